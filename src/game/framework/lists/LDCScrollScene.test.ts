/*
 * Runs the demo component against a fixture list and checks what enabling it sets up. It then
 * spies on one cell to see which component the render callback asks for.
 */
import { describe, expect, it } from 'vitest';
import { createTestGame } from '../../../engine';
import { LDCScrollItem } from './LDCScrollItem';
import { LDCScrollScene } from './LDCScrollScene';
import { makeLDCScroll } from '../../testing/ldcScrollFixture';

describe('layered list demo', () => {
  it('shows 100 items when enabled, every cell rendered through its row component', () => {
    const g = createTestGame();
    const f = makeLDCScroll(g);
    // The list must be assigned before onEnable runs, since onEnable returns early without one.
    f.root.active = false;
    f.root.addComponent(LDCScrollScene).ldcScroll = f.list;
    f.root.active = true;
    g.run(0.1);
    expect(f.list.numItems).toBe(100);
    expect(f.content.height).toBe(34 * 120 - 20);
    expect(f.list.itemList.filter((c) => c.active).length).toBe(18);
    const cell = f.list.itemList[0];
    const asked: unknown[] = [];
    // Bound before the override, so the spy forwards to the original lookup instead of calling
    // itself.
    const getComponent = cell.getComponent.bind(cell);
    cell.getComponent = ((type: never) => (asked.push(type), getComponent(type))) as typeof cell.getComponent;
    f.list.updateAllItems();
    expect(asked).toEqual([LDCScrollItem]);
  });
});
