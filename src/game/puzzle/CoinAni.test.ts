/*
 * Plays small resumed levels through the puzzle test harness and checks when a triple earns red
 * flowers, how many it earns, and how they reach the counter, the save and the win screen. Each
 * test builds a game with known kinds, taps tiles by kind, and lets game time run. The wait after
 * the taps decides what is seen: a short one catches a coin still in flight, a long one sees it
 * landed. The flower car is a plain object the tests may change in the middle of a level.
 */
import { describe, expect, it } from 'vitest';
import { countLevelSaves, grid, ofKind, puzzleGame, savedRow, tapKinds, triples, type PuzzleTestGame } from '../testing/puzzleGame';
import { LEVEL_SAVE_KEY } from './GameLevelData';
import { levelFile } from './levelFile';
import { MainGame } from './MainGame';

/** The flower car's state the level sees: today's stage and whether the red flowers fall short of its spins. */
interface Car {
  /**
   * At 3 today's car is done: triples pay nothing more, and a level started then hides the button.
   */
  stage: number;
  short: boolean;
}

/** A resumed level of these kinds in free rows at `level` (or the daily challenge, two triples in a row), with the real combo and coins. */
function coinLevel(kinds: number[], level = 10, car: Car = { stage: 0, short: true }, challenge = false): PuzzleTestGame & { car: Car } {
  const g = puzzleGame({ storage: { GameLevel: String(level), [LEVEL_SAVE_KEY]: savedRow(kinds) }, real: ['combo', 'coins', 'outcomes'] }) as PuzzleTestGame & { car: Car };
  // The two garden ports below read g.car on each call, so a test can change the stage while the
  // level runs.
  g.car = car;
  g.ports.garden.carRewardLevel = () => g.car.stage;
  g.ports.garden.carShortOfGold = () => g.car.short;
  for (const [index] of MainGame.challengeLevel) g.addLevelFile(levelFile(index).path, { Difficulty: 2, Groups: [{ pos: grid(6, 1, 0, 0) }] });
  MainGame.ischallenge = challenge;
  g.start();
  g.run(3);
  return g;
}

/**
 * Without a save the fallback text parses to a gold of null, so a missing save differs from a
 * saved 0.
 */
const savedGold = (g: PuzzleTestGame) => JSON.parse(g.storage.getItem(LEVEL_SAVE_KEY) || '{"gold":null}').gold;

describe('red flowers by level and flower car', () => {
  // The stored level counts from 0: 9 is the tenth level, 10 the eleventh.
  it.each<[string, number, Car, boolean, number]>([
    ['the tenth level pays nothing', 9, { stage: 0, short: true }, false, 0],
    ['from the eleventh a triple pays one', 10, { stage: 0, short: true }, false, 1],
    ["none once today's car is done", 10, { stage: 3, short: true }, false, 0],
    ['none for a player who can afford the spins left', 10, { stage: 1, short: false }, false, 0],
    ['none in the daily challenge', 10, { stage: 0, short: true }, true, 0],
  ])('%s', (_name, level, car, challenge, coins) => {
    // Two triples, so that clearing one does not win the level.
    const g = coinLevel(triples(2), level, car, challenge);
    tapKinds(g, [0, 0, 0], 3);
    // gameBlockCount counts vanished tiles; 3 proves the triple completed even in the rows that
    // pay nothing.
    expect([g.tray.gameBlockCount, g.main.levelGoldCount, g.main.goldText!.string]).toEqual([3, coins, String(coins)]);
    expect(g.main.zhuanPan!.active).toBe(level >= 10 && car.stage < 3 && car.short && !challenge);
    // The flag is static and not part of g, so it would outlast this game.
    MainGame.ischallenge = false;
  });

  it("finishing today's car during the level stops the coins, though the button stays", () => {
    const g = coinLevel(triples(3));
    tapKinds(g, [0, 0, 0], 3);
    g.car.stage = 3;
    tapKinds(g, [1, 1, 1], 3);
    expect([g.main.levelGoldCount, g.main.zhuanPan!.active]).toEqual([1, true]);
  });
});

