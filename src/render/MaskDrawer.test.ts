/*
 * Runs MaskDrawer on a node in a test game's scene, with no renderer and no node view. A bare
 * container stands for the node's own, so the tests do by hand what a view would: call `sync`
 * after changing the mask, and put the drawer's current display in the container. Clipping is then
 * read from the container's mask, the spotlight from the fill instruction recorded in its
 * Graphics.
 */
import './headlessPixi';
import { Container, type FillInstruction, type Graphics } from 'pixi.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestGame, type TestGame } from '../engine/Engine';
import { Color } from '../engine/math/Color';
import { DirtyFlags } from '../engine/scene/DirtyFlags';
import { Node } from '../engine/scene/Node';
import { Mask, MaskType } from '../engine/widgets/Mask';
import { MaskDrawer } from './MaskDrawer';

let g: TestGame;
beforeEach(() => {
  g = createTestGame();
});

/** A 200 x 100 mask at (375, 667), its display placed in a container standing for the node's. */
function drawn(setup: (m: Mask) => void = () => {}) {
  const n = new Node('M');
  g.scene.addChild(n);
  n.setPosition(375, 667);
  n.setContentSize(200, 100);
  const m = n.addComponent(Mask);
  // Runs before the first sync, which picks the clip or the dim as the display that goes into the
  // holder.
  setup(m);
  const d = new MaskDrawer(m);
  d.sync(DirtyFlags.All);
  const holder = new Container();
  holder.addChild(d.display);
  return { d, m, n, holder };
}

/**
 * Reads a private Pixi field, hence the cast.
 */
const inverse = (c: Container) => (c as unknown as { _maskOptions: { inverse: boolean } })._maskOptions.inverse;
/** The dim drawn once a frame comes: its fill rectangle and its hole's bounds, node units. */
function dimOf(d: MaskDrawer) {
  const gr = d.display as Graphics;
  // No frame runs here, so the hook is called by hand; the dim's hook ignores its argument. `cut`
  // stores the hole on the fill before it, so instruction 0 carries both.
  gr.onRender?.(null as never);
  const fill = gr.context.instructions[0] as FillInstruction;
  const b = fill.data.path.bounds;
  const hole = fill.data.hole?.bounds;
  return { rect: [b.x, b.y, b.width, b.height], hole: hole && [hole.x, hole.y, hole.width, hole.height], style: fill.data.style };
}

describe('MaskDrawer', () => {
  it('clips the container holding it, inverted on request, and lets go when disabled or removed', () => {
    const { d, m, holder } = drawn((m) => (m.type = MaskType.ELLIPSE));
    expect(d.needsContainer).toBe(true);
    expect(holder.mask).toBe(d.display);
    expect(inverse(holder)).toBe(false);
    // The anchor is the centre: x = -0.5 * 200 = -100, y = -0.5 * 100 = -50.
    expect(d.display.getLocalBounds()).toMatchObject({ x: -100, y: -50, width: 200, height: 100 });
    m.inverted = true;
    d.sync(DirtyFlags.Content);
    expect(inverse(holder)).toBe(true);
    m.enabled = false;
    d.sync(DirtyFlags.Content);
    expect(holder.mask).toBeFalsy();
    m.enabled = true;
    d.sync(DirtyFlags.Content);
    expect(holder.mask).toBe(d.display);
    holder.removeChild(d.display);
    expect(holder.mask).toBeFalsy();
  });

  it('as a spotlight clips nothing and dims the whole screen around a hole at the node', () => {
    const { d, m, n, holder } = drawn((m) => {
      m.spotlight = true;
      m.dimColor = new Color(10, 20, 30, 200);
    });
    holder.removeChildren();
    holder.addChild(d.display);
    expect(holder.mask).toBeFalsy();
    let dim = dimOf(d);
    expect(dim.hole).toEqual([-100, -50, 200, 100]);
    const [x, y, w, h] = dim.rect;
    // In node units the screen's left edge lies at 0 - 375 and its right edge at 750 - 375.
    expect(x <= -375 && y <= -667 && x + w >= 375 && y + h >= 667).toBe(true);
    expect(dim.style).toMatchObject({ color: 0x0a141e, alpha: 200 / 255 });

    // Three times bigger in a corner: the hole stays in node units, the dim still reaches the far corner.
    n.setPosition(0, 0);
    // No sync follows: the hook itself notices the changed world matrix. At scale 3 the far corner
    // is 250 units across.
    n.setScale(3);
    dim = dimOf(d);
    expect(dim.hole).toEqual([-100, -50, 200, 100]);
    expect(dim.rect[0] + dim.rect[2]).toBeGreaterThanOrEqual(750 / 3);
    expect(dim.rect[1] + dim.rect[3]).toBeGreaterThanOrEqual(1334 / 3);

    // Back to clipping: the clip display comes back and takes the container again.
    m.spotlight = false;
    // The clip has no parent yet, so the mask is set by its `added` event below.
    d.sync(DirtyFlags.Content);
    holder.removeChildren();
    holder.addChild(d.display);
    expect(holder.mask).toBe(d.display);
  });

  it('draws a spotlight without a hole when the node has no size', () => {
    const { d, n } = drawn((m) => (m.spotlight = true));
    n.setContentSize(0, 0);
    // The Size flag alone recomputes the hole.
    d.sync(DirtyFlags.Size);
    expect(dimOf(d).hole).toBeUndefined();
  });
});
