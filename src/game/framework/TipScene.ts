import { type Label, type Tween, tween } from '../../engine';
import { SceneCtrl } from './SceneCtrl';
import { SceneEnum } from './SceneEnum';
import { SceneManager } from './SceneManager';

/** Seconds a toast holds per character of its text (16-bit units), kept between 1 s and 3 s. */
const CHARS_PER_SECOND = 5;
const MIN_HOLD = 1;
const MAX_HOLD = 3;

/** How long a toast of that text stays, in seconds, once it has popped in. */
export function tipHoldSeconds(text: string): number {
  return Math.min(MAX_HOLD, Math.max(MIN_HOLD, text.length / CHARS_PER_SECOND));
}

/**
 * The toast: one line of text (`SceneManager.TipContent`) pops in, holds for one to three
 * seconds by its length and closes itself. Opened through `SceneManager.ShowTip`.
 */
export class TipScene extends SceneCtrl {
  /** The text label; it pops in from scale 0. */
  Content: Label | null = null;
  /** Hides its own node at the end instead of closing through the screen manager. */
  isFirstEnter = false;

  private showing: Tween | null = null;

  onEnable() {
    const label = this.Content;
    if (!label) return;
    const text = SceneManager.TipContent;
    label.node.scale = 0;
    label.string = text;
    this.showing = tween(label.node)
      .delay(0.05)
      .to(0.2, { scale: 1 }, { easing: 'backOut' })
      .delay(tipHoldSeconds(text))
      .call(() => {
        this.showing = null;
        if (this.isFirstEnter) this.node.active = false;
        else SceneManager.instance?.CloseScene(SceneEnum.Tip);
      })
      .start();
  }

  onDisable() {
    this.showing?.stop();
    this.showing = null;
    this.RunPromise();
    SceneManager.instance?.OnTipGone();
  }
}
