/*
 * Checks the saved level record from both ends: what the game writes while a level is played, and
 * what a new game builds from that text. A first game's storage, or a hand-made record, is handed
 * to a new test game under the level save key, and the resumed board, tray, slots and flower count
 * are compared with it. Tiles in the tray stand in the record twice, once among the board's tiles
 * and once in the tray list. A record that breaks a rule is logged and the level is built from its
 * file instead.
 */
import { describe, expect, it } from 'vitest';
import { generateLevel } from '../../../content/levels/generateLevel';
import { GameManager } from '../framework/GameManager';
import { loggedErrors } from '../testing/freshGame';
import { puzzleGame, resumedRow, savedRow, trayKinds, type PuzzleTestGame } from '../testing/puzzleGame';
import { GameLevelData, LEVEL_SAVE_KEY, readSavedLevel } from './GameLevelData';
import { levelFile } from './levelFile';
import { MainGame } from './MainGame';

/** A game at level index `level` on the generated layout of its file. */
function onGenerated(level: number, storage: Record<string, string> = {}): PuzzleTestGame {
  // The stored level is an index from 0 while the generator counts from 1, so index 40 is
  // generated as level 41. Entries in the storage argument are spread last and win over the level
  // set here.
  const g = puzzleGame({ storage: { GameLevel: String(level), ...storage } });
  const file = levelFile(level);
  const n = level + 1;
  g.addLevelFile(file.path, generateLevel(n, file.path.endsWith('-B')), file.bundle);
  g.start();
  g.run(4);
  return g;
}

/** The board's tiles as [x, y, z, kind], sorted, for comparing boards. */
const board = (g: PuzzleTestGame) => g.board.itemArr.map((t) => [t.x, t.y, t.z, t.imgID].join(',')).sort();

