import { engine } from '../../engine';
import { HostApis } from '../../game/services/hosts/HostApis';
import { EnginePlatform } from '../../game/services/zyl/RuntimeInfo';
import { OppoStandIn } from './OppoStandIn';
import type { OppoStandInSettings } from './OppoStandInSettings';
import { UmaStandIn } from './UmaStandIn';

/**
 * Makes the page the OPPO quick game: the host's operations and Umeng's SDK module (stand-ins)
 * and the OPPO platform. Call at boot, before the game's start-up; the build constants select
 * the "oppo" channel themselves.
 */
export function installOppoHost(settings: Partial<OppoStandInSettings> = {}): { qg: OppoStandIn; uma: UmaStandIn } {
  const qg = new OppoStandIn(settings);
  const uma = new UmaStandIn();
  HostApis.oppo = qg;
  HostApis.uma = uma;
  engine.platform = EnginePlatform.Oppo;
  engine.log.info('[oppo] host installed (stand-in)');
  return { qg, uma };
}
