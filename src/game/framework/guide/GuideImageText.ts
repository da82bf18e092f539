import { Component, engine } from '../../../engine';
import type { Animation, Node, Sprite, SpriteFrame } from '../../../engine';
import { GUIDE_SHOW_CLIP } from './GuideText';
import { type GuidePoint } from './GuidePoint';

/**
 * A picture bubble of a lesson: one of its pictures, chosen by index, popping in where it is
 * asked to stand, with a next button that may come at once or after a wait of whole seconds.
 * Hiding it, or showing it again, drops a next button still to come.
 */
export class GuideImageText extends Component {
  /** The pictures, by index. */
  spriteFrames: (SpriteFrame | null)[] = [];
  /** Shows the chosen picture. */
  label: Sprite | null = null;
  /** The next button; its handler is the lesson's. */
  bextBtn: Node | null = null;
  /** Plays the clip "GuideText" on every show. */
  animation: Animation | null = null;

  private readonly showNext = (): void => this.setNextShown(true);

  setGuideText(index: number, pos: GuidePoint, showNext = false, delay = 0): void {
    this.unscheduleAllCallbacks();
    if (index < 0 || index >= this.spriteFrames.length) engine.log.error(`guide picture bubble "${this.node.name}": no picture ${index}`);
    if (this.label) this.label.spriteFrame = this.spriteFrames[index] ?? null;
    this.node.setPosition(pos.x, pos.y);
    this.node.active = true;
    this.animation?.play(GUIDE_SHOW_CLIP);
    this.setNextShown(false);
    if (!showNext) return;
    if (delay > 0) this.scheduleOnce(this.showNext, delay);
    else this.setNextShown(true);
  }

  hide(): void {
    this.unscheduleAllCallbacks();
    this.node.active = false;
  }

  private setNextShown(on: boolean): void {
    if (this.bextBtn) this.bextBtn.active = on;
  }
}
