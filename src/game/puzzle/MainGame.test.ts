/*
 * Plays whole levels on a test game and checks how the level controller chooses a level file,
 * starts, restarts and leaves a level, and recovers when a file or theme does not load. A test
 * fills storage first, builds the game, adds files or load faults, then starts it and runs frames
 * before looking at the board, the reports, the screens and the energy. That order matters,
 * because storage decides the level index and a fault has to be in place before the load it should
 * hit. Game-wide state such as energy and the last random level sits in static fields of
 * `GameManager`, so a test that builds a second game reads that game's values from then on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bundle, Node, Sprite, SpriteFrame } from '../../engine';
import { GameManager } from '../framework/GameManager';
import { loggedErrors } from '../testing/freshGame';
import { grid, puzzleGame, savedRow, testFace, TEST_FACES, type PuzzleTestGame } from '../testing/puzzleGame';
import type { BlockItem } from './BlockItem';
import { GameCtrl } from './GameCtrl';
import { LEVEL_SAVE_KEY } from './GameLevelData';
import { GameScene } from './GameScene';
import { levelFile } from './levelFile';
import type { LevelLayout } from './LevelLayout';
import { MainGame } from './MainGame';
import { popBubble } from './popBubble';

/**
 * Taken once, before a spy exists. `anyLevel` can run twice in one test, and reading the method
 * there would pick up the first spy instead of the real loader.
 */
const originalLoad = Bundle.prototype.load;

afterEach(() => {
  // Puts the real `load` back on the shared prototype; otherwise later tests would go on recording
  // into an old `asked` list.
  vi.restoreAllMocks();
});

/**
 * Two groups of three tiles: the 6 tiles that later tests expect on the board.
 */
const small: LevelLayout = { Difficulty: 3, Groups: [{ pos: grid(3, 1, 0, 0) }, { pos: grid(3, 1, 50, -100) }] };

/** A game whose every level file is `small`, recording which files were loaded. */
function anyLevel(level: number, storage: Record<string, string> = {}) {
  // `storage` is spread last, so a caller's own `GameLevel` wins over the `level` argument.
  const g = puzzleGame({ storage: { GameLevel: String(level), ...storage } });
  const asked: string[] = [];
  // Each number exists both plain and as `-B`, so a wrong choice of variant would still load. Only
  // the recorded paths can show it.
  for (let n = 1; n <= 2976; n++) {
    for (const b of [false, true]) {
      const path = `LevelConfig/${n}${b ? '-B' : ''}`;
      // Plain files above 1000 go to the second bundle: 1000 is in `PkgGame`, 1001 in `PkgExtra`.
      // The `-B` files stay in `PkgGame` whatever their number.
      g.addLevelFile(path, small, n > 1000 && !b ? 'PkgExtra' : 'PkgGame');
    }
  }
  // A `function`, not an arrow, because `this` has to be the bundle being asked: its name goes
  // into the record and the real loader is called on it.
  vi.spyOn(Bundle.prototype, 'load').mockImplementation(function (this: Bundle, path: any, ...rest: any[]) {
    if (typeof path === 'string' && path.startsWith('LevelConfig/')) asked.push(`${this.name}/${path}`);
    return (originalLoad as any).call(this, path, ...rest);
  });
  return { g, asked };
}

/** The address of the face a tile shows. */
const face = (t: BlockItem) => t.node.getComponent(Sprite)!.spriteFrame?.url ?? '';

/** The screen that starts the level takes one energy unit for it, as the home screen's start does. */
function payForStart(g: PuzzleTestGame): void {
  // The unit is taken first and then announced, so a failed start ends where it began: 3 becomes
  // 2, and the refund of 1 makes it 3 again.
  GameManager.Energy -= 1;
  g.main.energyPaidForStart(1);
}

