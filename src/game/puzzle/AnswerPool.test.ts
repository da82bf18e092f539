/*
 * Plays whole puzzle levels through simulated taps and stepped time, then checks the tray and what
 * follows from it: tile order, the fail rule, which screen a win or loss opens, and which tiles
 * undo and revive give back. Most tests lay out a board from a list of kinds, tap tiles by kind
 * and compare the tray's kinds from left to right. Time is part of each check: 0.02 after a tap
 * shows the tray while the tile still flies, and a longer run lets tiles land, triples vanish and
 * the level's end be applied.
 */
import { describe, expect, it } from 'vitest';
import { GameManager } from '../framework/GameManager';
import { grid, ofKind, puzzleGame, resumedRow, savedRow, tapKinds, trayKinds, triples, visiblePoint, type PuzzleTestGame } from '../testing/puzzleGame';
import { ItemState } from './BlockItem';
import { LEVEL_SAVE_KEY } from './GameLevelData';
import { MainGame } from './MainGame';


/** Taps the tiles in the same frame (one finger each). */
function tapTogether(g: PuzzleTestGame, kinds: number[]): void {
  // Counts the taps already made per kind, so a repeated kind takes its next tile: [0, 0] taps
  // tiles 0 and 1 of kind 0. This relies on the list from ofKind staying the same until the step
  // below.
  const picked = new Map<number, number>();
  kinds.forEach((k, id) => {
    const n = picked.get(k) ?? 0;
    picked.set(k, n + 1);
    const t = ofKind(g, k)[n];
    const [x, y] = visiblePoint(t);
    // Each tap has its own touch id, since several fingers are down in the one frame.
    g.input.tap(x, y, id + 1);
  });
  g.step();
}

describe('tray order', () => {
  it('keeps a kind together: A B B C and a B gives A B B B C, then the Bs vanish and C comes back beside A', () => {
    const g = resumedRow(triples(3));
    tapKinds(g, [0, 1, 1, 2]);
    expect(trayKinds(g.tray)).toEqual([0, 1, 1, 2]);
    // The C tile at place 3, held to follow its node from slot to slot.
    const c = g.tray.trayOrder()[3];
    // The third B takes place 3 and pushes C to 4. The layout changes a tile's parent before its
    // flight, so the slot name is already right after 0.02.
    g.tap(ofKind(g, 1)[0], 0.02);
    expect(trayKinds(g.tray)).toEqual([0, 1, 1, 1, 2]);
    expect(c.node.parent!.name).toBe('4');
    // The gap closes once the third B is gone: C drops from place 4 to 1, and x near 0 means it
    // has reached the middle of that slot.
    g.run(1);
    expect(trayKinds(g.tray)).toEqual([0, 2]);
    expect(c.node.parent!.name).toBe('1');
    expect(c.node.x).toBeCloseTo(0, 3);
    expect(g.tray.gameBlockCount).toBe(3);
  });

  it('puts a kind that left the tray and came back at the end', () => {
    // Kind 1 gets six tiles, so that one triple can vanish and the kind can still come back.
    const g = resumedRow([...triples(4), 1, 1, 1]);
    tapKinds(g, [0, 1, 1, 1, 2]);
    expect(trayKinds(g.tray)).toEqual([0, 2]);
    tapKinds(g, [1, 3]);
    expect(trayKinds(g.tray)).toEqual([0, 2, 1, 3]);
  });

  it('a tile shifted one slot does not look for triples on arrival; the tile that caused the shift does', () => {
    const g = resumedRow(triples(3));
    tapKinds(g, [0, 0, 1]);
    const shifted = g.tray.trayOrder()[2];
    // The third 0 takes place 2 and moves the 1 to place 3. A tile moved within the tray is in
    // atAnswerFlying, not in the flying state of one coming from the board.
    g.tap(ofKind(g, 0)[0], 0.02);
    expect(shifted.itemState).toBe(ItemState.atAnswerFlying);
    g.run(1);
    expect(trayKinds(g.tray)).toEqual([1]);
  });
});

