/** A channel's login record as its native class sends it: `userName` and the channel's id field, among others. */
export type LoginRecord = Record<string, unknown>;

export function isRecord(x: unknown): x is LoginRecord {
  return typeof x === 'object' && x !== null && !Array.isArray(x);
}
