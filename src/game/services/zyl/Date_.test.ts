/*
 * Checks the formatter and the seconds getter on a test clock started at one fixed instant, so the
 * expected texts follow that clock's zone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestGame } from '../../../engine';
import { Date_ } from './Date_';

describe('Date_', () => {
  // 7 March 2024, 09:05:02.007 in the test clock's +08:00 zone.
  const when = Date.UTC(2024, 2, 7, 1, 5, 2, 7);
  beforeEach(() => {
    createTestGame({ startTime: when });
  });

  it.each([
    ['yyyy-MM-dd HH:mm:ss', '2024-03-07 09:05:02'],
    ['y', '2024'],
    ['yy', '2024'],
    ['M/d H:m:s', '3/7 9:5:2'],
    ['S', '7'],
    ['SSS', '007'],
    ['yyyyy', '02024'],
    ['HH时 dd日 HH', '09时 07日 HH'],
    ['dd.MM.yyyy', '07.03.2024'],
  ])('Format(%s)', (pattern, out) => {
    expect(Date_.Format(when, pattern)).toBe(out);
  });

  it('reads the local day of the clock, and the current time in seconds', () => {
    // 16:30 UTC on 6 March plus eight hours is 00:30 on the 7th, so a day taken from UTC would
    // fail here.
    expect(Date_.Format(Date.UTC(2024, 2, 6, 16, 30), 'dd HH:mm')).toBe('07 00:30');
    expect(Date_.nowSeconds).toBe(when / 1000);
  });
});
