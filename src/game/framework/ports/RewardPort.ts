/** Rewards announced outside a level. */
export interface RewardPort {
  /** Water won (already stored): its flight to the counter. */
  showWater(amount: number): void;
}
