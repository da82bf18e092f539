import { Component, engine } from '../../../../engine';
import type { Label, Sprite } from '../../../../engine';
import { ServerManager } from '../../ServerManager';
import { quickGameLayer } from './nativeCardRecord';

/**
 * The quick-game native banner's view: it keeps itself hidden whenever it is enabled, draws on
 * request while the banner is wanted, and counts the player's closes (from five the quick-game
 * banner stops for the run).
 */
export class BannerAdItem extends Component {
  ADIcon: Sprite | null = null;
  TitleLabel: Label | null = null;

  onLoad() {
    this.node.active = false;
  }

  onEnable() {
    this.node.active = false;
  }

  onDisable() {
    engine.emitter.remove('CheckBannerAd', this.CheckData, this);
  }

  CheckData(): void {
    const layer = quickGameLayer();
    const entry = layer?.BannerAdData;
    if (!layer || !entry || !layer.BannerShow) {
      this.node.active = false;
      return;
    }
    if (this.ADIcon && entry.imgUrlList[0]) ServerManager.LoadTexture(entry.imgUrlList[0], this.ADIcon, 'adLayer');
    if (this.TitleLabel) this.TitleLabel.string = entry.title;
    layer.BannerAd?.reportAdShow({ adId: entry.adId });
  }

  ClickAd(): void {
    const layer = quickGameLayer();
    const entry = layer?.BannerAdData;
    if (entry) layer.BannerAd?.reportAdClick({ adId: entry.adId });
  }

  ClickClose(): void {
    const layer = quickGameLayer();
    if (layer) layer.BannerCloseCount++;
    this.node.active = false;
  }
}
