import { Component } from '../../engine';

/** The fail screen (screen GameOver). */
export class GameOverScene extends Component {
  /** The screen's component once first enabled (never cleared). */
  static ins: GameOverScene | null = null;

  onEnable() {
    GameOverScene.ins = this;
  }
}
