import type { Mat2D } from '../engine/math/Mat2D';

/** A rectangle in node space: x, y its lower-left corner (y up), units. */
export interface CoverRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** How much bigger than needed a fresh cover is drawn, per side, as a share of its size. */
const SLACK = 0.25;
/** A cover more than this many times wider or taller than needed is drawn again smaller. */
const TOO_BIG = 8;

/**
 * Where a spotlight's dim must reach, in the spotlight node's own space: the whole screen (the
 * visible area; any bars around it cover the rest) as the node's transform maps it, and the hole
 * too, so the hole always cuts inside the dim. The dim is drawn with some slack, so a spotlight
 * that moves or zooms redraws only once in a while rather than every frame.
 */
export class SpotlightCover {
  /** The rectangle the dim was last drawn over; null until the first draw. */
  drawn: CoverRect | null = null;

  constructor(
    /** The screen in world (engine) units, read at every check. */
    private screen: CoverRect,
  ) {}

  /**
   * The rectangle the dim must cover for a node whose world-from-local transform is `world`, or
   * null when that transform is degenerate (a zero scale: the node draws nothing at all).
   */
  needed(world: Mat2D, hole: CoverRect): CoverRect | null {
    const det = world.a * world.d - world.b * world.c;
    if (!Number.isFinite(det) || Math.abs(det) < 1e-12) return null;
    const inv = 1 / det;
    const s = this.screen;
    let x0 = hole.x;
    let y0 = hole.y;
    let x1 = hole.x + hole.width;
    let y1 = hole.y + hole.height;
    for (let i = 0; i < 4; i++) {
      const wx = (i & 1 ? s.x + s.width : s.x) - world.tx;
      const wy = (i & 2 ? s.y + s.height : s.y) - world.ty;
      // The inverse transform applied to the screen's corner.
      const x = (world.d * wx - world.c * wy) * inv;
      const y = (world.a * wy - world.b * wx) * inv;
      if (x < x0) x0 = x;
      if (x > x1) x1 = x;
      if (y < y0) y0 = y;
      if (y > y1) y1 = y;
    }
    return { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
  }

  /**
   * The rectangle to draw the dim over when it must be redrawn for this transform and hole,
   * or null when what was drawn still covers it. `force` redraws anyway (the hole changed).
   */
  update(world: Mat2D, hole: CoverRect, force = false): CoverRect | null {
    const need = this.needed(world, hole);
    if (!need) return null;
    const d = this.drawn;
    const covered =
      d !== null &&
      d.x <= need.x &&
      d.y <= need.y &&
      d.x + d.width >= need.x + need.width &&
      d.y + d.height >= need.y + need.height &&
      d.width <= need.width * TOO_BIG &&
      d.height <= need.height * TOO_BIG;
    if (covered && !force) return null;
    const mx = need.width * SLACK + 1;
    const my = need.height * SLACK + 1;
    this.drawn = { x: need.x - mx, y: need.y - my, width: need.width + 2 * mx, height: need.height + 2 * my };
    return this.drawn;
  }
}
