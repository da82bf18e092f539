/**
 * Where sound goes: Web Audio in the browser, nothing in Node. Ids are the engine's play ids.
 * `url` names the clip file the output fetches and decodes itself.
 */
export interface AudioOutput {
  start(id: number, url: string, loop: boolean, volume: number): void;
  stop(id: number): void;
  setVolume(id: number, volume: number): void;
  /** The page went to the background / came back. */
  suspend?(): void;
  resume?(): void;
}
