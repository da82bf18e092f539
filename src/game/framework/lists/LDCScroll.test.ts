/*
 * Exercises the recycling list on a test game, checking where its cells stand, which indexes they
 * carry and in what order the callbacks come. `setup` is the usual way in: it records callbacks,
 * sets the count and steps one frame, in which the cells are made. The same numbers run through
 * the tests: 3 columns, a 120 unit line pitch with a 20 unit gap, and a view 500 high that gives
 * ceil(500 / 120) + 1 = 6 lines, so 18 cells. Recycling reacts to a change in the content's y, so
 * a scroll needs a `g.step` before its result is read.
 */
import { describe, expect, it } from 'vitest';
import { CacheMode, createTestGame, Label } from '../../../engine';
import type { Node } from '../../../engine';
import type { LDCScroll } from './LDCScroll';
import { indexAt, makeLDCScroll } from '../../testing/ldcScrollFixture';
import { dragAndHold, fingerMoves, range } from '../../testing/scrollFrameFixture';

/**
 * The callbacks are set before the count, since cells render as they are made in the first step.
 * `rendered` keeps the last index per cell, `calls` the order of both callbacks. A call is noted
 * before `render` runs, so one that throws is still counted.
 */
function setup(count = 100, render?: (index: number, cell: Node) => void) {
  const g = createTestGame();
  const f = makeLDCScroll(g);
  const rendered = new Map<Node, number>();
  const calls: string[] = [];
  f.list.onItemRender = (i, cell) => {
    rendered.set(cell, i);
    calls.push('render ' + i);
    render?.(i, cell);
  };
  f.list.onItemDisRender = (i) => calls.push('dis ' + i);
  f.list.numItems = count;
  g.step();
  return { g, ...f, rendered, calls };
}

/**
 * Sorting is needed because recycling leaves `itemList` in the order of making: after one line
 * moves down it reads 18, 19, 20, 3, 4 and so on.
 */
const shownIndexes = (list: LDCScroll) =>
  list.itemList
    .filter((c) => c.active)
    .map(indexAt)
    .sort((a, b) => a - b);


/** Every shown cell was last rendered with the index its place stands for. */
function expectCellsInPlace(list: LDCScroll, rendered: Map<Node, number>) {
  // Compares the index passed to the callback with the one derived from the cell's place, so a
  // cell that moved without a new render is caught.
  for (const cell of list.itemList.filter((c) => c.active)) expect(rendered.get(cell)).toBe(indexAt(cell));
}

describe('layered list cells', () => {
  it.each([
    { count: 0, shown: [] as number[], height: 0 },
    { count: 7, shown: range(0, 6), height: 3 * 120 - 20 },
    { count: 100, shown: range(0, 17), height: 34 * 120 - 20 },
  ])('makes 18 cells the frame after the count is set to $count, showing those within it', ({ count, shown, height }) => {
    const { g, list, content, calls, sv } = setup(count);
    expect(list.itemList.length).toBe(18);
    expect(g.log.find('实例化数量:18').length).toBe(1);
    expect(shownIndexes(list)).toEqual(shown);
    expect(calls).toEqual(shown.map((i) => 'render ' + i));
    expect(content.height).toBe(height);
    expect(sv.enabled).toBe(true);
  });

  it('lays the cells out in three columns from the top of the content', () => {
    const { list } = setup();
    list.itemList.forEach((cell, a) => {
      // The first y is half of -120 plus half of the 20 unit gap, -60 + 10 = -50, which puts the
      // top of a 100 unit cell at the top of the content.
      expect(cell.position).toEqual({ x: -196 + (a % 3) * 195, y: -50 - Math.floor(a / 3) * 120 });
    });
  });

  it('makes the cells once however often the count changes before they are made', () => {
    const { g, list } = setup(0);
    list.numItems = 5;
    list.numItems = 50;
    g.run(0.5);
    expect(list.itemList.length).toBe(18);
    expect(g.log.find('实例化数量').length).toBe(1);
  });

  it('lifts every descendant to the content where it stood, drawn above the cells in a fixed order', () => {
    const { list, content, parts } = setup();
    expect(content.childrenCount).toBe(18 * 4);
    const cell = list.itemList[4];
    const { bg, name, badge } = parts.get(cell)!;
    expect(cell.childrenCount).toBe(0);
    for (const n of [bg, name, badge]) expect(n.parent).toBe(content);
    // Lifting starts from the last child and goes deepest first, with a counter that begins at 1
    // and grows before use: `badge`, inside `name`, gets 32767 - 2, then `name` 32767 - 3 and `bg`
    // 32767 - 4. The counter begins anew for each cell, which gives like parts one order.
    expect([badge.zIndex, name.zIndex, bg.zIndex, cell.zIndex]).toEqual([32765, 32764, 32763, 0]);
    expect(name.worldPosition).toEqual(cell.worldPosition.add({ x: -40, y: 20 }));
    expect(badge.worldPosition).toEqual(cell.worldPosition.add({ x: -10, y: 15 }));
    expect(name.getComponent(Label)!.cacheMode).toBe(CacheMode.BITMAP);
    // Like parts of all cells share a draw order, so they draw together.
    expect(new Set(list.itemList.map((c) => parts.get(c)!.name.zIndex)).size).toBe(1);
  });
});

