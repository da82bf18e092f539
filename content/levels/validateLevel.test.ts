/*
 * Checks the validator by damaging a small valid layout in one way at a time and looking for the
 * matching message. The layout comes from a factory, so each case changes its own copy and cannot
 * affect the next. Further cases cover data that is not a level at all, and the optional count
 * limits.
 */
import { describe, expect, it } from 'vitest';
import type { LevelPos } from './LevelLayout';
import { validateLevel } from './validateLevel';

/** Three tiles in a row with one on top: a sound little level to break one way at a time. */
const sound = (): { LevelID: number; Difficulty: number; Groups: { pos: LevelPos[] }[] } => ({
  LevelID: 5,
  Difficulty: 3,
  Groups: [
    {
      pos: [
        [-100, 0, 0],
        [0, 0, 0],
        [100, 0, 0],
        [-50, 100, 0],
        [50, 100, 0],
      ],
    },
    { pos: [[0, 50, -100]] },
  ],
});

describe('validateLevel', () => {
  it('accepts a sound layout', () => {
    expect(validateLevel(sound())).toEqual([]);
  });

  // Each row gives a name, a change made in place and the message expected. What the change
  // returns is ignored, so `pop`, `delete` and assignments all serve.
  it.each<[string, (l: ReturnType<typeof sound>) => unknown, RegExp]>([
    ['a count that is not a multiple of three', (l) => l.Groups[1].pos.pop(), /not a non-zero multiple of three/],
    ['a missing Difficulty', (l) => delete (l as Partial<typeof l>).Difficulty, /"Difficulty" must be/],
    ['a Difficulty of zero', (l) => (l.Difficulty = 0), /"Difficulty" must be/],
    ['a Difficulty above 20', (l) => (l.Difficulty = 21), /"Difficulty" must be/],
    ['a fractional LevelID', (l) => (l.LevelID = 1.5), /"LevelID"/],
    ['a malformed position', (l) => ((l.Groups[0].pos[0] as unknown[]) = [1, 2]), /list of \[x, y, z\]/],
    ['an off-grid position', (l) => (l.Groups[1].pos[0] = [0, 60, -100]), /off the half-cell grid/],
    ['a position outside the board', (l) => (l.Groups[1].pos[0] = [0, 500, -100]), /outside the board/],
    ['two z values in one group', (l) => l.Groups[1].pos.push([-100, 0, -200], [100, 0, -200], [0, -100, -200]), /2 z values/],
    ['groups not running bottom up', (l) => l.Groups.reverse(), /want 0|want -100/],
    ['a repeated place', (l) => l.Groups[0].pos.splice(4, 1, [0, 0, 0]), /appears twice/],
    ['a missing mirror image', (l) => (l.Groups[1].pos[0] = [50, 50, -100]), /no mirror image/],
    ['overlapping tiles in one layer', (l) => l.Groups[1].pos.push([-50, 0, -100], [50, 0, -100]), /overlap/],
    ['a tile over nothing', (l) => l.Groups.push({ pos: [[0, -300, -200], [-200, 100, -200], [200, 100, -200]] }), /lies over nothing/],
  ])('reports %s', (_what, breakIt, problem) => {
    const l = sound();
    breakIt(l);
    // The lines are joined and searched because one change can cause several problems: repeating
    // (0, 0, 0) in place of (50, 100, 0) also leaves (-50, 100, 0) without its mirror image.
    expect(validateLevel(l).join('\n')).toMatch(problem);
  });

  // The last value has valid number fields but no "Groups", so it gets past the object check and
  // must be turned back before any group is read.
  it.each([null, 3, 'text', { LevelID: 1, Difficulty: 3 }])('rejects %j without throwing', (data) => {
    expect(validateLevel(data).length).toBeGreaterThan(0);
  });

  it('holds tile and layer counts to the limits given', () => {
    // Exact equality shows that only the broken limit is reported: 6 tiles miss the minimum of 9
    // while 2 layers fit, and the next line has it the other way round.
    expect(validateLevel(sound(), { tiles: [9, 30], layers: [1, 3] })).toEqual(['6 tiles, want 9 to 30']);
    expect(validateLevel(sound(), { tiles: [3, 30], layers: [3, 5] })).toEqual(['2 layers, want 3 to 5']);
  });
});
