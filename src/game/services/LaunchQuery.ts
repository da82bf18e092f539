import { engine } from '../../engine';
import type { ShareQuery } from '../framework/ports/GardenPort';
import { shortJson } from './shortJson';

/** The checked share-link fields of a launch or a return (the garden reads the same record). */
export type LaunchQueryFields = ShareQuery;

type Key = keyof LaunchQueryFields;

/** The form of each field's text; lengths keep stored and reported values small. */
const FORMS: Readonly<Record<Key, RegExp>> = {
  userId: /^[A-Za-z0-9_-]{1,64}$/,
  eventId: /^\d{1,2}$/,
  type: /^[a-z]{1,16}$/,
  plantId: /^\d{1,4}$/,
  shareInfo: /^[A-Za-z0-9_-]{1,64}$/,
  sharePos: /^[a-z_]{1,32}$/,
  shareMessageToFriendScene: /^\d{1,2}$/,
  channel: /^[A-Za-z0-9_.-]{1,64}$/,
};

const KEYS = Object.keys(FORMS) as Key[];

/** 32-bit FNV-1a of a text, as 8 hexadecimal digits. */
function fnv1a(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h.toString(16).padStart(8, '0');
}

/** Reading and writing the query that share cards carry. */
export class LaunchQuery {
  /**
   * The checked fields of a query as the host hands it over (`where` names it in the log).
   * A field that is missing or empty is left out quietly; one of the wrong type or form is left
   * out with an error in the log. Keys the game does not read are ignored.
   */
  static parse(raw: unknown, where = 'launch query'): LaunchQueryFields {
    const out: LaunchQueryFields = {};
    if (raw === undefined || raw === null) return out;
    if (typeof raw !== 'object' || Array.isArray(raw)) {
      engine.log.error(`${where}: not a key/value map, ignored: ${shortJson(raw, 80)}`);
      return out;
    }
    const q = raw as Record<string, unknown>;
    for (const key of KEYS) {
      if (!Object.hasOwn(q, key)) continue;
      const v = q[key];
      if (v === undefined || v === null || v === '') continue;
      // Checked fields read again (a flower id is kept as a number) pass as they are.
      if (key === 'plantId' && typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 9999) {
        out.plantId = v;
        continue;
      }
      if (typeof v !== 'string') {
        engine.log.error(`${where}: "${key}" is not a text, ignored: ${shortJson(v, 80)}`);
        continue;
      }
      if (!FORMS[key].test(v)) {
        engine.log.error(`${where}: "${key}" has a bad form, ignored: ${shortJson(v, 80)}`);
        continue;
      }
      if (key === 'plantId') out.plantId = Number(v);
      else out[key] = v;
    }
    return out;
  }

  /**
   * What tells one card from another: a short hash of its checked fields in a fixed order. The
   * launch query and every return that shows the same card give the same key.
   */
  static cardKey(q: LaunchQueryFields): string {
    return fnv1a(KEYS.filter((k) => q[k] !== undefined).map((k) => k + '=' + String(q[k])).join('&'));
  }

  /** The query of a friend or assist share: the sharer, the event and, for help, its type. */
  static invite(userId: string, eventId: '0' | '1', type?: 'water' | 'energy' | 'challenge'): string {
    return 'userId=' + userId + '&eventId=' + eventId + (type ? '&type=' + type : '');
  }
}
