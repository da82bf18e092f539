import { runLocal } from '../../../../engine';
import { Manager } from '../Manager';
import { IAppInfo } from './IAppInfo';

/** The app guid once a component has answered one (the empty text counts). */
const answered = runLocal((): { appGuid: string | undefined } => ({ appGuid: undefined }));

/**
 * The bridge's app information: what the native side reports, its `Channel` being the store
 * channel. Not the build constants of the framework's AppInfo.
 */
export class AppInfo {
  static AppGuid(): string | undefined {
    const held = answered();
    if (held.appGuid === undefined) {
      const v = Manager.FirstAnswer(IAppInfo, 'AppGuid', (c) => c.AppGuid(), undefined as string | undefined);
      if (v !== undefined) held.appGuid = v;
    }
    return held.appGuid;
  }
  static ProductName(): string {
    return Manager.FirstAnswer(IAppInfo, 'ProductName', (c) => c.ProductName(), '');
  }
  static PackageName(): string {
    return Manager.FirstAnswer(IAppInfo, 'PackageName', (c) => c.PackageName(), '');
  }
  static VersionName(): string {
    return Manager.FirstAnswer(IAppInfo, 'VersionName', (c) => c.VersionName(), '');
  }
  static VersionCode(): number {
    return Manager.FirstAnswer(IAppInfo, 'VersionCode', (c) => c.VersionCode(), 0);
  }
  static Channel(): string {
    return Manager.FirstAnswer(IAppInfo, 'Channel', (c) => c.Channel(), '');
  }
}
