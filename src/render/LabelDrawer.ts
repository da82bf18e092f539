import { CanvasTextMetrics, Text, TextStyle, type TextStyleAlign } from 'pixi.js';
import { DirtyFlags } from '../engine/scene/DirtyFlags';
import { HorizontalAlign, type Label, Overflow, VerticalAlign } from '../engine/widgets/Label';
import type { ComponentDrawer, DrawContext } from './DrawerRegistry';

const ALIGN: Record<HorizontalAlign, TextStyleAlign> = { 0: 'left', 1: 'center', 2: 'right' };
const H_ANCHOR: Record<HorizontalAlign, number> = { 0: 0, 1: 0.5, 2: 1 };
const V_ANCHOR: Record<VerticalAlign, number> = { 0: 0, 1: 0.5, 2: 1 };
const ELLIPSIS = '...';
/** Steps of the search for a SHRINK label's type size. */
const SHRINK_STEPS = 7;

/**
 * Draws an engine Label as Pixi text in the bundled font, filled with the node's colour, laid out
 * in the node's content box: alignment in the box, wrapping at its width (not for Overflow.NONE),
 * CLAMP cutting lines that leave the box, SHRINK scaling the type down until the text fits,
 * RESIZE_HEIGHT growing the node's height to the text, maxLines ending a cut text with "...".
 * The text is re-laid out only when something it depends on changed.
 */
export class LabelDrawer implements ComponentDrawer {
  readonly display: Text;
  private style: TextStyle;
  /** The inputs of the last layout; equal inputs skip the work. */
  private key = '';
  private strokeKey = '';

  constructor(
    private label: Label,
    private ctx: DrawContext,
  ) {
    this.style = new TextStyle({ fontFamily: ctx.font.family(), fill: 0xffffff, breakWords: true, whiteSpace: 'pre' });
    this.display = new Text({ text: '', style: this.style, resolution: ctx.resolution });
    this.display.scale.set(1, -1);
  }

  sync(flags: number): void {
    if (flags & (DirtyFlags.Content | DirtyFlags.Size | DirtyFlags.Color)) this.layout();
  }

  setResolution(resolution: number): void {
    this.display.resolution = resolution;
  }

  destroy(): void {
    this.display.destroy({ texture: true, textureSource: true, style: true });
  }

  private layout(): void {
    const L = this.label;
    const n = L.node;
    const text = L.string;
    const w = n.width;
    const h = n.height;
    const color = n.color.toHex();
    const key = `${text}\u0000${L.fontSize}|${L.lineHeight}|${L.bold}|${L.horizontalAlign}|${L.verticalAlign}|${L.overflow}|${L.enableWrapText}|${L.maxLines}|${L.outlineWidth}|${L.outlineColor}|${L.fontFamily}|${w}|${h}|${n.anchorX}|${n.anchorY}|${color}`;
    if (key === this.key) return;

    const font = this.ctx.font;
    if (!font.ensure(font.spec(L.fontSize, L.bold, L.fontFamily), text, () => this.ctx.redraw(n))) {
      // Hidden until its glyphs are in, so it never shows in a fallback font first.
      this.display.visible = false;
      this.key = '';
      return;
    }
    this.key = key;
    this.display.visible = text.length > 0;

    const wrap = L.enableWrapText && L.overflow !== Overflow.NONE && w > 0;
    const st = this.style;
    setIfChanged(st, 'fontFamily', font.family(L.fontFamily));
    setIfChanged(st, 'fontWeight', L.bold ? '700' : '400');
    setIfChanged(st, 'align', ALIGN[L.horizontalAlign] ?? 'center');
    setIfChanged(st, 'wordWrap', wrap);
    if (wrap) setIfChanged(st, 'wordWrapWidth', w);
    setIfChanged(st, 'fill', color);
    const outline = L.outlineWidth > 0 ? { color: L.outlineColor, width: L.outlineWidth * 2, join: 'round' as const } : null;
    const strokeKey = outline ? `${outline.color}/${outline.width}` : '';
    if (strokeKey !== this.strokeKey) {
      st.stroke = outline ?? { width: 0 };
      this.strokeKey = strokeKey;
    }
    this.setSize(L.fontSize, L.lineHeight);

    if (L.overflow === Overflow.SHRINK && w > 0 && h > 0 && text) this.shrinkToFit(text, w, h);

    let shown = text;
    const clampLines = L.overflow === Overflow.CLAMP && h > 0 ? Math.max(1, Math.floor(h / st.lineHeight + 1e-6)) : Infinity;
    const maxLines = L.maxLines > 0 ? L.maxLines : Infinity;
    if (text && (Number.isFinite(clampLines) || Number.isFinite(maxLines) || (L.overflow === Overflow.CLAMP && w > 0))) {
      shown = this.cut(text, Math.min(clampLines, maxLines), maxLines < clampLines, L.overflow === Overflow.CLAMP ? w : 0);
    }
    if (this.display.text !== shown) this.display.text = shown;

    if (L.overflow === Overflow.RESIZE_HEIGHT && text) {
      const grown = CanvasTextMetrics.measureText(shown, st).height;
      // The engine sees the new height (hit tests, layouts); the size change brings one more layout.
      if (Math.abs(grown - h) > 0.5) n.height = Math.ceil(grown);
    }

    const hx = H_ANCHOR[L.horizontalAlign] ?? 0.5;
    const vy = V_ANCHOR[L.verticalAlign] ?? 0.5;
    this.display.anchor.set(hx, vy);
    this.display.position.set((hx - n.anchorX) * w, (1 - n.anchorY - vy) * h);
  }

