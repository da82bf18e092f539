import { Text, TextStyle, type TextStyleAlign } from 'pixi.js';
import { DirtyFlags } from '../engine/scene/DirtyFlags';
import { HorizontalAlign, type Label, Overflow, VerticalAlign } from '../engine/widgets/Label';
import type { ComponentDrawer, DrawContext } from './DrawerRegistry';

const ALIGN: Record<HorizontalAlign, TextStyleAlign> = { 0: 'left', 1: 'center', 2: 'right' };
const H_ANCHOR: Record<HorizontalAlign, number> = { 0: 0, 1: 0.5, 2: 1 };
const V_ANCHOR: Record<VerticalAlign, number> = { 0: 0, 1: 0.5, 2: 1 };
const ELLIPSIS = '...';

/**
 * Draws an engine Label as Pixi text in the bundled font, filled with the node's colour. The
 * engine lays the text out (its lines, and the size SHRINK settled on, measured with this same
 * font); the drawer draws those lines aligned in the node's content box, keeps at most
 * `maxLines` of them (the last ending in "..."), and for CLAMP cuts what leaves the box.
 * Nothing is redrawn unless something the text depends on changed.
 */
export class LabelDrawer implements ComponentDrawer {
  readonly display: Text;
  // Rows of text run down the screen; node space runs up, hence the flip.
  readonly placement = { x: 0, y: 0, scaleX: 1, scaleY: -1 };
  private style: TextStyle;
  /** The inputs of the last layout; equal inputs skip the work. */
  private key = '';
  private strokeKey = '';

  constructor(
    private label: Label,
    private ctx: DrawContext,
  ) {
    this.style = new TextStyle({ fontFamily: ctx.font.family(), fill: 0xffffff, whiteSpace: 'pre', wordWrap: false });
    this.display = new Text({ text: '', style: this.style, resolution: ctx.resolution });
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
    const w = n.width;
    const h = n.height;
    const size = L.actualFontSize;
    const lineHeight = L.fontSize > 0 ? (L.lineHeight * size) / L.fontSize : size;
    const source = L.lines.join('\n');
    const color = n.color.toHex();
    const key = `${source}\u0000${size}|${lineHeight}|${L.bold}|${L.horizontalAlign}|${L.verticalAlign}|${L.overflow}|${L.maxLines}|${L.outlineWidth}|${L.outlineColor}|${L.fontFamily}|${w}|${h}|${n.anchorX}|${n.anchorY}|${color}`;
    if (key === this.key) return;

    const font = this.ctx.font;
    const ready = font.ensure(font.cssFont(size, L.bold, L.fontFamily), L.string, () => {
      // The real glyphs measure differently from the stand-in the engine laid out with.
      if (L.isValid) L.relayout();
      this.ctx.redraw(n);
    });
    if (!ready) {
      // Hidden until its glyphs are in, so it never shows in a fallback font first.
      this.display.visible = false;
      this.key = '';
      return;
    }
    this.key = key;

    const st = this.style;
    setIfChanged(st, 'fontFamily', font.family(L.fontFamily));
    setIfChanged(st, 'fontWeight', L.bold ? '700' : '400');
    setIfChanged(st, 'align', ALIGN[L.horizontalAlign] ?? 'center');
    setIfChanged(st, 'fill', color);
    setIfChanged(st, 'fontSize', size);
    setIfChanged(st, 'lineHeight', lineHeight);
    const outline = L.outlineWidth > 0 ? { color: L.outlineColor, width: L.outlineWidth * 2, join: 'round' as const } : null;
    const strokeKey = outline ? `${outline.color}/${outline.width}` : '';
    if (strokeKey !== this.strokeKey) {
      // Pixi strokes on the glyph edge: twice the width leaves the outline's width outside.
      st.stroke = outline ?? { width: 0 };
      this.strokeKey = strokeKey;
    }

    const text = this.visibleText(L.lines, size, lineHeight, w, h);
    if (this.display.text !== text) this.display.text = text;
    this.display.visible = text.length > 0;

    const hx = H_ANCHOR[L.horizontalAlign] ?? 0.5;
    const vy = V_ANCHOR[L.verticalAlign] ?? 0.5;
    this.display.anchor.set(hx, vy);
    this.placement.x = (hx - n.anchorX) * w;
    this.placement.y = (1 - n.anchorY - vy) * h;
  }

  /** The engine's lines, cut to `maxLines` (ending in "...") and, for CLAMP, to the box. */
  private visibleText(lines: readonly string[], size: number, lineHeight: number, w: number, h: number): string {
    const L = this.label;
    const measure = (s: string) => this.ctx.font.measure(s, size, L.bold);
    let out = lines;
    const clamp = L.overflow === Overflow.CLAMP;
    const boxLines = clamp && h > 0 && lineHeight > 0 ? Math.max(1, Math.floor(h / lineHeight + 1e-6)) : Infinity;
    if (L.maxLines > 0 && out.length > L.maxLines && L.maxLines <= boxLines) {
      const kept = out.slice(0, L.maxLines);
      const last = Array.from(kept[kept.length - 1].trimEnd());
      // The cut line with its "..." stays within the box (or within the line it replaces).
      const limit = w > 0 && L.overflow !== Overflow.NONE ? w : measure(kept[kept.length - 1]);
      while (last.length && measure(last.join('') + ELLIPSIS) > limit + 1e-6) last.pop();
      kept[kept.length - 1] = last.join('') + ELLIPSIS;
      out = kept;
    } else if (out.length > boxLines) {
      out = out.slice(0, boxLines);
    }
    if (clamp && w > 0) {
      out = out.map((line) => {
        if (measure(line) <= w + 1e-6) return line;
        const chars = Array.from(line);
        while (chars.length && measure(chars.join('')) > w + 1e-6) chars.pop();
        return chars.join('');
      });
    }
    return out.join('\n');
  }
}

function setIfChanged<K extends keyof TextStyle>(style: TextStyle, prop: K, value: TextStyle[K]): void {
  if (style[prop] !== value) style[prop] = value;
}