describe('layered list counts', () => {
  it('hides cells past a smaller count and shows them again, keeping indexes and the scroll position', () => {
    const { g, list, sv, calls, content, rendered } = setup(100);
    sv.scrollToOffset({ x: 0, y: 110 });
    g.step();
    expect(shownIndexes(list)).toEqual(range(3, 20));
    calls.length = 0;
    // The setter hides and renders at once, but the content's height waits for the next frame,
    // hence the step before the height is checked.
    list.numItems = 10;
    expect(shownIndexes(list)).toEqual(range(3, 9));
    expect(calls).toEqual(range(3, 9).map((i) => 'render ' + i));
    g.step();
    expect(content.height).toBe(4 * 120 - 20);
    expect(sv.getScrollOffset().y).toBe(110);
    calls.length = 0;
    list.numItems = 100;
    expect(shownIndexes(list)).toEqual(range(3, 20));
    // The number is checked and not the order, as renders run in `itemList` order and the recycled
    // cells come first with 18, 19 and 20.
    expect(calls.length).toBe(18);
    expectCellsInPlace(list, rendered);
  });

  it('with count 0 keeps every cell and its lifted nodes hidden', () => {
    const { list, parts } = setup(0);
    for (const cell of list.itemList) {
      expect(cell.active).toBe(false);
      // Lifted nodes are no longer children of the cell, so its activity does not reach them by
      // itself; the list has to copy the flag to each.
      for (const n of Object.values(parts.get(cell)!)) expect(n.active).toBe(false);
    }
  });
});

