import { runStatics } from '../../engine';
import { SceneCtrl } from '../framework/SceneCtrl';

/** The fail screen (screen GameOver). */
export class GameOverScene extends SceneCtrl {
  /** The screen's component once first enabled (never cleared). */
  declare static ins: GameOverScene | null;

  onEnable() {
    GameOverScene.ins = this;
  }
}
runStatics(GameOverScene, () => ({ ins: null as GameOverScene | null }));
