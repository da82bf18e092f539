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
