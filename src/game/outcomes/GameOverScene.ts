import { SceneCtrl } from '../framework/SceneCtrl';

/** The fail screen (screen GameOver). */
export class GameOverScene extends SceneCtrl {
  /** The screen's component once first enabled (never cleared). */
  static ins: GameOverScene | null = null;

  onEnable() {
    GameOverScene.ins = this;
  }
}
