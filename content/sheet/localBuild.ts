/**
 * Runs the garden and kit providers into build/public/bundles and writes the contact sheet beside
 * them, for looking at the content without the full build: `npx tsx content/sheet/localBuild.ts`.
 * Assets that other providers put in the same bundles stay listed: their index entries are kept.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gardenContent } from '../garden/gardenContent';
import { kitContent } from '../kit/kitContent';
import { MemoryBundleWriter, type BundleIndex } from './MemoryBundleWriter';
import { writeContactSheet } from './writeContactSheet';

const root = fileURLToPath(new URL('../../build/public/', import.meta.url));

const out = new MemoryBundleWriter();
await gardenContent(out);
await kitContent(out);

let count = 0;
for (const [bundle, files] of out.files) {
  for (const [file, data] of files) {
    const target = join(root, 'bundles', bundle, file);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, data);
    count++;
  }
  const indexFile = join(root, 'bundles', bundle, 'index.json');
  const before: BundleIndex = existsSync(indexFile) ? JSON.parse(readFileSync(indexFile, 'utf8')) : { name: bundle, assets: {} };
  const index: BundleIndex = { name: bundle, assets: { ...before.assets, ...out.indexes.get(bundle)!.assets } };
  writeFileSync(indexFile, JSON.stringify(index, null, 1));
}
console.log(`wrote ${count} files; contact sheet ${writeContactSheet(root)}`);
