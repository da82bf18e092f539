import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ContentProvider } from './ContentProvider';
import { DiskBundleWriter } from './DiskBundleWriter';
import { buildGameFont } from './font/buildFont';
import { PROVIDERS } from './providers';
import { writeContactSheet } from './sheet/writeContactSheet';

/** Where the page serves bundles from (Vite's public dir is build/public). */
export const BUNDLES_DIR = 'build/public/bundles';

/** Runs the providers in order into a fresh bundles folder; returns the asset count by bundle. */
export async function buildContent(providers: ContentProvider[], outDir = BUNDLES_DIR): Promise<Record<string, number>> {
  rmSync(outDir, { recursive: true, force: true });
  const out = new DiskBundleWriter(outDir);
  for (const p of providers) await p(out);
  return out.finish();
}

const isMain = process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  buildContent(PROVIDERS).then(
    (counts) => {
      // A page showing every picture with its bundle and path, for reviewing the art at a glance.
      writeContactSheet(resolve(BUNDLES_DIR, '..'));
      const parts = Object.entries(counts).map(([b, n]) => `${b} ${n}`);
      console.log(`content: ${parts.length ? parts.join(', ') : 'no bundles'} -> ${BUNDLES_DIR}`);
      // The game's own font: the glyphs its texts use, one file per weight.
      const font = buildGameFont(resolve(import.meta.dirname, '..'), resolve(BUNDLES_DIR, '..'));
      const sizes = Object.entries(font.files).map(([f, n]) => `${f} ${Math.round(n / 1024)} KB`);
      console.log(`font: ${sizes.join(', ')}${font.missing.length ? `; not in the typeface: ${String.fromCodePoint(...font.missing)}` : ''}`);
    },
    (e: unknown) => {
      console.error(e instanceof Error ? e.message : e);
      process.exitCode = 1;
    },
  );
}
