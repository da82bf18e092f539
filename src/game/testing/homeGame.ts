import type { Node } from '../../engine';
import { SceneEnum } from '../framework/SceneEnum';
import { SceneManager } from '../framework/SceneManager';
import { TiliAni } from '../home/TiliAni';
import { TitleScene } from '../home/TitleScene';
import { InputPool } from '../puzzle/InputPool';
import { leavesShown, LOGGED_IN, startUpGame, type StartUpGame, WEDNESDAY_10AM } from './startUpGame';

/** When the home games start. */
export const HOME_START_TIME = WEDNESDAY_10AM;

/**
 * A player who has passed five levels and logged in an hour before (user id and session kept),
 * with the garden tutorial done as far as it goes before level 10 (its first-ornament step waits).
 */
export const RETURNING_PLAYER: Readonly<Record<string, string>> = {
  GameLevel: '5',
  UIGuideIDnew: '5',
  ...LOGGED_IN,
};

/** Until the home screen shows, faded in, under lifted leaves, with input free. */
export function untilHome(g: StartUpGame, seconds = 20): Promise<boolean> {
  return g.until(() => {
    const home = TitleScene.instance;
    return g.sceneName() === 'Game' && SceneManager.CurrentSceneName === SceneEnum.Title && home?.node.opacity === 255 && !leavesShown() && !SceneManager.instance?.Block?.active;
  }, seconds);
}

/** Until the level screen shows the board of a level, the leaves lifted and no energy icon in the air. */
export function untilBoard(g: StartUpGame, seconds = 20): Promise<boolean> {
  return g.until(() => SceneManager.CurrentSceneName === SceneEnum.Game && (InputPool.ins?.itemArr.length ?? 0) > 0 && !leavesShown() && !TiliAni.ins?.flying, seconds);
}

/** A finger's tap on the middle of a node, then a frame. */
export async function tapNode(g: StartUpGame, n: Node): Promise<void> {
  g.input.tapNode(n);
  await g.pass(1 / 30);
}

export interface HomeGame extends StartUpGame {
  /** The home screen component of the run. */
  home(): TitleScene;
  /** Until the home screen shows, faded in, under lifted leaves, with input free. */
  toHome(seconds?: number): Promise<boolean>;
  /** Until the level screen shows the board of a level, the leaves lifted. */
  toBoard(seconds?: number): Promise<boolean>;
  /** A finger's tap on the middle of a node, then a frame. */
  tap(n: Node): Promise<void>;
  /** The start button tapped; then until the level screen shows its board (false when it never does). */
  startLevel(seconds?: number): Promise<boolean>;
  /** The home screen's button of that name (under its buttons' node). */
  button(name: string): Node;
}

/**
 * The whole game started as the page starts it, on a stepped clock (see startUpGame), for a
 * returning player with `storage` over `RETURNING_PLAYER`: resolves once the home screen shows.
 */
export async function homeGame(
  opts: { storage?: Record<string, string>; startTime?: number; host?: 'android' | 'oppo' | 'wechat'; beforeStart?: (g: HomeGame) => void } = {},
): Promise<HomeGame> {
  const g = (await startUpGame({ startTime: opts.startTime ?? HOME_START_TIME, host: opts.host, storage: { ...RETURNING_PLAYER, ...opts.storage } })) as HomeGame;
  g.home = () => {
    const home = TitleScene.instance;
    if (!home) throw new Error('no home screen yet');
    return home;
  };
  g.toHome = (seconds) => untilHome(g, seconds);
  g.toBoard = (seconds) => untilBoard(g, seconds);
  g.tap = (n) => tapNode(g, n);
  g.button = (name) => {
    const n = g.home().titleSceneBtns?.getChildByName(name);
    if (!n) throw new Error(`the home screen has no button "${name}"`);
    return n;
  };
  g.startLevel = async (seconds = 20) => {
    await g.tap(g.home().startGameBtn!);
    return g.toBoard(seconds);
  };
  opts.beforeStart?.(g);
  g.start();
  if (!(await g.toHome())) throw new Error('the home screen did not show');
  return g;
}
