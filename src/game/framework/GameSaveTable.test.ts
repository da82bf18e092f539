/*
 * Drives the accessors of GameManager against a new fake game for each test and checks what they
 * store, return, upload and announce. One suite walks the rows of GameSaveTable, so a new row is
 * covered without a new test. The others write literal keys, values and event orders for behaviour
 * the table alone cannot pin down. A write is followed through storage, the emitter and the
 * recorded port calls, so listeners and replaced ports must be in place before the setter runs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshGame, loggedErrors, type FreshGame } from '../testing/freshGame';
import { GameDataEnum } from './GameDataEnum';
import { GameManager } from './GameManager';
import { GameSaveTable } from './GameSaveTable';
import { LocalStorageEnum } from './LocalStorageEnum';
import type { StoredScalar, StoredValue } from './StoredValue';

/**
 * The cast allows access by property name, and also lets a test assign a value of the wrong kind,
 * which the typed accessors would reject at compile time.
 */
const gm = GameManager as unknown as Record<string, StoredScalar>;
const rows = Object.entries(GameSaveTable) as [string, StoredValue][];
const KIND = { [LocalStorageEnum.Number]: 'number', [LocalStorageEnum.Boolen]: 'boolean', [LocalStorageEnum.String]: 'string' };

/** A value of the row's kind that differs from its default. */
const sampleFor = (row: StoredValue): StoredScalar =>
  typeof row.def === 'number' ? row.def + 7 : typeof row.def === 'boolean' ? !row.def : '0' + String(row.def).slice(1) + '1';

let g: FreshGame;
beforeEach(() => {
  // The modules a setter reaches are fakes here; their real wiring is tested with the composition root.
  g = freshGame();
});

/** "CheckGameData" ids fired, in order. */
function shownIds(): number[] {
  // The listener keeps filling the returned array, so call this before the writes whose ids are
  // wanted; earlier ones are missed.
  const ids: number[] = [];
  g.emitter.register('CheckGameData', (_e, id) => ids.push(id), ids);
  return ids;
}

describe('every stored value', () => {
  it.each(rows)('%s: default, kind, key, upload flag and held copy', (prop, row) => {
    expect(gm[prop]).toEqual(row.def);
    expect(typeof gm[prop]).toBe(KIND[row.kind]);

    // Counted as a difference, so only uploads caused by the write below matter.
    const uploadsBefore = g.callsOf('server', 'updateUserData').length;
    const v = sampleFor(row);
    gm[prop] = v;
    // Storage holds text while changedData keeps the typed value, both under the row's key:
    // Water's sample is 107, stored as "107".
    expect(g.storage.getItem(row.key)).toBe(String(v));
    expect(GameManager.changedData.get(row.key)).toBe(v);
    expect(g.callsOf('server', 'updateUserData').length - uploadsBefore).toBe(row.upload ? 1 : 0);

    // Storage changed behind the accessor's back: a held non-empty copy still answers.
    const behind = typeof v === 'number' ? v + 1 : typeof v === 'boolean' ? !v : v + 'x';
    g.storage.setItem(row.key, String(behind));
    // A held copy answers only when truthy. Gold's sample 7 is held, so 7 wins over the stored 8;
    // Music's sample is false, so the stored true is read.
    expect(gm[prop]).toEqual(row.held && v ? v : behind);
  });
});

// Values are spelled out because the suite above takes its expectations from the table and would
// follow a changed default.
describe('the keys and defaults a fresh install reads', () => {
  it('reads the documented start values', () => {
    expect([GameManager.Energy, GameManager.Water, GameManager.ReturnRewardLevel, GameManager.ReturnRewardTime]).toEqual([9, 100, 5, 5]);
    expect([GameManager.flowerGift1, GameManager.flowerGift2, GameManager.themeGift, GameManager.ornamentGift]).toEqual([-1, -1, -1, -1]);
    expect([GameManager.unLockTheme, GameManager.unLockThemeRedpoint]).toEqual(['10000000', '00000000']);
    expect([GameManager.firstTip, GameManager.firstResort, GameManager.firstAddBlock, GameManager.firstBack, GameManager.firstFreeRevive]).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
    expect([GameManager.Gold, GameManager.GameLevel, GameManager.serverDataChecked, GameManager.ShowRewardTip]).toEqual([0, 0, false, false]);
  });

  it.each([
    ['themeGift', 'themeGiftKey', 2],
    ['UIGuideID', 'UIGuideIDnew', 3],
    ['serverDataChecked', 'ServerDataCheck', true],
  ] as const)('%s is stored under "%s"', (prop, key, v) => {
    gm[prop] = v;
    expect(g.storage.getItem(key)).toBe(String(v));
    // Nothing may land under the property name, or saves would be split between two keys.
    expect(g.storage.getItem(prop)).toBeNull();
  });
});

describe('held copies', () => {
  it('reads a held 0 from storage again, and GameLevel always', () => {
    GameManager.Gold = 0;
    g.storage.setItem('Gold', '40');
    expect(GameManager.Gold).toBe(40);
    GameManager.GameLevel = 3;
    g.storage.setItem('GameLevel', '8');
    expect(GameManager.GameLevel).toBe(8);
  });
});

