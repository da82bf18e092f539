// The game's own CJK font, two weights: one file each, holding the glyphs of the game's texts
// (the content build cuts them from the bundled typeface). Each new text is checked (and the
// file fetched) before it is first drawn, so every machine draws the game's words alike; other
// characters (players' names, emoji) come from the system's fonts, never as a missing-glyph box.
import { FONT_DIR, FONT_WEIGHTS, fontFile } from '../../content/font/fontFiles';
import { textMeasure } from '../engine/widgets/TextMeasure';

export const FONT_FAMILY = 'Noto Sans SC';
/** Where the game's font has no glyph: the system's CJK fonts, then any. */
const FALLBACK = '"Noto Sans CJK SC", "PingFang SC", "Microsoft YaHei", sans-serif';

/** Loads the bundled font's subsets for texts and measures text in it. */
export class WebFont {
  /** Font + text pairs whose load has settled (loaded, or failed and drawn in the fallback). */
  private settled = new Set<string>();
  private loading = new Map<string, (() => void)[]>();
  private measureCtx: CanvasRenderingContext2D | null = null;
  private measureFont = '';

  /** The game's faces by CSS font prefix ("400 ", "700 "). */
  private faces = new Map<string, FontFace>();

  /** @param base where the site's root is, relative to the page ("../" for a page one folder down) */
  constructor(base = './') {
    for (const weight of FONT_WEIGHTS) {
      let face = [...document.fonts].find((f) => f.family.replace(/"/g, '') === FONT_FAMILY && f.weight === String(weight));
      if (!face) {
        face = new FontFace(FONT_FAMILY, `url(${base}${FONT_DIR}/${fontFile(weight)}) format('woff2')`, { weight: String(weight) });
        document.fonts.add(face);
      }
      this.faces.set(`${weight} `, face);
    }
  }

  /** Texts whose glyphs are on their way: a label drawn now would show them in another font. */
  get loadingCount(): number {
    return this.loading.size;
  }

  /** The CSS font family list a label draws in. */
  family(custom = ''): string {
    return custom ? `${custom}, "${FONT_FAMILY}", ${FALLBACK}` : `"${FONT_FAMILY}", ${FALLBACK}`;
  }

  /** A CSS font shorthand, as document.fonts and canvas take it. */
  cssFont(fontSize: number, bold: boolean, custom = ''): string {
    return `${bold ? 700 : 400} ${fontSize}px ${this.family(custom)}`;
  }

  /**
   * True when the glyphs `text` needs are in; otherwise starts fetching them and calls `onReady`
   * once that settles (also on failure, so a missing file never keeps a label hidden).
   */
  ensure(font: string, text: string, onReady: () => void): boolean {
    if (!text) return true;
    // The game's own face, once in, holds every glyph it has: the rest come from the system's fonts.
    if (font.endsWith(' ' + this.family()) && this.faces.get(font.slice(0, 4))?.status === 'loaded') return true;
    const key = font + '\n' + text;
    if (this.settled.has(key) || document.fonts.check(font, text)) return true;
    let list = this.loading.get(key);
    if (list) {
      list.push(onReady);
      return false;
    }
    list = [onReady];
    this.loading.set(key, list);
    const done = () => {
      // Bounded: distinct texts of a long session would otherwise pile up.
      if (this.settled.size > 2000) this.settled.clear();
      this.settled.add(key);
      const waiting = this.loading.get(key) ?? [];
      this.loading.delete(key);
      for (const fn of waiting) fn();
    };
    document.fonts.load(font, text).then(done, done);
    return false;
  }

  /** Fetches both weights for a sample text; resolves when done, never rejects. */
  async preload(sample: string): Promise<void> {
    await Promise.all(
      [false, true].map((bold) => document.fonts.load(this.cssFont(32, bold), sample).catch(() => [])),
    );
  }

  /** Width of a single line in engine units, in the bundled font. */
  measure(text: string, fontSize: number, bold = false): number {
    if (!text) return 0;
    const ctx = (this.measureCtx ??= document.createElement('canvas').getContext('2d')!);
    const font = this.cssFont(fontSize, bold);
    if (font !== this.measureFont) {
      ctx.font = font;
      this.measureFont = font;
    }
    return ctx.measureText(text).width;
  }

  /** Makes the engine's layout measure text with this font instead of its headless estimate. */
  installMeasure(): void {
    textMeasure.width = (text, fontSize, bold = false) => this.measure(text, fontSize, bold);
  }
}
