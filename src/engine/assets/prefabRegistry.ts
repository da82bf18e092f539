import type { PrefabBuilder } from './Prefab';

export interface PrefabEntry {
  builder: PrefabBuilder;
  /** Paths of assets of the same bundle loaded before the prefab (they count in its progress). */
  deps: string[];
}

/** Prefab builders by bundle and path; filled by game modules as they are imported, kept across engine resets. */
const registry = new Map<string, Map<string, PrefabEntry>>();

/** Makes a prefab loadable from a bundle; registering a path again replaces its builder. */
export function registerPrefab(bundle: string, path: string, builder: PrefabBuilder, deps: string[] = []): void {
  let m = registry.get(bundle);
  if (!m) registry.set(bundle, (m = new Map()));
  m.set(path, { builder, deps: [...deps] });
}

export function unregisterPrefab(bundle: string, path: string): void {
  registry.get(bundle)?.delete(path);
}

export function registeredPrefab(bundle: string, path: string): PrefabEntry | null {
  return registry.get(bundle)?.get(path) ?? null;
}

export function registeredPrefabPaths(bundle: string): string[] {
  return [...(registry.get(bundle)?.keys() ?? [])];
}

/** Loads the code of a bundle's prefabs (a module that registers them as it is imported). */
export type BundleCodeLoader = () => Promise<unknown>;

/** The code of bundles whose prefabs load with them, by bundle; kept across engine resets like the builders. */
const code = new Map<string, BundleCodeLoader>();

/**
 * Makes `load` (a dynamic import of the module that registers the bundle's prefabs) run as the
 * bundle loads: the code of the bundle's screens stays out of the page's first script and comes
 * beside the bundle's index, and the bundle answers once both are in.
 */
export function registerBundleCode(bundle: string, load: BundleCodeLoader): void {
  code.set(bundle, load);
}

export function bundleCode(bundle: string): BundleCodeLoader | null {
  return code.get(bundle) ?? null;
}
