import { Graphics } from 'pixi.js';
import type { Color } from '../engine/math/Color';
import { DirtyFlags } from '../engine/scene/DirtyFlags';
import { Label } from '../engine/widgets/Label';
import { type Shape, ShapeType } from '../engine/widgets/Shape';
import type { ComponentDrawer } from './DrawerRegistry';

/**
 * Draws an engine Shape: a rectangle, round rectangle or ellipse over the node's content box,
 * filled and outlined (the outline inside the box) in the shape's colours, tinted by the node's
 * colour like a picture. A shape sharing its node with a label is that label's panel: there the
 * node's colour is the text's ("brown words on a cream panel"), and the panel keeps its own. The
 * geometry is rebuilt only when the shape's fields or the node's size change; a colour change
 * is a tint.
 */
export class ShapeDrawer implements ComponentDrawer {
  readonly display = new Graphics();
  // Drawn straight in node space (y up, origin at the anchor).
  readonly placement = { x: 0, y: 0, scaleX: 1, scaleY: 1 };
  /** The inputs of the last geometry; equal inputs skip the rebuild. */
  private key = '';

  constructor(private shape: Shape) {}

  sync(flags: number): void {
    if (flags & (DirtyFlags.Content | DirtyFlags.Size)) this.draw();
    if (flags & (DirtyFlags.Content | DirtyFlags.Color)) {
      const n = this.shape.node;
      this.display.tint = n.getComponent(Label) ? 0xffffff : n.color.toHex();
    }
  }

  destroy(): void {
    this.display.destroy();
  }

  private draw(): void {
    const s = this.shape;
    const n = s.node;
    const w = n.width;
    const h = n.height;
    const fill = s.fillColor;
    const stroke = s.strokeColor;
    const key = `${s.type}|${colorKey(fill)}|${colorKey(stroke)}|${s.strokeWidth}|${s.cornerRadius}|${w}|${h}|${n.anchorX}|${n.anchorY}`;
    if (key === this.key) return;
    this.key = key;

    const g = this.display;
    g.clear();
    if (w <= 0 || h <= 0) return;
    const x = -n.anchorX * w;
    const y = -n.anchorY * h;
    // An outline wider than half the box would fold over itself: it fills the box at most.
    const lineWidth = Math.min(s.strokeWidth, w / 2, h / 2);
    const path = () => {
      if (s.type === ShapeType.ELLIPSE) g.ellipse(x + w / 2, y + h / 2, w / 2, h / 2);
      else if (s.type === ShapeType.ROUND_RECT && s.cornerRadius > 0) g.roundRect(x, y, w, h, Math.min(s.cornerRadius, w / 2, h / 2));
      else g.rect(x, y, w, h);
    };
    if (fill && fill.a > 0) {
      path();
      g.fill({ color: fill.toHex(), alpha: fill.a / 255 });
    }
    if (stroke && stroke.a > 0 && lineWidth > 0) {
      path();
      g.stroke({ color: stroke.toHex(), alpha: stroke.a / 255, width: lineWidth, alignment: 1 });
    }
  }
}

function colorKey(c: Color | null): string {
  return c ? `${c.r},${c.g},${c.b},${c.a}` : '-';
}
