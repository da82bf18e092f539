import type { Node } from '../../engine';
import type { ModalOptions } from '../../game/services/hosts/ModalOptions';
import type { OppoApi, OppoLoginData, OppoSystemInfo } from '../../game/services/hosts/OppoApi';
import { RecordingHost } from '../common/RecordingHost';
import { StandInAdKit } from '../common/StandInAdKit';
import { StandInGameDrawer } from '../common/StandInGameDrawer';
import { StandInModal } from '../common/StandInModal';
import { StandInNativeAd } from '../common/StandInNativeAd';
import { StandInVideoAd } from '../common/StandInVideoAd';
import { stableId } from '../common/stableId';
import { hideLoadingToast, showLoadingToast } from './OppoLoadingToast';
import { DEFAULT_OPPO_SETTINGS, type OppoLoginOutcome, type OppoStandInSettings } from './OppoStandInSettings';

/** The stand-in's own storage key for the account id of this install. */
export const OPPO_UID_KEY = 'OppoStandIn.Uid';

/**
 * The OPPO quick-game host, standing in: one stable account per install, the desktop shortcut,
 * the loading toast and the modal dialog on screen, vibration, and the ads: the rewarded video
 * (its panel), native ads (captioned entries) and the game drawer. Answers come on a later tick;
 * every call is recorded.
 */
export class OppoStandIn extends RecordingHost implements OppoApi {
  readonly settings: OppoStandInSettings;
  /** Outcomes of the next logins, taken from the front; empty: the install's account. */
  readonly loginScript: OppoLoginOutcome[] = [];
  readonly modals: StandInModal[] = [];
  /** The ads' settings, test script and every ad object made. */
  readonly ads: StandInAdKit;
  private loading: Node | null = null;

  constructor(settings: Partial<OppoStandInSettings> = {}) {
    super('oppo');
    this.settings = { ...DEFAULT_OPPO_SETTINGS, ...settings };
    this.ads = new StandInAdKit('oppo', (op, ...args) => this.record(op, ...args));
  }

  /** The install's account id: made once (a "oppo-" and 12 digits) and kept in the stand-in's key. */
  accountId(): string {
    return stableId(OPPO_UID_KEY, 'oppo-', 17);
  }

  login(o: { success?: (res: { data: OppoLoginData }) => void; fail?: (err: unknown) => void }): void {
    this.record('login');
    const outcome = this.loginScript.shift() ?? 'Success';
    if (outcome === 'Silent') return;
    this.later(this.settings.answerDelayMs, () => {
      if (outcome === 'Failure') return o.fail?.({ code: 1, msg: 'login failed' });
      const data =
        outcome === 'Success'
          ? { uid: this.accountId(), nickName: this.settings.nickName, avatar: this.settings.avatar, token: 'standin-token-' + this.accountId() }
          : outcome.data;
      o.success?.({ data });
    });
  }

  hasShortcutInstalled(o: { success?: (installed: boolean) => void; fail?: (err: unknown) => void }): void {
    this.record('hasShortcutInstalled');
    this.later(this.settings.answerDelayMs, () => o.success?.(this.settings.shortcutInstalled));
  }

  installShortcut(o: { message?: string; success?: () => void; fail?: (err: unknown) => void }): void {
    this.record('installShortcut', { message: o.message });
    this.later(this.settings.answerDelayMs, () => {
      if (!this.settings.shortcutAccepted) return o.fail?.({ code: 2, msg: 'cancelled' });
      this.settings.shortcutInstalled = true;
      o.success?.();
    });
  }

  showLoading(o: { title: string }): void {
    this.record('showLoading', o);
    hideLoadingToast(this.loading);
    this.loading = showLoadingToast(o.title);
  }

  hideLoading(): void {
    this.record('hideLoading');
    hideLoadingToast(this.loading);
    this.loading = null;
  }

  vibrateShort(): void {
    this.record('vibrateShort');
  }

  showModal(o: ModalOptions): void {
    this.record('showModal', o);
    this.modals.push(new StandInModal(o));
  }

  getSystemInfoSync(): OppoSystemInfo {
    this.record('getSystemInfoSync');
    const { platformVersionCode, screenWidth, screenHeight } = this.settings;
    return { platformVersionCode, screenWidth, screenHeight };
  }

  createRewardedVideoAd(o: { adUnitId: string }): StandInVideoAd {
    return this.ads.video(o, false);
  }

  createNativeAd(o: { adUnitId: string }): StandInNativeAd {
    return this.ads.native(o);
  }

  createGameDrawerAd(o: { adUnitId: string; style: { top: number } }): StandInGameDrawer {
    this.record('createGameDrawerAd', o);
    return this.ads.add(new StandInGameDrawer(this.ads, o.adUnitId, o.style.top));
  }

  /** Whether the loading toast is up. */
  get loadingShown(): boolean {
    return this.loading !== null;
  }
}
