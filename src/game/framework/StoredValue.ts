import type { GameDataEnum } from './GameDataEnum';
import { LocalStorageEnum } from './LocalStorageEnum';

export type StoredScalar = number | boolean | string;

/** A number, a boolean or a text: what local storage keeps. */
export const isStoredScalar = (v: unknown): v is StoredScalar => typeof v === 'number' || typeof v === 'boolean' || typeof v === 'string';

/** One value kept in local storage under a fixed key, with how its accessors treat it. */
export interface StoredValue<T extends StoredScalar = StoredScalar> {
  key: string;
  kind: LocalStorageEnum;
  /** What a read yields while nothing (or the empty text, or a number that no longer parses) is stored. */
  def: T;
  /**
   * The getter keeps a copy after a read and the setter updates it. A copy that is 0, false or
   * the empty text counts as none, so such a value is read from storage again at each access.
   */
  held: boolean;
  /** The setter's write sends the whole change map to the game server. */
  upload: boolean;
  /** The displayed-value id the setter fires with "CheckGameData" after storing. */
  shows?: GameDataEnum;
}

interface RowOptions {
  key?: string;
  held?: boolean;
  upload?: boolean;
  shows?: GameDataEnum;
}

type Kinded<K extends LocalStorageEnum> = K extends typeof LocalStorageEnum.Number
  ? number
  : K extends typeof LocalStorageEnum.Boolen
    ? boolean
    : string;

/** A row whose key is the property's own name unless `key` says otherwise (filled in by `keyedByName`). */
export function stored<K extends LocalStorageEnum>(kind: K, def: Kinded<K>, o: RowOptions = {}): StoredValue<Kinded<K>> {
  return { key: o.key ?? '', kind, def, held: !!o.held, upload: !!o.upload, shows: o.shows };
}

/** Gives every row without its own key the name it is listed under. */
export function keyedByName<T extends Record<string, StoredValue>>(table: T): T {
  for (const [prop, row] of Object.entries(table)) if (!row.key) row.key = prop;
  return table;
}
