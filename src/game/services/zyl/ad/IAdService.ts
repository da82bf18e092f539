import { Interface } from '../Interface';
import type { AdParam } from './AdParam';
import type { NativeItem } from './NativeItem';

/** The ad interface; shows do nothing, readiness answers false, native ads no value by default. */
export abstract class IAdService extends Interface {
  ShowBanner(_param: AdParam): void {}
  RemoveBanner(_param: AdParam): void {}
  ShowNormal(_param: AdParam): void {}
  ShowReward(_param: AdParam): void {}
  ShowTempLate(_param: AdParam): void {}
  CloseTempLate(_param: AdParam): void {}
  NormalReady(_param: AdParam): boolean {
    return false;
  }
  RewardReady(_param: AdParam): boolean {
    return false;
  }
  Exist(): boolean {
    return false;
  }
  LoadNative(_param: AdParam): NativeItem | undefined {
    return undefined;
  }
}
