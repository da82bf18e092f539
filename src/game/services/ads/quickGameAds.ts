import { engine } from '../../../engine';
import type { Node } from '../../../engine';
import type { HostNativeAd, HostVideoAd, NativeAdEntry, VideoCloseResult } from '../hosts/HostAds';
import { shortJson } from '../shortJson';
import type { ClockTimer } from '../zyl/ClockTimer';
import { errorText } from '../zyl/errorText';

export type AdCallback = () => void;

/** The statics the OPPO and Huawei quick-game layers share (same names on both). */
export interface QuickGameAdState {
  VideoAd: HostVideoAd | null;
  VideoAdIsLoading: boolean;
  Callback_Finish: AdCallback | null;
  Callback_Cancel: AdCallback | null;
  NativeAd: HostNativeAd | null;
  NativeAdData: NativeAdEntry | null;
  BannerAd: HostNativeAd | null;
  BannerAdData: NativeAdEntry | null;
  BannerShow: boolean;
  BannerCloseCount: number;
  BannerNodeList: Node[];
}

/** The layer's reload timers: the native ad's loop and the banner's cycle, one of each at a time. */
export interface QuickGameTimers {
  nativeLoop: ClockTimer;
  bannerCycle: ClockTimer;
}

/** After this many closes by the player the quick-game banner neither shows nor reloads for the run. */
export const BANNER_CLOSE_LIMIT = 5;

/** A native entry as the views read it, or null for anything else (outside input). */
export function nativeEntry(v: unknown): NativeAdEntry | null {
  if (typeof v !== 'object' || v === null) return null;
  const o = v as Record<string, unknown>;
  const text = (k: string) => (typeof o[k] === 'string' ? (o[k] as string) : '');
  if (!text('adId')) return null;
  const list = Array.isArray(o.imgUrlList) ? o.imgUrlList.filter((x): x is string => typeof x === 'string') : [];
  return { adId: text('adId'), title: text('title'), desc: text('desc'), icon: text('icon'), imgUrlList: list };
}

/** The first entry of a native ad's load, or null (logged) when the answer has none. */
export function firstEntry(res: unknown, what: string): NativeAdEntry | null {
  const list = typeof res === 'object' && res !== null ? (res as { adList?: unknown }).adList : undefined;
  const entry = Array.isArray(list) ? nativeEntry(list[0]) : null;
  if (!entry) engine.log.warn(`${what}: a load without a usable entry: ${shortJson(res, 160)}`);
  return entry;
}

/** A video's close: the callbacks of its latest show (watched to the end, or not), then the next load. */
export function videoClosed(s: QuickGameAdState, res: VideoCloseResult | undefined, reload: () => void): void {
  const watched = res?.isEnded === true;
  try {
    if (watched) s.Callback_Finish?.();
    else s.Callback_Cancel?.();
  } catch (e) {
    engine.log.error(`quick-game video ${watched ? 'reward' : 'cancel'} callback failed:`, errorText(e));
  } finally {
    reload();
  }
}

/** The native ad: every load keeps its first entry and fires "CheckNativeAd"; then the reload loop starts. */
export function createNative(s: QuickGameAdState, t: QuickGameTimers, ad: HostNativeAd | null, periodSeconds: () => number): void {
  if (!ad) return;
  s.NativeAd = ad;
  ad.onLoad((res) => {
    s.NativeAdData = firstEntry(res, 'native ad');
    engine.emitter.fire('CheckNativeAd');
  });
  ad.onError((err) => engine.log.warn('native ad error:', errorText(err)));
  refreshNativeLoop(s, t, periodSeconds);
}

/** Loads the native ad now and again every period (read at each turn), for the rest of the run. */
export function refreshNativeLoop(s: QuickGameAdState, t: QuickGameTimers, periodSeconds: () => number): void {
  s.NativeAd?.load().catch((e) => engine.log.warn('native ad load failed:', errorText(e)));
  t.nativeLoop.set(() => refreshNativeLoop(s, t, periodSeconds), periodSeconds() * 1000);
}

/**
 * The native ad used as banner: every load keeps its first entry, fires "CheckBannerAd" and shows
 * the banner while it is wanted; the first load starts the reload cycle.
 */
export function createBanner(s: QuickGameAdState, t: QuickGameTimers, ad: HostNativeAd | null, periodSeconds: () => number): void {
  if (!ad) return;
  s.BannerAd = ad;
  let cycling = false;
  ad.onLoad((res) => {
    s.BannerAdData = firstEntry(res, 'banner ad');
    engine.emitter.fire('CheckBannerAd');
    if (s.BannerShow) showBanner(s);
    if (cycling) return;
    cycling = true;
    bannerCycle(s, t, periodSeconds);
  });
  ad.onError((err) => engine.log.warn('banner ad error:', errorText(err)));
  ad.load().catch((e) => engine.log.warn('banner ad load failed:', errorText(e)));
}

function bannerCycle(s: QuickGameAdState, t: QuickGameTimers, periodSeconds: () => number): void {
  t.bannerCycle.set(() => {
    if (refreshBanner(s)) bannerCycle(s, t, periodSeconds);
  }, periodSeconds() * 1000);
}

/** One reload of the banner, unless the player has closed it too often; false when it stopped. */
export function refreshBanner(s: QuickGameAdState): boolean {
  if (s.BannerCloseCount >= BANNER_CLOSE_LIMIT) return false;
  s.BannerAd?.load().catch((e) => engine.log.warn('banner ad load failed:', errorText(e)));
  return true;
}

export function showBanner(s: QuickGameAdState): void {
  if (s.BannerCloseCount >= BANNER_CLOSE_LIMIT) return;
  s.BannerShow = true;
  for (const n of s.BannerNodeList) if (n.isValid) n.active = true;
}

export function hideBanner(s: QuickGameAdState): void {
  s.BannerShow = false;
  for (const n of s.BannerNodeList) if (n.isValid) n.active = false;
}

/** The statics every quick-game layer starts a run with. */
export function quickGameAdDefaults(): QuickGameAdState {
  return {
    VideoAd: null,
    VideoAdIsLoading: false,
    Callback_Finish: null,
    Callback_Cancel: null,
    NativeAd: null,
    NativeAdData: null,
    BannerAd: null,
    BannerAdData: null,
    BannerShow: false,
    BannerCloseCount: 0,
    BannerNodeList: [],
  };
}
