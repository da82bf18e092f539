/** The modal dialog of a failed login: a title, a text and one button, no cancel. */
export interface RetryDialogText {
  title: string;
  content: string;
  confirmText: string;
}

/**
 * Modules the game-server client calls that join later (the start-up scene, the screen manager,
 * the bridge, the platform channel, the reward popup). Each sets its entry when it loads; an
 * entry that is still null is skipped, and where a caller waits for it (a toast's completion)
 * the wait ends at once, so no exchange is left hanging on a missing screen.
 */
export const ServerHooks: {
  /**
   * Shows the login's retry dialog; `confirm` runs on its button. The Android app uses its own
   * modal, the OPPO quick game its `showModal`.
   */
  retryDialog: ((text: RetryDialogText, confirm: () => void) => void) | null;
  /** A toast; `done` (when given) runs once it has closed. */
  showTip: ((text: string, done?: () => void) => void) | null;
  /** Announces water won outside a level (the shared reward popup's water flight). */
  showWater: ((amount: number) => void) | null;
  /** The start-up scene goes on after the login (`OnLoginOver` of the Init scene). */
  loginOver: (() => void) | null;
  /** The bundles start loading (`StartLoad` of the asset manager). */
  startLoad: (() => void) | null;
  /** The bridge's app guid and store channel, sent with the login. */
  appGuid: (() => string | undefined) | null;
  storeChannel: (() => string | undefined) | null;
  /** The platform channel's shielded-user flag (a WeChat launch scene). */
  isShieldUser: (() => boolean) | null;
  /** Hands the CDN's share-card list to the platform channel. */
  shareInfo: ((list: { title: string; url: string }[]) => void) | null;
} = {
  retryDialog: null,
  showTip: null,
  showWater: null,
  loginOver: null,
  startLoad: null,
  appGuid: null,
  storeChannel: null,
  isShieldUser: null,
  shareInfo: null,
};

/** Every entry back to null (a fresh page, a test case). */
export function resetServerHooks(): void {
  for (const k of Object.keys(ServerHooks) as (keyof typeof ServerHooks)[]) ServerHooks[k] = null;
}
