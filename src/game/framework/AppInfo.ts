import { runLocal } from '../../engine';

/** The constants a build is made with; a host build (or a test) replaces them once at boot. */
export interface BuildConstants {
  AppGuid: string;
  ProductName: string;
  PackageName: string;
  /** "Android" (phone app on the native bridge), "AppStore", "oppo" (quick game); anything else takes the WeChat paths. */
  Channel: string;
  /** Version segment of the CDN parameter path; a name ending in "alpha" marks a test build. */
  VersionName: string;
}

const ANDROID_BUILD: BuildConstants = {
  AppGuid: '',
  ProductName: 'Zalvion',
  PackageName: 'com.drevanta.kwpzt',
  Channel: 'Android',
  VersionName: 'oppo_1_1_3',
};

/** The run's build constants: the Android build's until a host build configures its own. */
const current = runLocal((): BuildConstants => ({ ...ANDROID_BUILD }));

/** Build constants that choose the host paths everywhere. The plain web page is the Android build. */
export class AppInfo {
  static AppGuid(): string {
    return current().AppGuid;
  }
  static ProductName(): string {
    return current().ProductName;
  }
  static PackageName(): string {
    return current().PackageName;
  }
  static Channel(): string {
    return current().Channel;
  }
  static VersionName(): string {
    return current().VersionName;
  }

  /** Selects another build for the run (host builds at boot, tests per case). */
  static configure(overrides: Partial<BuildConstants>): void {
    Object.assign(current(), overrides);
  }
}
