import { Component } from '../scene/Component';
import { DirtyFlags } from '../scene/DirtyFlags';
import { wrapRuns } from './TextLayout';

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
  /** Results of the headless layout (see relayout). */
  private _actualFontSize = 0;
  private _lines: string[] = [''];
  private _relaying = false;

  /** The size the text is drawn at: below fontSize when SHRINK had to make it fit. */
  get actualFontSize(): number {
    return this._actualFontSize || this._fontSize;
  }

  /** The text broken into the lines drawn, wrapped at the node's width where the overflow wraps. */
  get lines(): readonly string[] {
    return this._lines;
  }

  onLoad() {
    this.node.on('size-changed', this.relayout, this);
  }

  onEnable() {
    this.relayout();
  }

  onDestroy() {
    this.node.off('size-changed', this.relayout, this);
  }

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
    this.relayout();
  }

  /**
   * Lays the text out with the installed text measure: NONE sizes the node to the text,
   * RESIZE_HEIGHT wraps at the node's width and sets its height, SHRINK lowers the drawn size
   * (whole units) until the text fits the node, CLAMP wraps (when wrapping) and leaves the node.
   * The node is resized only while it is active, so a tree being assembled off the scene can
   * set sizes and settings in any order; it takes its size when it goes on screen.
   * The browser renderer calls it again when the font's glyphs for the text arrive, since they
   * change the measure.
   */
  relayout(): void {
    if (this._relaying) return;
    const n = this.node;
    this._relaying = true;
    try {
      const ov = this._overflow;
      const wrapWidth = ov === Overflow.RESIZE_HEIGHT || (ov !== Overflow.NONE && this._enableWrapText) ? n.width : 0;
      let size = this._fontSize;
      let lines = this.wrapAt(size, wrapWidth);
      if (ov === Overflow.SHRINK) {
        const fits = () =>
          Math.max(...lines.map((l) => l.width)) <= n.width + 1e-6 && lines.length * this.lineHeightAt(size) <= n.height + 1e-6;
        while (size > 1 && !fits()) lines = this.wrapAt(--size, wrapWidth);
      }
      this._actualFontSize = size;
      this._lines = lines.map((l) => l.pieces.map((p) => p.text).join(''));
      const height = lines.length * this.lineHeightAt(size);
      if (!n.activeInHierarchy) return;
      if (ov === Overflow.NONE) n.setContentSize(Math.max(...lines.map((l) => l.width)), height);
      else if (ov === Overflow.RESIZE_HEIGHT) n.height = height;
    } finally {
      this._relaying = false;
    }
  }

  private wrapAt(size: number, width: number) {
    return wrapRuns([{ text: this._string, fontSize: size, bold: this._bold }], width);
  }

  private lineHeightAt(size: number): number {
    return this._fontSize > 0 ? (this.lineHeight * size) / this._fontSize : 0;
  }
}
