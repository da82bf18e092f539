/*
 * Checks tile dealing from the number of kinds and the pool up to whole deals. The seed and
 * whole-deal tests share a helper that builds a pool exactly as large as the layers and deals it,
 * so seeds, layers and pool come from one deal. Dealt layers are in random order, so assertions
 * sort them or look at membership and counts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestGame } from '../../engine';
import { TileDeal } from './TileDeal';

/**
 * Copies before sorting, since sort works in place; without the comparator 10 would come before 2.
 */
const sorted = (a: readonly number[]) => [...a].sort((x, y) => x - y);
const count = (a: readonly number[], k: number) => a.filter((x) => x === k).length;

/** A deal over layers (top first) with the pool the board would build. */
function deal(layers: number[], kinds: number) {
  const d = new TileDeal(layers, kinds);
  const pool = TileDeal.buildPool(layers.reduce((a, b) => a + b, 0), kinds);
  return { d, pool, out: d.dealLayers(pool) };
}

beforeEach(() => {
  createTestGame();
});

describe('number of kinds', () => {
  // Easing applies only above 9 and stops at two kinds, so 12 after 5 restarts gives 10; the cap
  // of 15 comes last.
  it.each([
    [10, 0, 10],
    [10, 2, 8],
    [12, 1, 11],
    [12, 2, 10],
    [12, 5, 10],
    [16, 1, 15],
    [20, 0, 15],
    [9, 2, 9],
    [3, 7, 3],
  ])('Difficulty %i after %i restarts deals %i kinds', (file, restarts, want) => {
    expect(TileDeal.kindCount(file, restarts)).toBe(want);
  });
});

describe('the pool', () => {
  // Two full rounds of three use 72 places; the 27 left give 27 / 3 = 9 kinds three more each.
  it('99 places of 12 kinds: kinds 0 to 8 nine times, 9 to 11 six times, in kind order', () => {
    const pool = TileDeal.buildPool(99, 12);
    expect(pool.slice(0, 13)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 0]);
    for (let k = 0; k < 12; k++) expect(count(pool, k)).toBe(k <= 8 ? 9 : 6);
  });

  it('fewer than 3 x D places use only the first P / 3 kinds, three each', () => {
    expect(sorted(TileDeal.buildPool(9, 12))).toEqual([0, 0, 0, 1, 1, 1, 2, 2, 2]);
  });
});

describe('seeds', () => {
  // The top seeds 0, 0, 0, 1, 1, 2 fill six of eight places, so the pair of 3 moves up and the
  // second layer begins with the seven seeds left.
  it('the worked example: 6 layers, top 8, second 10, 12 kinds', () => {
    const { d, out } = deal([8, 10, 20, 20, 20, 21], 12);
    expect(d.seeds).toEqual([0, 0, 0, 1, 1, 2, 3, 3, 4, 4, 5, 5, 6, 7, 8]);
    expect(sorted(out[0])).toEqual([0, 0, 0, 1, 1, 2, 3, 3]);
    for (const k of [4, 4, 5, 5, 6, 7, 8]) expect(out[1]).toContain(k);
    expect(count(out[1], 4)).toBeGreaterThanOrEqual(2);
  });

  // Kinds already seeded on top are skipped for the second layer: twelve places ask for eight new
  // kinds, but D 12 leaves six and D 10 four.
  it.each<[string, number[], number, number[]]>([
    ['one or two layers: none', [6, 6], 12, []],
    ['three layers: no top seeds, second-layer seeds with D > 9', [3, 6, 21], 10, [0, 0, 1, 1]],
    ['a top of two on four layers: a triple of kind 0', [2, 4, 6, 9], 6, [0, 0, 0]],
    ['a top of five: the triple, then kind 1 twice', [5, 4, 6, 9], 6, [0, 0, 0, 1, 1]],
    ['D 9 or less, five layers, a top of six: none', [6, 6, 6, 6, 6], 9, []],
    ['second layer of 12 after six top kinds of 12: four pairs and two singles', [12, 12, 12, 12, 12, 12], 12, [0, 0, 0, 1, 1, 2, 3, 3, 3, 4, 4, 5, 6, 6, 7, 7, 8, 8, 9, 9, 10, 11]],
    ['the same with only four kinds left: four pairs, no single', [12, 12, 12, 12, 12, 12], 10, [0, 0, 0, 1, 1, 2, 3, 3, 3, 4, 4, 5, 6, 6, 7, 7, 8, 8, 9, 9]],
    ['second layer of 7: two kinds, twice and once', [3, 7, 8], 12, [0, 0, 1]],
  ])('%s', (_name, layers, kinds, seeds) => {
    expect(deal(layers, kinds).d.seeds).toEqual(seeds);
  });

  it('a top of two: the third kind-0 tile is dealt to the next layer', () => {
    const { out } = deal([2, 4, 6, 9], 6);
    expect(out[0]).toEqual([0, 0]);
    expect(out[1]).toContain(0);
  });
});

describe('the pick below the second layer', () => {
  it.each<[string, number[][], number[], number[]]>([
    ['takes a kind begun two layers up and short of three', [[5], [], []], [1, 5, 5], [5]],
    ['skips a kind already three times in the window', [[5, 5, 6], [5], []], [6, 9, 9, 9], [6]],
    ['a candidate no longer left gives a random kind left', [[5], [], []], [2], [2]],
  ])('%s', (_name, layers, left, allowed) => {
    // A new deal has an empty seed queue, so the pick goes straight to the window rule.
    const d = new TileDeal([], 12);
    for (let i = 0; i < 20; i++) expect(allowed).toContain(d.getImgID(2, layers, left));
  });
});

describe('every deal is the pool rearranged', () => {
  it.each([
    [[8, 10, 20, 20, 20, 21], 12],
    [[2, 4, 6, 9, 12], 15],
    [[30, 30, 30], 10],
    [[21, 18, 15, 12, 9, 6, 3], 20],
  ])('layers %j, D %i', (layers, kinds) => {
    for (let seed = 1; seed <= 20; seed++) {
      createTestGame({ seed });
      // Neither the constructor nor buildPool caps the kinds, so the row with D 20 is cut to 15
      // here.
      const { pool, out } = deal(layers, Math.min(15, kinds));
      expect(out.map((l) => l.length)).toEqual(layers);
      expect(sorted(out.flat())).toEqual(sorted(pool));
      expect(TileDeal.CheckRandomResult(out.flat())).toBe(true);
    }
  });

  it('the check refuses a list with a kind not in triples', () => {
    // Six tiles in all are not enough: kind 1 occurs twice and kind 2 once.
    expect(TileDeal.CheckRandomResult([0, 0, 0, 1, 1, 2])).toBe(false);
  });
});
