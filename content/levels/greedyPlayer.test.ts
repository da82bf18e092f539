import { describe, expect, it } from 'vitest';
import type { LevelLayout } from './LevelLayout';
import { coveringLists, layoutTiles } from './coverLinks';
import { Prng } from './Prng';
import { TRAY_SLOTS, checkWinnable, dealByDepth, dealTriples, playGreedy } from './greedyPlayer';

/** One pile of `n` tiles straight up at the centre: only the top tile is ever free. */
const pile = (n: number): LevelLayout => ({
  LevelID: 1,
  Difficulty: 7,
  Groups: Array.from({ length: n }, (_, k) => ({ pos: [[0, 0, -100 * k] as [number, number, number]] })),
});

const counts = (kinds: number[]) => kinds.reduce<Record<number, number>>((c, k) => ({ ...c, [k]: (c[k] ?? 0) + 1 }), {});

describe('greedy player', () => {
  const over = coveringLists(layoutTiles(pile(21)));
  // File order runs bottom up, so the top of the pile is the last entry.
  const topDown = (kinds: number[]) => kinds.slice().reverse();

  it('clears a pile whose triples come out one after another', () => {
    expect(playGreedy(over, topDown([0, 0, 0, 1, 1, 1, 2, 2, 2, 3, 3, 3, 4, 4, 4, 5, 5, 5, 6, 6, 6]))).toBe(true);
  });

  // A pile gives no choice, so the kinds' order alone decides: rounds of three kinds hold at
  // most six unmatched tiles; rounds of four reach seven.
  it.each([
    [3, true, [0, 1, 2, 0, 1, 2, 0, 1, 2, 3, 4, 5, 3, 4, 5, 3, 4, 5, 6, 6, 6]],
    [4, false, [0, 1, 2, 3, 0, 1, 2, 3, 0, 1, 2, 3, 4, 5, 6, 4, 5, 6, 4, 5, 6]],
  ])(`with rounds of %i kinds the pile is cleared: %s (${TRAY_SLOTS} slots)`, (_round, cleared, kinds) => {
    expect(playGreedy(over, topDown(kinds))).toBe(cleared);
  });
});

describe('check deals', () => {
  it.each([
    ['uniform', (rng: Prng) => dealTriples(60, 7, rng)],
    ['by depth', (rng: Prng) => dealByDepth(coveringLists(layoutTiles(pile(60))), 7, rng)],
  ])('%s deal gives every kind a multiple of three tiles', (_name, deal) => {
    const kinds = deal(new Prng('t'));
    expect(kinds).toHaveLength(60);
    for (const c of Object.values(counts(kinds))) expect(c % 3).toBe(0);
    expect(Object.keys(counts(kinds))).toHaveLength(7);
  });

  it('caps the kinds at fifteen', () => {
    expect(Object.keys(counts(dealTriples(90, 20, new Prng('t'))))).toHaveLength(15);
  });

  it('keeps each triple of a depth deal close in depth, so a plain pile is always cleared', () => {
    expect(checkWinnable(pile(60), 'depth', 1).cleared).toBe(true);
  });
});
