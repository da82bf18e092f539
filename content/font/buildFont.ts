import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { FONT_DIR, FONT_WEIGHTS, fontFile } from './fontFiles';
import { gameCodePoints } from './gameGlyphs';
import { readWoff } from './sfnt';
import { subsetFont } from './subsetFont';
import { toWoff2 } from './woff2';

/** One @font-face of the typeface's CSS: its WOFF file and the code points it covers. */
interface Face {
  woff: string;
  ranges: [number, number][];
}

/** The faces of a fontsource CSS file, in its order. */
export function readFaces(css: string, base: string): Face[] {
  const faces: Face[] = [];
  for (const block of css.split('@font-face').slice(1)) {
    const woff = /url\(([^)]+\.woff)\)\s*format\('woff'\)/.exec(block)?.[1];
    const range = /unicode-range:\s*([^;]+);/.exec(block)?.[1];
    if (!woff || !range) continue;
    const ranges = range.split(',').map((r) => {
      const [lo, hi] = r.trim().replace(/^U\+/i, '').split('-');
      return [parseInt(lo, 16), parseInt(hi ?? lo, 16)] as [number, number];
    });
    faces.push({ woff: join(base, woff), ranges });
  }
  return faces;
}

/**
 * Writes the game's font, one WOFF2 file per weight, into `siteDir/fonts`: the glyphs of the
 * game's own texts (see gameCodePoints) taken from the bundled typeface's slices. Answers the
 * files' sizes and the code points the typeface lacks.
 */
export function buildGameFont(root: string, siteDir: string): { files: Record<string, number>; missing: number[] } {
  const codePoints = gameCodePoints(root, ['src', 'content/garden']);
  const require = createRequire(join(root, 'package.json'));
  const out = join(siteDir, FONT_DIR);
  mkdirSync(out, { recursive: true });
  const files: Record<string, number> = {};
  let missing: number[] = [];
  for (const weight of FONT_WEIGHTS) {
    const cssPath = require.resolve(`@fontsource/noto-sans-sc/${weight}.css`);
    const faces = readFaces(readFileSync(cssPath, 'utf8'), dirname(cssPath));
    // Only the slices that hold a wanted code point are read, in the CSS's order.
    const needed = faces.filter((f) => codePoints.some((c) => f.ranges.some(([lo, hi]) => c >= lo && c <= hi)));
    const { font, missing: lacking } = subsetFont(
      needed.map((f) => readWoff(readFileSync(f.woff))),
      codePoints,
    );
    const woff2 = toWoff2(font);
    writeFileSync(join(out, fontFile(weight)), woff2);
    files[fontFile(weight)] = woff2.length;
    missing = lacking;
  }
  return { files, missing };
}
