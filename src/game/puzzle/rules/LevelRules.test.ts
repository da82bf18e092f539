/*
 * The rules of a level are tested as plain data, with no views or tweens. The helpers stand in for
 * the views: they set the flight states, report landings and run a triple's vanish, while
 * LevelRules answers each step with an outcome. Order matters throughout, because a landing or a
 * removal is judged by the states the other tiles have at that moment. Tiles are named by id,
 * which equals their index in the list the level helper returns.
 */
import { describe, expect, it } from 'vitest';
import { linkLayers, refreshFree } from './covers';
import { ItemState } from './ItemState';
import { LevelRules } from './LevelRules';
import type { MoveOutcome } from './MoveOutcome';
import { placeTile, ruleTile, type RuleTile } from './RuleTile';

const { atMap, flying, atAnswerFlying, destoring, destoryed, Ready } = ItemState;

/** A level of free tiles of these kinds in one row, resting on the board, with the tray started; `cover` puts one more tile over the first. */
function level(kinds: number[], opts: { slots?: number; cover?: boolean } = {}): { rules: LevelRules; tiles: RuleTile[] } {
  const rules = new LevelRules();
  const tiles = kinds.map((k, i) => {
    const t = ruleTile(k);
    // Steps of 200 keep the row's tiles clear of each other, so each starts free unless the cover
    // is asked for.
    placeTile(t, i * 200, 0, 0);
    return t;
  });
  const top: RuleTile[] = [];
  if (opts.cover) {
    const t = ruleTile(kinds[0]);
    // Same place as the first tile but in the layer above. It is added last, so with three kinds
    // its id is 3.
    placeTile(t, 0, 0, -100);
    top.push(t);
  }
  for (const t of [...tiles, ...top]) {
    rules.addTile(t);
    t.state = atMap;
  }
  // The links between layers have to exist before refreshFree, which decides from them whether a
  // tile is free.
  linkLayers([tiles, top]);
  for (const t of rules.tiles) refreshFree(t);
  rules.tray.start(rules.tiles.length);
  rules.tray.slots = opts.slots ?? 7;
  // A new LevelRules starts out failed, and a tap on a failed level is refused.
  rules.failed = false;
  return { rules, tiles: rules.tiles };
}

/** What a tile's flight does to its state: from the board it flies in, in the tray it shifts. */
function fly(t: RuleTile): void {
  // inTray is set by the landing, not by the tap, so a tile on its first way to the tray still
  // counts as coming from the board. Only such a landing looks for triples.
  t.state = t.inTray ? atAnswerFlying : flying;
}

/** A tap on the tile, its flight and its landing, as the views would run them; answers the landing. */
function tapAndLand(rules: LevelRules, t: RuleTile): MoveOutcome | null {
  const out = rules.tap(t);
  if (out.type === 'refused') return out;
  fly(t);
  return rules.land(t);
}

/** The triple's tiles vanish to their end, as their tweens would. */
function vanish(rules: LevelRules, ids: readonly number[]): MoveOutcome[] {
  const tiles = ids.map((id) => rules.tiles[id]);
  // All of them start before the first is removed, so the tiles still waiting count as vanishing
  // and not as at rest.
  for (const t of tiles) rules.startVanish(t);
  return tiles.map((t) => rules.vanished(t));
}

