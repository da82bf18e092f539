import { Color } from '../math/Color';
import { Component } from '../scene/Component';
import { markContentDirty } from './markContentDirty';

export const ShapeType = { RECT: 0, ROUND_RECT: 1, ELLIPSE: 2 } as const;
export type ShapeType = (typeof ShapeType)[keyof typeof ShapeType];

/**
 * A plain vector panel over the node's content rectangle: stand-ins for missing art and
 * labelled panels. Colours are tinted by the node's colour and faded by its opacity like any
 * picture, except on a node that also has a Label (a labelled panel), where the node's colour is
 * the text's and the panel keeps its own; a null colour draws no fill or no outline.
 */
export class Shape extends Component {
  static readonly Type = ShapeType;

  private _type: ShapeType = ShapeType.RECT;
  private _fillColor: Color | null = Color.WHITE;
  private _strokeColor: Color | null = null;
  private _strokeWidth = 0;
  private _cornerRadius = 0;

  get type(): ShapeType {
    return this._type;
  }
  set type(v: ShapeType) {
    this._type = v;
    this.changed();
  }

  get fillColor(): Color | null {
    return this._fillColor;
  }
  set fillColor(v: Color | null) {
    this._fillColor = v ? v.clone() : null;
    this.changed();
  }

  get strokeColor(): Color | null {
    return this._strokeColor;
  }
  set strokeColor(v: Color | null) {
    this._strokeColor = v ? v.clone() : null;
    this.changed();
  }

  /** Outline width in units, drawn inside the rectangle. */
  get strokeWidth(): number {
    return this._strokeWidth;
  }
  set strokeWidth(v: number) {
    this._strokeWidth = Math.max(0, v);
    this.changed();
  }

  /** Corner radius in units (round rectangles). */
  get cornerRadius(): number {
    return this._cornerRadius;
  }
  set cornerRadius(v: number) {
    this._cornerRadius = Math.max(0, v);
    this.changed();
  }

  private changed(): void {
    markContentDirty(this);
  }
}
