import { engine, runLocal, runStatics } from '../../engine';
import { AppInfo } from '../framework/AppInfo';
import { GameManager } from '../framework/GameManager';
import { LocalStorageEnum } from '../framework/LocalStorageEnum';
import { MyFunction } from '../framework/MyFunction';
import { ports } from '../framework/Ports';
import { SceneEnum } from '../framework/SceneEnum';
import { storedStatics } from '../framework/storedStatics';
import { stored } from '../framework/StoredValue';
import { ChannelEnum } from './ChannelEnum';
import { huaweiHost, oppoHost, wechatHost } from './hosts/HostApis';
import type { OppoLoginData } from './hosts/OppoApi';
import type { WxLaunchOptions } from './hosts/WeChatApi';
import { HuaweiLogin } from './HuaweiLogin';
import { LaunchQuery, type LaunchQueryFields } from './LaunchQuery';
import { LOGIN_RETRY_TEXT } from './RetriedRequest';
import { ServerManager } from './ServerManager';
import { SharePositions, UNKNOWN_SHARE_POSITION } from './SharePositions';
import { shortJson } from './shortJson';
import { ACCOUNT_ID_FIELDS, maskId } from './zyl/account/maskRecord';
import { isRecord, type LoginRecord } from './zyl/account/LoginRecord';
import { errorText } from './zyl/errorText';
import { ZYL } from './zyl/ZYL';

const S = LocalStorageEnum.String;
const N = LocalStorageEnum.Number;

/** What the channel keeps in storage under its statics' names. */
const CHANNEL_SAVE = {
  NickName: stored(S, '', { upload: true }),
  AvatarUrl: stored(S, '', { upload: true }),
  /** The WeChat ad channel the player came from. */
  WXADChannelId: stored(S, '', { held: true, upload: true }),
  /** Judged shares that paid since the first-share window last closed. */
  RewardShareCount: stored(N, 0, { held: true }),
  /** The first judged share of the open window, ms since the epoch; 0 while none is open. */
  FirstShareTime: stored(N, 0),
};

/** The built-in share titles, drawn afresh for every card that has no title of its own. */
const SHARE_TITLES = [
  '天涯何处无芳草，一起消方块好不好？',
  '春风不度玉门关，你能闯过这一关？',
  '好友都在玩！轻松又解压！试试你能闯到第几关？',
];

/** A return sooner than this after the share (ms) means the player did not really share. */
const SHARE_MIN_AWAY_MS = 2000;
/** The first-share window: a WeChat start this long (ms) after its first judged share closes it. */
const FIRST_SHARE_WINDOW_MS = 7_200_000;
/** Chance that a judged share past the first of its window counts. */
const SHARE_SUCCESS_RATE = 0.7;

/** Limits of a share card of the CDN file's list (outside input). */
const MAX_CARD_TITLE = 100;
const MAX_CARD_URL = 512;

/** One share card of the pool: a title and its image address. */
export interface ShareCard {
  title: string;
  url: string;
}

/** The launch options as the game keeps them: the scene number and the checked query. */
export interface LaunchRes {
  scene: number;
  query: LaunchQueryFields;
}

/** The part of the image address between its last "/" and its last "." (to the end when no "." follows). */
function imageName(url: string): string {
  const slash = url.lastIndexOf('/');
  const dot = url.lastIndexOf('.');
  return url.slice(slash + 1, dot > slash ? dot : url.length);
}

/** The account id a login record carries, whichever field its channel uses; "" when none. */
function recordId(rec: LoginRecord): string {
  for (const f of ACCOUNT_ID_FIELDS) {
    const v = rec[f];
    if ((typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v))) return String(v);
  }
  return '';
}

/** A host's text field, or "" when it is not a text. */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** What runs once per run, or one at a time: the WeChat start-up, the login, the shortcut request. */
const busy = runLocal(() => ({ wxInited: false, loginRunning: false, shortcutRunning: false }));

/** Runs one step of a host callback; a step that throws is logged and the next one still runs. */
function step(what: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    engine.log.error(`channel: ${what} failed:`, errorText(e));
  }
}

