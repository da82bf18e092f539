import { spawnSync } from 'node:child_process';
import fs, { mkdtempSync, rmSync, statSync } from 'node:fs';
import { syncBuiltinESMExports } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { listenGameServer, type RunningGameServer } from './GameServer';
import { rawPlayer, rawPost } from './serverTestClient';

/** An upload of about 1.5 MB (eight values near the longest a record takes): some 370 pages of the log. */
const bigUpload = (n: number) => Object.fromEntries(Array.from({ length: 8 }, (_, k) => [`big${n}-${k}`, 'x'.repeat(190_000)]));
/** SQLite's own checkpoint would run inside the commit that takes the log past this many pages. */
const AUTO_CHECKPOINT_PAGES = 1000;

let dir: string;
let srv: RunningGameServer;
beforeEach(async () => {
  // Only the upkeep's interval is faked: requests and the end-of-turn commits run for real.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  dir = mkdtempSync(join(tmpdir(), 'game-upkeep-'));
  srv = await listenGameServer({ dbPath: join(dir, 'game.sqlite'), upkeepEveryMs: 1000, log: () => {} });
});
afterEach(async () => {
  await srv.close();
  vi.useRealTimers();
  rmSync(dir, { recursive: true, force: true });
});

/** Bytes of the database file itself: it grows only when a checkpoint copies the log into it. */
const fileBytes = () => statSync(join(dir, 'game.sqlite')).size;

describe('the write-ahead log', () => {
  it('is copied into the database file by the upkeep between requests, never inside one', async () => {
    const p = await rawPlayer(srv.url, 'big');
    for (let i = 0; i < 4; i++) {
      const res = await rawPost(srv.url, '/friend', 'Player.UpdateUserData', { userguid: p.userguid, data: bigUpload(i) }, p.token);
      expect(res.status).toBe(200);
    }
    // Four uploads of some 370 pages each: SQLite's own checkpoint would have run at 1000 pages.
    expect(fileBytes()).toBeLessThan(AUTO_CHECKPOINT_PAGES * 4096);
    vi.advanceTimersByTime(1000);
    // The timer's checkpoint runs on the checkpointer's thread; asking while it runs waits for it.
    expect(srv.game.store.checkpointing).toBe(true);
    await new Promise((done) => srv.game.store.checkpoint(done));
    expect(fileBytes()).toBeGreaterThan(4 * 1_500_000);
  });

});

describe('an answered write', () => {
  it('is answered only once the log holding it is flushed to disk', async () => {
    const p = await rawPlayer(srv.url, 'durable');
    // The disk's flushes are held until the test lets them finish.
    const held: ((err: NodeJS.ErrnoException | null) => void)[] = [];
    const flush = vi.spyOn(fs, 'fdatasync').mockImplementation((_fd, done) => void held.push(done));
    syncBuiltinESMExports();
    try {
      let answered = false;
      const answer = rawPost(srv.url, '/friend', 'Player.UpdateUserData', { userguid: p.userguid, data: { Gold: 5 } }, p.token);
      void answer.then(() => (answered = true));
      for (let turn = 0; turn < 10_000 && held.length === 0 && !answered; turn++) await new Promise((r) => setImmediate(r));
      expect([answered, held.length]).toEqual([false, 1]);
      held[0](null);
      expect((await answer).status).toBe(200);
    } finally {
      flush.mockRestore();
      syncBuiltinESMExports();
    }
  });
});

describe('a process with a game server on disk', () => {
  it('ends on its own once nothing else keeps it: neither the upkeep timer nor the checkpointer holds it open', () => {
    const script = `
      const { createGameServer } = await import(${JSON.stringify(join(import.meta.dirname, 'GameServer.ts'))});
      createGameServer({ dbPath: ${JSON.stringify(join(dir, 'left.sqlite'))}, log: () => {} });
    `;
    const run = spawnSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], { timeout: 20_000 });
    expect([run.status, run.signal]).toEqual([0, null]);
  });
});

describe('the upkeep timer', () => {
  it('drops the sessions unused for longer than the setting', async () => {
    let clock = 1_700_000_000_000;
    const other = await listenGameServer({ dbPath: ':memory:', now: () => clock, sessionIdleMs: 86_400_000, log: () => {} });
    await rawPlayer(other.url, 'left');
    clock += 3_600_000;
    await rawPlayer(other.url, 'recent');
    const sessions = () => (other.game.store.db.prepare('SELECT count(*) AS n FROM sessions').get() as { n: number }).n;
    clock += 86_400_000 - 1000;
    vi.advanceTimersByTime(1000);
    expect(sessions()).toBe(1);
    await other.close();
  });

  it('keeps no process alive, and stops with the server', async () => {
    const timers = () => process.getActiveResourcesInfo().filter((r) => r === 'Timeout').length;
    const before = timers();
    const other = await listenGameServer({ dbPath: join(dir, 'other.sqlite'), log: () => {} });
    expect(timers()).toBe(before);
    await other.close();
    expect(() => vi.advanceTimersByTime(5000)).not.toThrow();
  });
});
