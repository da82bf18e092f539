import { engine } from '../../engine';
import { HostApis } from '../../game/services/hosts/HostApis';
import type { WeChatApi } from '../../game/services/hosts/WeChatApi';
import { EnginePlatform } from '../../game/services/zyl/RuntimeInfo';
import { WeChatStandIn } from './WeChatStandIn';
import type { WeChatStandInSettings } from './WeChatStandInSettings';

/**
 * Makes the page the WeChat mini-game: the host's operations (the real `wx` when given, else the
 * stand-in) and the WeChat platform. Call at boot, before the game's start-up.
 */
export function installWeChatHost(settings?: Partial<WeChatStandInSettings>): WeChatStandIn;
export function installWeChatHost(settings: Partial<WeChatStandInSettings>, api: WeChatApi): WeChatApi;
export function installWeChatHost(settings: Partial<WeChatStandInSettings> = {}, api?: WeChatApi): WeChatApi {
  const wx = api ?? new WeChatStandIn(settings);
  HostApis.wechat = wx;
  engine.platform = EnginePlatform.WeChat;
  engine.log.info('[wechat] host installed', api ? '(real)' : '(stand-in)');
  return wx;
}
