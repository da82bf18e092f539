import { ports } from '../game/framework/Ports';
import { HostApis } from '../game/services/hosts/HostApis';
import { AndroidStandIn } from '../hosts/android/AndroidStandIn';
import type { StandInAdKit } from '../hosts/common/StandInAdKit';
import { HuaweiStandIn } from '../hosts/huawei/HuaweiStandIn';
import { OppoStandIn } from '../hosts/oppo/OppoStandIn';
import { WeChatStandIn } from '../hosts/wechat/WeChatStandIn';

/** The ad side of the page's mini-game or quick-game stand-in; null on the phone app. */
function adKit(): StandInAdKit | null {
  for (const host of [HostApis.wechat, HostApis.oppo, HostApis.huawei]) {
    if (host instanceof WeChatStandIn || host instanceof OppoStandIn || host instanceof HuaweiStandIn) return host.ads;
  }
  return null;
}

/** Test-page only: a rewarded video would show now (the host's video has loaded; always on the phone app). */
export function adVideoReady(): boolean {
  const kit = adKit();
  return kit ? kit.live('video').some((v) => v.loaded) : true;
}

/**
 * Test-page only: asks the ad facade for a rewarded video of `seconds` length, as a screen of
 * the game would, and collects what came back ("Reward", "Close", "NoReward") in
 * `window.__adOutcomes`.
 */
export function showAdVideo(seconds = 2): void {
  const kit = adKit();
  if (kit) kit.settings.videoSeconds = seconds;
  if (AndroidStandIn.current) AndroidStandIn.current.settings.videoSeconds = seconds;
  const outcomes: string[] = [];
  (globalThis as { __adOutcomes?: string[] }).__adOutcomes = outcomes;
  ports().ads.ShowReward({
    onReward: () => outcomes.push('Reward'),
    onClose: () => outcomes.push('Close'),
    onNoReward: () => outcomes.push('NoReward'),
    category: 'test',
    position: '看视频得体力',
    rewardName: '体力',
    rewardAmount: 2,
  });
}
