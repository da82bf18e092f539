/*
 * Checks the cover links between tiles and the free state that follows from them, first on boards
 * of a few tiles, then on whole levels. The small cases link tiles through the board build or one
 * tile at a time, then refresh or release them and read both ends of the links. The last group
 * builds each board twice, by the grid and by comparing every pair, and expects equal lists in
 * equal order. Layers go bottom first, and a higher layer has a lower z.
 */
import { describe, expect, it } from 'vitest';
import { generateLevel } from '../../../../content/levels/generateLevel';
import { coverAll, coverUnder, dropStaleCovers, linkLayers, linkLayersPairwise, refreshFree, release } from './covers';
import { ItemState } from './ItemState';
import { placeTile, ruleTile, type RuleTile } from './RuleTile';

/** A tile resting on the board at (x, y) of layer z. */
function at(x: number, y: number, z: number, state = ItemState.atMap): RuleTile {
  const t = ruleTile();
  // Leaving out the layer value makes it equal to z, which the link check compares: a cover with a
  // greater value than the tile below it is logged as an error.
  placeTile(t, x, y, z);
  t.state = state;
  return t;
}

/** Links the layers (bottom first) and decides every tile's free state, as a new board does. */
function board(...layers: RuleTile[][]): void {
  linkLayers(layers);
  // Linking alone leaves the free flags as they were, so this pass must come after all layers are
  // linked.
  for (const l of layers) for (const t of l) refreshFree(t);
}

describe('covers and free tiles', () => {
  it.each<[string, [number, number, number], [number, number, number], boolean]>([
    ['52 apart on both axes, one layer up: covered', [0, 0, 0], [52, 52, -100], true],
    ['53 apart on x: not covered', [0, 0, 0], [53, 0, -100], false],
    ['53 apart on y: not covered', [0, 0, 0], [0, -53, -100], false],
    ['three layers up with nothing between: covered', [0, 0, 0], [0, 0, -300], true],
  ])('%s', (_name, lowAt, highAt, covered) => {
    const low = at(...lowAt);
    const high = at(...highAt);
    // Two empty layers stand between the pair in each case: they neither block a cover nor shorten
    // its reach.
    board([low], [], [], [high]);
    expect([low.free, high.free]).toEqual([!covered, true]);
    expect(low.covers).toEqual(covered ? [high] : []);
    expect(high.covered).toEqual(covered ? [low] : []);
  });

  it('a tile of the same layer never covers, however close', () => {
    const a = at(0, 0, 0);
    const b = at(10, 10, 0);
    // The two are well within 52 units, so it is the shared layer alone that keeps them unlinked.
    board([a, b]);
    expect([a.free, b.free, a.covers, b.covers]).toEqual([true, true, [], []]);
  });

  it('lists covers layer by layer upwards, each once', () => {
    const low = at(0, 0, 0);
    const mid = at(0, 0, -100);
    const top = at(0, 0, -200);
    board([low], [mid], [top]);
    // The board has already made these links. Linking again searches both lists first, so nothing
    // is listed twice.
    coverUnder(low, [mid, top]);
    expect(low.covers).toEqual([mid, top]);
    expect(top.covered).toEqual([mid, low]);
  });

  it('frees a tile covered by two only once both have left, and answers the tiles decided again', () => {
    const low = at(0, 0, 0);
    const left = at(-50, 0, -100);
    const right = at(50, 0, -100);
    board([low], [left, right]);
    // The answer lists tiles decided again, not tiles set free: low is in it while right still
    // covers it.
    expect(release(left)).toEqual([low]);
    expect([low.free, left.covered]).toEqual([false, []]);
    expect(release(right)).toEqual([low]);
    expect(low.free).toBe(true);
  });

  it('a tile in the tray ignores covers: its free state is not decided, and it covers nothing', () => {
    const low = at(0, 0, 0);
    const high = at(0, 0, -100);
    low.inTray = true;
    coverUnder(low, [high]);
    // False here means nothing was decided; the old free flag stays.
    expect([refreshFree(low), low.covers]).toEqual([false, []]);
    low.inTray = false;
    high.inTray = true;
    // A cover in the tray is ruled out from both sides, whether it is the tile doing the covering
    // or one of the listed higher tiles.
    coverAll(high, [low]);
    coverUnder(low, [high]);
    expect(low.covers).toEqual([]);
  });

  it('skips vanished tiles when linking, and keeps them when dropping covers moved out of reach', () => {
    const low = at(0, 0, 0, ItemState.destoryed);
    const gone = at(0, 0, -100, ItemState.destoryed);
    const moved = at(0, 0, -100);
    coverAll(moved, [low]);
    expect(moved.covered).toEqual([]);
    low.state = ItemState.atMap;
    coverUnder(low, [gone]);
    expect(low.covers).toEqual([]);
    board([low], [moved]);
    // Added by hand, because linking skips a vanished tile.
    low.covers.push(gone);
    placeTile(moved, 400, 0, -100);
    // The tile moved 400 units away is dropped, while the vanished one stays although it is also a
    // cover. Just this tile's own list is edited; the moved tile still lists it as covered.
    dropStaleCovers(low);
    expect(low.covers).toEqual([gone]);
  });

  it('a tile back on the board covers the lower layers and lies under the higher ones', () => {
    const low = at(0, 0, 0);
    const back = at(0, 0, -100);
    const top = at(20, 0, -200);
    coverAll(back, [low]);
    coverUnder(back, [top]);
    refreshFree(low);
    refreshFree(back);
    // The top tile is within reach of low too, but they are not linked, since each call links one
    // tile with the list it is given.
    expect([low.covers, back.covers, top.covered]).toEqual([[back], [top], [back]]);
    expect([low.free, back.free]).toEqual([false, false]);
  });
});

