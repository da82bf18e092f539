import type { HuaweiApi, HuaweiLoginResult } from '../../game/services/hosts/HuaweiApi';
import type { ModalOptions } from '../../game/services/hosts/ModalOptions';
import { RecordingHost } from '../common/RecordingHost';
import { StandInAdKit } from '../common/StandInAdKit';
import { StandInInterstitialAd } from '../common/StandInInterstitialAd';
import { StandInModal } from '../common/StandInModal';
import { StandInNativeAd } from '../common/StandInNativeAd';
import { StandInVideoAd } from '../common/StandInVideoAd';
import { stableId } from '../common/stableId';

/** A scripted outcome of the next Huawei login: the install's player, a failure code, or a given answer. */
export type HuaweiLoginOutcome = 'Success' | 'Silent' | { code: number } | { result: HuaweiLoginResult };

/** The stand-in's own storage key for the player id of this install. */
export const HUAWEI_PLAYER_KEY = 'HuaweiStandIn.PlayerId';

/**
 * The Huawei quick-game host, standing in: the login with real-name check (one stable player
 * per install, or scripted failures), the under-age promise, the modal dialog and the ads: the
 * rewarded video (its panel), native ads and the interstitial. Answers come on a later tick; every
 * call is recorded.
 */
export class HuaweiStandIn extends RecordingHost implements HuaweiApi {
  readonly loginScript: HuaweiLoginOutcome[] = [];
  readonly modals: StandInModal[] = [];
  /** The ads' settings, test script and every ad object made. */
  readonly ads: StandInAdKit;

  constructor(
    readonly displayName = '华为玩家',
    readonly answerDelayMs = 100,
  ) {
    super('huawei');
    this.ads = new StandInAdKit('huawei', (op, ...args) => this.record(op, ...args));
  }

  /** The install's player id: 18 digits, made once. */
  playerId(): string {
    return stableId(HUAWEI_PLAYER_KEY, '', 18);
  }

  gameLoginWithReal(o: {
    forceLogin: number;
    appid: string;
    success?: (res: HuaweiLoginResult) => void;
    fail?: (data: unknown, code: number) => void;
  }): void {
    this.record('gameLoginWithReal', { forceLogin: o.forceLogin, appid: o.appid });
    const outcome = this.loginScript.shift() ?? 'Success';
    if (outcome === 'Silent') return;
    this.later(this.answerDelayMs, () => {
      if (outcome === 'Success') return o.success?.({ playerId: this.playerId(), displayName: this.displayName, imageUri: '' });
      if ('code' in outcome) return o.fail?.('login failed', outcome.code);
      o.success?.(outcome.result);
    });
  }

  setUnderAgeOfPromise(underAge: boolean): void {
    this.record('setUnderAgeOfPromise', underAge);
  }

  showModal(o: ModalOptions): void {
    this.record('showModal', o);
    this.modals.push(new StandInModal(o));
  }

  createRewardedVideoAd(o: { adUnitId: string }): StandInVideoAd {
    return this.ads.video(o, false);
  }

  createNativeAd(o: { adUnitId: string }): StandInNativeAd {
    return this.ads.native(o);
  }

  createInterstitialAd(o: { adUnitId: string }): StandInInterstitialAd {
    return this.ads.interstitial(o, false);
  }
}
