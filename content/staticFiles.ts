/*
 * Turns a folder tree into bundle entries: each directory under the root is a bundle, and its
 * files are walked in name order, typed, measured where needed and handed to the writer with their
 * bytes. Nothing is read until the returned provider runs, and a file whose type, picture size or
 * audio duration cannot be settled stops the run with an error.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';
import type { AssetEntry, AssetType } from '../src/engine/assets/BundleIndex';
import type { BundleWriter, ContentProvider } from './ContentProvider';
import { imageSize } from './imageSize';

const TYPE_BY_EXT: Record<string, AssetType> = {
  '.json': 'json',
  '.txt': 'text',
  '.csv': 'text',
  '.png': 'sprite',
  '.svg': 'sprite',
  '.jpg': 'sprite',
  '.jpeg': 'sprite',
  '.mp3': 'audio',
  '.ogg': 'audio',
  '.wav': 'audio',
  '.m4a': 'audio',
};

const META = '.meta.json';

/**
 * Lists files depth first; sorting each directory keeps the order independent of the file system.
 */
function walk(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir).sort()) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) out.push(...walk(full));
    else out.push(full);
  }
  return out;
}

/**
 * Committed files under <root>/<Bundle>/, copied as they are. The type comes from the
 * extension and a picture's size from its header; a sidecar "<file>.meta.json" adds or
 * overrides entry fields (a skeleton's type, an audio clip's duration, a sprite's insets).
 */
export function staticFiles(root = 'content/static'): ContentProvider {
  return (out: BundleWriter) => {
    // A missing root simply adds nothing.
    if (!existsSync(root)) return;
    for (const bundle of readdirSync(root).sort()) {
      const dir = join(root, bundle);
      if (!statSync(dir).isDirectory()) continue;
      for (const full of walk(dir)) {
        if (full.endsWith(META)) continue;
        // Entry paths use forward slashes whatever separator the platform has.
        const file = relative(dir, full).split(sep).join('/');
        const where = `${bundle}/${file}`;
        const data = readFileSync(full);
        const meta: Partial<AssetEntry> = existsSync(full + META) ? JSON.parse(readFileSync(full + META, 'utf8')) : {};
        const ext = extname(file).toLowerCase();
        const type = meta.type ?? TYPE_BY_EXT[ext];
        if (!type) throw new Error(`content: no asset type for "${where}" (add ${file}${META})`);
        // The sidecar is spread last, so its fields win, even over file.
        const entry: AssetEntry = { type, file, ...meta };
        if (type === 'sprite' && (entry.width === undefined || entry.height === undefined)) {
          const size = imageSize(file, data);
          if (!size) throw new Error(`content: size of "${where}" unknown (add width and height in ${file}${META})`);
          // Only the missing side is filled: a sidecar width of 50 on a 200 by 100 picture gives
          // 50 by 100.
          entry.width ??= size.width;
          entry.height ??= size.height;
        }
        if (type === 'audio' && typeof entry.duration !== 'number') throw new Error(`content: "${where}" needs its duration in ${file}${META}`);
        // The asset path drops the extension by length, so ui/a.PNG becomes ui/a although ext was
        // lower-cased.
        out.add(bundle, file.slice(0, file.length - ext.length), entry, data);
      }
    }
  };
}
