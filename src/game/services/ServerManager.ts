import { engine, runLocal, runStatics } from '../../engine';
import type { HttpResponse, Sprite, SpriteFrame } from '../../engine';
import { LOGIN_ID_FIELD, type ActionName, type LoginParams, type PathOf } from '../../../protocol/gameServer';
import { AppInfo } from '../framework/AppInfo';
import { Dictionary } from '../framework/Dictionary';
import { GameManager } from '../framework/GameManager';
import { LocalStorageEnum } from '../framework/LocalStorageEnum';
import { ports } from '../framework/Ports';
import { SceneEnum } from '../framework/SceneEnum';
import { storedStatics } from '../framework/storedStatics';
import { stored } from '../framework/StoredValue';
import { RetriedRequest } from './RetriedRequest';

/** What the client keeps in storage under its statics' names. */
const SERVER_SAVE = {
  /** The player's id on the game server; kept once read non-empty, stored without upload. */
  UserID: stored(LocalStorageEnum.String, '', { held: true }),
  /** Sent as `isFirst` with each login; false after the first login answer. */
  isFirstLogin: stored(LocalStorageEnum.Boolen, true),
};
/**
 * The session token of the last login answer. Written straight to storage, never through the
 * change map: it must not travel to the server's copy of the player's values (where the merge
 * of a later install would bring it back), nor into the log.
 */
const SESSION_KEY = 'ServerSessionToken';

/** The store channel's id field in the bridge's account record, and the `exInfo` field it is sent as. */
const LOGIN_ID_FIELDS: Record<string, [record: string, sent: string]> = {
  oppo: ['ssoid', LOGIN_ID_FIELD.oppo],
  vivo: ['openId', LOGIN_ID_FIELD.vivo],
  xiaomi: ['uid', LOGIN_ID_FIELD.xiaomi],
  taptap: ['userID', LOGIN_ID_FIELD.taptap],
  haoyou: ['userID', LOGIN_ID_FIELD.haoyou],
  '233ly': ['userID', LOGIN_ID_FIELD['233ly']],
};

/** An answer of the game server: its payload and, when the server refused, an error value. */
export interface ServerAnswer {
  P?: any;
  E?: unknown;
}

/** The bridge's account record of a store login (`userName` and the channel's id field). */
export type AccountRecord = Record<string, unknown>;

type Callback<T> = ((this: any, data: T) => void) | null;

interface PostOptions {
  /** The caller reads `E` itself (an assist refused for the day); otherwise `E` counts as a failure. */
  readsRefusal?: boolean;
  timeoutMs?: number;
}

/** A request that ended without a usable answer, for the log. */
function failureText(res: HttpResponse): string {
  if (res.timedOut) return 'timed out';
  if (res.status === 0) return `no answer (${res.error ?? 'network error'})`;
  return `status ${res.status}`;
}

/**
 * JSON text in which maps keep their insertion order (a plain object would move keys that
 * look like integers to the front).
 */
function jsonText(v: unknown): string {
  if (v instanceof Map) {
    return '{' + [...v].map(([k, x]) => JSON.stringify(String(k)) + ':' + jsonText(x)).join(',') + '}';
  }
  if (Array.isArray(v)) return '[' + v.map((x) => (x === undefined ? 'null' : jsonText(x))).join(',') + ']';
  if (v && typeof v === 'object') {
    const fields = Object.entries(v).filter(([, x]) => x !== undefined);
    return '{' + fields.map(([k, x]) => JSON.stringify(k) + ':' + jsonText(x)).join(',') + '}';
  }
  return JSON.stringify(v) ?? 'null';
}

const newUser = () => (GameManager.fiststEnterScene ? 0 : 1);
const report = (name: string, fields: Record<string, unknown>) => ports().analytics.report(name, fields);
const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

const DEFAULT_PORT: Record<string, string> = { http: '80', https: '443' };

/** A picture written into its address, in one of the formats every host draws. */
const AD_PICTURE_DATA = /^data:image\/(png|jpeg|gif|webp|svg\+xml)[;,]/i;

