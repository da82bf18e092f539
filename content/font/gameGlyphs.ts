import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

/** Printable ASCII and the punctuation, digits and signs texts are built with around the game's own words. */
const ALWAYS =
  Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i)).join('') +
  '，。！？：；、…（）“”‘’《》【】「」—～·％＋－×÷＝＜＞０１２３４５６７８９　';

/** Sources whose texts the game draws in its own font: the game's code and the garden tables. */
const SOURCE = /\.(ts|csv)$/;
const SKIPPED = /(\.test\.ts$)|(\/testing\/)/;

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

/**
 * The code points the game's texts use: every character beyond ASCII in the game's sources
 * (below `root`, in `dirs`; tests and test kits left out), plus ASCII and the common punctuation.
 * Emoji and other pictographs (from U+1F000) are left to the system's fonts.
 */
export function gameCodePoints(root: string, dirs: readonly string[]): number[] {
  const seen = new Set<number>();
  for (const ch of ALWAYS) seen.add(ch.codePointAt(0)!);
  for (const dir of dirs) {
    for (const file of files(join(root, dir))) {
      if (!SOURCE.test(file) || SKIPPED.test(relative(root, file).split('\\').join('/'))) continue;
      for (const ch of readFileSync(file, 'utf8')) {
        const c = ch.codePointAt(0)!;
        if (c >= 0x80 && c < 0x1f000 && !(c >= 0xfe00 && c <= 0xfe0f)) seen.add(c);
      }
    }
  }
  return [...seen].sort((a, b) => a - b);
}
