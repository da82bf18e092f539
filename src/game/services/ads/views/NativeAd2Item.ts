import { Button, Component, engine } from '../../../../engine';
import type { Label, Node, Sprite } from '../../../../engine';
import { ServerManager } from '../../ServerManager';
import { Ad } from '../../zyl/ad/Ad';
import { AdParam } from '../../zyl/ad/AdParam';
import { AppInfo as BridgeAppInfo } from '../../zyl/app/AppInfo';
import { Channel } from '../../zyl/Channel';
import { nativeCardRecord, refreshNativeCardRecord } from './nativeCardRecord';

const C = Channel.Android;
/** Channels whose win and fail screens show the channel's template ad themselves: no card at all. */
const NO_CARD: readonly string[] = [C.taptap, C.haoyou];
/** Channels whose cards never draw a record (no native ads, or template ads instead). */
const NO_DRAW: readonly string[] = [C.taptap, C.haoyou, C._233leyuan, C.xiaomi];

/**
 * The native-ad card of a popup: the ad's picture, title and description, a button that opens it
 * and a close button; hidden (transparent, its buttons off) while there is nothing to show. It
 * follows the current record while its popup is up, reports one show per display, and asks for
 * the next record when its popup closes. On xiaomi the channel's template ad stands in its place.
 */
export class NativeAd2Item extends Component {
  ADIcon: Sprite | null = null;
  TitleLabel: Label | null = null;
  ContentLabel: Label | null = null;
  /** A card in the middle of its popup: no template ad on xiaomi. */
  ismid = false;
  /** Every button on the card, gathered when it loads. */
  buttons: Button[] = [];
  /** The record shown (and reported) in this display; null while hidden. */
  private shown: object | null = null;

  private get channel(): string {
    return BridgeAppInfo.Channel();
  }

  get visible(): boolean {
    return this.node.opacity === 255;
  }

  onLoad() {
    if (NO_CARD.includes(this.channel)) {
      this.node.active = false;
      return;
    }
    const gather = (n: Node) => {
      const b = n.getComponent(Button);
      if (b) this.buttons.push(b);
      n.children.forEach(gather);
    };
    gather(this.node);
    this.hide();
  }

  onEnable() {
    engine.emitter.register('CheckNativeAd2', this.CheckData, this);
    this.CheckData();
    if (this.channel === C.xiaomi && !this.ismid) Ad.ShowTempLate(new AdParam());
  }

  onDisable() {
    engine.emitter.remove('CheckNativeAd2', this.CheckData, this);
    this.shown = null;
    if (this.channel === C.xiaomi) Ad.CloseTempLate(new AdParam());
    refreshNativeCardRecord();
  }

  /** Draws the current record, or hides the card without one. */
  CheckData(): void {
    if (NO_DRAW.includes(this.channel)) return;
    const rec = nativeCardRecord();
    if (!rec) return this.hide();
    if (this.ADIcon) ServerManager.LoadTexture(rec.imgUrl, this.ADIcon, 'adLayer');
    if (this.TitleLabel) this.TitleLabel.string = rec.title;
    if (this.ContentLabel) this.ContentLabel.string = rec.desc;
    this.setVisible(true);
    // Only a card on screen counts as shown, once for each ad it shows.
    if (this.shown !== rec.key && this.node.activeInHierarchy) {
      this.shown = rec.key;
      rec.OnShow();
    }
  }

  ClickAd(): void {
    if (!this.visible) return;
    nativeCardRecord()?.OnClick();
  }

  ClickClose(): void {
    this.hide();
  }

  private hide(): void {
    this.setVisible(false);
    this.shown = null;
  }

  private setVisible(on: boolean): void {
    this.node.opacity = on ? 255 : 0;
    for (const b of this.buttons) b.interactable = on;
  }
}
