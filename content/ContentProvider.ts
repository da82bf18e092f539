import type { AssetEntry } from '../src/engine/assets/BundleIndex';

export type { AssetEntry };

/** Where a content generator puts its files; the build writes each bundle's index.json at the end. */
export interface BundleWriter {
  /** Adds one asset: its bytes land at bundles/<bundle>/<entry.file>, its entry in the bundle's index under `path`. */
  add(bundle: string, path: string, entry: AssetEntry, data: string | Uint8Array): void;
  /** Makes a bundle exist (its index.json is written) even while nothing is added to it. */
  declareBundle?(bundle: string): void;
}

/** A generator of game content, run by the content build. */
export type ContentProvider = (out: BundleWriter) => Promise<void> | void;
