import { MemoryBundleSource, type Node } from '../../engine';
import { SceneEnum } from '../framework/SceneEnum';
import type { AnswerPool } from '../puzzle/AnswerPool';
import { type BlockItem, ItemState } from '../puzzle/BlockItem';
import { registerThemePrefabs } from '../puzzle/BlockThemePrefabs';
import { buildGamePrefab } from '../puzzle/GamePrefab';
import type { InputPool } from '../puzzle/InputPool';
import type { LevelLayout, LevelPos } from '../puzzle/LevelLayout';
import { MainGame } from '../puzzle/MainGame';
import { clearSpot } from '../puzzle/PuzzleTestProbe';
import { freshGame, type FreshGame, type FreshGameOptions } from './freshGame';
import { recordSounds } from './recordSounds';

/** Face paths of the test themes: theme t, kind k. */
export const testFace = (t: number, k: number) => `Themes/Block/${t}/face${k}`;
export const TEST_FACES = [0, 1, 2].map((t) => Array.from({ length: 15 }, (_, k) => testFace(t, k)));

/** A 21-place lesson level whose last three places (the guided tiles) lie free on top. */
export const TEST_LESSON: LevelLayout = {
  LevelID: 1,
  Difficulty: 3,
  Groups: [
    { pos: grid(4, 3, 0, 0) },
    { pos: grid(3, 2, 50, -100) },
    { pos: [[-100, 300, -200], [0, 300, -200], [100, 300, -200]] },
  ],
};

/** Places of a w x h grid, 100 apart, centred, shifted by `shift` on both axes, at layer z. */
export function grid(w: number, h: number, shift: number, z: number): LevelPos[] {
  const out: LevelPos[] = [];
  for (let j = 0; j < h; j++) for (let i = 0; i < w; i++) out.push([(i - (w - 1) / 2) * 100 + shift, (j - (h - 1) / 2) * 100 + shift, z]);
  return out;
}

export interface PuzzleTestOptions {
  /** Stored values the game starts with. */
  storage?: Record<string, string>;
  /** Port sections wired to the game's own modules (see freshGame); `['screens']` lets the end-screen stand-in act. */
  real?: FreshGameOptions['real'];
  /** Wall time at the start, ms since the epoch, and the device's time zone (see freshGame). */
  startTime?: number;
  timeZoneOffsetMinutes?: number;
}

export interface PuzzleTestGame extends FreshGame {
  source: MemoryBundleSource;
  root: Node;
  main: MainGame;
  board: InputPool;
  tray: AnswerPool;
  /** The one-shot sounds played, oldest first. */
  sounds(): string[];
  /** The screens opened through the ports, with the values they were opened with. */
  screens(): { name: string; args: unknown[] }[];
  /** Adds a level file where the level controller looks for it. */
  addLevelFile(path: string, layout: unknown, bundle?: string): void;
  /** Puts the game screen on the scene (the level starts as in the game). */
  start(): void;
  /** Tiles that can be tapped now. */
  free(): BlockItem[];
  /** A real tap on the tile's visible middle through the engine's touch input, then frames. */
  tap(t: BlockItem, settle?: number): void;
}

/**
 * A fresh test game with the game screen built (no pictures) and theme prefabs over memory
 * faces. Sounds are heard through the real sound manager; screens, analytics and the other
 * ports are the fresh game's recorded fakes unless `real` names them.
 */
export function puzzleGame(opts: PuzzleTestOptions = {}): PuzzleTestGame {
  const g = freshGame({ storage: opts.storage, real: opts.real, startTime: opts.startTime, timeZoneOffsetMinutes: opts.timeZoneOffsetMinutes }) as PuzzleTestGame;
  const source = new MemoryBundleSource();
  for (const faces of TEST_FACES) for (const p of faces) source.addSprite('PkgGame', p, 95, 95);
  source.addBundle('PkgExtra');
  g.assets.source = source;
  registerThemePrefabs(TEST_FACES);
  g.source = source;
  g.sounds = recordSounds(g.scene);
  g.screens = () =>
    g.calls.filter((c) => c.port === 'screens' && (c.op === 'open' || c.op === 'changeTo')).map((c) => ({ name: SceneEnum[c.args[0] as SceneEnum], args: [...(c.args[1] as unknown[])] }));
  g.addLevelFile = (path, layout, bundle = 'PkgGame') => source.addJson(bundle, path, layout);
  g.root = buildGamePrefab(null, { lesson: TEST_LESSON, theme0Faces: TEST_FACES[0] });
  g.root.setPosition(375, 667);
  g.main = g.root.getChildByName('Game')!.getComponent(MainGame)!;
  g.board = g.main.inputPool!;
  g.tray = g.main.answerPool!;
  g.start = () => {
    g.scene.addChild(g.root);
    g.main.EnterGame();
  };
  g.free = () => g.board.itemArr.filter((t) => t.CanTip());
  g.tap = (t, settle = 1) => {
    g.input.tap(...visiblePoint(t));
    g.run(settle);
  };
  return g;
}

