import { engine } from '../../engine';

/**
 * The account id of this install on a stand-in: made once from `prefix` and random digits up to
 * `length` characters, then kept under the stand-in's own storage key.
 */
export function stableId(storageKey: string, prefix: string, length: number): string {
  const stored = engine.storage.getItem(storageKey);
  if (stored) return stored;
  let id = prefix;
  while (id.length < length) id += String(Math.floor(engine.random.random() * 10));
  engine.storage.setItem(storageKey, id);
  return id;
}
