import { engine } from '../../engine';
import { sameKey } from './looseKey';

/**
 * A key/value table kept in insertion order, searched linearly: meant for the game's small
 * tables (screens, timers, tiles of one board). Misuse is logged, never thrown.
 */
export class Dictionary<K = unknown, V = unknown> {
  /** The keys in order of first addition; callers may walk it. */
  mList: K[] = [];
  /** The values, at the same positions as their keys. */
  mValue: V[] = [];

  get Count(): number {
    return this.mList.length;
  }

  Add(key: K, value: V): void {
    const i = this.GetKeyIndex(key);
    if (i >= 0) {
      engine.log.error('字典里已经存在这个key:' + String(key));
      this.mValue[i] = value;
      return;
    }
    this.mList.push(key);
    this.mValue.push(value);
  }

  Change(key: K, value: V): void {
    const i = this.GetKeyIndex(key);
    if (i < 0) {
      engine.log.error('字典里不存在这个key:' + String(key));
      return;
    }
    this.mValue[i] = value;
  }

  Remove(key: K): void {
    const i = this.GetKeyIndex(key);
    if (i < 0) return;
    this.mList.splice(i, 1);
    this.mValue.splice(i, 1);
  }

  GetKeyIndex(key: K): number {
    for (let i = 0; i < this.mList.length; i++) if (sameKey(this.mList[i], key)) return i;
    return -1;
  }

  ContainsKey(key: K): boolean {
    return this.GetKeyIndex(key) >= 0;
  }

  GetValue(key: K): V | undefined {
    const i = this.GetKeyIndex(key);
    if (i < 0) {
      engine.log.error('字典里没有这个key:' + String(key));
      return undefined;
    }
    return this.mValue[i];
  }

  Clear(): void {
    this.mList = [];
    this.mValue = [];
  }

  /** A new table with the same keys and values in the same order; values are shared. */
  Copy(): Dictionary<K, V> {
    const d = new Dictionary<K, V>();
    d.mList = [...this.mList];
    d.mValue = [...this.mValue];
    return d;
  }
}
