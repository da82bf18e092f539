import type { WxLaunchOptions } from '../../game/services/hosts/WeChatApi';

/** How the WeChat stand-in behaves. */
export interface WeChatStandInSettings {
  /** What `getLaunchOptionsSync` answers: the launch scene and the query of the card that opened the game. */
  launch: WxLaunchOptions;
  /** The scene a return from a chat card reports. */
  cardScene: number;
}

export const DEFAULT_WECHAT_SETTINGS: WeChatStandInSettings = {
  launch: { scene: 1001, query: {} },
  cardScene: 1007,
};
