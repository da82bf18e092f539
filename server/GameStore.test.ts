/*
 * Runs a real GameStore against SQLite, in memory except for the upgrade case, which needs a file
 * that outlives one connection. Each test gets a fresh store, so rowids start again at 1 and the
 * sampling cases can predict which player a draw names. Random draws and times are passed in as
 * plain numbers, which makes every expected result exact.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameStore } from './GameStore';

let store: GameStore;
beforeEach(() => {
  store = new GameStore(':memory:');
});
afterEach(() => store.close());

/**
 * Inserted in order into an empty table, the ids take rowids 1, 2, 3 and so on. The account
 * repeats the userguid because app, channel and account must be unique together.
 */
const addPlayers = (ids: string[]) =>
  ids.forEach((userguid) => store.addPlayer({ userguid, appguid: 'app', channel: 'oppo', account: userguid, created: 0, last_login: 0 }));
/** Answers the listed numbers in turn, as `random` would. */
const drawing = (values: number[]) => {
  let i = 0;
  // Wraps around, since a sample may draw more often than the list is long.
  return () => values[i++ % values.length];
};

describe('the store reads', () => {
  it.each<[string, Parameters<GameStore['queryPlan']>[0]]>([
    ['the best rows, highest first', 'topHigh'],
    ['the best rows, lowest non-zero first', 'topLow'],
    ['a player of the sample', 'playerFrom'],
    ["the range of the players' rowids", 'playerRowids'],
    ["players' values by key", 'valuesOf'],
  ])('of %s walk an index: no sort of the board and no scan of a table', (_what, statement) => {
    const plan = store.queryPlan(statement).join('; ');
    // TEMP B-TREE is how a plan reports a sort; a SCAN passes only when it goes through an index.
    expect(plan).not.toMatch(/TEMP B-TREE|SCAN (scores|players|records)\b(?! USING)/);
  });
});

describe('the sample of players', () => {
  beforeEach(() => addPlayers(['p1', 'p2', 'p3', 'p4', 'p5']));

  // With rowids 1 to 5, a draw of 0.5 gives 1 + floor(0.5 * 5) = 3, so p3.
  it.each<[string, number[], number, string[]]>([
    ['names the players at the drawn places', [0.99, 0.5, 0.25], 3, ['p5', 'p3', 'p2']],
    ['draws again for the asking player and for a repeat', [0, 0.5, 0.5, 0.7], 2, ['p3', 'p4']],
    ['settles for every other player when asked for more than there are', [0, 0.2, 0.4, 0.6, 0.8], 10, ['p2', 'p3', 'p4', 'p5']],
  ])('%s', (_what, draws, size, sample) => {
    expect(store.samplePlayers('p1', size, drawing(draws))).toEqual(sample);
  });

  it('finds the next player after a gap in the rowids', () => {
    store.db.prepare("DELETE FROM players WHERE userguid IN ('p2', 'p3')").run();
    // The range is still 1 to 5, so 0.3 gives rowid 2, and the first player at or after it is p4.
    expect(store.samplePlayers('p1', 1, drawing([0.3]))).toEqual(['p4']);
  });

  it('is empty in a store without players', () => {
    const empty = new GameStore(':memory:');
    expect(empty.samplePlayers('p1', 3, Math.random)).toEqual([]);
    empty.close();
  });
});

describe('a store file made before sessions ended', () => {
  it('opens with each old session counted as used when it was made', () => {
    const dir = mkdtempSync(join(tmpdir(), 'game-store-'));
    try {
      const path = join(dir, 'old.sqlite');
      const old = new Database(path);
      old.exec(`CREATE TABLE players (userguid TEXT PRIMARY KEY, appguid TEXT NOT NULL, channel TEXT NOT NULL, account TEXT, created INTEGER NOT NULL, last_login INTEGER NOT NULL);
        CREATE TABLE sessions (token_hash TEXT PRIMARY KEY, userguid TEXT NOT NULL REFERENCES players (userguid), created INTEGER NOT NULL);
        INSERT INTO players VALUES ('p1', 'app', 'oppo', 'a1', 1000, 1000);
        INSERT INTO sessions VALUES ('h1', 'p1', 1000);`);
      old.close();
      const opened = new GameStore(path);
      const day = 86_400_000;
      // The first use moves last_used to 1000 + day, so the second is idle for exactly two days,
      // which is still allowed.
      expect([opened.sessionUser('h1', 1000 + day, 2 * day), opened.sessionUser('h1', 1000 + 3 * day, 2 * day)]).toEqual(['p1', 'p1']);
      expect(opened.sessionUser('h1', 1000 + 6 * day, 2 * day)).toBe(null);
      opened.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
