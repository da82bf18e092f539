/*
 * Runs GroupCommit against an in-memory SQLite database while the test itself decides when a turn
 * ends. The end-of-turn callbacks are collected in `turnEnds` instead of being scheduled, and
 * calling one commits the batch behind it. Outcomes arrive as text in `seen`, which is compared
 * with the rows that `keys` reads back. Database, list and GroupCommit are made anew before each
 * test.
 */
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GroupCommit, type Outcome } from './GroupCommit';

let db: Database.Database;
let turnEnds: (() => void)[];
let commits: GroupCommit;
beforeEach(() => {
  db = new Database(':memory:');
  // A deferred key is checked at the commit: a way to make one fail.
  db.exec('CREATE TABLE parent (id INTEGER PRIMARY KEY); CREATE TABLE t (k TEXT PRIMARY KEY, parent INTEGER REFERENCES parent (id) DEFERRABLE INITIALLY DEFERRED)');
  // Without enforcement the row with parent 7 would commit, and the failing commit could not be
  // provoked.
  db.pragma('foreign_keys = ON');
  turnEnds = [];
  // The undefined picks the default log flush, which calls back at once, so outcomes arrive before
  // the turn-end call returns.
  commits = new GroupCommit(db, undefined, (flush) => void turnEnds.push(flush));
});
afterEach(() => db.close());

const put = (k: string, parent: number | null = null) => () => db.prepare('INSERT INTO t (k, parent) VALUES (?, ?)').run(k, parent).changes;
/**
 * Inserts before it throws, so a missing row proves that the savepoint was rolled back.
 */
const refused = (k: string) => () => {
  put(k)();
  throw new Error(`refused ${k}`);
};
/**
 * Reads on the writing connection, which also sees uncommitted rows; hence `inTransaction` is
 * checked beside it.
 */
const keys = () => (db.prepare('SELECT k FROM t ORDER BY k').all() as { k: string }[]).map((r) => r.k);
const shown = (o: Outcome<unknown>) => (o.ok ? `ok ${String(o.value)}` : `failed ${o.error instanceof Error ? o.error.message : String(o.error)}`);

describe('a turn of actions', () => {
  it.each<[string, (() => unknown)[], string[], string[]]>([
    ['commits every action at the end of the turn', [put('a'), put('b')], ['ok 1', 'ok 1'], ['a', 'b']],
    ['rolls back a refused action only', [put('a'), refused('b'), put('c')], ['ok 1', 'failed refused b', 'ok 1'], ['a', 'c']],
    ['fails every action when the commit fails', [put('a'), put('b', 7)], ['failed FOREIGN KEY constraint failed', 'failed FOREIGN KEY constraint failed'], []],
  ])('%s, and hands on the outcomes only then, in order', (_what, actions, outcomes, stored) => {
    const seen: string[] = [];
    for (const a of actions) commits.run(a, (o) => seen.push(shown(o)));
    // However many actions ran, only the one that opened the transaction asked for a turn end.
    expect([seen, commits.pending, turnEnds.length]).toEqual([[], actions.length, 1]);
    turnEnds[0]();
    expect(seen).toEqual(outcomes);
    expect([keys(), db.inTransaction, commits.pending]).toEqual([stored, false, 0]);
  });

  it('hands on its outcomes only once the log is flushed, and fails them all when the flush fails', () => {
    const flushes: ((error: Error | null) => void)[] = [];
    const flushed = new GroupCommit(db, (done) => void flushes.push(done), (flush) => void turnEnds.push(flush));
    const seen: string[] = [];
    for (const k of ['a', 'b']) flushed.run(put(k), (o) => seen.push(shown(o)));
    turnEnds[0]();
    flushed.run(put('c'), (o) => seen.push(shown(o)));
    turnEnds[1]();
    expect([seen, keys(), flushes.length]).toEqual([[], ['a', 'b', 'c'], 2]);
    // Answered in reverse order: the second flush settles only 'c', then the first settles 'a' and
    // 'b'.
    flushes[1](new Error('EIO: disk gone'));
    flushes[0](null);
    expect(seen).toEqual(['failed EIO: disk gone', 'ok 1', 'ok 1']);
  });

  it('fails an action at once when no transaction can be opened', () => {
    const seen: string[] = [];
    // BEGIN now throws before a turn end is requested, so `turnEnds` stays empty.
    db.close();
    commits.run(put('a'), (o) => seen.push(shown(o)));
    expect([seen, turnEnds.length]).toEqual([['failed The database connection is not open'], 0]);
    // Gives `afterEach` an open database to close.
    db = new Database(':memory:');
  });

  it('starts a new transaction in the next turn', () => {
    const seen: string[] = [];
    commits.run(put('a'), (o) => seen.push(shown(o)));
    turnEnds[0]();
    commits.run(put('b'), (o) => seen.push(shown(o)));
    expect(turnEnds.length).toBe(2);
    turnEnds[1]();
    expect([seen, keys()]).toEqual([['ok 1', 'ok 1'], ['a', 'b']]);
  });
});
