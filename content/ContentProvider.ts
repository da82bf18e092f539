/** Metadata of one asset in a bundle's index (see the bundle index format). */
export interface AssetEntry {
  type: 'json' | 'text' | 'sprite' | 'atlas' | 'skeleton' | 'audio';
  /** File name relative to the bundle folder. */
  file: string;
  [meta: string]: unknown;
}

/** Where a content generator puts its files; the build writes each bundle's index.json at the end. */
export interface BundleWriter {
  /** Adds one asset: its bytes land at bundles/<bundle>/<entry.file>. */
  add(bundle: string, path: string, entry: AssetEntry, data: string | Uint8Array): void;
}

/** A generator of game content, run by the content build. */
export type ContentProvider = (out: BundleWriter) => Promise<void> | void;
