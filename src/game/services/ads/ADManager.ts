import { Component, engine, runLocal, runStatics } from '../../../engine';
import { AppInfo } from '../../framework/AppInfo';
import { GameManager } from '../../framework/GameManager';
import { ports } from '../../framework/Ports';
import { ChannelManager } from '../ChannelManager';
import type { HostCustomAd } from '../hosts/HostAds';
import { wechatHost } from '../hosts/HostApis';
import { ServerManager } from '../ServerManager';
import { shortJson } from '../shortJson';
import { Ad } from '../zyl/ad/Ad';
import { AdParam } from '../zyl/ad/AdParam';
import { Place } from '../zyl/ad/Place';
import { ClockTimer } from '../zyl/ClockTimer';
import { errorText } from '../zyl/errorText';
import { ADManager_huawei } from './ADManager_huawei';
import { ADManager_oppo } from './ADManager_oppo';
import { ADParam } from './ADParam';
import { showRewardedVideo } from './rewardedVideo';
import { adHost } from './AdHost';
import { defaultAdParams, takeAdParams } from './AdParams';
import { AD_ENTRY_SCENES, patternSaysShare, shieldDecision } from './adRules';
import { EventType, Grade } from './EventType';
import { customStyle } from './wechat/adPlacement';
import { adManager } from './wechat/adManager';
import { BannerSlot } from './wechat/BannerSlot';
import { CustomSlot } from './wechat/CustomSlot';
import { VideoSlot } from './wechat/VideoSlot';
import { WX } from './wechat/WX';
import { WXBranchIds, WXKeys } from './wechat/WXKeys';

type Fn = (() => void) | null | undefined;

/** How long the WeChat manager waits for the CDN file before it is made with what is known (ms). */
const PARAM_WAIT_MS = 4000;
/** The phone app's banner is asked for once more this long after each showing (ms). */
const BANNER_RESHOW_MS = 120_000;
/** The more-games custom ad is refreshed by the host this often (s). */
const MORE_GAMES_REFRESH_S = 120;

const report = (name: string, fields: Record<string, unknown>) => ports().analytics.report(name, fields);

/** What the facade keeps for the run besides its statics: its one start and its parameter wait. */
const run = runLocal(() => ({ started: false, paramWait: new ClockTimer() }));

/**
 * The one entry through which every screen asks for ads. By the build's host it hands each
 * request to the host's layer (the bridge on the phone apps, the quick-game layers, the WeChat ad
 * manager), holds the ad parameters (replaced on WeChat by the CDN file), decides the shield,
 * keeps the share-or-video patterns, and does the bookkeeping of every watched video.
 */
export class ADManager extends Component {
  /** The WeChat ad manager, made once by `InitAD`. */
  declare static admanager: adManager | null;
  declare static normalStartLevel: number;
  declare static normalCDTime: number;
  /** The WeChat interstitial cool-down is running. */
  declare static normalCD: boolean;
  declare static bannerCDTime: number;
  declare static adCommerBannerCDTime: number;
  declare static customCDTime: number;
  declare static adReviveStartLevel: number;
  declare static normalDelayTime: number;
  declare static showFeedBack: boolean;
  declare static block_status: number;
  declare static block_scene: number[];
  declare static block_city: string[] | null;
  /** The player's city, as the game server sees it. */
  declare static currentCity: string;
  /** The CDN file has been applied. */
  declare static getparam: boolean;
  /** No share alternative to videos, the built-in share cards, no quit custom ad. */
  declare static isshield: boolean;
  declare static adorshare: string;
  declare static adorshareCount: number;
  declare static gameAdorshare: string;
  declare static gameAdorshareCount: number;
  /** The phone app's pending banner re-show (one at a time). */
  declare static bannerTimer: ClockTimer;
  /** The WeChat more-games custom ad. */
  declare static m25CustomAD: HostCustomAd | null;
  declare static newCommerBanner: BannerSlot | null;
  declare static newCommerCustom: CustomSlot | null;
  declare static newCommerVideo: VideoSlot | null;

  // ---- start-up, parameters and the shield -----------------------------------------------------

  /** Starts the host's ad layer, once per run (at the end of the login). */
  static Init(): void {
    if (run().started) return;
    run().started = true;
    switch (adHost()) {
      case 'oppo':
      case 'Android':
        ADManager_oppo.Init();
        return;
      case 'huawei':
        ADManager_huawei.Init();
        return;
      case 'AppStore':
        return;
      default:
        ServerManager.GetCity((data: unknown) => ADManager.RequestCurrentCity(data));
        ServerManager.GetADParamData(AppInfo.VersionName(), (file: unknown) => ADManager.InitADWithParam(file));
        // The file may never come: the manager is then made with the defaults.
        run().paramWait.set(() => ADManager.InitAD(), PARAM_WAIT_MS);
    }
  }

