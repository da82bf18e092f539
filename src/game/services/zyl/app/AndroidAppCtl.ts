import { Int_, String_ } from '../android/TypedValues';
import { AppInfo } from './AppInfo';
import { appManager } from './AppManagerClass';
import { IAppCtl } from './IAppCtl';
import { StoreTable } from './StoreTable';

/** Vibration lengths, in milliseconds. */
export const SHORT_VIBRATE_MS = 30;
export const LONG_VIBRATE_MS = 200;

/** App control through the native app manager. */
export class AndroidAppCtl extends IAppCtl {
  /** A store review, only on a channel whose store the table knows. */
  Review(): void {
    if (!StoreTable.has(AppInfo.Channel())) return;
    const uri = String_.Format('market://details?id={0}', AppInfo.PackageName());
    appManager.CallStatic('review', new String_(uri));
  }
  Quit(): void {
    appManager.CallStatic('quit');
  }
  UserAgreement(): void {
    appManager.CallStatic('UserAgreement');
  }
  PrivacyPolicy(): void {
    appManager.CallStatic('PrivacyPolicy');
  }
  ShortVibrate(): void {
    appManager.CallStatic('vibrate', new Int_(SHORT_VIBRATE_MS));
  }
  LongVibrate(): void {
    appManager.CallStatic('vibrate', new Int_(LONG_VIBRATE_MS));
  }
  StartUri(a: string, b: string): void {
    appManager.CallStatic('startUri', new String_(a), new String_(b));
  }
}
