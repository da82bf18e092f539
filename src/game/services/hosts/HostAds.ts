/**
 * The ad objects the mini-game and quick-game hosts make (`wx.createRewardedVideoAd`,
 * `qg.createNativeAd`, `hbs.createInterstitialAd`, ...): the operations and events the game's ad
 * layers use. What a host hands back through them is outside input.
 */

/** An ad error as a host reports it: WeChat's `errCode`/`errMsg`, the quick games' `code`/`msg`. */
export interface HostAdError {
  errCode?: unknown;
  errMsg?: unknown;
  code?: unknown;
  msg?: unknown;
}

/** The close of a rewarded video: whether it was watched to its end. */
export interface VideoCloseResult {
  isEnded?: unknown;
}

/** A rewarded video: loaded ahead, shown on request, closed by the player. */
export interface HostVideoAd {
  load(): Promise<void>;
  show(): Promise<void>;
  onLoad(cb: () => void): void;
  onError(cb: (err: HostAdError) => void): void;
  onClose(cb: (res: VideoCloseResult) => void): void;
  destroy(): void;
}

/** One native ad of a load, as the quick games hand it over. */
export interface NativeAdEntry {
  adId: string;
  title: string;
  desc: string;
  /** The icon's address. */
  icon: string;
  /** The ad's pictures' addresses; the first is drawn. */
  imgUrlList: string[];
}

/** A native ad: each load brings a list of entries the game draws itself, reporting shows and clicks. */
export interface HostNativeAd {
  load(): Promise<void>;
  onLoad(cb: (res: { adList?: unknown }) => void): void;
  onError(cb: (err: HostAdError) => void): void;
  reportAdShow(o: { adId: string }): void;
  reportAdClick(o: { adId: string }): void;
  destroy(): void;
}

/** An interstitial; WeChat's shows with the caller's branch id. */
export interface HostInterstitialAd {
  load(): Promise<void>;
  show(o?: { branchId?: string }): Promise<void>;
  onLoad(cb: () => void): void;
  onError(cb: (err: HostAdError) => void): void;
  onClose(cb: () => void): void;
  destroy(): void;
}

/** Where WeChat places a banner or a custom ad: window pixels from the top-left corner. */
export interface AdStyle {
  left: number;
  top: number;
  width?: number;
}

/** WeChat's banner: reloaded by the host every `adIntervals` seconds. */
export interface HostBannerAd {
  show(): Promise<void>;
  hide(): void;
  destroy(): void;
  onLoad(cb: () => void): void;
  onError(cb: (err: HostAdError) => void): void;
}

/** WeChat's custom (template) ad; the player may close it (its hide event). */
export interface HostCustomAd {
  show(o?: { branchId?: string; branchDim?: string }): Promise<void>;
  hide(): void;
  destroy(): void;
  onLoad(cb: () => void): void;
  onError(cb: (err: HostAdError) => void): void;
  onHide(cb: () => void): void;
}

/** The OPPO game drawer (a box of other games). */
export interface HostGameDrawerAd {
  show(): Promise<void>;
  hide(): Promise<void>;
  onError(cb: (err: HostAdError) => void): void;
  destroy(): void;
}

/** The host's error code of an ad error, or "" when it has none. */
export function adErrorCode(err: unknown): string {
  const e = (typeof err === 'object' && err !== null ? err : {}) as HostAdError;
  const code = e.errCode ?? e.code;
  return typeof code === 'number' || typeof code === 'string' ? String(code) : '';
}
