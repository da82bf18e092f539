import { engine } from '../../engine';
import type { Node } from '../../engine';
import { generateLevel } from '../../../content/levels/generateLevel';
import type { SceneCtrl } from '../framework/SceneCtrl';
import { SceneEnum } from '../framework/SceneEnum';
import { SceneManager } from '../framework/SceneManager';
import { FinishAwardScene } from '../outcomes/FinishAwardScene';
import { FinishScene } from '../outcomes/FinishScene';
import { GameOverScene } from '../outcomes/GameOverScene';
import { ItemAni } from '../outcomes/ItemAni';
import { AnswerPool } from '../puzzle/AnswerPool';
import type { BlockItem } from '../puzzle/BlockItem';
import { InputPool } from '../puzzle/InputPool';
import { levelFile } from '../puzzle/levelFile';
import type { LevelLayout } from '../puzzle/LevelLayout';
import { MainGame } from '../puzzle/MainGame';
import { TitleScene } from '../home/TitleScene';
import { play, type PlayedLevel, tripleAvoider, tripleSeeker } from './players';
import { grid, settled, visiblePoint } from './puzzleGame';
import { tapNode, untilBoard, untilHome } from './homeGame';
import { LOGGED_IN, startUpGame, type StartUpGame, WEDNESDAY_10AM } from './startUpGame';

/** Nine tiles of three kinds in one layer: three triples, so three red flowers from level 11 on. */
const SMALL_BOARD: LevelLayout = { LevelID: 1, Difficulty: 3, Groups: [{ pos: grid(3, 3, 0, 0) }] };

/** A generated board of many kinds: a player who avoids triples fills the tray. */
export const MANY_KINDS_BOARD: LevelLayout = generateLevel(301);

/** The garden tutorial's step counter once every step is done. */
export const TUTORIAL_DONE = 7;

/** The earlier level replayed past the last authored one. */
const RANDOM_LEVEL = 100;

/**
 * A returning player (logged in before) who has passed `level` levels and the garden tutorial, and
 * met the first-use lessons of hint, shuffle and undo (a full tray would otherwise stop the play for the lesson).
 */
export const returning = (level: number): Record<string, string> => ({
  GameLevel: String(level),
  UIGuideIDnew: String(TUTORIAL_DONE),
  firstTip: 'false',
  firstResort: 'false',
  firstBack: 'false',
  ...LOGGED_IN,
  // The day's reset has run already: the day's counters are the stored ones.
  GameDate: String(WEDNESDAY_10AM - 3_600_000),
});

export interface EndScreenOptions {
  /** Levels passed: the level played is the next one. */
  level: number;
  storage?: Record<string, string>;
  /** The board of the level played: a small one of three kinds that is easily won, or a generated one of many kinds to lose. */
  board?: 'small' | 'many kinds';
}

export interface EndScreenGame extends StartUpGame {
  /** The level on screen, played through real taps. */
  level: PlayedLevel;
  main(): MainGame;
  /** Plays the level to its win, or (avoiding triples) to its full tray; frames settle after. */
  win(): Promise<void>;
  fail(): Promise<void>;
  /** The screen's component once it exists in the run (shown or not). */
  screen<S extends SceneCtrl>(id: SceneEnum): S | null;
  /** The screen is showing. */
  up(id: SceneEnum): boolean;
  /** A node of a screen, by its path under the screen's root. */
  find(id: SceneEnum, path: string): Node;
  /** A real tap on the middle of a node of a screen, by its path under the screen's root, then frames. */
  press(id: SceneEnum, path: string, settle?: number): Promise<void>;
  /** Waits until the screen shows; false when it did not within the seconds. */
  shows(id: SceneEnum, seconds?: number): Promise<boolean>;
  /** The one-shot sounds played since the start, by name, oldest first. */
  sounds(): string[];
  /** Everything stored now: what a game closed at this moment would start again from. */
  saved(): Record<string, string>;
}

