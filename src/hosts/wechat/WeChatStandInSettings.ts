import type { WxLaunchOptions } from '../../game/services/hosts/WeChatApi';

/** How the WeChat stand-in behaves. */
export interface WeChatStandInSettings {
  /** What `getLaunchOptionsSync` answers: the launch scene and the query of the card that opened the game. */
  launch: WxLaunchOptions;
  /** The scene a return from a chat card reports. */
  cardScene: number;
  /** The window in pixels (half the design size: two design units a pixel). */
  window: { windowWidth: number; windowHeight: number };
  /** What the user-info button answers when tapped. */
  userInfo: { nickName: string; avatarUrl: string };
}

export const DEFAULT_WECHAT_SETTINGS: WeChatStandInSettings = {
  launch: { scene: 1001, query: {} },
  cardScene: 1007,
  window: { windowWidth: 375, windowHeight: 667 },
  userInfo: { nickName: '微信玩家', avatarUrl: '' },
};
