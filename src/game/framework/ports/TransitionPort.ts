/** The leaf transition that covers the screen between scenes and levels. */
export interface TransitionPort {
  /** Lifts the leaf cover. */
  leafCoverOut(): void;
  /** When the first leaf transition started, ms since the epoch; 0 when none has. */
  leafAniStartTime(): number;
}
