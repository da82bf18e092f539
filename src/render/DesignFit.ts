/** A box in page CSS pixels, y down from the top-left of the view. */
export interface PageRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Fits the portrait design area into a view (the canvas, in CSS pixels) whole, centred, with
 * bars on the longer side ("show all"). Design space is y-up from the bottom-left corner; the
 * view is y-down from its top-left corner.
 */
export class DesignFit {
  /** CSS pixels per design unit. */
  scale = 1;
  /** Where the design area's top-left corner sits in the view, CSS pixels. */
  offsetX = 0;
  offsetY = 0;
  viewWidth = 0;
  viewHeight = 0;

  constructor(
    readonly designWidth: number,
    readonly designHeight: number,
  ) {
    this.update(designWidth, designHeight);
  }

  update(viewWidth: number, viewHeight: number): void {
    this.viewWidth = Math.max(0, viewWidth);
    this.viewHeight = Math.max(0, viewHeight);
    // A collapsed view (hidden iframe, minimised window) keeps a usable, non-zero scale.
    const s = Math.min(this.viewWidth / this.designWidth, this.viewHeight / this.designHeight);
    this.scale = s > 0 && Number.isFinite(s) ? s : 1e-3;
    this.offsetX = (this.viewWidth - this.designWidth * this.scale) / 2;
    this.offsetY = (this.viewHeight - this.designHeight * this.scale) / 2;
  }

  /** A view point (CSS pixels, y down) in design units (y up). */
  toDesign(viewX: number, viewY: number): { x: number; y: number } {
    return {
      x: (viewX - this.offsetX) / this.scale,
      y: this.designHeight - (viewY - this.offsetY) / this.scale,
    };
  }

  /** A design point in view CSS pixels. */
  toView(x: number, y: number): { x: number; y: number } {
    return { x: this.offsetX + x * this.scale, y: this.offsetY + (this.designHeight - y) * this.scale };
  }

  /** A design rectangle (x, y its lower-left corner) as a view box. */
  rectToView(r: { x: number; y: number; width: number; height: number }): PageRect {
    const topLeft = this.toView(r.x, r.y + r.height);
    return { x: topLeft.x, y: topLeft.y, width: r.width * this.scale, height: r.height * this.scale };
  }

  /**
   * The bars around the design area, in view CSS pixels: none when the view has the design's
   * aspect, otherwise two (left and right, or top and bottom).
   */
  bars(): PageRect[] {
    const out: PageRect[] = [];
    const w = this.designWidth * this.scale;
    const h = this.designHeight * this.scale;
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
