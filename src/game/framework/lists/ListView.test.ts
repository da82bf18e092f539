/*
 * Drives the virtual list through a real scroll view and checks which item indexes own a row node
 * after each move. Reloading only resets state; the rows appear when the next frame's late update
 * lays out the window, so the tests step the game before reading them. Unless a case says
 * otherwise, rows are 100 high in a 500-high view, which gives ceil(500 / 100) + 1 = 6 row nodes.
 * The recording delegate's call log shows which rows were handed over.
 */
import { describe, expect, it } from 'vitest';
import { createTestGame, type TestGame } from '../../../engine';
import { makeListView, recordingDelegate, shown } from '../../testing/listViewFixture';
import { dragAndHold, fingerMoves, range } from '../../testing/scrollFrameFixture';

/** Drags on the middle of the list by dy a frame, without a glide. */
const drag = (g: TestGame, dy: number, frames: number) => dragAndHold(g, 375, 667, dy, frames);

/**
 * Returns a list that has already laid out its first window, so calls starts with those reuse
 * entries. Tests empty it with calls.length = 0 because the delegate keeps pushing to that same
 * array.
 */
function listOf(n: number, opts: Parameters<typeof makeListView>[1] = {}) {
  const g = createTestGame();
  const parts = makeListView(g, opts);
  const rec = recordingDelegate(n);
  parts.list.setDelegate(rec.delegate);
  parts.list.reload();
  g.step();
  return { g, ...parts, ...rec };
}

describe('list view loading and reloading', () => {
  it('pools the template with enough copies for the view and shows nothing before a reload', () => {
    const g = createTestGame();
    const { content, list, template } = makeListView(g);
    g.step();
    expect(content.childrenCount).toBe(0);
    expect(list.visibleNodes.size).toBe(0);
    list.setDelegate(recordingDelegate(6).delegate);
    g.step();
    expect(content.childrenCount).toBe(0);
    // The earlier frames already laid out offset 0 with no items. The reload resets lastY,
    // otherwise the unchanged offset would make the next late update return early.
    list.reload();
    g.step();
    // Six rows fill the 500-unit view; the template itself is one of them.
    expect(content.childrenCount).toBe(6);
    expect(content.children).toContain(template);
  });

  it('with no items leaves the content 0 high and shows no row', () => {
    const { content, list, calls } = listOf(0);
    expect(content.height).toBe(0);
    expect(content.childrenCount).toBe(0);
    expect(shown(list)).toEqual([]);
    expect(calls).toEqual([]);
  });

  // With a stride of 110, offset 330 gives first = 3, and the six nodes cover rows 3 to 8. Row 3
  // is centred at -350 - 30 = -380. Layout sets only y, so x stays at the template's 7.
  it('sizes the content for the rows and their gaps and places row k at its centre', () => {
    const { content, list, sv, g } = listOf(20, { spaceY: 10 });
    expect(content.height).toBe(100 * 20 + 10 * 19);
    sv.scrollToOffset({ x: 0, y: 330 });
    g.step();
    expect(shown(list)).toEqual(range(3, 8));
    for (const [k, node] of list.visibleNodes) {
      expect(node.y).toBe((-k - 0.5) * 100 - 10 * k);
      expect(node.x).toBe(7);
      expect(node.parent).toBe(content);
    }
  });

  it('takes the rows back on reload without unuse, jumps to the top and shows the first window with one reuse each', () => {
    const { g, sv, list, content, calls, delegate } = listOf(20);
    sv.scrollToOffset({ x: 0, y: 800 });
    g.step();
    expect(shown(list)).toEqual(range(8, 13));
    // Drops the entries from loading and scrolling, so the log holds just what the reload causes.
    calls.length = 0;
    list.reload();
    expect(content.childrenCount).toBe(0);
    expect(list.visibleNodes.size).toBe(0);
    expect(sv.getScrollOffset().y).toBe(0);
    g.step();
    expect(calls).toEqual(range(0, 5).map((i) => 'reuse item' + i));
    expect(calls.some((c) => c.startsWith('unuse'))).toBe(false);
    expect(delegate.items().length).toBe(20);
  });

  it('stops a glide when reloading, so the list stays at the top', () => {
    const { g, sv, list } = listOf(50);
    fingerMoves(g, 375, 500, 40, 5);
    g.input.release();
    g.step();
    // Proves a glide is really running; without it the checks after the reload would show nothing.
    expect(sv.isAutoScrolling()).toBe(true);
    list.reload();
    g.run(1);
    expect(sv.getScrollOffset().y).toBe(0);
    expect(shown(list)).toEqual(range(0, 5));
  });
});

