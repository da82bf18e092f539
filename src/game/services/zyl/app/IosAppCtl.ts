import { iOSBridge } from '../ios/iOSBridge';
import { IAppCtl } from './IAppCtl';

/** App control on iOS: review and the two vibrations. */
export class IosAppCtl extends IAppCtl {
  Review(): void {
    iOSBridge.Review('');
  }
  ShortVibrate(): void {
    iOSBridge.ShortVibrate('');
  }
  LongVibrate(): void {
    iOSBridge.LongVibrate('');
  }
}
