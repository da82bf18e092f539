import { engine, runLocal } from '../../../engine';
import type { Node } from '../../../engine';
import type { HostNativeAd, HostVideoAd, NativeAdEntry } from '../hosts/HostAds';
import { ClockTimer } from '../zyl/ClockTimer';
import { ADManager } from './ADManager';
import { createBanner, createNative, hideBanner, refreshBanner, refreshNativeLoop, showBanner, type AdCallback, type QuickGameAdState, type QuickGameTimers } from './quickGameAds';

/** What a quick-game layer's class gives the shared operations: its statics, its units and its host. */
export interface QuickGameLayerStatics extends QuickGameAdState {
  UnitIds: { native: string; banner: string };
  /** The host that makes the layer's native ads; null off that host. */
  nativeHost(): { createNativeAd(o: { adUnitId: string }): HostNativeAd } | null;
}

/** Each layer's reload timers of the run. */
const timersOf = runLocal(() => new Map<object, QuickGameTimers>());

function timers(layer: object): QuickGameTimers {
  let t = timersOf().get(layer);
  if (!t) timersOf().set(layer, (t = { nativeLoop: new ClockTimer(), bannerCycle: new ClockTimer() }));
  return t;
}

/**
 * The operations the OPPO and Huawei quick-game layers share, under the same names on both: the
 * native ad reloaded every `customCDTime` seconds, and the native ad used as banner, reloaded
 * every `bannerCDTime` seconds until the player has closed it five times. Each runs on the
 * statics of the layer it is called on.
 */
export class QuickGameAdLayer {
  // The statics both layers keep, each its own (runStatics on the layer).
  declare static VideoAd: HostVideoAd | null;
  /** A video load is under way. */
  declare static VideoAdIsLoading: boolean;
  /** The callbacks of the latest video show. */
  declare static Callback_Finish: AdCallback | null;
  declare static Callback_Cancel: AdCallback | null;
  declare static NativeAd: HostNativeAd | null;
  /** The first entry of the native ad's last load. */
  declare static NativeAdData: NativeAdEntry | null;
  /** The native ad used as banner, and the first entry of its last load. */
  declare static BannerAd: HostNativeAd | null;
  declare static BannerAdData: NativeAdEntry | null;
  /** The banner is wanted visible. */
  declare static BannerShow: boolean;
  /** How often the player closed the banner this run (from five it stops for the run). */
  declare static BannerCloseCount: number;
  /** The nodes shown and hidden with the banner. */
  declare static BannerNodeList: Node[];

  static OPPO_CREATE_NATIVE(this: QuickGameLayerStatics): void {
    const ad = this.nativeHost()?.createNativeAd({ adUnitId: this.UnitIds.native }) ?? null;
    createNative(this, timers(this), ad, () => ADManager.customCDTime);
  }

  static OPPO_REFRESH_NATIVE_LOOP(this: QuickGameLayerStatics): void {
    refreshNativeLoop(this, timers(this), () => ADManager.customCDTime);
  }

  static OPPO_CHECK_NATIVE(): void {
    engine.emitter.fire('CheckNativeAd');
  }

  static OPPO_CREATE_BANNER(this: QuickGameLayerStatics): void {
    const ad = this.nativeHost()?.createNativeAd({ adUnitId: this.UnitIds.banner }) ?? null;
    createBanner(this, timers(this), ad, () => ADManager.bannerCDTime);
  }

  static OPPO_SHOW_BANNER(this: QuickGameLayerStatics): void {
    showBanner(this);
  }

  static OPPO_HIDE_BANNER(this: QuickGameLayerStatics): void {
    hideBanner(this);
  }

  static OPPO_REFRESH_BANNER(this: QuickGameLayerStatics): void {
    refreshBanner(this);
  }
}
