/*
 * Draws real Shape components into PixiJS Graphics and inspects the bounds, the instruction list
 * and the tint. The drawn helper does a first full sync; after that a test changes the shape or
 * node and calls sync itself with the flags under test. Each test gets a fresh game, whose scene
 * must exist before drawn adds its node.
 */
import './headlessPixi';
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestGame, type TestGame } from '../engine/Engine';
import { Color } from '../engine/math/Color';
import { DirtyFlags } from '../engine/scene/DirtyFlags';
import { Node } from '../engine/scene/Node';
import { Label } from '../engine/widgets/Label';
import { Shape, ShapeType } from '../engine/widgets/Shape';
import { ShapeDrawer } from './ShapeDrawer';

let g: TestGame;
beforeEach(() => {
  g = createTestGame();
});

function drawn(setup: (s: Shape) => void = () => {}) {
  const n = new Node('S');
  g.scene.addChild(n);
  n.setContentSize(100, 60);
  const s = n.addComponent(Shape);
  setup(s);
  const d = new ShapeDrawer(s);
  d.sync(DirtyFlags.All);
  return { d, s, n };
}

const box = (d: ShapeDrawer) => {
  const b = d.display.getLocalBounds();
  return [b.x, b.y, b.width, b.height].map((v) => Math.round(v * 100) / 100);
};

describe('ShapeDrawer', () => {
  it.each([
    ['rectangle', ShapeType.RECT, 0],
    ['round rectangle', ShapeType.ROUND_RECT, 20],
    ['ellipse', ShapeType.ELLIPSE, 0],
  ])('%s: over the content box around the anchor, its outline inside it', (_n, type, radius) => {
    const { d, n } = drawn((s) => {
      s.type = type;
      s.cornerRadius = radius;
      s.strokeColor = Color.BLACK;
      s.strokeWidth = 6;
    });
    // The anchor is in the middle, so x = -0.5 * 100 and y = -0.5 * 60. A 6-wide outline centred
    // on the edge would give 106 x 66 instead.
    expect(box(d)).toEqual([-50, -30, 100, 60]);
    n.setAnchorPoint(0, 1);
    // The anchor is part of the drawer's key, so this sync rebuilds the path: y becomes -1 * 60 =
    // -60.
    d.sync(DirtyFlags.Size);
    expect(box(d)).toEqual([0, -60, 100, 60]);
  });

  it('draws nothing without colours or size', () => {
    const { d, s, n } = drawn((s) => (s.fillColor = null));
    expect(d.display.context.instructions).toHaveLength(0);
    s.fillColor = Color.WHITE;
    // With a fill set again, the zero width alone has to stop the drawing.
    n.setContentSize(0, 60);
    d.sync(DirtyFlags.Content | DirtyFlags.Size);
    expect(d.display.context.instructions).toHaveLength(0);
  });

  it('rebuilds only when its fields or the size change; a colour change is a tint', () => {
    const { d, s, n } = drawn();
    const ctx = d.display.context;
    // Holding the instruction object itself tells a skipped rebuild from one that produced equal
    // output.
    const before = ctx.instructions[0];
    d.sync(DirtyFlags.Content | DirtyFlags.Size);
    expect(ctx.instructions[0]).toBe(before);
    n.color = new Color(255, 0, 0);
    d.sync(DirtyFlags.Color);
    expect(ctx.instructions[0]).toBe(before);
    expect(d.display.tint).toBe(0xff0000);
    s.fillColor = new Color(0, 0, 255, 128);
    d.sync(DirtyFlags.Content);
    expect(ctx.instructions[0]).not.toBe(before);
    expect(ctx.instructions[0].data.style).toMatchObject({ color: 0x0000ff, alpha: 128 / 255 });
  });

  it('keeps its own colours as the panel of a label, whose text takes the node colour', () => {
    const { d, n } = drawn();
    n.color = new Color(90, 58, 28);
    // The drawer looks for a label at each colour sync, so one added later still counts.
    n.addComponent(Label).string = '提示';
    d.sync(DirtyFlags.Content | DirtyFlags.Color);
    expect(d.display.tint).toBe(0xffffff);
  });
});
