/*
 * Checks planShuffle on small boards written as letters, and neededKinds on trays alone.
 * shuffleCase builds the tiles and the arguments, a fixed permutation replaces chance, and
 * kindsByPlace reads the plan back as a string of letters in place order.
 */
import { describe, expect, it } from 'vitest';
import { addToKind } from './kindLists';
import { placeTile, ruleTile, type RuleTile } from './RuleTile';
import { neededKinds, planShuffle } from './shufflePlan';

/**
 * Board tiles by kind letter in board order, one place each 100 units apart in layer 0, the
 * first `free` of them free; tray tiles by letter after them (in the tray, at places of their own).
 */
function shuffleCase(board: string, tray: string, free: number) {
  const tile = (c: string, i: number, inTray: boolean) => {
    const t = ruleTile(c.charCodeAt(0) - 65);
    t.id = i;
    // Places differ in x, which lets a move's place be traced back to its position in the string.
    placeTile(t, i * 100, inTray ? 1000 : 0, 0);
    t.inTray = inTray;
    return t;
  };
  const boardTiles = [...board].map((c, i) => tile(c, i, false));
  const trayTiles = [...tray].map((c, i) => tile(c, board.length + i, true));
  const trayMap = new Map<number, RuleTile[]>();
  for (const t of trayTiles) addToKind(trayMap, t.kind, t);
  return { live: [...boardTiles, ...trayTiles], tray: trayMap, free: boardTiles.slice(0, free), boardTiles, trayTiles };
}

/** The kind letters standing on the board's places, in place order, after the plan. */
function kindsByPlace(c: ReturnType<typeof shuffleCase>, plan: ReturnType<typeof planShuffle>): string {
  // Moves come grouped by kind, not in place order, so they are looked up by x.
  const at = new Map(plan.moves.map((m) => [m.place.x, String.fromCharCode(65 + m.tile.kind)]));
  return c.boardTiles.map((t) => at.get(t.x)).join('');
}

const keep = (kinds: number[]) => kinds;
/**
 * Copies first, because Array reverse works in place and would change the caller's list.
 */
const reverse = (kinds: number[]) => [...kinds].reverse();

describe('the shuffle', () => {
  // Tray AAB needs A, B, B, which go to the three free places; taking them from CCCAABBBB leaves
  // CCCABB, so keep gives ABBCCCABB and reverse ABBBBACCC.
  it.each([
    ['a pair and a single in the tray: the pair first, then the single twice', 'CCCAABBBB', 'AAB', 3, keep, 'ABBCCCABB'],
    ['the rest of the kinds in the permuted order', 'CCCAABBBB', 'AAB', 3, reverse, 'ABBBBACCC'],
    ['fewer free places than kinds needed: the first ones only', 'CCCAABBBB', 'AAB', 1, reverse, 'ABBBBACCC'],
    ['an empty tray needs nothing: all places follow the permutation', 'AAABBB', '', 6, reverse, 'BBBAAA'],
    ['kinds of three or more in the tray are not waited for', 'CCCBB', 'AAAB', 2, keep, 'BBCCC'],
  ])('%s', (_name, board, tray, free, permute, after) => {
    const c = shuffleCase(board, tray, free);
    const plan = planShuffle(c.live, c.tray, c.free, permute);
    expect(kindsByPlace(c, plan)).toBe(after);
  });

  it('moves every board tile to one of the board places, keeps each kind, and leaves the tray tiles where they are', () => {
    const c = shuffleCase('ABCABCABCDD', 'D', 4);
    const plan = planShuffle(c.live, c.tray, c.free, reverse);
    expect(plan.stay).toEqual(c.trayTiles);
    // Sorting by id undoes the grouping by kind; a tile lost or moved twice would then show.
    expect(plan.moves.map((m) => m.tile).sort((a, b) => a.id - b.id)).toEqual(c.boardTiles);
    expect(plan.moves.map((m) => m.place.x).sort((a, b) => a - b)).toEqual(c.boardTiles.map((t) => t.x));
    // The place carries the kind of the tile moving in, not of the one that stood there.
    for (const m of plan.moves) expect(m.place).toMatchObject({ imgID: m.tile.kind, z: 0, g: 0, y: 0 });
  });

  it.each([
    ['AAB', [0, 1, 1]],
    ['ABBC', [1, 0, 0, 2, 2]],
    ['AAAB', [1, 1]],
    ['', []],
  ])('the tray %s waits for %j', (tray, kinds) => {
    // An empty board will do, since neededKinds reads only the tray lists' lengths.
    expect(neededKinds(shuffleCase('', tray, 0).tray)).toEqual(kinds);
  });
});
