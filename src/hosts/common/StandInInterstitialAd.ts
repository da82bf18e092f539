/*
 * Puts an interstitial up as a panel and turns the player's close into a 'close' event. A show
 * needs a finished load and no panel on screen, and rejects with code 1005 otherwise. Closing
 * spends the load, so the next show needs a new one.
 */
import type { Node } from '../../engine';
import type { HostInterstitialAd } from '../../game/services/hosts/HostAds';
import { StandInNodeNames as N } from '../android/StandInPanels';
import { AD_PANEL_COLOURS, closePanel, showAdPanel } from './adPanels';
import { hostError, StandInAd } from './StandInAd';
import type { StandInAdKit } from './StandInAdKit';

/** A host's interstitial, standing in: a labelled panel in the middle until the player closes it. */
export class StandInInterstitialAd extends StandInAd implements HostInterstitialAd {
  private panel: Node | null = null;

  constructor(kit: StandInAdKit, adUnitId: string, autoLoad: boolean) {
    super(kit, 'interstitial', adUnitId);
    if (autoLoad) this.loadByHost();
  }

  onClose(cb: () => void): void {
    this.on('close', cb);
  }

  show(o: { branchId?: string } = {}): Promise<void> {
    this.kit.record('interstitial.show', this.adUnitId, o);
    // A panel that went away without its button leaves the field set; `isValid` keeps it from
    // blocking later shows.
    if (this.destroyed || !this.loaded || this.panel?.isValid) return Promise.reject(hostError(1005, 'interstitial not ready'));
    const look = { name: N.Interstitial, title: '插屏广告（演示）', w: 600, h: 800, x: 375, y: 667, color: AD_PANEL_COLOURS.interstitial };
    this.panel = showAdPanel(look, () => {
      // Reset before the event, so a close handler already finds the ad spent.
      this.panel = null;
      this.loaded = false;
      this.emit('close');
    });
    return this.panel ? Promise.resolve() : Promise.reject(hostError(1006, 'no scene to show it in'));
  }

  destroy(): void {
    // Bypasses the button's callback, so that callback's 'close' is not emitted.
    if (this.panel) closePanel(this.panel);
    this.panel = null;
    super.destroy();
  }
}
