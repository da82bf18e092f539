/*
 * Keeps bundles in memory: for each one, an index from asset path to entry, and the file contents
 * by file name. `add` fills both together and refuses duplicates, and the lookups go from path to
 * entry to file. Both maps are public, so callers can walk through whole bundles.
 */
import type { AssetEntry, BundleWriter } from '../ContentProvider';

/** A bundle's index.json as the loader reads it. */
export interface BundleIndex {
  name: string;
  assets: Record<string, AssetEntry>;
}

/** Collects what providers add, for tests and for the local build that writes it out. */
export class MemoryBundleWriter implements BundleWriter {
  readonly files = new Map<string, Map<string, string | Uint8Array>>();
  readonly indexes = new Map<string, BundleIndex>();

  add(bundle: string, path: string, entry: AssetEntry, data: string | Uint8Array): void {
    const index = this.indexes.get(bundle) ?? { name: bundle, assets: {} };
    // Both checks run before anything is stored, so a refused asset leaves the writer unchanged.
    if (index.assets[path]) throw new Error(`${bundle}: asset ${path} added twice`);
    const files = this.files.get(bundle) ?? new Map<string, string | Uint8Array>();
    // Two different paths may name the same file; without this check the second would replace the
    // first one's data.
    if (files.has(entry.file)) throw new Error(`${bundle}: file ${entry.file} written twice`);
    index.assets[path] = entry;
    files.set(entry.file, data);
    this.indexes.set(bundle, index);
    this.files.set(bundle, files);
  }

  /**
   * Gives a bundle without assets an empty index and file map. It can be called before or after
   * `add`, since existing maps are kept.
   */
  declareBundle(bundle: string): void {
    if (!this.indexes.has(bundle)) this.indexes.set(bundle, { name: bundle, assets: {} });
    if (!this.files.has(bundle)) this.files.set(bundle, new Map());
  }

  entry(bundle: string, path: string): AssetEntry | undefined {
    return this.indexes.get(bundle)?.assets[path];
  }

  data(bundle: string, path: string): string | Uint8Array | undefined {
    const e = this.entry(bundle, path);
    return e ? this.files.get(bundle)?.get(e.file) : undefined;
  }
}
