import { runLocal } from '../../../engine';

/** How many guids the run has made. */
const made = runLocal(() => ({ count: 0 }));

/** Identifiers of callback records; the native side hands them back unchanged. */
export class Guid {
  /**
   * A text unique within the run. A counter is enough: the native side never parses it, and
   * it keeps the game's seeded randomness untouched.
   */
  static New(): string {
    const n = ++made().count;
    return 'zyl-' + n.toString(36).padStart(6, '0');
  }
}