  /** The "/getIp" answer's `data`. */
  static RequestCurrentCity(data: unknown): void {
    const city = typeof data === 'object' && data !== null ? (data as { city?: unknown }).city : undefined;
    if (typeof city !== 'string') {
      engine.log.warn('getIp: the answer has no city:', shortJson(data, 120));
      return;
    }
    ADManager.currentCity = city;
    ADManager.CheckShareState();
  }

  /** The CDN file: its ad fields (a bad one keeps its value), then the shield and the WeChat manager. */
  static InitADWithParam(file: unknown): void {
    if (typeof file !== 'object' || file === null || Array.isArray(file)) {
      engine.log.error('ADParams is not an object, ignored:', shortJson(file, 120));
      return;
    }
    takeAdParams(ADManager, file as Record<string, unknown>);
    ADManager.getparam = true;
    ADManager.CheckShareState();
    ADManager.InitAD();
  }

  /** Decides the shield once both the file and the city are in. */
  static CheckShareState(): void {
    if (!ADManager.getparam || ADManager.currentCity === '') return;
    const decided = shieldDecision({
      block_status: ADManager.block_status,
      block_city: ADManager.block_city,
      block_scene: ADManager.block_scene,
      city: ADManager.currentCity,
      launchScene: ADManager.launchScene(),
    });
    if (decided !== null) ADManager.isshield = decided;
  }

  /** Makes the WeChat manager, once; a new player's first banner and corner ad show as soon as they load. */
  static InitAD(): void {
    if (!wechatHost() || ADManager.admanager) return;
    run().paramWait.clear();
    const m = new adManager();
    ADManager.admanager = m;
    m.OnInit(GameManager.GameLevel === 0);
  }

  /** The WeChat launch scene (0 off WeChat or when it is no whole number). */
  static launchScene(): number {
    const scene = ChannelManager.WXlaunchRes?.scene ?? wechatHost()?.getLaunchOptionsSync()?.scene;
    return typeof scene === 'number' && Number.isInteger(scene) ? scene : 0;
  }

  /** A player who came in through an ad (WeChat launch scenes 1037 and 1095). */
  static isADEnterUser(): boolean {
    return !!wechatHost() && AD_ENTRY_SCENES.includes(ADManager.launchScene());
  }

  // ---- rewarded video ------------------------------------------------------------------------

  /**
   * A rewarded video. Watched to its end: the reward, the quest and weekend-task counters, then
   * `onClose`; closed early: a toast, `onClose`, `onNoReward`; none to show: a toast. Whatever
   * the host answers, each video settles once.
   */
  static ShowReward(
    onReward: () => void,
    _category: string,
    position: string,
    onExpose: Fn = null,
    onClose: Fn = null,
    onNoReward: Fn = null,
    rewardName = '',
    rewardAmount = 0,
  ): void {
    showRewardedVideo({ onReward, position, onExpose, onClose, onNoReward, rewardName, rewardAmount }, ADManager.admanager);
  }

  // ---- interstitial --------------------------------------------------------------------------

  /** An interstitial from the level after `normalStartLevel` on; on WeChat with its cool-down. */
  static ShowNormal(position = '', branchId = ''): void {
    if (GameManager.GameLevel <= ADManager.normalStartLevel) {
      report('gt_ad_show_end', { ectype_name: GameManager.GameLevel, ad_type: '插屏', ad_position: position, result: '关卡限制不展示' });
      return;
    }
    switch (adHost()) {
      case 'Android':
      case 'AppStore':
        Ad.ShowNormal(new AdParam());
        return;
      case 'huawei':
        ADManager_huawei.OPPO_SHOW_INSERT();
        return;
      case 'WeChat': {
        if (ADManager.normalCD) {
          report('gt_ad_show_end', { ectype_name: GameManager.GameLevel, ad_type: '插屏', ad_position: position, result: 'failinCD' });
          return;
        }
        const m = ADManager.admanager;
        if (!m) return;
        const record = new ADParam();
        // Each exposure starts its own cool-down; the first to end lets the next interstitial through.
        record.cbi.Add(EventType.Expose, () => {
          ADManager.normalCD = true;
          engine.clock.setTimeout(() => (ADManager.normalCD = false), ADManager.normalCDTime * 1000);
        });
        m.ShowAD(record, Grade.normal, position, branchId);
        return;
      }
      default:
    }
  }

  // ---- banner --------------------------------------------------------------------------------

  /** The banner; never over the win screen on the phone apps and the quick games. */
  static ShowBanner(): void {
    const host = adHost();
    if (host === 'WeChat') {
      if (ADManager.newCommerBanner) ADManager.newCommerBanner.Show();
      else ADManager.admanager?.ShowAD(new ADParam(), Grade.banner);
      return;
    }
    if (ports().outcomes.winScreenUp()) return;
    switch (host) {
      case 'AppStore':
        Ad.ShowBanner(new AdParam());
        return;
      case 'Android': {
        const p = new AdParam();
        p.place = Place.BOTTOM;
        Ad.ShowBanner(p);
        // One re-show at a time, and none over the win screen.
        ADManager.bannerTimer.set(() => {
          if (!ports().outcomes.winScreenUp()) Ad.ShowBanner(p);
        }, BANNER_RESHOW_MS);
        return;
      }
      case 'oppo':
        ADManager_oppo.OPPO_SHOW_BANNER();
        return;
      case 'huawei':
        ADManager_huawei.OPPO_SHOW_BANNER();
        return;
      default:
    }
  }

