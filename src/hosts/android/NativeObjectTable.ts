import { engine } from '../../engine';

/** JNI descriptors of the values the table holds. */
export const Jni = {
  Int: 'I',
  Long: 'J',
  Float: 'F',
  Bool: 'Z',
  String: 'Ljava/lang/String;',
} as const;
export type JniType = (typeof Jni)[keyof typeof Jni];

interface Entry {
  value: unknown;
  type: JniType;
  /** A method's result (read back by the game), not an argument it stored. */
  result: boolean;
}

/**
 * The native side's table of values addressed by index texts. The game never asks to free
 * an entry, so the table frees them itself: an argument once a call has consumed it, a
 * result once it is read, a result nobody read when the next call comes, and, as a last
 * guard, the oldest entries beyond `maxEntries`.
 */
export class NativeObjectTable {
  maxEntries = 256;
  private entries = new Map<string, Entry>();
  private next = 1;

  get size(): number {
    return this.entries.size;
  }

  has(index: string): boolean {
    return this.entries.has(index);
  }

  put(value: unknown, type: JniType, result: boolean): string {
    const index = String(this.next++);
    this.entries.set(index, { value, type, result });
    while (this.entries.size > this.maxEntries) {
      const oldest = this.entries.keys().next().value as string;
      this.entries.delete(oldest);
      engine.log.warn(`[android] native table full: entry ${oldest} dropped`);
    }
    return index;
  }

  peek(index: string): { value: unknown; type: JniType } | undefined {
    return this.entries.get(index);
  }

  /** Reads an entry and frees it. */
  take(index: string): { value: unknown; type: JniType } | undefined {
    const e = this.entries.get(index);
    this.entries.delete(index);
    return e;
  }

  free(indexes: Iterable<string>): void {
    for (const i of indexes) this.entries.delete(i);
  }

  /** Frees every result left unread, except those handed on as arguments now. */
  freeUnreadResults(keep: ReadonlySet<string>): void {
    for (const [i, e] of this.entries) if (e.result && !keep.has(i)) this.entries.delete(i);
  }

  clear(): void {
    this.entries.clear();
  }
}
