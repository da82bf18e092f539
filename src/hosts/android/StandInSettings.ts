/** How the stand-in of the phone app's native side behaves. */
export interface AndroidStandInSettings {
  /** The store channel the app reports ("oppo" in the build described). */
  channel: string;
  /** No ad is ever ready: videos answer NoAds, native ads are empty, nothing shows. */
  noAds: boolean;
  /** Length of the stand-in video, in seconds. */
  videoSeconds: number;
  /** How long scripted ad answers take, in ms. */
  answerDelayMs: number;
  /** How long the channel login takes to answer, in ms. */
  loginDelayMs: number;
  /** What the app manager reports. */
  versionCode: number;
  appGuid: string;
  /** The account name; null derives one from the account id. */
  userName: string | null;
  /** What the template-ad SDK's eCPM check answers. */
  ecpm: string;
}

export const DEFAULT_STAND_IN_SETTINGS: AndroidStandInSettings = {
  channel: 'oppo',
  noAds: false,
  videoSeconds: 15,
  answerDelayMs: 200,
  loginDelayMs: 300,
  versionCode: 113,
  appGuid: 'zyl-standin-android',
  userName: null,
  ecpm: '0',
};

/** A scripted outcome of the next rewarded video; 'Silent' never answers. */
export type RewardOutcome = 'Reward' | 'NoReward' | 'NoAds' | 'Silent';
/** A scripted outcome of the next login: the stable record, a failure, no answer, a broken answer, or a given record. */
export type LoginOutcome = 'Success' | 'Failure' | 'Silent' | 'BadJson' | { record: Record<string, unknown> };
/** A scripted answer of the next native-ad load. */
export type NativeOutcome = 'Ad' | 'None' | 'BadJson';

/**
 * Outcomes for tests, taken from the front one per request. An empty queue falls back to the
 * normal behaviour (the video panel, the stable login record, an ad while ads are on).
 */
export interface StandInScript {
  reward: RewardOutcome[];
  login: LoginOutcome[];
  native: NativeOutcome[];
}
