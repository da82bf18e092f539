import { maskId } from './zyl/account/maskRecord';

/** Field names that carry an account or player id (compared in lower case). */
const ID_FIELDS = new Set(['ssoid', 'openid', 'wxopenid', 'uid', 'userid', 'userguid', 'friendguid', 'originguid', 'playerid', 'inviteid']);
/** Field names that may carry a credential. */
const SECRET_FIELD = /token|session|secret|password|ticket/i;

/**
 * A copy of an analytics record fit to leave the game or enter the log: ids masked as the
 * bridge masks them, credentials dropped. The caller's record is left as it is.
 */
export function safeFields(fields: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(fields)) {
    if (SECRET_FIELD.test(k)) continue;
    out[k] = ID_FIELDS.has(k.toLowerCase()) ? maskId(v) : v;
  }
  return out;
}
