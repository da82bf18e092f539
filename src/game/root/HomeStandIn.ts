import { Component, engine, registeredPrefab } from '../../engine';
import { SceneEnum } from '../framework/SceneEnum';
import { SceneManager } from '../framework/SceneManager';
import { screenBundleName, screenPath } from '../framework/ScreenBundles';
import { MainGame } from '../puzzle/MainGame';

/**
 * Stands in for the home screen while it is not built: once the game scene has placed its
 * prefabs, the level screen opens at the stored level (the board lifts the leaves when it is
 * ready). Once the home screen exists it does nothing, and it goes.
 */
export class HomeStandIn extends Component {
  start() {
    const id = SceneEnum.Title;
    if (registeredPrefab(screenBundleName(id), screenPath(id))) return;
    const screens = SceneManager.instance;
    const level = MainGame.ins;
    if (!screens || !level) {
      engine.log.error('home screen stand-in: the game scene has no screen manager or level controller');
      return;
    }
    engine.log.info(`home screen stand-in: no ${SceneEnum[id]} screen yet; the level screen opens`);
    screens.ChangeTo(SceneEnum.Game);
    level.EnterGame();
  }
}
