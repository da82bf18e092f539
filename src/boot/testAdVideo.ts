import { ports } from '../game/framework/Ports';
import { AndroidStandIn } from '../hosts/android/AndroidStandIn';
import { StandInAdKit } from '../hosts/common/StandInAdKit';

/**
 * The ad side of the page's mini-game or quick-game stand-in; null on the phone app. Read from
 * the kit itself, so this test-page module pulls no other host's stand-in into the page.
 */
function adKit(): StandInAdKit | null {
  return StandInAdKit.current;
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
