import type { HttpRequest, HttpResponse } from '../../engine';
import type { AndroidStandIn } from '../../hosts/android/AndroidStandIn';
import { installAndroidHost } from '../../hosts/android/installAndroidHost';
import type { AndroidStandInSettings } from '../../hosts/android/StandInSettings';
import type { StandInAdKit } from '../../hosts/common/StandInAdKit';
import type { HuaweiStandIn } from '../../hosts/huawei/HuaweiStandIn';
import { installHuaweiHost } from '../../hosts/huawei/installHuaweiHost';
import { installOppoHost } from '../../hosts/oppo/installOppoHost';
import type { OppoStandIn } from '../../hosts/oppo/OppoStandIn';
import { installWeChatHost } from '../../hosts/wechat/installWeChatHost';
import type { WeChatStandIn } from '../../hosts/wechat/WeChatStandIn';
import type { WeChatStandInSettings } from '../../hosts/wechat/WeChatStandInSettings';
import { AppInfo } from '../framework/AppInfo';
import type { RewardedVideoRequest } from '../framework/ports/AdPort';
import { ZYL } from '../services/zyl/ZYL';
import type { TestHost } from './channelGame';
import { freshGame, type FreshGame } from './freshGame';
import { settlePromises } from './settlePromises';

/** The build channel each host's build is made with ("web" stands for any channel of no host). */
const BUILD_CHANNEL: Record<TestHost, string> = {
  android: 'Android',
  appstore: 'AppStore',
  wechat: 'WX',
  oppo: 'oppo',
  huawei: 'huawei',
  browser: 'web',
};

/** How far the clock moves between two settlings of the promise completions (ms). */
const PASS_STEP_MS = 10;

export interface AdGame extends FreshGame {
  host: TestHost;
  android: AndroidStandIn | null;
  wx: WeChatStandIn | null;
  qg: OppoStandIn | null;
  hbs: HuaweiStandIn | null;
  /** The ad side of the mini-game or quick-game stand-in; null on the phone apps and the plain page. */
  kit: StandInAdKit | null;
  /** The CDN parameter file and the city the game server sees. */
  adParams: Record<string, unknown>;
  city: string;
  /**
   * What happened, in order: the request's callbacks ("onReward", "onExpose", "onClose",
   * "onNoReward"), the counters ("quest 3", "weekend") and toasts ("toast: ...").
   */
  seen: string[];
  /** The texts of the host's modal dialogs, oldest first. */
  modals(): string[];
  /** A rewarded video through the ads port, its callbacks written to `log`. */
  askVideo(position?: string, extra?: Partial<RewardedVideoRequest>): void;
  /** Lets the clock run ms, in steps of 10 ms, settling the promise completions after each. */
  pass(ms: number): Promise<void>;
}

/**
 * A test game on one host for the ad facade: the host's stand-in installed with that host's
 * build constants, the bridge loaded, the ads port real and every other port a recording fake;
 * the request's callbacks, the counters and the toasts are written to one log.
 */
export function adGame(
  host: TestHost,
  opts: { android?: Partial<AndroidStandInSettings>; wechat?: Partial<WeChatStandInSettings>; storage?: Record<string, string> } = {},
): AdGame {
  const g = freshGame({ storage: opts.storage, real: ['ads'] }) as AdGame;
  g.host = host;
  AppInfo.configure({ Channel: host === 'appstore' ? 'Android' : BUILD_CHANNEL[host] });
  g.android = host === 'android' || host === 'appstore' ? installAndroidHost({ answerDelayMs: 0, ...opts.android }) : null;
  if (host === 'appstore') AppInfo.configure({ Channel: 'AppStore' });
  ZYL.Load();
  g.wx = host === 'wechat' ? installWeChatHost(opts.wechat) : null;
  g.qg = host === 'oppo' ? installOppoHost().qg : null;
  g.hbs = host === 'huawei' ? installHuaweiHost() : null;
  g.kit = g.wx?.ads ?? g.qg?.ads ?? g.hbs?.ads ?? null;
  g.clock.advance(0);

  g.seen = [];
  const note = (entry: string) => void g.seen.push(entry);
  g.ports.home.countQuest = (q) => note('quest ' + q);
  g.ports.home.countWeekendTasks = () => note('weekend');
  g.ports.screens.toast = (text, done) => {
    note('toast: ' + text);
    done?.();
  };
  g.modals = () => (g.wx ?? g.qg ?? g.hbs)?.argsOf<{ content: string }>('showModal').map((o) => o.content) ?? [];
  g.askVideo = (position = '获得撤回道具', extra = {}) =>
    g.ports.ads.ShowReward({
      onReward: () => note('onReward'),
      onExpose: () => note('onExpose'),
      onClose: () => note('onClose'),
      onNoReward: () => note('onNoReward'),
      category: 'item',
      position,
      rewardName: '撤回道具',
      rewardAmount: 1,
      ...extra,
    });

  g.adParams = {};
  g.city = '';
  g.http.answer = (req: HttpRequest): HttpResponse => {
    if (req.url.endsWith('/getIp')) return { status: 200, text: JSON.stringify({ data: { city: g.city } }) };
    return { status: 200, text: JSON.stringify(g.adParams) };
  };
  g.pass = async (ms) => {
    await settlePromises();
    for (let left = ms; left > 0; left -= PASS_STEP_MS) {
      g.clock.advance(Math.min(PASS_STEP_MS, left));
      await settlePromises();
    }
  };
  return g;
}
