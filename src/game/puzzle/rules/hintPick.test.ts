/*
 * Checks which tiles a hint picks and which ways it may try for the room left in the tray. Each
 * case spells its board in letters; hintBoard builds the kind maps that pickHint reads, and named
 * turns the picked tiles back into letters and ids, so a result compares as one short string. The
 * second table checks the choice of ways alone, with plain counts and no tiles.
 */
import { describe, expect, it } from 'vitest';
import { type HintRule, hintRulesFor, pickHint } from './hintPick';
import { addToKind } from './kindLists';
import { ruleTile, type RuleTile } from './RuleTile';

/**
 * A board for the hint, by kind letters: `tray` the tray's tiles in arrival order, `free` the
 * free board tiles in board order, `covered` the covered board tiles. Every tile gets an id in
 * the order tray, free, covered; the board's per-kind lists hold them all in that order.
 */
function hintBoard(o: { tray?: string; free?: string; covered?: string; slots?: number }) {
  const all: RuleTile[] = [];
  const make = (letters: string) =>
    [...letters].map((c) => {
      const t = ruleTile(c.charCodeAt(0) - 65);
      // The id is the number of tiles made so far, so it has to be read before the push. With tray
      // AAB, free BC and covered A, the covered A gets id 5.
      t.id = all.length;
      all.push(t);
      return t;
    });
  const trayTiles = make(o.tray ?? '');
  const freeTiles = make(o.free ?? '');
  // Called only for its pushes into `all`: covered tiles reach the board lists but not the free
  // map.
  make(o.covered ?? '');
  const tray = new Map<number, RuleTile[]>();
  for (const t of trayTiles) addToKind(tray, t.kind, t);
  const free = new Map<number, RuleTile[]>();
  for (const t of freeTiles) addToKind(free, t.kind, t);
  const board = new Map<number, RuleTile[]>();
  // The same tile objects go into all the maps, because pickHint leaves out tray tiles by
  // identity; copies would be picked again from the board list.
  for (const t of all) addToKind(board, t.kind, t);
  return { tray, free, board, slots: o.slots ?? 7 };
}

/** The picked tiles as "kind letter + id". */
const named = (tiles: readonly RuleTile[]) => tiles.map((t) => String.fromCharCode(65 + t.kind) + t.id).join(' ');

describe('the hint', () => {
  // In the ABBA row both kinds are pairs, but A entered the tray map first, so A5 completes it.
  it.each<[string, Parameters<typeof hintBoard>[0], HintRule | null, string]>([
    ['a pair in the tray takes its third, covered or not', { tray: 'AAB', free: 'BC', covered: 'A' }, 'TipResult3', 'A5'],
    ['a single in the tray takes the first two others', { tray: 'B', free: 'CC', covered: 'BBB' }, 'TipResult4', 'B3 B4'],
    ['the first pair of the tray wins over later pairs', { tray: 'ABBA', covered: 'BA' }, 'TipResult3', 'A5'],
    ['an empty tray: a kind with one free tile and two more below', { free: 'ABBCCC', covered: 'AAB' }, 'TipResult1_2', 'A0 A6 A7'],
    ['the last kind with three free tiles or more', { free: 'AAABBBB' }, 'TipResult1', 'B3 B4 B5'],
    ['a kind with two free tiles and its third below', { free: 'AABB', covered: 'BA' }, 'TipResult1_1', 'A0 A1 A5'],
    ['a free single without two more on the board is passed over', { free: 'ABB', covered: 'B' }, 'TipResult1_1', 'B1 B2 B3'],
    ['two free slots: a single of the tray, never a whole triple', { tray: 'ABCDE', free: 'FFF', covered: 'AA' }, 'TipResult4', 'A8 A9'],
    ['two free slots and only whole triples on the board: nothing', { tray: 'ABCDE', free: 'FFF' }, null, ''],
    ['one free slot: only a pair is completed', { tray: 'ABCDEF', covered: 'AB' }, null, ''],
    ['one free slot with a pair', { tray: 'AABCDE', covered: 'BA' }, 'TipResult3', 'A7'],
    ['a full tray: no room', { tray: 'ABCDEFG', free: 'AAA' }, null, ''],
    ['seven tiles in eight slots: one free slot still completes a pair', { tray: 'AABCDEF', covered: 'A', slots: 8 }, 'TipResult3', 'A7'],
  ])('%s', (_name, board, rule, tiles) => {
    const pick = pickHint(hintBoard(board));
    // A null pick is flattened to a null rule and an empty string, so both outcomes fit one table.
    expect([pick?.rule ?? null, named(pick?.tiles ?? [])]).toEqual([rule, tiles]);
  });

  it.each([
    [4, 7, ['TipResult3', 'TipResult4', 'TipResult1_2', 'TipResult1', 'TipResult1_1']],
    [5, 7, ['TipResult3', 'TipResult4']],
    [6, 7, ['TipResult3']],
    [7, 7, []],
    [6, 8, ['TipResult3', 'TipResult4']],
  ])('with %i tiles in a tray of %i slots it tries %j', (tiles, slots, rules) => {
    expect(hintRulesFor(tiles, slots)).toEqual(rules);
  });
});
