import type { BlockItem } from '../puzzle/BlockItem';
import { settled, type PuzzleTestGame } from './puzzleGame';

/** Kind -> tiles of it in the tray. */
export function trayCounts(g: PuzzleTestGame): Map<number, number> {
  const m = new Map<number, number>();
  for (const t of g.tray.itemArr) m.set(t.imgID, (m.get(t.imgID) ?? 0) + 1);
  return m;
}

/**
 * A player that prefers triples: finish a pair in the tray, then follow a kind the tray holds
 * while another is free, then a kind with three free, then open up the board where it frees most.
 */
export function tripleSeeker(g: PuzzleTestGame): BlockItem | null {
  const free = g.free();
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
}

/** Plays with real taps until the level ends, then lets `after` seconds pass; answers the taps made. */
export function play(g: PuzzleTestGame, choose: (g: PuzzleTestGame) => BlockItem | null, max = 400, after = 2): number {
  let taps = 0;
  while (taps < max && !g.tray.successed && !g.tray.isgamefail) {
    for (let i = 0; i < 120 && !settled(g.board); i++) g.step();
    const t = choose(g);
    if (!t) break;
    g.tap(t, 0.05);
    taps++;
  }
  g.run(after);
  return taps;
}

