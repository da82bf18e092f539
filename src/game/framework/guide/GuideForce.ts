import { Component, tween } from '../../../engine';
import type { Node, Tween } from '../../../engine';
import { type GuidePoint, ORIGIN } from './GuidePoint';

/** The spotlight starts this many times its size and invisible, and zooms in over this many seconds. */
const START_SCALE = 3;
const ZOOM_SECONDS = 0.5;
/** A call without a target parks the (sizeless) hole this far left of the offset, off the screen. */
const NO_TARGET_SHIFT = -600;

/**
 * The spotlight: its node dims the screen around a hole of its own size (a spotlight mask), and
 * `blockClick` (a blocker under it) keeps every touch away while the spotlight zooms in onto
 * its target. Without a target the whole screen stays dimmed and blocked until it is hidden.
 */
export class GuideForce extends Component {
  /** The input blocker shown while the spotlight zooms in (and for as long as a call without a target stands). */
  blockClick: Node | null = null;

  private zoom: Tween | null = null;

  /**
   * Frames an active target (its position plus `offset`, its size): the spotlight waits `delay`
   * whole seconds at three times the size, invisible, then zooms to it and fades in over 0.5 s;
   * then touches pass again and `done` runs, once. A target not on screen changes nothing.
   */
  setGuideTarget(target: Node | null, offset: GuidePoint = ORIGIN, delay = 0, done?: () => void): void {
    if (target && (!target.isValid || !target.activeInHierarchy)) return;
    const n = this.node;
    if (target) {
      n.setPosition(target.x + offset.x, target.y + offset.y);
      n.setAnchorPoint(target.anchorX, target.anchorY);
      n.setContentSize(target.width, target.height);
    } else {
      n.setPosition(offset.x + NO_TARGET_SHIFT, offset.y);
      n.setContentSize(0, 0);
    }
    n.active = true;
    this.stopZoom();
    this.block(true);
    if (!target) {
      n.opacity = 255;
      n.scale = 1;
      return;
    }
    n.scale = START_SCALE;
    n.opacity = 0;
    this.zoom = tween(n)
      .delay(delay)
      .to(ZOOM_SECONDS, { scale: 1, opacity: 255 })
      .call(() => {
        this.zoom = null;
        this.block(false);
        done?.();
      })
      .start();
  }

  /** Hides the spotlight and lifts its blocker; a zoom under way ends without its callback. */
  hide(): void {
    this.stopZoom();
    this.block(false);
    this.node.active = false;
  }

  private block(on: boolean): void {
    if (this.blockClick) this.blockClick.active = on;
  }

  private stopZoom(): void {
    this.zoom?.stop();
    this.zoom = null;
  }
}
