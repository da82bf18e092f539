import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';

/**
 * The worker's code (plain JavaScript: it runs without the TypeScript loader). It opens the
 * store's file with a connection of its own and, at each message, copies the write-ahead log
 * into the database file, flushes of both files included, then answers.
 */
const WORKER_CODE = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.path, { fileMustExist: true });
parentPort.on('message', () => {
  let error = null;
  try {
    db.pragma('wal_checkpoint(PASSIVE)');
  } catch (e) {
    error = e instanceof Error ? e.message : String(e);
  }
  parentPort.postMessage(error);
});
`;

/**
 * Checkpoints of a store's write-ahead log on a thread of its own: the copy into the database
 * file and its disk flushes (some ms under load) never hold up the event loop, and a PASSIVE
 * checkpoint never waits for the server's writes. One checkpoint runs at a time; asking while
 * one runs is answered with it. The worker keeps no process alive and ends with `close`.
 */
export class LogCheckpointer {
  private worker: Worker;
  private waiting: ((error: Error | null) => void)[] = [];
  private running = false;

  constructor(path: string) {
    const driver = createRequire(import.meta.url).resolve('better-sqlite3');
    // No flags of the main thread (a loader, a module input type): the code runs as a plain script.
    this.worker = new Worker(WORKER_CODE, { eval: true, execArgv: [], workerData: { path, driver } });
    this.worker.on('message', (error: string | null) => {
      this.running = false;
      const done = this.waiting;
      this.waiting = [];
      for (const d of done) d(error === null ? null : new Error(error));
    });
    this.worker.on('error', (e) => {
      const done = this.waiting;
      this.waiting = [];
      for (const d of done) d(e);
    });
    // After the listeners: the thread never keeps the process alive on its own.
    this.worker.unref();
  }

  /** A checkpoint is under way. */
  get busy(): boolean {
    return this.running;
  }

  /** Starts a checkpoint unless one runs; `done` gets its outcome. */
  checkpoint(done: (error: Error | null) => void = () => {}): void {
    this.waiting.push(done);
    if (this.running) return;
    this.running = true;
    this.worker.postMessage(null);
  }

  close(): Promise<number> {
    return this.worker.terminate();
  }
}
