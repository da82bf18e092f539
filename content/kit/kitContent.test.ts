/*
 * Runs the kit's content provider once into an in-memory writer, then checks what it wrote. The
 * bundles' indexes are flattened into one list of path, bundle and entry, which the tests read and
 * do not change. The checks cover required paths, bundles, stretch insets, the README table and
 * the font of drawn text.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { CJK_FONTS } from '../art/svg';
import { MemoryBundleWriter } from '../sheet/MemoryBundleWriter';
import { kitContent } from './kitContent';
import { TITLE_NAMES } from './titleBadges';

const out = new MemoryBundleWriter();
// Awaited at the top level so that the list below is built from a finished run.
await kitContent(out);
const all = [...out.indexes.values()].flatMap((ix) => Object.entries(ix.assets).map(([path, e]) => ({ bundle: ix.name, path, e })));
/**
 * Gives the first match, or undefined when no bundle holds the path.
 */
const find = (path: string) => all.find((a) => a.path === path);

describe('kit', () => {
  it.each([
    ...['energy', 'water', 'redFlower', 'blessing', 'undo', 'hint', 'shuffle', 'extraSlot', 'revive'].map((i) => `Kit/Icon/${i}`),
    'Kit/Bg/home',
    'Kit/Bg/level',
    'Kit/Bg/garden',
    'Kit/Tile/face',
    'Kit/Panel/popup',
    'Kit/Button/green',
    'Kit/Pot/0',
  ])('has %s', (path) => {
    // A missing path fails here too, as undefined matches no object.
    expect(find(path)?.e).toMatchObject({ type: 'sprite', file: `${path}.svg` });
  });

  it('has the fifteen title badges in one bundle, each named after its title', () => {
    // The set drops duplicates, so a repeated name fails.
    expect(new Set(TITLE_NAMES).size).toBe(15);
    const badges = TITLE_NAMES.map((name) => find(`Title/${name}`));
    expect(badges.every(Boolean)).toBe(true);
    expect(new Set(badges.map((b) => b!.bundle)).size).toBe(1);
  });

  it('keeps the shared kit in the bundle the lesson level runs on', () => {
    for (const path of ['Kit/Panel/popup', 'Kit/Button/green', 'Kit/Icon/undo', 'Kit/Tile/face', 'Kit/Bg/level']) expect(find(path)?.bundle).toBe('PkgGame');
  });

  it('gives every panel and button insets that leave a middle to stretch', () => {
    const sliced = all.filter((a) => /^Kit\/(Panel|Button|Bar)\//.test(a.path) && a.path !== 'Kit/Button/close');
    // Without this an empty selection would pass the loop unchecked.
    expect(sliced.length).toBeGreaterThanOrEqual(8);
    for (const { path, e } of sliced) {
      const i = e.insets as { left: number; right: number; top: number; bottom: number };
      expect(i, path).toBeDefined();
      // Strictly less: insets that add up to the full width leave nothing to stretch.
      expect(i.left + i.right, path).toBeLessThan(e.width as number);
      expect(i.top + i.bottom, path).toBeLessThan(e.height as number);
    }
  });

  it('is listed in the README path table, each picture with its bundle', () => {
    const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
    // The row has to match to the character, spaces and backticks included.
    const missing = all.filter(({ bundle, path }) => !readme.includes(`| ${bundle} | \`${path}\` |`)).map((a) => a.path);
    expect(missing).toEqual([]);
  });

  it('draws text inside pictures with the CJK font list', () => {
    // A global match gives null for a picture without text, hence the empty list.
    const texts = all.flatMap((a) => String(out.data(a.bundle, a.path)).match(/<text [^>]*>/g) ?? []);
    expect(texts.length).toBeGreaterThanOrEqual(18);
    for (const t of texts) expect(t).toContain(`font-family="${CJK_FONTS}"`);
  });
});
