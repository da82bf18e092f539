/** The red-flower coins of the level screen: flights to the level's counter. */
export interface CoinPort {
  /**
   * Coins a triple has earned (counted and stored already) fly from these x positions of the
   * tray to the counter; each landing calls `AddGold` of the level controller.
   */
  fly(trayXs: readonly number[]): void;
  /** Coins still in flight. */
  inFlight(): number;
  /** The level is left or another one made: coins in flight go without landing. */
  clear(): void;
}
