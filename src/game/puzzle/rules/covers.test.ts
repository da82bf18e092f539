import { describe, expect, it } from 'vitest';
import { coverAll, coverUnder, dropStaleCovers, linkLayers, refreshFree, release } from './covers';
import { ItemState } from './ItemState';
import { placeTile, ruleTile, type RuleTile } from './RuleTile';

/** A tile resting on the board at (x, y) of layer z. */
function at(x: number, y: number, z: number, state = ItemState.atMap): RuleTile {
  const t = ruleTile();
  placeTile(t, x, y, z);
  t.state = state;
  return t;
}

/** Links the layers (bottom first) and decides every tile's free state, as a new board does. */
function board(...layers: RuleTile[][]): void {
  linkLayers(layers);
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
    board([low], [], [], [high]);
    expect([low.free, high.free]).toEqual([!covered, true]);
    expect(low.covers).toEqual(covered ? [high] : []);
    expect(high.covered).toEqual(covered ? [low] : []);
  });

  it('a tile of the same layer never covers, however close', () => {
    const a = at(0, 0, 0);
    const b = at(10, 10, 0);
    board([a, b]);
    expect([a.free, b.free, a.covers, b.covers]).toEqual([true, true, [], []]);
  });

  it('lists covers layer by layer upwards, each once', () => {
    const low = at(0, 0, 0);
    const mid = at(0, 0, -100);
    const top = at(0, 0, -200);
    board([low], [mid], [top]);
    coverUnder(low, [mid, top]);
    expect(low.covers).toEqual([mid, top]);
    expect(top.covered).toEqual([mid, low]);
  });

  it('frees a tile covered by two only once both have left, and answers the tiles decided again', () => {
    const low = at(0, 0, 0);
    const left = at(-50, 0, -100);
    const right = at(50, 0, -100);
    board([low], [left, right]);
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
    expect([refreshFree(low), low.covers]).toEqual([false, []]);
    low.inTray = false;
    high.inTray = true;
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
    low.covers.push(gone);
    placeTile(moved, 400, 0, -100);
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
    expect([low.covers, back.covers, top.covered]).toEqual([[back], [top], [back]]);
    expect([low.free, back.free]).toEqual([false, false]);
  });
});