  private setSize(fontSize: number, lineHeight: number): void {
    setIfChanged(this.style, 'fontSize', fontSize);
    setIfChanged(this.style, 'lineHeight', lineHeight);
  }

  /** The largest type (down to 1 unit) at which the text fits the box. */
  private shrinkToFit(text: string, w: number, h: number): void {
    const L = this.label;
    const fits = (size: number) => {
      this.setSize(size, (L.lineHeight * size) / L.fontSize);
      const m = CanvasTextMetrics.measureText(text, this.style);
      return m.width <= w + 0.5 && m.height <= h + 0.5;
    };
    if (fits(L.fontSize)) return;
    let lo = 1;
    let hi = L.fontSize;
    for (let i = 0; i < SHRINK_STEPS && hi - lo > 0.5; i++) {
      const mid = (lo + hi) / 2;
      if (fits(mid)) lo = mid;
      else hi = mid;
    }
    this.setSize(lo, (L.lineHeight * lo) / L.fontSize);
  }

  /**
   * The text as wrapped lines, at most `lines` of them (the last one ending in "..." when
   * `ellipsis`), each cut to `width` when it is not 0.
   */
  private cut(text: string, lines: number, ellipsis: boolean, width: number): string {
    const st = this.style;
    const m = CanvasTextMetrics.measureText(text, st);
    let out = m.lines;
    const over = out.length > lines;
    if (over) out = out.slice(0, lines);
    const lineWidth = (s: string) => CanvasTextMetrics.measureText(s, st, undefined, false).width;
    const limit = width > 0 ? width : Math.max(m.maxLineWidth, 1);
    if (over && ellipsis && out.length) {
      const chars = Array.from(out[out.length - 1].trimEnd());
      while (chars.length && lineWidth(chars.join('') + ELLIPSIS) > limit) chars.pop();
      out[out.length - 1] = chars.join('') + ELLIPSIS;
    }
    if (width > 0) {
      out = out.map((line) => {
        if (lineWidth(line) <= width + 0.5) return line;
        const chars = Array.from(line);
        while (chars.length && lineWidth(chars.join('')) > width) chars.pop();
        return chars.join('');
      });
    }
    return out.join('\n');
  }
}

function setIfChanged<K extends keyof TextStyle>(style: TextStyle, prop: K, value: TextStyle[K]): void {
  if (style[prop] !== value) style[prop] = value;
}
