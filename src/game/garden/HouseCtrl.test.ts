/*
 * Pins the garden's milestone rules: the merged level list, the kind each level grants, the
 * progress read after a win or a fail, and whether a reached milestone waits. Each case begins
 * with a fresh game, where needed with a played level and a claimed count already stored, and
 * reads HouseCtrl's statics without creating the component.
 */
import { describe, expect, it } from 'vitest';
import { freshGame } from '../testing/freshGame';
import { HouseCtrl } from './HouseCtrl';

const onLevel = (level: number, claimed = 0) => freshGame({ storage: { GameLevel: String(level), HouseLevel: String(claimed) } });

describe('the milestone list', () => {
  it('holds 57 distinct levels ascending, from the first pot at 1 to the last flower at 675', () => {
    freshGame();
    const all = HouseCtrl.AllTarget;
    expect(all.length).toBe(57);
    expect(new Set(all).size).toBe(57);
    expect([...all].sort((a, b) => a - b)).toEqual(all);
    expect(all.slice(0, 9)).toEqual([1, 3, 6, 10, 15, 21, 28, 36, 45]);
    expect(all.slice(-3)).toEqual([615, 645, 675]);
  });

  it.each([
    [1, 0],
    [3, 2],
    [28, 1],
    [55, 1],
    [65, 0],
    [425, 0],
    [445, 1],
    [675, 2],
  ])('the milestone at level %i grants kind %i', (level, kind) => {
    freshGame();
    expect(HouseCtrl.kindOf(level)).toBe(kind);
  });
});

describe('progress toward the next milestone', () => {
  // The two readings differ just when `GameLevel` is itself a milestone: at 3 the win screen still
  // aims at 3 (3 <= 3), while the fail screen moves on to 6 (3 < 6 is the first match).
  it.each([
    // GameLevel, counting the level just won (win screen), not counting it (fail screen)
    [0, [0, 1, 0], [0, 1, 0]],
    [1, [0, 1, 0], [1, 3, 2]],
    [2, [1, 3, 2], [1, 3, 2]],
    [3, [1, 3, 2], [3, 6, 0]],
    [28, [21, 28, 1], [28, 36, 0]],
    [446, [445, 465, 2], [445, 465, 2]],
    [675, [645, 675, 2], []],
    [676, [], []],
    [2976, [], []],
  ])('at GameLevel %i: the win screen reads %j and the fail screen %j', (level, won, failed) => {
    onLevel(level);
    expect(HouseCtrl.GetRewardProgress()).toEqual(won);
    expect(HouseCtrl.GetRewardProgress2()).toEqual(failed);
  });
});

describe('a reached milestone waiting in the garden', () => {
  it.each([
    ['nothing reached at GameLevel 0', 0, 0, false, 0],
    ['the first pot reached and not claimed', 1, 0, true, 0],
    ['at GameLevel 3 with the pot claimed the flower waits', 3, 1, true, 2],
    ['at GameLevel 3 with both claimed nothing waits', 3, 2, false, 0],
    ['at GameLevel 28 with the rest claimed the ornament waits', 28, 6, true, 1],
    ['far behind: the oldest unclaimed one is next', 100, 2, true, 0],
    ['all 57 claimed past the last', 700, 57, false, 0],
  ])('%s', (_case, level, claimed, waits, kind) => {
    onLevel(level, claimed);
    // `boLevelUp` has to be read before `NextReward`, because its getter is what sets the kind;
    // where nothing waits, the kind keeps its starting 0.
    expect(HouseCtrl.boLevelUp).toBe(waits);
    expect(HouseCtrl.NextReward).toBe(kind);
  });

  it('counts the reached milestones and names the level of the last claim', () => {
    onLevel(30, 4);
    // Level 30 has passed 1, 3, 6, 10, 15, 21 and 28, so seven are reached; the fourth claim is
    // entry 3 of the list, level 10.
    expect(HouseCtrl.TargetLevel).toBe(7);
    expect(HouseCtrl.ToGameLevel).toBe(10);
    onLevel(0, 0);
    expect([HouseCtrl.TargetLevel, HouseCtrl.ToGameLevel]).toEqual([0, 0]);
  });
});