describe('a tap', () => {
  // The last three rows set the tile free by hand, so that only its state or the fail flag can
  // cause the refusal.
  it.each<[string, (r: LevelRules, t: RuleTile) => void]>([
    ['a covered tile', () => {}],
    ['a tile still flying in', (_r, t) => void ((t.free = true), (t.state = flying))],
    ['a tile not yet in play', (_r, t) => void ((t.free = true), (t.state = Ready))],
    ['any tile once the tray is full', (r, t) => void ((t.free = true), (r.failed = true))],
  ])('refuses %s, and nothing moves', (_name, make) => {
    const { rules, tiles } = level([0, 1, 2], { cover: true });
    make(rules, tiles[0]);
    expect(rules.tap(tiles[0])).toEqual({ type: 'refused', tile: 0 });
    expect(rules.tray.arrived).toEqual([]);
  });

  it('moves a free tile into the tray: the tiles it covered decided again, the new tray order, not full', () => {
    const { rules, tiles } = level([0, 1, 0], { cover: true });
    expect(tiles[0].free).toBe(false);
    tapAndLand(rules, tiles[1]);
    // Tile 3 is the cover, so its leaving releases tile 0. Tile 1 went in earlier and keeps the
    // first slot.
    expect(rules.tap(tiles[3])).toEqual({ type: 'moved', tile: 3, released: [0], tray: [1, 3], full: false });
    expect(tiles[0].free).toBe(true);
  });

  it('a hint or a restore sends a covered tile too, and it is free from then on', () => {
    const { rules, tiles } = level([0, 1, 2], { cover: true });
    expect(rules.send(tiles[0])).toEqual({ type: 'moved', tile: 0, released: [], tray: [0], full: false });
    // The cover stays on the board and still lists tile 0 as covered; the send only marks the tile
    // itself free.
    expect([tiles[0].free, tiles[3].covered]).toEqual([true, [tiles[0]]]);
  });
});

describe('a landing', () => {
  // The change in each row is made after all but the last tile have landed, so it affects only the
  // final landing. In the last row the tray is full, but tile 0 is not at rest and the end is not
  // yet due.
  it.each<[string, number[], (r: LevelRules, t: RuleTile[]) => void, MoveOutcome | null]>([
    ['the third of a kind from the board: the triple vanishes', [0, 0, 0], () => {}, { type: 'triple', tile: 2, vanish: [0, 1, 2] }],
    ['a pair: nothing follows', [0, 0, 1], () => {}, { type: 'rest', tile: 2 }],
    ['the seventh unmatched tile with seven slots: the level is lost', [0, 1, 2, 3, 4, 5, 6], () => {}, { type: 'failed', tile: 6 }],
    ['the seventh with the extra slot: nothing follows', [0, 1, 2, 3, 4, 5, 6], (r) => void (r.tray.slots = 8), { type: 'rest', tile: 6 }],
    ['the seventh while another still flies in: the fail waits for it', [0, 1, 2, 3, 4, 5, 6], (_r, t) => void (t[0].state = flying), { type: 'rest', tile: 6 }],
  ])('%s', (_name, kinds, make, last) => {
    const { rules, tiles } = level(kinds);
    for (const t of tiles.slice(0, -1)) tapAndLand(rules, t);
    make(rules, tiles);
    expect(tapAndLand(rules, tiles[tiles.length - 1])).toEqual(last);
  });

  it('a tile shifting between slots lands without looking for triples; one chosen for a triple meanwhile is not landing', () => {
    const { rules, tiles } = level([0, 0, 0, 1]);
    const [a, b, c, d] = tiles;
    for (const t of [a, b, d]) tapAndLand(rules, t);
    rules.tap(c);
    fly(c);
    fly(d);
    expect(rules.land(d)).toEqual({ type: 'rest', tile: 3 });
    // Two tiles of kind 0 have landed and the third is still in flight, so there is no triple to
    // pick yet.
    expect(rules.tray.pickTriples()).toEqual([]);
    expect(rules.land(c)).toEqual({ type: 'triple', tile: 2, vanish: [0, 1, 2] });
    rules.startVanish(a);
    a.state = destoring;
    // A vanishing tile is in neither flight state, so a late landing must not put it back to rest
    // in its slot.
    expect(rules.land(a)).toBeNull();
  });

  // The first six tiles leave 6 unmatched. The third 0 completes a triple and brings that to 4,
  // then kinds 5, 6 and 7 raise it to 5, 6 and 7. Only the last reaches the seven slots, though
  // ten tiles have arrived by then.
  it('a pending triple never blocks: with six unmatched a completing tile and two more go in (nine tiles), the seventh unmatched fills it', () => {
    const { rules, tiles } = level([0, 0, 1, 2, 3, 4, 0, 5, 6, 7]);
    for (const t of tiles.slice(0, 6)) tapAndLand(rules, t);
    const full = tiles.slice(6).map((t) => rules.tap(t)).map((o) => o.type === 'moved' && o.full);
    expect(full).toEqual([false, false, false, true]);
    expect([rules.tray.arrived.length, rules.tray.unmatched()]).toEqual([10, 7]);
  });
});

