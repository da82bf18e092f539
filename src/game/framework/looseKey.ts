/**
 * Keys of the game's small tables compare loosely: the number 3 and the text "3" are one key,
 * as the tables are filled from both parsed numbers and stored text.
 */
export function sameKey(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if ((typeof a === 'number' && typeof b === 'string') || (typeof a === 'string' && typeof b === 'number')) {
    return String(a) === String(b) || Number(a) === Number(b);
  }
  return false;
}
