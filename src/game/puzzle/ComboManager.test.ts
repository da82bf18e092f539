/*
 * Plays levels tap by tap with the real combo meter and checks what the player would see and hear:
 * the level's word, the bar and the cheers. `comboLevel` makes a new game for each test and
 * `meter` reads the nodes. An accepted tap restarts the countdown while a triple only raises the
 * level, so the expected values depend on the order of taps and the time run between them.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../engine';
import { resumedRow, tapKinds, triples, type PuzzleTestGame } from '../testing/puzzleGame';
import { ComboManager } from './ComboManager';

/** A level of ten triples in free rows with the real combo meter, its hints prop in stock. */
function comboLevel(): PuzzleTestGame & { combo: ComboManager } {
  const g = resumedRow(triples(10), { real: ['combo'], storage: { Prop2Count: '3' } }) as PuzzleTestGame & { combo: ComboManager };
  g.combo = ComboManager.ins!;
  return g;
}

/** The meter as the player sees it: the level's word shown (or none), the small "combo" word, the bar. */
function meter(c: ComboManager): { word: string | null; small: boolean; fill: number } {
  // The parent is checked first because the end of a combo hides `combolabel` alone: the last
  // level's child keeps its own active flag.
  const shown = c.combolabel!.active ? c.combolabel!.children.find((n) => n.active) : undefined;
  return { word: shown?.getComponent(Label)?.string ?? null, small: c.comboNode!.active, fill: c.sliderImg!.fillRange };
}

describe('the combo meter in play', () => {
  it('each triple raises the level with its cheer; a pause longer than the window ends it', () => {
    const g = comboLevel();
    expect(meter(g.combo).word).toBeNull();
    const cheers: string[] = [];
    for (const k of [0, 1, 2, 3, 4]) {
      const before = g.sounds().length;
      tapKinds(g, [k, k, k], 0.5);
      cheers.push(...g.sounds().slice(before).filter((s) => /^des|good|great|perfect|unbelievable/.test(s)));
      if (k === 0) expect(meter(g.combo)).toMatchObject({ word: '×1', small: true });
    }
    // Triple k reaches level k + 1 and plays `CHEERS[k]`, so the fifth one, k = 4, gives 'good'.
    expect(cheers).toEqual(['des1', 'des2', 'des3', 'des4', 'good']);
    expect(g.combo.comboLevel).toBe(5);
    expect(meter(g.combo)).toMatchObject({ word: '不错!', small: false });
    expect(meter(g.combo).fill).toBeGreaterThan(0);
    // The last tap came at level 4, whose window is 4 s.
    g.run(4);
    expect([g.combo.comboLevel, meter(g.combo).word, meter(g.combo).fill]).toEqual([0, null, 0]);
  });

  it('at the top level the level stays 8, and the extra cheer plays at most once every 1.9 s', () => {
    const g = comboLevel();
    for (let k = 0; k < 8; k++) tapKinds(g, [k, k, k], 0.4);
    expect(g.combo.comboLevel).toBe(8);
    const before = g.sounds().length;
    tapKinds(g, [8, 8, 8], 0.4);
    tapKinds(g, [9, 9, 9], 0.6);
    expect(g.combo.comboLevel).toBe(8);
    // Counted over the whole game: the eighth triple already reaches the top level and plays the
    // extra cheer, and the two after it fall within its cool-down.
    expect(g.sounds().filter((s) => s === 'unbelievable2')).toHaveLength(1);
    // Counted from `before` only: the ordinary cheer has no cool-down, so both later triples play
    // it.
    expect(g.sounds().slice(before).filter((s) => s === 'unbelievable')).toHaveLength(2);
  });

  it("a hint's triple counts, but the hint does not restart the window", () => {
    const g = comboLevel();
    tapKinds(g, [0, 0], 0.5);
    const left = g.combo.comboTime;
    g.main.ClickTip();
    g.run(0.8);
    expect(g.combo.comboLevel).toBe(1);
    // A restart by the hint or by its triple would have refilled the time instead of leaving it
    // 0.8 s lower.
    expect(g.combo.comboTime).toBeCloseTo(left - 0.8, 1);
  });

  it('a restart starts at level 0 with the word hidden; a revive leaves the meter as it was', () => {
    const g = comboLevel();
    tapKinds(g, [0, 0, 0], 0.5);
    // The revive goes first, since the restart clears the level that the revive has to keep.
    g.main.ReviveGame();
    expect(g.combo.comboLevel).toBe(1);
    g.main.RestartGame();
    expect([g.combo.comboLevel, meter(g.combo).word]).toEqual([0, null]);
  });
});
