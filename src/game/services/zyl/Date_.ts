import { engine } from '../../../engine';

/** A small clock and formatter on the engine clock, in the device's local time. */
export class Date_ {
  /** Now, in seconds with the fraction. */
  static get nowSeconds(): number {
    return engine.clock.now() / 1000;
  }

  /**
   * Replaces the first run of each of y, M, d, H, m, s, S (in that order) by the year,
   * month from 1, day, hour, minute, second and millisecond. A run of one letter takes the
   * plain number; a longer run pads it with zeros on the left to its length, never cutting.
   */
  static Format(date: number | Date, pattern: string): string {
    const ms = typeof date === 'number' ? date : date.getTime();
    const t = engine.clock.local(ms);
    const parts: [string, number][] = [
      ['y', t.year],
      ['M', t.month],
      ['d', t.day],
      ['H', t.hour],
      ['m', t.minute],
      ['s', t.second],
      ['S', ((ms % 1000) + 1000) % 1000],
    ];
    let out = pattern;
    for (const [letter, value] of parts) {
      out = out.replace(new RegExp(letter + '+'), (run) => (run.length === 1 ? String(value) : String(value).padStart(run.length, '0')));
    }
    return out;
  }
}
