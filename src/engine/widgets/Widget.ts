import { Component } from '../scene/Component';
import type { Node } from '../scene/Node';

/**
 * ONCE: aligns when enabled only. ON_WINDOW_RESIZE: also whenever the target's size or a
 * setting changes. ALWAYS: after every frame's updates.
 */
export const WidgetAlignMode = { ONCE: 0, ON_WINDOW_RESIZE: 1, ALWAYS: 2 } as const;
export type WidgetAlignMode = (typeof WidgetAlignMode)[keyof typeof WidgetAlignMode];

interface Box {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

/**
 * Keeps its node at set distances (units) from the edges or centre of a target, by default
 * its parent. Aligning to both edges of an axis stretches the node. Rotation is ignored.
 * A node aligned to the scene (or to the main Canvas stretched over it) follows the visible
 * size, which the director gives the running scene: bars pinned to the top or bottom stay at
 * the window's edges on a tall phone, and a stretched background reaches them.
 */
export class Widget extends Component {
  static readonly AlignMode = WidgetAlignMode;

  /** The node aligned to; null for the parent. */
  target: Node | null = null;
  alignMode: WidgetAlignMode = WidgetAlignMode.ON_WINDOW_RESIZE;
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;

  /** What the last alignment saw (settings, node, target); a change in ON_WINDOW_RESIZE mode aligns again. */
  private seen: unknown[] = [];
  private at = 0;
  private diff = false;

  onEnable() {
    this.updateAlignment();
  }

  onCloned() {
    this.seen = [];
  }

  lateUpdate() {
    if (this.alignMode === WidgetAlignMode.ALWAYS) this.updateAlignment();
    else if (this.alignMode === WidgetAlignMode.ON_WINDOW_RESIZE && this.changed()) this.updateAlignment();
  }

  /** Aligns now. */
  updateAlignment(): void {
    const n = this.node;
    const box = this.targetBox();
    if (box) {
      const sx = Math.abs(n.scaleX);
      const sy = Math.abs(n.scaleY);
      if (this.isAlignLeft && this.isAlignRight) {
        n.width = Math.max(0, (box.right - box.left - this.left - this.right) / (sx || 1));
        n.x = box.left + this.left + n.anchorX * n.width * sx;
      } else if (this.isAlignLeft) n.x = box.left + this.left + n.anchorX * n.width * sx;
      else if (this.isAlignRight) n.x = box.right - this.right - (1 - n.anchorX) * n.width * sx;
      else if (this.isAlignHorizontalCenter) n.x = (box.left + box.right) / 2 + this.horizontalCenter + (n.anchorX - 0.5) * n.width * sx;
      if (this.isAlignTop && this.isAlignBottom) {
        n.height = Math.max(0, (box.top - box.bottom - this.top - this.bottom) / (sy || 1));
        n.y = box.bottom + this.bottom + n.anchorY * n.height * sy;
      } else if (this.isAlignBottom) n.y = box.bottom + this.bottom + n.anchorY * n.height * sy;
      else if (this.isAlignTop) n.y = box.top - this.top - (1 - n.anchorY) * n.height * sy;
      else if (this.isAlignVerticalCenter) n.y = (box.bottom + box.top) / 2 + this.verticalCenter + (n.anchorY - 0.5) * n.height * sy;
    }
    this.changed();
  }

  /** The target's content box in the parent's space. */
  private targetBox(): Box | null {
    const parent = this.node.parent;
    if (!parent) return null;
    const t = this.target ?? parent;
    if (t === parent) {
      const b = parent.getLocalBounds();
      return { left: b.x, right: b.xMax, bottom: b.y, top: b.yMax };
    }
    const w = t.getBoundingBoxToWorld();
    const lo = parent.convertToNodeSpaceAR({ x: w.x, y: w.y });
    const hi = parent.convertToNodeSpaceAR({ x: w.xMax, y: w.yMax });
    return { left: Math.min(lo.x, hi.x), right: Math.max(lo.x, hi.x), bottom: Math.min(lo.y, hi.y), top: Math.max(lo.y, hi.y) };
  }

  /**
   * Compares what alignment depends on with what the last alignment saw, and records it: true
   * when anything differs. Runs every frame for every widget, so it allocates nothing.
   */
  private changed(): boolean {
    const t = this.target ?? this.node.parent;
    const n = this.node;
    this.at = 0;
    this.diff = false;
    this.see(this.isAlignTop);
    this.see(this.isAlignBottom);
    this.see(this.isAlignLeft);
    this.see(this.isAlignRight);
    this.see(this.isAlignHorizontalCenter);
    this.see(this.isAlignVerticalCenter);
    this.see(this.top);
    this.see(this.bottom);
    this.see(this.left);
    this.see(this.right);
    this.see(this.horizontalCenter);
    this.see(this.verticalCenter);
    this.see(n.anchorX);
    this.see(n.anchorY);
    this.see(n.width);
    this.see(n.height);
    this.see(n.scaleX);
    this.see(n.scaleY);
    this.see(t);
    this.see(t?.width);
    this.see(t?.height);
    this.see(t?.anchorX);
    this.see(t?.anchorY);
    return this.diff;
  }

  private see(v: unknown): void {
    if (this.seen[this.at] !== v) {
      this.seen[this.at] = v;
      this.diff = true;
    }
    this.at++;
  }
}
