/*
 * Runs the theme generator once at load with a collecting `add`, then checks the theme lists, the
 * collected sprites and the icon subset against each other. The tests share that one array and
 * only read it. Its order matters, because faces are matched to emoji by position.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { AssetEntry } from '../ContentProvider';
import emojiSet from './fluentEmojiFlat.json';
import { themeContent } from './themeContent';
import { THEME_FACES, THEME_SETS } from './themeSets';

const written: { bundle: string; path: string; entry: AssetEntry; data: string }[] = [];
void themeContent({ add: (bundle, path, entry, data) => written.push({ bundle, path, entry, data: String(data) }) });

describe('tile themes', () => {
  it('are eight sets of at least 15 distinct faces', () => {
    expect(THEME_SETS).toHaveLength(8);
    for (const set of THEME_SETS) {
      expect(set.emoji.length, set.name).toBeGreaterThanOrEqual(15);
      expect(new Set(set.emoji).size, set.name).toBe(set.emoji.length);
    }
  });

  it('are written as 95 x 95 SVG sprites at Themes/Block/<t>/face<k> of the game bundle', () => {
    // Order counts here: theme by theme, face by face, which the lookup by index `k` further down
    // relies on.
    expect(written.map((w) => w.path)).toEqual(THEME_FACES.flat());
    for (const w of written) {
      const m = /^Themes\/Block\/([0-7])\/face(\d+)$/.exec(w.path);
      expect(m, w.path).not.toBeNull();
      expect(w.bundle).toBe('PkgGame');
      expect(w.entry).toEqual({ type: 'sprite', file: `${w.path}.svg`, width: 95, height: 95 });
      // `.` matches no line break, so the whole SVG has to be a single line.
      expect(w.data).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" [^>]*viewBox="0 0 95 95">.*<\/svg>$/);
    }
  });

  it('show each emoji of its set on its face, no two faces of a theme alike', () => {
    const icons = (emojiSet as { icons: Record<string, { body: string }> }).icons;
    THEME_SETS.forEach((set, t) => {
      const faces = written.filter((w) => w.path.startsWith(`Themes/Block/${t}/`)).map((w) => w.data);
      expect(new Set(faces).size).toBe(set.emoji.length);
      set.emoji.forEach((name, k) => expect(faces[k]).toContain(icons[name].body));
    });
  });

  it('outline each emoji without repeating its gradient ids', () => {
    for (const w of written) {
      expect(w.data).toContain('<g fill="#5e4322" stroke="#5e4322"');
      // The outline is a second copy of the emoji's markup, so an id left in it would show up
      // twice here.
      const ids = [...w.data.matchAll(/ id="([^"]+)"/g)].map((m) => m[1]);
      expect(new Set(ids).size, w.path).toBe(ids.length);
    }
  });

  it('keep just the emoji they use in the committed icon subset', () => {
    const used = new Set(THEME_SETS.flatMap((s) => s.emoji));
    // Comparing sets fails both ways: on an emoji without an icon and on an icon no theme uses.
    expect(new Set(Object.keys((emojiSet as { icons: object }).icons))).toEqual(used);
  });

  it('give game code a face list that needs no Node APIs', () => {
    const source = readFileSync(new URL('./themeSets.ts', import.meta.url), 'utf8');
    expect(source).not.toMatch(/from ['"]node:|require\(/);
    // Both indexes count from 0, so this is the fourth theme's fifteenth face.
    expect(THEME_FACES[3][14]).toBe('Themes/Block/3/face14');
  });
});
