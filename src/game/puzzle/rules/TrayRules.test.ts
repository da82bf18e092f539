/*
 * Checks the tray by building small ones from lists of kinds and states, then asking for order,
 * counts, triples and give-backs. The helper numbers tiles by arrival, so expected lists of ids
 * name places in the input, while lists of kinds show the tray's own order. No tile moves by
 * itself here: a state is set once by hand and the rules read it. The last group starts a level
 * first, because the win count compares removals with the total given there.
 */
import { describe, expect, it } from 'vitest';
import { ItemState } from './ItemState';
import { ruleTile, type RuleTile } from './RuleTile';
import { TrayRules } from './TrayRules';

const { atAnswer, atAnswerFlying, flying, destoring } = ItemState;

/** A tray holding tiles of these kinds, in arrival order, each in its state (landed by default). */
function tray(kinds: number[], states: ItemState[] = [], slots = 7): { tray: TrayRules; tiles: RuleTile[] } {
  const t = new TrayRules();
  t.slots = slots;
  const tiles = kinds.map((k, i) => {
    const r = ruleTile(k);
    r.id = i;
    // A state list shorter than the kinds leaves the rest landed, so a case names states just
    // where they matter.
    r.state = states[i] ?? atAnswer;
    t.add(r);
    return r;
  });
  return { tray: t, tiles };
}

const kindsOf = (list: readonly RuleTile[]) => list.map((t) => t.kind);

describe('tray order', () => {
  it.each([
    ['keeps a kind together: A B B C and a B is A B B B C', [0, 1, 1, 2, 1], [0, 1, 1, 1, 2]],
    ['puts a kind not in the tray at the end', [3, 1, 3, 2], [3, 3, 1, 2]],
  ])('%s', (_name, arrivals, order) => {
    // Grouping comes from the lists by kind: the last B joins the B list, ahead of C, although C
    // arrived before it.
    expect(kindsOf(tray(arrivals).tray.order())).toEqual(order);
  });

  it('puts a kind that left the tray and came back at the end', () => {
    const { tray: t, tiles } = tray([1, 0, 2]);
    t.take(tiles[0]);
    const back = ruleTile(1);
    t.add(back);
    // Kind 1 held the first place with one tile. The emptied kind must leave the map, since a
    // leftover empty list would keep its old place and give 1, 0, 2.
    expect(kindsOf(t.order())).toEqual([0, 2, 1]);
  });
});

describe('pending triples and the unmatched count', () => {
  it.each([
    [[0, 0], 0, 2],
    [[0, 0, 0], 3, 0],
    [[0, 0, 0, 0, 0, 1], 3, 3],
    [[0, 0, 0, 0, 0, 0], 6, 0],
    [[0, 0, 0, 0, 0, 0, 0, 1, 1, 1], 9, 1],
  ])('%j: %i pending, %i unmatched', (kinds, pending, unmatched) => {
    const t = tray(kinds).tray;
    // Five of kind 0 and one of kind 1 give 3 pending, so 6 - 3 = 3 unmatched. Seven of a kind
    // still count 6 pending, which with the other three makes 9 of 10.
    expect([t.pending(), t.unmatched()]).toEqual([pending, unmatched]);
  });

  it.each([
    ['a third of a pair', [0, 0, 1], 0, 1],
    ['a new kind', [0, 0, 1], 2, 4],
    ['into an empty tray', [], 5, 1],
  ])('the unmatched count with one more tile: %s', (_name, kinds, kind, next) => {
    // For 0, 0, 1 a third 0 makes four tiles with 3 pending, so 1 is left. A tile of kind 2
    // completes nothing, so all 4 count. The tray itself stays as it was.
    expect(tray(kinds).tray.unmatchedWith(kind)).toBe(next);
  });
});

describe('triples', () => {
  it.each<[string, number[], ItemState[], number[]]>([
    ['three landed tiles of a kind vanish', [0, 1, 0, 0], [], [0, 2, 3]],
    ['tiles moving between slots count as landed', [0, 0, 0], [atAnswer, atAnswerFlying, atAnswer], [0, 1, 2]],
    ['a tile still flying in does not', [0, 0, 0], [atAnswer, atAnswer, flying], []],
    ['a tile already vanishing does not', [0, 0, 0, 0], [destoring, atAnswer, atAnswer, atAnswer], [1, 2, 3]],
    ['six landed tiles of a kind lose the first three', [0, 0, 0, 0, 0, 0], [], [0, 1, 2]],
    ['every kind that has three', [1, 0, 1, 0, 1, 0], [], [0, 2, 4, 1, 3, 5]],
  ])('%s', (_name, kinds, states, picked) => {
    // The ids show both orders at once: kind 1 arrived first, so its tiles 0, 2, 4 come before 1,
    // 3, 5 of kind 0. With six of a kind, one call picks three and leaves the others for a later
    // call.
    expect(tray(kinds, states).tray.pickTriples().map((t) => t.id)).toEqual(picked);
  });
});

