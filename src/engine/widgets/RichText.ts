import { Component } from '../scene/Component';
import { HorizontalAlign } from './Label';
import { markContentDirty } from './markContentDirty';
import { parseRichText, type RichTextSpan } from './RichTextParser';
import { wrapRuns } from './TextLayout';

/** A drawn line: its spans (cut where the line breaks), width and height in units. */
export interface RichTextLine {
  spans: RichTextSpan[];
  width: number;
  height: number;
}

/**
 * Text with styled spans (bold, colour, size, outline; see parseRichText). The renderer draws
 * `lines`, already broken at `maxWidth` (0: only at line breaks) with the installed text
 * measure. The node takes the text's size while it is active.
 */
export class RichText extends Component {
  static readonly HorizontalAlign = HorizontalAlign;

  private _string = '';
  private _fontSize = 28;
  private _lineHeight = 0;
  private _maxWidth = 0;
  private _horizontalAlign: HorizontalAlign = HorizontalAlign.LEFT;
  private _spans: RichTextSpan[] = [];
  private _lines: RichTextLine[] = [];

  get string(): string {
    return this._string;
  }
  set string(v: string) {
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

  /** Height of a line in units; 0 means 1.2 x the largest size on that line. */
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = v;
    this.changed();
  }

  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(v: number) {
    this._maxWidth = Math.max(0, v);
    this.changed();
  }

  get horizontalAlign(): HorizontalAlign {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    this._horizontalAlign = v;
    this.changed();
  }

  /** The parsed spans, in text order, before line breaking. */
  get spans(): readonly RichTextSpan[] {
    return this._spans;
  }

  get lines(): readonly RichTextLine[] {
    return this._lines;
  }

  /** The text without its tags. */
  get plainText(): string {
    return this._spans.map((s) => s.text).join('');
  }

  onEnable() {
    this.applySize();
  }

  /**
   * Breaks the text into lines again with the installed text measure; the browser renderer
   * calls it when the font's glyphs for the text arrive, since they change the measure.
   */
  relayout(): void {
    this.changed();
  }

  private changed(): void {
    this._spans = parseRichText(this._string, this._fontSize);
    const wrapped = wrapRuns(this._spans, this._maxWidth);
    this._lines = wrapped.map((l) => {
      const spans = l.pieces.map((p) => ({ ...this._spans[p.run], text: p.text }));
      const biggest = Math.max(this._fontSize, ...spans.map((s) => s.fontSize));
      return { spans, width: l.width, height: this._lineHeight || Math.round(biggest * 1.2) };
    });
    markContentDirty(this);
    this.applySize();
  }

  private applySize(): void {
    let n;
    try {
      n = this.node;
    } catch {
      return;
    }
    if (!n.activeInHierarchy) return;
    const width = this._maxWidth > 0 ? this._maxWidth : Math.max(0, ...this._lines.map((l) => l.width));
    n.setContentSize(width, this._lines.reduce((h, l) => h + l.height, 0));
  }
}
