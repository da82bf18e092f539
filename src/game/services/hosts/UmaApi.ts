/** One level record of Umeng's quick-game stage analytics. */
export interface UmaStage {
  stageId: string;
  stageName: string;
  event?: string;
  params?: { itemName: string; itemCount: number };
}

/** Umeng's quick-game analytics SDK (the `uma` script module on the OPPO host). */
export interface UmaApi {
  init(o: { appKey: string; useOpenid: boolean; debug: boolean }): void;
  stage: {
    onStart(o: UmaStage): void;
    onEnd(o: UmaStage): void;
    onRunning(o: UmaStage): void;
  };
}
