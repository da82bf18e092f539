import type { AnswerPool } from '../puzzle/AnswerPool';
import type { BlockItem } from '../puzzle/BlockItem';
import type { InputPool } from '../puzzle/InputPool';
import { settled } from './puzzleGame';

/** A level being played in a test: its board and tray, a real tap on a tile, and one frame. */
export interface PlayedLevel {
  board: InputPool;
  tray: AnswerPool;
  /** Taps the tile and lets `settle` seconds of frames pass. */
  tap(t: BlockItem, settle: number): void;
  step(): void;
}

/** A player's choice of the next tile, or null when none can be tapped. */
export type Player = (g: PlayedLevel) => BlockItem | null;

const freeTiles = (g: PlayedLevel) => g.board.itemArr.filter((t) => t.CanTip());

/** Kind -> tiles of it in the tray. */
export function trayCounts(g: PlayedLevel): Map<number, number> {
  const m = new Map<number, number>();
  for (const t of g.tray.itemArr) m.set(t.imgID, (m.get(t.imgID) ?? 0) + 1);
  return m;
}

/**
 * A player that prefers triples: finish a pair in the tray, then follow a kind the tray holds
 * while another is free, then a kind with three free, then open up the board where it frees most.
 */
export const tripleSeeker: Player = (g) => {
  const free = freeTiles(g);
  if (!free.length) return null;
  const inTray = trayCounts(g);
  const freeOf = (k: number) => free.filter((t) => t.imgID === k).length;
  const room = g.tray.macBlockCount - (g.tray.itemArr.length - g.tray.GetCanXCCount());
  const held = (t: BlockItem) => (inTray.get(t.imgID) ?? 0) % 3;
  return (
    free.find((t) => held(t) === 2) ??
    free.find((t) => held(t) === 1 && freeOf(t.imgID) >= 2) ??
    (room >= 4 ? free.find((t) => held(t) === 0 && freeOf(t.imgID) >= 3) : undefined) ??
    free.find((t) => held(t) === 1) ??
    [...free].sort((a, b) => b.LinkChild.length - a.LinkChild.length || held(b) - held(a))[0]
  );
};

/** A player that never makes a triple while it can avoid one. */
export const tripleAvoider: Player = (g) => {
  const free = freeTiles(g);
  const inTray = trayCounts(g);
  return free.find((t) => !inTray.has(t.imgID)) ?? free.find((t) => (inTray.get(t.imgID) ?? 0) < 2) ?? free[0] ?? null;
};

/** Plays with real taps until the level ends (won or failed); answers the taps made. */
export function play(g: PlayedLevel, choose: Player, max = 400): number {
  let taps = 0;
  while (taps < max && !g.tray.successed && !g.tray.isgamefail) {
    for (let i = 0; i < 120 && !settled(g.board); i++) g.step();
    const t = choose(g);
    if (!t) break;
    g.tap(t, 0.05);
    taps++;
  }
  return taps;
}
