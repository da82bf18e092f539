import { describe, expect, it } from 'vitest';
import { comboWindow, ComboRules } from './ComboRules';

/** Plays steps on a fresh meter: "t" a tap, "x" a triple, a number that many seconds of frames of 0.1 s. */
function play(steps: (string | number)[]): ComboRules {
  const c = new ComboRules();
  for (const s of steps) {
    if (s === 't') c.tap();
    else if (s === 'x') c.triple();
    else for (let i = 0; i < Math.round(Number(s) / 0.1); i++) c.tick(0.1);
  }
  return c;
}

describe('the combo window', () => {
  it.each([
    [0, 6],
    [2, 6],
    [3, 5],
    [4, 4],
    [5, 3],
    [6, 2],
    [8, 2],
  ])('at level %i lasts %i s', (level, seconds) => {
    expect(comboWindow(level)).toBe(seconds);
  });

  it.each<[string, (string | number)[], number]>([
    ['a triple at level 0 starts a combo at level 1 whatever the countdown shows', ['x'], 1],
    ['taps without triples never raise the level', ['t', 't', 1, 't'], 0],
    ['a tap within the window keeps the combo', ['t', 'x', 5.5, 't', 'x'], 2],
    ['a window that runs out ends the combo on the next frame', ['t', 'x', 6.2], 0],
    ['a triple does not restart the countdown', ['t', 'x', 3, 'x', 3.2], 0],
    ['the window shrinks as the level grows: two seconds at level 6', ['t', 'x', 'x', 'x', 'x', 'x', 'x', 't', 2.2], 0],
    ['the level stops at 8', ['t', 'x', 'x', 'x', 'x', 'x', 'x', 'x', 'x', 'x', 'x'], 8],
  ])('%s', (_name, steps, level) => {
    expect(play(steps).level).toBe(level);
  });

  it('draws the bar as the share of the window left, empty once it has run out and before the first tap', () => {
    expect(play([]).fill).toBe(0);
    expect(play(['t', 3]).fill).toBeCloseTo(0.5, 5);
    // Level 3's window is 5 s; the countdown still runs from the tap's 6 s.
    expect(play(['t', 'x', 'x', 'x', 2]).fill).toBeCloseTo(4 / 5, 5);
    expect(play(['t', 6.5]).fill).toBe(0);
  });
});
