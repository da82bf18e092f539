import { engine, runLocal, runStatics } from '../../../engine';
import { AppInfo } from '../../framework/AppInfo';
import type { HostGameDrawerAd } from '../hosts/HostAds';
import { oppoHost } from '../hosts/HostApis';
import { AdParam } from '../zyl/ad/AdParam';
import type { NativeItem } from '../zyl/ad/NativeItem';
import { Ad } from '../zyl/ad/Ad';
import { AppInfo as BridgeAppInfo } from '../zyl/app/AppInfo';
import { Channel } from '../zyl/Channel';
import { ClockTimer } from '../zyl/ClockTimer';
import { errorText } from '../zyl/errorText';
import { QuickGameAdLayer } from './QuickGameAdLayer';
import { quickGameAdDefaults, videoClosed, type AdCallback } from './quickGameAds';

/** The store channels whose native SDK has no native ad: their cards never get a record. */
const NO_NATIVE_CHANNELS: readonly string[] = [Channel.Android.taptap, Channel.Android.haoyou, Channel.Android._233leyuan];
/** The first native-ad record is fetched this long (ms) after start-up. */
const FIRST_NATIVE_DELAY_MS = 1000;
/** The quick-game platform version from which the game drawer exists. */
const DRAWER_MIN_PLATFORM = 1090;

const noNativeChannel = () => NO_NATIVE_CHANNELS.includes(BridgeAppInfo.Channel());

/** The first native-ad record's wait, of the run. */
const firstNative = runLocal(() => new ClockTimer());

/**
 * Two roles: on the phone app it holds the native-ad record the popups' cards draw, fetched
 * through the bridge; on the OPPO quick game it wraps the host's rewarded video, native ad,
 * native banner and game drawer behind the facade.
 */
export class ADManager_oppo extends QuickGameAdLayer {
  /** The phone app's current native-ad record; null when the channel has none. */
  declare static NativeAdData2: NativeItem | null;
  declare static GameDrawerAd: HostGameDrawerAd | null;
  /** The quick-game unit ids (6 digits each): settings of the build. */
  declare static UnitIds: { video: string; native: string; banner: string; drawer: string };

  /**
   * Start-up: the first native-ad record; on the OPPO quick game also every quick-game ad, so the
   * video, the native ads and the drawer exist before anyone asks to show them.
   */
  static Init(): void {
    ADManager_oppo.OPPO_CREATE_NATIVE2();
    if (!oppoHost()) return;
    ADManager_oppo.OPPO_CREATE_VIDEO();
    ADManager_oppo.OPPO_CREATE_NATIVE();
    ADManager_oppo.OPPO_CREATE_BANNER();
    ADManager_oppo.OPPO_CREATE_GAMEDRAWER();
  }

  // ---- the phone app's native-ad record ------------------------------------------------------

  static OPPO_CREATE_NATIVE2(): void {
    if (noNativeChannel()) return;
    firstNative().set(() => {
      ADManager_oppo.NativeAdData2 = Ad.LoadNative(new AdParam()) ?? null;
      engine.log.info('native ad record:', ADManager_oppo.NativeAdData2 ? ADManager_oppo.NativeAdData2.title : 'none');
    }, FIRST_NATIVE_DELAY_MS);
  }

  /** A new record at once, and the cards are told. */
  static OPPO_REFRESH_NATIVE2(): void {
    if (noNativeChannel()) return;
    ADManager_oppo.NativeAdData2 = Ad.LoadNative(new AdParam()) ?? null;
    engine.emitter.fire('CheckNativeAd2');
    engine.log.info('native ad record refreshed:', ADManager_oppo.NativeAdData2 ? ADManager_oppo.NativeAdData2.title : 'none');
  }

  // ---- the OPPO quick game's rewarded video ---------------------------------------------------

  static OPPO_CREATE_VIDEO(): void {
    const qg = oppoHost();
    if (!qg) return;
    const video = qg.createRewardedVideoAd({ adUnitId: ADManager_oppo.UnitIds.video });
    ADManager_oppo.VideoAd = video;
    video.onClose((res) => videoClosed(ADManager_oppo, res, () => ADManager_oppo.OPPO_LOAD_VIDEO()));
    ADManager_oppo.OPPO_LOAD_VIDEO();
  }

  static OPPO_LOAD_VIDEO(): void {
    const video = ADManager_oppo.VideoAd;
    if (ADManager_oppo.VideoAdIsLoading || !video) return;
    ADManager_oppo.VideoAdIsLoading = true;
    video.load().then(
      () => {
        ADManager_oppo.VideoAdIsLoading = false;
        engine.log.info('oppo video loaded');
      },
      (e) => {
        ADManager_oppo.VideoAdIsLoading = false;
        engine.log.warn('oppo video load failed:', errorText(e));
      },
    );
  }

  /** Shows the video; its close runs `finished` or `cancelled`. A show that fails tells the player and loads again. */
  static OPPO_SHOW_VIDEO(finished: AdCallback | null = null, cancelled: AdCallback | null = null): void {
    ADManager_oppo.Callback_Finish = finished;
    ADManager_oppo.Callback_Cancel = cancelled;
    const failed = (e: unknown) => {
      engine.log.warn('oppo video show failed:', errorText(e));
      oppoHost()?.showModal({ title: '提示', content: '广告加载中，请稍后再试', showCancel: false });
      ADManager_oppo.OPPO_LOAD_VIDEO();
    };
    const video = ADManager_oppo.VideoAd;
    if (!video) return failed('no video made');
    video.show().catch(failed);
  }

  // ---- the OPPO quick game's native ad and native banner ------------------------------------

  /** The host that makes the native ads (the shared native and banner operations ask it). */
  static nativeHost() {
    return oppoHost();
  }

  // ---- the OPPO game drawer ------------------------------------------------------------------

  /** The drawer sits a little above the middle of the 720 x 1280 design, at the screen's width. */
  static OPPO_CREATE_GAMEDRAWER(): void {
    const qg = oppoHost();
    if (!qg) return;
    const info = qg.getSystemInfoSync();
    const n = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
    if (n(info.platformVersionCode) < DRAWER_MIN_PLATFORM) {
      engine.log.info('快应用平台版本号低于1090，暂不支持互推盒子相关 API');
      return;
    }
    const t = (n(info.screenWidth) / 720) * 1280;
    const top = (n(info.screenHeight) - t) / 2 + 0.265625 * t;
    const drawer = qg.createGameDrawerAd({ adUnitId: ADManager_oppo.UnitIds.drawer, style: { top } });
    drawer.onError((e) => engine.log.warn('game drawer error:', errorText(e)));
    ADManager_oppo.GameDrawerAd = drawer;
    drawer.hide().catch((e) => engine.log.warn('game drawer hide failed:', errorText(e)));
  }

  static OPPO_SHOW_GAMEDRAWER(): void {
    if (AppInfo.Channel() !== 'oppo') return;
    ADManager_oppo.GameDrawerAd?.show().catch((e) => engine.log.warn('game drawer show failed:', errorText(e)));
  }

  static OPPO_HIDE_GAMEDRAWER(): void {
    if (AppInfo.Channel() !== 'oppo') return;
    ADManager_oppo.GameDrawerAd?.hide().catch((e) => engine.log.warn('game drawer hide failed:', errorText(e)));
  }
}

runStatics(ADManager_oppo, () => ({
  ...quickGameAdDefaults(),
  NativeAdData2: null,
  GameDrawerAd: null,
  UnitIds: { video: '302711', native: '302712', banner: '302713', drawer: '302714' },
}));
