/*
 * Keeps an array free of duplicates by scanning it with `sameKey` before each add, so adding,
 * removing and looking up all take time linear in its length.
 */
import { engine } from '../../engine';
import { sameKey } from './looseKey';

/** An ordered list of distinct items (compared like the dictionary's keys). */
export class List<T = unknown> {
  mList: T[] = [];

  get Count(): number {
    return this.mList.length;
  }

  Add(item: T): void {
    if (this.GetKeyIndex(item) >= 0) {
      engine.log.error('列表里已有这个元素:' + String(item));
      return;
    }
    this.mList.push(item);
  }

  Remove(item: T): void {
    const i = this.GetKeyIndex(item);
    if (i >= 0) this.mList.splice(i, 1);
  }

  GetKeyIndex(item: T): number {
    for (let i = 0; i < this.mList.length; i++) if (sameKey(this.mList[i], item)) return i;
    return -1;
  }

  Contains(item: T): boolean {
    return this.GetKeyIndex(item) >= 0;
  }

  Clear(): void {
    // A new array, so a reference to the old `mList` keeps its items.
    this.mList = [];
  }
}