describe('a level left in the middle resumes as it was', () => {
  it('the same board, tray tiles, red flowers and extra slot; the next tile of the pair completes it', () => {
    const g = onGenerated(40);
    // Two free tiles of one kind into the tray, with the extra slot taken and red flowers gathered.
    const free = g.free();
    // Needs a kind with at least two free tiles; without one, find returns undefined and the test
    // stops here.
    const kind = free.find((t) => free.filter((o) => o.imgID === t.imgID).length >= 2)!.imgID;
    g.tap(free.filter((t) => t.imgID === kind)[0]);
    // Gold, slots and button are set before the second tap on purpose: a tap saves the level, so
    // that tap writes them into the record the second game reads.
    g.main.levelGoldCount = 4;
    g.tray.macBlockCount = 8;
    g.main.addBlockMaxCount!.active = false;
    // The free tiles are asked for anew, because the first tap moved one of them to the tray.
    g.tap(g.free().filter((t) => t.imgID === kind)[0]);
    const before = board(g);
    const tray = trayKinds(g.tray);
    expect(tray).toEqual([kind, kind]);

    // A second game on a copy of the first one's storage stands for closing and reopening the
    // game.
    const again = puzzleGame({ storage: g.storage.snapshot() });
    const file = levelFile(40);
    again.addLevelFile(file.path, generateLevel(41), file.bundle);
    again.start();
    again.run(4);
    expect(board(again)).toEqual(before);
    expect(trayKinds(again.tray)).toEqual(tray);
    expect(again.main.levelGoldCount).toBe(4);
    expect(again.main.goldText!.string).toBe('4');
    expect(again.tray.macBlockCount).toBe(8);
    expect(again.main.addBlockMaxCount!.active).toBe(false);
    expect(again.tray.totleBlockCount).toBe(before.length);
    // The tray holds two of this kind, so one more tappable tile from the board makes the triple,
    // and the tray ends up empty.
    const third = again.board.itemArr.find((t) => t.imgID === kind && !t.ATAnswer && t.CanTip())!;
    again.tap(third, 2);
    expect(trayKinds(again.tray)).toEqual([]);
  });

  // The flag tells whether the extra-slot button is still there, not whether the slot was taken:
  // false means 8 slots. JSON cannot hold undefined, so the first row's record lacks the key.
  it.each([
    ['without "addBlockMax" resumes with 7 slots and the button', undefined, 7, true],
    ['with "addBlockMax" false resumes with 8 slots and no button', false, 8, false],
  ])('a record %s', (_name, addBlockMax, slots, button) => {
    const g = resumedRow([0, 0, 0], { extra: { addBlockMax } });
    expect(g.tray.macBlockCount).toBe(slots);
    expect(g.main.addBlockMaxCount!.active).toBe(button);
  });

  it('sends each saved tray entry back once: a repeated entry or two tiles on one place send one tile', () => {
    const kinds = [0, 0, 0, 1, 1, 1];
    const data = JSON.parse(savedRow(kinds));
    // Three tiles of kind 2 keep the kinds in triples, without which the record would be refused.
    // Two of them share the place 0, 0, 0.
    data.inputData.push([0, 0, 0, 2], [0, 0, 0, 2], [600, 0, 0, 2]);
    // The first entry is repeated, and the last one fits both tiles at 0, 0, 0. One tile goes to
    // the tray for each place and kind, which gives kinds 0 and 2 and not 0, 0, 2, 2.
    data.answerData = [[200, 0, 0, 0], [200, 0, 0, 0], [0, 0, 0, 2]];
    const g = puzzleGame({ storage: { GameLevel: '5', levelData: JSON.stringify(data) } });
    g.addLevelFile('LevelConfig/6-B', { Difficulty: 3, Groups: [{ pos: [[0, 0, 0], [1, 0, 0], [2, 0, 0]] }] });
    g.start();
    g.run(3);
    expect(trayKinds(g.tray)).toEqual([0, 2]);
    expect(g.tray.itemArr.every((t) => t.node.parent!.parent === g.tray.node)).toBe(true);
  });

  it('a record made while a triple vanished brings the three back, and they vanish again', () => {
    const data = JSON.parse(savedRow([0, 0, 0, 1, 1, 1]));
    // The first three tiles are the whole triple of kind 0, as if saved before it had left the
    // tray. Six tiles come back, three vanish, and the three of kind 1 remain.
    data.answerData = data.inputData.slice(0, 3);
    const g = puzzleGame({ storage: { GameLevel: '5', levelData: JSON.stringify(data) } });
    g.addLevelFile('LevelConfig/6-B', { Difficulty: 3, Groups: [{ pos: [[0, 0, 0], [1, 0, 0], [2, 0, 0]] }] });
    g.start();
    g.run(4);
    expect(g.board.itemArr.map((t) => t.imgID)).toEqual([1, 1, 1]);
    expect(g.tray.gameBlockCount).toBe(3);
  });
});

describe('when the level is saved and cleared', () => {
  it('saves at the build and after each tap, in board order with the tray in tray order', () => {
    const g = onGenerated(12);
    const first = readSavedLevel(g.storage.getItem(LEVEL_SAVE_KEY)!);
    // If the record was refused, the expression is false and not a number, so the check fails
    // instead of passing unnoticed.
    expect('save' in first && first.save.inputData.length).toBe(g.board.itemArr.length);
    g.tap(g.free()[0]);
    const after = readSavedLevel(g.storage.getItem(LEVEL_SAVE_KEY)!);
    if (!('save' in after)) throw new Error('no save');
    expect(after.save.answerData).toEqual(g.tray.trayOrder().map((t) => [t.x, t.y, t.z, t.imgID]));
    expect(after.save.inputData).toEqual(g.board.itemArr.map((t) => [t.x, t.y, t.z, t.imgID]));
    // The array comparison also fixes the order of the keys, so adding, renaming or moving a field
    // in the record fails here.
    expect(Object.keys(JSON.parse(g.storage.getItem(LEVEL_SAVE_KEY)!))).toEqual(['answerData', 'inputData', 'minX', 'maxX', 'minY', 'maxY', 'addBlockMax', 'gold']);
  });

  it('never saves the lesson level or in the daily challenge, and a challenge leaves the normal save alone', () => {
    const g = puzzleGame();
    g.start();
    g.run(1);
    // Shows that the board was really built, so the missing save below is not just a level that
    // did not load.
    expect(g.board.itemArr.length).toBe(21);
    expect(g.storage.getItem(LEVEL_SAVE_KEY)).toBeNull();
    // Away from the lesson level, the challenge flag is the one reason left for Save and Clear to
    // do nothing.
    GameManager.GameLevel = 9;
    g.storage.setItem(LEVEL_SAVE_KEY, 'kept');
    MainGame.ischallenge = true;
    g.main.gameLevelData!.Save();
    GameLevelData.Clear();
    expect(g.storage.getItem(LEVEL_SAVE_KEY)).toBe('kept');
  });
});

