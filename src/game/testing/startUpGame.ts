import { engine, MemoryBundleSource } from '../../engine';
import type { HttpRequest, HttpResponse } from '../../engine';
import { RecordingHttp } from './RecordingHttp';
import { installAndroidHost } from '../../hosts/android/installAndroidHost';
import type { AndroidStandIn } from '../../hosts/android/AndroidStandIn';
import { installOppoHost } from '../../hosts/oppo/installOppoHost';
import type { OppoStandIn } from '../../hosts/oppo/OppoStandIn';
import { installWeChatHost } from '../../hosts/wechat/installWeChatHost';
import type { WeChatStandIn } from '../../hosts/wechat/WeChatStandIn';
import { kitContent } from '../../../content/kit/kitContent';
import { MemoryBundleWriter } from '../../../content/sheet/MemoryBundleWriter';
import soundManifest from '../../../content/sounds/manifest.json';
import { startupContent } from '../../../content/startup/startupContent';
import { themeContent } from '../../../content/themes/themeContent';
import { AppInfo } from '../framework/AppInfo';
import { AssetManager, GAME_BUNDLES } from '../framework/AssetManager';
import type { SoundTables } from '../framework/AudioPrefabs';
import { Loading } from '../framework/Loading';
import { LoadingManager } from '../framework/LoadingManager';
import { SoundType } from '../framework/SoundType';
import { levelFile } from '../puzzle/levelFile';
import type { LevelLayout } from '../puzzle/LevelLayout';
import { registerStartUpScenes } from '../root/startUpScenes';
// The page loads the bundles' screens with the bundles; headless they register up front.
import '../framework/frameworkPrefabs';
import '../home/homePrefabs';
import '../puzzle/puzzlePrefabs';
import { ZYL } from '../services/zyl/ZYL';
import { freshGame, type FreshGame } from './freshGame';
import { grid } from './puzzleGame';
import { settlePromises } from './settlePromises';

/** The content the start-up reads, built once per test process (building it resets the engine). */
const built: { writer: MemoryBundleWriter | null } = { writer: null };

async function content(): Promise<MemoryBundleWriter> {
  if (built.writer) return built.writer;
  const out = new MemoryBundleWriter();
  await kitContent(out);
  await themeContent(out);
  await startupContent(out);
  built.writer = out;
  return out;
}

/** The garden tables as the content ships them: a header and two rows each. */
const TABLES: Record<string, string> = {
  FlowerData: 'ID,Name\r\n0,向日葵\r\n1,玫瑰',
  OrnamentData: 'ID,Name\r\n0,秋千\r\n1,风车',
};

/** A small level of three kinds, for every level a returning player may start at. */
const SMALL_LEVEL: LevelLayout = { LevelID: 1, Difficulty: 3, Groups: [{ pos: grid(3, 3, 0, 0) }] };

/** Promise rounds settled after each frame of a stepped start-up. */
const SETTLE_ROUNDS = 6;

/** The player the test game server knows. */
export const TEST_USER = 'u-startup-0001';

/** Wednesday 4 March 2026, 10:00 in the test games' time zone (UTC+8): when the test games start by default. */
export const WEDNESDAY_10AM = Date.UTC(2026, 2, 4, 2, 0, 0);

/** What a player who logged in an hour before `WEDNESDAY_10AM` keeps stored: user id, session and login time. */
export const LOGGED_IN: Readonly<Record<string, string>> = {
  UserID: TEST_USER,
  ServerSessionToken: 'session-startup',
  ServerDataCheck: 'true',
  LoginTimeStamp: String(WEDNESDAY_10AM / 1000 - 3600),
};

/**
 * The game server as start-up meets it: the login answers a known player with its session,
 * every other action an empty answer. With `holdLogin` the login's answer waits for `releaseLogin`.
 */
export class StartUpHttp extends RecordingHttp {
  holdLogin = false;
  loginAnswer: { P: Record<string, unknown> } = { P: { userguid: TEST_USER, token: 'session-startup', userType: 1, userData: {} } };
  private held: (() => void)[] = [];

  constructor() {
    super();
    this.answer = (req) => (actionOf(req) === 'CLogin.Login' ? { status: 200, text: JSON.stringify(this.loginAnswer) } : { status: 200, text: '{"P":{}}' });
  }

  request(req: HttpRequest, done: (res: HttpResponse) => void): void {
    if (this.holdLogin && actionOf(req) === 'CLogin.Login') {
      this.requests.push(req);
      let over = false;
      const once = (res: () => HttpResponse) => {
        if (over) return;
        over = true;
        done(res());
      };
      this.held.push(() => once(() => this.answer(req)));
      // A held request still ends at its time-out, as the browser's would.
      if (req.timeoutMs) engine.clock.setTimeout(() => once(() => ({ status: 0, text: '', timedOut: true })), req.timeoutMs);
      return;
    }
    super.request(req, done);
  }