/**
 * The game's layer over its host, ads apart: the login at start-up, the player's nickname and
 * avatar, the WeChat start-up and return handling, share cards and their judging, the friends'
 * challenge help, and the OPPO shortcut, loading toast and vibration.
 */
export class ChannelManager {
  /** The channel family; always OPPO in this build. */
  declare static ChannelID: ChannelEnum;

  /** WeChat launch scenes of a shielded user. */
  static readonly WXShieldScenes: readonly number[] = [
    1000, 1005, 1006, 1011, 1012, 1013, 1017, 1025, 1030, 1031, 1032, 1042, 1047, 1048, 1049, 1054, 1106,
  ];
  /** Set by the WeChat start-up when the launch scene is one of `WXShieldScenes`. */
  declare static isShieldUser: boolean;
  /** The WeChat launch options, taken once by the WeChat start-up; null before and elsewhere. */
  declare static WXlaunchRes: LaunchRes | null;
  /** Ad branch id of the interstitial asked for at every return (22 characters); a build setting. */
  declare static ReturnAdBranchId: string;

  // ---- sharing ---------------------------------------------------------------------------

  /** The pool of share cards from the CDN parameter file; empty until it answers. */
  declare static ShareInfo: ShareCard[];
  /** The reward callback of the share that waits for its judging. */
  declare static ShareCallBack: (() => void) | null;
  /** The analytics record of the pending share; callers fill `share_type` and `share_position`. */
  declare static ShareCallBackReportObj: Record<string, unknown>;
  /** Whether the pending share is judged (true) or paid at any return (false). */
  declare static onShowJudge: boolean;
  /** When the pending share was sent, ms since the epoch. */
  declare static onShowTriggerTime: number;
  /** Divisor of `isShowVideo`. */
  static readonly ShareSuccessLimit = 3;

  declare static NickName: string;
  declare static AvatarUrl: string;
  declare static WXADChannelId: string;
  declare static RewardShareCount: number;
  declare static FirstShareTime: number;

  /** The default share image under the CDN host. */
  static get ShareUrl(): string {
    return ChannelManager.cdn('ShareImage/Common/0.jpg');
  }

  /** One of the built-in titles, drawn at every read. */
  static get ShareTitle(): string {
    return SHARE_TITLES[MyFunction.RandomRange(0, SHARE_TITLES.length)];
  }

  /** Whether a video is offered instead of a share: always when shielded, else more often after paid shares. */
  static get isShowVideo(): boolean {
    if (ServerManager.isShield) return true;
    return engine.random.random() < ChannelManager.RewardShareCount / ChannelManager.ShareSuccessLimit;
  }

  /** An address under the CDN host. */
  static cdn(path: string): string {
    return ServerManager.CdnURL + '/' + path;
  }

  // ---- start-up ---------------------------------------------------------------------------

  /** Once per run, from the game manager's start: the WeChat start-up on that host. */
  static Init(): void {
    if (wechatHost()) ChannelManager.WXInit();
  }

  /** The WeChat start-up, once per run. */
  static WXInit(): void {
    const wx = wechatHost();
    if (!wx || busy().wxInited) return;
    busy().wxInited = true;
    step('share list', () => ServerManager.GetShareParamData());
    step('update check', () => ChannelManager.CheckVersion());
    step('keep screen on', () => wx.setKeepScreenOn({ keepScreenOn: true }));
    step('launch options', () => {
      ChannelManager.WXlaunchRes = ChannelManager.readLaunchOptions(wx.getLaunchOptionsSync());
      ChannelManager.WXCheckShareInfo(ChannelManager.WXlaunchRes);
    });
    ChannelManager.isShieldUser = ChannelManager.WXShieldScenes.includes(ChannelManager.WXlaunchRes?.scene ?? -1);
    step('share menu', () => {
      wx.showShareMenu({});
      wx.updateShareMenu({ withShareTicket: true });
    });
    // The host's own share menu: a card without query, never judged.
    wx.onShareAppMessage(() => ({ title: ChannelManager.ShareTitle, imageUrl: ChannelManager.ShareUrl }));
    wx.onHide(() => ChannelManager.OnHide());
    wx.onShow((res) => ChannelManager.OnShow(res));
    const first = ChannelManager.FirstShareTime;
    if (first !== 0 && engine.clock.now() - first > FIRST_SHARE_WINDOW_MS) {
      ChannelManager.RewardShareCount = 0;
      ChannelManager.FirstShareTime = 0;
    }
  }

