/*
 * Exercises the storage wrapper over a fake page store, or over none, checking whether page or
 * memory answers a read. Each test starts with a new game, whose log the wrapper's errors are
 * looked up in, and an empty, writable page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestGame, type TestGame } from '../engine/Engine';
import { WebStorage } from './WebStorage';

/** A page's Storage whose writes can be made to fail like a full quota. */
class FakeStorage {
  map = new Map<string, string>();
  full = false;
  get length() {
    return this.map.size;
  }
  key(i: number) {
    return [...this.map.keys()][i] ?? null;
  }
  getItem(k: string) {
    return this.map.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    // Throws before the map changes, so a refused write leaves the old value in place.
    if (this.full) throw new Error('QuotaExceededError');
    this.map.set(k, v);
  }
  removeItem(k: string) {
    this.map.delete(k);
  }
  clear() {
    this.map.clear();
  }
}

describe('WebStorage', () => {
  let g: TestGame;
  let page: FakeStorage;
  let store: WebStorage;

  beforeEach(() => {
    g = createTestGame();
    page = new FakeStorage();
    store = new WebStorage(page as unknown as Storage);
  });

  it('reads and writes the page storage', () => {
    store.setItem('GameLevel', '12');
    expect(page.getItem('GameLevel')).toBe('12');
    expect(store.getItem('GameLevel')).toBe('12');
    expect(store.getItem('missing')).toBeNull();
    store.removeItem('GameLevel');
    expect(store.keys()).toEqual([]);
  });

  it('keeps a write the browser refused for this session, logs it, and stores it once it can', () => {
    store.setItem('Water', '5');
    page.full = true;
    store.setItem('Water', '15');
    // The page still holds 5; the memory copy is read first and hides it.
    expect(store.getItem('Water')).toBe('15');
    expect(g.log.find('local storage write of "Water" failed', 'error')).toHaveLength(1);
    // The key is now in both page and memory, yet must be listed once.
    expect(store.keys()).toEqual(['Water']);
    page.full = false;
    // A write that succeeds drops the memory copy, which would otherwise keep answering 15.
    store.setItem('Water', '16');
    expect(page.getItem('Water')).toBe('16');
    expect(store.getItem('Water')).toBe('16');
  });

  it('runs on memory when the browser gives no storage', () => {
    const mem = new WebStorage(null);
    mem.setItem('a', '1');
    expect(mem.getItem('a')).toBe('1');
    mem.clear();
    expect(mem.keys()).toEqual([]);
  });
});
