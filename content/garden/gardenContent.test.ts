/*
 * Generates the garden content once into an in-memory writer, then checks the entries and data it
 * holds against the source tables and path lists. The tests only read that shared result, so their
 * order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { MemoryBundleWriter } from '../sheet/MemoryBundleWriter';
import { gardenContent } from './gardenContent';
import { flowerPictures, GARDEN_BUNDLE, GARDEN_POT_PATHS, HOUSE_PATHS, ornamentPictures, SAPLING_SKELETON, SEED_SKELETON } from './gardenPaths';
import { flowerRows, ornamentRows, tableText } from './gardenSources';

const out = new MemoryBundleWriter();
// Runs while the module loads, so the output is complete before a test starts, and a rejection
// here fails the whole file.
await gardenContent(out);

function expectSprite(bundle: string, path: string): void {
  const e = out.entry(bundle, path);
  expect(e, `${bundle}:${path}`).toMatchObject({ type: 'sprite', file: `${path}.svg` });
  expect(e!.width as number).toBeGreaterThan(0);
  expect(e!.height as number).toBeGreaterThan(0);
  // The size in the entry must equal the one written in the SVG text: an entry of 64 by 80 needs
  // width="64" height="80", in that order.
  expect(String(out.data(bundle, path))).toContain(`width="${e!.width}" height="${e!.height}"`);
}

describe('garden content', () => {
  it('ships both tables as text assets of the resources bundle, byte for byte', () => {
    expect(out.entry('resources', 'FlowerData')).toEqual({ type: 'text', file: 'FlowerData.csv' });
    expect(out.data('resources', 'FlowerData')).toBe(tableText('FlowerData'));
    expect(out.data('resources', 'OrnamentData')).toBe(tableText('OrnamentData'));
  });

  it('has every picture each flower and ornament record loads, in the bundle it loads it from', () => {
    // Walks whatever pictures a record yields, so a new kind of picture is checked without a
    // change here.
    for (const r of flowerRows()) for (const at of Object.values(flowerPictures(r))) expectSprite(at.bundle, at.path);
    for (const r of ornamentRows()) for (const at of Object.values(ornamentPictures(r))) expectSprite(at.bundle, at.path);
  });

  it('has the pots and cottages bound by name', () => {
    for (const path of [...GARDEN_POT_PATHS, ...HOUSE_PATHS]) expectSprite(GARDEN_BUNDLE, path);
  });

  it.each([SEED_SKELETON, SAPLING_SKELETON])('has the shared skeleton %s: a loop, then a tap animation, of existing frames', (path) => {
    expect(out.entry(GARDEN_BUNDLE, path)).toMatchObject({ type: 'skeleton', file: `${path}.json` });
    const data = JSON.parse(String(out.data(GARDEN_BUNDLE, path))) as {
      picture: string;
      animations: Record<string, { duration: number; frames: string[] }>;
    };
    const names = Object.keys(data.animations);
    expect(names.length).toBeGreaterThanOrEqual(2);
    for (const a of Object.values(data.animations)) {
      expect(a.duration).toBeGreaterThan(0);
      // Frames are named by file, as the loader fetches them: each one a sprite of the bundle.
      for (const f of a.frames) {
        expect(f).toMatch(/\.svg$/);
        // expectSprite adds the extension itself, so it is cut off first.
        expectSprite(GARDEN_BUNDLE, f.slice(0, -'.svg'.length));
      }
    }
    // JSON.parse keeps the written order of such names, so names[0] is the first animation in the
    // file, and its first frame must double as the still picture.
    expect(data.picture).toBe(data.animations[names[0]].frames[0]);
  });
});
