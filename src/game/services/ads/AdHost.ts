import { AppInfo } from '../../framework/AppInfo';
import { wechatHost } from '../hosts/HostApis';

/**
 * Which ad layer serves the build: the phone apps through the bridge, the OPPO and Huawei quick
 * games through their layers (by the build channel), WeChat when the page runs on it, else none.
 */
export type AdHost = 'Android' | 'AppStore' | 'oppo' | 'huawei' | 'WeChat' | 'none';

export function adHost(): AdHost {
  const channel = AppInfo.Channel();
  if (channel === 'Android' || channel === 'AppStore' || channel === 'oppo' || channel === 'huawei') return channel;
  return wechatHost() ? 'WeChat' : 'none';
}

/** The hosts whose quick-game layer stands behind the facade. */
export const isQuickGame = (host: AdHost): host is 'oppo' | 'huawei' => host === 'oppo' || host === 'huawei';
