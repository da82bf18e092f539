/** Where the bridge runs: a phone app with a native side, or a runtime that has none. */
export const Platform = {
  Unknown: 0,
  Android: 1,
  iOS: 2,
  /** Browsers and mini-game or quick-game runtimes. */
  AppRt: 3,
} as const;
export type Platform = (typeof Platform)[keyof typeof Platform];
