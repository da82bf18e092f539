import type { HostGameDrawerAd, HostNativeAd, HostVideoAd } from './HostAds';
import type { ModalOptions } from './ModalOptions';

/** What the OPPO account login answers; every field is outside input. */
export interface OppoLoginData {
  uid?: unknown;
  nickName?: unknown;
  avatar?: unknown;
  /** The session token: never logged, never stored by the game. */
  token?: unknown;
  [field: string]: unknown;
}

/** The OPPO quick-game operations the game calls (a subset of the host's `qg`). */
export interface OppoApi {
  login(o: { success?: (res: { data: OppoLoginData }) => void; fail?: (err: unknown) => void }): void;
  hasShortcutInstalled(o: { success?: (installed: boolean) => void; fail?: (err: unknown) => void }): void;
  installShortcut(o: { message?: string; success?: () => void; fail?: (err: unknown) => void }): void;
  showLoading(o: { title: string }): void;
  hideLoading(o?: Record<string, never>): void;
  vibrateShort(o?: Record<string, never>): void;
  showModal(o: ModalOptions): void;
  /** What the game reads of the device: the drawer's placement and the platform version. */
  getSystemInfoSync(): OppoSystemInfo;
  createRewardedVideoAd(o: { adUnitId: string }): HostVideoAd;
  createNativeAd(o: { adUnitId: string }): HostNativeAd;
  createGameDrawerAd(o: { adUnitId: string; style: { top: number } }): HostGameDrawerAd;
}

/** The device as the OPPO host reports it; outside input. */
export interface OppoSystemInfo {
  platformVersionCode?: unknown;
  screenWidth?: unknown;
  screenHeight?: unknown;
}
