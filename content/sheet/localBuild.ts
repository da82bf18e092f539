/**
 * Runs the garden and kit providers into build/public/bundles and writes the contact sheet beside
 * them, for looking at the content without the full build: `npx tsx content/sheet/localBuild.ts`.
 * Bundles other providers fill are left alone; an index it writes holds only what these add.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gardenContent } from '../garden/gardenContent';
import { kitContent } from '../kit/kitContent';
import { contactSheetHtml } from './contactSheet';
import { MemoryBundleWriter } from './MemoryBundleWriter';

const root = fileURLToPath(new URL('../../build/public/', import.meta.url));

const out = new MemoryBundleWriter();
await gardenContent(out);
await kitContent(out);

for (const [bundle, files] of out.files) {
  for (const [file, data] of files) {
    const target = join(root, 'bundles', bundle, file);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, data);
  }
  writeFileSync(join(root, 'bundles', bundle, 'index.json'), JSON.stringify(out.indexes.get(bundle), null, 1));
}
writeFileSync(join(root, 'sheet.html'), contactSheetHtml([...out.indexes.values()]));
console.log(`wrote ${[...out.files.values()].reduce((s, f) => s + f.size, 0)} files and ${join(root, 'sheet.html')}`);
