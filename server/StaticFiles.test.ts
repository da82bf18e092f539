/*
 * Tests file serving over real HTTP on a temporary folder, and port selection by direct calls. One
 * server, started before the first group and closed after it, answers that group's requests. The
 * file handler is its only handler, so whatever it passes on ends in the server's own 404.
 * Ordinary paths go through `fetch`, while paths that try to climb out go through `rawGet`, which
 * sends them unchanged.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningServer, startServer } from './LocalServer';
import { pickPort } from './pickPort';
import { StaticFiles } from './StaticFiles';

/** A GET with the path sent as written (fetch would tidy away the dots first). */
function rawGet(port: number, path: string): Promise<{ status: number; body: string }> {
  // Any status resolves, 400 included; only a request error rejects.
  return new Promise((done, fail) => {
    const req = request({ host: '127.0.0.1', port, path, method: 'GET' }, (res) => {
      let body = '';
      res.on('data', (c) => (body += c));
      res.on('end', () => done({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', fail);
    req.end();
  });
}

describe('StaticFiles', () => {
  let dir: string;
  let site: string;
  let server: RunningServer;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'static-files-'));
    site = join(dir, 'site');
    mkdirSync(join(site, 'bundles', 'PkgGame'), { recursive: true });
    writeFileSync(join(site, 'index.html'), '<!doctype html>');
    writeFileSync(join(site, 'bundles', 'PkgGame', 'index.json'), '{}');
    writeFileSync(join(site, 'bundles', 'PkgGame', 'tile.svg'), '<svg/>');
    writeFileSync(join(site, 'bundles', 'PkgGame', 'click.ogg'), 'OggS');
    writeFileSync(join(site, 'font.woff2'), 'wOF2');
    // Lies beside the served folder, one `..` above its root, but still inside `dir`, so the
    // cleanup removes it too.
    writeFileSync(join(dir, 'secret.txt'), 'secret');
    // The link's own path holds no dots, so checking the path text alone would not reveal that it
    // leads outside.
    symlinkSync(join(dir, 'secret.txt'), join(site, 'leak.txt'));
    const files = new StaticFiles(site);
    // `handle` is passed as a bare function, so it must work without being called on `files`. With
    // no port given, a free one is used.
    server = await startServer({ handlers: [files.handle] });
  });

  afterAll(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // A null type skips the header check. `/` gives the root's index.html, but `/bundles/PkgGame/`
  // gives 404: that folder holds an index.json and no index.html.
  it.each([
    ['/', 200, 'text/html; charset=utf-8'],
    ['/index.html?test=1', 200, 'text/html; charset=utf-8'],
    ['/bundles/PkgGame/index.json', 200, 'application/json; charset=utf-8'],
    ['/bundles/PkgGame/tile.svg', 200, 'image/svg+xml'],
    ['/bundles/PkgGame/click.ogg', 200, 'audio/ogg'],
    ['/font.woff2', 200, 'font/woff2'],
    ['/bundles/PkgGame/', 404, null],
    ['/missing.png', 404, null],
  ])('GET %s answers %i', async (path, status, type) => {
    const res = await fetch(server.url + path);
    expect(res.status).toBe(status);
    if (type) expect(res.headers.get('content-type')).toBe(type);
  });

  // Once decoded, `%2e%2e` is `..`, `%2F` a slash, `%5C` a backslash and `%00` a NUL character;
  // `%E0%A4%A` breaks off inside an escape and cannot be decoded.
  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/bundles/..%2F..%2Fsecret.txt', '/a%5C..%5Csecret.txt', '/x%00.html', '/%E0%A4%A'])(
    'refuses %s',
    async (path) => {
      const res = await rawGet(server.port, path);
      // 400 shows the path itself was refused, where 404 could also mean that a lookup found
      // nothing.
      expect(res.status).toBe(400);
      expect(res.body).not.toContain('secret');
    },
  );

  it('does not follow a link out of its folder', async () => {
    const res = await fetch(`${server.url}/leak.txt`);
    expect(res.status).toBe(404);
  });

  it('answers HEAD without a body and leaves other methods to the next handler', async () => {
    const head = await fetch(`${server.url}/font.woff2`, { method: 'HEAD' });
    expect(head.status).toBe(200);
    // 'wOF2' is 4 bytes long: HEAD reports the length of the body it leaves out.
    expect(head.headers.get('content-length')).toBe('4');
    expect(await head.text()).toBe('');
    const post = await fetch(`${server.url}/index.html`, { method: 'POST', body: 'x' });
    // The file exists, so this 404 comes from the method being passed on with no handler left.
    expect(post.status).toBe(404);
  });

  // Single dots and doubled slashes collapse, and the three escaped bytes decode as UTF-8 to one
  // character.
  it.each([
    ['/a/./b/c.png', 'a/b/c.png'],
    ['/a//b', 'a/b'],
    ['/%E4%B8%AD.png', '中.png'],
  ])('resolves %s inside the folder', (url, rel) => {
    expect(new StaticFiles('/srv/site').resolvePath(url)).toBe(join('/srv/site', rel));
  });
});

describe('pickPort', () => {
  // The argument wins over the environment (9001 over 7000), and an empty PORT counts as unset,
  // giving 8080.
  it.each([
    [[], {}, 8080],
    [['--port', '9000'], {}, 9000],
    [['--port=9001'], { PORT: '7000' }, 9001],
    [[], { PORT: '7000' }, 7000],
    [[], { PORT: '' }, 8080],
  ])('%j with %j gives %i', (argv, env, port) => {
    expect(pickPort(argv as string[], env as Record<string, string>)).toBe(port);
  });

  // Not a number, above the highest port 65535, and not whole: each throws instead of falling back
  // to 8080.
  it.each([[['--port', 'abc']], [['--port', '70000']], [['--port', '1.5']]])('rejects %j', (argv) => {
    expect(() => pickPort(argv, {})).toThrow(/bad port/);
  });
});