describe('a vanish', () => {
  it('only from a slot; the gap closes after the third, and each vanished tile leaves the board', () => {
    const { rules, tiles } = level([0, 1, 0, 0]);
    // The tile is still on the board, so it has no slot to vanish from.
    expect(rules.startVanish(tiles[0])).toBe(false);
    for (const t of tiles) tapAndLand(rules, t);
    const outs = vanish(rules, [0, 2, 3]);
    // The first two removals answer null because the gap stays open; the third answers the
    // closed-up order, with only tile 1 left.
    expect(outs.map((o) => (o.type === 'vanished' ? o.tray : 'other'))).toEqual([null, null, [1]]);
    expect(rules.board.map((t) => t.id)).toEqual([1]);
    expect(tiles[0].state).toBe(destoryed);
  });

  it('between the removals of a triple the fail flag rises, and falls again after the third; no fail end meanwhile', () => {
    const { rules, tiles } = level([0, 0, 0, 1, 2, 3, 4, 5]);
    const outs = tiles.slice(0, 3).map((t) => tapAndLand(rules, t));
    expect(outs[2]).toEqual({ type: 'triple', tile: 2, vanish: [0, 1, 2] });
    for (const t of tiles.slice(0, 3)) rules.startVanish(t);
    for (const t of tiles.slice(3)) tapAndLand(rules, t);
    // Each tile is removed before the flags are read. Beside the five single tiles, the removals
    // leave two, one and no tiles of kind 0, so 7, 6 and 5 are unmatched. At 7 the flag rises, but
    // the two others are still vanishing, so no end is due.
    const flags = tiles.slice(0, 3).map((t) => (rules.vanished(t), [rules.failed, rules.failEndDue()]));
    expect(flags).toEqual([[true, false], [false, false], [false, false]]);
  });

  it('a triple vanishing after the tray filled does not save the level: its end is due once the rest has come to rest', () => {
    const { rules, tiles } = level([0, 0, 1, 2, 3, 4, 0, 5, 6, 7]);
    for (const t of tiles.slice(0, 6)) tapAndLand(rules, t);
    // All four are tapped before any lands. The fourth is the one that fills the tray, so none of
    // them is refused.
    for (const t of tiles.slice(6)) rules.tap(t);
    for (const t of tiles.slice(6)) fly(t);
    expect(rules.land(tiles[6])).toEqual({ type: 'triple', tile: 6, vanish: [0, 1, 6] });
    for (const t of tiles.slice(7)) rules.land(t);
    vanish(rules, [0, 1, 6]);
    // The triple never counted towards the full tray, so removing it still leaves kinds 1 to 7,
    // seven unmatched tiles in seven slots.
    expect([rules.failed, rules.failEndDue(), rules.tray.unmatched()]).toEqual([true, true, 7]);
  });

  it('every tile of the level gone: the win is due, and its end runs once', () => {
    const { rules, tiles } = level([2, 2, 2]);
    const out = tiles.map((t) => tapAndLand(rules, t))[2];
    // Any outcome but a triple gives an empty list, and then the check for a cleared tray fails.
    vanish(rules, out?.type === 'triple' ? out.vanish : []);
    expect(rules.tray.cleared()).toBe(true);
    expect(rules.winEnding({ challenge: false, level: 7, newcomer: false })).toEqual({ challenge: false, level: 8, newcomerLadder: false, next: 'Finish' });
    // The tray's won flag is set by the first call, so a second one can't move the level on twice.
    expect(rules.winEnding({ challenge: false, level: 7, newcomer: false })).toBeNull();
  });
});