describe('a save that cannot be resumed counts as none', () => {
  // The last three rows hold a proper triple of kind 1, so the extent or the spread alone gets
  // them refused. In the row with tiles far apart the stored extent fits them exactly, and in the
  // last row the tiles span 200 while the extent spans two million.
  it.each([
    ['malformed JSON', '{"inputData": [[0,0,0,1]'],
    ['not an object', '[1,2,3]'],
    ['no "inputData"', '{"answerData": []}'],
    ['an entry that is not [x, y, z, kind]', '{"inputData": [[0,0,0,1],[1,0,0],[2,0,0,1]]}'],
    ['a kind past the last face', '{"inputData": [[0,0,0,15],[1,0,0,15],[2,0,0,15]]}'],
    ['a kind not in triples', '{"inputData": [[0,0,0,1],[100,0,0,1],[200,0,0,2]]}'],
    ['no tiles', '{"inputData": []}'],
    ['tiles outside the stored extent', '{"inputData": [[0,0,0,1],[100,0,0,1],[900,0,0,1]], "minX": 0, "maxX": 200, "minY": 0, "maxY": 0}'],
    ['tiles far apart', '{"inputData": [[0,0,0,1],[100,0,0,1],[100000,0,0,1]], "minX": 0, "maxX": 100000, "minY": 0, "maxY": 0}'],
    ['a stored extent far wider than its tiles', '{"inputData": [[0,0,0,1],[100,0,0,1],[200,0,0,1]], "minX": -1e6, "maxX": 1e6, "minY": 0, "maxY": 0}'],
  ])('%s: logged once, the level starts from its file', (_name, text) => {
    const g = puzzleGame({ storage: { GameLevel: '5', [LEVEL_SAVE_KEY]: text } });
    // The file's tiles stand at 0, 200 and 400, a set that none of the saved texts holds, so the
    // positions tell which source the board came from.
    g.addLevelFile('LevelConfig/6-B', { Difficulty: 3, Groups: [{ pos: [[0, 0, 0], [200, 0, 0], [400, 0, 0]] }] });
    g.start();
    g.run(3);
    expect(g.board.itemArr.map((t) => [t.x, t.y])).toEqual([[0, 0], [200, 0], [400, 0]]);
    expect(loggedErrors().filter((e) => e.startsWith('saved level ignored')).length).toBe(1);
  });

  it('a record without a usable extent takes it from its tiles', () => {
    // One bound is not a number and the other three are absent, so the bounds come from the tiles:
    // x runs from 0 to 600 and y from -100 to 0.
    const read = readSavedLevel('{"inputData": [[0,0,0,1],[300,0,0,1],[600,-100,0,1]], "minX": "a"}');
    expect('save' in read && [read.save.minX, read.save.maxX, read.save.minY, read.save.maxY]).toEqual([0, 600, -100, 0]);
  });
});
