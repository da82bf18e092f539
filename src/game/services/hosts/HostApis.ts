import { engine, runStatics } from '../../../engine';
import { EnginePlatform } from '../zyl/RuntimeInfo';
import type { HuaweiApi } from './HuaweiApi';
import type { OppoApi } from './OppoApi';
import type { UmaApi } from './UmaApi';
import type { WeChatApi } from './WeChatApi';

/**
 * The host operations of the mini-game and quick-game runtimes, filled in by the host's boot
 * (src/hosts/...: the real `wx`, `qg`, `hbs` objects, or their stand-ins) for the run. Game code
 * reaches them only through the accessors below, which also check that the page runs on that host.
 */
export class HostApis {
  declare static wechat: WeChatApi | null;
  declare static oppo: OppoApi | null;
  declare static huawei: HuaweiApi | null;
  /** Umeng's SDK module; loaded by the OPPO host's boot, taken by analytics at its start. */
  declare static uma: UmaApi | null;
}

runStatics(HostApis, () => ({ wechat: null, oppo: null, huawei: null, uma: null }));

/** The WeChat operations while the page runs on the WeChat host; null elsewhere. */
export function wechatHost(): WeChatApi | null {
  return engine.platform === EnginePlatform.WeChat ? HostApis.wechat : null;
}

/** The OPPO quick-game operations while the page runs on that host; null elsewhere. */
export function oppoHost(): OppoApi | null {
  return engine.platform === EnginePlatform.Oppo ? HostApis.oppo : null;
}

/** The Huawei quick-game operations while the page runs on that host; null elsewhere. */
export function huaweiHost(): HuaweiApi | null {
  return engine.platform === EnginePlatform.Huawei ? HostApis.huawei : null;
}
