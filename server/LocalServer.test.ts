import { spawn, type ChildProcess } from 'node:child_process';
import { connect, type Socket } from 'node:net';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

/** File handles the server process may hold: a small table, so a few hundred idle connections fill it. */
const FILE_TABLE = 256;
/** More idle connections than the table has room for. */
const IDLE_CONNECTIONS = 300;

/**
 * The server as `npm start` runs it (game server, CDN and the page's files on one listener), in
 * a child process whose file table is small, printing its address.
 */
function startChild(): Promise<{ child: ChildProcess; port: number }> {
  const here = import.meta.dirname;
  const script = `
    const { createGameServer } = await import(${JSON.stringify(join(here, 'GameServer.ts'))});
    const { startServer } = await import(${JSON.stringify(join(here, 'LocalServer.ts'))});
    const { StaticFiles } = await import(${JSON.stringify(join(here, 'StaticFiles.ts'))});
    const game = createGameServer({ dbPath: ':memory:', log: () => {} });
    const site = new StaticFiles(${JSON.stringify(join(here, 'cdn'))});
    const running = await startServer({ handlers: [game.handle, site.handle] });
    console.log('port ' + running.port);
  `;
  const child = spawn('bash', ['-c', `ulimit -n ${FILE_TABLE} && exec "$0" --import tsx --input-type=module -e "$1"`, process.execPath, script], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((done, fail) => {
    let out = '';
    child.stdout!.on('data', (c: Buffer) => {
      out += c.toString();
      const m = /port (\d+)/.exec(out);
      if (m) done({ child, port: Number(m[1]) });
    });
    child.once('exit', (code) => fail(new Error(`server exited with ${code} before listening`)));
  });
}

/** Raw connections that never send a request. */
async function idleConnections(port: number, n: number): Promise<Socket[]> {
  const sockets: Socket[] = [];
  for (let i = 0; i < n; i++) {
    const s = connect(port, '127.0.0.1');
    s.on('error', () => {});
    await new Promise<void>((r) => {
      s.once('connect', () => r());
      s.once('error', () => r());
    });
    sockets.push(s);
  }
  return sockets;
}

/** One GET on a connection (a fresh one unless given); the status, or 0 when the connection broke off first. */
function get(port: number, path: string, on?: Socket): Promise<number> {
  return new Promise((done) => {
    const s = on ?? connect(port, '127.0.0.1');
    const send = () => s.write(`GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
    if (on) send();
    else s.once('connect', send);
    let head = '';
    s.on('data', (c: Buffer) => (head += c.toString('latin1')));
    s.on('error', () => {});
    s.on('close', () => done(Number(/^HTTP\/1\.1 (\d{3})/.exec(head)?.[1] ?? 0)));
  });
}

/** Asks until the server answers 200, a bounded number of times (closed connections free their handles a moment later). */
async function getOnceFree(port: number, path: string): Promise<number> {
  let status = 0;
  for (let i = 0; i < 50 && status !== 200; i++) status = await get(port, path);
  return status;
}

let running: ChildProcess | null = null;
afterEach(() => {
  running?.kill();
  running = null;
});

describe('the local server under a full file table', () => {
  it('answers file requests 503 while the table is full, never exits, and serves them once connections close', async () => {
    const { child, port } = await startChild();
    running = child;
    let exited: number | null = null;
    child.on('exit', (code) => (exited = code ?? -1));
    const idle = await idleConnections(port, IDLE_CONNECTIONS);
    // The first connections were taken in before the table filled; a file request on one of them needs one handle more.
    const paths = ['/cdn/PrivacyPolicy.html', '/PrivacyPolicy2.html'];
    const during = await Promise.all(idle.slice(0, 20).map((s, i) => get(port, paths[i % 2], s)));
    expect(during.filter((status) => status !== 200 && status !== 503)).toEqual([]);
    expect(during).toContain(503);
    for (const s of idle) s.destroy();
    expect(await getOnceFree(port, '/cdn/PrivacyPolicy.html')).toBe(200);
    expect(await get(port, '/PrivacyPolicy2.html')).toBe(200);
    expect(await get(port, '/getIp')).toBe(200);
    expect(exited).toBe(null);
  }, 30_000);
});
