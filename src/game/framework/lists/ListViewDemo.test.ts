/*
 * Runs the demo on a real virtual list and reads the label text of the rows shown. Each switch
 * replaces the delegate and reloads, so the count after the slash tells which item set a row was
 * filled from.
 */
import { describe, expect, it } from 'vitest';
import { createTestGame, Label } from '../../../engine';
import type { Node } from '../../../engine';
import { ListViewDemo } from './ListViewDemo';
import { makeListView, shown } from '../../testing/listViewFixture';

const text = (row: Node) => row.getChildByName('label')!.getComponent(Label)!.string;

describe('list view demo', () => {
  it('starts with five numbered rows and switches to 20 and 1000 items', () => {
    const g = createTestGame();
    const { root, list, sv, content } = makeListView(g);
    const demo = root.addComponent(ListViewDemo);
    demo.listView = list;
    g.step();
    g.step();
    expect(shown(list).map((i) => text(list.visibleNodes.get(i)!))).toEqual(['item 0/5', 'item 1/5', 'item 2/5', 'item 3/5', 'item 4/5']);

    demo.set1000Items();
    expect(content.height).toBe(100_000);
    // Far past the end, last is capped at 1000 and first becomes 1000 - 6 = 994, so row 999 is in
    // the window.
    sv.scrollToOffset({ x: 0, y: 1e9 });
    g.step();
    expect(text(list.visibleNodes.get(999)!)).toBe('item 999/1000');

    demo.set20Items();
    g.step();
    expect(sv.getScrollOffset().y).toBe(0);
    expect(text(list.visibleNodes.get(0)!)).toBe('item 0/20');
  });
});
