import type { LoginRecord } from './LoginRecord';

/** The fields that hold a channel's account id. */
export const ACCOUNT_ID_FIELDS: ReadonlySet<string> = new Set(['ssoid', 'openId', 'uid', 'userID', 'UserId', 'userId']);

/** An account id for the log: its two first and two last characters, or stars alone when short. */
export function maskId(id: unknown): string {
  const s = String(id ?? '');
  return s.length > 6 ? s.slice(0, 2) + '***' + s.slice(-2) : '***';
}

/**
 * A login record for the log: ids masked, the name kept, every other value (tokens, sessions)
 * replaced by stars, so the log shows which fields came without their content.
 */
export function maskRecord(rec: LoginRecord): string {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(rec)) {
    out[k] = ACCOUNT_ID_FIELDS.has(k) ? maskId(v) : k === 'userName' ? String(v) : '***';
  }
  return JSON.stringify(out);
}
