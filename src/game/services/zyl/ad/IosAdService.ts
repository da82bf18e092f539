/*
 * Forwards ad requests to the iOS bridge as the same JSON text that Android uses. Readiness and
 * existence are fixed answers that make no native call.
 */
import { iOSBridge } from '../ios/iOSBridge';
import type { AdParam } from './AdParam';
import { IAdService } from './IAdService';

/** Ads on iOS through the bridge class; readiness is not asked there. */
export class IosAdService extends IAdService {
  ShowBanner(param: AdParam): void {
    iOSBridge.ShowBanner(param.ToJson());
  }
  RemoveBanner(_param: AdParam): void {
    iOSBridge.RemoveBanner();
  }
  ShowNormal(param: AdParam): void {
    iOSBridge.ShowNormal(param.ToJson());
  }
  ShowReward(param: AdParam): void {
    iOSBridge.ShowReward(param.ToJson());
  }
  NormalReady(_param: AdParam): boolean {
    return false;
  }
  RewardReady(_param: AdParam): boolean {
    return false;
  }
  Exist(): boolean {
    // True although readiness is false, so it tells nothing about a loaded ad.
    return true;
  }
}
