import { Component } from '../scene/Component';
import type { Node } from '../scene/Node';

export const LayoutType = { NONE: 0, HORIZONTAL: 1, VERTICAL: 2, GRID: 3 } as const;
export type LayoutType = (typeof LayoutType)[keyof typeof LayoutType];
/** CONTAINER: the node grows or shrinks to hold its children. */
export const LayoutResizeMode = { NONE: 0, CONTAINER: 1 } as const;
export type LayoutResizeMode = (typeof LayoutResizeMode)[keyof typeof LayoutResizeMode];
/** The axis a grid fills first. */
export const LayoutAxis = { HORIZONTAL: 0, VERTICAL: 1 } as const;
export type LayoutAxis = (typeof LayoutAxis)[keyof typeof LayoutAxis];
export const LayoutHorizontalDirection = { LEFT_TO_RIGHT: 0, RIGHT_TO_LEFT: 1 } as const;
export type LayoutHorizontalDirection = (typeof LayoutHorizontalDirection)[keyof typeof LayoutHorizontalDirection];
export const LayoutVerticalDirection = { BOTTOM_TO_TOP: 0, TOP_TO_BOTTOM: 1 } as const;
export type LayoutVerticalDirection = (typeof LayoutVerticalDirection)[keyof typeof LayoutVerticalDirection];
/** A grid's fixed count of rows or columns (constraintNum); NONE wraps at the node's size. */
export const LayoutConstraint = { NONE: 0, FIXED_ROW: 1, FIXED_COL: 2 } as const;
export type LayoutConstraint = (typeof LayoutConstraint)[keyof typeof LayoutConstraint];

interface Item {
  node: Node;
  /** Size along x and y (scaled when affectedByScale). */
  size: [number, number];
}

/** One axis as the layout walks it: where it starts, which way it runs. */
interface AxisWalk {
  start: number;
  sign: 1 | -1;
}

/**
 * Arranges the active children of its node in a row, a column or a grid with padding and
 * spacing, and can resize the node to hold them. Linear layouts place children along their
 * axis only; grids fill lines along `startAxis` and stack lines across it. It lays out when
 * enabled, after the frame's updates whenever a child or setting changed, and on updateLayout().
 */
export class Layout extends Component {
  static readonly Type = LayoutType;
  static readonly ResizeMode = LayoutResizeMode;
  static readonly AxisDirection = LayoutAxis;
  static readonly HorizontalDirection = LayoutHorizontalDirection;
  static readonly VerticalDirection = LayoutVerticalDirection;
  static readonly Constraint = LayoutConstraint;

  type: LayoutType = LayoutType.NONE;
  resizeMode: LayoutResizeMode = LayoutResizeMode.NONE;
  startAxis: LayoutAxis = LayoutAxis.HORIZONTAL;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  horizontalDirection: LayoutHorizontalDirection = LayoutHorizontalDirection.LEFT_TO_RIGHT;
  verticalDirection: LayoutVerticalDirection = LayoutVerticalDirection.TOP_TO_BOTTOM;
  constraint: LayoutConstraint = LayoutConstraint.NONE;
  constraintNum = 2;
  /** Children's scale counts toward their size. */
  affectedByScale = false;

  private _signature = '';

  onEnable() {
    this.updateLayout();
  }

  onCloned() {
    this._signature = '';
  }

  lateUpdate() {
    if (this.signature() !== this._signature) this.updateLayout();
  }

  /** Lays the children out now. */
  updateLayout(): void {
    if (this.type !== LayoutType.NONE) {
      const items = this.node.children.filter((c) => c.active).map((node) => ({ node, size: this.sizeOf(node) }));
      if (this.type === LayoutType.GRID) this.layoutGrid(items);
      else this.layoutLine(items, this.type === LayoutType.HORIZONTAL ? 0 : 1);
    }
    this._signature = this.signature();
  }

  private sizeOf(n: Node): [number, number] {
    const k = this.affectedByScale;
    return [n.width * (k ? Math.abs(n.scaleX) : 1), n.height * (k ? Math.abs(n.scaleY) : 1)];
  }

  /** Everything a layout depends on, as text; a change means lay out again. */
  private signature(): string {
    const n = this.node;
    const parts: (string | number)[] = [
      this.type, this.resizeMode, this.startAxis, this.paddingLeft, this.paddingRight, this.paddingTop,
      this.paddingBottom, this.spacingX, this.spacingY, this.horizontalDirection, this.verticalDirection,
      this.constraint, this.constraintNum, +this.affectedByScale, n.width, n.height, n.anchorX, n.anchorY,
    ];
    for (const c of n.children) {
      if (!c.active) continue;
      parts.push(c.uuid, c.width, c.height, c.anchorX, c.anchorY, c.scaleX, c.scaleY);
    }
    return parts.join(',');
  }

