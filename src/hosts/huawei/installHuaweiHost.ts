import { engine } from '../../engine';
import { HostApis } from '../../game/services/hosts/HostApis';
import { EnginePlatform } from '../../game/services/zyl/RuntimeInfo';
import { HuaweiStandIn } from './HuaweiStandIn';

/** Makes the page the Huawei quick game: the host's operations (stand-in) and the Huawei platform. */
export function installHuaweiHost(displayName?: string): HuaweiStandIn {
  const hbs = new HuaweiStandIn(displayName);
  HostApis.huawei = hbs;
  engine.platform = EnginePlatform.Huawei;
  engine.log.info('[huawei] host installed (stand-in)');
  return hbs;
}
