import type Database from 'better-sqlite3';

/** How one action ended, handed on once the batch it ran in is on disk. */
export type Outcome<T> = { ok: true; value: T } | { ok: false; error: unknown };
type Failure = Extract<Outcome<never>, { ok: false }>;
/** Hands on one action's outcome, or the failure that undid its whole batch. */
type Settle = (failure: Failure | null) => void;

/** Makes the commits so far durable (flushes the write-ahead log to disk), then calls back. */
export type SyncLog = (done: (error: Error | null) => void) => void;

/**
 * Runs the actions that arrive in one turn of the event loop in one transaction, each under
 * a savepoint of its own (a refusal thrown inside rolls back that action only), and commits
 * them together at the end of the turn; then `syncLog` flushes the log to disk, off the event
 * loop, while the next turn's actions already run. Each outcome is handed on only once its
 * commit is on disk, so no answer tells of a write that a power loss could take back; a failed
 * commit or flush fails every action of the batch.
 */
export class GroupCommit {
  /** The actions of the open transaction. */
  private batch: Settle[] = [];
  private sql: Record<'begin' | 'commit' | 'rollback' | 'savepoint' | 'release' | 'undo', Database.Statement>;

  constructor(
    private db: Database.Database,
    private syncLog: SyncLog = (done) => done(null),
    /** Where the end of the turn is awaited; setImmediate runs after the turn's input has been read. */
    private atTurnEnd: (flush: () => void) => void = (flush) => void setImmediate(flush),
  ) {
    const p = (sql: string) => db.prepare(sql);
    this.sql = {
      begin: p('BEGIN IMMEDIATE'),
      commit: p('COMMIT'),
      rollback: p('ROLLBACK'),
      savepoint: p('SAVEPOINT action'),
      release: p('RELEASE action'),
      undo: p('ROLLBACK TO action'),
    };
  }

  /** Actions run but not yet committed. */
  get pending(): number {
    return this.batch.length;
  }

  run<T>(work: () => T, done: (outcome: Outcome<T>) => void): void {
    let outcome: Outcome<T>;
    try {
      if (!this.db.inTransaction) {
        this.sql.begin.run();
        this.atTurnEnd(() => this.flush());
      }
      this.sql.savepoint.run();
    } catch (error) {
      // No transaction to run in (the store is closed, the disk is gone): this action fails alone.
      return done({ ok: false, error });
    }
    try {
      outcome = { ok: true, value: work() };
      this.sql.release.run();
    } catch (error) {
      outcome = { ok: false, error };
      if (this.db.inTransaction) {
        this.sql.undo.run();
        this.sql.release.run();
      } else {
        // SQLite gave up the whole transaction (a full disk, say): the batch so far is gone too.
        const lost = this.batch;
        this.batch = [];
        settle(lost, { ok: false, error });
      }
    }
    this.batch.push((failure) => done(failure ?? outcome));
  }

  /** Commits the batch and, once it is on disk, hands on its outcomes in the order the actions ran. */
  flush(): void {
    const batch = this.batch;
    this.batch = [];
    if (!this.db.inTransaction) return settle(batch, null);
    try {
      this.sql.commit.run();
    } catch (error) {
      if (this.db.inTransaction) this.sql.rollback.run();
      return settle(batch, { ok: false, error });
    }
    // Each batch flushes on its own: flushes of the same file overlap on the thread pool, and a
    // later one finds less to write; one flush at a time would make a batch wait for two.
    this.syncLog((error) => settle(batch, error ? { ok: false, error } : null));
  }
}

function settle(batch: Settle[], failure: Failure | null): void {
  for (const hand of batch) hand(failure);
}