describe('full tray and rest', () => {
  it.each([
    ['seven slots, seven unmatched: full', [0, 1, 2, 3, 4, 5, 6], 7, true],
    ['eight slots (the extra slot), seven unmatched: not full', [0, 1, 2, 3, 4, 5, 6], 8, false],
    ['eight slots, eight unmatched: full', [0, 1, 2, 3, 4, 5, 6, 7], 8, true],
    ['six unmatched and a pending triple (nine tiles): not full', [0, 0, 0, 1, 2, 3, 4, 5, 6], 7, false],
    ['seven unmatched and a pending triple (ten tiles): full', [0, 0, 0, 1, 2, 3, 4, 5, 6, 7], 7, true],
  ])('%s', (_name, kinds, slots, full) => {
    // Fullness goes by unmatched tiles, not by tiles held: nine tiles with one triple leave 6
    // against 7 slots, ten leave 7.
    expect(tray(kinds, [], slots).tray.full()).toBe(full);
  });

  it.each([
    [[atAnswer, atAnswer], true],
    [[atAnswer, flying], false],
    [[atAnswerFlying, atAnswer], false],
    [[atAnswer, destoring], false],
  ])('every tile at rest in its slot (%j): %s', (states, rest) => {
    // Rest is stricter than landed: a tile shifting between slots may join a triple, yet the tray
    // is not at rest until it stops.
    expect(tray([0, 1], states).tray.atRest()).toBe(rest);
  });
});

describe('tiles given back', () => {
  it.each<[string, number[], ItemState[], number | null, number[]]>([
    ['the undo takes the right-most in tray order', [1, 0, 1, 2], [], 3, [1, 1, 0]],
    ['which is the last kind\'s last tile, not the last arrival', [1, 0, 1], [], 1, [1, 1]],
    ['nothing while a tile flies in from the board', [1, 0, 2], [atAnswer, flying, atAnswer], null, [1, 0, 2]],
    ['nothing while a tile vanishes', [1, 0, 2], [destoring, atAnswer, atAnswer], null, [1, 0, 2]],
    ['a tile moving between slots does not block', [1, 0], [atAnswerFlying, atAnswer], 1, [1]],
    ['nothing from an empty tray', [], [], null, []],
  ])('%s', (_name, kinds, states, taken, left) => {
    const { tray: t } = tray(kinds, states);
    // Arrivals 1, 0, 1 stand as 1, 1, 0, so the undo takes id 1 and not the last arrival, id 2. A
    // refusal must also leave the order untouched, which the next check covers.
    expect(t.takeBack()?.id ?? null).toBe(taken);
    expect(kindsOf(t.order())).toEqual(left);
  });

  it.each<[string, number[], ItemState[], number[], number[]]>([
    ['the revive takes the three right-most in tray order, even of one kind', [1, 0, 0, 2, 0], [], [2, 4, 3], [1, 0]],
    ['whatever their state', [1, 0, 2], [flying, destoring, atAnswer], [0, 1, 2], []],
    ['all when fewer than three', [4, 5], [], [0, 1], []],
  ])('%s', (_name, kinds, states, taken, left) => {
    const { tray: t } = tray(kinds, states);
    expect(t.takeBackThree().map((r) => r.id)).toEqual(taken);
    expect(kindsOf(t.order())).toEqual(left);
    // The order is read from the lists by kind, so the arrival list is checked separately: a tile
    // left in it would still count as unmatched.
    expect(t.arrived.length).toBe(left.length);
  });
});

describe('removals and the win count', () => {
  it('closes the gap after every third removal and counts every tile of the level', () => {
    const { tray: t, tiles } = tray([0, 0, 0, 1, 1, 1]);
    t.start(6);
    // Starting the level empties the tray the helper filled, so the same tiles go in again.
    for (const r of tiles) t.add(r);
    // The layout counter ignores kinds and returns to 0 after each third removal, so the sixth
    // answers true again.
    expect(tiles.map((r) => t.remove(r))).toEqual([false, false, true, false, false, true]);
    expect([t.removed, t.cleared()]).toEqual([6, true]);
  });
});
