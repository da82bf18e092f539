/*
 * Checks that any clock reading names an existing row of the rotation, and that the table keeps
 * its length, its end files and its steps of time allowance. Clocks before the start matter most,
 * since a plain remainder would be negative there.
 */
import { describe, expect, it } from 'vitest';
import { levelFile } from '../levelFile';
import { CHALLENGE_LEVELS, CHALLENGE_START_TIME, challengeRowOf } from './challengeTable';

const DAY = 86_400_000;
const HOUR = 3_600_000;

describe("the daily challenge's row", () => {
  it.each([
    ['midnight of 2021-07-09 at UTC+8', CHALLENGE_START_TIME, 0],
    ['a millisecond before the next 16:00 UTC', CHALLENGE_START_TIME + DAY - 1, 0],
    ['16:00 UTC, the next day', CHALLENGE_START_TIME + DAY, 1],
    ['45 days later, the rotation over', CHALLENGE_START_TIME + 45 * DAY, 0],
    ['the last day of the first rotation', CHALLENGE_START_TIME + 44 * DAY + 23 * HOUR, 44],
    ['a clock a millisecond before day 0', CHALLENGE_START_TIME - 1, 44],
    ['a clock 45 days before day 0', CHALLENGE_START_TIME - 45 * DAY, 0],
    ['a clock set to 1970', 0, ((Math.floor(-CHALLENGE_START_TIME / DAY) % 45) + 45) % 45],
    ['a clock far in the future', CHALLENGE_START_TIME + 100_000 * DAY + 5, 100_000 % 45],
  ])('%s is row %i', (_name, now, row) => {
    const r = challengeRowOf(now);
    // One millisecond before the start floors to day -1; -1 % 45 is -1, and adding 45 gives row
    // 44.
    expect(r).toBe(row);
    expect(CHALLENGE_LEVELS[r]).toBeDefined();
  });

  it('plays 45 authored levels, files 38 to 209, each against an allowance that grows with the row', () => {
    expect(CHALLENGE_LEVELS).toHaveLength(45);
    // Rows hold level indexes, one below the file number: 37 stands for file 38 and 208 for file
    // 209.
    expect([CHALLENGE_LEVELS[0][0] + 1, CHALLENGE_LEVELS[44][0] + 1]).toEqual([38, 209]);
    expect(levelFile(CHALLENGE_LEVELS[0][0])).toEqual({ path: 'LevelConfig/38', bundle: 'PkgGame' });
    const allowance = (from: number, to: number) => new Set(CHALLENGE_LEVELS.slice(from, to + 1).map((r) => r[1]));
    // Each set must hold a single value, so one row with another allowance inside a range fails
    // the check.
    expect([allowance(0, 3), allowance(4, 17), allowance(18, 27), allowance(28, 44)]).toEqual([new Set([60]), new Set([90]), new Set([120]), new Set([150])]);
  });
});