describe('stored numbers that no longer parse', () => {
  it('read as the default and are never written back as NaN', () => {
    g.storage.setItem('Gold', 'abc');
    g.storage.setItem('Energy', 'NaN');
    expect(GameManager.Gold).toBe(0);
    expect(GameManager.Energy).toBe(9);
    GameManager.Gold = GameManager.Gold + 1;
    expect(g.storage.getItem('Gold')).toBe('1');
    // Gold is read twice above, yet two lines are expected in all: the repeated read must not log
    // again.
    expect(loggedErrors().filter((l) => l.includes('no number'))).toHaveLength(2);
  });

  it('refuses a value of the wrong kind', () => {
    gm.Water = 'lots';
    gm.Music = 1;
    expect(g.storage.snapshot()).toEqual({});
    expect(loggedErrors()).toHaveLength(2);
  });
});

describe('setter side effects', () => {
  it('fires "CheckDrawProgress" before "CheckGameData" on Gold', () => {
    const order: string[] = [];
    g.emitter.register('CheckDrawProgress', (e) => order.push(e + ':' + GameManager.Gold));
    g.emitter.register('CheckGameData', (e, id) => order.push(e + ':' + id));
    GameManager.Gold = 12;
    expect(order).toEqual(['CheckDrawProgress:12', 'CheckGameData:' + GameDataEnum.Gold]);
  });

  // Only an upward crossing counts: 99 to 100 and 40 to 120 do, 100 to 150 does not.
  it('asks the garden to redraw its pots once water reaches 100, and only then', () => {
    GameManager.Water = 99;
    GameManager.Water = 100;
    GameManager.Water = 150;
    GameManager.Water = 40;
    GameManager.Water = 120;
    expect(g.callsOf('garden', 'waterReady')).toHaveLength(2);
  });

  it('reports a new level for the world board, then fires "GameLevel" once it is stored', () => {
    const order: string[] = [];
    // Reads storage during the report: null shows that the level is reported before it is stored,
    // whereas the event listener already sees 2.
    g.ports.server.reportLevel = (level) => void order.push('report:' + level + ':' + g.storage.getItem('GameLevel'));
    g.emitter.register('GameLevel', (_e, id) => order.push('fired:' + id + ':' + GameManager.GameLevel));
    GameManager.GameLevel = 2;
    expect(order).toEqual(['report:2:null', 'fired:' + GameDataEnum.GameLevel + ':2']);
    expect(g.callsOf('server', 'updateUserData')).toHaveLength(1);
  });

  it('hands the login-reward red dots their new state', () => {
    GameManager.ShowRewardTip = true;
    GameManager.ShowRewardTip = false;
    expect(g.callsOf('home', 'showRewardDots')).toEqual([[true], [false]]);
  });

  it('checks the prop video badges when a stock runs out during a level', () => {
    let checks = 0;
    GameManager.Prop2Count = 0; // no level running: stored and shown only
    // Assigning this callback is what makes a level count as running here; the drop from 2 to 0
    // calls it, the write of 2 does not.
    g.ports.level.refreshPropBadges = () => void checks++;
    const ids = shownIds();
    GameManager.Prop1Count = 2;
    GameManager.Prop1Count = 0;
    expect(checks).toBe(1);
    expect(ids).toEqual([GameDataEnum.Prop1Count, GameDataEnum.Prop1Count]);
  });

});

describe('player titles', () => {
  // Thresholds are inclusive: 19 is still title 0, 20 is already title 1 with 50 as the next
  // target.
  it.each([
    [0, 0, 20],
    [19, 0, 20],
    [20, 1, 50],
    [59999, 13, 60000],
    [60000, 14, 999999],
  ])('blessing %d gives title %d, next needing %d', (blessing, level, target) => {
    // Bypasses the Blessing setter, so both title getters must work from the stored blessing
    // alone.
    g.storage.setItem('Blessing', String(blessing));
    expect([GameManager.PlayerTitleLevel, GameManager.PlayerTitleTargetLevel]).toEqual([level, target]);
  });

  it('raises the title once per jump, however many titles it spans', () => {
    const ids = shownIds();
    GameManager.Blessing = 19;
    GameManager.Blessing = 160;
    expect(g.opened()).toEqual(['PlayerTitleTip']);
    expect(g.storage.getItem('PlayerTitleLevel')).toBe('3');
    // The jump from 19 to 160 goes from title 0 to 3 with one popup, and its PlayerTitle id comes
    // before the Blessing id.
    expect(ids).toEqual([GameDataEnum.Blessing, GameDataEnum.PlayerTitle, GameDataEnum.Blessing]);

    GameManager.Blessing = 30; // lower: no raise, the stored title stays
    expect(g.opened()).toHaveLength(1);
    expect(g.storage.getItem('PlayerTitleLevel')).toBe('3');
  });
});