/** A point of the tile that no tile drawn above it hides (its middle when nothing does), in world space. */
export function visiblePoint(t: BlockItem): [number, number] {
  const box = t.node.getBoundingBoxToWorld();
  const { fx, fy } = clearSpot(t, t.board!.itemArr);
  return [box.x + box.width * fx, box.y + box.height * fy];
}

/** Tiles resting in the tray, in tray order, as their kinds. */
export function trayKinds(tray: AnswerPool): number[] {
  return tray.trayOrder().map((t) => t.imgID);
}

/** True once nothing of the level moves any more (no tile flying, shifting or vanishing). */
export function settled(board: InputPool): boolean {
  return board.itemArr.every((t) => t.itemState === ItemState.atMap || t.itemState === ItemState.atAnswer);
}

/**
 * A saved level of free tiles in one row per 10 (all in one layer, 200 units apart) with the
 * kinds given, for a game that resumes it: the board then holds exactly these kinds.
 */
export function savedRow(kinds: readonly number[], extra: Partial<Record<string, unknown>> = {}): string {
  const inputData = kinds.map((k, i) => [(i % 10) * 200, -Math.floor(i / 10) * 200, 0, k]);
  const xs = inputData.map((t) => t[0]);
  const ys = inputData.map((t) => t[1]);
  return JSON.stringify({
    answerData: [],
    inputData,
    minX: Math.min(...xs),
    maxX: Math.max(...xs),
    minY: Math.min(...ys),
    maxY: Math.max(...ys),
    addBlockMax: true,
    gold: 0,
    ...extra,
  });
}

/** A started game resuming `savedRow(kinds)` at level index 5. */
export function resumedRow(
  kinds: readonly number[],
  opts: { extra?: Partial<Record<string, unknown>>; storage?: Record<string, string>; real?: FreshGameOptions['real']; files?: Record<string, unknown> } = {},
): PuzzleTestGame {
  const g = puzzleGame({ storage: { GameLevel: '5', levelData: savedRow(kinds, opts.extra), ...opts.storage }, real: opts.real });
  const files = { 'LevelConfig/6-B': { Difficulty: 3, Groups: [{ pos: grid(3, 1, 0, 0) }] }, ...opts.files };
  for (const [path, layout] of Object.entries(files)) g.addLevelFile(path, layout);
  g.start();
  g.run(3);
  return g;
}

/** The board's tiles of a kind, in board order. */
export function ofKind(g: PuzzleTestGame, kind: number): BlockItem[] {
  return g.board.itemArr.filter((t) => t.imgID === kind && !t.ATAnswer && t.CanTip());
}

/** Kinds 0..n-1, three tiles each. */
export const triples = (n: number) => Array.from({ length: 3 * n }, (_, i) => Math.floor(i / 3));

/** Taps the next free tile of each kind, in one frame each, and lets them land. */
export function tapKinds(g: PuzzleTestGame, kinds: number[], settle = 1): void {
  for (const k of kinds) g.tap(ofKind(g, k)[0], 0.02);
  g.run(settle);
}

/** How a rewarded video ends: watched to the end, closed early, or none to show (the facade's answers). */
export type VideoEnd = 'watched' | 'skipped' | 'unavailable';

/** The ad port's fake answers every video request the way given (a share when `share`). */
export function answerVideos(g: FreshGame, end: VideoEnd | 'share'): void {
  g.ports.ads.CheckisGameShareorAD = () => end === 'share';
  g.ports.ads.ShowReward = (r) => {
    if (end === 'unavailable') return;
    r.onExpose?.();
    if (end === 'watched') r.onReward();
    r.onClose?.();
    if (end === 'skipped') r.onNoReward?.();
  };
}

/** Counts the writes of the level in progress from now on. */
export function countLevelSaves(g: FreshGame): () => number {
  let n = 0;
  const write = g.storage.setItem.bind(g.storage);
  g.storage.setItem = (key, value) => {
    if (key === 'levelData') n++;
    write(key, value);
  };
  return () => n;
}

/** The kinds of the board's tiles outside the tray, in board order. */
export function boardKinds(g: PuzzleTestGame): number[] {
  return g.board.itemArr.filter((t) => !t.ATAnswer && !g.tray.itemArr.includes(t)).map((t) => t.imgID);
}