describe('layered list recycling', () => {
  it('moves cells leaving the top to the bottom and back, with dis-render and render, carrying their lifted nodes', () => {
    const { g, list, sv, calls, parts, rendered } = setup();
    calls.length = 0;
    // 110 is the smallest scroll that recycles the first line: its centre then stands 250 - 50 +
    // 110 = 310 above the view's middle, exactly the edge of 250 + 60.
    sv.scrollToOffset({ x: 0, y: 110 });
    g.step();
    expect(calls).toEqual(['dis 0', 'render 18', 'dis 1', 'render 19', 'dis 2', 'render 20']);
    const moved = list.itemList[0];
    expect(moved.y).toBe(-50 - 6 * 120);
    const { bg, badge } = parts.get(moved)!;
    expect(bg.position).toEqual(moved.position);
    expect(badge.position).toEqual(moved.position.add({ x: -10, y: 15 }));

    calls.length = 0;
    sv.scrollToOffset({ x: 0, y: 0 });
    g.step();
    // Line 0 comes back; the bottom line, below the view, goes above the first line.
    expect(calls.filter((c) => c.startsWith('render')).sort()).toEqual(['render 0', 'render 1', 'render 2']);
    expect(calls.filter((c) => c.startsWith('dis')).sort()).toEqual(['dis 15', 'dis 16', 'dis 17', 'dis 18', 'dis 19', 'dis 20']);
    expect(shownIndexes(list)).toEqual(range(0, 14));
    expectCellsInPlace(list, rendered);
  });

  it('recycles under a real drag and keeps every shown cell at its index', () => {
    const { g, list, rendered } = setup();
    dragAndHold(g, 375, 600, 20, 20);
    expect(shownIndexes(list)).toEqual(range(9, 26));
    expectCellsInPlace(list, rendered);
  });

  it('gives cells pulled above the first line negative indexes, hidden, and makes them valid again', () => {
    const { g, list, calls, parts, rendered, sv } = setup();
    calls.length = 0;
    fingerMoves(g, 375, 700, -10, 3);
    expect(sv.getScrollOffset().y).toBeLessThan(0);
    expect(sv.getScrollOffset().y).toBeGreaterThan(-50);
    const above = list.itemList.slice(15, 18);
    for (const cell of above) {
      expect(cell.y).toBe(-50 + 120);
      expect(cell.active).toBe(false);
      expect(parts.get(cell)!.name.active).toBe(false);
    }
    expect(calls).toEqual(['dis 15', 'dis 16', 'dis 17']);
    calls.length = 0;
    g.input.release();
    g.run(1);
    expect(sv.getScrollOffset().y).toBe(0);
    // No dis-render comes on the way back, because the indexes being left, -3 to -1, are outside
    // the count.
    expect(calls).toEqual(['render 15', 'render 16', 'render 17']);
    for (const cell of above) expect(parts.get(cell)!.name.active).toBe(true);
    expectCellsInPlace(list, rendered);
  });

  it('covers the view after a jump of more than the cells span in one frame', () => {
    const { g, list, sv, rendered } = setup();
    // The first cell has to move three times in this frame: its centre goes from 2200 to 1480, 760
    // and 40, and its index from 0 to 54.
    sv.scrollToOffset({ x: 0, y: 2000 });
    g.step();
    // 2000 to 2500 of the content: lines 16 to 20.
    const shown = shownIndexes(list);
    for (const i of range(48, 62)) expect(shown).toContain(i);
    expectCellsInPlace(list, rendered);
    sv.scrollToOffset({ x: 0, y: 0 });
    g.step();
    expect(shownIndexes(list)).toEqual(range(0, 14));
  });

  it('reports a tap on a cell with its current index, and not a drag', () => {
    const { g, list, sv } = setup();
    const clicks: number[] = [];
    list.onItemClicked = (i) => clicks.push(i);
    sv.scrollToOffset({ x: 0, y: 110 });
    g.step();
    // This cell was made in slot 0 and now stands for 18, so its click proves that the index is
    // looked up at the tap and not fixed when the cell was made.
    const cell = list.itemList.find((c) => indexAt(c) === 18)!;
    g.input.tapNode(list.itemList[3]);
    g.step();
    sv.scrollToOffset({ x: 0, y: 500 });
    g.step();
    g.input.tapNode(cell);
    g.step();
    expect(clicks).toEqual([3, 18]);
    g.input.pressNode(cell);
    g.step();
    g.input.move(375, 900);
    g.step();
    g.input.release();
    g.step();
    expect(clicks).toEqual([3, 18]);
  });
});

