/*
 * Checks PageView's page positions, timed and instant scrolling, swipes, and changes to the page
 * list. makePages builds the node tree and records the current index at every page-turning event,
 * while swipe plays a drag frame by frame. Pages are 500 wide, so page i rests at a scroll offset
 * of i * 500.
 */
import { describe, expect, it } from 'vitest';
import { createTestGame, type TestGame } from '../Engine';
import { Node } from '../scene/Node';
import { PageView } from './PageView';

/** A 500 x 400 page view centred on the screen with `n` pages. */
function makePages(g: TestGame, n: number) {
  const root = new Node('pv');
  root.setContentSize(500, 400);
  root.setPosition(375, 667);
  const view = new Node('view');
  view.setContentSize(500, 400);
  root.addChild(view);
  const content = new Node('content');
  // The content is anchored at its left edge and placed at -250, the left edge of the 500-wide
  // view. Page centres therefore fall at 250, 750 and 1250 in content space.
  content.setAnchorPoint(0, 0.5);
  content.setPosition(-250, 0);
  view.addChild(content);
  for (let i = 0; i < n; i++) {
    const p = new Node(`p${i}`);
    p.setContentSize(500, 400);
    content.addChild(p);
  }
  const pv = root.addComponent(PageView);
  pv.content = content;
  g.scene.addChild(root);
  const turns: number[] = [];
  root.on('page-turning', (v: PageView) => turns.push(v.getCurrentPageIndex()));
  return { root, content, pv, turns };
}

/**
 * The drag is spread evenly over the frames, one move per step, so dx and frames together set its
 * speed. A hold keeps the finger still before release, which separates a slow drag from a flick.
 */
function swipe(g: TestGame, dx: number, frames: number, hold = 0) {
  g.input.press(375, 667);
  g.step();
  for (let i = 1; i <= frames; i++) {
    g.input.move(375 + (dx * i) / frames, 667);
    g.step();
  }
  if (hold) g.run(hold);
  g.input.release();
  g.step();
}

describe('page view', () => {
  it('lays the pages out one view apart and sizes the content to them', () => {
    const g = createTestGame();
    const { content, pv } = makePages(g, 3);
    expect(content.width).toBe(1500);
    expect(pv.getPages().map((p) => p.x)).toEqual([250, 750, 1250]);
    // The furthest offset is the content width less one view: 1500 - 500 = 1000.
    expect(pv.getMaxScrollOffset().x).toBe(1000);
  });

  it('scrolls to a page over the given time and announces the turn once', () => {
    const g = createTestGame();
    const { pv, turns } = makePages(g, 4);
    pv.scrollToPage(2, 0.5);
    // The index already names the target page while the scroll is still running; the event comes
    // only once the full 0.5 has passed.
    expect(pv.getCurrentPageIndex()).toBe(2);
    g.run(0.25);
    expect(turns).toEqual([]);
    g.run(0.25);
    expect(pv.getScrollOffset().x).toBe(1000);
    expect(turns).toEqual([2]);
    pv.scrollToPage(0, 0);
    expect(pv.getScrollOffset().x).toBe(0);
    expect(turns).toEqual([2, 0]);
    // Scrolling to the page already on show adds no event.
    pv.scrollToPage(0, 0);
    expect(turns).toEqual([2, 0]);
  });

  it.each([
    ['a slow drag past half a page turns to the next', -300, 20, 0.2, 1],
    ['a slow drag short of half springs back', -200, 20, 0.2, 0],
    ['a quick flick turns even when short', -100, 4, 0, 1],
    ['a drag toward before the first page stays on it', 300, 20, 0.2, 0],
  ])('%s', (_n, dx, frames, hold, page) => {
    const g = createTestGame();
    const { pv, turns } = makePages(g, 3);
    // Half a page is 250, so a held drag of 300 turns and one of 200 does not. The flick covers
    // just 100, but in 4 frames and with no hold.
    swipe(g, dx, frames, hold);
    // Gives the page time to settle, so the offset can be compared exactly.
    g.run(1);
    expect(pv.getCurrentPageIndex()).toBe(page);
    expect(pv.getScrollOffset().x).toBe(page * 500);
    expect(turns).toEqual(page === 0 ? [] : [page]);
  });

  it('adds and removes pages, keeping the page on show', () => {
    const g = createTestGame();
    const { pv, content } = makePages(g, 2);
    pv.scrollToPage(1, 0);
    const extra = new Node('extra');
    extra.setContentSize(500, 400);
    pv.addPage(extra);
    expect(content.width).toBe(1500);
    expect(extra.x).toBe(1250);
    // Removing the page before the current one moves p1 from index 1 to 0. The index and offset
    // drop with it, so p1 stays on show.
    pv.removePageAtIndex(0);
    expect(pv.getPages().map((p) => p.name)).toEqual(['p1', 'extra']);
    expect(pv.getCurrentPageIndex()).toBe(0);
    expect(pv.getScrollOffset().x).toBe(0);
    pv.removeAllPages();
    expect(content.children).toHaveLength(0);
    expect(pv.getCurrentPageIndex()).toBe(0);
  });
});
