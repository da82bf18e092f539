/** The persistent text store the save model writes to (web storage in the browser). */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  /** Every key, in no particular order. */
  keys(): string[];
  clear(): void;
}
