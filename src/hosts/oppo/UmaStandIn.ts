import type { UmaApi, UmaStage } from '../../game/services/hosts/UmaApi';
import { RecordingHost } from '../common/RecordingHost';

/** Umeng's quick-game analytics SDK, standing in: it records what it is told. */
export class UmaStandIn extends RecordingHost implements UmaApi {
  readonly stage = {
    onStart: (o: UmaStage) => this.record('stage.onStart', o),
    onEnd: (o: UmaStage) => this.record('stage.onEnd', o),
    onRunning: (o: UmaStage) => this.record('stage.onRunning', o),
  };

  constructor() {
    super('uma');
  }

  init(o: { appKey: string; useOpenid: boolean; debug: boolean }): void {
    this.record('init', o);
  }
}
