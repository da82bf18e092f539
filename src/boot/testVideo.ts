import { AdParam } from '../game/services/zyl/ad/AdParam';
import { ZYL } from '../game/services/zyl/ZYL';
import { AndroidStandIn } from '../hosts/android/AndroidStandIn';

/**
 * Test-page only: asks the bridge for a rewarded video of `seconds` length on the native
 * stand-in and collects which answer came back ("Reward", "NoReward" or "NoAds") in
 * `window.__videoOutcomes` once it arrives.
 */
export function showTestVideo(seconds = 2): void {
  if (AndroidStandIn.current) AndroidStandIn.current.settings.videoSeconds = seconds;
  const outcomes: string[] = [];
  (globalThis as { __videoOutcomes?: string[] }).__videoOutcomes = outcomes;
  const p = new AdParam();
  p.cbi.Add(ZYL.Event.Reward, () => outcomes.push('Reward'));
  p.cbi.Add(ZYL.Event.NoReward, () => outcomes.push('NoReward'));
  p.cbi.Add(ZYL.Event.NoAds, () => outcomes.push('NoAds'));
  ZYL.Ad.ShowReward(p);
}
