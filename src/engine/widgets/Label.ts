import { Component } from '../scene/Component';
import { DirtyFlags } from '../scene/DirtyFlags';

export const HorizontalAlign = { LEFT: 0, CENTER: 1, RIGHT: 2 } as const;
export type HorizontalAlign = (typeof HorizontalAlign)[keyof typeof HorizontalAlign];
export const VerticalAlign = { TOP: 0, CENTER: 1, BOTTOM: 2 } as const;
export type VerticalAlign = (typeof VerticalAlign)[keyof typeof VerticalAlign];

/**
 * NONE: one block, node size untouched. CLAMP: cut at the node's box. SHRINK: smaller type
 * until it fits. RESIZE_HEIGHT: wraps at the node's width and grows its height.
 */
export const Overflow = { NONE: 0, CLAMP: 1, SHRINK: 2, RESIZE_HEIGHT: 3 } as const;
export type Overflow = (typeof Overflow)[keyof typeof Overflow];

/** How the renderer caches the text: NONE redraws on change, BITMAP keeps one texture. */
export const CacheMode = { NONE: 0, BITMAP: 1, CHAR: 2 } as const;
export type CacheMode = (typeof CacheMode)[keyof typeof CacheMode];

/** Text drawn in the bundled CJK font, coloured by the node's colour. */
export class Label extends Component {
  static readonly HorizontalAlign = HorizontalAlign;
  static readonly VerticalAlign = VerticalAlign;
  static readonly Overflow = Overflow;
  static readonly CacheMode = CacheMode;

  private _string = '';
  private _fontSize = 28;
  private _lineHeight = 0;
  private _bold = false;
  private _horizontalAlign: HorizontalAlign = HorizontalAlign.CENTER;
  private _verticalAlign: VerticalAlign = VerticalAlign.CENTER;
  private _overflow: Overflow = Overflow.NONE;
  private _enableWrapText = true;
  /** 0 means no limit. */
  private _maxLines = 0;
  private _outlineWidth = 0;
  private _outlineColor = '#000000';
  /** A custom font family; empty for the bundled one. */
  fontFamily = '';
  cacheMode: CacheMode = CacheMode.NONE;

  get string(): string {
    return this._string;
  }
  set string(v: string | number) {
    const s = String(v ?? '');
    if (s === this._string) return;
    this._string = s;
    this.changed();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    this.changed();
  }

  /** Line height in units; 0 means 1.2 x the font size. */
  get lineHeight(): number {
    return this._lineHeight || Math.round(this._fontSize * 1.2);
  }
  set lineHeight(v: number) {
    this._lineHeight = v;
    this.changed();
  }

  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    this._bold = v;
    this.changed();
  }

  get horizontalAlign(): HorizontalAlign {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    this._horizontalAlign = v;
    this.changed();
  }

  get verticalAlign(): VerticalAlign {
    return this._verticalAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    this._verticalAlign = v;
    this.changed();
  }

  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(v: Overflow) {
    this._overflow = v;
    this.changed();
  }

  get enableWrapText(): boolean {
    return this._enableWrapText;
  }
  set enableWrapText(v: boolean) {
    this._enableWrapText = v;
    this.changed();
  }

  get maxLines(): number {
    return this._maxLines;
  }
  set maxLines(v: number) {
    this._maxLines = v;
    this.changed();
  }

  get outlineWidth(): number {
    return this._outlineWidth;
  }
  set outlineWidth(v: number) {
    this._outlineWidth = v;
    this.changed();
  }

  get outlineColor(): string {
    return this._outlineColor;
  }
  set outlineColor(v: string) {
    this._outlineColor = v;
    this.changed();
  }

  private changed(): void {
    let n;
    try {
      n = this.node;
    } catch {
      return;
    }
    n.markDirty(DirtyFlags.Content);
  }
}
