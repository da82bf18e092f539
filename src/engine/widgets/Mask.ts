import type { TouchBlocker, TouchClipper } from '../input/TouchGate';
import { Color } from '../math/Color';
import type { Vec2 } from '../math/Vec2';
import { Component } from '../scene/Component';
import { markContentDirty } from './markContentDirty';

export const MaskType = { RECT: 0, ELLIPSE: 1 } as const;
export type MaskType = (typeof MaskType)[keyof typeof MaskType];

/**
 * Clips the node's descendants to its content rectangle or the ellipse in it (outside it when
 * `inverted`); touches follow what is drawn, so descendants cannot be touched where they are
 * clipped away.
 *
 * As a spotlight (`spotlight` true) it clips nothing: it draws `dimColor` over the whole screen
 * except a hole, the same rectangle or ellipse (so the node's position, size and scale place
 * the hole). Touches in the hole pass through; with `swallowOutside` the dim takes every touch
 * outside the hole.
 */
export class Mask extends Component implements TouchBlocker, TouchClipper {
  static readonly Type = MaskType;

  private _type: MaskType = MaskType.RECT;
  private _inverted = false;
  private _spotlight = false;
  private _dimColor = new Color(0, 0, 0, 180);
  /** Spotlight only: touches outside the hole go nowhere. */
  swallowOutside = false;

  get type(): MaskType {
    return this._type;
  }
  set type(v: MaskType) {
    this._type = v;
    this.changed();
  }

  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(v: boolean) {
    this._inverted = v;
    this.changed();
  }

  get spotlight(): boolean {
    return this._spotlight;
  }
  set spotlight(v: boolean) {
    this._spotlight = v;
    this.changed();
  }

  /** The dim of a spotlight; its alpha is the dim's strength (the node's opacity fades it further). */
  get dimColor(): Color {
    return this._dimColor;
  }
  set dimColor(v: Color) {
    this._dimColor = v.clone();
    this.changed();
  }

  /** Whether a world point falls inside the mask's shape (the hole, for a spotlight). */
  containsWorldPoint(world: Vec2): boolean {
    const n = this.node;
    if (n.width <= 0 || n.height <= 0) return false;
    if (this._type === MaskType.RECT) return n.hitTest(world);
    const p = n.convertToNodeSpace(world);
    const rx = n.width / 2;
    const ry = n.height / 2;
    return ((p.x - rx) / rx) ** 2 + ((p.y - ry) / ry) ** 2 <= 1;
  }

  passesTouchToChildren(world: Vec2): boolean {
    if (this._spotlight) return true;
    return this.containsWorldPoint(world) !== this._inverted;
  }

  swallowsTouch(world: Vec2): boolean {
    return this._spotlight && this.swallowOutside && !this.containsWorldPoint(world);
  }

  private changed(): void {
    markContentDirty(this);
  }
}
