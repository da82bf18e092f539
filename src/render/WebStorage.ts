import { engine } from '../engine/Engine';
import type { KeyValueStore } from '../engine/storage/KeyValueStore';
import { MemoryStore } from '../engine/storage/MemoryStore';

/**
 * The page's localStorage behind the engine's store. Where the browser refuses storage (private
 * modes, blocked cookies) the game keeps running on memory and says so in the log; a write the
 * browser rejects (quota) is logged and the value kept in memory for this session, so nothing the
 * game just set reads back as missing.
 */
export class WebStorage implements KeyValueStore {
  private fallback = new MemoryStore();

  constructor(private store: Storage | null) {}

  /** The page's localStorage, or memory when the browser refuses it. */
  static open(): WebStorage {
    try {
      const s = window.localStorage;
      const probe = '__storage_probe__';
      s.setItem(probe, probe);
      s.removeItem(probe);
      return new WebStorage(s);
    } catch (err) {
      engine.log.error('local storage is unavailable, progress will not be kept:', errText(err));
      return new WebStorage(null);
    }
  }

  getItem(key: string): string | null {
    const mem = this.fallback.getItem(key);
    if (mem !== null || !this.store) return mem;
    try {
      return this.store.getItem(key);
    } catch (err) {
      engine.log.error(`local storage read of "${key}" failed:`, errText(err));
      return null;
    }
  }

  setItem(key: string, value: string): void {
    const text = String(value);
    if (this.store) {
      try {
        this.store.setItem(key, text);
        this.fallback.removeItem(key);
        return;
      } catch (err) {
        engine.log.error(`local storage write of "${key}" failed:`, errText(err));
      }
    }
    this.fallback.setItem(key, text);
  }

  removeItem(key: string): void {
    this.fallback.removeItem(key);
    try {
      this.store?.removeItem(key);
    } catch (err) {
      engine.log.error(`local storage remove of "${key}" failed:`, errText(err));
    }
  }

  keys(): string[] {
    const out = new Set(this.fallback.keys());
    try {
      if (this.store) for (let i = 0; i < this.store.length; i++) {
        const k = this.store.key(i);
        if (k !== null) out.add(k);
      }
    } catch (err) {
      engine.log.error('local storage listing failed:', errText(err));
    }
    return [...out];
  }

  clear(): void {
    this.fallback.clear();
    try {
      this.store?.clear();
    } catch (err) {
      engine.log.error('local storage clear failed:', errText(err));
    }
  }
}

function errText(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}
