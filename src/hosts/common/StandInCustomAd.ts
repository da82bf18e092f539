import type { Node } from '../../engine';
import type { AdStyle, HostCustomAd } from '../../game/services/hosts/HostAds';
import { AD_PANEL_COLOURS, closePanel, showAdPanel } from './adPanels';
import { hostError, StandInAd } from './StandInAd';
import type { StandInAdKit } from './StandInAdKit';

/** Node name of a stand-in custom ad, for tests. */
export const CUSTOM_AD_NODE = 'StandInCustomAd';

/** How tall a custom ad stands, in window pixels: the corner ones are small, the wide ones a card. */
const heightOf = (style: AdStyle) => ((style.width ?? 375) < 100 ? 68 : 120);

/**
 * WeChat's custom (template) ad, standing in: it loads when made; shown, it is a labelled card
 * where its style puts it, with a close button whose tap hides it (the host's hide event).
 */
export class StandInCustomAd extends StandInAd implements HostCustomAd {
  private panel: Node | null = null;

  constructor(
    kit: StandInAdKit,
    adUnitId: string,
    readonly style: AdStyle,
  ) {
    super(kit, 'custom', adUnitId);
    this.loadByHost();
  }

  onHide(cb: () => void): void {
    this.on('hide', cb);
  }

  get shown(): boolean {
    return !!this.panel?.isValid;
  }

  show(o: { branchId?: string; branchDim?: string } = {}): Promise<void> {
    this.kit.record('custom.show', this.adUnitId, o);
    if (this.destroyed || !this.loaded) return Promise.reject(hostError(1005, 'custom ad not loaded'));
    if (!this.shown) {
      const style = { width: 375 - this.style.left, ...this.style };
      const at = this.kit.place(style, heightOf(style));
      this.panel = showAdPanel({ name: CUSTOM_AD_NODE, title: '格子广告（演示）', ...at, color: AD_PANEL_COLOURS.custom }, () => {
        this.panel = null;
        this.emit('hide');
      });
    }
    return Promise.resolve();
  }

  /** The game hides it: no hide event (that one is the player's). */
  hide(): void {
    this.kit.record('custom.hide', this.adUnitId);
    if (this.panel) closePanel(this.panel);
    this.panel = null;
  }

  destroy(): void {
    this.hide();
    super.destroy();
  }
}
