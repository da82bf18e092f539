/*
 * Reads the installed app's details through static calls on the shared appManager. Nothing is held
 * here, so a caller that needs one lasting value has to keep it, as AppInfo does with the guid.
 */
import { engine } from '../../../../engine';
import { Int_, String_ } from '../android/TypedValues';
import { APP_MANAGER, appManager } from './AppManagerClass';
import { IAppInfo } from './IAppInfo';

/** App information from the native app manager: one static call each, asked afresh. */
export class AndroidAppInfo extends IAppInfo {
  private text(method: string): string | undefined {
    engine.log.info(`call ${APP_MANAGER}.${method} -> `);
    // A null text becomes undefined, the form that stands for no value in IAppInfo; an empty text
    // stays an answer.
    return appManager.CallStatic(String_, method)?.value ?? undefined;
  }

  AppGuid(): string | undefined {
    return this.text('AppGuid');
  }
  ProductName(): string | undefined {
    return this.text('ProductName');
  }
  PackageName(): string | undefined {
    return this.text('PackageName');
  }
  VersionName(): string | undefined {
    return this.text('VersionName');
  }
  VersionCode(): number | undefined {
    engine.log.info(`call ${APP_MANAGER}.VersionCode -> `);
    return appManager.CallStatic(Int_, 'VersionCode')?.value;
  }
  Channel(): string | undefined {
    return this.text('Channel');
  }
}
