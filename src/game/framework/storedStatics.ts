import { readStored, writeStored } from './SaveStore';
import { keyedByName, type StoredScalar, type StoredValue } from './StoredValue';

/** A table of stored values for the statics of `C`: each row named after the static it backs. */
export type StoredTable<C> = { [P in keyof C]?: StoredValue<Extract<C[P], StoredScalar>> };

/**
 * Gives the statics of `cls` named in `table` their stored accessors: a read of the row (its held
 * copy or storage) and a write that holds, stores (uploading when the row says so) and fires the
 * row's displayed value. A row whose key is empty is stored under its name. A static with an
 * accessor of its own (a setter with more work) keeps it; that accessor reads and stores its row
 * through the same operations.
 */
export function storedStatics<C extends object>(cls: C, table: StoredTable<C>): void {
  const rows = keyedByName(table as Record<string, StoredValue>);
  for (const [prop, row] of Object.entries(rows)) {
    if (Object.getOwnPropertyDescriptor(cls, prop)) continue;
    Object.defineProperty(cls, prop, {
      get: () => readStored(row),
      set: (v: StoredScalar) => {
        writeStored(row, v);
      },
      enumerable: true,
      configurable: true,
    });
  }
}
