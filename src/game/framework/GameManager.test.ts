/*
 * Checks the storage side of the save model: how stored text reads back, how writes enter the
 * change map, how a server merge replaces local values, and how `GameLevel` is held to a level
 * count. No component is put on a scene here; the static members work without one. Refused and
 * corrected values are checked through the error log as well as through what storage holds
 * afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshGame, loggedErrors, type FreshGame } from '../testing/freshGame';
import { GameManager } from './GameManager';
import { LocalStorageEnum } from './LocalStorageEnum';

const { Number: N, Boolen: B, String: S } = LocalStorageEnum;

let g: FreshGame;
beforeEach(() => {
  // The uploads go through the real client; the merge empties the real garden's pot list.
  g = freshGame();
});

describe('GetLocalStorage', () => {
  // Absent and unreadable text differ: the first gives the default as passed, whatever its kind,
  // while a number that fails to parse gives NaN and ignores the default. "0x10" fails here
  // although `Number` would give 16, and "True" or "1" reads as false even when the default is
  // true.
  it.each([
    ['never written', null, N, 7, 7],
    ['stored empty', '', N, 7, 7],
    ['stored empty, no default', '', S, undefined, null],
    ['a default of another kind', null, B, 'x', 'x'],
    ['decimal', '12', N, 0, 12],
    ['negative fraction', '-2.5', N, 0, -2.5],
    ['exponent', '1e3', N, 0, 1000],
    ['millisecond time', '1767585600123', N, 0, 1767585600123],
    ['no number', 'abc', N, 5, NaN],
    ['hex is no decimal', '0x10', N, 5, NaN],
    ['too big for a number', '1e400', N, 5, NaN],
    ['too big below zero', '-1e400', N, 5, NaN],
    ['400 digits', '9'.repeat(400), N, 5, NaN],
    ['"true"', 'true', B, false, true],
    ['"True"', 'True', B, true, false],
    ['"1"', '1', B, true, false],
    ['text', ' a;b ', S, '', ' a;b '],
  ])('%s', (_name, text, kind, def, expected) => {
    if (text !== null) g.storage.setItem('k', text);
    // `toEqual` takes NaN as equal to NaN, which `===` would not.
    expect(GameManager.GetLocalStorage('k', kind, def)).toEqual(expected);
  });

  it('logs a stored number that does not read back once a run, for the callers that read it directly', () => {
    g.storage.setItem('Quest3', '1e400');
    GameManager.GetLocalStorage('Quest3', N, 0);
    GameManager.GetLocalStorage('Quest3', N, 0);
    expect(loggedErrors()).toEqual(['stored "Quest3" is no number (1e400); read as not-a-number']);
  });
});

describe('SetLocalStorage and the change map', () => {
  it('stores text and keeps typed values at the place of their first write', () => {
    GameManager.SetLocalStorage('a', 1767585600123);
    GameManager.SetLocalStorage('b', false);
    GameManager.SetLocalStorage('c', 'x');
    // A rewrite replaces the value but keeps the key's place in the map, so `a` stays first.
    GameManager.SetLocalStorage('a', 3);
    expect(g.storage.snapshot()).toEqual({ a: '3', b: 'false', c: 'x' });
    expect([...GameManager.changedData]).toEqual([
      ['a', 3],
      ['b', false],
      ['c', 'x'],
    ]);
    expect(GameManager.GetLocalStorage('a', N, 0)).toBe(3);
  });

  it.each([NaN, Infinity])('refuses %s and keeps what was stored', (bad) => {
    GameManager.SetLocalStorage('Gold', 4);
    GameManager.SetLocalStorage('Gold', bad);
    expect(g.storage.getItem('Gold')).toBe('4');
    // The map keeps 4 as well, so the refused value does not travel to the server with a later
    // upload.
    expect(GameManager.changedData.get('Gold')).toBe(4);
    expect(loggedErrors()).toHaveLength(1);
  });
});

describe('SetServerData', () => {
  it('writes every key in order into storage and the change map, then drops the level in progress', () => {
    GameManager.SetServerData({ GameLevel: 42, Music: false, unknownKey: 'kept', levelData: '{"gold":9}' });
    // The server's `levelData` is written like the other keys and emptied after the loop.
    expect(g.storage.snapshot()).toEqual({ GameLevel: '42', Music: 'false', unknownKey: 'kept', levelData: '' });
    expect([...GameManager.changedData.keys()]).toEqual(['GameLevel', 'Music', 'unknownKey', 'levelData']);
  });

  it('keeps the level in progress while a daily challenge runs', () => {
    g.storage.setItem('levelData', '{"gold":1}');
    // `clearLevelInProgress` asks the level port first and leaves the saved level alone during a
    // challenge.
    g.ports.level.isChallenge = () => true;
    GameManager.SetServerData({ Gold: 3 });
    expect(g.storage.getItem('levelData')).toBe('{"gold":1}');
  });

  it('stores a value that is no number, boolean or text as JSON text, skips a missing one, and logs both', () => {
    GameManager.SetServerData({ odd: { a: [1, 2] }, gone: null, Gold: 5 });
    expect(g.storage.getItem('odd')).toBe('{"a":[1,2]}');
    expect(g.storage.getItem('gone')).toBeNull();
    expect(g.storage.getItem('Gold')).toBe('5');
    expect(loggedErrors()).toHaveLength(2);
  });

  it('makes every held value read the merged storage and tells the garden', () => {
    // These reads fill the held copies. If the merge did not clear them, the old 9 and the old
    // theme text would come back below.
    expect(GameManager.Energy).toBe(9);
    expect(GameManager.unLockTheme).toBe('10000000');
    GameManager.SetServerData({ Energy: 2, unLockTheme: '11100000' });
    expect(GameManager.Energy).toBe(2);
    expect(GameManager.unLockTheme).toBe('11100000');
    expect(g.callsOf('garden', 'saveMerged')).toHaveLength(1);
  });
});

describe('GameLevel is a whole number from 0 to the last authored level', () => {
  // Reading corrects the answer, not the storage: "1.5" reads as 1 and stays "1.5". Both reads in
  // a case give the same level, but only the first logs.
  it.each([
    ['a level', '12', 12, 0],
    ['the last authored level', '2976', 2976, 0],
    ['a fraction', '1.5', 1, 1],
    ['below zero', '-1', 0, 1],
    ['far below zero', '-5', 0, 1],
    ['past the last level', '3100', 2976, 1],
    ['too big for a number', '1e400', 0, 1],
  ])('stored as %s (%s) it reads %i, logged once', (_name, text, level, logs) => {
    g.storage.setItem('GameLevel', text);
    expect([GameManager.GameLevel, GameManager.GameLevel]).toEqual([level, level]);
    expect(loggedErrors()).toHaveLength(logs);
    expect(g.storage.getItem('GameLevel')).toBe(text);
  });

  // A level given as text counts too and is stored as it came. Other finite numbers go to the
  // nearest level: 1.5 to 1, 5000 to 2976. A word or a list leaves the local 7, and the other
  // keys, here `Gold`, are merged regardless.
  it.each<[string, unknown, string | null, number]>([
    ['a level', 42, '42', 0],
    ['a level as text', '42', '42', 0],
    ['a fraction', 1.5, '1', 1],
    ['below zero', -5, '0', 1],
    ['past the last level', 5000, '2976', 1],
    ['a word', 'lots', '7', 1],
    ['a list', [3], '7', 1],
  ])('merged from the server as %s it is stored as a level count or not at all', (_name, merged, stored, logs) => {
    g.storage.setItem('GameLevel', '7');
    GameManager.SetServerData({ GameLevel: merged, Gold: 5 });
    expect([g.storage.getItem('GameLevel'), g.storage.getItem('Gold')]).toEqual([stored, '5']);
    expect(loggedErrors()).toHaveLength(logs);
  });

  it.each([1.5, -1, 2977, NaN])('the setter refuses %s, keeping the level and telling nobody', (bad) => {
    GameManager.GameLevel = 4;
    let fired = 0;
    g.emitter.register('GameLevel', () => fired++);
    GameManager.GameLevel = bad;
    expect([GameManager.GameLevel, g.storage.getItem('GameLevel'), fired]).toEqual([4, '4', 0]);
    // Only the valid 4 was reported: the range check comes before the report, the store and the
    // event.
    expect(g.callsOf('server', 'reportLevel')).toEqual([[4]]);
    expect(loggedErrors()).toHaveLength(1);
  });
});

describe('the number list under "ArrayData"', () => {
  it('is empty while its count is 0 and fills gaps with 0 when an entry is set', () => {
    expect(GameManager.GetArrayData()).toEqual([]);
    // Entry 2 of an empty list needs two zeros in front of it.
    GameManager.SetArrayData(2, 5);
    expect(g.storage.getItem('ArrayData')).toBe('0;0;5');
  });
});
