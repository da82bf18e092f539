import { engine, runLocal } from '../../engine';
import { GameDataEnum } from './GameDataEnum';
import { LocalStorageEnum } from './LocalStorageEnum';
import { ports } from './Ports';
import { isStoredScalar, type StoredScalar, type StoredValue } from './StoredValue';

/** A decimal number as text: no hex, no "Infinity", no trailing words. */
const DECIMAL = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?\s*$/;

const KIND_TYPE: Record<LocalStorageEnum, string> = {
  [LocalStorageEnum.Number]: 'number',
  [LocalStorageEnum.Boolen]: 'boolean',
  [LocalStorageEnum.String]: 'string',
};

/** What the save keeps in memory for one run. */
const save = runLocal(() => ({
  /** Every key written this run -> the value as it was written, in order of first write. */
  changedData: new Map<string, StoredScalar>(),
  /** Held copies of stored values by storage key (see StoredValue.held). */
  heldCopies: new Map<string, StoredScalar>(),
  /** Keys whose stored number no longer parses, already reported this run. */
  unreadable: new Set<string>(),
  /** Uploads are held back (`batchUploads`); `uploadWanted`: a write asked for one meanwhile. */
  batching: false,
  uploadWanted: false,
}));

/** The change map of the run: every key written -> the value as it was written. */
export const changedData = (): ReadonlyMap<string, StoredScalar> => save().changedData;

/** The held copies of the run, by storage key. */
export const heldCopies = (): Map<string, StoredScalar> => save().heldCopies;

/**
 * A stored number's text read back: NaN for a text that is no decimal number, and for one too
 * big for a number ("1e400", a long run of digits), which would otherwise read as Infinity.
 */
export function readNumber(text: string): number {
  if (!DECIMAL.test(text)) return NaN;
  const n = Number(text);
  return Number.isFinite(n) ? n : NaN;
}

/**
 * The stored text of `key` read as `type`. A missing or empty value yields `def` unchanged
 * (null when none is given); a stored number that no longer parses, or is out of a number's
 * range, yields NaN.
 */
export function getLocalStorage(key: string, type: typeof LocalStorageEnum.Number, def: number): number;
export function getLocalStorage(key: string, type: typeof LocalStorageEnum.Boolen, def: boolean): boolean;
export function getLocalStorage(key: string, type: typeof LocalStorageEnum.String, def: string): string;
export function getLocalStorage<D = null>(key: string, type: LocalStorageEnum, def?: D): StoredScalar | D;
export function getLocalStorage(key: string, type: LocalStorageEnum, def: unknown = null): unknown {
  const v = storedAs(key, type, def);
  if (typeof v === 'number' && Number.isNaN(v)) reportUnreadable(key, 'read as not-a-number');
  return v;
}

/** The reading rule of `getLocalStorage`, without the report of an unreadable number. */
function storedAs(key: string, type: LocalStorageEnum, def: unknown): unknown {
  const text = engine.storage.getItem(key);
  if (text === null || text === '') return def;
  switch (type) {
    case LocalStorageEnum.Number:
      return readNumber(text);
    case LocalStorageEnum.Boolen:
      return text === 'true';
    case LocalStorageEnum.String:
      return text;
  }
  engine.log.error(`GetLocalStorage: unknown kind ${type} for "${key}"`);
  return def;
}

/** Logs, once a run for each key, that its stored number does not read back, and what is read instead. */
function reportUnreadable(key: string, instead: string): void {
  const { unreadable } = save();
  if (unreadable.has(key)) return;
  unreadable.add(key);
  engine.log.error(`stored "${key}" is no number (${engine.storage.getItem(key)}); ${instead}`);
}

/**
 * Stores the value's text under `key` and records the value as written in the change map;
 * with `upload` the whole map goes to the game server. A number that is not finite is
 * refused (logged): "NaN" in storage would never read back as a number again.
 */
export function setLocalStorage(key: string, value: StoredScalar, upload = false): void {
  if (!isStoredScalar(value) || (typeof value === 'number' && !Number.isFinite(value))) {
    engine.log.error(`SetLocalStorage: "${key}" not stored, ${String(value)} is not a storable value`);
    return;
  }
  engine.storage.setItem(key, String(value));
  save().changedData.set(key, value);
  if (upload) upLoadChangedData();
}

/** Hands the whole change map to the game server's user-data update; nothing waits for it. */
export function upLoadChangedData(): void {
  const s = save();
  if (s.batching) {
    s.uploadWanted = true;
    return;
  }
  ports().server.updateUserData(s.changedData);
}

/**
 * Runs `fn` with the uploads its writes ask for held back, then sends the change map once if
 * any write asked for it (the map holds every write, so nothing is lost by waiting).
 */
export function batchUploads(fn: () => void): void {
  const s = save();
  if (s.batching) return fn();
  s.batching = true;
  s.uploadWanted = false;
  try {
    fn();
  } finally {
    s.batching = false;
    if (s.uploadWanted) upLoadChangedData();
  }
}

/** A stored value by its row: the held copy when there is one, else storage (a number that does not read back reads as the default). */
export function readStored<V extends StoredScalar>(row: StoredValue<V>): V {
  const { heldCopies } = save();
  if (row.held) {
    const copy = heldCopies.get(row.key);
    if (copy) return copy as V;
  }
  let v = storedAs(row.key, row.kind, row.def) as V;
  if (typeof v === 'number' && Number.isNaN(v)) {
    reportUnreadable(row.key, `reading ${row.def}`);
    v = row.def;
  }
  if (row.held) heldCopies.set(row.key, v);
  return v;
}

/** Holds and stores a value by its row (uploading when the row says so), firing nothing. */
export function storeQuietly<V extends StoredScalar>(row: StoredValue<V>, v: V): boolean {
  const type = KIND_TYPE[row.kind];
  if (typeof v !== type || (typeof v === 'number' && !Number.isFinite(v))) {
    engine.log.error(`"${row.key}" wants a ${type}, not ${String(v)}: not stored`);
    return false;
  }
  if (row.held) save().heldCopies.set(row.key, v);
  setLocalStorage(row.key, v, row.upload);
  return true;
}

/** Holds, stores, then fires the row's displayed value. */
export function writeStored<V extends StoredScalar>(row: StoredValue<V>, v: V): boolean {
  if (!storeQuietly(row, v)) return false;
  if (row.shows !== undefined) showData(row.shows);
  return true;
}

/** Labels showing that value redraw ("CheckGameData" with its id). */
export function showData(id: GameDataEnum): void {
  engine.emitter.fire('CheckGameData', id);
}
