/*
 * These tests fix when red flowers fly and what each vanished tile earns. The first group calls
 * the coinsFly condition alone; the second feeds tray positions one by one to a CoinRules, whose
 * counters carry over between tiles until a reset.
 */
import { describe, expect, it } from 'vitest';
import { CoinRules, coinsFly } from './CoinRules';

describe('when red flowers fly', () => {
  // Each refusing row breaks just one condition. Levels count from 0, so 10 is the eleventh level
  // and the first to pay.
  it.each([
    ['from the eleventh level on while the flower-car button shows', { level: 10, challenge: false, carStage: 0, carButtonShown: true }, true],
    ['not on the tenth level', { level: 9, challenge: false, carStage: 0, carButtonShown: true }, false],
    ['not in the daily challenge', { level: 50, challenge: true, carStage: 0, carButtonShown: true }, false],
    ["not once today's flower car is done, though the button stays", { level: 50, challenge: false, carStage: 3, carButtonShown: true }, false],
    ['not while the button is hidden (enough red flowers for the spins left)', { level: 50, challenge: false, carStage: 1, carButtonShown: false }, false],
  ])('%s', (_name, o, flies) => {
    expect(coinsFly(o)).toBe(flies);
  });
});

describe('the coins of vanished tiles', () => {
  /** Tiles vanishing at these tray x, all paying or none, at the top combo or not; answers each one's earning. */
  const vanish = (xs: number[], pays = true, top = false, rules = new CoinRules()) => xs.map((x) => rules.vanished(x, pays, top));

  // Null stands for a tile that completes nothing. A coin sits at the mean of its three slots: (0
  // + 82 + 164) / 3 = 82 and (246 + 328 + 410) / 3 = 328.
  it.each<[string, number[], boolean, boolean, (number[] | null)[]]>([
    ['a triple saves once and pays one coin over its middle slot', [0, 82, 164], true, false, [null, null, [82]]],
    ['at the top combo a triple pays a coin over each slot', [0, 82, 164], true, true, [null, null, [0, 82, 164]]],
    ['two triples vanishing together pay two coins', [0, 82, 164, 246, 328, 410], true, false, [null, null, [82], null, null, [328]]],
    ['no coins: still one save per triple', [0, 82, 164, 246, 328, 410], false, false, [null, null, [], null, null, []]],
  ])('%s', (_name, xs, pays, top, coins) => {
    const out = vanish(xs, pays, top);
    // Coins without a save become a text that matches no expected row, so they can't slip through
    // as null.
    expect(out.map((e) => (e.save ? e.coins : e.coins.length ? 'unsaved coins' : null))).toEqual(coins);
  });

  it('starts afresh for a new level: a part triple of the last level neither saves nor pays in the next', () => {
    const rules = new CoinRules();
    vanish([0, 82], true, false, rules);
    rules.reset();
    // Without the reset the count would stand at 2, and the first tile here would already save.
    expect(vanish([0, 82], true, false, rules).some((e) => e.save || e.coins.length)).toBe(false);
    expect(vanish([164], true, false, rules)[0]).toEqual({ save: true, coins: [82] });
  });
});
