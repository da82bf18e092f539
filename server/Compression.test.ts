/*
 * Tests the compressed answers at two levels: pickEncoding alone on header texts, then StaticFiles
 * behind a local server. Requests go through node:http, which leaves the body packed, so the tests
 * can compare its length with the headers and unpack it themselves.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pickEncoding } from './Compression';
import { type RunningServer, startServer } from './LocalServer';
import { StaticFiles } from './StaticFiles';

describe('pickEncoding', () => {
  // With "gzip;q=0, *;q=0.3", gzip keeps its own 0 and drops out, while br takes 0.3 from the
  // star. A bare "*" weighs both at 1, and the tie goes to br. A weight that is no number, as in
  // q=abc, counts as 0 and refuses the encoding.
  it.each([
    [undefined, null],
    ['', null],
    ['identity', null],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['BR', 'br'],
    ['*', 'br'],
    ['*;q=0', null],
    ['gzip;q=0, *;q=0.3', 'br'],
    ['deflate', null],
    ['gzip;q=abc', null],
  ])('Accept-Encoding %j gives %j', (accept, want) => {
    expect(pickEncoding(accept)).toBe(want);
  });
});

/** A GET or HEAD with the Accept-Encoding given (fetch would pick its own). */
function get(port: number, path: string, accept?: string, method = 'GET'): Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }> {
  return new Promise((done, fail) => {
    // Without accept, no Accept-Encoding header is sent at all, which is the case of a client that
    // asks for nothing.
    const req = request({ host: '127.0.0.1', port, path, method, headers: accept ? { 'Accept-Encoding': accept } : {} }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', fail);
    req.end();
  });
}

describe('static files, compressed', () => {
  let dir: string;
  let server: RunningServer;
  // The 8,000 Chinese characters take three bytes each in UTF-8, so the script is about 24,000
  // bytes, far more than its character count.
  const script = 'export const text = "' + '花园'.repeat(4000) + '";\n';

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'compressed-files-'));
    writeFileSync(join(dir, 'index.js'), script);
    writeFileSync(join(dir, 'tile.svg'), '<svg xmlns="http://www.w3.org/2000/svg">' + '<rect/>'.repeat(500) + '</svg>');
    // Equal bytes would shrink to almost nothing, so only the picture's content type can be the
    // reason it goes out as it is.
    writeFileSync(join(dir, 'photo.png'), Buffer.alloc(5000, 7));
    server = await startServer({ handlers: [new StaticFiles(dir).handle] });
  });

  afterAll(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const)('sends a script in %s to a client that takes it, smaller and whole', async (encoding, unpack) => {
    const res = await get(server.port, '/index.js', `${encoding}, identity`);
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(res.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    // Measured in bytes: the repeated text must come out below roughly 2,400 of its 24,000.
    expect(res.body.length).toBeLessThan(Buffer.byteLength(script) / 10);
    // Unpacking to the exact script shows that no byte was lost and that the body really is in the
    // encoding the header names.
    expect(unpack(res.body).toString()).toBe(script);
  });

  it.each([
    ['a client that asks for nothing', '/index.js', undefined],
    ['a client that takes neither', '/index.js', 'deflate'],
    ['a picture already compressed', '/photo.png', 'br, gzip'],
  ])('sends the file as it is to %s', async (_what, path, accept) => {
    const res = await get(server.port, path, accept);
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
  });

  it('answers HEAD with the compressed length and no body', async () => {
    const full = await get(server.port, '/tile.svg', 'br');
    // HEAD must announce the length a GET with the same Accept-Encoding would send, so the packed
    // size has to be known although no body goes out.
    const head = await get(server.port, '/tile.svg', 'br', 'HEAD');
    expect(head.headers['content-encoding']).toBe('br');
    expect(head.headers['content-length']).toBe(String(full.body.length));
    expect(head.body.length).toBe(0);
  });

  it('compresses a file again once it changed on disk', async () => {
    writeFileSync(join(dir, 'changing.js'), 'export const v = 1;');
    const before = await get(server.port, '/changing.js', 'gzip');
    // The new text is 23 bytes against 19. The cache key holds the size as well as the
    // modification time, so the second request misses the old body even if both writes fall on the
    // same timestamp.
    writeFileSync(join(dir, 'changing.js'), 'export const v = 22222;');
    const after = await get(server.port, '/changing.js', 'gzip');
    expect(gunzipSync(before.body).toString()).toBe('export const v = 1;');
    expect(gunzipSync(after.body).toString()).toBe('export const v = 22222;');
  });
});