  private padding(axis: number): [number, number] {
    return axis === 0 ? [this.paddingLeft, this.paddingRight] : [this.paddingBottom, this.paddingTop];
  }

  private spacing(axis: number): number {
    return axis === 0 ? this.spacingX : this.spacingY;
  }

  private nodeSize(axis: number): number {
    return axis === 0 ? this.node.width : this.node.height;
  }

  private setNodeSize(axis: number, v: number): void {
    if (axis === 0) this.node.width = v;
    else this.node.height = v;
  }

  /** The leading edge (inside the padding) and direction of an axis, from the node's current size. */
  private walk(axis: number): AxisWalk {
    const n = this.node;
    const [padLow, padHigh] = this.padding(axis);
    const low = axis === 0 ? -n.anchorX * n.width : -n.anchorY * n.height;
    const high = low + this.nodeSize(axis);
    const forward = axis === 0
      ? this.horizontalDirection === LayoutHorizontalDirection.LEFT_TO_RIGHT
      : this.verticalDirection === LayoutVerticalDirection.BOTTOM_TO_TOP;
    return forward ? { start: low + padLow, sign: 1 } : { start: high - padHigh, sign: -1 };
  }

  /** Puts a child's leading edge at `edge` on an axis walked in direction `sign`. */
  private place(item: Item, axis: number, edge: number, sign: 1 | -1): void {
    const n = item.node;
    const size = item.size[axis];
    const a = axis === 0 ? n.anchorX : n.anchorY;
    const p = edge + sign * (sign > 0 ? a : 1 - a) * size;
    if (axis === 0) n.x = p;
    else n.y = p;
  }

  private extent(items: Item[], axis: number): number {
    return items.reduce((s, it) => s + it.size[axis], 0) + this.spacing(axis) * Math.max(0, items.length - 1);
  }

  private layoutLine(items: Item[], axis: number): void {
    if (this.resizeMode === LayoutResizeMode.CONTAINER) {
      const [a, b] = this.padding(axis);
      this.setNodeSize(axis, a + b + this.extent(items, axis));
    }
    const w = this.walk(axis);
    let edge = w.start;
    for (const it of items) {
      this.place(it, axis, edge, w.sign);
      edge += w.sign * (it.size[axis] + this.spacing(axis));
    }
  }

  private layoutGrid(items: Item[]): void {
    const main = this.startAxis === LayoutAxis.HORIZONTAL ? 0 : 1;
    const cross = 1 - main;
    const lines = this.splitLines(items, main);
    const resize = this.resizeMode === LayoutResizeMode.CONTAINER;
    if (resize) {
      const [a, b] = this.padding(cross);
      const crossSizes = lines.map((l) => Math.max(...l.map((it) => it.size[cross])));
      this.setNodeSize(cross, a + b + crossSizes.reduce((s, v) => s + v, 0) + this.spacing(cross) * Math.max(0, lines.length - 1));
      if (this.countPerLine(items.length, main) !== null) {
        const [c, d] = this.padding(main);
        this.setNodeSize(main, c + d + Math.max(0, ...lines.map((l) => this.extent(l, main))));
      }
    }
    const mw = this.walk(main);
    const cw = this.walk(cross);
    let crossEdge = cw.start;
    for (const line of lines) {
      let edge = mw.start;
      const lineSize = Math.max(...line.map((it) => it.size[cross]));
      for (const it of line) {
        this.place(it, main, edge, mw.sign);
        this.place(it, cross, crossEdge, cw.sign);
        edge += mw.sign * (it.size[main] + this.spacing(main));
      }
      crossEdge += cw.sign * (lineSize + this.spacing(cross));
    }
  }

  /** Children per line when a constraint fixes it; null when lines wrap at the node's size. */
  private countPerLine(n: number, main: number): number | null {
    const num = Math.max(1, Math.floor(this.constraintNum));
    const fixesMain = main === 0 ? LayoutConstraint.FIXED_COL : LayoutConstraint.FIXED_ROW;
    if (this.constraint === fixesMain) return num;
    if (this.constraint !== LayoutConstraint.NONE) return Math.max(1, Math.ceil(n / num));
    return null;
  }

  private splitLines(items: Item[], main: number): Item[][] {
    const lines: Item[][] = [];
    const per = this.countPerLine(items.length, main);
    const [a, b] = this.padding(main);
    const room = this.nodeSize(main) - a - b;
    let line: Item[] = [];
    let used = 0;
    for (const it of items) {
      const add = (line.length ? this.spacing(main) : 0) + it.size[main];
      const full = per !== null ? line.length >= per : line.length > 0 && used + add > room + 1e-6;
      if (full) {
        lines.push(line);
        line = [];
        used = 0;
      }
      used += (line.length ? this.spacing(main) : 0) + it.size[main];
      line.push(it);
    }
    if (line.length) lines.push(line);
    return lines;
  }
}
