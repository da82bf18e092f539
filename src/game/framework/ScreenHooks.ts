/**
 * What the screen manager and its popups call in modules that join later: the platform
 * channel's loading notice, the ad facade's banner and the garden tutorial's overlays. Each
 * module sets its entry when it loads; an entry that is still null is skipped.
 */
export const ScreenHooks: {
  /** Shows the host's loading notice with a title (the platform channel's showLoading). */
  showLoading: ((title: string) => void) | null;
  /** Hides that notice (the platform channel's hideLoading). */
  hideLoading: (() => void) | null;
  /** Hides the banner ad (the ad facade's HideBanner). */
  hideBanner: (() => void) | null;
  /**
   * Hides every overlay of the garden tutorial when it is present (hideAll of the tutorial's
   * instance); run before every screen opening.
   */
  hideGuides: (() => void) | null;
} = {
  showLoading: null,
  hideLoading: null,
  hideBanner: null,
  hideGuides: null,
};
