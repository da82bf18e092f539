/** The modal dialog of a failed login: a title, a text and one button, no cancel. */
export interface RetryDialogText {
  title: string;
  content: string;
  confirmText: string;
}

/** A share card of the CDN's list. */
export interface ShareCardInfo {
  title: string;
  url: string;
}

/** What the game asks of the host it runs on (the platform channel). */
export interface ChannelPort {
  /** The host's loading notice with a title, and its end. */
  showLoading(title: string): void;
  hideLoading(): void;
  /** A short vibration, where the host has one. */
  vibrateShort(): void;
  /**
   * The login's retry dialog; `confirm` runs on its button. False when the host has no such
   * dialog (the caller then waits for its next try).
   */
  retryDialog(text: RetryDialogText, confirm: () => void): boolean;
  /** The app guid and store channel the login sends. */
  appGuid(): string | undefined;
  storeChannel(): string | undefined;
  /** The player came in through a launch scene that shields ads and shares. */
  isShieldUser(): boolean;
  /** Hands the CDN's share-card list to the channel. */
  takeShareCards(list: readonly ShareCardInfo[]): void;

  // ---- start-up ----
  /** The page runs as the OPPO quick game. */
  onOppoHost(): boolean;
  /** The host's login, then the game server's; its answer lets start-up go on. */
  login(): void;
  /** The login again for a player who has a user id: only the nickname goes to the server. */
  refreshPlayerInfo(): void;
  /** On the WeChat host, a launch that names an ad channel stores it (once). */
  takeLaunchChannel(): void;
  /** The channel's once-a-run start (the WeChat start-up on that host). */
  init(): void;
  /** The back key: the app quits. */
  quit(): void;
  /** A share card with a title and an image of the CDN (\`Share\` of the channel); nothing off WeChat. */
  share(position: string, title: string, image: string): void;
}