  /** The launch options with their scene number and query checked (outside input). */
  private static readLaunchOptions(raw: unknown): LaunchRes {
    const o = isRecord(raw) ? raw : {};
    const scene = o.scene;
    if (scene !== undefined && !(typeof scene === 'number' && Number.isInteger(scene))) {
      engine.log.error('launch options: the scene is not a whole number, ignored:', shortJson(scene, 40));
    }
    return {
      scene: typeof scene === 'number' && Number.isInteger(scene) ? scene : 0,
      query: LaunchQuery.parse(o.query, 'launch query'),
    };
  }

  /**
   * Start-up on the WeChat host: a launch whose query names an ad channel stores it, unless a
   * channel is stored already.
   */
  static TakeLaunchChannel(): void {
    const wx = wechatHost();
    if (!wx || ChannelManager.WXADChannelId !== '') return;
    const channel = ChannelManager.readLaunchOptions(wx.getLaunchOptionsSync()).query.channel;
    if (channel) ChannelManager.WXADChannelId = channel;
  }

  /** WeChat's update manager: a new version that is ready restarts the game without asking. */
  static CheckVersion(): void {
    const wx = wechatHost();
    if (!wx) return;
    const um = wx.getUpdateManager();
    um.onUpdateReady(() => um.applyUpdate());
  }

  // ---- hide and return (WeChat) ----------------------------------------------------------

  /** The WeChat hide event. `ectype_name` carries the levels passed, not the level played. */
  static OnHide(): void {
    ports().analytics.report('gt_exit_game', ChannelManager.pageFields());
  }

  /**
   * A return to the foreground, in this order: the interstitial, the share-card event, the
   * return event, the invite and friend-energy handling (not awaited), then the pending share.
   */
  static OnShow(res: WxLaunchOptions | unknown): void {
    const query = LaunchQuery.parse(isRecord(res) ? res.query : undefined, 'return query');
    step('interstitial', () => ports().ads.ShowNormal('后台返回', ChannelManager.ReturnAdBranchId));
    step('share card event', () => ChannelManager.WXCheckShareInfo({ query }));
    step('return event', () => ports().analytics.report('gt_return_game', ChannelManager.pageFields()));
    step('invite', () => {
      ports().garden.checkInvite(query).catch((e) => engine.log.error('invite handling failed:', errorText(e)));
    });
    step('friend energy', () => {
      ports().garden.checkFriendEnergy(query.shareMessageToFriendScene, query).catch((e) =>
        engine.log.error('friend energy failed:', errorText(e)),
      );
    });
    if (ChannelManager.ShareCallBack) ChannelManager.JudgeShare();
  }

  private static pageFields(): Record<string, unknown> {
    return {
      ectype_name: '关卡' + GameManager.GameLevel,
      page_name: SceneEnum[ports().screens.current()],
    };
  }

  // ---- login -----------------------------------------------------------------------------

  /**
   * The login when no user id is stored: on the Android build through the bridge's account
   * login, on the OPPO and Huawei quick games through the host's login; then the game-server
   * login, whose answer lets start-up go on. Elsewhere nothing. One login runs at a time.
   */
  static Login(): void {
    if (busy().loginRunning) {
      engine.log.warn('channel login already running');
      return;
    }
    if (AppInfo.Channel() === 'Android') ChannelManager.bridgeLogin();
    else if (oppoHost()) ChannelManager.oppoLogin();
    else if (huaweiHost()) HuaweiLogin.HWLogin();
  }

