/*
 * Checks the help shown during play: the bubble for the room left, the wait between hints, the
 * tiles that pulse and the next first-use lesson. The functions get plain numbers, maps and
 * callbacks, and strings serve as tiles because pulseTiles never looks inside them.
 */
import { describe, expect, it } from 'vitest';
import { nextForcedLesson, pulseTiles, tipBubbleFor, tipCooldown } from './tipBubbles';

describe('the hint bubble for the room left', () => {
  // One free slot gives a different bubble with eight slots than with seven.
  it.each([
    [1, 7, 'g4tip'],
    [0, 7, 'g4tip'],
    [1, 8, 'g2tip'],
    [2, 7, 'g2tip'],
    [3, 7, 'g3tip'],
    [3, 8, 'g3tip'],
    // Seven slots, six in the tray of which three alike vanish: four free, no bubble.
    [4, 7, null],
    [7, 7, null],
  ])('%i free of %i slots: %s', (free, slots, bubble) => {
    expect(tipBubbleFor(free, slots)).toBe(bubble);
  });

  it('cools down 4 s below the tenth level, 10 s from it', () => {
    // 9 and 10 sit on either side of the switch.
    expect([tipCooldown(2), tipCooldown(9), tipCooldown(10), tipCooldown(300)]).toEqual([4, 4, 10, 10]);
  });
});

describe('the tiles that pulse', () => {
  /** Free tiles named by kind and number ("2.0"), kinds in board order: [kind, free count] pairs. */
  const free = (spec: [number, number][]) => new Map(spec.map(([k, n]) => [k, Array.from({ length: n }, (_, i) => `${k}.${i}`)]));
  // Kinds not listed count as zero, so they match neither a pair nor a single.
  const tray = (counts: Record<number, number>) => (k: number) => counts[k] ?? 0;

  // With five of seven slots taken, kind 6 has three free tiles but is skipped, as whole triples
  // are not tried; kind 5, single in the tray, pulses its two.
  it.each([
    ['a pair in the tray: its third free tile', { 1: 2 }, 2, [[1, 1], [2, 3]], ['1.0']],
    ['the last pair in board order wins', { 1: 2, 2: 2 }, 4, [[2, 1], [1, 1]], ['1.0']],
    ['one in the tray and two free: those two', { 1: 1 }, 1, [[1, 2]], ['1.0', '1.1']],
    ['nothing in the tray: three free of the last kind with three', {}, 0, [[1, 3], [2, 4], [3, 2]], ['2.0', '2.1', '2.2']],
    ['two slots left: only a pair or a single is followed', { 1: 1, 2: 1, 3: 1, 4: 1, 5: 1 }, 5, [[6, 3], [5, 2]], ['5.0', '5.1']],
    ['one slot left: only a pair is finished', { 1: 1, 2: 1, 3: 1, 4: 1, 5: 1, 6: 1 }, 6, [[6, 2], [7, 3]], null],
    ['a full tray: nothing', { 1: 2, 2: 2, 3: 2, 4: 1 }, 7, [[1, 1]], null],
  ] as [string, Record<number, number>, number, [number, number][], string[] | null][])('%s', (_name, inTray, trayCount, onBoard, pulsing) => {
    expect(pulseTiles({ inTray: tray(inTray), trayCount, slots: 7, free: free(onBoard) })).toEqual(pulsing);
  });
});

describe('the first-use lessons', () => {
  it.each([
    [['firstTip', 'firstResort', 'firstBack'], '提示'],
    [['firstResort', 'firstBack'], '洗牌'],
    [['firstBack'], '返回'],
    [[], null],
  ])('with %j still to come the next is %s', (left, props) => {
    // The order comes from FORCED_LESSONS; the row only says which flags are still on.
    expect(nextForcedLesson((f) => (left as string[]).includes(f))?.props_type ?? null).toBe(props);
  });
});
