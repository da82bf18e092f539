import { engine } from '../../engine';
import { ABTManager } from '../framework/ABTManager';
import { GameManager } from '../framework/GameManager';
import { ChannelManager } from './ChannelManager';
import { wechatHost } from './hosts/HostApis';
import { safeFields } from './safeFields';
import { errorText } from './zyl/errorText';
import { VeDataManager } from './VeDataManager';
import { WeDataManager } from './WeDataManager';

/** 0 for a player the game server does not know yet, 1 for a known one. */
export function newUserField(): number {
  return GameManager.fiststEnterScene ? 0 : 1;
}

/** The one entry for named analytics events; nothing is queued or retried. */
export class ReportDataManager {
  /**
   * On the WeChat host the event goes to both back ends, first gaining `new_user` and `source`
   * in the caller's record when it has no `new_user`; everywhere it is written to the log.
   */
  static ReportEvent(name: string, fields: Record<string, unknown> = {}): void {
    if (wechatHost()) {
      if (fields.new_user === undefined || fields.new_user === null) {
        fields.new_user = newUserField();
        fields.source = ChannelManager.WXADChannelId + '&' + ABTManager.abtKey + '=' + ABTManager.value;
      }
      send('WeDataManager', () => WeDataManager.ReportEvent(name, fields));
      send('VeDataManager', () => VeDataManager.ReportEvent(name, fields));
    }
    engine.log.info('ReportEvent', name, safeFields(fields));
  }
}

/** A back end that throws loses its event, never the caller's work. */
function send(backEnd: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    engine.log.error(`analytics ${backEnd} failed:`, errorText(e));
  }
}