/**
 * A whole game, as the page composes it, started for a returning player at `level` and on the
 * board of the next level, with the end screens built: the level is then played to its end
 * through real taps and the end screens' buttons are pressed as a finger would.
 */
export async function endScreenGame(opts: EndScreenOptions): Promise<EndScreenGame> {
  const g = (await startUpGame({ startTime: WEDNESDAY_10AM, storage: { ...returning(opts.level), ...opts.storage } })) as EndScreenGame;
  // The level played, and the next one (Next starts it) on the small board. Past the last
  // authored level the level played is the random earlier one kept for it.
  const played = opts.level >= MainGame.maxLevelCount ? Number(g.storage.getItem('LastRandomLevel') ?? RANDOM_LEVEL) : opts.level;
  if (played === RANDOM_LEVEL) g.storage.setItem('LastRandomLevel', String(RANDOM_LEVEL));
  for (const [i, layout] of [
    [played, opts.board === 'many kinds' ? MANY_KINDS_BOARD : SMALL_BOARD],
    [opts.level + 1, SMALL_BOARD],
  ] as const) {
    const file = levelFile(i);
    g.source.addJson(file.bundle, file.path, layout);
  }
  g.random.seed(7);
  g.main = () => {
    const m = MainGame.ins;
    if (!m) throw new Error('no level controller');
    return m;
  };
  g.level = {
    get board(): InputPool {
      return InputPool.ins!;
    },
    get tray(): AnswerPool {
      return AnswerPool.ins!;
    },
    tap: (t: BlockItem, settle: number) => {
      g.input.tap(...visiblePoint(t));
      g.run(settle);
    },
    step: () => g.step(),
  };
  const toEnd = async (won: boolean) => {
    play(g.level, won ? tripleSeeker : tripleAvoider);
    const tray = g.level.tray;
    const over = await g.until(() => (won ? tray.successed : tray.isgamefail), 5);
    if (!over) throw new Error(`the level did not end in a ${won ? 'win' : 'fail'}`);
    await g.pass(1 / 30);
  };
  g.win = () => toEnd(true);
  g.fail = () => toEnd(false);
  g.screen = <S extends SceneCtrl>(id: SceneEnum) => (SceneManager.instance?.ArrayScenes[id] as S | undefined) ?? null;
  g.up = (id) => !!SceneManager.instance?.IsUp(id) && SceneManager.ArrayScenes.includes(g.screen(id)!);
  g.shows = (id, seconds = 5) => g.until(() => g.up(id), seconds);
  g.find = (id, path) => {
    const root = g.screen(id)?.node ?? null;
    const n = path.split('/').reduce<Node | null>((at, name) => at?.getChildByName(name) ?? null, root);
    if (!n) throw new Error(`no node "${path}" on screen ${SceneEnum[id]}`);
    return n;
  };
  g.press = async (id, path, settle = 0.05) => {
    const p = g.find(id, path).convertToWorldSpaceAR();
    g.input.tap(p.x, p.y);
    await g.pass(settle);
  };
  const heard: string[] = [];
  engine.audio.output = {
    start: (_id, url, loop) => {
      const name = /([A-Za-z0-9_]+)\.opus$/.exec(url)?.[1];
      if (!loop && name) heard.push(name);
    },
    stop: () => {},
    setVolume: () => {},
  };
  g.sounds = () => [...heard];
  g.saved = () => Object.fromEntries(g.storage.keys().map((k) => [k, g.storage.getItem(k)!]));
  g.start();
  // The player starts the level from the home screen, as a finger would.
  if (!(await untilHome(g))) throw new Error('the home screen did not show');
  await tapNode(g, TitleScene.instance!.startGameBtn!);
  const onBoard = (await untilBoard(g)) && (await g.until(() => settled(InputPool.ins!), 5));
  if (!onBoard) throw new Error('the level did not come on screen');
  engine.log.info('end screen game: on the board');
  return g;
}

/** The statics the end screens are reached by, for a test to read. */
export const endScreens = () => ({ finish: FinishScene.ins, award: FinishAwardScene.ins, over: GameOverScene.ins, flights: ItemAni.ins });
