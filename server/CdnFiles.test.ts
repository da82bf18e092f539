/*
 * Runs CdnFiles behind a real local server over a temp folder and checks what comes back over
 * HTTP. The folder holds plain files and links that lead inside or outside it, so the path rule is
 * tried on real links. A switch in the injected open function brings on a shortage of file handles
 * without exhausting the process.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { open } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CdnFiles } from './CdnFiles';
import { startServer, type RunningServer } from './LocalServer';
import type { OpenFile } from './FileFolder';

/** A failing open, as a process whose file table is full sees it. */
const fullFileTable: OpenFile = () => Promise.reject(Object.assign(new Error('EMFILE: too many open files'), { code: 'EMFILE' }));

describe('the CDN folder', () => {
  let dir: string;
  let cdn: string;
  // Read at every open, so a test can turn the shortage on and off while the one server keeps
  // running.
  let failOpen = false;
  let server: RunningServer;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'cdn-files-'));
    cdn = join(dir, 'cdn');
    mkdirSync(join(cdn, 'ShareImage'), { recursive: true });
    writeFileSync(join(cdn, 'PrivacyPolicy.html'), '<p>privacy</p>');
    writeFileSync(join(cdn, 'ShareImage', 'AddFriend.jpg'), 'JFIF');
    // Lies beside the served folder; the next two links reach it directly and through its parent
    // folder, while card.jpg points back inside.
    writeFileSync(join(dir, 'secret.json'), '{"secret":1}');
    symlinkSync(join(dir, 'secret.json'), join(cdn, 'leak.json'));
    symlinkSync(dir, join(cdn, 'outside'));
    symlinkSync(join(cdn, 'ShareImage', 'AddFriend.jpg'), join(cdn, 'card.jpg'));
    const files = new CdnFiles(cdn, (path) => (failOpen ? fullFileTable(path) : open(path, 'r')));
    server = await startServer({
      handlers: [
        (req, res) => {
          // serve takes the path without its leading slash.
          files.serve((req.url ?? '/').slice(1), res, req.method === 'HEAD');
          return true;
        },
      ],
    });
  });

  afterAll(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['/PrivacyPolicy.html', 200, '<p>privacy</p>'],
    ['/ShareImage/AddFriend.jpg', 200, 'JFIF'],
    ['/card.jpg', 200, 'JFIF'],
    ['/leak.json', 404, 'not found'],
    ['/outside/secret.json', 404, 'not found'],
    ['/ShareImage', 404, 'not found'],
  ])('GET %s answers %i: only files whose real path lies inside the folder', async (path, status, body) => {
    // Both secret paths end in .json, a served kind, so their 404 comes from the real-path check.
    // /ShareImage has no extension and is refused before any open.
    const res = await fetch(server.url + path);
    expect(res.status).toBe(status);
    expect(await res.text()).toBe(body);
  });

  it('answers 503 while files cannot be opened, and serves them again once they can', async () => {
    failOpen = true;
    const busy = await fetch(server.url + '/PrivacyPolicy.html');
    expect([busy.status, busy.headers.get('retry-after'), await busy.text()]).toEqual([503, '1', 'busy: try again shortly']);
    // The same server must recover by itself: a failed open may leave no lasting state behind.
    failOpen = false;
    const again = await fetch(server.url + '/PrivacyPolicy.html');
    expect([again.status, await again.text()]).toEqual([200, '<p>privacy</p>']);
  });
});
