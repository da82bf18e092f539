/** Rewards announced outside a level. */
export interface RewardPort {
  /** Water won (already stored): its flight to the counter. */
  showWater(amount: number): void;
  /**
   * Energy won (already stored): the reward popup announces it, and its closing flies the icon
   * to the counter, where the stored units then show. It pays nothing itself.
   */
  showEnergy(amount: number): void;
}
