/*
 * Gives the game one static entry point for ads and hides which channel components do the work.
 * Shows and removals go to the `IAdService` components through `Manager.ToAll`, readiness
 * questions through `Manager.Any`, and a native item comes from `Manager.FirstAnswer`. Reward info
 * and the eCPM check skip the components and call native classes directly, on two channels.
 */
import { engine } from '../../../../engine';
import { JavaClass } from '../android/JavaClass';
import { Int_, String_ } from '../android/TypedValues';
import { AppInfo } from '../app/AppInfo';
import { Channel } from '../Channel';
import { errorText } from '../errorText';
import { Manager } from '../Manager';
import { AdParam } from './AdParam';
import { anythink } from './AnythinkAdService';
import { IAdService } from './IAdService';
import type { NativeItem } from './NativeItem';
import { Place } from './Place';

const speechVoice = new JavaClass('com.zyl.sdk.speechvoice.Activity');

/** Store channels whose rewarded videos carry reward info and an eCPM check. */
const isAnythinkChannel = (): boolean => {
  // Read again at each call, so nothing here depends on when the channel becomes known.
  const c = AppInfo.Channel();
  return c === Channel.Android.taptap || c === Channel.Android.haoyou;
};

/** The bridge's ad service. Rewarded videos answer through the answer queue under their request's guid. */
export class Ad {
  static readonly Param = AdParam;
  static readonly Place = Place;

  static ShowBanner(param: AdParam): void {
    Manager.ToAll(IAdService, 'ShowBanner', (c) => c.ShowBanner(param));
  }
  static RemoveBanner(param: AdParam): void {
    Manager.ToAll(IAdService, 'RemoveBanner', (c) => c.RemoveBanner(param));
  }
  static ShowNormal(param: AdParam): void {
    Manager.ToAll(IAdService, 'ShowNormal', (c) => c.ShowNormal(param));
  }
  /**
   * Returns before the outcome is known; that arrives later through the handlers in `param.cbi`.
   */
  static ShowReward(param: AdParam): void {
    Manager.ToAll(IAdService, 'ShowReward', (c) => c.ShowReward(param));
  }
  static ShowTempLate(param: AdParam): void {
    Manager.ToAll(IAdService, 'ShowTempLate', (c) => c.ShowTempLate(param));
  }
  static CloseTempLate(param: AdParam): void {
    Manager.ToAll(IAdService, 'CloseTempLate', (c) => c.CloseTempLate(param));
  }
  /**
   * On Android this question also serialises the request, so each call registers `param.cbi` under
   * another guid.
   */
  static NormalReady(param: AdParam): boolean {
    return Manager.Any(IAdService, 'NormalReady', (c) => c.NormalReady(param));
  }
  static RewardReady(param: AdParam): boolean {
    return Manager.Any(IAdService, 'RewardReady', (c) => c.RewardReady(param));
  }
  static Exist(): boolean {
    return Manager.Any(IAdService, 'Exist', (c) => c.Exist());
  }
  /**
   * Gives `undefined` when no component supplies an item, so callers must handle having nothing to
   * draw.
   */
  static LoadNative(param: AdParam): NativeItem | undefined {
    return Manager.FirstAnswer(IAdService, 'LoadNative', (c) => c.LoadNative(param), undefined as NativeItem | undefined);
  }

  /** The reward of the next video, told to the voice-ad SDK of the anythink channels only. */
  static SetRewardInfo(name: string, count: number): void {
    // Leaves before the log line, so other channels show no trace of the call.
    if (!isAnythinkChannel()) return;
    engine.log.info(`call SetRewardInfo -> ${name} ${count}`);
    guarded('SetRewardInfo', () => speechVoice.CallStatic('SetRewardInfo', new String_(name), new Int_(count)));
  }

  static CheckECPM(): void {
    if (!isAnythinkChannel()) return;
    engine.log.info('call GetEcpm -> ');
    // Uses the same native handle as the template ads; no return type is passed and the result is
    // not read here.
    guarded('CheckECPM', () => anythink.CallStatic('GetEcpm'));
  }
}

/** These two go around the components, so they carry their own guard. */
function guarded(op: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    // The error stops here, so a failing native call does not break the game code that made it.
    engine.log.error(`ZYL Ad.${op} failed:`, errorText(e));
  }
}
