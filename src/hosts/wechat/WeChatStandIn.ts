import type { AdStyle } from '../../game/services/hosts/HostAds';
import type { ModalOptions } from '../../game/services/hosts/ModalOptions';
import type {
  WeChatApi,
  WxButtonStyle,
  WxLaunchOptions,
  WxShareCard,
  WxSystemInfo,
  WxUpdateManager,
  WxUserInfoAnswer,
} from '../../game/services/hosts/WeChatApi';
import { RecordingHost } from '../common/RecordingHost';
import { StandInAdKit } from '../common/StandInAdKit';
import { StandInBannerAd } from '../common/StandInBannerAd';
import { StandInCustomAd } from '../common/StandInCustomAd';
import { StandInInterstitialAd } from '../common/StandInInterstitialAd';
import { StandInModal } from '../common/StandInModal';
import { StandInVideoAd } from '../common/StandInVideoAd';
import { StandInUserInfoButton } from './StandInUserInfoButton';
import { WeChatSharePanel } from './WeChatSharePanel';
import { DEFAULT_WECHAT_SETTINGS, type WeChatStandInSettings } from './WeChatStandInSettings';

/** A card's query text read back as WeChat hands it to the game: key -> value, nothing decoded. */
export function queryObject(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const pair of text.split('&')) {
    if (!pair) continue;
    const cut = pair.indexOf('=');
    if (cut < 0) out[pair] = '';
    else out[pair.slice(0, cut)] = pair.slice(cut + 1);
  }
  return out;
}

/**
 * The WeChat mini-game host, standing in: launch options from its settings, show and hide
 * events the test (or the share panel) raises, share cards shown on a panel that leads back
 * to the game, an update manager, custom analytics events, the modal dialog, the ads (labelled
 * panels: the banner, custom ads, interstitials and the rewarded video) and the user-info button.
 * Every call is recorded.
 */
export class WeChatStandIn extends RecordingHost implements WeChatApi {
  readonly settings: WeChatStandInSettings;
  private readonly showHandlers: ((res: WxLaunchOptions) => void)[] = [];
  private readonly hideHandlers: (() => void)[] = [];
  private menuCard: (() => WxShareCard) | null = null;
  private readonly updateHandlers: (() => void)[] = [];
  private panel: WeChatSharePanel | null = null;
  /** The ads' settings, test script and every ad object made. */
  readonly ads: StandInAdKit;
  /** The user-info buttons on screen. */
  readonly userInfoButtons: StandInUserInfoButton[] = [];
  /** Modal dialogs in the order opened; the last open one is on top. */
  readonly modals: StandInModal[] = [];
  /** Whether the game is in the background (a share picker or the home screen is up). */
  hidden = false;
  /**
   * The entry of the running session: the launch at first, then the last card opened. WeChat
   * hands it back with every plain return to the foreground.
   */
  private entry: WxLaunchOptions;

  constructor(settings: Partial<WeChatStandInSettings> = {}) {
    super('wechat');
    this.settings = { ...DEFAULT_WECHAT_SETTINGS, ...settings };
    this.entry = structuredClone(this.settings.launch);
    this.ads = new StandInAdKit('wechat', (op, ...args) => this.record(op, ...args));
  }

  getLaunchOptionsSync(): WxLaunchOptions {
    this.record('getLaunchOptionsSync');
    return structuredClone(this.settings.launch);
  }

  onShow(cb: (res: WxLaunchOptions) => void): void {
    this.record('onShow');
    this.showHandlers.push(cb);
  }

  onHide(cb: () => void): void {
    this.record('onHide');
    this.hideHandlers.push(cb);
  }

  setKeepScreenOn(o: { keepScreenOn: boolean }): void {
    this.record('setKeepScreenOn', o);
  }

  showShareMenu(o: { withShareTicket?: boolean } = {}): void {
    this.record('showShareMenu', o);
  }

  updateShareMenu(o: { withShareTicket: boolean }): void {
    this.record('updateShareMenu', o);
  }

  onShareAppMessage(fn: () => WxShareCard): void {
    this.record('onShareAppMessage');
    this.menuCard = fn;
  }

