/** The kinds of file a bundle's index.json lists. Prefabs are code, not files. */
export const ASSET_TYPES = ['json', 'text', 'sprite', 'atlas', 'skeleton', 'audio'] as const;
export type AssetType = (typeof ASSET_TYPES)[number];

/**
 * One asset of a bundle: its kind, its file relative to the bundle folder, and kind-specific
 * meta: sprite `width`, `height` (engine units) and optional `insets`; audio `duration`
 * (seconds); atlas `frames` ({ name: { x, y, width, height, insets? } } in texture pixels).
 */
export interface AssetEntry {
  type: AssetType;
  file: string;
  [meta: string]: unknown;
}

/** bundles/<name>/index.json: assets by path without extension. */
export interface BundleIndex {
  name: string;
  assets: Record<string, AssetEntry>;
}

export type ParsedIndex = { index: BundleIndex; problems: string[] } | { error: string };

const isObject = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * Checks a bundle index read from disk or the network. A malformed index is an error; a bad
 * entry is left out and named in `problems`, so one broken asset does not sink its bundle.
 */
export function parseBundleIndex(name: string, raw: unknown): ParsedIndex {
  if (!isObject(raw) || !isObject(raw.assets)) return { error: `bundle "${name}": index.json has no "assets" table` };
  const problems: string[] = [];
  if (raw.name !== undefined && raw.name !== name) problems.push(`bundle "${name}": index.json names itself "${String(raw.name)}"`);
  const assets: Record<string, AssetEntry> = {};
  for (const [path, e] of Object.entries(raw.assets)) {
    if (!isObject(e) || !(ASSET_TYPES as readonly unknown[]).includes(e.type) || typeof e.file !== 'string' || !e.file) {
      problems.push(`bundle "${name}": asset "${path}" has no valid type and file`);
      continue;
    }
    assets[path] = e as AssetEntry;
  }
  return { index: { name, assets }, problems };
}
