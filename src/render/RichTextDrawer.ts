import { CanvasTextMetrics, Container, Text, TextStyle } from 'pixi.js';
import { DirtyFlags } from '../engine/scene/DirtyFlags';
import type { RichText, RichTextLine } from '../engine/widgets/RichText';
import type { ComponentDrawer, DrawContext } from './DrawerRegistry';
import { RichTextMarkup } from './RichTextMarkup';

/** Where a line starts across the box, by horizontal alignment (left, centre, right). */
const H_ANCHOR = [0, 0.5, 1];

/**
 * Draws an engine RichText: the engine breaks the text into lines of styled spans (measured with
 * the bundled font); each line is one PixiJS tagged text whose spans keep their size, weight,
 * colour and outline on a shared baseline, aligned across the node's box like a label's lines
 * and centred in the line's height. Nothing is redrawn unless the lines, the box or the node's
 * colour changed.
 */
export class RichTextDrawer implements ComponentDrawer {
  readonly display = new Container();
  // Lines run down the screen from the box's top-left corner; node space runs up.
  readonly placement = { x: 0, y: 0, scaleX: 1, scaleY: -1 };
  private texts: Text[] = [];
  private lines: readonly RichTextLine[] | null = null;
  private key = '';

  constructor(
    private rich: RichText,
    private ctx: DrawContext,
  ) {}

  sync(flags: number): void {
    if (flags & (DirtyFlags.Content | DirtyFlags.Size | DirtyFlags.Color)) this.layout();
  }

  setResolution(resolution: number): void {
    for (const t of this.texts) t.resolution = resolution;
  }

  destroy(): void {
    for (const t of this.texts) t.destroy({ texture: true, textureSource: true, style: true });
    this.texts = [];
    this.display.destroy({ children: false });
  }

  private layout(): void {
    const R = this.rich;
    const n = R.node;
    const w = n.width;
    const h = n.height;
    const color = n.color.toHex();
    const lines = R.lines;
    const key = `${w}|${h}|${n.anchorX}|${n.anchorY}|${R.horizontalAlign}|${color}`;
    if (lines === this.lines && key === this.key) return;

    if (!this.fontReady(lines)) {
      // Hidden until its glyphs are in, so it never shows in a fallback font first.
      this.display.visible = false;
      this.lines = null;
      return;
    }
    this.lines = lines;
    this.key = key;
    this.display.visible = true;

    const family = this.ctx.font.family();
    const hx = H_ANCHOR[R.horizontalAlign] ?? 0;
    let top = 0;
    let used = 0;
    for (const line of lines) {
      const markup = RichTextMarkup.line(line, color, family);
      if (markup) {
        const t = (this.texts[used] ??= this.display.addChild(new Text({ text: '', resolution: this.ctx.resolution })));
        const old = t.style;
        t.style = new TextStyle({ ...markup.base, tagStyles: markup.tagStyles });
        old.destroy();
        t.text = markup.text;
        const m = CanvasTextMetrics.measureText(markup.text, t.style);
        const ascent = m.lineAscents?.[0] ?? m.fontProperties.ascent;
        const descent = m.lineDescents?.[0] ?? m.fontProperties.descent;
        // PixiJS starts the glyphs half the widest stroke (one outline width) in from its corner.
        const halfStroke = Math.max(0, ...line.spans.map((s) => s.outlineWidth));
        t.position.set((w - line.width) * hx - halfStroke, top + (line.height - ascent - descent) / 2 - halfStroke);
        used++;
      }
      top += line.height;
    }
    for (const t of this.texts.splice(used)) t.destroy({ texture: true, textureSource: true, style: true });
    this.placement.x = -n.anchorX * w;
    this.placement.y = (1 - n.anchorY) * h;
  }

  /** True when the glyphs of every span's font are in; otherwise lays out again once they are. */
  private fontReady(lines: readonly RichTextLine[]): boolean {
    const font = this.ctx.font;
    const texts = new Map<string, string>();
    for (const line of lines) {
      for (const s of line.spans) {
        if (!s.text) continue;
        const css = font.cssFont(s.fontSize, s.bold);
        texts.set(css, (texts.get(css) ?? '') + s.text);
      }
    }
    let ready = true;
    for (const [css, text] of texts) {
      const now = font.ensure(css, text, () => {
        // The real glyphs measure differently from the stand-in the engine broke the lines with.
        if (this.rich.isValid) this.rich.relayout();
        this.ctx.redraw(this.rich.node);
      });
      ready &&= now;
    }
    return ready;
  }
}
