import { engine } from '../../engine';
import { AssetManager } from '../framework/AssetManager';
import { GameManager } from '../framework/GameManager';
import { Loading } from '../framework/Loading';
import { LoadingManager } from '../framework/LoadingManager';
import { SceneEnum } from '../framework/SceneEnum';
import { SceneManager } from '../framework/SceneManager';

export interface StartUpState {
  /** The running scene: "Init", "FirstGame", "Loading" or "Game". */
  scene: string | null;
  /** The loading bar in percent, while the loading screen runs. */
  progress: number | null;
  loadOver: boolean;
  /** The leaf cover shows (closing, closed or opening). */
  leavesShown: boolean;
  /** The top screen of the screen manager, by name ("Count" for none). */
  screen: string;
  level: number;
  /** A start-up load gave up and its error panel is up. */
  failed: string | null;
}

/** Browser tests only (the page's test handle, with ?test=1): where start-up stands. */
export class StartUpProbe {
  static state(): StartUpState {
    const scene = engine.director.getScene();
    const loading = scene?.getComponentInChildren(Loading) ?? null;
    const leaves = LoadingManager.ins?.loadingSK?.node ?? null;
    return {
      scene: engine.director.sceneName,
      progress: loading ? loading.progressValue : null,
      loadOver: AssetManager.isLoadOver,
      leavesShown: !!leaves?.activeInHierarchy,
      screen: SceneManager.instance ? SceneEnum[SceneManager.CurrentSceneName] : 'Count',
      level: GameManager.GameLevel,
      failed: AssetManager.ins?.failure?.what ?? null,
    };
  }
}
