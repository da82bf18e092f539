let counter = 0;

/** Identifiers of callback records; the native side hands them back unchanged. */
export class Guid {
  /**
   * A text unique within the run. A counter is enough: the native side never parses it, and
   * it keeps the game's seeded randomness untouched.
   */
  static New(): string {
    counter++;
    return 'zyl-' + counter.toString(36).padStart(6, '0');
  }
}
