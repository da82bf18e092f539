/** How the stand-ins' ad objects behave (every mini-game and quick-game host has one set). */
export interface StandInAdSettings {
  /** No ad is filled: every load fails with the host's no-fill code. */
  noFill: boolean;
  /** Length of the stand-in video, in seconds. */
  videoSeconds: number;
  /** How long a load takes, in ms. */
  loadDelayMs: number;
}

export const DEFAULT_AD_SETTINGS: StandInAdSettings = {
  noFill: false,
  videoSeconds: 15,
  loadDelayMs: 100,
};

/** A scripted show of the next rewarded video: closed at once, watched to its end or skipped. */
export type VideoShowScript = 'Watch' | 'Skip';

/**
 * Outcomes for tests, taken from the front one per request. An empty queue falls back to the
 * normal behaviour (the video panel, loads that fill while ads are on).
 */
export interface StandInAdScript {
  video: VideoShowScript[];
  /** Error codes of the next loads (of any ad), which fail with them. */
  loadErrors: number[];
}

/** The no-fill error code: WeChat's 1004; the quick games use the same number in their stand-ins. */
export const NO_FILL_CODE = 1004;
