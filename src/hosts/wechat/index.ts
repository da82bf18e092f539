export { installWeChatHost } from './installWeChatHost';
export { queryObject, WeChatStandIn } from './WeChatStandIn';
export { WeChatSharePanelNames } from './WeChatSharePanel';
export type { WeChatStandInSettings } from './WeChatStandInSettings';