  /** Lets the held login answers go (on the next tick). */
  releaseLogin(): void {
    this.holdLogin = false;
    const list = this.held;
    this.held = [];
    for (const fn of list) engine.clock.setTimeout(fn, 0);
  }
}

const actionOf = (req: HttpRequest): string | null => new URLSearchParams(req.body ?? '').get('A');

export interface StartUpGame extends FreshGame {
  source: MemoryBundleSource;
  android: AndroidStandIn | null;
  qg: OppoStandIn | null;
  wx: WeChatStandIn | null;
  /** The game server's client side of the test: the login's answer, held back or not. */
  net: StartUpHttp;
  /** The running scene's name. */
  sceneName(): string | null;
  /** The loading bar, when the loading screen runs. */
  bar(): number | null;
  /**
   * Steps frames of `dt` until `done` holds, at most `seconds`, letting promise completions
   * settle after each frame; resolves whether it held.
   */
  until(done: () => boolean, seconds?: number, dt?: number): Promise<boolean>;
  /** Frames for `seconds`, completions settling after each. */
  pass(seconds: number): Promise<void>;
  /** The bar's value after every frame the loading screen ran, in order. */
  barTrace: number[];
  /** The game-server posts of one action, oldest first. */
  posts(action: string): unknown[];
  /** Starts the game at the start scene, as the page does. */
  start(): void;
}

/**
 * A whole game started as the page starts it, on a stepped clock: the phone-app build on the
 * native stand-in (or the OPPO or WeChat build on its host's stand-in), every port wired as the composition root wires it, the start scenes and the
 * seven bundles in memory (the kit, the tile themes, the start-up art, the game's prefabs and
 * small level files), and a game-server client whose login answers `loginAnswer`.
 */
export async function startUpGame(opts: { storage?: Record<string, string>; startTime?: number; host?: 'android' | 'oppo' | 'wechat' } = {}): Promise<StartUpGame> {
  const out = await content();
  const g = freshGame({ storage: opts.storage, startTime: opts.startTime, real: 'all' }) as StartUpGame;
  const host = opts.host ?? 'android';
  AppInfo.configure({ Channel: host === 'android' ? 'Android' : host === 'oppo' ? 'oppo' : 'WX' });
  g.android = host === 'android' ? installAndroidHost() : null;
  ZYL.Load();
  g.qg = host === 'oppo' ? installOppoHost().qg : null;
  g.wx = host === 'wechat' ? installWeChatHost() : null;
  const source = new MemoryBundleSource();
  for (const [bundle, index] of out.indexes) {
    for (const [path, entry] of Object.entries(index.assets)) {
      const data = out.data(bundle, path);
      source.add(bundle, path, entry, typeof data === 'string' && entry.type !== 'sprite' ? data : undefined);
    }
  }
  for (const b of [...GAME_BUNDLES, 'resources']) source.addBundle(b);
  for (const [name, text] of Object.entries(TABLES)) source.add('resources', name, { type: 'text', file: name + '.csv' }, text);
  for (const table of Object.values((soundManifest as SoundTables).tables)) {
    for (const id of table.ids) source.add(table.bundle, `${table.folder}/${SoundType[id]}`, { type: 'audio', file: `${table.folder}/${SoundType[id]}.opus`, duration: 0.5 });
  }
  for (let i = 1; i < 12; i++) {
    const f = levelFile(i);
    source.addJson(f.bundle, f.path, { ...SMALL_LEVEL, LevelID: i + 1 });
  }
  engine.assets.source = source;
  g.source = source;

  const http = new StartUpHttp();
  engine.http = http;
  g.http = http;
  g.net = http;

  g.barTrace = [];
  g.sceneName = () => engine.director.sceneName;
  g.bar = () => engine.director.getScene()?.getComponentInChildren(Loading)?.progressValue ?? null;
  g.posts = (action) => g.http.postsOf(action).map((p) => p.P);
  engine.afterTick.push(() => {
    const v = g.bar();
    if (v !== null) g.barTrace.push(v);
  });
  g.until = async (done, seconds = 10, dt = 1 / 60) => {
    const frames = Math.round(seconds / dt);
    for (let i = 0; i < frames; i++) {
      if (done()) return true;
      g.step(dt);
      await settlePromises(SETTLE_ROUNDS);
    }
    return done();
  };
  g.pass = async (seconds) => {
    await g.until(() => false, seconds);
  };
  g.start = () => {
    registerStartUpScenes();
    engine.director.loadScene('Init');
  };
  return g;
}

/** The leaves of the running scene show. */
export const leavesShown = (): boolean => !!LoadingManager.ins?.loadingSK?.node.activeInHierarchy;

/** The asset manager of the run. */
export const assets = (): AssetManager => {
  const am = AssetManager.ins;
  if (!am) throw new Error('no asset manager yet');
  return am;
};