describe('list view windows', () => {
  // Near the end, the window is pinned to the last six rows: at 1500 first would be 15, but last
  // reaches 20, so first becomes 20 - 6 = 14. With 4 items the same step gives -2, which is
  // clamped to 0.
  it.each([
    { n: 4, offset: 0, window: range(0, 3) },
    { n: 6, offset: 0, window: range(0, 5) },
    { n: 20, offset: 0, window: range(0, 5) },
    { n: 20, offset: 99, window: range(0, 5) },
    { n: 20, offset: 250, window: range(2, 7) },
    { n: 20, offset: 1450, window: range(14, 19) },
    { n: 20, offset: 1500, window: range(14, 19) },
    { n: 1000, offset: 99500, window: range(994, 999) },
  ])('$n items at offset $offset show $window', ({ n, offset, window }) => {
    const { g, sv, list } = listOf(n);
    sv.scrollToOffset({ x: 0, y: offset });
    g.step();
    expect(shown(list)).toEqual(window);
  });

  // The spawn count is ceil(4.4) + 1 = 6. At offset 90 the view ends at 530, so row 5 shows 30
  // units and five nodes would leave a hole there.
  it('keeps a row for every row partly in view when the view is not a whole number of rows high', () => {
    // 440 / 100: rows 0 to 5 all show a part at offset 90.
    const { g, sv, list } = listOf(20, { viewHeight: 440 });
    sv.scrollToOffset({ x: 0, y: 90 });
    g.step();
    expect(shown(list)).toEqual(range(0, 5));
    sv.scrollToOffset({ x: 0, y: 190 });
    g.step();
    expect(shown(list)).toEqual(range(1, 6));
  });

  it('hands rows that leave to rows that enter, with unuse and reuse, while dragging', () => {
    const { g, list, calls, content } = listOf(20);
    // Remembers the node objects, so the loop below can prove that entering rows got recycled
    // nodes and not new copies.
    const nodes = new Set(content.children);
    calls.length = 0;
    drag(g, 25, 12); // finger up 300 units: the offset becomes 300
    expect(shown(list)).toEqual(range(3, 8));
    // Sorted, so the check does not depend on the order in which rows are released.
    expect(calls.filter((c) => c.startsWith('unuse')).sort()).toEqual(['unuse item0', 'unuse item1', 'unuse item2']);
    expect(calls.filter((c) => c.startsWith('reuse')).sort()).toEqual(['reuse item6', 'reuse item7', 'reuse item8']);
    for (const n of content.children) expect(nodes.has(n)).toBe(true);
    calls.length = 0;
    drag(g, -25, 12);
    expect(shown(list)).toEqual(range(0, 5));
    expect(calls.filter((c) => c.startsWith('unuse')).sort()).toEqual(['unuse item6', 'unuse item7', 'unuse item8']);
    expect(content.childrenCount).toBe(6);
  });

  // With 6 items last equals n at every offset, so first is always 6 - 6 = 0 and the window cannot
  // move.
  it('recycles nothing when every item fits the spawn count, however it is dragged', () => {
    const { g, list, calls } = listOf(6);
    expect(calls.length).toBe(6);
    drag(g, 10, 10);
    drag(g, -20, 10);
    g.run(1);
    expect(shown(list)).toEqual(range(0, 5));
    expect(calls.length).toBe(6);
  });

  // A negative offset gives a negative first, which is clamped to 0, so neither the pull nor the
  // bounce back swaps a row.
  it('keeps the first window while pulled above the top', () => {
    const { g, sv, list, calls } = listOf(20);
    calls.length = 0;
    fingerMoves(g, 375, 667, -30, 6);
    expect(sv.getScrollOffset().y).toBeLessThan(0);
    expect(shown(list)).toEqual(range(0, 5));
    g.input.release();
    g.run(1);
    expect(calls).toEqual([]);
  });

  it('does nothing for a scroll of less than one unit, or none', () => {
    const { g, sv, list, content, calls } = listOf(20);
    sv.scrollToOffset({ x: 0, y: 250 });
    g.step();
    // A copy is needed, as the list changes its own map in place.
    const before = new Map(list.visibleNodes);
    calls.length = 0;
    // The offset is floored before it is compared, so 250.4 still counts as 250 and the late
    // update returns early.
    content.y += 0.4;
    g.step();
    g.run(0.5);
    expect(calls).toEqual([]);
    expect(list.lastY).toBe(250);
    expect(list.visibleNodes).toEqual(before);
  });

  it('lets the user read the row node of an index', () => {
    const { g, sv, list } = listOf(20);
    sv.scrollToOffset({ x: 0, y: 1000 });
    g.step();
    const node = list.visibleNodes.get(12)!;
    // Row 12 is centred at -(12 + 0.5) * 100.
    expect(node.y).toBe(-1250);
    expect(list.visibleNodes.get(2)).toBeUndefined();
  });
});

describe('list view set-up faults', () => {
  // The list prepares itself once, even when that fails, so loading and reloading together log a
  // single error. The row height then stays 0, which makes both reload and the late update stop
  // early.
  it.each([
    ['no row template', (p: ReturnType<typeof makeListView>) => (p.list.itemTemplate = null)],
    ['a row template without height', (p: ReturnType<typeof makeListView>) => (p.template.height = 0)],
  ])('logs %s and stays empty', (_name, spoil) => {
    const g = createTestGame();
    // Kept off the scene so the fault is in place before the list can load and read its template.
    const parts = makeListView(g, { attach: false });
    spoil(parts);
    g.scene.addChild(parts.root);
    parts.list.setDelegate(recordingDelegate(5).delegate);
    parts.list.reload();
    g.step();
    expect(g.log.find('ListView', 'error').length).toBe(1);
    expect(parts.list.visibleNodes.size).toBe(0);
  });
});
