import Database from 'better-sqlite3';
import { closeSync, fdatasync, mkdirSync, openSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { LogCheckpointer } from './LogCheckpointer';

/** A stored value as the client sent it: a number, a boolean or a text. */
export type RecordValue = number | boolean | string;

export interface PlayerRow {
  userguid: string;
  appguid: string;
  channel: string;
  account: string | null;
  created: number;
  last_login: number;
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS players (
  userguid   TEXT PRIMARY KEY,
  appguid    TEXT NOT NULL,
  channel    TEXT NOT NULL,
  account    TEXT,
  created    INTEGER NOT NULL,
  last_login INTEGER NOT NULL
);
CREATE UNIQUE INDEX IF NOT EXISTS players_by_account ON players (appguid, channel, account) WHERE account IS NOT NULL;
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  userguid   TEXT NOT NULL REFERENCES players (userguid),
  created    INTEGER NOT NULL,
  last_used  INTEGER
);
CREATE TABLE IF NOT EXISTS records (
  id       INTEGER PRIMARY KEY,
  userguid TEXT NOT NULL REFERENCES players (userguid),
  key      TEXT NOT NULL,
  value    TEXT NOT NULL,
  UNIQUE (userguid, key)
);
CREATE TABLE IF NOT EXISTS friends (
  userguid   TEXT NOT NULL REFERENCES players (userguid),
  friendguid TEXT NOT NULL REFERENCES players (userguid),
  created    INTEGER NOT NULL,
  PRIMARY KEY (userguid, friendguid)
);
CREATE TABLE IF NOT EXISTS assists (
  assist_type TEXT NOT NULL,
  originguid  TEXT NOT NULL REFERENCES players (userguid),
  helperguid  TEXT NOT NULL REFERENCES players (userguid),
  day         INTEGER NOT NULL,
  created     INTEGER NOT NULL,
  PRIMARY KEY (assist_type, originguid, helperguid, day)
);
CREATE TABLE IF NOT EXISTS scores (
  rankguid TEXT NOT NULL,
  period   INTEGER NOT NULL,
  userguid TEXT NOT NULL REFERENCES players (userguid),
  score    REAL NOT NULL,
  updated  INTEGER NOT NULL,
  PRIMARY KEY (rankguid, period, userguid)
);
-- A player's helps of one day, by helper.
CREATE INDEX IF NOT EXISTS assists_by_day ON assists (originguid, day, helperguid);
-- The two orders the boards are read in, so a read walks its first rows instead of sorting the board.
CREATE INDEX IF NOT EXISTS scores_high_first ON scores (rankguid, period, score DESC, updated, userguid);
CREATE INDEX IF NOT EXISTS scores_low_first ON scores (rankguid, period, score, updated, userguid) WHERE score > 0;
`;

/** Added to a store made before sessions expired: each old session counts as used when it was made. */
const SESSION_USE_COLUMN = `
ALTER TABLE sessions ADD COLUMN last_used INTEGER;
`;
const SESSION_USE_INDEX = `
UPDATE sessions SET last_used = created WHERE last_used IS NULL;
CREATE INDEX IF NOT EXISTS sessions_by_use ON sessions (last_used);
`;
/**
 * A session's last use is written again only when it is older than this (ms): a session
 * in use costs one write an hour, not one a request, and its idle time is known to the hour.
 */
export const SESSION_TOUCH_MS = 3_600_000;

/** Sessions kept in memory: the devices active in the last while. */
const SESSIONS_KEPT = 10_000;
/** Bytes the write-ahead log keeps on disk between checkpoints. */
const WAL_SIZE_LIMIT = 64 * 1024 * 1024;

/** Draws per asked player before a sample settles for fewer (only a store of very few players runs out). */
const SAMPLE_DRAWS_PER_PLAYER = 8;

/**
 * The game server's tables in SQLite: players and their sessions, each player's record (key ->
 * value as sent, in order of first write), friend links, the day's assists and the rank boards.
 * Every statement is prepared with parameters; nothing from a request is spliced into SQL.
 */
export class GameStore {
  readonly db: Database.Database;
  private q: ReturnType<GameStore['prepare']>;
  /** The write-ahead log, open for flushing (once the first commit has made it). */
  private logFd: number | null = null;
  /** Sessions used lately, least recent first (a copy of their rows). */
  private sessions = new Map<string, { userguid: string; last_used: number }>();
  /** Checkpoints of a store on disk. */
  private checkpointer: LogCheckpointer | null = null;
  /** Flushes of the log not yet back. */
  private flushing = 0;

  constructor(path: string) {
    if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
    this.db = new Database(path);
    this.db.pragma('journal_mode = WAL');
    // Commits write the log without waiting for the disk; syncLog then flushes it off the event
    // loop, and the server answers only after that: an answered write outlives a power loss as
    // with synchronous FULL, without stalling every other request for the disk. (NORMAL alone
    // would keep the file sound but could lose the last commits.)
    this.db.pragma('synchronous = NORMAL');
    // Checkpoints run on a thread of their own (LogCheckpointer), asked for by the server's
    // upkeep timer, never inside a commit and never on the event loop. The log is then written
    // again from its start, so it keeps its size (a flush of a file that does not grow is
    // quicker), and is cut back to WAL_SIZE_LIMIT after a large burst.
    this.db.pragma('wal_autocheckpoint = 0');
    this.db.pragma(`journal_size_limit = ${WAL_SIZE_LIMIT}`);
    this.db.pragma('foreign_keys = ON');
    this.db.exec(SCHEMA);
    const sessionColumns = this.db.pragma('table_info(sessions)') as { name: string }[];
    if (!sessionColumns.some((c) => c.name === 'last_used')) this.db.exec(SESSION_USE_COLUMN);
    this.db.exec(SESSION_USE_INDEX);
    this.q = this.prepare();
    if (!this.db.memory) this.checkpointer = new LogCheckpointer(resolve(path));
  }

  private prepare() {
    const d = this.db;
    return {
      playerById: d.prepare<[string], PlayerRow>('SELECT * FROM players WHERE userguid = ?'),
      playerByAccount: d.prepare<[string, string, string], PlayerRow>(
        'SELECT * FROM players WHERE appguid = ? AND channel = ? AND account = ?',
      ),
      insertPlayer: d.prepare('INSERT INTO players (userguid, appguid, channel, account, created, last_login) VALUES (?, ?, ?, ?, ?, ?)'),
      touchPlayer: d.prepare('UPDATE players SET last_login = ? WHERE userguid = ?'),
      insertSession: d.prepare('INSERT INTO sessions (token_hash, userguid, created, last_used) VALUES (?, ?, ?, ?)'),
      sessionOf: d.prepare<[string], { userguid: string; last_used: number }>('SELECT userguid, last_used FROM sessions WHERE token_hash = ?'),
      touchSession: d.prepare('UPDATE sessions SET last_used = ? WHERE token_hash = ?'),
      dropSession: d.prepare('DELETE FROM sessions WHERE token_hash = ?'),
      dropIdleSessions: d.prepare('DELETE FROM sessions WHERE last_used < ?'),
      recordOf: d.prepare<[string], { key: string; value: string }>('SELECT key, value FROM records WHERE userguid = ? ORDER BY id'),
      recordValue: d.prepare<[string, string], { value: string }>('SELECT value FROM records WHERE userguid = ? AND key = ?'),
      valuesOf: d.prepare<[string, string], { userguid: string; key: string; value: string }>(
        'SELECT userguid, key, value FROM records WHERE userguid IN (SELECT value FROM json_each(?)) AND key IN (SELECT value FROM json_each(?))',
      ),
      updateValue: d.prepare<[string, string, string]>('UPDATE records SET value = ? WHERE userguid = ? AND key = ?'),
      insertValue: d.prepare<[string, string, string]>('INSERT INTO records (userguid, key, value) VALUES (?, ?, ?)'),
      recordCount: d.prepare<[string], { n: number }>('SELECT count(*) AS n FROM records WHERE userguid = ?'),
      clearRecord: d.prepare('DELETE FROM records WHERE userguid = ?'),
      addFriend: d.prepare('INSERT OR IGNORE INTO friends (userguid, friendguid, created) VALUES (?, ?, ?)'),
      friendsOf: d.prepare<[string], { friendguid: string }>('SELECT friendguid FROM friends WHERE userguid = ? ORDER BY created, rowid'),
      addAssist: d.prepare('INSERT OR IGNORE INTO assists (assist_type, originguid, helperguid, day, created) VALUES (?, ?, ?, ?, ?)'),
      helpedOn: d.prepare<[string, string, number], { n: number }>(
        'SELECT count(*) AS n FROM assists WHERE originguid = ? AND helperguid = ? AND day = ?',
      ),
      assistsOf: d.prepare<[string, string, number], { helperguid: string }>(
        'SELECT helperguid FROM assists WHERE assist_type = ? AND originguid = ? AND day = ? ORDER BY created, rowid',
      ),
      putScore: d.prepare(
        'INSERT INTO scores (rankguid, period, userguid, score, updated) VALUES (?, ?, ?, ?, ?) ' +
          'ON CONFLICT (rankguid, period, userguid) DO UPDATE SET score = excluded.score, updated = excluded.updated',
      ),
      scoreOf: d.prepare<[string, number, string], { score: number }>('SELECT score FROM scores WHERE rankguid = ? AND period = ? AND userguid = ?'),
      topHigh: d.prepare<[string, number, number], { userguid: string; score: number }>(
        'SELECT userguid, score FROM scores WHERE rankguid = ? AND period = ? ORDER BY score DESC, updated ASC, userguid LIMIT ?',
      ),
      topLow: d.prepare<[string, number, number], { userguid: string; score: number }>(
        'SELECT userguid, score FROM scores WHERE rankguid = ? AND period = ? AND score > 0 ORDER BY score ASC, updated ASC, userguid LIMIT ?',
      ),
      playerRowids: d.prepare<[], { lo: number | null; hi: number | null }>('SELECT min(rowid) AS lo, max(rowid) AS hi FROM players'),
      playerFrom: d.prepare<[number], { userguid: string }>('SELECT userguid FROM players WHERE rowid >= ? ORDER BY rowid LIMIT 1'),
    };
  }

  /**
   * Flushes the write-ahead log to disk on the thread pool, then calls back: every commit made
   * before the call is then durable. A store in memory has nothing to flush.
   */
  syncLog(done: (error: Error | null) => void): void {
    if (this.logFd === null) {
      if (this.db.memory) return done(null);
      try {
        this.logFd = openSync(this.db.name + '-wal', 'r');
      } catch (e) {
        return done(e instanceof Error ? e : new Error(String(e)));
      }
    }
    const fd = this.logFd;
    this.flushing++;
    fdatasync(fd, (err) => {
      // A store closed meanwhile closes the log's handle once its last flush is back.
      if (--this.flushing === 0 && this.logFd === null) closeSync(fd);
      done(err);
    });
  }

  /**
   * Copies the write-ahead log into the database file, on the checkpointer's thread (the
   * server's upkeep); the next commit writes the log from its start. A store in memory has no log.
   */
  checkpoint(done: (error: Error | null) => void = () => {}): void {
    if (this.checkpointer) this.checkpointer.checkpoint(done);
    else done(null);
  }

  /** A checkpoint is under way. */
  get checkpointing(): boolean {
    return this.checkpointer?.busy ?? false;
  }

  close(): void {
    void this.checkpointer?.close();
    this.checkpointer = null;
    if (this.logFd !== null && this.flushing === 0) closeSync(this.logFd);
    this.logFd = null;
    this.db.close();
  }

  // ---- players and sessions --------------------------------------------------------------

  player(userguid: string): PlayerRow | undefined {
    return this.q.playerById.get(userguid);
  }

  playerByAccount(appguid: string, channel: string, account: string): PlayerRow | undefined {
    return this.q.playerByAccount.get(appguid, channel, account);
  }

  addPlayer(p: PlayerRow): void {
    this.q.insertPlayer.run(p.userguid, p.appguid, p.channel, p.account, p.created, p.last_login);
  }

  touchPlayer(userguid: string, now: number): void {
    this.q.touchPlayer.run(now, userguid);
  }

  addSession(tokenHash: string, userguid: string, now: number): void {
    this.q.insertSession.run(tokenHash, userguid, now, now);
  }

  /**
   * The player of a session used at `now`, or null for an unknown one or one idle for longer
   * than `idleMs` (which is dropped). Each use keeps the session alive.
   */
  sessionUser(tokenHash: string, now: number, idleMs: number): string | null {
    // Sessions in use are kept in memory too; the table stays the truth (a miss reads it).
    let row = this.sessions.get(tokenHash) ?? this.q.sessionOf.get(tokenHash);
    if (!row) return null;
    if (now - row.last_used > idleMs) {
      this.q.dropSession.run(tokenHash);
      this.sessions.delete(tokenHash);
      return null;
    }
    if (now - row.last_used > SESSION_TOUCH_MS) {
      this.q.touchSession.run(now, tokenHash);
      row = { userguid: row.userguid, last_used: now };
    }
    this.keepSession(tokenHash, row);
    return row.userguid;
  }

  /** Keeps a session used just now, as the most recent of at most SESSIONS_KEPT. */
  private keepSession(tokenHash: string, row: { userguid: string; last_used: number }): void {
    this.sessions.delete(tokenHash);
    this.sessions.set(tokenHash, row);
    if (this.sessions.size > SESSIONS_KEPT) this.sessions.delete(this.sessions.keys().next().value!);
  }

  /** Drops every session unused since `before` (the server's upkeep). */
  dropIdleSessions(before: number): void {
    this.q.dropIdleSessions.run(before);
    for (const [hash, row] of this.sessions) if (row.last_used < before) this.sessions.delete(hash);
  }

  // ---- records ---------------------------------------------------------------------------

  /** The whole record, in order of first write. */
  record(userguid: string): Record<string, RecordValue> {
    // No prototype: a key such as "__proto__" is a key like any other.
    const out: Record<string, RecordValue> = Object.create(null);
    for (const row of this.q.recordOf.all(userguid)) out[row.key] = JSON.parse(row.value) as RecordValue;
    return out;
  }

  recordSize(userguid: string): number {
    return this.q.recordCount.get(userguid)?.n ?? 0;
  }

  value(userguid: string, key: string): RecordValue | undefined {
    const row = this.q.recordValue.get(userguid, key);
    return row ? (JSON.parse(row.value) as RecordValue) : undefined;
  }

  /** The values of `keys` in the records of `userguids`, in one read: player -> key -> value (missing ones absent). */
  values(userguids: string[], keys: string[]): Map<string, Map<string, RecordValue>> {
    const out = new Map<string, Map<string, RecordValue>>();
    if (userguids.length === 0 || keys.length === 0) return out;
    for (const row of this.q.valuesOf.all(JSON.stringify(userguids), JSON.stringify(keys))) {
      let values = out.get(row.userguid);
      if (!values) out.set(row.userguid, (values = new Map()));
      values.set(row.key, JSON.parse(row.value) as RecordValue);
    }
    return out;
  }

  /** Writes the values into the record (new keys after the old ones, in their order); answers how many keys are new. */
  mergeRecord(userguid: string, data: [string, RecordValue][]): number {
    // Known keys are updated in place, and an update that finds no row names a new key: no
    // count of the record, and no second look at each key, is needed to tell them apart.
    const added: [string, string][] = [];
    for (const [k, v] of data) {
      const text = JSON.stringify(v);
      if (this.q.updateValue.run(text, userguid, k).changes === 0) added.push([k, text]);
    }
    for (const [k, text] of added) this.q.insertValue.run(userguid, k, text);
    return added.length;
  }

  replaceRecord(userguid: string, data: [string, RecordValue][]): void {
    this.q.clearRecord.run(userguid);
    this.mergeRecord(userguid, data);
  }

  // ---- friends and assists ---------------------------------------------------------------

  /** Links two players both ways; a link that is there already stays as it was. */
  link(a: string, b: string, now: number): void {
    this.q.addFriend.run(a, b, now);
    this.q.addFriend.run(b, a, now);
  }

  friends(userguid: string): string[] {
    return this.q.friendsOf.all(userguid).map((r) => r.friendguid);
  }

  /** Records one help of the day; false when this helper already gave this help to this player that day. */
  addAssist(type: string, originguid: string, helperguid: string, day: number, now: number): boolean {
    return this.q.addAssist.run(type, originguid, helperguid, day, now).changes > 0;
  }

  /** Whether `helperguid` helped `originguid` that day, with any kind of help. */
  helpedToday(originguid: string, helperguid: string, day: number): boolean {
    return (this.q.helpedOn.get(originguid, helperguid, day)?.n ?? 0) > 0;
  }

  assists(type: string, originguid: string, day: number): string[] {
    return this.q.assistsOf.all(type, originguid, day).map((r) => r.helperguid);
  }

  // ---- rank boards -----------------------------------------------------------------------

  putScore(rankguid: string, period: number, userguid: string, score: number, now: number): void {
    this.q.putScore.run(rankguid, period, userguid, score, now);
  }

  score(rankguid: string, period: number, userguid: string): number | undefined {
    return this.q.scoreOf.get(rankguid, period, userguid)?.score;
  }

  /** The best rows of a board: highest first, or lowest non-zero first. Ties: who got there first. */
  top(rankguid: string, period: number, highFirst: boolean, limit: number): { userguid: string; score: number }[] {
    return (highFirst ? this.q.topHigh : this.q.topLow).all(rankguid, period, limit);
  }

  /**
   * Up to `size` players other than `except`, drawn at random without reading the table: a
   * random rowid within the table's range names the first player at or after it (so a gap in
   * the rowids still finds a player), and a draw that repeats a player or hits `except` is
   * drawn again. `random` answers in [0, 1).
   */
  samplePlayers(except: string, size: number, random: () => number): string[] {
    const { lo, hi } = this.q.playerRowids.get() ?? { lo: null, hi: null };
    if (lo === null || hi === null) return [];
    const out = new Set<string>();
    for (let draws = 0; out.size < size && draws < size * SAMPLE_DRAWS_PER_PLAYER; draws++) {
      const at = lo + Math.floor(random() * (hi - lo + 1));
      const u = this.q.playerFrom.get(at)?.userguid;
      if (u !== undefined && u !== except) out.add(u);
    }
    return [...out];
  }

  /** How SQLite runs one of the store's statements (its query plan's steps), to check that reads use their indexes. */
  queryPlan(statement: keyof GameStore['q']): string[] {
    const sql = this.q[statement].source;
    // The plan does not depend on the values: every parameter is bound to NULL.
    const params = Array.from(sql.matchAll(/\?/g), () => null);
    const rows = this.db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...params) as { detail: string }[];
    return rows.map((r) => r.detail);
  }
}
