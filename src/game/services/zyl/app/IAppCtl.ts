import { Interface } from '../Interface';

/** Acting on the installed app; every operation does nothing by default. */
export abstract class IAppCtl extends Interface {
  Review(): void {}
  Quit(): void {}
  UserAgreement(): void {}
  PrivacyPolicy(): void {}
  Login(): void {}
  Share(): void {}
  ShortVibrate(): void {}
  LongVibrate(): void {}
}
