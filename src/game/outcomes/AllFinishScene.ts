import { runStatics } from '../../engine';
import { SceneCtrl } from '../framework/SceneCtrl';

/** The win screen once the authored levels are used up (screen AllFinish). */
export class AllFinishScene extends SceneCtrl {
  /** The screen's component once first enabled (set each time it is enabled, never cleared). */
  declare static ins: AllFinishScene | null;

  onEnable() {
    AllFinishScene.ins = this;
  }
}
runStatics(AllFinishScene, () => ({ ins: null as AllFinishScene | null }));
