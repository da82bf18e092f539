import { engine } from '../../engine';
import type { Node } from '../../engine';
import { AudioManager } from './AudioManager';
import { ports } from './Ports';
import { SceneCtrl } from './SceneCtrl';
import { SceneEnum } from './SceneEnum';
import { SceneManager } from './SceneManager';

/**
 * The confirm popup: one of eight messages (`SceneManager.ConfirmSFID`) with an OK button,
 * which closes it and runs `SceneManager.ConfirmCallBack` (in the game always: go and play a
 * level), and a close button, which only closes it. Opened through `ShowConfirm`.
 */
export class ConfirmTipScene extends SceneCtrl {
  /** The holder of the message pictures. */
  TipSP: Node | null = null;
  /** The eight message pictures (labelled panels), by picture index. */
  TipSFs: Node[] = [];

  onEnable() {
    const id = SceneManager.ConfirmSFID;
    if (!this.TipSFs[id]) engine.log.error(`ConfirmTip: no message picture ${String(id)}`);
    this.TipSFs.forEach((pic, i) => (pic.active = i === id));
  }

  ClickSure(): void {
    this.leave();
    const action = SceneManager.ConfirmCallBack;
    if (!action) return;
    try {
      action();
    } catch (e) {
      engine.log.error('ConfirmTip: the confirm action failed:', e);
    }
  }

  ClickClose(): void {
    this.leave();
  }

  private leave(): void {
    ports().ads.HideBanner();
    AudioManager.ClickBtn();
    SceneManager.instance?.CloseScene(SceneEnum.ConfirmTip);
  }
}
