/** A box in page CSS pixels, y down from the top-left of the view. */
export interface PageRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Shortest visible height, engine units: a view as tall as 16:9 or a little wider still fits
 * the width without bars (360 x 640 is 1333.3 units tall); a wider one (a tablet) fits this
 * height and keeps bars at the sides.
 */
export const MIN_VISIBLE_HEIGHT = 1300;
/**
 * Tallest visible height: a 21:9 phone is 1750 units tall; beyond 2.4:1 (a window dragged
 * narrow) the view keeps bars above and below rather than spread the screens further.
 */
export const MAX_VISIBLE_HEIGHT = 1800;

/**
 * Fits the portrait design into a view (the canvas, in CSS pixels): the design's width fills
 * the view's, and the visible height follows the view's shape within the bounds above, so a
 * phone from 16:9 to 21:9 shows no bars; screens stretch their Canvas over the visible area
 * and pin their bars to its edges. Outside the bounds the visible area is centred with bars.
 * Engine space is y-up from the visible area's bottom-left corner; the view is y-down from its
 * top-left corner.
 */
export class DesignFit {
  /** CSS pixels per engine unit. */
  scale = 1;
  /** What the view shows of the game, engine units (the renderer hands it to the director). */
  visibleWidth: number;
  visibleHeight: number;
  /** Where the visible area's top-left corner sits in the view, CSS pixels. */
  offsetX = 0;
  offsetY = 0;
  viewWidth = 0;
  viewHeight = 0;

  constructor(
    readonly designWidth: number,
    readonly designHeight: number,
  ) {
    this.visibleWidth = designWidth;
    this.visibleHeight = designHeight;
    this.update(designWidth, designHeight);
  }

  update(viewWidth: number, viewHeight: number): void {
    this.viewWidth = Math.max(0, viewWidth);
    this.viewHeight = Math.max(0, viewHeight);
    const tall = (this.viewHeight / this.viewWidth) * this.designWidth;
    this.visibleWidth = this.designWidth;
    // A collapsed view (hidden iframe, minimised window) keeps the design's shape.
    this.visibleHeight = Number.isFinite(tall) && tall > 0 ? Math.min(MAX_VISIBLE_HEIGHT, Math.max(MIN_VISIBLE_HEIGHT, tall)) : this.designHeight;
    // ...and a usable, non-zero scale.
    const s = Math.min(this.viewWidth / this.visibleWidth, this.viewHeight / this.visibleHeight);
    this.scale = s > 0 && Number.isFinite(s) ? s : 1e-3;
    this.offsetX = (this.viewWidth - this.visibleWidth * this.scale) / 2;
    this.offsetY = (this.viewHeight - this.visibleHeight * this.scale) / 2;
  }

  /** A view point (CSS pixels, y down) in engine units (y up). */
  toDesign(viewX: number, viewY: number): { x: number; y: number } {
    return {
      x: (viewX - this.offsetX) / this.scale,
      y: this.visibleHeight - (viewY - this.offsetY) / this.scale,
    };
  }

  /** An engine point in view CSS pixels. */
  toView(x: number, y: number): { x: number; y: number } {
    return { x: this.offsetX + x * this.scale, y: this.offsetY + (this.visibleHeight - y) * this.scale };
  }

  /** An engine rectangle (x, y its lower-left corner) as a view box. */
  rectToView(r: { x: number; y: number; width: number; height: number }): PageRect {
    const topLeft = this.toView(r.x, r.y + r.height);
    return { x: topLeft.x, y: topLeft.y, width: r.width * this.scale, height: r.height * this.scale };
  }

  /**
   * The bars around the visible area, in view CSS pixels: none on a phone, otherwise two (left
   * and right, or top and bottom).
   */
  bars(): PageRect[] {
    const out: PageRect[] = [];
    const w = this.visibleWidth * this.scale;
    const h = this.visibleHeight * this.scale;
    if (this.offsetX > 0.01) {
      out.push({ x: 0, y: 0, width: this.offsetX, height: this.viewHeight });
      out.push({ x: this.offsetX + w, y: 0, width: this.viewWidth - this.offsetX - w, height: this.viewHeight });
    }
    if (this.offsetY > 0.01) {
      out.push({ x: 0, y: 0, width: this.viewWidth, height: this.offsetY });
      out.push({ x: 0, y: this.offsetY + h, width: this.viewWidth, height: this.viewHeight - this.offsetY - h });
    }
    return out;
  }
}