/** Tiles of [x, y, z] places in layers as the board sorts them: bottom (z 0) first, each layer in place order. */
function layered(places: readonly (readonly number[])[]): RuleTile[][] {
  // Sorted from the greatest z down, so 0 comes first and -500 last.
  const zs = [...new Set(places.map((p) => p[2]))].sort((a, b) => b - a);
  const layers: RuleTile[][] = zs.map(() => []);
  places.forEach(([x, y, z], id) => {
    const t = at(x, y, z);
    // Ids follow the input, so two boards built from the same places can be compared by id.
    t.id = id;
    layers[zs.indexOf(z)].push(t);
  });
  return layers;
}

/** Every tile's covers and covered tiles, by id, in list order. */
const linksOf = (layers: RuleTile[][]) => layers.flat().map((t) => [t.id, t.covers.map((c) => c.id), t.covered.map((c) => c.id)]);

describe('the board build links as comparing every pair does', () => {
  const generated = [2, 40, 300, 1000, 1500, 2976].map((n) => [`generated level ${n}`, generateLevel(n, false).Groups.flatMap((g) => g.pos)] as const);
  // Off the half-cell grid, on the edge of reach (52 and 53 apart), two tiles on one place, and places on cell borders.
  const odd: number[][] = [];
  for (let z = 0; z >= -500; z -= 100) for (let i = 0; i < 40; i++) odd.push([((i * 37 + z) % 311) - 155, ((i * 53 - z) % 257) - 128, z]);
  // The first two are exactly 52 apart on both axes and link; the third is 53 from the second on x
  // and does not.
  odd.push([0, 0, 0], [52, -52, -100], [105, -53, -200], [-204, 0, -300], [0, 0, -300], [106, 106, -400], [53, 53, -500]);
  it.each<readonly [string, readonly (readonly number[])[]]>([
    ...generated,
    ['tiles off the grid and on the edge of reach', odd],
    ['places far from the origin (compared pair by pair)', odd.map(([x, y, z]) => [x + 1e13, y - 1e13, z])],
    ['a sparse board wider than its tiles need a grid for', [...odd, [90_000, 0, -100], [-90_000, 0, 0]]],
  ])('%s', (_name, places) => {
    // Each build needs its own tiles: both add links without searching the lists, so a second run
    // on the same tiles would double them.
    const fast = layered(places);
    const pairwise = layered(places);
    // Two cases leave the grid and compare pairs: places near 1e13 pass the coordinate limit, and
    // a board 180,000 units wide needs about 1,700 columns, over the 2,020 cells allowed for its
    // 249 tiles once there are two rows.
    linkLayers(fast);
    linkLayersPairwise(pairwise);
    expect(linksOf(fast)).toEqual(linksOf(pairwise));
    // Some tile must have at least two covers, or the comparison above would say nothing about the
    // order of covers.
    expect(fast.flat().some((t) => t.covers.length > 1)).toBe(true);
  });
});
