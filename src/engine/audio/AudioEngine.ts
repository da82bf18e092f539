import type { AudioOutput } from './AudioOutput';

/** Plays audio clips. (Placeholder until the audio layer lands.) */
export class AudioEngine {
  /** Null keeps the game silent (Node, tests). */
  output: AudioOutput | null = null;
}