describe('fail rule', () => {
  it.each([
    ['seven slots: the seventh unmatched tile fails the level when it lands', 7, true],
    ['eight slots (extra slot taken): seven are not enough', 8, false],
  ])('%s', (_name, slots, fails) => {
    // addBlockMax true gives seven slots and false gives eight, as the next line confirms.
    const g = resumedRow(triples(9), { extra: { addBlockMax: slots === 7 }, real: ['outcomes'] });
    expect(g.tray.macBlockCount).toBe(slots);
    tapKinds(g, [0, 1, 2, 3, 4, 5]);
    expect(g.main.gameFailed).toBe(false);
    g.tap(ofKind(g, 6)[0], 0.02);
    // The two flags turn at different times: gameFailed as soon as the filling tile is taken,
    // isgamefail only when the fail end runs, after the tiles have come to rest.
    expect(g.main.gameFailed).toBe(fails);
    expect(g.tray.isgamefail).toBe(false);
    g.run(1);
    expect(g.tray.isgamefail).toBe(fails);
    if (fails) {
      expect(g.screens()).toEqual([{ name: 'ADGetItems', args: [3] }]);
      expect(g.sounds()).toContain('fail');
      expect(g.storage.getItem(LEVEL_SAVE_KEY)).toBe('');
    } else {
      // The eighth unmatched tile fills the larger tray, and the loss now opens GameOver instead
      // of ADGetItems.
      g.tap(ofKind(g, 7)[0]);
      expect(g.screens()).toEqual([{ name: 'GameOver', args: [] }]);
    }
  });

  it('a tap that fills the tray refuses the taps after it', () => {
    const g = resumedRow(triples(9));
    tapKinds(g, [0, 1, 2, 3, 4, 5]);
    const late = ofKind(g, 8)[0];
    g.tap(ofKind(g, 6)[0], 0.02);
    g.tap(late, 0.02);
    // A refused tile must be neither marked as in the tray nor have left its resting state on the
    // board.
    expect(late.ATAnswer || late.itemState !== ItemState.atMap).toBe(false);
    expect(g.tray.itemArr.length).toBe(7);
  });

  it('a pending triple never blocks: with six unmatched a completing tile is taken and play goes on', () => {
    const g = resumedRow(triples(9));
    tapKinds(g, [0, 0, 1, 2, 3, 4]);
    // Eight tiles in seven slots is allowed: the three 0s are a pending triple, which leaves five
    // unmatched (1 to 5).
    tapTogether(g, [0, 5]);
    expect(g.tray.itemArr.length).toBe(8);
    expect(g.main.gameFailed).toBe(false);
    g.run(2);
    expect(trayKinds(g.tray)).toEqual([1, 2, 3, 4, 5]);
    expect(g.tray.isgamefail).toBe(false);
  });

  it('taps go on while the triple vanishes up to the seventh unmatched tile (ten in the tray); the triple then does not save the level', () => {
    const g = resumedRow(triples(9), { real: ['outcomes'] });
    tapKinds(g, [0, 0, 1, 2, 3, 4]);
    // Ten tiles less the pending three make seven unmatched, so the level fails at once even
    // though the triple has yet to vanish.
    tapTogether(g, [0, 5, 6, 7]);
    expect(g.tray.itemArr.length).toBe(10);
    expect(g.main.gameFailed).toBe(true);
    expect(g.tray.isgamefail).toBe(false);
    g.run(2);
    expect(trayKinds(g.tray)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(g.tray.isgamefail).toBe(true);
    expect(g.screens().map((s) => s.name)).toEqual(['ADGetItems']);
  });

  it('finds a place for every tile when more than twelve are asked for (triples vanishing as the tray fills)', () => {
    const g = resumedRow(triples(10));
    tapKinds(g, [0, 0, 1, 1, 2, 2]);
    // Six tiles and ten more make sixteen. Three triples are pending (nine tiles), and kinds 3 to
    // 9 are the seven unmatched that fail the level.
    tapTogether(g, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    const order = g.tray.trayOrder();
    expect(order.length).toBe(16);
    // Places 12 to 15 have no built slot, so slotNode makes them on demand, to the right of slot
    // 11.
    order.forEach((t, i) => expect(t.node.parent!.name).toBe(String(i)));
    expect(g.tray.node.getChildByName('15')!.x).toBeGreaterThan(g.tray.node.getChildByName('11')!.x);
    g.run(2);
    expect(trayKinds(g.tray)).toEqual([3, 4, 5, 6, 7, 8, 9]);
    expect(g.tray.isgamefail).toBe(true);
  });
});

describe('win routing', () => {
  // Each row is the level before the win, the screens opened and the level after. The level stops
  // rising at 2976, and a higher one such as 3100 is brought back to it.
  it.each<[number, string[], number]>([
    [1, ['DailyReward'], 2],
    [2, ['Finish'], 3],
    [2974, ['Finish'], 2975],
    [2975, ['AllFinish'], 2976],
    [2976, ['AllFinish'], 2976],
    [3100, ['AllFinish'], 2976],
  ])('a win at GameLevel %i opens %j and leaves GameLevel %i', (before, screens, after) => {
    const g = resumedRow(triples(1), { storage: { GameLevel: String(before) } });
    tapKinds(g, [0, 0, 0], 2);
    expect(GameManager.GameLevel).toBe(after);
    expect(g.screens().map((s) => s.name)).toEqual(screens);
    expect(g.sounds()).toContain('win');
    expect(g.storage.getItem(LEVEL_SAVE_KEY)).toBe('');
    // Only the win at level 1 leaves level 2, so these checks run for the first row alone.
    if (after === 2) {
      expect(g.screens()[0].args).toEqual(['video']);
      expect(g.callsOf('home', 'finishAfterDailyReward')).toEqual([[]]);
      // A newcomer's online-energy ladder starts.
      expect([GameManager.ReturnRewardLevel, GameManager.ReturnRewardTime]).toEqual([1, 120]);
    }
  });

  it('the lesson level won: no screen and the first real level at once', () => {
    const g = resumedRow(triples(1), { files: { 'LevelConfig/2-B': { Difficulty: 3, Groups: [{ pos: [[0, 0, 0], [200, 0, 0], [400, 0, 0]] }] } } });
    // The level is set to 0 by hand and the win called directly, so no tile has to be tapped away.
    GameManager.GameLevel = 0;
    const before = g.events().length;
    g.tray.GameSuccess();
    expect(GameManager.GameLevel).toBe(1);
    expect(g.screens()).toEqual([]);
    // Only events after the mark count: the end of the old level must be reported before the start
    // of the next.
    expect(g.events().slice(before, before + 2).map((e) => e.name)).toEqual(['gt_end_play', 'gt_start_play']);
    g.run(2);
    expect(g.board.itemArr.length).toBe(3);
    // The next level runs under the same controller; only the board's tiles are new.
    expect(MainGame.ins).toBe(g.main);
  });

  it('a second win end in the same level does nothing', () => {
    const g = resumedRow(triples(1), { storage: { GameLevel: '7' } });
    tapKinds(g, [0, 0, 0], 2);
    // If the second call counted, the level would go from 8 to 9 and another screen would open.
    g.tray.GameSuccess();
    expect(GameManager.GameLevel).toBe(8);
    expect(g.screens().length).toBe(1);
  });
});

describe('the ends of a daily-challenge level', () => {
  /** A daily-challenge level of `kinds` kinds in one free row, with a normal level saved beside it. */
  function challenge(kinds: number): PuzzleTestGame {
    // The first day of the rotation: its level is file 38.
    const g = puzzleGame({ storage: { GameLevel: '5', [LEVEL_SAVE_KEY]: savedRow([4, 4, 4]) }, real: ['outcomes'], startTime: MainGame.startTime + 3_600_000 });
    // Set before the start, so that the challenge level is loaded and not the saved normal one.
    MainGame.ischallenge = true;
    g.addLevelFile('LevelConfig/38', { Difficulty: kinds, Groups: [{ pos: grid(3 * kinds, 1, 0, 0) }] });
    g.start();
    g.run(3);
    return g;
  }

  it.each<[string, number, number[], string[], string]>([
    ['a win opens the result and nothing else', 1, [0, 0, 0], ['screens.open'], 'win'],
    ['a full tray marks the result failed, then opens it', 7, [0, 1, 2, 3, 4, 5, 6], ['outcomes.challengeFailed', 'screens.open'], 'fail'],
  ])('%s: the level and the normal save stay', (_name, kinds, taps, calls, sound) => {
    const g = challenge(kinds);
    const saved = g.storage.getItem(LEVEL_SAVE_KEY);
    const before = g.calls.length;
    tapKinds(g, taps, 2);
    // Leaves out calls made during setup and calls to other ports. The order matters: a loss must
    // be marked before the result screen opens.
    const ends = g.calls.slice(before).filter((c) => c.port === 'outcomes' || c.port === 'screens');
    expect(ends.map((c) => `${c.port}.${c.op}`)).toEqual(calls);
    expect(g.screens().map((s) => s.name)).toEqual(['ChallengeFinish']);
    expect(g.sounds()).toContain(sound);
    expect([GameManager.GameLevel, g.storage.getItem(LEVEL_SAVE_KEY)]).toEqual([5, saved]);
  });
});

describe('giving tiles back', () => {
  it('undo gives the right-most tile, and nothing while a tile still flies in', () => {
    const g = resumedRow(triples(3));
    tapKinds(g, [1, 0, 1]);
    g.tap(ofKind(g, 2)[0], 0.02);
    // The 2 is still in the air, and undo waits for it instead of giving an earlier tile.
    expect(g.tray.getBackItem()).toBeNull();
    g.run(1);
    // Tray order is 1, 1, 0, 2 although the taps were 1, 0, 1, 2, so the right-most tile is the 2.
    const t = g.tray.getBackItem()!;
    expect(t.imgID).toBe(2);
    expect(trayKinds(g.tray)).toEqual([1, 1, 0]);
  });

  it('the revive takes the three right-most in tray order, even of one kind', () => {
    const g = resumedRow(triples(3));
    tapKinds(g, [1, 0, 0, 2]);
    // From 1, 0, 0, 2 the last three leave, listed from left to right, and only the 1 stays.
    const out = g.tray.getBackItemList();
    expect(out.map((t) => t.imgID)).toEqual([0, 0, 2]);
    expect(trayKinds(g.tray)).toEqual([1]);
  });
});
