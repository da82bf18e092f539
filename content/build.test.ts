/*
 * Runs the whole content build into temporary folders, first with small inline providers and then
 * with the static files provider over a folder made on the spot. Results are judged by what lands
 * on disk, by the returned counts or by the error message. Folders made through tmp() are listed
 * in a shared array, which is emptied after each case.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { buildContent } from './build';
import type { ContentProvider } from './ContentProvider';
import { staticFiles } from './staticFiles';

/** Folders the cases made in the temp directory; each case's go when it ends. */
const made: string[] = [];
const tmp = () => {
  const dir = mkdtempSync(join(tmpdir(), 'content-'));
  made.push(dir);
  return dir;
};
afterEach(() => {
  // splice(0) empties the list while handing over its items, so the next case starts with none.
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
});
const readIndex = (out: string, bundle: string) => JSON.parse(readFileSync(join(out, bundle, 'index.json'), 'utf8'));

/** A PNG header of the given size (enough for the size reader). */
function pngHeader(w: number, h: number): Uint8Array {
  const b = new Uint8Array(24);
  // These 16 bytes fill the front of the buffer, which puts the width at offset 16 and the height
  // at offset 20.
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const v = new DataView(b.buffer);
  // DataView writes big-endian unless told otherwise, which is the byte order PNG uses.
  v.setUint32(16, w);
  v.setUint32(20, h);
  return b;
}

describe('content build', () => {
  it('writes each provider\'s files and one index.json per bundle into a fresh folder', async () => {
    const out = tmp();
    mkdirSync(join(out, 'Old'));
    // A leftover from an earlier build; the last check of this case expects its folder to be gone.
    writeFileSync(join(out, 'Old', 'stale.txt'), 'x');
    const levels: ContentProvider = (w) => {
      w.add('PkgGame', 'LevelConfig/1', { type: 'json', file: 'LevelConfig/1.json' }, '{"a":1}');
      w.add('PkgGame', 'Art/tile', { type: 'sprite', file: 'Art/tile.svg', width: 95, height: 95 }, '<svg/>');
    };
    // This provider is async and the one above is not; the build awaits both kinds alike.
    const tables: ContentProvider = async (w) => w.add('resources', 'FlowerData', { type: 'text', file: 'FlowerData.csv' }, 'id\n1');
    const counts = await buildContent([levels, tables], out);
    // Counts are assets per bundle, so index.json itself is not included.
    expect(counts).toEqual({ PkgGame: 2, resources: 1 });
    expect(readIndex(out, 'PkgGame')).toEqual({
      name: 'PkgGame',
      assets: {
        'LevelConfig/1': { type: 'json', file: 'LevelConfig/1.json' },
        'Art/tile': { type: 'sprite', file: 'Art/tile.svg', width: 95, height: 95 },
      },
    });
    expect(readFileSync(join(out, 'PkgGame', 'LevelConfig', '1.json'), 'utf8')).toBe('{"a":1}');
    expect(existsSync(join(out, 'Old'))).toBe(false);
  });

  it.each<[string, ContentProvider, string]>([
    ['two assets at one path', (w) => {
      // The two entries share the path "a" but use different files, so it is the path check that
      // fires and not the one for files.
      w.add('P', 'a', { type: 'json', file: 'a.json' }, '1');
      w.add('P', 'a', { type: 'text', file: 'a.txt' }, '1');
    }, 'content: two assets at "P/a"'],
    ['a file outside its bundle', (w) => w.add('P', 'a', { type: 'text', file: '../a.txt' }, ''), 'content: "P/a" has bad file name "../a.txt"'],
    ['a bad bundle name', (w) => w.add('../P', 'a', { type: 'text', file: 'a.txt' }, ''), 'content: bad bundle name "../P"'],
    ['an unknown type', (w) => w.add('P', 'a', { type: 'movie' as any, file: 'a.mp4' }, ''), 'content: "P/a" has unknown type "movie"'],
  ])('stops on %s', async (_name, provider, message) => {
    // The writer throws synchronously inside the provider, but buildContent is async, so the error
    // arrives as a rejected promise.
    await expect(buildContent([provider], tmp())).rejects.toThrow(message);
  });
});

describe('static files provider', () => {
  it('copies committed files with types from extensions, sizes from headers and sidecar meta', async () => {
    const root = tmp();
    const dir = join(root, 'PkgDynamicRes');
    mkdirSync(join(dir, 'House'), { recursive: true });
    // The index path drops the extension but keeps the folder: House/1.png becomes "House/1", with
    // its size taken from the header.
    writeFileSync(join(dir, 'House', '1.png'), pngHeader(120, 80));
    // There is no width or height attribute here, so 64 x 48 has to come from the viewBox.
    writeFileSync(join(dir, 'icon.svg'), '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 48"></svg>');
    writeFileSync(join(dir, 'FlowerData.csv'), 'id\n1');
    writeFileSync(join(dir, 'rose.json'), '{"animations":{}}');
    // The sidecar's type replaces the one the .json extension would give.
    writeFileSync(join(dir, 'rose.json.meta.json'), '{"type":"skeleton"}');
    writeFileSync(join(dir, 'water.mp3'), 'ID3');
    writeFileSync(join(dir, 'water.mp3.meta.json'), '{"duration":1.25}');
    const out = tmp();
    await buildContent([staticFiles(root)], out);
    // The comparison covers the full asset list, so it also proves that the .meta.json sidecars
    // are not listed as assets themselves.
    expect(readIndex(out, 'PkgDynamicRes').assets).toEqual({
      FlowerData: { type: 'text', file: 'FlowerData.csv' },
      'House/1': { type: 'sprite', file: 'House/1.png', width: 120, height: 80 },
      icon: { type: 'sprite', file: 'icon.svg', width: 64, height: 48 },
      rose: { type: 'skeleton', file: 'rose.json' },
      water: { type: 'audio', file: 'water.mp3', duration: 1.25 },
    });
  });

  it('stops on a clip without its duration', async () => {
    const root = tmp();
    mkdirSync(join(root, 'P'));
    // An empty file is enough, since the build must stop over the missing sidecar.
    writeFileSync(join(root, 'P', 'a.mp3'), '');
    await expect(buildContent([staticFiles(root)], tmp())).rejects.toThrow('content: "P/a.mp3" needs its duration in a.mp3.meta.json');
  });

  it('does nothing without a static folder', async () => {
    // The "none" folder is not created, and the provider must treat that as having no assets
    // instead of failing.
    expect(await buildContent([staticFiles(join(tmp(), 'none'))], tmp())).toEqual({});
  });
});