  /** Hides the banner; on the phone app it is removed and its pending re-show dropped. */
  static HideBanner(): void {
    switch (adHost()) {
      case 'AppStore':
      case 'Android':
        ADManager.bannerTimer.clear();
        Ad.RemoveBanner(new AdParam());
        return;
      case 'oppo':
        ADManager_oppo.OPPO_HIDE_BANNER();
        return;
      case 'huawei':
        ADManager_huawei.OPPO_HIDE_BANNER();
        return;
      case 'WeChat':
        if (ADManager.newCommerBanner) ADManager.newCommerBanner.Hide();
        else ADManager.admanager?.HideAD(new ADParam(), Grade.banner);
        return;
      default:
    }
  }

  // ---- custom ads (WeChat) -------------------------------------------------------------------

  static ShowCustom(): void {
    ADManager.admanager?.ShowAD(new ADParam(), Grade.custom);
  }

  static HideCustom(): void {
    ADManager.admanager?.HideAD(new ADParam(), Grade.custom);
  }

  static ShowGameOverCustom(): void {
    ADManager.admanager?.ShowAD(new ADParam(), Grade.gameOvercustom);
  }

  static HideGameOverCustom(): void {
    ADManager.admanager?.HideAD(new ADParam(), Grade.gameOvercustom);
  }

  static ShowInsertCustom(): void {
    ADManager.admanager?.ShowAD(new ADParam(), Grade.insertcustom);
  }

  static HideInsertCustom(): void {
    ADManager.admanager?.HideAD(new ADParam(), Grade.insertcustom);
  }

  /** The more-games custom ad; its hide event (the player's close) closes the more-games board. */
  static Init25Custom(): void {
    if (ADManager.m25CustomAD) return;
    const ad = WX.CreateCustomAd(WXKeys.moreGamesId, customStyle(WX.Screen(), 'moreGames'), MORE_GAMES_REFRESH_S);
    if (!ad) return;
    ad.onError((e) => engine.log.warn('more-games ad error:', errorText(e)));
    ad.onHide(() => ports().screens.ClickHideMoreGame());
    ADManager.m25CustomAD = ad;
  }

  static Show25Custom(): void {
    const branchDim = String(ports().screens.current());
    ADManager.m25CustomAD?.show({ branchId: WXBranchIds.moreGames, branchDim }).catch((e) => engine.log.warn('more-games ad show failed:', errorText(e)));
  }

  static Hide25Custom(): void {
    ADManager.m25CustomAD?.hide();
  }

  /** Newcomer slots: while one exists the manager's own slot of its kind stands aside. */
  static InitNewCommerBanner(): void {
    if (!wechatHost() || ADManager.newCommerBanner) return;
    const slot = new BannerSlot();
    slot.showBeforeInited = true;
    slot.Init(WXKeys.bannerId);
    ADManager.newCommerBanner = slot;
  }

  static InitNewCommerCustom(): void {
    if (!wechatHost() || ADManager.newCommerCustom) return;
    const slot = new CustomSlot();
    slot.showBeforeInited = true;
    slot.Init(WXKeys.customId);
    ADManager.newCommerCustom = slot;
    report('gt_create_ad', { ad_type: 'Custom' });
  }

  static InitNewCommerVideo(): void {
    if (!wechatHost() || ADManager.newCommerVideo) return;
    const slot = new VideoSlot();
    slot.Init(WXKeys.videoId);
    ADManager.newCommerVideo = slot;
  }

  // ---- share-or-video patterns ---------------------------------------------------------------

  /** The next reward out of a level is got by sharing instead of a video. */
  static CheckisShareorAD(): boolean {
    return patternSaysShare(ADManager.adorshare, ADManager.adorshareCount, ADManager.isshield);
  }

  /** The same for props and revives in a level. */
  static CheckisGameShareorAD(): boolean {
    return patternSaysShare(ADManager.gameAdorshare, ADManager.gameAdorshareCount, ADManager.isshield);
  }

  static AddadorshareCount(): void {
    ADManager.adorshareCount++;
    ports().level.refreshPropBadges();
  }

  static AddGameAdorshareCount(): void {
    ADManager.gameAdorshareCount++;
    ports().level.refreshPropBadges();
  }
}

runStatics(ADManager, () => ({
  ...defaultAdParams(),
  admanager: null as adManager | null,
  normalCD: false,
  currentCity: '',
  getparam: false,
  isshield: true,
  adorshareCount: 0,
  gameAdorshareCount: 0,
  bannerTimer: new ClockTimer(),
  m25CustomAD: null as HostCustomAd | null,
  newCommerBanner: null as BannerSlot | null,
  newCommerCustom: null as CustomSlot | null,
  newCommerVideo: null as VideoSlot | null,
}));
