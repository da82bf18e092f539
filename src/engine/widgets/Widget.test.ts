import { describe, expect, it } from 'vitest';
import { createTestGame } from '../Engine';
import { Node } from '../scene/Node';
import { Widget, WidgetAlignMode } from './Widget';

function setup(configure: (w: Widget) => void) {
  const g = createTestGame();
  const parent = new Node('canvas');
  parent.setContentSize(750, 1334);
  parent.setPosition(375, 667);
  const n = new Node('bar');
  n.setContentSize(100, 50);
  parent.addChild(n);
  const w = n.addComponent(Widget);
  configure(w);
  g.scene.addChild(parent);
  return { g, parent, n, w };
}

describe('widget alignment', () => {
  it.each([
    ['top with a margin', (w: Widget) => ((w.isAlignTop = true), (w.top = 52.18)), [0, 667 - 52.18 - 25], [100, 50]],
    ['bottom-left corner', (w: Widget) => ((w.isAlignBottom = w.isAlignLeft = true), (w.left = 10), (w.bottom = 20)), [-375 + 10 + 50, -667 + 20 + 25], [100, 50]],
    ['right', (w: Widget) => ((w.isAlignRight = true), (w.right = 5)), [375 - 5 - 50, 0], [100, 50]],
    ['both sides stretch', (w: Widget) => ((w.isAlignLeft = w.isAlignRight = true), (w.left = 25), (w.right = 25)), [0, 0], [700, 50]],
    ['centre offsets', (w: Widget) => ((w.isAlignHorizontalCenter = w.isAlignVerticalCenter = true), (w.horizontalCenter = 30), (w.verticalCenter = -40)), [30, -40], [100, 50]],
  ])('%s', (_n, configure, pos, size) => {
    const { n } = setup(configure);
    expect(n.x).toBeCloseTo(pos[0]);
    expect(n.y).toBeCloseTo(pos[1]);
    expect([n.width, n.height]).toEqual(size);
  });

  it('follows the parent when its size changes', () => {
    const { g, parent, n } = setup((w) => ((w.isAlignTop = true), (w.top = 10)));
    parent.setContentSize(750, 1624);
    g.step();
    expect(n.y).toBeCloseTo(812 - 10 - 25);
  });

  it('aligns once at enable only in ONCE mode, and again when re-enabled', () => {
    const { g, n, w } = setup((w) => {
      w.alignMode = WidgetAlignMode.ONCE;
      w.isAlignTop = true;
      w.top = 10;
    });
    w.top = 92.18;
    g.step();
    expect(n.y).toBeCloseTo(667 - 10 - 25);
    n.active = false;
    n.active = true;
    expect(n.y).toBeCloseTo(667 - 92.18 - 25);
  });
});