describe('level-file choice', () => {
  // Indices count from 0 and file numbers from 1, so index 6 reads file 7. The rows 999 and 1000
  // sit on either side of the change of bundle.
  it.each([
    [1, 'LevelConfig/2-B', 'PkgGame'],
    [6, 'LevelConfig/7-B', 'PkgGame'],
    [7, 'LevelConfig/8', 'PkgGame'],
    [8, 'LevelConfig/9-B', 'PkgGame'],
    [12, 'LevelConfig/13', 'PkgGame'],
    [14, 'LevelConfig/15-B', 'PkgGame'],
    [24, 'LevelConfig/25-B', 'PkgGame'],
    [33, 'LevelConfig/34-B', 'PkgGame'],
    [34, 'LevelConfig/35', 'PkgGame'],
    [999, 'LevelConfig/1000', 'PkgGame'],
    [1000, 'LevelConfig/1001', 'PkgExtra'],
    [2975, 'LevelConfig/2976', 'PkgExtra'],
  ])('level index %i loads %s from %s', (i, path, bundle) => {
    expect(levelFile(i)).toEqual({ path, bundle });
  });

  it('a new player builds the lesson without any file, and showing the game does not start a level by itself', () => {
    const { g, asked } = anyLevel(0);
    g.start();
    g.run(2);
    // Level 0 is built from the lesson layout held by `GameCtrl`, so `requestLevelFile` is not
    // reached.
    expect(asked).toEqual([]);
    expect(g.board.itemArr.length).toBe(21);
    expect(g.main.zanting!.active).toBe(false);
  });

  it('loads the file of the stored level, showing its number and the pause button', () => {
    const { g, asked } = anyLevel(41);
    g.start();
    g.run(3);
    expect(asked).toEqual(['PkgGame/LevelConfig/42']);
    expect(g.main.LevelText!.string).toBe('第42关');
    expect(g.main.LevelText!.node.active).toBe(true);
    expect(g.main.randomLevelText!.active).toBe(false);
    expect(g.main.zanting!.active).toBe(true);
  });
});

describe('past the last authored level', () => {
  it('draws a random earlier level, keeps it through restarts and new runs, and draws anew once it is won', () => {
    // Index 2975 reads the last file, 2976, so index 2976 is the first with no file of its own.
    const { g, asked } = anyLevel(2976);
    g.start();
    g.run(3);
    const r = GameManager.LastRandomLevel;
    expect(r).toBeGreaterThanOrEqual(20);
    expect(r).toBeLessThanOrEqual(1020);
    expect(asked).toEqual([`PkgGame/${levelFile(r).path}`]);
    // The labels are set before the drawn level replaces the index, so they still see 2976 and
    // show the random-level text.
    expect(g.main.LevelText!.node.active).toBe(false);
    expect(g.main.randomLevelText!.active).toBe(true);
    g.main.RestartGame();
    g.run(3);
    // The restart finds a valid `LastRandomLevel` and reuses it instead of drawing.
    expect(asked[1]).toBe(asked[0]);

    const again = anyLevel(2976, { LastRandomLevel: String(r) });
    again.g.start();
    again.g.run(3);
    // The first game has recorded two loads by now, the start and the restart; the new run should
    // match just the first.
    expect(again.asked).toEqual(asked.slice(0, 1));

    // The win screen of the random levels sets it back to 0: the next level draws again.
    GameManager.LastRandomLevel = 0;
    again.g.main.NextLevel();
    again.g.run(3);
    expect(GameManager.LastRandomLevel).not.toBe(0);
    expect(again.asked.length).toBe(2);
  });

  // Each value breaks a different condition of `isAuthoredLevel`: not an integer, below 1, and not
  // below the level count.
  it.each(['1.5', '-3', '2976'])('a stored random level %s that no file answers is drawn anew, logged', (stored) => {
    const { g, asked } = anyLevel(2976, { LastRandomLevel: stored });
    g.start();
    g.run(3);
    const r = GameManager.LastRandomLevel;
    expect(asked).toEqual([`PkgGame/${levelFile(r).path}`]);
    expect([r >= 20 && r <= 1020, g.main.node.active]).toEqual([true, true]);
    // The whole list is compared, so the bad value must be logged exactly once and nothing else
    // may fail.
    expect(loggedErrors()).toEqual([`stored "LastRandomLevel" ${stored} is no authored level; drawing another`]);
  });

  it.each([0, 0.4999, 0.999])('the draw follows 20 + (ceil(1000 u) mod 2954) for u = %f', (u) => {
    const { g } = anyLevel(2976);
    g.random.random = () => u;
    // For u = 0.4999, 1000 u is 499.9, rounded up to 500, which gives 520. As u stays below 1, the
    // rounded value is at most 1000, so the remainder by 2954 leaves it unchanged and draws end at
    // 1020.
    expect(g.main.RandomRange(20, 2974)).toBe(20 + (Math.ceil(1000 * u) % 2954));
  });
});

