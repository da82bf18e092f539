/**
 * One analytics record: `dic` (empty when made) and whatever fields the caller adds. Its JSON
 * keeps the fields in the order they were first set, `dic` first.
 */
export class GaParam {
  [field: string]: unknown;
  dic: Record<string, unknown> = {};

  ToJson(): string {
    return JSON.stringify(this);
  }
}
