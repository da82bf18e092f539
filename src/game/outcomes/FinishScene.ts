import { SceneCtrl } from '../framework/SceneCtrl';

/** The win screen (screen Finish). */
export class FinishScene extends SceneCtrl {
  /** The screen's component once first enabled (set each time it is enabled, never cleared). */
  static ins: FinishScene | null = null;

  onEnable() {
    FinishScene.ins = this;
  }
}
