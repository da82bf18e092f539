import type { Node } from '../../engine';
import type { AdStyle, HostBannerAd } from '../../game/services/hosts/HostAds';
import { StandInNodeNames as N } from '../android/StandInPanels';
import { AD_PANEL_COLOURS, closePanel, showAdPanel } from './adPanels';
import { StandInAd } from './StandInAd';
import type { StandInAdKit } from './StandInAdKit';

/** The banner's height over its width, as WeChat draws it. */
const BANNER_ASPECT = 1 / 3.4;

/**
 * WeChat's banner, standing in: it loads when made and again every refresh interval while it
 * lives; shown, it is a labelled strip where its style puts it, until hidden or destroyed.
 */
export class StandInBannerAd extends StandInAd implements HostBannerAd {
  private panel: Node | null = null;

  constructor(
    kit: StandInAdKit,
    adUnitId: string,
    readonly style: AdStyle,
    readonly adIntervals: number,
  ) {
    super(kit, 'banner', adUnitId);
    this.loadByHost();
    this.refreshLater();
  }

  private refreshLater(): void {
    if (!(this.adIntervals > 0)) return;
    this.kit.later(() => {
      if (this.destroyed) return;
      this.loadByHost();
      this.refreshLater();
    }, this.adIntervals * 1000);
  }

  get shown(): boolean {
    return !!this.panel?.isValid;
  }

  show(): Promise<void> {
    this.kit.record('banner.show', this.adUnitId);
    if (this.destroyed || !this.loaded) return Promise.reject(new Error('banner not loaded'));
    if (!this.shown) {
      const width = this.style.width ?? 375;
      const at = this.kit.place(this.style, width * BANNER_ASPECT);
      this.panel = showAdPanel({ name: N.Banner, title: '横幅广告（演示）', ...at, color: AD_PANEL_COLOURS.banner });
    }
    return Promise.resolve();
  }

  hide(): void {
    this.kit.record('banner.hide', this.adUnitId);
    if (this.panel) closePanel(this.panel);
    this.panel = null;
  }

  destroy(): void {
    this.hide();
    super.destroy();
  }
}
