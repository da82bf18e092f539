/** Red-flower coins of the level screen. */
export interface CoinPort {
  /**
   * A vanished tile's slot may pay a red flower: true when a coin is paid from `at` (the
   * slot's place in the tray's space) and will report its landing, false when none is.
   */
  playFrom(at: { x: number; y: number }): boolean;
}