  /** The login again for a player who has a user id: only the nickname goes to the server. */
  static RefreshPlayerInfo(): void {
    if (ServerManager.NeedsLogin) {
      // A stored id without its session would be refused by the server for the rest of the run.
      engine.log.warn('channel: stored user id has no session; logging in again');
      ChannelManager.Login();
      return;
    }
    if (oppoHost()) {
      ChannelManager.oppoAccount((data) => {
        ChannelManager.takeOppoProfile(data);
        ServerManager.UpdateUserInfo();
      });
      return;
    }
    void ZYL.Account.Login().then(() => {
      const rec = ZYL.Account.userIds;
      if (!rec || !recordId(rec)) {
        engine.log.warn('channel: the account login for the nickname refresh gave no account');
        return;
      }
      ChannelManager.takeBridgeProfile(rec);
      ServerManager.UpdateUserInfo();
    });
  }

  private static bridgeLogin(): void {
    busy().loginRunning = true;
    // A native login unanswered in time asks the player, and "重试" sends the same login again.
    ZYL.Account.onLoginTimeout = (retry) => ChannelManager.askRetry(retry);
    void ZYL.Account.Login().then(() => {
      busy().loginRunning = false;
      const rec = ZYL.Account.userIds;
      if (rec === undefined) {
        // A store channel without an account SDK: the server login goes out with no store id.
        engine.log.info('channel: no account login on this store channel');
        ServerManager.LoginNew({});
        return;
      }
      if (!recordId(rec)) {
        engine.log.error('channel: the account login failed');
        ChannelManager.askRetry(() => ChannelManager.Login());
        return;
      }
      ChannelManager.takeBridgeProfile(rec);
      ServerManager.LoginNew(rec);
    });
  }

  /** The login's retry dialog, whose button runs `retry`. */
  static askRetry(retry: () => void): void {
    if (!ports().channel.retryDialog(LOGIN_RETRY_TEXT, retry)) engine.log.error('login: no retry dialog is set up; waiting for the next try');
  }

  /** The account's name (kept as it was when the record has none) and no avatar. */
  private static takeBridgeProfile(rec: LoginRecord): void {
    if (typeof rec.userName === 'string') ChannelManager.NickName = rec.userName;
    ChannelManager.AvatarUrl = '';
  }

  private static oppoLogin(): void {
    busy().loginRunning = true;
    ChannelManager.oppoAccount(
      (data) => {
        busy().loginRunning = false;
        ChannelManager.takeOppoProfile(data);
        ServerManager.LoginNew({ ssoid: String(data.uid), userName: ChannelManager.NickName });
      },
      () => {
        busy().loginRunning = false;
        ChannelManager.askRetry(() => ChannelManager.Login());
      },
    );
  }

  /** The OPPO account login; an answer without an account id counts as a failure. */
  private static oppoAccount(done: (data: OppoLoginData) => void, failed?: () => void): void {
    const qg = oppoHost();
    if (!qg) return;
    qg.login({
      success: (res) => {
        const data: OppoLoginData = isRecord(res) && isRecord(res.data) ? res.data : {};
        const uid = data.uid;
        if (!((typeof uid === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(uid)) || (typeof uid === 'number' && Number.isInteger(uid)))) {
          engine.log.error('登录失败: the OPPO login answer has no account id');
          failed?.();
          return;
        }
        engine.log.info('OPPO login', maskId(uid));
        done(data);
      },
      fail: (err) => {
        engine.log.error('登录失败:', errorText(err));
        failed?.();
      },
    });
  }

