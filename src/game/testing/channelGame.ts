import type { HttpRequest, HttpResponse } from '../../engine';
import type { AndroidStandIn } from '../../hosts/android/AndroidStandIn';
import { installAndroidHost } from '../../hosts/android/installAndroidHost';
import type { HuaweiStandIn } from '../../hosts/huawei/HuaweiStandIn';
import { installHuaweiHost } from '../../hosts/huawei/installHuaweiHost';
import { installOppoHost } from '../../hosts/oppo/installOppoHost';
import type { OppoStandIn } from '../../hosts/oppo/OppoStandIn';
import type { UmaStandIn } from '../../hosts/oppo/UmaStandIn';
import { installWeChatHost } from '../../hosts/wechat/installWeChatHost';
import type { WeChatStandIn } from '../../hosts/wechat/WeChatStandIn';
import type { WeChatStandInSettings } from '../../hosts/wechat/WeChatStandInSettings';
import { AppInfo } from '../framework/AppInfo';
import type { GamePorts } from '../framework/ports/GamePorts';
import type { RetryDialogText } from '../framework/ports/ChannelPort';
import { SceneEnum } from '../framework/SceneEnum';
import { ZYL } from '../services/zyl/ZYL';
import { freshGame, type FreshGame } from './freshGame';
import type { PortCall } from './recordPorts';
import { readPosts } from './RecordingHttp';
import { settlePromises } from './settlePromises';

/** The five hosts of the ad facade, and the App Store app beside the Android one. */
export type TestHost = 'android' | 'appstore' | 'wechat' | 'oppo' | 'huawei' | 'browser';

/** The build channel each test host is built with. */
const BUILD_CHANNEL: Record<TestHost, string> = {
  android: 'Android',
  appstore: 'AppStore',
  wechat: 'WX',
  oppo: 'oppo',
  huawei: 'huawei',
  browser: 'Android',
};

/** The channel's own neighbours, wired to the real modules: the server client, garden, home, the channel, analytics. */
const CHANNEL_REAL: readonly (keyof GamePorts)[] = ['server', 'garden', 'home', 'channel', 'analytics'];

export interface ChannelGame extends FreshGame {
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
  /** Each login retry dialog asked for; `confirm` presses its button. */
  dialogs(): { text: RetryDialogText; confirm: () => void }[];
  /**
   * Posts, screens, interstitials and analytics in one order ("post:" + action, "ui:" + screen,
   * "ui:Interstitial", "event:" + name), with the test's own marks among them.
   */
  timeline(): string[];
  mark(entry: string): void;
  /** The records of an event as WeChat's analytics received them (with the fields the real analytics add). */
  wxEventsOf(name: string): Record<string, unknown>[];
  /** Lets the clock run ms and the promise completions that follow settle. */
  pass(ms: number): Promise<void>;
}

/** A port call as a timeline entry, or null for one the timeline leaves out. */
function entryOf(c: PortCall): string | null {
  if (c.port === 'analytics' && c.op === 'report') return 'event:' + String(c.args[0]);
  if (c.port === 'ads' && c.op === 'ShowNormal') return 'ui:Interstitial';
  if (c.port !== 'screens') return null;
  if (c.op === 'open' || c.op === 'changeTo') return 'ui:' + SceneEnum[c.args[0] as SceneEnum];
  if (c.op === 'toast') return 'ui:Tip';
  if (c.op === 'confirm') return 'ui:ConfirmTip';
  return null;
}

/**
 * A test game on one host: the host's stand-in installed with the build constants of that host,
 * the bridge loaded, the game-server client answering from `answers`, and the channel's
 * neighbours (server client, garden, home, channel, analytics) real; screens, ads and the rest are
 * recorded fakes, the home screen being on top. The phone app's retry dialog is a fake that
 * shows; the quick games show their host's modal.
 */
export function channelGame(
  host: TestHost,
  opts: { wechat?: Partial<WeChatStandInSettings>; storage?: Record<string, string>; startTime?: number; channel?: string } = {},
): ChannelGame {
  const g = freshGame({ storage: opts.storage, startTime: opts.startTime, real: CHANNEL_REAL }) as ChannelGame;
  AppInfo.configure({ Channel: BUILD_CHANNEL[host] });
  g.android = host === 'android' || host === 'appstore' ? installAppHost(host, opts.channel) : null;
  ZYL.Load();
  g.wx = host === 'wechat' ? installWeChatHost(opts.wechat) : null;
  const oppo = host === 'oppo' ? installOppoHost() : null;
  g.qg = oppo?.qg ?? null;
  g.uma = oppo?.uma ?? null;
  g.hbs = host === 'huawei' ? installHuaweiHost() : null;
  g.clock.advance(0);

  g.ports.screens.current = () => SceneEnum.Title;
  if (host === 'android' || host === 'appstore' || host === 'browser') g.ports.channel.retryDialog = () => true;
  g.dialogs = () => g.callsOf('channel', 'retryDialog').map(([text, confirm]) => ({ text: text as RetryDialogText, confirm: confirm as () => void }));

  const marks: { at: number; entry: string }[] = [];
  g.mark = (entry) => void marks.push({ at: g.calls.length, entry });
  g.timeline = () => {
    const out: string[] = [];
    let m = 0;
    g.calls.forEach((c, i) => {
      while (m < marks.length && marks[m].at <= i) out.push(marks[m++].entry);
      const e = entryOf(c);
      if (e) out.push(e);
    });
    return [...out, ...marks.slice(m).map((x) => x.entry)];
  };

  g.answers = { 'CLogin.Login': { userguid: 'srv-1', token: 'session-1', userType: 1, userData: null } };
  g.adParams = { shareInfo: [] };
  g.http.answer = (req: HttpRequest): HttpResponse => {
    if (req.method !== 'POST') return { status: 200, text: JSON.stringify(g.adParams) };
    const [post] = readPosts([req]);
    return { status: 200, text: JSON.stringify({ P: g.answers[post.A] ?? {} }) };
  };
  const request = g.http.request.bind(g.http);
  g.http.request = (req, done) => {
    if (req.method === 'POST') g.mark('post:' + readPosts([req])[0].A);
    request(req, done);
  };
  g.posts = (action) => g.http.postsOf(action).map((p) => p.P);
  g.wxEventsOf = (name) => (g.wx?.events ?? []).filter((e) => e.name === name).map((e) => e.data);
  g.pass = async (ms) => {
    g.clock.advance(ms);
    await settlePromises();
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
