/*
 * Whole levels are played here through taps on a headless game, from the stored level index to the
 * end screen. A player function picks the next tile and the play helper taps it; one player hunts
 * triples and so wins, the other dodges them and so fills the tray. The checks then read the
 * board, the tray, the stored level and the screens asked for. The layout file has to be added and
 * the random source seeded before the game starts, so that a run repeats exactly.
 */
import { describe, expect, it } from 'vitest';
import { generateLevel } from '../../../content/levels/generateLevel';
import { GameManager } from '../framework/GameManager';
import { answerVideos, puzzleGame, settled, type PuzzleTestGame } from '../testing/puzzleGame';
import { play, trayCounts, tripleSeeker } from '../testing/puzzlePlayers';
import type { BlockItem } from './BlockItem';
import { levelFile } from './levelFile';

/** A game at level index `level` on its generated layout file, with a seeded deal. */
function onLevel(level: number, seed = 1): PuzzleTestGame {
  const g = puzzleGame({ storage: { GameLevel: String(level) }, real: ['outcomes'] });
  g.random.seed(seed);
  const file = levelFile(level);
  // The stored index counts from 0 while the generator counts from 1, so index 40 plays
  // generateLevel(41). The path decides the variant: only a file ending in "-B" gets the
  // generator's second form.
  g.addLevelFile(file.path, generateLevel(level + 1, file.path.endsWith('-B')), file.bundle);
  g.start();
  g.run(5);
  return g;
}

/** A player that never makes a triple while it can avoid one. */
function tripleAvoider(g: PuzzleTestGame): BlockItem | null {
  const free = g.free();
  const inTray = trayCounts(g);
  // Three choices in falling order: a kind the tray lacks, a kind it holds once, then whatever is
  // free even if it completes a triple. With two of A and one of B in the tray and only A and B
  // free, B is taken.
  return free.find((t) => !inTray.has(t.imgID)) ?? free.find((t) => (inTray.get(t.imgID) ?? 0) < 2) ?? free[0] ?? null;
}

describe('generated levels played through real taps', () => {
  it.each([
    [1, 1],
    [5, 1],
    [9, 1],
    [40, 1],
    [150, 1],
    [300, 5],
    [1200, 4],
  ])('level index %i (seed %i) is won by a player that prefers triples', (level, seed) => {
    const g = onLevel(level, seed);
    // Counted before play, because vanished tiles leave itemArr and it ends empty.
    const tiles = g.board.itemArr.length;
    expect(tiles % 3).toBe(0);
    const taps = play(g, tripleSeeker);
    // One tap per tile: nothing was refused, taken back or left over.
    expect(taps).toBe(tiles);
    expect(g.tray.successed).toBe(true);
    expect(g.tray.gameBlockCount).toBe(tiles);
    expect(g.board.itemArr).toEqual([]);
    expect(GameManager.GameLevel).toBe(level + 1);
    expect(g.screens().map((s) => s.name)).toEqual([level + 1 === 2 ? 'DailyReward' : 'Finish']);
  });

  it.each([40, 300, 1200])('level index %i is lost by a player that avoids triples: the extra-slot offer comes first', (level) => {
    const g = onLevel(level);
    play(g, tripleAvoider);
    expect(g.tray.isgamefail).toBe(true);
    // Seven is the slot count without the extra slot, which is also why the offer below opens
    // instead of the fail screen.
    expect(g.tray.itemArr.length).toBe(7);
    expect(g.screens()).toEqual([{ name: 'ADGetItems', args: [3] }]);
    expect(GameManager.GameLevel).toBe(level);
  });

  it('every generated board deals its kinds in triples', () => {
    for (const level of [1, 3, 8, 24, 99, 500, 1000, 2000, 2975]) {
      const g = onLevel(level);
      // The counting helper is handed the board's tiles in the place of a tray, hence the cast.
      const counts = trayCounts({ tray: { itemArr: g.board.itemArr } } as unknown as PuzzleTestGame);
      // Checked per kind, since a total can mislead: 4 of one kind and 5 of another make 9, yet
      // neither kind could be cleared.
      for (const n of counts.values()) expect(n % 3).toBe(0);
    }
  });
});

describe('a seeded level played with every help', () => {
  it('the undo, the hint, the shuffle, the extra slot and a revive are used along the way, and the level is still won', () => {
    const g = puzzleGame({ storage: { GameLevel: '40', Prop1Count: '1', Prop2Count: '1', Prop3Count: '1' }, real: ['outcomes'] });
    g.random.seed(3);
    g.addLevelFile(levelFile(40).path, generateLevel(41));
    answerVideos(g, 'watched');
    g.start();
    g.run(5);
    const tiles = g.board.itemArr.length;
    const wait = () => {
      // At most 120 steps, so a board that never settles fails the later checks instead of hanging
      // the test.
      for (let i = 0; i < 120 && !settled(g.board); i++) g.step();
    };
    // Careless play first: the tray fills and the level is lost; the revive lets it go on.
    play(g, tripleAvoider);
    expect(g.tray.isgamefail).toBe(true);
    g.main.ReviveGame();
    g.run(2);
    g.main.OnaddBlockMaxCountClick();
    for (const help of [() => g.main.ClickBack(), () => g.main.ClickTip(), () => g.main.ClickReSort()]) {
      wait();
      // Puts a fresh tile in the tray for the help to work on. The waits around it matter: an undo
      // takes nothing while a tile is still flying.
      g.tap(tripleSeeker(g)!, 0.05);
      wait();
      help();
      g.run(1.5);
    }
    play(g, tripleSeeker);
    // The names mean undo, hint and shuffle, in the order the helps were called.
    expect(g.eventsOf('gt_cost_props').map((e) => e.props_type)).toEqual(['撤回', '提示', '洗牌']);
    // Sorted because only the set of helps used counts here, not their order.
    expect([...g.main.use_tool].sort().join('')).toBe('01234');
    expect(g.tray.macBlockCount).toBe(8);
    expect([g.tray.successed, g.tray.gameBlockCount, g.board.itemArr.length]).toEqual([true, tiles, 0]);
    expect(g.screens().map((s) => s.name)).toEqual(['ADGetItems', 'Finish']);
  });
});

describe('until the end screens exist', () => {
  it('a win goes straight on to the next level and a fail starts the level again, each logged', () => {
    const g = puzzleGame({ storage: { GameLevel: '40' }, real: ['screens', 'outcomes'] });
    g.addLevelFile(levelFile(40).path, generateLevel(41));
    // The next level's file holds a board of many kinds, so a careless player fills the tray.
    g.addLevelFile(levelFile(41).path, generateLevel(301));
    g.start();
    g.run(5);
    play(g, tripleSeeker);
    expect(g.log.find('end screen stand-in: no Finish screen yet; the next level starts').length).toBe(1);
    g.run(2);
    expect(GameManager.GameLevel).toBe(41);
    const tiles = g.board.itemArr.length;
    expect(tiles).toBe(generateLevel(301).Groups.flatMap((gr) => gr.pos).length);

    play(g, tripleAvoider);
    expect(g.log.find('end screen stand-in: no ADGetItems screen yet').length).toBe(1);
    g.run(2);
    // A fail keeps the index, so the same file is dealt again with the same number of tiles.
    expect(GameManager.GameLevel).toBe(41);
    expect(g.main.restartCount).toBe(1);
    expect(g.board.itemArr.length).toBe(tiles);
    expect(g.tray.itemArr).toEqual([]);
    expect(g.tray.isgamefail).toBe(false);
  });
});
