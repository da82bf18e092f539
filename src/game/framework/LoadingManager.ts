import { Component, engine, runStatics } from '../../engine';
import type { Skeleton } from '../../engine';
import { AudioManager } from './AudioManager';
import { GameManager } from './GameManager';
import { ports } from './Ports';
import { SoundType } from './SoundType';

/** The leaves play at half speed, each way once. */
const LEAF_TIME_SCALE = 0.5;
export const LEAF_CLOSE = 'animation';
export const LEAF_OPEN = 'animation2';
/** What the director is told once the leaves have opened: the screen under them shows whole on the next frame drawn. */
export const LEAVES_OPENED = 'leaves-opened';

/**
 * The leaf transition: a full-screen skeleton of leaves closing over the screen ("animation")
 * and opening again ("animation2"), with a rustle each way. Its rest pose is closed: a copy
 * outside the loading screen starts frozen there, so a scene begins covered until `LoadOut`.
 * The actions of covers asked for while one is already closing all run, in order, once the
 * leaves are closed: a second switch never drops the first one's scene change or level start.
 */
export class LoadingManager extends Component {
  /** The copy loaded last. */
  declare static ins: LoadingManager | null;

  loadingSK: Skeleton | null = null;
  /** True on the loading screen's own copy. */
  isloadingScene = false;
  isClosing = false;
  isOpening = false;

  /** What runs once the leaves are closed, in the order asked for. */
  private waiting: (() => void)[] = [];
  /** After the closing, the leaves open again (`Load`). */
  private reopen = false;

  onLoad() {
    LoadingManager.ins = this;
    const sk = this.loadingSK;
    if (!sk) return;
    // The loading screen's leaves wait hidden until its bar is full.
    if (this.isloadingScene) {
      sk.node.active = false;
      return;
    }
    sk.timeScale = 0;
    if (GameManager.GameLevel === 0) sk.node.active = false;
  }

  onDestroy() {
    if (LoadingManager.ins === this) LoadingManager.ins = null;
  }

  /** Closes the leaves, then runs `then`; the leaves stay closed. */
  LoadIN(then?: () => void): void {
    this.close(then, false);
  }

  /** Closes the leaves, runs `then`, and opens them again. */
  Load(then?: () => void): void {
    this.close(then, true);
  }

  /** Opens the leaves and hides them. Covers still waiting to close run their actions first. */
  LoadOut(): void {
    this.runWaiting();
    this.reopen = false;
    this.isClosing = false;
    this.isOpening = true;
    this.play(LEAF_OPEN, SoundType.grassOut);
  }

  private close(then: (() => void) | undefined, reopen: boolean): void {
    if (then) this.waiting.push(then);
    this.reopen = this.reopen || reopen;
    this.isClosing = true;
    if (!reopen) this.isOpening = false;
    if (this.loadingSK) this.loadingSK.node.active = true;
    this.play(LEAF_CLOSE, SoundType.grassIn);
  }

  private play(anim: string, sound: SoundType): void {
    AudioManager.Play(sound);
    const sk = this.loadingSK;
    if (!sk?.skeletonData) {
      // Without the leaves' art the switch still happens, on the next frame.
      this.scheduleOnce(() => this.onComplete(anim), 0);
      return;
    }
    sk.timeScale = LEAF_TIME_SCALE;
    sk.setCompleteListener(() => this.onComplete(anim));
    sk.setAnimation(0, anim, false);
  }

  private onComplete(anim: string): void {
    if (anim === LEAF_OPEN) {
      if (!this.isOpening) return;
      this.isOpening = false;
      this.hide();
      engine.director.noteShown(LEAVES_OPENED);
      if (GameManager.GameLevel === 0) ports().analytics.report('leaf_ani_end', { duration: 0 });
      return;
    }
    if (!this.isClosing) return;
    if (this.reopen) {
      this.reopen = false;
      this.isClosing = false;
      this.isOpening = true;
      this.runWaiting();
      this.play(LEAF_OPEN, SoundType.grassOut);
      return;
    }
    this.runWaiting();
  }

  private runWaiting(): void {
    const list = this.waiting;
    this.waiting = [];
    for (const fn of list) fn();
  }

  private hide(): void {
    if (this.loadingSK?.isValid) this.loadingSK.node.active = false;
  }
}

runStatics(LoadingManager, () => ({ ins: null as LoadingManager | null }));
