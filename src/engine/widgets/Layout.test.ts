/*
 * Checks the positions and sizes that Layout computes, by laying out plain fixed-size nodes in a
 * test game. makeLayout hands back the box and its children, and xs and ys reduce the children to
 * coordinates to compare with worked-out numbers. Positions are in the box's own space with
 * centred anchors, so a box 300 wide runs from -150 to 150. Most cases read the result straight
 * after building, since going on the scene lays the box out; the last one steps a frame to reach
 * the late update.
 */
import { describe, expect, it } from 'vitest';
import { createTestGame, type TestGame } from '../Engine';
import { Node } from '../scene/Node';
import { Layout, LayoutConstraint, LayoutHorizontalDirection, LayoutResizeMode, LayoutType, LayoutVerticalDirection } from './Layout';

/**
 * The settings go in before the box joins the scene, because enabling the component there runs the
 * first layout at once. Settings made afterwards would wait for a late update, and these cases
 * would read stale positions.
 */
function makeLayout(g: TestGame, w: number, h: number, sizes: [number, number][], setup: (l: Layout) => void) {
  const box = new Node('box');
  box.setContentSize(w, h);
  const kids = sizes.map(([cw, ch], i) => {
    const c = new Node(`c${i}`);
    c.setContentSize(cw, ch);
    box.addChild(c);
    return c;
  });
  const layout = box.addComponent(Layout);
  setup(layout);
  g.scene.addChild(box);
  return { box, kids, layout };
}

const xs = (ns: Node[]) => ns.map((n) => n.x);
const ys = (ns: Node[]) => ns.map((n) => n.y);

describe('layout', () => {
  it.each([
    ['horizontal, left to right', (l: Layout) => {
      // The leading edge is -150 + 10 = -140, so the 20-wide child centres at -130. The next edge
      // is -140 + 20 + 5 = -115, giving -85, then -50, giving -30. The y values stay 0 because a
      // line moves children along its own axis only.
      l.type = LayoutType.HORIZONTAL;
      l.paddingLeft = 10;
      l.spacingX = 5;
    }, [-130, -85, -30], [0, 0, 0]],
    ['horizontal, right to left', (l: Layout) => {
      l.type = LayoutType.HORIZONTAL;
      // Walking backwards, the first child's right edge sits at 150 - 10 = 140, so its centre is
      // 130; the next edges are 120 and 60.
      l.horizontalDirection = LayoutHorizontalDirection.RIGHT_TO_LEFT;
      l.paddingRight = 10;
    }, [130, 90, 40], [0, 0, 0]],
    ['vertical, top to bottom', (l: Layout) => {
      l.type = LayoutType.VERTICAL;
      l.paddingTop = 20;
      l.spacingY = 10;
    }, [0, 0, 0], [70, 35, -10]],
    ['vertical, bottom to top', (l: Layout) => {
      l.type = LayoutType.VERTICAL;
      l.verticalDirection = LayoutVerticalDirection.BOTTOM_TO_TOP;
    }, [0, 0, 0], [-90, -65, -30]],
  ])('%s', (_n, setup, expX, expY) => {
    const g = createTestGame();
    // 300 x 200 box centred on its anchor; children 20x20, 60x30, 40x40.
    const { kids } = makeLayout(g, 300, 200, [[20, 20], [60, 30], [40, 40]], setup);
    expect(xs(kids)).toEqual(expX);
    expect(ys(kids)).toEqual(expY);
  });

  it('resizes the container to its children and padding', () => {
    const g = createTestGame();
    const { box, kids } = makeLayout(g, 0, 50, [[20, 20], [60, 30]], (l) => {
      l.type = LayoutType.HORIZONTAL;
      l.resizeMode = LayoutResizeMode.CONTAINER;
      // The width becomes 10 + 20 + 10 + 60 + 10 = 110 before placing starts, so the first edge is
      // -55 + 10 = -45, measured from the new size and not the initial 0.
      l.paddingLeft = l.paddingRight = 10;
      l.spacingX = 10;
    });
    expect(box.width).toBe(110);
    expect(xs(kids)).toEqual([-35, 15]);
  });

  it('wraps a grid at the container width and grows it downward', () => {
    const g = createTestGame();
    // Two children need 40 + 10 + 40 = 90 of the 100 available; a third would need 140, so it
    // starts a second row. Without a constraint the width is kept and only the height is resized.
    const { box, kids } = makeLayout(g, 100, 0, [[40, 40], [40, 40], [40, 20]], (l) => {
      l.type = LayoutType.GRID;
      l.resizeMode = LayoutResizeMode.CONTAINER;
      l.spacingX = 10;
      l.spacingY = 10;
    });
    // Rows of 40 and 20 with 10 between: 70 high, the first row's top at 35.
    expect(box.height).toBe(70);
    expect(xs(kids)).toEqual([-30, 20, -30]);
    expect(ys(kids)).toEqual([15, 15, -25]);
  });

  it('holds a fixed column count in a grid and sizes both ways', () => {
    const g = createTestGame();
    const { box, kids } = makeLayout(g, 999, 0, [[10, 10], [10, 10], [10, 10]], (l) => {
      l.type = LayoutType.GRID;
      l.resizeMode = LayoutResizeMode.CONTAINER;
      // A fixed column count ignores the 999 width when splitting rows, and lets the grid resize
      // its width too: two columns of 10 make 20.
      l.constraint = LayoutConstraint.FIXED_COL;
      l.constraintNum = 2;
    });
    expect([box.width, box.height]).toEqual([20, 20]);
    expect(xs(kids)).toEqual([-5, 5, -5]);
    expect(ys(kids)).toEqual([5, 5, -5]);
  });

  it('lays out again after a frame when children change, skipping inactive ones', () => {
    const g = createTestGame();
    const { box, kids } = makeLayout(g, 0, 10, [[10, 10], [10, 10]], (l) => {
      l.type = LayoutType.HORIZONTAL;
      l.resizeMode = LayoutResizeMode.CONTAINER;
    });
    kids[0].active = false;
    const extra = new Node('extra');
    extra.setContentSize(30, 10);
    box.addChild(extra);
    // Neither hiding a child nor adding one calls the layout directly; the late update in this
    // step notices the changed signature. The remaining widths give 10 + 30 = 40.
    g.step();
    expect(box.width).toBe(40);
    expect(xs([kids[1], extra])).toEqual([-15, 5]);
  });
});