describe('the end of a lost level', () => {
  it.each([
    ['seven slots: the extra-slot offer', false, 7, { challenge: false, next: 'extraSlotOffer' }],
    ['eight slots: the fail screen', false, 8, { challenge: false, next: 'GameOver' }],
    ['the daily challenge: its result', true, 7, { challenge: true }],
  ])('%s, once until the level goes on', (_name, challenge, slots, end) => {
    const { rules } = level([0]);
    rules.tray.slots = slots;
    expect(rules.failEnding(challenge)).toEqual(end);
    expect(rules.failEnding(challenge)).toBeNull();
    // Cleared by hand here, as a revive does, to let the end run once more.
    rules.tray.failEnded = false;
    expect(rules.failEnding(challenge)).toEqual(end);
  });
});

describe('helps', () => {
  // Equal kinds stand together, so the tray reads 0, 0, 2, 1: the right-most is kind 1 although a
  // 0 came last. An undone tile stays in the board list, which is how its flight home blocks the
  // next undo. The vanishing case is refused by the tray itself, as undo checks only for flying
  // and Ready tiles.
  it.each<[string, (r: LevelRules, t: RuleTile[]) => void, number | null]>([
    ['the undo takes the right-most tile of the tray order, not the last to arrive', () => {}, 1],
    ['nothing while a tile lands in the tray', (_r, t) => void (t[3].state = flying), null],
    ['nothing while the last undo still flies home', (r) => void (r.undo()!.state = flying), null],
    ['nothing while a tray tile vanishes', (_r, t) => void (t[0].state = destoring), null],
    ['nothing from an empty tray', (r) => r.tray.clear(), null],
  ])('%s', (_name, make, kind) => {
    const { rules, tiles } = level([0, 2, 1, 0]);
    for (const t of tiles) tapAndLand(rules, t);
    make(rules, tiles);
    expect(rules.undo()?.kind ?? null).toBe(kind);
  });

  // Seven unmatched tiles fill seven slots but not eight. Judged again with the new slot, the
  // level is no longer failed; once the fail end has run, that second judgement is skipped.
  it.each<[string, boolean, boolean, [boolean, boolean]]>([
    ['taken while the tray is full but still settling, the slot saves the level', false, true, [true, false]],
    ['taken after the fail end has run, the level stays failed', true, true, [true, true]],
    ['a second time in a level, nothing', false, false, [false, false]],
  ])('the extra slot %s', (_name, failEnded, first, [taken, failed]) => {
    const { rules, tiles } = level([0, 1, 2, 3, 4, 5, 6]);
    for (const t of tiles) tapAndLand(rules, t);
    rules.tray.failEnded = failEnded;
    if (!first) {
      rules.takeExtraSlot();
      rules.failed = false;
    }
    expect(rules.failed).toBe(first);
    // The call comes first in the list, so the flag is read after the slot was taken.
    expect([rules.takeExtraSlot(), rules.failed]).toEqual([taken, failed]);
    expect(rules.tray.slots).toBe(8);
  });

  // The second tray is ordered 0, 0, 1, 1, 2, 3, 4, so the last three are 2, 3 and 4 and both
  // pairs stay. A tray of two gives back both.
  it.each([
    [[0, 1, 2, 3, 4, 5, 6], [4, 5, 6], [0, 1, 2, 3]],
    [[0, 1, 2, 0, 3, 4, 1], [2, 3, 4], [0, 0, 1, 1]],
    [[5, 6], [5, 6], []],
  ])('the revive of a failed tray of %j takes back %j (the last in tray order) and leaves %j', (kinds, back, left) => {
    const { rules, tiles } = level(kinds);
    for (const t of tiles) tapAndLand(rules, t);
    // Set by hand because the tray of two tiles is not full and would not fail by itself.
    rules.failed = true;
    rules.tray.failEnded = true;
    expect(rules.revive().map((t) => t.kind)).toEqual(back);
    expect(rules.tray.order().map((t) => t.kind)).toEqual(left);
    expect([rules.failed, rules.tray.failEnded]).toEqual([false, false]);
  });
});