describe('starting a level', () => {
  it.each([
    ['a new level', {}, false, '开始新关卡'],
    ['a saved level in progress', { [LEVEL_SAVE_KEY]: savedRow([0, 0, 0]) }, false, '继续游戏'],
    ['a restart, saved or not', { [LEVEL_SAVE_KEY]: savedRow([0, 0, 0]) }, true, '重玩'],
  ])('reports %s as "%s"', (_name, storage, restart, type) => {
    const { g } = anyLevel(9, storage);
    g.start();
    g.run(3);
    if (restart) g.main.RestartGame();
    const starts = g.eventsOf('gt_start_play');
    // The last report is the one that counts, since a restart follows the report of the first
    // start. Index 9 is reported as level 10.
    expect(starts[starts.length - 1]).toEqual({ ectype_name: '关卡10', theme: '0', unlimited_tili: 0, type: restart ? '重玩' : type });
  });

  it('shows the loading notice when the file takes more than a second, and hides it when it comes', () => {
    const { g } = anyLevel(9);
    // Reduces the channel calls to a readable list: the words of a notice, `hidden` for a hide, or
    // the bare operation name.
    const notices = () => g.calls.filter((c) => c.port === 'channel').map((c) => (c.op === 'showLoading' ? c.args[0] : c.op === 'hideLoading' ? 'hidden' : c.op));
    g.assets.faults.hang({ bundle: 'PkgGame', path: 'LevelConfig/10-B' });
    g.start();
    // Long enough for the 0.1 s layout delay and then the 1000 ms the file may take before the
    // notice shows.
    g.run(2.5);
    expect(notices()).toEqual(['加载10中,请稍后']);
    expect(g.main.isloadingAni).toBe(true);
    g.assets.faults.release();
    g.run(1);
    expect(notices()).toEqual(['加载10中,请稍后', 'hidden']);
    expect(g.board.itemArr.length).toBe(6);
  });

  it('eases a Difficulty above 9 after restarts: 12 kinds, then 11, then 10', () => {
    const g = puzzleGame({ storage: { GameLevel: '40' } });
    g.addLevelFile('LevelConfig/41', { Difficulty: 12, Groups: [{ pos: grid(12, 6, 0, 0) }] });
    g.start();
    g.run(3);
    // Counts distinct tile images, the number of kinds really dealt rather than the `Difficulty`
    // in the file.
    const kinds = () => new Set(g.board.itemArr.map((t) => t.imgID)).size;
    const seen = [kinds()];
    for (let i = 0; i < 3; i++) {
      g.main.RestartGame();
      g.run(3);
      seen.push(kinds());
    }
    // The first entry is the unrestarted level; each restart raises `restartCount`. The third
    // restart still gives 10, so the easing stops there.
    expect(seen).toEqual([12, 11, 10, 10]);
  });
});