/**
 * The host (lower case, with its port unless it is the scheme's default) of an http(s) address,
 * "" for an address on the page's own origin (a plain path), null for anything else. Written
 * without URL, which not every host's runtime has; an address with a back-slash, a space or a
 * control character is refused outright, since browsers read those in ways a plain parse does
 * not ("/\\host" is another host to them).
 */
function hostOf(address: string): string | null {
  if (/[\\\x00-\x20\x7f]/.test(address)) return null;
  const m = /^(?:([a-z][a-z0-9+.-]*):)?\/\/([^/?#]*)/i.exec(address);
  if (!m) return /^[a-z][a-z0-9+.-]*:/i.test(address) ? null : '';
  const scheme = (m[1] ?? 'https').toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return null;
  const authority = m[2].slice(m[2].lastIndexOf('@') + 1).toLowerCase();
  const hp = /^([^:]+|\[[^\]]+\])(?::(\d*))?$/.exec(authority);
  if (!hp) return null;
  const port = hp[2] && hp[2] !== DEFAULT_PORT[scheme] ? ':' + hp[2] : '';
  return hp[1] + port;
}

/**
 * The game-server and CDN client. Every action is a form post of `A` (the action) and `P` (its
 * parameters as JSON), both percent-encoded; every action after the login carries the session
 * token of the login's answer. Answers arrive as callbacks; only start-up waits, for the login.
 */
export class ServerManager {
  /** Base address of the game server; a build setting, per run. Empty: the page's own origin. */
  declare static ServerURL: string;
  /** Base address of the CDN (parameter file, share images, privacy pages); a build setting. */
  declare static CdnURL: string;
  /** How long the login and the full fetch wait for an answer before the retry dialog, in ms. */
  declare static LoginTimeoutMs: number;
  /**
   * Hosts (host:port) remote images may come from besides the game server's and the CDN's own
   * (and the page's, for relative addresses); a setting. Native-ad picture hosts go here too.
   */
  declare static AllowedImageHosts: string[];

  /** The store id sent with the last login. */
  declare static lastSendCode: string;
  /** Remote images by address; no limit, kept for the run. */
  declare static loadedheadDic: Dictionary<string, SpriteFrame>;
  /** Receives every answer of GetUserDataList; the rank screens put their own handler here. */
  declare static onUserDataBack: (data: any) => void;
  declare static isShieldArea: boolean;
  declare static isShieldVersion: boolean;

  /** What the client keeps in memory for the run beside its statics. */
  private static readonly run = runLocal(() => ({
    /** The address each sprite asked for last, so that an older answer does not replace it. */
    wanted: new WeakMap<Sprite, string>(),
    /** Start-up goes on once per run, whichever answer comes first. */
    loginOverDone: false,
    startLoadDone: false,
    /** The account record the login sends (again from its retry dialog). */
    loginRecord: {} as AccountRecord,
    login: new RetriedRequest<ServerAnswer>({
      name: 'login',
      timeoutMs: () => ServerManager.LoginTimeoutMs,
      send: (ms, ok, fail) => ServerManager.sendLogin(ms, ok, fail),
      onAnswer: (a) => ServerManager.takeLoginAnswer(a),
      onFail: () => report('gt_wx_openid_end', { new_user: newUser(), result: 'fail' }),
    }),
    fullFetch: new RetriedRequest<ServerAnswer>({
      name: 'full fetch',
      timeoutMs: () => ServerManager.LoginTimeoutMs,
      send: (ms, ok, fail) =>
        ServerManager.Post('/friend', 'Player.GetAllUserData', { userguid: ServerManager.UserID }, ok, fail, { timeoutMs: ms }),
      onAnswer: (a) => {
        ServerManager.TakeServerUserData(a.P?.data);
        report('gt_wx_userdata_end', { new_user: newUser(), result: 'success' });
        ServerManager.continueStartUp(false);
      },
      onFail: () => report('gt_wx_userdata_end', { new_user: newUser(), result: 'fail' }),
    }),
  }));

  static get isShield(): boolean {
    return ports().channel.isShieldUser() || ServerManager.isShieldArea || ServerManager.isShieldVersion;
  }

  /** The player's id on the game server; written by the login answer only. */
  declare static UserID: string;

  /**
   * Start-up must log in: no user id yet, or a stored id whose session is gone (an install
   * from before sessions, or storage partly cleared); the server refuses such an install's
   * every action until it logs in again.
   */
  static get NeedsLogin(): boolean {
    return ServerManager.UserID === '' || !ServerManager.HasSession;
  }

  declare static isFirstLogin: boolean;

  /** A session of the game server is held (a login has answered on this install). */
  static get HasSession(): boolean {
    return !!engine.storage.getItem(SESSION_KEY);
  }

  /** Takes the settings the page found (its "/config.json"); a field that is not right is logged and left as it was. */
  static ApplySettings(cfg: unknown): void {
    if (!isMap(cfg)) {
      engine.log.error(`server settings are not a map: ${jsonText(cfg)}`);
      return;
    }
    const url = (field: string, set: (v: string) => void) => {
      const v = cfg[field];
      if (v === undefined) return;
      if (typeof v === 'string' && hostOf(v) !== null) set(v.replace(/\/+$/, ''));
      else engine.log.error(`server setting ${field} is no http(s) or page address: ${jsonText(v)}`);
    };
    url('serverUrl', (v) => (ServerManager.ServerURL = v));
    url('cdnUrl', (v) => (ServerManager.CdnURL = v));
    const hosts = cfg.imageHosts;
    if (hosts !== undefined) {
      if (Array.isArray(hosts) && hosts.every((h) => typeof h === 'string')) ServerManager.AllowedImageHosts = [...hosts];
      else engine.log.error(`server setting imageHosts is no list of hosts: ${jsonText(hosts)}`);
    }
  }

  /** Asks the page's "config.json" for the server settings; `done` runs once, also on failure. */
  static LoadSettings(done?: () => void): void {
    engine.http.request({ method: 'GET', url: 'config.json' }, (res) => {
      const body = ServerManager.parseAnswer('config.json', res);
      if (body !== undefined) ServerManager.ApplySettings(body);
      done?.();
    });
  }

  /** The game manager calls it once per run; there is nothing to set up. */
  static Init(): void {}

  // ---- the wire ---------------------------------------------------------------------------

  /** Each key of the object in its order as key=value, both percent-encoded, joined by "&". */
  static toForm(obj: Record<string, string>): string {
    return Object.entries(obj)
      .map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(v))
      .join('&');
  }

  /** The parsed body of a request that ended with a status from 200 to 399; undefined (logged) otherwise. */
  private static parseAnswer(what: string, res: HttpResponse): unknown {
    if (res.status < 200 || res.status > 399) {
      engine.log.warn(`${what}: ${failureText(res)}`);
      return undefined;
    }
    try {
      return JSON.parse(res.text);
    } catch {
      engine.log.error(`${what} answered with no JSON: ${res.text.slice(0, 200)}`);
      return undefined;
    }
  }

  /**
   * Posts one action. `done` gets the parsed answer of a request that ended with a status from
   * 200 to 399; any other end is dropped and `failed` (when given) runs once. An answer that is
   * no JSON object, or that has `E` set (unless the caller reads refusals itself), fails too.
   */
  static Post<A extends ActionName>(
    path: PathOf<A>,
    action: A,
    params: object,
    done?: (answer: ServerAnswer) => void,
    failed?: (reason: string) => void,
    opts: PostOptions = {},
  ): void {
    const body = ServerManager.toForm({ A: action, P: jsonText(params) });
    const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' };
    const token = engine.storage.getItem(SESSION_KEY);
    if (token && action !== 'CLogin.Login') headers.Authorization = 'Bearer ' + token;
    const req = { method: 'POST' as const, url: ServerManager.ServerURL + path, body, headers, timeoutMs: opts.timeoutMs };
    engine.http.request(req, (res) => {
      if (res.status === 401 && token) ServerManager.dropSession(action);
      const parsed = ServerManager.parseAnswer(`game server ${action}`, res);
      if (parsed === undefined) return failed?.(res.status >= 200 && res.status <= 399 ? 'no JSON' : failureText(res));
      if (!isMap(parsed)) {
        engine.log.error(`game server answered ${action} with no object: ${res.text.slice(0, 200)}`);
        return failed?.('no object');
      }
      const answer: ServerAnswer = parsed;
      if (answer.E && !opts.readsRefusal) {
        engine.log.warn(`game server refused ${action}: ${jsonText(answer.E)}`);
        return failed?.('refused');
      }
      done?.(answer);
    });
  }

  /**
   * The server refused the stored session (it ended unused, or the server lost it): it is
   * forgotten, so the next start logs in again instead of sending a dead token for ever.
   */
  private static dropSession(action: string): void {
    engine.log.warn(`game server refused the session with ${action}; the next start logs in again`);
    engine.storage.removeItem(SESSION_KEY);
  }

  /** A GET of a JSON file (the CDN, "/getIp"); `done` gets the parsed body, a failure is only logged. */
  private static GetJson(url: string, done: (body: unknown) => void): void {
    engine.http.request({ method: 'GET', url }, (res) => {
      const body = ServerManager.parseAnswer(url, res);
      if (body !== undefined) done(body);
    });
  }

  /** Posts an action of the player's own, or skips it while no user id is stored. */
  private static PostOwn<A extends ActionName>(path: PathOf<A>, action: A, params: object, done?: (answer: ServerAnswer) => void): void {
    const userguid = ServerManager.UserID;
    if (!userguid) return;
    ServerManager.Post(path, action, { userguid, ...params }, done);
  }

  // ---- login and the player's own record ------------------------------------------------

  /**
   * The start-up login with the bridge's account record. The same record is sent again from
   * the retry dialog; a call while a login is under way (or its dialog is up) is ignored.
   */
  static LoginNew(record: AccountRecord | null | undefined = {}): void {
    const run = ServerManager.run();
    if (run.login.busy) {
      engine.log.warn('login: one is under way already; not sent again');
      return;
    }
    run.loginRecord = isMap(record) ? record : {};
    run.login.start();
  }

  private static sendLogin(ms: number, ok: (a: ServerAnswer) => void, fail: (reason: string) => void): void {
    const record = ServerManager.run().loginRecord;
    const channel = ports().channel.storeChannel();
    const fields = channel === undefined ? undefined : LOGIN_ID_FIELDS[channel];
    let exInfo: Record<string, unknown> = {};
    ServerManager.lastSendCode = '';
    if (fields) {
      const sent = record[fields[0]];
      exInfo = { isFirst: ServerManager.isFirstLogin, [fields[1]]: sent };
      ServerManager.lastSendCode = sent === undefined || sent === null ? '' : String(sent);
    }
    const params: LoginParams = { appguid: ports().channel.appGuid(), channelId: channel, exInfo };
    ServerManager.Post(
      '/login',
      'CLogin.Login',
      params,
      (a) => {
        const id = a.P?.userguid;
        if (typeof id !== 'string' || id === '') {
          engine.log.error(`login answer has no user id: ${jsonText(a.P)}`);
          return fail('no user id');
        }
        ok(a);
      },
      fail,
      { timeoutMs: ms },
    );
    report('gt_wx_openid_start', { new_user: newUser() });
  }

  private static takeLoginAnswer(a: ServerAnswer): void {
    const P = a.P;
    ServerManager.UserID = P.userguid;
    if (typeof P.token === 'string' && P.token !== '') engine.storage.setItem(SESSION_KEY, P.token);
    else engine.log.error('login answer carries no session token; later actions will be refused');
    // The nickname record is the first upload under the new id.
    ServerManager.UpdateUserInfo();
    if (P.userType === 2 || P.userType === 3) GameManager.fiststEnterScene = false;
    ServerManager.isFirstLogin = false;
    report('gt_wx_openid_end', { new_user: newUser(), result: 'success' });
    ServerManager.TakeServerUserData(P.userData);
    ServerManager.continueStartUp(true);
  }

  /** Start-up goes on after the login (or full fetch): each step at most once per run. */
  private static continueStartUp(loginOver: boolean): void {
    const run = ServerManager.run();
    if (loginOver && !run.loginOverDone) {
      run.loginOverDone = true;
      ports().startUp.loginOver();
    }
    if (!run.startLoadDone) {
      run.startLoadDone = true;
      ports().startUp.startLoad();
    }
  }

  /**
   * Takes the user data of a login (or full-fetch) answer into local storage, once per
   * install: a map with keys is merged; a map, even an empty one, sets the merge flag; an
   * answer without a map leaves the flag for a later login.
   */
  static TakeServerUserData(userData: unknown): void {
    if (GameManager.serverDataChecked || userData === null || userData === undefined) return;
    if (!isMap(userData)) {
      engine.log.error(`login answer's user data is not a map: ${jsonText(userData)}`);
      return;
    }
    const data = { ...userData };
    delete data[SESSION_KEY];
    if (Object.keys(data).length > 0) {
      report('gt_wx_syncdata_start', { new_user: newUser() });
      GameManager.SetServerData(data);
      report('gt_wx_syncdata_end', { new_user: newUser() });
    }
    GameManager.serverDataChecked = true;
  }

  /** Sends the nickname and avatar under the keys the other players' screens read. */
  static UpdateUserInfo(): void {
    const nickname = GameManager.GetLocalStorage('NickName', LocalStorageEnum.String, '');
    const avaterUrl = GameManager.GetLocalStorage('AvatarUrl', LocalStorageEnum.String, '');
    ServerManager.UpdateUserData({ nickname, avaterUrl });
  }

  /** Merges `data` into the player's record on the server; nothing goes out without a user id. */
  static UpdateUserData(data: Map<string, unknown> | Record<string, unknown> = new Map()): void {
    ServerManager.PostOwn('/friend', 'Player.UpdateUserData', { data });
  }

  /** Replaces the player's whole record (the debug panel wipes it with an empty map). */
  static SaveUserData(data: Map<string, unknown> | Record<string, unknown> = new Map()): void {
    ServerManager.PostOwn('/friend', 'Player.SaveUserData', { data });
  }

  /** Fetches the player's whole record and merges it as the login does; start-up waits for it. */
  static GetAllUserData(): void {
    const fetch = ServerManager.run().fullFetch;
    if (!ServerManager.UserID || fetch.busy) return;
    report('gt_wx_userdata_start', { new_user: newUser() });
    fetch.start();
  }

  // ---- other players ----------------------------------------------------------------------

  /** Another player's values by key; also without a user id. An empty id fails at once. */
  static GetUserData(userguid = '', dKeys: string[] = [], callback: Callback<any> = null, owner: unknown = null, fail: (() => void) | null = null): void {
    if (!userguid) {
      fail?.();
      return;
    }
    ServerManager.Post(
      '/friend',
      'Player.GetUserData',
      { userguid, dKeys },
      (a) => callback?.call(owner, a.P?.data),
      () => fail?.(),
    );
  }

  /** Players' values by id; the answer goes to `onUserDataBack`. */
  static GetUserDataList(userguids: string[] = [], dKeys: string[] = []): void {
    if (!ServerManager.UserID) return;
    ServerManager.Post('/friend', 'Player.GetUserDataList', { userguids, dKeys }, (a) => ServerManager.onUserDataBack(a.P?.data));
  }

  /** The same request as GetUserDataList, answered to the caller. */
  static GetFriendListData(userguids: string[] = [], dKeys: string[] = [], callback: Callback<any> = null, owner: unknown = null): void {
    if (!ServerManager.UserID) return;
    ServerManager.Post('/friend', 'Player.GetUserDataList', { userguids, dKeys }, (a) => callback?.call(owner, a.P?.data));
  }

  /** Three random other players, for the rank ladder; entries carry `userguid`. */
  static GetSampleUserguids(callback: Callback<any> = null, owner: unknown = null): void {
    ServerManager.PostOwn('/friend', 'Player.GetSampleUserguids', { daName: ['avaterUrl', 'WXOpenId'], size: 3 }, (a) =>
      callback?.call(owner, a.P?.data),
    );
  }

  // ---- friends and assists --------------------------------------------------------------

  static GetFriendList(callback: Callback<any> = null, owner: unknown = null): void {
    ServerManager.PostOwn('/friend', 'Friend.GetFriendList', {}, (a) => callback?.call(owner, a.P?.data));
  }

  /** The helps of one kind received today: the callback gets {count, list}. */
  static GetFriendAssist(assistType: string, callback: Callback<any> = null, owner: unknown = null): void {
    ServerManager.PostOwn('/friend', 'Friend.GetFriendAssist', { assistType }, (a) => callback?.call(owner, a.P));
  }

  /** Makes friends with the sharer of a link; `done` runs once when the exchange has ended. */
  static AddFriend(friendguid: string, done: (() => void) | null = null): void {
    const userguid = ServerManager.UserID;
    if (!userguid) return void done?.();
    if (friendguid === userguid) {
      ports().garden.clearInvite();
      return void done?.();
    }
    ServerManager.Post(
      '/friend',
      'Friend.AddFriend',
      { userguid, friendguid },
      () => {
        ServerManager.tip('添加好友成功', done);
        ports().garden.clearInvite();
      },
      () => done?.(),
    );
  }

  /** Helps the sharer of a link; pays the helper by the assist type; `done` runs once at the end. */
  static ReportFriendAssist(originguid: string, assistType: string, done: (() => void) | null = null): void {
    const userguid = ServerManager.UserID;
    if (!userguid) return void done?.();
    if (originguid === userguid) {
      ports().garden.clearInvite();
      return void done?.();
    }
    ServerManager.Post(
      '/friend',
      'Friend.ReportFriendAssist',
      { assistType, userguid, originguid },
      (a) => {
        ServerManager.payAssist(assistType, !!a.E, done);
        ports().garden.clearInvite();
      },
      () => done?.(),
      { readsRefusal: true },
    );
  }

  private static payAssist(type: string, refused: boolean, done: (() => void) | null): void {
    if (type !== 'water' && type !== 'energy' && type !== 'challenge') return void done?.();
    if (refused) return ServerManager.tip('每天只能助力同一好友一次哦', done);
    if (type === 'challenge') return ServerManager.tip('好友获得了您的帮助可再次挑战', done);
    if (type === 'water') {
      GameManager.Water = GameManager.Water + 50;
      ports().rewards.showWater(50);
      report('gt_get_water', { method: '好友助力', num: 50 });
      return ServerManager.thank(SceneEnum.GetFriendWater, done);
    }
    GameManager.Energy = GameManager.Energy + 1;
    report('gt_get_tili', { ectype_name: '关卡' + (GameManager.GameLevel + 1), method: '给好友助力回赠', num: 1 });
    ServerManager.thank(SceneEnum.GetFriendEnergy, done);
  }

  /** A toast with `done` as its completion; without a toast to show, `done` runs at once. */
  private static tip(text: string, done: (() => void) | null): void {
    ports().screens.toast(text, done ?? undefined);
  }

  /** A return-gift popup naming the sharer, with `done` as its completion (no values without one). */
  private static thank(id: SceneEnum.GetFriendWater | SceneEnum.GetFriendEnergy, done: (() => void) | null): void {
    if (done) ports().screens.open(id, [ports().garden.inviteId()], done);
    else ports().screens.open(id, []);
  }

  // ---- rank boards ------------------------------------------------------------------------

  /** A board's best rows and the player's own: the callback gets {self, list}. */
  static GetRankList(rankguid: string, callback: Callback<any> = null, owner: unknown = null): void {
    ServerManager.PostOwn('/player', 'Rank.GetRankList', { rankguid }, (a) => callback?.call(owner, a.P?.data));
  }

  /** Reports the player's score on a board; the answer is not read. */
  static ReportScore(rankguid: string, score: number): void {
    ServerManager.PostOwn('/player', 'Rank.ReportScore', { rankguid, score });
  }

  // ---- CDN and the player's city --------------------------------------------------------

  /** The player's city from the game server: the callback gets the answer's `data`. */
  static GetCity(callback: Callback<any> = null, owner: unknown = null): void {
    ServerManager.GetJson(ServerManager.ServerURL + '/getIp', (body) => callback?.call(owner, isMap(body) ? body.data : undefined));
  }

  static paramFileUrl(versionName: string): string {
    return `${ServerManager.CdnURL}/RuzuvoReviParams/${encodeURIComponent(versionName)}/ADParams.json`;
  }

  /** The CDN parameter file of a version: the callback gets the whole parsed object. */
  static GetADParamData(versionName: string, callback: Callback<any> = null, owner: unknown = null): void {
    ServerManager.GetJson(ServerManager.paramFileUrl(versionName), (body) => {
      engine.log.info(`ADParams ${versionName}: ${jsonText(body)}`);
      if (!isMap(body)) return engine.log.error(`ADParams of ${versionName} is not a map`);
      callback?.call(owner, body);
    });
  }

  /** The share cards of the build's version, handed to the platform channel. */
  static GetShareParamData(): void {
    ServerManager.GetJson(ServerManager.paramFileUrl(AppInfo.VersionName()), (body) => {
      const list = isMap(body) ? body.shareInfo : undefined;
      if (!Array.isArray(list)) return engine.log.error('ADParams has no share list');
      const cards = list.filter((c): c is { title: string; url: string } => isMap(c) && typeof c.title === 'string' && typeof c.url === 'string');
      if (cards.length < list.length) engine.log.error(`ADParams: ${list.length - cards.length} share cards without a title or address dropped`);
      ports().channel.takeShareCards(cards);
    });
  }

  // ---- remote images --------------------------------------------------------------------

  /**
   * A picture the ad layer hands over (a native ad's): an http(s) address of whatever host the ad
   * network serves from, or a picture written into the address (data:image/...). Nothing else.
   */
  static isAdPicture(address: string): boolean {
    if (typeof address !== 'string' || address === '') return false;
    if (AD_PICTURE_DATA.test(address)) return !/[\s"'<>\\]/.test(address);
    return hostOf(address) !== null;
  }

  /** An image address from the page itself, the game server, the CDN or a host of the setting. */
  static isAllowedImage(address: string): boolean {
    if (typeof address !== 'string' || address === '') return false;
    const host = hostOf(address);
    if (host === null) return false;
    if (host === '') return true;
    const allowed = [ServerManager.ServerURL, ServerManager.CdnURL, ...ServerManager.AllowedImageHosts.map((h) => '//' + h)].map(hostOf);
    return allowed.includes(host);
  }

  /**
   * Loads a remote image into a sprite. A cached address shows its frame at once, with no
   * download; an answer for an address the sprite no longer wants is dropped. Pictures of outside
   * addresses (avatars) come only from the allowed hosts; those the ad layer hands over (`from`
   * "adLayer") may come from the ad network's hosts or be written into their address.
   */
  static LoadTexture(address: string, sprite: Sprite, from: 'outside' | 'adLayer' = 'outside'): void {
    const allowed = from === 'adLayer' ? ServerManager.isAdPicture(address) : ServerManager.isAllowedImage(address);
    if (!allowed) {
      engine.log.error(`图片下载失败 ${String(address).slice(0, 200)}: not an address of an allowed host`);
      return;
    }
    const wanted = ServerManager.run().wanted;
    wanted.set(sprite, address);
    const cache = ServerManager.loadedheadDic;
    if (cache.ContainsKey(address)) {
      sprite.spriteFrame = cache.GetValue(address) ?? null;
      return;
    }
    engine.assets.loadRemote(address, (err, frame) => {
      if (err || !frame) {
        engine.log.error(`图片下载失败 ${address} ${err?.message ?? 'no picture'}`);
        return;
      }
      if (!cache.ContainsKey(address)) cache.Add(address, frame);
      if (wanted.get(sprite) !== address || !sprite.isValid) return;
      sprite.spriteFrame = frame;
    });
  }
}

storedStatics(ServerManager, SERVER_SAVE);

runStatics(ServerManager, () => ({
  ServerURL: '',
  CdnURL: '/cdn',
  LoginTimeoutMs: 10_000,
  AllowedImageHosts: [],
  lastSendCode: '',
  loadedheadDic: new Dictionary<string, SpriteFrame>(),
  onUserDataBack: () => {},
  isShieldArea: false,
  isShieldVersion: true,
}));
