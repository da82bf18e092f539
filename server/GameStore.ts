import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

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
  created    INTEGER NOT NULL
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
`;

/**
 * The game server's tables in SQLite: players and their sessions, each player's record (key ->
 * value as sent, in order of first write), friend links, the day's assists and the rank boards.
 * Every statement is prepared with parameters; nothing from a request is spliced into SQL.
 */
export class GameStore {
  readonly db: Database.Database;
  private q: ReturnType<GameStore['prepare']>;

  constructor(path: string) {
    if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
    this.db = new Database(path);
    this.db.pragma('journal_mode = WAL');
    this.db.pragma('foreign_keys = ON');
    this.db.exec(SCHEMA);
    this.q = this.prepare();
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
      insertSession: d.prepare('INSERT INTO sessions (token_hash, userguid, created) VALUES (?, ?, ?)'),
      sessionUser: d.prepare<[string], { userguid: string }>('SELECT userguid FROM sessions WHERE token_hash = ?'),
      recordOf: d.prepare<[string], { key: string; value: string }>('SELECT key, value FROM records WHERE userguid = ? ORDER BY id'),
      recordValue: d.prepare<[string, string], { value: string }>('SELECT value FROM records WHERE userguid = ? AND key = ?'),
      recordCount: d.prepare<[string], { n: number }>('SELECT count(*) AS n FROM records WHERE userguid = ?'),
      putValue: d.prepare(
        'INSERT INTO records (userguid, key, value) VALUES (?, ?, ?) ON CONFLICT (userguid, key) DO UPDATE SET value = excluded.value',
      ),
      clearRecord: d.prepare('DELETE FROM records WHERE userguid = ?'),
      addFriend: d.prepare('INSERT OR IGNORE INTO friends (userguid, friendguid, created) VALUES (?, ?, ?)'),
      friendsOf: d.prepare<[string], { friendguid: string }>('SELECT friendguid FROM friends WHERE userguid = ? ORDER BY created, rowid'),
      addAssist: d.prepare('INSERT OR IGNORE INTO assists (assist_type, originguid, helperguid, day, created) VALUES (?, ?, ?, ?, ?)'),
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
      samplePlayers: d.prepare<[string, number], { userguid: string }>(
        'SELECT userguid FROM players WHERE userguid <> ? ORDER BY random() LIMIT ?',
      ),
    };
  }

  /** Runs fn as one transaction: a refusal thrown inside leaves every table as it was. */
  transaction<T>(fn: () => T): T {
    return this.db.transaction(fn)();
  }

  close(): void {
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
    this.q.insertSession.run(tokenHash, userguid, now);
  }

  sessionUser(tokenHash: string): string | null {
    return this.q.sessionUser.get(tokenHash)?.userguid ?? null;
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

  mergeRecord(userguid: string, data: [string, RecordValue][]): void {
    for (const [k, v] of data) this.q.putValue.run(userguid, k, JSON.stringify(v));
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

  /** Records one help of the day; false when this helper already helped this player today. */
  addAssist(type: string, originguid: string, helperguid: string, day: number, now: number): boolean {
    return this.q.addAssist.run(type, originguid, helperguid, day, now).changes > 0;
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

  samplePlayers(except: string, size: number): string[] {
    return this.q.samplePlayers.all(except, size).map((r) => r.userguid);
  }
}