describe('a level that cannot be played never strands the player', () => {
  it.each([
    ['missing', null],
    ['not JSON-valid as a layout (no Difficulty)', { Groups: [{ pos: grid(3, 1, 0, 0) }] }],
    ['a count not a multiple of three', { Difficulty: 3, Groups: [{ pos: grid(2, 1, 0, 0) }] }],
    ['a Difficulty of 0', { Difficulty: 0, Groups: [{ pos: grid(3, 1, 0, 0) }] }],
    ['malformed JSON', '{"Difficulty": 3, "Groups": ['],
    ['with tiles far apart', { Difficulty: 3, Groups: [{ pos: [[0, 0, 0], [100, 0, 0], [0, 0, -100]] }, { pos: [[0, 100000, -200], [0, 0, -300], [100, 0, -300]] }] }],
  ])('a level file %s: back to the home screen with the energy refunded, logged', (_name, file) => {
    const g = puzzleGame({ storage: { GameLevel: '9', Energy: '3' } });
    // A string is stored as raw text so that parsing it fails, an object goes in as a layout, and
    // null adds nothing, which leaves the file missing.
    if (typeof file === 'string') g.source.add('PkgGame', 'LevelConfig/10-B', { type: 'json', file: 'LevelConfig/10-B.json' }, file);
    else if (file) g.addLevelFile('LevelConfig/10-B', file);
    // Has to come before the level fails, because `leaveForHome` returns only the amount announced
    // by then.
    payForStart(g);
    g.start();
    g.run(4);
    expect(g.main.node.active).toBe(false);
    expect(g.screens().map((s) => s.name)).toEqual(['Title']);
    expect(GameManager.Energy).toBe(3);
    expect(loggedErrors().some((e) => e.includes('LevelConfig/10-B'))).toBe(true);
  });

  // In the first case 3 drops to 2, is refunded to 3, and stays there because later passes
  // announce no payment. In the second, file 2 loads, so the level is played, the unit is spent
  // and energy stays at 2.
  it.each<[string, Record<string, string>, number[]]>([
    ['a paid start gets its unit back once, later unpaid starts nothing', {}, [3, 3, 3]],
    ['a stored GameLevel of 1.5 plays level 2', { GameLevel: '1.5' }, [2, 2, 2]],
  ])('%s', (_name, storage, energies) => {
    const { g, asked } = anyLevel(9, { Energy: '3', ...storage });
    g.assets.faults.fail({ bundle: 'PkgGame', path: 'LevelConfig/10-B' });
    payForStart(g);
    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      if (i === 0) g.start();
      else {
        // Leaving hides the node, so that entering activates it again and `onEnable` schedules a
        // new start.
        g.main.ExitGame();
        g.main.EnterGame();
      }
      g.run(4);
      seen.push(GameManager.Energy);
    }
    expect(seen).toEqual(energies);
    if (storage.GameLevel) expect(new Set(asked)).toEqual(new Set(['PkgGame/LevelConfig/2-B']));
  });

  it('a file that fails once loads at the second try', () => {
    const g = puzzleGame({ storage: { GameLevel: '9' } });
    g.addLevelFile('LevelConfig/10-B', small);
    // The controller asks for a layout once per level creation, so the second try happens inside
    // the loader, before a null layout could send the player home.
    g.assets.faults.fail({ bundle: 'PkgGame', path: 'LevelConfig/10-B' }, { times: 1 });
    g.start();
    g.run(4);
    expect(g.board.itemArr.length).toBe(6);
    expect(g.screens()).toEqual([]);
  });

  it('a missing file with a saved level in progress resumes the save', () => {
    const g = puzzleGame({ storage: { GameLevel: '9', [LEVEL_SAVE_KEY]: savedRow([4, 4, 4]) } });
    g.start();
    g.run(4);
    // With no layout, `buildLevel` goes on only because a save exists, and the tiles come from
    // that save.
    expect(g.board.itemArr.map((t) => t.imgID)).toEqual([4, 4, 4]);
  });

  it('a theme that does not load falls back to theme 0, with the pending start run and logged', () => {
    const g = puzzleGame({ storage: { GameLevel: '9', selectedTheme: '2' } });
    g.addLevelFile('LevelConfig/10-B', small);
    g.assets.faults.fail({ bundle: 'PkgGame', path: 'Themes/Block/2/BlockTheme' });
    g.start();
    g.run(5);
    expect(g.board.itemArr.length).toBe(6);
    for (const t of g.board.itemArr) expect(face(t)).toContain(testFace(0, t.imgID));
    expect(loggedErrors().some((e) => e.includes('tile theme 2'))).toBe(true);
  });

  it('with no theme at all the built-in faces serve; with neither the player goes home', () => {
    const g = puzzleGame({ storage: { GameLevel: '9', Energy: '2' } });
    g.addLevelFile('LevelConfig/10-B', small);
    // The pattern also covers theme 0, so the usual fallback fails too and only the faces held by
    // `GameCtrl` are left.
    g.assets.faults.fail({ bundle: 'PkgGame', path: /^Themes\// });
    g.root.getComponent(GameCtrl)!.theme0!.sprites = TEST_FACES[0].map((p) => new SpriteFrame(p, p, 95, 95));
    g.start();
    g.run(5);
    expect(g.board.currentBlockTheme).toBe(g.root.getComponent(GameCtrl)!.theme0);
    expect(g.board.itemArr.length).toBe(6);

    const none = puzzleGame({ storage: { GameLevel: '9', Energy: '3' } });
    none.addLevelFile('LevelConfig/10-B', small);
    none.assets.faults.fail({ bundle: 'PkgGame', path: /^Themes\// });
    // Takes away the last source of faces, so the start has to be given up and its unit refunded.
    none.root.getComponent(GameCtrl)!.theme0 = null;
    payForStart(none);
    none.start();
    none.run(5);
    expect(none.callsOf('transition', 'leafCoverOut').length).toBe(1);
    expect(none.main.node.active).toBe(false);
    expect(none.screens().map((s) => s.name)).toEqual(['Title']);
    expect(GameManager.Energy).toBe(3);
  });

  it('re-skins every tile, on the board and in the tray, when the theme changes mid-level', () => {
    const g = puzzleGame({ storage: { GameLevel: '9' } });
    g.addLevelFile('LevelConfig/10-B', small);
    g.start();
    g.run(3);
    // Moves one tile to the tray first, so that the theme changes while both places hold tiles.
    g.tap(g.free()[0]);
    GameManager.selectedTheme = 1;
    g.board.currentBlockTheme = null;
    g.board.ChangeBlockTheme();
    g.run(1);
    expect(g.tray.itemArr.length).toBe(1);
    for (const t of g.board.itemArr) expect(face(t)).toContain(testFace(1, t.imgID));
  });
});

describe('leaving a level', () => {
  it('ends its named timers: no fly-in sound, no interstitial and no restore after the player left', () => {
    const g = puzzleGame({ storage: { GameLevel: '9', [LEVEL_SAVE_KEY]: savedRow([0, 0, 0, 1, 1, 1], { answerData: [[0, 0, 0, 0]] }) } });
    g.addLevelFile('LevelConfig/10-B', small);
    g.start();
    // Steps in hundredths of a second to stop as soon as the tiles exist, while the timers of the
    // level's opening are still pending. The limit of 200 steps keeps a failed build from looping
    // forever.
    for (let i = 0; i < 200 && g.board.itemArr.length === 0; i++) g.step(0.01);
    g.board.isFirstEnterGame = false;
    g.main.ExitGame();
    g.run(5);
    expect(g.sounds()).not.toContain('GameFlyIn');
    expect(g.callsOf('ads', 'ShowNormal')).toEqual([]);
    expect(g.tray.itemArr).toEqual([]);
  });

  it('drops a level file that arrives after the level was left', () => {
    const g = puzzleGame({ storage: { GameLevel: '9' } });
    g.addLevelFile('LevelConfig/10-B', small);
    g.assets.faults.hang({ bundle: 'PkgGame', path: 'LevelConfig/10-B' });
    g.start();
    g.run(1);
    // Leaving raises the level ticket, so when the held file is released its callback finds
    // another number and returns without building.
    g.main.ExitGame();
    g.assets.faults.release();
    g.run(1);
    expect(g.board.itemArr).toEqual([]);
  });
});

describe('the screen Game', () => {
  it('enters the level controller, and leaves it emptied and hidden', () => {
    const g = puzzleGame({ storage: { GameLevel: '9' } });
    g.addLevelFile('LevelConfig/10-B', small);
    g.scene.addChild(g.root);
    const screen = new Node('Game').addComponent(GameScene);
    g.scene.addChild(screen.node);
    expect(screen.MainGameCtrl).toBe(null);
    // Set by hand so that the screen finds this game's controller when it is entered; before that
    // its `MainGameCtrl` is null.
    MainGame.ins = g.main;
    screen.EnterGame();
    g.run(3);
    expect(screen.MainGameCtrl).toBe(g.main);
    expect(g.board.itemArr.length).toBe(6);
    screen.ExitGame();
    expect(g.main.node.active).toBe(false);
    expect(g.board.itemArr).toEqual([]);
  });
});

describe('steps of play wait on frames, not on wall time', () => {
  /** Wall time passing without a frame (a hidden page), then `frames` seconds of frames; answers whether `done` held after each. */
  function stalled(g: PuzzleTestGame, done: () => boolean, frames: number): [boolean, boolean] {
    // Moves the clock 5 s on with no frame. A step driven by a clock timeout would be done by now,
    // and the first answer would be true.
    g.clock.advance(5000);
    const afterStall = done();
    g.run(frames);
    return [afterStall, done()];
  }

  it('lays the level screen out 0.1 s of frames after it is shown', () => {
    const g = puzzleGame({ storage: { GameLevel: '9' } });
    g.addLevelFile('LevelConfig/10-B', small);
    g.start();
    // The report is sent by `waitFrameInit`, so it marks the layout: absent after the stall,
    // present once 0.15 s of frames pass the 0.1 s delay.
    expect(stalled(g, () => g.eventsOf('gt_init_inputpool').length > 0, 0.15)).toEqual([false, true]);
  });

  it('a one-time bubble hides 3 s of frames after it popped in', () => {
    const g = puzzleGame();
    const bubble = new Node('bubble');
    g.scene.addChild(bubble);
    popBubble(bubble);
    g.run(2.9);
    // 2.9 s of frames have run before the stall and 0.2 s follow it, 3.1 s in all. The bubble
    // would already be hidden after the stall if those 5 s counted.
    expect(stalled(g, () => !bubble.active, 0.2)).toEqual([false, true]);
  });
});
