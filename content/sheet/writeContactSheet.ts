import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { contactSheetHtml } from './contactSheet';
import type { BundleIndex } from './MemoryBundleWriter';

/** Bundles in the order the game loads them; any others follow by name. */
const BUNDLE_ORDER = ['resources', 'PkgCanvas3', 'PkgCanvas2', 'PkgCanvas', 'PkgExtra', 'PkgGame', 'PkgDynamicRes', 'PkgDynamicRes2'];

/** Reads every bundles/<name>/index.json under the site folder. */
export function readBundleIndexes(publicDir: string): BundleIndex[] {
  const dir = join(publicDir, 'bundles');
  if (!existsSync(dir)) return [];
  const rank = (name: string) => (BUNDLE_ORDER.includes(name) ? BUNDLE_ORDER.indexOf(name) : BUNDLE_ORDER.length);
  return readdirSync(dir, { withFileTypes: true })
    .filter((d) => d.isDirectory() && existsSync(join(dir, d.name, 'index.json')))
    .map((d) => JSON.parse(readFileSync(join(dir, d.name, 'index.json'), 'utf8')) as BundleIndex)
    .sort((a, b) => rank(a.name) - rank(b.name) || (a.name < b.name ? -1 : 1));
}

/** Writes <publicDir>/sheet.html showing every asset of the built bundles; run after the build. */
export function writeContactSheet(publicDir: string): string {
  const target = join(publicDir, 'sheet.html');
  writeFileSync(target, contactSheetHtml(readBundleIndexes(publicDir)));
  return target;
}
