/*
 * Passes ad requests to the WeChat host and turns a missing host into null, which the slots test
 * before adding handlers. The host is looked up on each call and no ad is kept here: the caller
 * holds and destroys it.
 */
import type { AdStyle, HostBannerAd, HostCustomAd, HostInterstitialAd, HostVideoAd } from '../../hosts/HostAds';
import { wechatHost } from '../../hosts/HostApis';
import { wxScreen, type WxScreen } from './adPlacement';

/** Thin wrappers of WeChat's ad operations: null off WeChat. */
export const WX = {
  CreateBannerAd(adUnitId: string, style: AdStyle, adIntervals: number): HostBannerAd | null {
    return wechatHost()?.createBannerAd({ adUnitId, style, adIntervals }) ?? null;
  },
  CreateCustomAd(adUnitId: string, style: AdStyle, adIntervals?: number): HostCustomAd | null {
    // Without an interval the key is left out altogether; CustomSlot passes none and renews its
    // ads by its own timer.
    return wechatHost()?.createCustomAd(adIntervals === undefined ? { adUnitId, style } : { adUnitId, style, adIntervals }) ?? null;
  },
  CreateInterstitialAd(adUnitId: string): HostInterstitialAd | null {
    return wechatHost()?.createInterstitialAd({ adUnitId }) ?? null;
  },
  CreateRewardedVideoAd(adUnitId: string, multiton = false): HostVideoAd | null {
    return wechatHost()?.createRewardedVideoAd({ adUnitId, multiton }) ?? null;
  },
  /** The window the placements are computed in. */
  Screen(): WxScreen {
    return wxScreen(wechatHost()?.getSystemInfoSync());
  },
};
