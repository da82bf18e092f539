import type { AndroidStandInSettings, StandInScript } from './StandInSettings';

/** What the stand-in's classes share: its settings, its test script and the way back to the game. */
export interface StandInHost {
  readonly settings: AndroidStandInSettings;
  readonly script: StandInScript;
  /** Answers a request through `ExternCallback` on a later tick, never inside the call. */
  answer(guid: string, key: number, delayMs?: number, json?: string): void;
}
