import type { SpriteFrame } from '../assets/SpriteFrame';
import { Component } from '../scene/Component';
import { DirtyFlags } from '../scene/DirtyFlags';

export const SpriteType = { SIMPLE: 0, SLICED: 1, TILED: 2, FILLED: 3 } as const;
export type SpriteType = (typeof SpriteType)[keyof typeof SpriteType];

export const FillType = { HORIZONTAL: 0, VERTICAL: 1, RADIAL: 2 } as const;
export type FillType = (typeof FillType)[keyof typeof FillType];

/** How the node's size follows the frame: CUSTOM keeps the node's size unless it is still 0 x 0. */
export const SizeMode = { CUSTOM: 0, TRIMMED: 1, RAW: 2 } as const;
export type SizeMode = (typeof SizeMode)[keyof typeof SizeMode];

/** Draws a sprite frame over the node's content rectangle, tinted by the node's colour. */
export class Sprite extends Component {
  static readonly Type = SpriteType;
  static readonly FillType = FillType;
  static readonly SizeMode = SizeMode;

  private _spriteFrame: SpriteFrame | null = null;
  private _type: SpriteType = SpriteType.SIMPLE;
  private _fillType: FillType = FillType.HORIZONTAL;
  private _fillStart = 0;
  private _fillRange = 1;
  private _grayscale = false;
  sizeMode: SizeMode = SizeMode.CUSTOM;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    if (f === this._spriteFrame) return;
    this._spriteFrame = f;
    if (f && this.isAttached) {
      const n = this.node;
      if (this.sizeMode !== SizeMode.CUSTOM || (n.width === 0 && n.height === 0)) n.setContentSize(f.width, f.height);
    }
    this.changed();
  }

  get type(): SpriteType {
    return this._type;
  }
  set type(t: SpriteType) {
    this._type = t;
    this.changed();
  }

  get fillType(): FillType {
    return this._fillType;
  }
  set fillType(t: FillType) {
    this._fillType = t;
    this.changed();
  }

  /** Where the fill begins, 0..1 of the width, height or turn. */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    this._fillStart = v;
    this.changed();
  }

  /** How much is filled, 0..1 (negative fills the other way). */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    if (v === this._fillRange) return;
    this._fillRange = v;
    this.changed();
  }

  /** Drawn in grey: covered tiles and locked entries. */
  get grayscale(): boolean {
    return this._grayscale;
  }
  set grayscale(v: boolean) {
    if (v === this._grayscale) return;
    this._grayscale = v;
    this.changed();
  }

  private get isAttached(): boolean {
    try {
      return !!this.node;
    } catch {
      return false;
    }
  }

  private changed(): void {
    if (this.isAttached) this.node.markDirty(DirtyFlags.Content);
  }
}
