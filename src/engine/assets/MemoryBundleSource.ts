/*
 * Keeps bundles in a map and answers reads from it inside the call, before readIndex or readText
 * returns. The add methods store an index entry under the asset's path and, where there is
 * content, its text under the entry's file name. Reads never create a bundle; adding does, through
 * the private lookup.
 */
import type { AssetEntry } from './BundleIndex';
import { type BundleSource, bundleUrl } from './BundleSource';
import type { SliceInsets } from './SpriteFrame';

/**
 * Entries are keyed by asset path, texts by file: addJson with path "levels/one" fills
 * assets["levels/one"] and files "levels/one.json".
 */
interface MemoryBundle {
  assets: Record<string, AssetEntry>;
  files: Map<string, string>;
}

/** Bundles held in memory: what tests register, and the default when no files are served. */
export class MemoryBundleSource implements BundleSource {
  private bundles = new Map<string, MemoryBundle>();

  constructor(private base = 'bundles/') {}

  /** Makes a bundle exist, empty if nothing is added to it. */
  addBundle(name: string): this {
    this.bundle(name);
    return this;
  }

  /** An asset with its index entry and, for fetched kinds, the file's text. */
  add(bundle: string, path: string, entry: AssetEntry, data?: string): this {
    const b = this.bundle(bundle);
    b.assets[path] = { ...entry };
    // An empty string is stored as a file; without data, as for sprites and audio, readText of
    // that file reports an error.
    if (data !== undefined) b.files.set(entry.file, data);
    return this;
  }

  addJson(bundle: string, path: string, value: unknown): this {
    return this.add(bundle, path, { type: 'json', file: path + '.json' }, JSON.stringify(value));
  }

  addText(bundle: string, path: string, text: string): this {
    return this.add(bundle, path, { type: 'text', file: path + '.txt' }, text);
  }

  addSprite(bundle: string, path: string, width: number, height: number, insets?: Partial<SliceInsets>): this {
    return this.add(bundle, path, { type: 'sprite', file: path + '.png', width, height, ...(insets ? { insets } : {}) });
  }

  addAudio(bundle: string, path: string, duration: number): this {
    return this.add(bundle, path, { type: 'audio', file: path + '.mp3', duration });
  }

  addSkeleton(bundle: string, path: string, json: unknown): this {
    return this.add(bundle, path, { type: 'skeleton', file: path + '.json' }, JSON.stringify(json));
  }

  readIndex(bundle: string, done: (err: Error | null, raw: unknown) => void): void {
    const b = this.bundles.get(bundle);
    // This is the live table, so assets added later show up in it too.
    done(null, b ? { name: bundle, assets: b.assets } : null);
  }

  readText(bundle: string, file: string, done: (err: Error | null, text: string) => void): void {
    const text = this.bundles.get(bundle)?.files.get(file);
    // Compares with undefined because an empty text is a valid file.
    if (text === undefined) done(new Error(`no file "${file}"`), '');
    else done(null, text);
  }

  urlOf(bundle: string, file: string): string {
    return bundleUrl(this.base, bundle, file);
  }

  private bundle(name: string): MemoryBundle {
    let b = this.bundles.get(name);
    if (!b) this.bundles.set(name, (b = { assets: {}, files: new Map() }));
    return b;
  }
}
