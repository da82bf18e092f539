import { engine, runStatics } from '../../../engine';
import type { HostInterstitialAd, HostNativeAd, NativeAdEntry } from '../hosts/HostAds';
import { huaweiHost } from '../hosts/HostApis';
import { HuaweiLogin } from '../HuaweiLogin';
import { errorText } from '../zyl/errorText';
import { QuickGameAdLayer } from './QuickGameAdLayer';
import { firstEntry, quickGameAdDefaults, videoClosed, type AdCallback } from './quickGameAds';

/**
 * The Huawei quick game's twin of the OPPO layer, on the Huawei host's ads: the rewarded video,
 * two native ads (the second feeds the popups' cards), the native banner and an interstitial,
 * and the player's login with its real-name check.
 */
export class ADManager_huawei extends QuickGameAdLayer {
  /** The second native ad: the source of `NativeAdData2`. */
  declare static NativeAd2: HostNativeAd | null;
  declare static InsertAd: HostInterstitialAd | null;
  /** Here the host's native entry (the OPPO layer's is the bridge's record). */
  declare static NativeAdData2: NativeAdEntry | null;
  /** The five unit ids (10 to 14 lower-case letters and digits): settings of the build. */
  declare static UnitIds: { video: string; native: string; native2: string; banner: string; insert: string };

  /** Every ad, in this order: video, banner, second native, native, interstitial. */
  static Init(): void {
    ADManager_huawei.OPPO_CREATE_VIDEO();
    ADManager_huawei.OPPO_CREATE_BANNER();
    ADManager_huawei.OPPO_CREATE_NATIVE2();
    ADManager_huawei.OPPO_CREATE_NATIVE();
    ADManager_huawei.OPPO_CREATE_INSERT();
  }

  static OPPO_CREATE_VIDEO(): void {
    const hbs = huaweiHost();
    if (!hbs) return;
    const video = hbs.createRewardedVideoAd({ adUnitId: ADManager_huawei.UnitIds.video });
    ADManager_huawei.VideoAd = video;
    video.onLoad(() => {
      ADManager_huawei.VideoAdIsLoading = false;
      engine.log.info('huawei video loaded');
    });
    video.onError((e) => {
      ADManager_huawei.VideoAdIsLoading = false;
      engine.log.warn('huawei video error:', errorText(e));
    });
    video.onClose((res) => videoClosed(ADManager_huawei, res, () => ADManager_huawei.OPPO_LOAD_VIDEO()));
    ADManager_huawei.OPPO_LOAD_VIDEO();
  }

  /** The load's end comes through the video's load and error events. */
  static OPPO_LOAD_VIDEO(): void {
    const video = ADManager_huawei.VideoAd;
    if (ADManager_huawei.VideoAdIsLoading || !video) return;
    ADManager_huawei.VideoAdIsLoading = true;
    video.load().catch(() => {});
  }

  /** Shows the video; its close runs `finished` or `cancelled`. A failed show is only logged. */
  static OPPO_SHOW_VIDEO(finished: AdCallback | null = null, cancelled: AdCallback | null = null): void {
    ADManager_huawei.Callback_Finish = finished;
    ADManager_huawei.Callback_Cancel = cancelled;
    const video = ADManager_huawei.VideoAd;
    if (!video) return void engine.log.warn('huawei video show: no video made');
    video.show().catch((e) => engine.log.warn('huawei video show failed:', errorText(e)));
  }

  static OPPO_CREATE_NATIVE2(): void {
    const ad = huaweiHost()?.createNativeAd({ adUnitId: ADManager_huawei.UnitIds.native2 });
    if (!ad) return;
    ADManager_huawei.NativeAd2 = ad;
    ad.onLoad((res) => {
      ADManager_huawei.NativeAdData2 = firstEntry(res, 'huawei native ad 2');
      engine.emitter.fire('CheckNativeAd2');
    });
    ad.onError((e) => engine.log.warn('huawei native ad 2 error:', errorText(e)));
    ADManager_huawei.OPPO_REFRESH_NATIVE2();
  }

  static OPPO_REFRESH_NATIVE2(): void {
    ADManager_huawei.NativeAd2?.load().catch((e) => engine.log.warn('huawei native ad 2 load failed:', errorText(e)));
  }

  /** The host that makes the native ads (the shared native and banner operations ask it). */
  static nativeHost() {
    return huaweiHost();
  }

  /** The interstitial, loaded again after each close. */
  static OPPO_CREATE_INSERT(): void {
    const ad = huaweiHost()?.createInterstitialAd({ adUnitId: ADManager_huawei.UnitIds.insert });
    if (!ad) return;
    ADManager_huawei.InsertAd = ad;
    const load = () => ad.load().catch((e) => engine.log.warn('huawei interstitial load failed:', errorText(e)));
    ad.onClose(() => {
      engine.log.info('interstitialAd closed');
      void load();
    });
    ad.onError((e) => engine.log.warn('huawei interstitial error:', errorText(e)));
    void load();
  }

  static OPPO_SHOW_INSERT(): void {
    ADManager_huawei.InsertAd?.show().catch((e) => engine.log.warn('huawei interstitial show failed:', errorText(e)));
  }

  /** The login with the real-name check (the platform channel's Huawei login). */
  static HWLogin(): void {
    HuaweiLogin.HWLogin();
  }
}

runStatics(ADManager_huawei, () => ({
  ...quickGameAdDefaults(),
  NativeAd2: null,
  InsertAd: null,
  NativeAdData2: null,
  UnitIds: { video: 'r7k2m9q4xw', native: 'n3v8c1p6tz', native2: 'n5h2j7d4lu', banner: 'b9e4s6w1yk', insert: 'i2f7a3o8rn' },
}));