describe('coins', () => {
  it('are counted and stored when earned; the counter shows them as they land', () => {
    const g = coinLevel(triples(2));
    // After 0.9 seconds the coin is earned and saved but has not landed, so the label still reads
    // 0.
    tapKinds(g, [0, 0, 0], 0.9);
    expect([g.ports.coins.inFlight(), g.main.levelGoldCount, savedGold(g), g.main.goldText!.string]).toEqual([1, 1, 1, '0']);
    g.run(3);
    expect(g.main.goldText!.string).toBe('1');
  });

  it('two triples vanishing together pay two; at the top combo a triple pays three', () => {
    const g = coinLevel(triples(10).concat(triples(2).map((k) => k + 10)));
    for (const k of [0, 0, 1, 1]) g.tap(ofKind(g, k)[0], 0.02);
    // No time passes between the two closing taps, so both triples vanish together.
    g.tap(ofKind(g, 0)[0], 0);
    g.tap(ofKind(g, 1)[0], 0.02);
    g.run(3);
    expect(g.main.levelGoldCount).toBe(2);
    // Six quick triples after the first two bring the combo to 8; the short waits keep it from
    // lapsing.
    for (const k of [2, 3, 4, 5, 6, 7]) tapKinds(g, [k, k, k], 0.3);
    g.run(1);
    expect(g.ports.combo.comboLevel()).toBe(8);
    // Read only now because the climb's own payout is not under test; the ninth triple alone must
    // add 3.
    const before = g.main.levelGoldCount;
    tapKinds(g, [8, 8, 8], 3);
    expect(g.main.levelGoldCount - before).toBe(3);
  });

  it('save the level once per triple, with or without coins', () => {
    for (const level of [5, 10]) {
      const g = coinLevel(triples(2), level);
      tapKinds(g, [0, 0], 0.5);
      const saves = countLevelSaves(g);
      g.tap(ofKind(g, 0)[0], 3);
      // One save for the tap, one for the triple.
      expect(saves()).toBe(2);
    }
  });

  it('the win screen waits for the last coin to land', () => {
    const g = coinLevel(triples(1));
    tapKinds(g, [0, 0, 0], 0.9);
    expect([g.tray.successed, g.screens()]).toEqual([false, []]);
    g.run(3);
    expect(g.screens().map((s) => s.name)).toEqual(['Finish']);
  });

  it('a coin still flying also holds back a win whose own triple paid none', () => {
    const g = coinLevel(triples(2));
    tapKinds(g, [0, 0, 0], 0.6);
    g.car.stage = 3;
    // Tapped quickly so that this unpaid triple clears the board while the first triple's coin is
    // still flying.
    for (const k of [1, 1, 1]) g.tap(ofKind(g, k)[0], 0.02);
    g.run(0.6);
    expect([g.tray.gameBlockCount, g.ports.coins.inFlight()]).toEqual([6, 1]);
    expect(g.tray.successed).toBe(false);
    g.run(3);
    expect(g.screens().map((s) => s.name)).toEqual(['Finish']);
    expect(g.main.levelGoldCount).toBe(1);
  });

  it('a coin in flight when the level is left never reaches the next one', () => {
    const g = coinLevel(triples(2));
    tapKinds(g, [0, 0, 0], 0.9);
    expect(g.ports.coins.inFlight()).toBe(1);
    g.main.RestartGame();
    g.run(4);
    expect([g.main.levelGoldCount, g.main.goldText!.string, g.ports.coins.inFlight()]).toEqual([0, '0', 0]);
    expect(g.main.node.getChildByName('CoinRoot')!.childrenCount).toBe(0);
  });

  it('a resumed level comes back with its red flowers on the counter', () => {
    const g = puzzleGame({ storage: { GameLevel: '12', [LEVEL_SAVE_KEY]: savedRow(triples(1), { gold: 7 }) } });
    g.start();
    g.run(3);
    expect([g.main.levelGoldCount, g.main.goldText!.string]).toEqual([7, '7']);
  });
});
