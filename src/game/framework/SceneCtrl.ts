import { Component, engine, type Tween, tween } from '../../engine';
import { SceneManager } from './SceneManager';

/** Seconds a screen takes to fade in or out; input is blocked meanwhile. */
export const SCREEN_FADE_SECONDS = 0.2;

/**
 * The base of every screen and popup, on the root node of its prefab. A screen reads its
 * opening arguments from `OpenWithData` in its enable handler; an opener waiting for it to go
 * passes "promise" and a completion, which the screen calls in its disable handler, that is at
 * the end of the fade-out, whoever closed it.
 */
export class SceneCtrl extends Component {
  /** The argument list of the latest opening; kept until the next one. */
  OpenWithData: unknown[] = [];

  private fade: Tween | null = null;

  /** Shows a closed screen: fade in behind the input blocker. An active screen (also one fading out) ignores it. */
  Open(args: unknown[] = []): void {
    const n = this.node;
    if (n.active) return;
    this.OpenWithData = args;
    SceneManager.SetBlock(true);
    SceneManager.ArrayScenes.push(this);
    this.fade?.stop();
    n.opacity = 0;
    n.active = true;
    this.fade = tween(n)
      .to(SCREEN_FADE_SECONDS, { opacity: 255 })
      .call(() => {
        this.fade = null;
        SceneManager.SetBlock(false);
        this.OnAniOver();
      })
      .start();
  }

  /** Runs when the fade-in has ended. */
  OnAniOver(): void {}

  /**
   * The promise argument: when "promise" stands at `at` of the opening arguments, calls the
   * completion after it. Screens run it in their disable handler; a failing completion is logged.
   */
  RunPromise(at = 0): void {
    const args = this.OpenWithData;
    const done = args[at + 1];
    if (args[at] !== 'promise' || typeof done !== 'function') return;
    try {
      done();
    } catch (e) {
      engine.log.error(`${this.constructor.name}: its opener's completion failed:`, e);
    }
  }

  /** Fades an open screen out and hides it; a screen not on the open stack ignores it. */
  Close(): void {
    const stack = SceneManager.ArrayScenes;
    const i = stack.indexOf(this);
    if (i < 0) return;
    stack.splice(i, 1);
    // A screen hidden some other way, or gone with its scene, has nothing to fade.
    if (!this.isValid || !this.node.active) return;
    SceneManager.SetBlock(true);
    // A fade-in still running would fight the fade-out and run OnAniOver on a closing screen.
    this.fade?.stop();
    this.fade = tween(this.node)
      .to(SCREEN_FADE_SECONDS, { opacity: 0 })
      .call(() => {
        this.fade = null;
        this.node.active = false;
        SceneManager.SetBlock(false);
      })
      .start();
  }
}
