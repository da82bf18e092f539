/*
 * Checks what winEnd returns for a won level, from the first one to beyond the level cap, and that
 * the daily challenge bypasses all of it.
 */
import { describe, expect, it } from 'vitest';
import { MAX_LEVEL_COUNT, winEnd } from './levelEnds';

describe('what a won level leads to', () => {
  // From 2974 the new level 2975 is still below the cap; from 2975 on it stays at the cap.
  it.each([
    [0, false, { level: 1, newcomerLadder: false, next: 'lesson' }],
    [1, true, { level: 2, newcomerLadder: true, next: 'DailyReward' }],
    [1, false, { level: 2, newcomerLadder: false, next: 'DailyReward' }],
    [2, true, { level: 3, newcomerLadder: false, next: 'Finish' }],
    [2974, false, { level: 2975, newcomerLadder: false, next: 'Finish' }],
    [2975, false, { level: MAX_LEVEL_COUNT, newcomerLadder: false, next: 'AllFinish' }],
    [2976, false, { level: MAX_LEVEL_COUNT, newcomerLadder: false, next: 'AllFinish' }],
    [3100, false, { level: MAX_LEVEL_COUNT, newcomerLadder: false, next: 'AllFinish' }],
  ])('from GameLevel %i (newcomer %s)', (level, newcomer, end) => {
    expect(winEnd({ challenge: false, level, newcomer })).toEqual({ challenge: false, ...end });
  });

  it('in the daily challenge: its result only, whatever the level', () => {
    // toEqual also rejects extra defined keys, so no level or next may come along.
    expect(winEnd({ challenge: true, level: 1, newcomer: true })).toEqual({ challenge: true });
  });
});
