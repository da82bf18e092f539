/*
 * Draws the quick-game layer's current native ad as an icon when CheckData is called, and reports
 * shows and clicks under that entry's adId. Without a layer or an entry it hides the node.
 */
import { Component } from '../../../../engine';
import type { Sprite } from '../../../../engine';
import { ServerManager } from '../../ServerManager';
import { quickGameLayer } from './nativeCardRecord';

/** The quick-game native icon: drawn on request from the layer's native ad; hidden on the phone app. */
export class NativeAdItem extends Component {
  ADIcon: Sprite | null = null;

  start() {
    this.node.active = false;
  }

  CheckData(): void {
    const layer = quickGameLayer();
    const entry = layer?.NativeAdData;
    if (!layer || !entry) {
      this.node.active = false;
      return;
    }
    if (this.ADIcon) ServerManager.LoadTexture(entry.icon, this.ADIcon, 'adLayer');
    this.node.active = true;
    layer.NativeAd?.reportAdShow({ adId: entry.adId });
  }

  ClickAd(): void {
    const layer = quickGameLayer();
    const entry = layer?.NativeAdData;
    // The entry is read afresh, so a click is reported for the ad the layer holds now, even if the
    // icon drew an earlier one.
    if (entry) layer.NativeAd?.reportAdClick({ adId: entry.adId });
  }

  ClickClose(): void {
    this.node.active = false;
  }
}
