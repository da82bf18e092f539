import { engine, Sprite } from '../../engine';
import type { Label, Node } from '../../engine';
import { AudioManager } from '../framework/AudioManager';
import { SceneCtrl } from '../framework/SceneCtrl';
import { SceneEnum } from '../framework/SceneEnum';
import { SceneManager } from '../framework/SceneManager';

/** Where "promise" stands in the notice's opening values: after the picture and the count. */
const PROMISE_AT = 2;

/**
 * The notice of energy granted elsewhere (screen GetEnergyTip), opened with a picture index and a
 * count: 0 a friend's energy link, 2 a friend's assist, 4 the desktop shortcut.
 */
export class GetEnergyTipScene extends SceneCtrl {
  /** The holder of the pictures. */
  ContentSp: Node | null = null;
  /** The pictures by index, of which the one asked for shows; indexes no opener uses hold no picture. */
  ContentSFs: Node[] = [];
  CountLable: Label | null = null;

  onEnable() {
    const [picture, count] = this.OpenWithData;
    const shown = typeof picture === 'number' ? this.ContentSFs[picture] : undefined;
    if (!shown?.getComponent(Sprite)) engine.log.error(`GetEnergyTip: no picture ${String(picture)}`);
    this.ContentSFs.forEach((n) => (n.active = n === shown));
    if (this.CountLable) this.CountLable.string = String(count ?? '');
  }

  onDisable() {
    this.RunPromise(PROMISE_AT);
  }

  ClickClose(): void {
    AudioManager.ClickBtn();
    SceneManager.instance?.CloseScene(SceneEnum.GetEnergyTip);
  }
}
