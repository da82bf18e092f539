/** The outcomes of a rewarded video a caller may follow, besides the reward itself. */
export interface RewardedVideoCallbacks {
  /** The video is on screen. */
  onExpose?: (() => void) | null;
  /** The video has closed (after a reward or a skip). */
  onClose?: (() => void) | null;
  /** The video was closed before its end: no reward. */
  onNoReward?: (() => void) | null;
}

/** One rewarded-video request: who asks, and what the video pays. */
export interface RewardedVideoRequest extends RewardedVideoCallbacks {
  /** Runs once the video has been watched to its end. */
  onReward: () => void;
  /** The analytics category of the request (not read by the facade). */
  category: string;
  /** The ad position: the request's place in the game ("获得撤回道具", "游戏复活", ...). */
  position: string;
  /** What the video pays, as the native side announces it. */
  rewardName?: string;
  rewardAmount?: number;
}

/**
 * What the game asks of the ad facade (`ADManager`): rewarded videos, interstitials, the banner,
 * the custom ads, the share-or-video patterns and the shield. Outcomes come back through the
 * callbacks; nothing returns a result but the tests.
 */
export interface AdPort {
  /** Starts the host's ad layer, once per run, when the login is over (`Init`). */
  Init(): void;
  /** A rewarded video (`ShowReward`). */
  ShowReward(request: RewardedVideoRequest): void;
  /** An interstitial at a named position with the caller's ad branch id (`ShowNormal`). */
  ShowNormal(position: string, branchId: string): void;
  ShowBanner(): void;
  HideBanner(): void;
  /** The corner custom ad, and the fail screen's and the no-fill board's own. */
  ShowCustom(): void;
  HideCustom(): void;
  ShowGameOverCustom(): void;
  HideGameOverCustom(): void;
  ShowInsertCustom(): void;
  HideInsertCustom(): void;
  /** The more-games custom ad. */
  Show25Custom(): void;
  Hide25Custom(): void;
  /** The next reward is to be got by sharing instead of a video: out of a level, and in one. */
  CheckisShareorAD(): boolean;
  CheckisGameShareorAD(): boolean;
  /** Advance the out-of-level and the in-level share-or-video pattern. */
  AddadorshareCount(): void;
  AddGameAdorshareCount(): void;
  /** The shield is up: no share pool, no share alternatives (`isshield`). */
  isshield(): boolean;
  /** The level below which a skipped video offers the free friend gift (`adReviveStartLevel`). */
  adReviveStartLevel(): number;
}
