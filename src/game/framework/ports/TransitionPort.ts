/** The leaf transition that covers the screen between scenes and levels. */
export interface TransitionPort {
  /** Lifts the leaf cover. */
  leafCoverOut(): void;
  /** Closes the leaf cover; `then` runs once it is closed (the cover stays closed). */
  leafCoverIn(then: () => void): void;
  /** When the first leaf transition started, ms since the epoch; null when none has (or no loading screen keeps it). */
  leafAniStartTime(): number | null;
}
