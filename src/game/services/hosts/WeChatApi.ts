import type { AdStyle, HostBannerAd, HostCustomAd, HostInterstitialAd, HostVideoAd } from './HostAds';
import type { ModalOptions } from './ModalOptions';

/** What a launch or a return to the foreground brings: the scene number and the card's query. */
export interface WxLaunchOptions {
  scene: number;
  /** The query of the share card that opened the game, key -> value; outside input. */
  query: Record<string, unknown>;
  [field: string]: unknown;
}

/** A share card as the host sends it; `query` is the text appended to the card's link. */
export interface WxShareCard {
  title: string;
  imageUrl: string;
  query?: string;
}

export interface WxUpdateManager {
  onUpdateReady(cb: () => void): void;
  applyUpdate(): void;
}

/** The WeChat mini-game operations the game calls (a subset of the host's `wx`). */
export interface WeChatApi {
  getLaunchOptionsSync(): WxLaunchOptions;
  onShow(cb: (res: WxLaunchOptions) => void): void;
  onHide(cb: () => void): void;
  setKeepScreenOn(o: { keepScreenOn: boolean }): void;
  showShareMenu(o?: { withShareTicket?: boolean }): void;
  updateShareMenu(o: { withShareTicket: boolean }): void;
  /** The card the host's own share menu sends. */
  onShareAppMessage(fn: () => WxShareCard): void;
  shareAppMessage(card: WxShareCard): void;
  getUpdateManager(): WxUpdateManager;
  /** A custom analytics event. */
  reportEvent(name: string, data: Record<string, unknown>): void;
  showModal(o: ModalOptions): void;
  /** The window and screen in pixels: where the ads are placed. */
  getSystemInfoSync(): WxSystemInfo;
  createBannerAd(o: { adUnitId: string; style: AdStyle; adIntervals: number }): HostBannerAd;
  createCustomAd(o: { adUnitId: string; style: AdStyle; adIntervals?: number }): HostCustomAd;
  createInterstitialAd(o: { adUnitId: string }): HostInterstitialAd;
  createRewardedVideoAd(o: { adUnitId: string; multiton?: boolean }): HostVideoAd;
  /** A transparent button over the game that asks for the player's profile. */
  createUserInfoButton(o: { type: 'image' | 'text'; image?: string; text?: string; style: WxButtonStyle }): WxUserInfoButton;
}

/** The device as WeChat reports it, in pixels; outside input. */
export interface WxSystemInfo {
  windowWidth?: unknown;
  windowHeight?: unknown;
  screenWidth?: unknown;
  screenHeight?: unknown;
}

export interface WxButtonStyle {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** What a tap on the user-info button brings; outside input. */
export interface WxUserInfoAnswer {
  userInfo?: { nickName?: unknown; avatarUrl?: unknown; [field: string]: unknown };
  [field: string]: unknown;
}

export interface WxUserInfoButton {
  onTap(cb: (res: WxUserInfoAnswer) => void): void;
  destroy(): void;
}
