/*
 * Sends each event to the WeChat host after safeFields; without that host it does nothing.
 */
import { wechatHost } from './hosts/HostApis';
import { safeFields } from './safeFields';

/** WeChat's custom analytics events. */
export class WeDataManager {
  static ReportEvent(name: string, fields: Record<string, unknown>): void {
    wechatHost()?.reportEvent(name, safeFields(fields));
  }
}
