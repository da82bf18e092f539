/*
 * Shows and removes one drawer panel on request, recording each call through the kit. Nothing here
 * starts a load, and `show` does not wait for one. Both promises resolve at once, whether or not a
 * panel changed.
 */
import type { Node } from '../../engine';
import type { HostGameDrawerAd } from '../../game/services/hosts/HostAds';
import { AD_PANEL_COLOURS, closePanel, showAdPanel } from './adPanels';
import { StandInAd } from './StandInAd';
import type { StandInAdKit } from './StandInAdKit';

export const GAME_DRAWER_NODE = 'StandInGameDrawer';

/** The OPPO game drawer, standing in: a labelled box of other games below its top, until hidden or closed. */
export class StandInGameDrawer extends StandInAd implements HostGameDrawerAd {
  private panel: Node | null = null;

  constructor(
    kit: StandInAdKit,
    adUnitId: string,
    readonly top: number,
  ) {
    super(kit, 'drawer', adUnitId);
  }

  get shown(): boolean {
    return !!this.panel?.isValid;
  }

  show(): Promise<void> {
    this.kit.record('drawer.show', this.adUnitId);
    // A repeated show keeps the panel already up, and a show after destroy resolves without
    // opening one.
    if (!this.shown && !this.destroyed) {
      this.panel = showAdPanel({ name: GAME_DRAWER_NODE, title: '更多好玩（演示）', w: 640, h: 200, x: 375, y: 900, color: AD_PANEL_COLOURS.drawer }, () => {
        this.panel = null;
      });
    }
    return Promise.resolve();
  }

  hide(): Promise<void> {
    this.kit.record('drawer.hide', this.adUnitId);
    if (this.panel) closePanel(this.panel);
    this.panel = null;
    return Promise.resolve();
  }

  destroy(): void {
    // `hide` does its work before returning its promise, so the panel is gone before the base
    // class marks the ad destroyed. The record gets `drawer.hide`, then `drawer.destroy`.
    void this.hide();
    super.destroy();
  }
}
