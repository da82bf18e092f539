import { engine } from '../../engine';
import { GameManager } from '../framework/GameManager';
import { LocalStorageEnum } from '../framework/LocalStorageEnum';
import { SaveModelHooks } from '../framework/SaveModelHooks';
import type { StoredValue } from '../framework/StoredValue';

/** The player's id on the game server; kept once read non-empty, stored without upload. */
const USER_ID: StoredValue<string> = { key: 'UserID', kind: LocalStorageEnum.String, def: '', held: true, upload: false };

/** An answer of the game server: its payload and, when the server refused, an error value. */
export interface ServerAnswer {
  P?: any;
  E?: unknown;
}

/**
 * JSON text in which maps keep their insertion order (a plain object would move keys that
 * look like integers to the front).
 */
function jsonText(v: unknown): string {
  if (v instanceof Map) {
    return '{' + [...v].map(([k, x]) => JSON.stringify(String(k)) + ':' + jsonText(x)).join(',') + '}';
  }
  if (Array.isArray(v)) return '[' + v.map((x) => (x === undefined ? 'null' : jsonText(x))).join(',') + ']';
  if (v && typeof v === 'object') {
    const fields = Object.entries(v).filter(([, x]) => x !== undefined);
    return '{' + fields.map(([k, x]) => JSON.stringify(k) + ':' + jsonText(x)).join(',') + '}';
  }
  return JSON.stringify(v) ?? 'null';
}

/** The game-server client: every action is a form post of `A` (action) and `P` (its JSON). */
export class ServerManager {
  /** Base address of the game server; a build setting. Empty: the page's own origin. */
  static ServerURL = '';

  static get UserID(): string {
    return GameManager.ReadStored(USER_ID);
  }
  /** Written by the login answer only. */
  static set UserID(v: string) {
    GameManager.StoreQuietly(USER_ID, v);
  }

  /** Each key of the object in its order as key=value, joined by "&"; values as they are. */
  static toForm(obj: Record<string, string>): string {
    return Object.entries(obj)
      .map(([k, v]) => k + '=' + v)
      .join('&');
  }

  /**
   * Posts one action. `done` gets the parsed answer of a request that ended with a status
   * from 200 to 399; any other end is dropped, and `failed` (when given) runs once.
   */
  static Post(path: string, action: string, params: object, done?: (answer: ServerAnswer) => void, failed?: () => void): void {
    const body = ServerManager.toForm({ A: action, P: jsonText(params) });
    engine.http.request({ method: 'POST', url: ServerManager.ServerURL + path, body }, (res) => {
      if (res.status < 200 || res.status > 399) {
        failed?.();
        return;
      }
      let answer: ServerAnswer;
      try {
        answer = JSON.parse(res.text);
      } catch {
        engine.log.error(`game server answered ${action} with no JSON: ${res.text.slice(0, 200)}`);
        failed?.();
        return;
      }
      done?.(answer ?? {});
    });
  }

  /** Merges `data` into the player's record on the server; nothing goes out without a user id. */
  static UpdateUserData(data: Map<string, unknown> | Record<string, unknown> = new Map()): void {
    const userguid = ServerManager.UserID;
    if (!userguid) return;
    ServerManager.Post('/friend', 'Player.UpdateUserData', { userguid, data });
  }

  /**
   * Takes the user data of a login (or full-fetch) answer into local storage, once per
   * install: a map with keys is merged; a map, even an empty one, sets the merge flag; an
   * answer without a map leaves the flag for a later login.
   */
  static TakeServerUserData(userData: unknown): void {
    if (GameManager.serverDataChecked || userData === null || userData === undefined) return;
    if (typeof userData !== 'object' || Array.isArray(userData)) {
      engine.log.error(`login answer's user data is not a map: ${jsonText(userData)}`);
      return;
    }
    if (Object.keys(userData).length > 0) {
      const report = (name: string) => SaveModelHooks.reportEvent?.(name, { new_user: GameManager.fiststEnterScene ? 0 : 1 });
      report('gt_wx_syncdata_start');
      GameManager.SetServerData(userData as Record<string, unknown>);
      report('gt_wx_syncdata_end');
    }
    GameManager.serverDataChecked = true;
  }
}
