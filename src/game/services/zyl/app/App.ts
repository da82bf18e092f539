/*
 * Static front for app control: each function gives Manager the IAppCtl class, the operation's
 * name and a callback that runs it on one component. Nothing is returned, so a caller cannot tell
 * whether a platform acted or merely inherited the empty operation.
 */
import { Manager } from '../Manager';
import { IAppCtl } from './IAppCtl';

/** The bridge's app control: each function asks every registered component. */
export class App {
  static Review(): void {
    Manager.ToAll(IAppCtl, 'Review', (c) => c.Review());
  }
  static Quit(): void {
    Manager.ToAll(IAppCtl, 'Quit', (c) => c.Quit());
  }
  static UserAgreement(): void {
    Manager.ToAll(IAppCtl, 'UserAgreement', (c) => c.UserAgreement());
  }
  static PrivacyPolicy(): void {
    Manager.ToAll(IAppCtl, 'PrivacyPolicy', (c) => c.PrivacyPolicy());
  }
  static Share(): void {
    Manager.ToAll(IAppCtl, 'Share', (c) => c.Share());
  }
  static ShortVibrate(): void {
    Manager.ToAll(IAppCtl, 'ShortVibrate', (c) => c.ShortVibrate());
  }
  static LongVibrate(): void {
    Manager.ToAll(IAppCtl, 'LongVibrate', (c) => c.LongVibrate());
  }
}