  /** Name and avatar as texts without double quotes. */
  private static takeOppoProfile(data: OppoLoginData): void {
    ChannelManager.NickName = text(data.nickName).replace(/"/g, '');
    ChannelManager.AvatarUrl = text(data.avatar).replace(/"/g, '');
  }

  // ---- small host functions --------------------------------------------------------------

  /** A short vibration on a tile tap: the phone apps through the bridge, the OPPO quick game itself. */
  static vibrateShort(): void {
    const channel = AppInfo.Channel();
    if (channel === 'Android' || channel === 'AppStore') ZYL.App.ShortVibrate();
    else if (channel === 'oppo') oppoHost()?.vibrateShort();
  }

  /** The OPPO loading toast while a bundle, a popup or a level file loads. */
  static showLoading(title: string): void {
    if (AppInfo.Channel() === 'oppo') oppoHost()?.showLoading({ title });
  }

  static hideLoading(): void {
    if (AppInfo.Channel() === 'oppo') oppoHost()?.hideLoading();
  }

  /** The OPPO desktop shortcut: installing it pays 3 energy. One request runs at a time. */
  static InstallShortcut(): void {
    if (AppInfo.Channel() !== 'oppo') return;
    const qg = oppoHost();
    if (!qg || busy().shortcutRunning) return;
    busy().shortcutRunning = true;
    const end = () => (busy().shortcutRunning = false);
    qg.hasShortcutInstalled({
      success: (installed) => {
        if (installed !== false) return end();
        qg.installShortcut({
          success: () => {
            end();
            GameManager.Energy = GameManager.Energy + 3;
            ports().home.shortcutRewardGiven();
            ports().screens.open(SceneEnum.GetEnergyTip, [4, 3]);
          },
          fail: (err) => {
            end();
            engine.log.warn('shortcut not installed:', errorText(err));
          },
        });
      },
      fail: (err) => {
        end();
        engine.log.warn('shortcut check failed:', errorText(err));
      },
    });
  }

  /** Friends' help with the daily challenge: a new count grants another try. */
  static DailyChallengeAssistInfo(): void {
    ServerManager.GetFriendAssist('challenge', (p: unknown) => {
      const count = isRecord(p) ? p.count : undefined;
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) {
        engine.log.error('challenge assists: the answer has no count:', shortJson(count, 40));
        return;
      }
      if (count <= GameManager.DailyChallengeExtraCount) return;
      GameManager.DailyChallengeExtraCount = count;
      GameManager.DailyChallengeExtra = true;
      ports().screens.toast('恭喜您，好友成功助您再次挑战');
      ports().home.syncChallengeButtons();
    });
  }

  // ---- share cards -----------------------------------------------------------------------

  /** The share position code of a label. */
  static GetSharePosID(label: string): string {
    return Object.hasOwn(SharePositions, label) ? SharePositions[label] : UNKNOWN_SHARE_POSITION;
  }

  /**
   * A share for a reward. On WeChat a card goes out and the next return judges it; elsewhere
   * the reward is paid at once, without a card.
   */
  static Share(label = '', callback: (() => void) | null = null, judge = true, title = '', image = ''): void {
    if (!wechatHost()) {
      callback?.();
      return;
    }
    ChannelManager.WXShare(label, callback, judge, title, image);
  }

  /** A plain share card; with no title, a card of the pool or a built-in one. */
  static WXShare(label = '', callback: (() => void) | null = null, judge = true, title = '', image = ''): void {
    if (callback) {
      ChannelManager.pend(callback, judge);
      ports().outcomes.shareRetry(callback);
    }
    let t = title;
    let img = image;
    if (t === '') {
      const pool = ChannelManager.ShareInfo;
      if (pool.length > 0 && !ports().ads.isshield()) {
        const card = pool[MyFunction.RandomRange(0, pool.length)];
        t = card.title;
        img = card.url;
      } else {
        t = ChannelManager.ShareTitle;
        img = ChannelManager.ShareUrl;
      }
    }
    ChannelManager.sendCard(label, t, img, '');
  }

  /** A share card with the caller's query (friend and assist shares); title and image as given. */
  static WXShareWithQuery(label: string, query: string, title = '', image = '', callback: (() => void) | null = null, judge = true): void {
    if (!wechatHost()) {
      engine.log.warn('share with query off WeChat: no card sent for', label);
      return;
    }
    if (callback) ChannelManager.pend(callback, judge);
    ChannelManager.sendCard(label, title, image, query + '&');
  }

  private static pend(callback: () => void, judge: boolean): void {
    ChannelManager.onShowJudge = judge;
    ChannelManager.onShowTriggerTime = engine.clock.now();
    ChannelManager.ShareCallBack = callback;
  }

  private static sendCard(label: string, title: string, image: string, queryHead: string): void {
    const name = imageName(image);
    const code = ChannelManager.GetSharePosID(label);
    wechatHost()?.shareAppMessage({ title, imageUrl: image, query: queryHead + 'shareInfo=' + name + '&sharePos=' + code });
    ports().analytics.report('gt_share_image_show', { share_position: code, share_type: '', image_name: name });
  }

  /**
   * The pool from the CDN file's share list; only well-formed cards are kept, and a list with
   * none leaves the pool as it was.
   */
  static WXInitShareInfo(list: unknown): void {
    if (!Array.isArray(list)) {
      if (list !== undefined) engine.log.error('share list is not a list, ignored');
      return;
    }
    const cards: ShareCard[] = [];
    for (const e of list) {
      const ok =
        isRecord(e) &&
        typeof e.title === 'string' &&
        e.title.length <= MAX_CARD_TITLE &&
        typeof e.url === 'string' &&
        e.url.length <= MAX_CARD_URL &&
        !/\s/.test(e.url);
      if (ok) cards.push({ title: e.title as string, url: e.url as string });
      else engine.log.error('share list: a bad card ignored:', shortJson(e, 120));
    }
    if (cards.length > 0) ChannelManager.ShareInfo = cards;
  }

  /** A launch or return from a share card reports which card was opened. */
  static WXCheckShareInfo(res: { query?: unknown } | null | undefined): void {
    const q = LaunchQuery.parse(res?.query, 'share card query');
    if (q.shareInfo && q.sharePos) {
      ports().analytics.report('gt_share_image_click', { share_position: q.sharePos, share_type: '', image_name: q.shareInfo });
    }
  }

  /** A failed share shows nothing in this build. */
  static ShareFailTip(): void {}

  /**
   * Settles the pending share at a return: an unjudged share pays; a judged one fails when the
   * player came back within 2 s, and as the first judged share of its window; past that it
   * counts 7 times in 10. The share is cleared before its reward runs, so a reward that throws
   * never pays twice.
   */
  static JudgeShare(): void {
    const callback = ChannelManager.ShareCallBack;
    const report = ChannelManager.ShareCallBackReportObj;
    const judge = ChannelManager.onShowJudge;
    ChannelManager.ShareCallBack = null;
    ChannelManager.ShareCallBackReportObj = {};
    if (!callback) return;
    if (!judge) {
      step('share reward', callback);
      return;
    }
    const now = engine.clock.now();
    let ok = false;
    if (now - ChannelManager.onShowTriggerTime <= SHARE_MIN_AWAY_MS) ok = false;
    else if (ChannelManager.FirstShareTime === 0) ChannelManager.FirstShareTime = now;
    else ok = engine.random.random() < SHARE_SUCCESS_RATE;
    if (ok) {
      ChannelManager.RewardShareCount = ChannelManager.RewardShareCount + 1;
      step('share reward', callback);
    } else {
      ChannelManager.ShareFailTip();
    }
    report.result = ok ? 'success' : 'fail';
    ports().analytics.report('gt_share_end', report);
  }

  /** The daily-challenge help share; once sent, the confirm popup says so. */
  static DailyChallengeAssistShare(): void {
    ports().analytics.report('gt_share_button_click', { share_type: '分享到群', share_position: '助力每日挑战' });
    ChannelManager.WXShareWithQuery(
      '助力每日挑战',
      LaunchQuery.invite(ServerManager.UserID, '1', 'challenge'),
      '今日挑战失败了，快来帮帮我',
      ChannelManager.cdn('ShareImage/HelpMe.jpg'),
      () => ports().screens.confirm(null, 6),
      false,
    );
  }
}

storedStatics(ChannelManager, CHANNEL_SAVE);

runStatics(ChannelManager, () => ({
  ChannelID: ChannelEnum.OPPO as ChannelEnum,
  isShieldUser: false,
  WXlaunchRes: null,
  ReturnAdBranchId: 'GhxQ8bWkJ2rTzN4vLp0sYe',
  ShareInfo: [],
  ShareCallBack: null,
  ShareCallBackReportObj: {},
  onShowJudge: true,
  onShowTriggerTime: 0,
}));