describe('layered list opacity', () => {
  it('draws lifted nodes with their former parent drawn opacity times their own, their own kept', () => {
    const { list, parts } = setup();
    const cell = list.itemList[0];
    const { bg, name, badge } = parts.get(cell)!;
    expect([bg.drawOpacity, name.drawOpacity, badge.drawOpacity]).toEqual([255, 255, 204]);
    cell.opacity = 128;
    // `badge` was lifted out of `name`, so its drawn opacity is a product down the chain: 128 *
    // 204 / 255 = 102.4. The nodes' own values stay unmixed, which keeps repeated changes from
    // compounding.
    expect([bg.drawOpacity, name.drawOpacity, badge.drawOpacity]).toEqual([128, 128, (128 * 204) / 255]);
    expect([cell.opacity, bg.opacity, name.opacity, badge.opacity]).toEqual([128, 255, 255, 204]);
    name.opacity = 51;
    expect(name.drawOpacity).toBeCloseTo((128 * 51) / 255);
    expect(badge.drawOpacity).toBeCloseTo((128 * 51 * 204) / 255 / 255);
    expect(bg.drawOpacity).toBe(128);
  });

  it('clamps an opacity of 300 to 255 and emits once, nothing for the same value again', () => {
    const { list, parts } = setup();
    const cell = list.itemList[0];
    const { name, badge } = parts.get(cell)!;
    cell.opacity = 128;
    name.opacity = 51;
    const seen: number[] = [];
    name.on('opacity-change', (v: number) => seen.push(v));
    name.opacity = 300;
    expect(name.opacity).toBe(255);
    expect(name.drawOpacity).toBe(128);
    expect(badge.drawOpacity).toBeCloseTo((128 * 204) / 255);
    name.opacity = 300;
    // The listener was added after the change to 51, and the second 300 clamps to the 255 already
    // set, so one event remains.
    expect(seen).toEqual([255]);
  });

  it('keeps drawn opacities when a faded cell is recycled', () => {
    const { g, list, sv, parts } = setup();
    const cell = list.itemList[0];
    cell.opacity = 100;
    sv.scrollToOffset({ x: 0, y: 110 });
    g.step();
    // Moving the cell writes the drawn opacities again, and the fade must go into them: 100 * 204
    // / 255 = 80.
    expect(parts.get(cell)!.badge.drawOpacity).toBeCloseTo((100 * 204) / 255);
  });
});

describe('layered list making', () => {
  it('makes cells in 16 ms slices on the engine clock with the scroll view off until the last', () => {
    // Each render takes 6 ms of engine time: three cells fill a slice.
    const g = createTestGame();
    const f = makeLDCScroll(g);
    f.list.onItemRender = () => g.clock.set(g.clock.now() + 6);
    f.list.numItems = 100;
    g.step();
    // Three renders bring the clock to 18 ms, the first total past 16; after two it stood at 12.
    expect(f.list.itemList.length).toBe(3);
    expect(f.sv.enabled).toBe(false);
    g.clock.advance(9);
    expect(f.list.itemList.length).toBe(3);
    // The next slice is due 10 ms after the first ended: nothing at 9, three more cells at 10.
    g.clock.advance(1);
    expect(f.list.itemList.length).toBe(6);
    g.run(1);
    expect(f.list.itemList.length).toBe(18);
    expect(f.sv.enabled).toBe(true);
  });

  it('logs a cell that fails to render and makes the others', () => {
    const { g, list, sv, calls } = setup(100, (i) => {
      if (i === 4) throw new Error('bad row');
    });
    // The error is caught around the callback, so the failing cell still counts as made and the
    // slices go on to the last one, which turns the scroll view on.
    expect(list.itemList.length).toBe(18);
    expect(calls.length).toBe(18);
    expect(g.log.find('bad row', 'error').length).toBe(1);
    expect(sv.enabled).toBe(true);
  });

  it('stops making cells once the content is destroyed', () => {
    const g = createTestGame();
    const f = makeLDCScroll(g);
    // One render outlasts a whole slice, so a single cell is made per slice and 17 are still due
    // when the content goes.
    f.list.onItemRender = () => g.clock.set(g.clock.now() + 20);
    f.list.numItems = 100;
    g.step();
    expect(f.list.itemList.length).toBe(1);
    f.content.destroy();
    g.run(1);
    expect(f.list.itemList.length).toBe(1);
    expect(g.log.find('', 'error')).toEqual([]);
  });

  it('logs a list without a cell prefab and makes nothing', () => {
    const g = createTestGame();
    const f = makeLDCScroll(g);
    f.list.itemPrefab = null;
    f.list.numItems = 10;
    g.run(0.2);
    expect(f.list.itemList).toEqual([]);
    // The list gives up before it stores the content, so its later updates find none and return
    // early.
    expect(g.log.find('LDCScroll', 'error').length).toBe(1);
  });
});
