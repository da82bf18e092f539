/*
 * Checks the rectangle, in the node's own units, that has to be drawn to reach the whole screen
 * and the hole under a given world transform. The needed method gives that rectangle directly,
 * while update returns one only when a new drawing is due and null otherwise. A cover remembers
 * its last drawing, so the order of update calls within a test matters.
 */
import { describe, expect, it } from 'vitest';
import { Mat2D } from '../engine/math/Mat2D';
import { type CoverRect, SpotlightCover } from './SpotlightCover';

const SCREEN = { x: 0, y: 0, width: 750, height: 1334 };
/** A 200 x 100 hole centred on the node's anchor. */
const HOLE = { x: -100, y: -50, width: 200, height: 100 };

/**
 * One scale serves both axes unless sy is given, as the mirrored and the turned cases do.
 */
const at = (x: number, y: number, angle = 0, sx = 1, sy = sx) => new Mat2D().setTRS(x, y, angle, sx, sy);

/** The screen's corners, as the node at `world` sees them, all lie in the rectangle. */
function coversScreen(world: Mat2D, r: CoverRect): boolean {
  // Four corners are enough: the inverse keeps straight lines straight and the rectangle is
  // convex, so the rest of the screen lies inside too. The transform must be invertible, so no
  // caller passes a zero scale.
  const inv = world.invert();
  return [
    [0, 0],
    [750, 0],
    [0, 1334],
    [750, 1334],
  ].every(([x, y]) => {
    const p = inv.apply(x, y);
    return p.x >= r.x - 1e-6 && p.x <= r.x + r.width + 1e-6 && p.y >= r.y - 1e-6 && p.y <= r.y + r.height + 1e-6;
  });
}

const contains = (outer: CoverRect, inner: CoverRect) =>
  outer.x <= inner.x && outer.y <= inner.y && outer.x + outer.width >= inner.x + inner.width && outer.y + outer.height >= inner.y + inner.height;

describe('spotlight cover', () => {
  // At scale 3 the screen spans 750 / 3 = 250 node units. At (0, 0) it spans 0 to 750 while the
  // hole starts at -100, hence 850. At x = -1000 it spans 1000 to 1750, and reaching back to -100
  // makes 1850.
  it.each([
    ['centred, scale 1', at(375, 667), { x: -375, y: -667, width: 750, height: 1334 }],
    ['zoomed in three times', at(375, 667, 0, 3), { x: -125, y: -667 / 3, width: 250, height: 1334 / 3 }],
    ['mirrored', at(375, 667, 0, -1, 1), { x: -375, y: -667, width: 750, height: 1334 }],
    ['in a corner, so the screen lies on one side', at(0, 0), { x: -100, y: -50, width: 850, height: 1384 }],
    ['off screen: the hole still lies inside the dim', at(-1000, 667), { x: -100, y: -667, width: 1850, height: 1334 }],
  ])('reaches the screen and the hole: %s', (_n, world, want) => {
    const r = new SpotlightCover(SCREEN).needed(world, HOLE)!;
    expect(r.x).toBeCloseTo(want.x);
    expect(r.y).toBeCloseTo(want.y);
    expect(r.width).toBeCloseTo(want.width);
    expect(r.height).toBeCloseTo(want.height);
    expect(coversScreen(world, r)).toBe(true);
    expect(contains(r, HOLE)).toBe(true);
  });

  it('covers the screen for a turned node', () => {
    const world = at(300, 500, 30, 2, 0.5);
    const r = new SpotlightCover(SCREEN).needed(world, HOLE)!;
    expect(coversScreen(world, r)).toBe(true);
  });

  it('has nothing to draw for a node scaled to nothing', () => {
    const c = new SpotlightCover(SCREEN);
    expect(c.needed(at(375, 667, 0, 0), HOLE)).toBeNull();
    expect(c.update(at(375, 667, 0, 0), HOLE)).toBeNull();
  });

  it('draws with slack, so small moves and zooms reuse the drawing until it no longer covers', () => {
    const c = new SpotlightCover(SCREEN);
    const first = c.update(at(375, 667), HOLE)!;
    expect(coversScreen(at(375, 667), first)).toBe(true);
    // From here the screen spans -395 to 355 across, past the exact -375 of the first position, so
    // only the slack avoids a new drawing.
    expect(c.update(at(395, 650), HOLE)).toBeNull();
    // At scale 0.9 the half width needed grows from 375 to about 417.
    expect(c.update(at(375, 667, 0, 0.9), HOLE)).toBeNull();
    // Zoomed far out the screen reaches past what was drawn.
    const wider = c.update(at(375, 667, 0, 0.3), HOLE)!;
    expect(coversScreen(at(375, 667, 0, 0.3), wider)).toBe(true);
    expect(c.drawn).toBe(wider);
  });

  it('draws again smaller once the drawing is far bigger than needed, and when forced', () => {
    const c = new SpotlightCover(SCREEN);
    // At scale 0.05 the screen is 750 / 0.05 = 15000 units wide; at scale 3 it is 250, so the old
    // drawing is far too big. The limit of 1000 leaves room for slack.
    c.update(at(375, 667, 0, 0.05), HOLE);
    const small = c.update(at(375, 667, 0, 3), HOLE)!;
    expect(small).not.toBeNull();
    expect(small.width).toBeLessThan(1000);
    expect(c.update(at(375, 667, 0, 3), HOLE)).toBeNull();
    // The same transform gave null just before, so the force argument alone causes this drawing.
    expect(c.update(at(375, 667, 0, 3), HOLE, true)).not.toBeNull();
  });
});
