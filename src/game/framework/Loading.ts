import { Component, engine, runStatics, tween } from '../../engine';
import type { Node, Sprite } from '../../engine';
import { AssetManager } from './AssetManager';
import { GameManager } from './GameManager';
import { LoadingManager } from './LoadingManager';
import { ports } from './Ports';

/** The bar's floor until the login has answered and a start-up prefab has reported progress. */
const FLOOR = 30;
/** The share of the bar the start-up prefabs' items fill. */
const PREFAB_SPAN = 68;
/** Where the bar waits until loading is over and the next scene is preloaded. */
const WAIT_TOP = 98;
const FULL = 100;

/** The scene a start-up goes on to: the lesson scene for a new player, else the game. */
export const nextSceneName = (): string => (GameManager.GameLevel === 0 ? 'FirstGame' : 'Game');

/**
 * The loading screen of every start after the first: the bar follows the start-up prefabs'
 * loading, waits at 98 until loading is over and the next scene is preloaded, then reaches 100
 * and hands over to the leaves, which cover the screen while the next scene loads.
 */
export class Loading extends Component {
  /** The login has answered (set by the asset manager's StartLoad). */
  declare static haveLogin: boolean;
  /** When the leaves started closing on the way to the lesson scene, ms since the epoch; 0 before. */
  declare static start_leaf_aniTime: number;

  /** The filled bar. */
  ProgressImg: Sprite | null = null;
  tweeNode: Node | null = null;
  assetManagerNode: Node | null = null;
  assetManager: AssetManager | null = null;

  /** The bar in percent; it never moves back. */
  progressValue = 0;
  /** The next scene is preloaded. */
  isDone = false;
  private handedOver = false;

  start() {
    if (this.tweeNode) tween(this.tweeNode).to(0.1, { scale: 1.2 }).by(1, { x: 1, y: 1 }).start();
    this.assetManager = this.assetManagerNode?.getComponent(AssetManager) ?? null;
    const am = this.assetManager;
    if (!am) engine.log.error('loading screen: no asset manager on its AssetLoader node');
    am?.Init();
    const channel = ports().channel;
    if (channel.onOppoHost()) {
      if (ports().server.userId() === '') {
        // The login's answer starts the loading (the game-server client calls StartLoad).
        channel.login();
      } else {
        channel.refreshPlayerInfo();
        GameManager.fiststEnterScene = false;
        am?.StartLoad();
      }
    } else {
      am?.StartLoad();
    }
    engine.director.preloadScene(nextSceneName(), undefined, (err) => {
      if (err) engine.log.error(`loading screen: scene ${nextSceneName()} could not be preloaded:`, err.message);
      else this.isDone = true;
    });
  }

  /** How far the bar may rise now. */
  get MaxProgress(): number {
    if (!Loading.haveLogin) return FLOOR;
    const am = this.assetManager;
    if (!AssetManager.isLoadOver) {
      if (!am || am.needloadCount === 0) return FLOOR;
      return FLOOR + (PREFAB_SPAN * am.loadedcount) / am.needloadCount;
    }
    return this.isDone ? FULL : WAIT_TOP;
  }

  update() {
    const max = this.MaxProgress;
    if (this.progressValue < max) {
      // A step of 1 to 5 points a frame.
      this.progressValue += 2 * (2 * engine.random.random() + 0.5);
      if (this.progressValue >= max) {
        this.progressValue = max;
        if (max === FULL) this.handOver();
      }
    }
    if (this.ProgressImg) this.ProgressImg.fillRange = this.progressValue / FULL;
  }

  /** Once, at 100: the leaves close, then the next scene loads. */
  private handOver(): void {
    if (this.handedOver) return;
    this.handedOver = true;
    const go = () => {
      if (GameManager.GameLevel === 0) {
        Loading.start_leaf_aniTime = engine.clock.now();
        ports().analytics.report('start_leaf_ani', {});
      }
      engine.director.loadScene(nextSceneName());
    };
    const leaves = LoadingManager.ins;
    if (leaves) leaves.LoadIN(go);
    else go();
  }
}

runStatics(Loading, () => ({ haveLogin: false, start_leaf_aniTime: 0 }));
