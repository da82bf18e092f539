import type Database from 'better-sqlite3';

/** How one action ended, handed on once the batch it ran in is on disk. */
export type Outcome<T> = { ok: true; value: T } | { ok: false; error: unknown };
type Failure = Extract<Outcome<never>, { ok: false }>;

/**
 * Runs the actions that arrive in one turn of the event loop in one transaction, each under
 * a savepoint of its own (a refusal thrown inside rolls back that action only), and commits
 * them together at the end of the turn: with synchronous FULL one disk flush then covers them
 * all. Each outcome is handed on only after the commit, so no answer tells of a write that a
 * power loss could still take back; a failed commit fails every action of the batch.
 */
export class GroupCommit {
  /** Hands on each action's outcome, or the failure that undid the whole batch. */
  private batch: ((failure: Failure | null) => void)[] = [];
  private sql: Record<'begin' | 'commit' | 'rollback' | 'savepoint' | 'release' | 'undo', Database.Statement>;

  constructor(
    private db: Database.Database,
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
    if (!this.db.inTransaction) {
      this.sql.begin.run();
      this.atTurnEnd(() => this.flush());
    }
    let outcome: Outcome<T>;
    this.sql.savepoint.run();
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
        this.settle({ ok: false, error });
      }
    }
    this.batch.push((failure) => done(failure ?? outcome));
  }

  /** Commits the batch and hands on its outcomes, in the order the actions ran. */
  flush(): void {
    if (!this.db.inTransaction) return this.settle(null);
    try {
      this.sql.commit.run();
      this.settle(null);
    } catch (error) {
      if (this.db.inTransaction) this.sql.rollback.run();
      this.settle({ ok: false, error });
    }
  }

  private settle(failure: Failure | null): void {
    const batch = this.batch;
    this.batch = [];
    for (const hand of batch) hand(failure);
  }
}
