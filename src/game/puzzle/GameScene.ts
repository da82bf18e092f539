import { runStatics } from '../../engine';
import { SceneCtrl } from '../framework/SceneCtrl';
import { MainGame } from './MainGame';

/**
 * The screen Game: an empty full-screen node whose place on the open stack marks that a level
 * is the current screen. Levels themselves are entered and left through the level controller.
 */
export class GameScene extends SceneCtrl {
  /** Stays null: nothing reaches this screen through a static. */
  declare static instance: GameScene | null;
  /** The level controller of the game prefab. */
  MainGameCtrl: MainGame | null = null;

  onLoad() {
    this.MainGameCtrl ??= MainGame.ins;
  }

  /** Shows the level controller (the level starts from its enable handler). */
  EnterGame(): void {
    this.ctrl()?.EnterGame();
  }

  /** Empties board and tray and hides the level controller. */
  ExitGame(): void {
    const c = this.ctrl();
    if (!c) return;
    c.ClearLevel();
    c.node.active = false;
  }

  private ctrl(): MainGame | null {
    return (this.MainGameCtrl ??= MainGame.ins);
  }
}
runStatics(GameScene, () => ({ instance: null as GameScene | null }));
