import { Interface } from '../Interface';

/** What the installed app reports about itself; no value by default. */
export abstract class IAppInfo extends Interface {
  AppGuid(): string | undefined {
    return undefined;
  }
  ProductName(): string | undefined {
    return undefined;
  }
  PackageName(): string | undefined {
    return undefined;
  }
  VersionName(): string | undefined {
    return undefined;
  }
  VersionCode(): number | undefined {
    return 0;
  }
  Channel(): string | undefined {
    return undefined;
  }
}
