/*
 * Takes assets from providers, puts their data on disk at once and holds the index entries in
 * memory until finish() writes them. add() makes all its checks before it records or writes an
 * asset, so a refused one leaves no file of its own, while files from earlier calls stay. Both
 * maps are keyed by bundle name, and finish() belongs after the last add() or declareBundle(),
 * since later entries would miss the index.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { ASSET_TYPES, type AssetEntry, type BundleIndex } from '../src/engine/assets/BundleIndex';
import type { BundleWriter } from './ContentProvider';

const BUNDLE_NAME = /^[A-Za-z0-9_-]+$/;

/** A bundle file name: relative, "/"-separated, no empty, "." or ".." segment. */
function isSafeFile(file: string): boolean {
  if (!file || file.includes('\\') || file.startsWith('/')) return false;
  // "a//b" splits into "a", "", "b" and is refused for its empty part, as is a trailing slash.
  return file.split('/').every((s) => s !== '' && s !== '.' && s !== '..');
}

/**
 * Writes provider output under <root>/<Bundle>/ as it comes and each bundle's index.json at
 * finish(). Two assets at one path or one file, or a malformed entry, stop the build.
 */
export class DiskBundleWriter implements BundleWriter {
  private indexes = new Map<string, BundleIndex>();
  private files = new Map<string, Set<string>>();

  constructor(private root: string) {}

  add(bundle: string, path: string, entry: AssetEntry, data: string | Uint8Array): void {
    const where = `${bundle}/${path}`;
    if (!BUNDLE_NAME.test(bundle)) throw new Error(`content: bad bundle name "${bundle}"`);
    if (!path || path.startsWith('/') || path.endsWith('/')) throw new Error(`content: bad asset path "${where}"`);
    if (!(ASSET_TYPES as readonly string[]).includes(entry.type)) throw new Error(`content: "${where}" has unknown type "${entry.type}"`);
    // A top-level index.json is refused because finish() would overwrite it.
    if (!isSafeFile(entry.file) || entry.file === 'index.json') throw new Error(`content: "${where}" has bad file name "${entry.file}"`);
    let index = this.indexes.get(bundle);
    if (!index) this.indexes.set(bundle, (index = { name: bundle, assets: {} }));
    let files = this.files.get(bundle);
    if (!files) this.files.set(bundle, (files = new Set()));
    // An own-property test, so that a path such as "constructor" is not taken for a duplicate
    // through the object's prototype.
    if (Object.prototype.hasOwnProperty.call(index.assets, path)) throw new Error(`content: two assets at "${where}"`);
    if (files.has(entry.file)) throw new Error(`content: two assets write "${bundle}/${entry.file}"`);
    // A shallow copy, so a provider that reuses and changes its entry object does not alter the
    // index.
    index.assets[path] = { ...entry };
    files.add(entry.file);
    const full = join(this.root, bundle, ...entry.file.split('/'));
    mkdirSync(dirname(full), { recursive: true });
    writeFileSync(full, data);
  }

  /**
   * Gives a bundle an index even if no asset is added to it; a bundle already known keeps its
   * entries.
   */
  declareBundle(bundle: string): void {
    if (!BUNDLE_NAME.test(bundle)) throw new Error(`content: bad bundle name "${bundle}"`);
    if (!this.indexes.has(bundle)) this.indexes.set(bundle, { name: bundle, assets: {} });
  }

  /** Writes every index.json; returns the asset count by bundle. */
  finish(): Record<string, number> {
    const counts: Record<string, number> = {};
    for (const [name, index] of this.indexes) {
      // A bundle that was declared but got no asset has no folder yet.
      mkdirSync(join(this.root, name), { recursive: true });
      writeFileSync(join(this.root, name, 'index.json'), JSON.stringify(index, null, 1) + '\n');
      counts[name] = Object.keys(index.assets).length;
    }
    return counts;
  }
}
