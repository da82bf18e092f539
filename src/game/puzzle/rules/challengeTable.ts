/** The daily challenge's rotation starts on this day: midnight of 2021-07-09 at UTC+8, ms since the epoch. */
export const CHALLENGE_START_TIME = 1625760000000;
const DAY_MS = 86_400_000;

/** One authored level a day against a time allowance: [level index, seconds allowed]. */
export type ChallengeRow = readonly [level: number, seconds: number];

/** The 45 days of the rotation; the level file of index i is i + 1. */
export const CHALLENGE_LEVELS: readonly ChallengeRow[] = [
  [37, 60], [41, 60], [48, 60], [53, 60],
  [62, 90], [64, 90], [71, 90], [78, 90], [80, 90], [84, 90], [85, 90], [86, 90], [88, 90], [89, 90], [91, 90], [93, 90], [95, 90], [99, 90],
  [103, 120], [120, 120], [121, 120], [125, 120], [131, 120], [132, 120], [137, 120], [139, 120], [141, 120], [147, 120],
  [154, 150], [164, 150], [165, 150], [171, 150], [173, 150], [178, 150], [181, 150], [182, 150], [191, 150], [192, 150], [194, 150],
  [195, 150], [196, 150], [200, 150], [201, 150], [202, 150], [208, 150],
];

/**
 * The row of the day that holds `now` (ms since the epoch): whole days since the rotation's
 * start, modulo the rows. Days turn at 16:00 UTC whatever the device's time zone; a clock set
 * before the start counts backwards through the same rotation, so every clock names a row.
 */
export function challengeRowOf(now: number): number {
  const n = CHALLENGE_LEVELS.length;
  const day = Math.floor((now - CHALLENGE_START_TIME) / DAY_MS);
  return Number.isFinite(day) ? ((day % n) + n) % n : 0;
}
