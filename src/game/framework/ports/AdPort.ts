/** What the game asks of the ad facade. */
export interface AdPort {
  showBanner(): void;
  hideBanner(): void;
  /** An interstitial at a named position with the caller's ad branch id. */
  showInterstitial(position: string, branchId: string): void;
  /** The shield is up: no share pool, no share alternatives. */
  shield(): boolean;
}
