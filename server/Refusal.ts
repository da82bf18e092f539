/**
 * A request the server will not carry out. Thrown inside an action's transaction, so nothing
 * it wrote stays. `status` 200 is a refusal the game reads from `E` (an assist already given
 * today); 4xx is a request the game never sends as it stands (malformed, unsigned, forged).
 */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** A malformed request: a field missing or of the wrong kind. */
export const badRequest = (message: string) => new Refusal(400, message);

export type Params = Record<string, unknown>;

/** A text field of at most `max` characters; `optional` gives "" for a missing one. */
export function text(p: Params, field: string, max = 200, optional = false): string {
  const v = p[field];
  if (v === undefined && optional) return '';
  if (typeof v !== 'string') throw badRequest(`${field} must be a text`);
  if (v.length > max) throw badRequest(`${field} is longer than ${max} characters`);
  return v;
}

/** A non-empty id field (a player id, a board id). */
export function id(p: Params, field: string): string {
  const v = text(p, field, 64);
  if (v === '') throw badRequest(`${field} is empty`);
  return v;
}

/** A list of texts of at most `maxItems` entries. */
export function textList(p: Params, field: string, maxItems: number, maxLength = 200): string[] {
  const v = p[field];
  if (!Array.isArray(v)) throw badRequest(`${field} must be a list`);
  if (v.length > maxItems) throw badRequest(`${field} holds more than ${maxItems} entries`);
  for (const x of v) {
    if (typeof x !== 'string' || x.length > maxLength) throw badRequest(`${field} must hold texts of at most ${maxLength} characters`);
  }
  return v as string[];
}

export function finiteNumber(p: Params, field: string): number {
  const v = p[field];
  if (typeof v !== 'number' || !Number.isFinite(v)) throw badRequest(`${field} must be a number`);
  return v;
}

export function isPlainObject(v: unknown): v is Params {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
