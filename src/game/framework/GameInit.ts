import { Component, engine, runStatics } from '../../engine';
import type { Node } from '../../engine';
import { AppInfo } from './AppInfo';
import { GameManager } from './GameManager';
import { nextSceneName } from './Loading';
import { ports } from './Ports';

/** The back key as the engine's key events name it. */
export const BACK_KEY = 'back';

/**
 * The start scene's component: the back key quits, analytics start, the player logs in (a new
 * player on the phone app or the OPPO quick game waits here for the game server's answer), the
 * garden tables load behind, and the next scene is chosen: the lesson for a new player, else
 * the loading screen.
 */
export class GameInit extends Component {
  /** The component of the login step; still held once its scene is gone. */
  declare static ins: GameInit | null;
  /** WeChat launch scenes after which the WeChat ad layer syncs no data. */
  static readonly notSyncDataLaunch = 1037;
  static readonly notSyncDataLaunch2 = 1095;

  /** A consent popup (the start scene carries none). */
  PT: Node | null = null;
  leaf: Node | null = null;
  private left = false;

  start() {
    ports().home.initSignInDays(GameManager.GameLevel);
    // For the rest of the run, past the start scene's end.
    engine.keys.on(GameInit, (key) => {
      if (key === BACK_KEY) ports().channel.quit();
    });
    ports().analytics.start();
    this.startt();
  }

  /** The login step and the garden tables. */
  startt(): void {
    const channel = ports().channel;
    channel.takeLaunchChannel();
    GameInit.ins = this;
    if (channel.onOppoHost() || AppInfo.Channel() === 'Android') {
      if (ports().server.userId() === '') {
        // The game-server client calls OnLoginOver when the login answers.
        channel.login();
      } else {
        channel.refreshPlayerInfo();
        this.OnLoginOver();
      }
    } else {
      this.OnLoginOver();
    }
    ports().garden.loadTables();
  }

  /** Goes on to the lesson (no level passed yet) or the loading screen; once. */
  OnLoginOver(): void {
    if (this.left) return;
    this.left = true;
    const next = GameManager.GameLevel === 0 ? nextSceneName() : 'Loading';
    engine.director.loadScene(next);
    // The host's ad layer starts once per run (the page may have started it already).
    ports().ads.Init();
  }

  /** The consent hook: agreed, the popup goes and the login step runs. */
  ClickClose(): void {
    ports().home.agreePrivacy();
    if (this.PT) this.PT.active = false;
    this.startt();
  }
}

runStatics(GameInit, () => ({ ins: null as GameInit | null }));
