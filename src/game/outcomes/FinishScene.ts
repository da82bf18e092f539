import { runStatics } from '../../engine';
import { SceneCtrl } from '../framework/SceneCtrl';

/** The win screen (screen Finish). */
export class FinishScene extends SceneCtrl {
  /** The screen's component once first enabled (set each time it is enabled, never cleared). */
  declare static ins: FinishScene | null;

  onEnable() {
    FinishScene.ins = this;
  }
}
runStatics(FinishScene, () => ({ ins: null as FinishScene | null }));
