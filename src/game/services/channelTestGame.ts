import { installHuaweiHost } from '../../hosts/huawei/installHuaweiHost';
import type { HuaweiStandIn } from '../../hosts/huawei/HuaweiStandIn';
import type { HttpRequest, HttpResponse } from '../../engine';
import type { AndroidStandIn } from '../../hosts/android/AndroidStandIn';
import { installAndroidHost } from '../../hosts/android/installAndroidHost';
import { installOppoHost } from '../../hosts/oppo/installOppoHost';
import type { OppoStandIn } from '../../hosts/oppo/OppoStandIn';
import type { UmaStandIn } from '../../hosts/oppo/UmaStandIn';
import { installWeChatHost } from '../../hosts/wechat/installWeChatHost';
import type { WeChatStandIn } from '../../hosts/wechat/WeChatStandIn';
import type { WeChatStandInSettings } from '../../hosts/wechat/WeChatStandInSettings';
import { ABTManager } from '../framework/ABTManager';
import { AppInfo } from '../framework/AppInfo';
import { freshSaveGame, readPosts, type SaveTestGame } from '../framework/freshSaveGame';
import { SaveModelHooks } from '../framework/SaveModelHooks';
import { ManorCtrl } from '../garden/ManorCtrl';
import { ChannelManager } from './ChannelManager';
import { clearHostApis } from './hosts/HostApis';
import { clearPlatformHooks, PlatformHooks } from './PlatformHooks';
import { ReportDataManager } from './ReportDataManager';
import { ServerHooks, type RetryDialogText } from './ServerHooks';
import { Umeng } from './Umeng';
import { VeDataManager } from './VeDataManager';
import { ZYL } from './zyl/ZYL';

/** The real entry, wrapped afresh by every test game to record what is reported. */
const reportEvent = ReportDataManager.ReportEvent;

export type TestHost = 'android' | 'appstore' | 'wechat' | 'oppo' | 'huawei' | 'browser';

/** One screen opened, toast shown or confirm popup asked for, with its open values. */
export interface UiCall {
  what: string;
  args: unknown[];
}

export interface ChannelTestGame extends SaveTestGame {
  android: AndroidStandIn | null;
  wx: WeChatStandIn | null;
  qg: OppoStandIn | null;
  uma: UmaStandIn | null;
  hbs: HuaweiStandIn | null;
  /** The `P` of each game-server post of one action, oldest first. */
  posts(action: string): any[];
  /** The payload the server answers to an action; unset actions answer an empty one. */
  answers: Record<string, unknown>;
  /** The CDN parameter file. */
  adParams: Record<string, unknown>;
  /** Each login retry dialog shown on the phone app; `confirm` presses its button. */
  dialogs: { text: RetryDialogText; confirm: () => void }[];
  /** Everything in one order: "post:" + action, "ui:" + screen, "event:" + name. */
  timeline: string[];
  /** Screens, toasts and confirm popups asked for, oldest first. */
  ui: UiCall[];
  /** Closes the last screen or toast opened with "promise": its completion runs. */
  closeLast(): void;
  /** The analytics events reported, as name and a copy of the record. */
  events: { name: string; fields: Record<string, unknown> }[];
  eventsOf(name: string): Record<string, unknown>[];
  /** Lets the clock run ms and the promise completions that follow settle. */
  pass(ms: number): Promise<void>;
}

/**
 * A test game on one host: the save model fresh, the host's stand-in installed with the build
 * constants of that host, the channel's statics forgotten, and recording fakes for the
 * game-server client, the screen manager and the ad facade.
 */
export function channelTestGame(
  host: TestHost,
  opts: { wechat?: Partial<WeChatStandInSettings>; storage?: Record<string, string>; startTime?: number; channel?: string } = {},
): ChannelTestGame {
  const g = freshSaveGame({ storage: opts.storage, startTime: opts.startTime }) as ChannelTestGame;
  clearHostApis();
  clearPlatformHooks();
  ChannelManager.ForgetRun();
  ManorCtrl.ClearInviteData();
  VeDataManager.inited = false;
  Umeng.uma = null;
  ABTManager.expt_1634217880 = 0;
  AppInfo.reset();
  const buildChannel: Record<TestHost, string> = {
    android: 'Android',
    appstore: 'AppStore',
    wechat: 'WX',
    oppo: 'oppo',
    huawei: 'huawei',
    browser: 'Android',
  };
  AppInfo.configure({ Channel: buildChannel[host] });
  g.android = host === 'android' || host === 'appstore' ? installAppHost(host, opts.channel) : null;
  ZYL.Load();
  g.wx = host === 'wechat' ? installWeChatHost(opts.wechat) : null;
  const oppo = host === 'oppo' ? installOppoHost() : null;
  g.qg = oppo?.qg ?? null;
  g.uma = oppo?.uma ?? null;
  g.hbs = host === 'huawei' ? installHuaweiHost() : null;
  g.clock.advance(0);

  g.timeline = [];
  g.answers = { 'CLogin.Login': { userguid: 'srv-1', token: 'session-1', userType: 1, userData: null } };
  g.adParams = { shareInfo: [] };
  g.http.answer = (req: HttpRequest): HttpResponse => {
    if (req.method !== 'POST') return { status: 200, text: JSON.stringify(g.adParams) };
    const [post] = readPosts([req]);
    return { status: 200, text: JSON.stringify({ P: g.answers[post.A] ?? {} }) };
  };
  const request = g.http.request.bind(g.http);
  g.http.request = (req, done) => {
    if (req.method === 'POST') g.timeline.push('post:' + readPosts([req])[0].A);
    request(req, done);
  };
  g.posts = (action) => g.http.postsOf(action).map((p) => p.P);
  g.dialogs = [];
  // The phone app's retry dialog belongs to the screens; the quick games use their host's modal.
  if (host === 'android' || host === 'appstore' || host === 'browser') {
    ServerHooks.retryDialog = (text, confirm) => void g.dialogs.push({ text, confirm });
  }

  g.ui = [];
  const pending: (() => void)[] = [];
  const keep = (what: string, args: unknown[]) => {
    g.ui.push({ what, args });
    g.timeline.push('ui:' + what);
    const i = args.indexOf('promise');
    if (i >= 0 && typeof args[i + 1] === 'function') pending.push(args[i + 1] as () => void);
  };
  SaveModelHooks.openScene = (name, ...args) => keep(name, args);
  ServerHooks.showTip = (text, done) => keep('Tip', done ? [text, 'promise', done] : [text]);
  PlatformHooks.showConfirm = (action, picture) => keep('ConfirmTip', [action, picture]);
  PlatformHooks.showInterstitial = (position, branchId) => keep('Interstitial', [position, branchId]);
  PlatformHooks.currentSceneName = () => 'Title';
  g.closeLast = () => pending.pop()?.();

  g.events = [];
  ReportDataManager.ReportEvent = (name, fields = {}) => {
    reportEvent(name, fields);
    g.events.push({ name, fields: { ...fields } });
    g.timeline.push('event:' + name);
  };
  ReportDataManager.Join();
  g.eventsOf = (name) => g.events.filter((e) => e.name === name).map((e) => e.fields);
  g.pass = async (ms) => {
    g.clock.advance(ms);
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  return g;
}

function installAppHost(host: TestHost, channel?: string): AndroidStandIn | null {
  // The stand-in installs only on the Android build; the App Store build reuses it for its bridge.
  AppInfo.configure({ Channel: 'Android' });
  const standIn = installAndroidHost(channel ? { channel } : {});
  if (host === 'appstore') AppInfo.configure({ Channel: 'AppStore' });
  return standIn;
}