  /** The game leaves for the chat picker; the panel brings the player back. */
  shareAppMessage(card: WxShareCard): void {
    this.record('shareAppMessage', card);
    this.hide();
    this.panel?.close();
    this.panel = new WeChatSharePanel(card, (openCard) => this.returnFromShare(openCard));
  }

  getUpdateManager(): WxUpdateManager {
    this.record('getUpdateManager');
    return {
      onUpdateReady: (cb) => {
        this.record('onUpdateReady');
        this.updateHandlers.push(cb);
      },
      applyUpdate: () => this.record('applyUpdate'),
    };
  }

  reportEvent(name: string, data: Record<string, unknown>): void {
    this.record('reportEvent', name, data);
  }

  showModal(o: ModalOptions): void {
    this.record('showModal', o);
    this.modals.push(new StandInModal(o));
  }

  getSystemInfoSync(): WxSystemInfo {
    this.record('getSystemInfoSync');
    const { windowWidth, windowHeight } = this.settings.window;
    return { windowWidth, windowHeight, screenWidth: windowWidth, screenHeight: windowHeight };
  }

  createBannerAd(o: { adUnitId: string; style: AdStyle; adIntervals: number }): StandInBannerAd {
    this.record('createBannerAd', o);
    return this.ads.add(new StandInBannerAd(this.ads, o.adUnitId, { ...o.style }, o.adIntervals));
  }

  createCustomAd(o: { adUnitId: string; style: AdStyle; adIntervals?: number }): StandInCustomAd {
    this.record('createCustomAd', o);
    return this.ads.add(new StandInCustomAd(this.ads, o.adUnitId, { ...o.style }));
  }

  createInterstitialAd(o: { adUnitId: string }): StandInInterstitialAd {
    return this.ads.interstitial(o, true);
  }

  createRewardedVideoAd(o: { adUnitId: string; multiton?: boolean }): StandInVideoAd {
    return this.ads.video(o, true);
  }

  createUserInfoButton(o: { type: 'image' | 'text'; image?: string; text?: string; style: WxButtonStyle }): StandInUserInfoButton {
    this.record('createUserInfoButton', o);
    const answer = (): WxUserInfoAnswer => ({ userInfo: { ...this.settings.userInfo } });
    const button = new StandInUserInfoButton({ ...o.style }, answer, (b) => {
      this.record('userInfoButton.destroy');
      const i = this.userInfoButtons.indexOf(b);
      if (i >= 0) this.userInfoButtons.splice(i, 1);
    });
    this.userInfoButtons.push(button);
    return button;
  }

  // ---- what the player or the host does (tests and the panels) ---------------------------

  /** The game goes to the background. */
  hide(): void {
    if (this.hidden) return;
    this.hidden = true;
    for (const h of [...this.hideHandlers]) h();
  }

  /** The game comes back to the foreground: from the session's entry, or from a card just opened. */
  show(card?: WxLaunchOptions): void {
    this.panel?.close();
    this.panel = null;
    this.hidden = false;
    if (card) this.entry = structuredClone(card);
    for (const h of [...this.showHandlers]) h(structuredClone(this.entry));
  }

  /** Back from the share picker: plainly, or by opening the card last sent (its query comes along). */
  returnFromShare(openCard = false): void {
    const card = this.lastCard;
    if (openCard && card) this.show({ scene: this.settings.cardScene, query: queryObject(card.query ?? '') });
    else this.show();
  }

  /** The player shares from the host's own menu: the game's menu card goes out. */
  shareFromMenu(): WxShareCard | null {
    const card = this.menuCard?.() ?? null;
    if (card) this.record('menuShare', card);
    return card;
  }

  /** A new version has been downloaded. */
  updateReady(): void {
    for (const h of [...this.updateHandlers]) h();
  }

  /** The last share card the game sent. */
  get lastCard(): WxShareCard | null {
    return this.argsOf<WxShareCard>('shareAppMessage').at(-1) ?? null;
  }

  /** The custom analytics events sent, as name and record. */
  get events(): { name: string; data: Record<string, unknown> }[] {
    return this.callsOf('reportEvent').map((c) => ({ name: c.args[0] as string, data: c.args[1] as Record<string, unknown> }));
  }
}
