import type { HostInterstitialAd, HostNativeAd, HostVideoAd } from './HostAds';
import type { ModalOptions } from './ModalOptions';

/** A successful Huawei game login; outside input. */
export interface HuaweiLoginResult {
  playerId?: unknown;
  displayName?: unknown;
  imageUri?: unknown;
  [field: string]: unknown;
}

/** The Huawei quick-game operations the game calls (a subset of the host's `hbs`). */
export interface HuaweiApi {
  /** The login with the real-name check; `fail` gets the host's message and its code. */
  gameLoginWithReal(o: {
    forceLogin: number;
    appid: string;
    success?: (res: HuaweiLoginResult) => void;
    fail?: (data: unknown, code: number) => void;
  }): void;
  setUnderAgeOfPromise(underAge: boolean): void;
  showModal(o: ModalOptions): void;
  createRewardedVideoAd(o: { adUnitId: string }): HostVideoAd;
  createNativeAd(o: { adUnitId: string }): HostNativeAd;
  createInterstitialAd(o: { adUnitId: string }): HostInterstitialAd;
}
