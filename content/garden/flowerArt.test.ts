/*
 * Checks the drawn flowers against the flower table: the names match, equal looks give equal
 * markup, and flowers stay distinguishable. Looks are found by row name and pictures are compared
 * as strings, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { palette } from '../art/palette';
import { silhouette } from '../art/silhouette';
import { flowerSvg } from './flowerArt';
import type { FlowerLook } from './flowerLook';
import { flowerLooks } from './flowerLooks';
import { flowerRows } from './gardenSources';

const rows = flowerRows();

/** The traits a viewer tells flowers apart by. */
function traits(look: FlowerLook): string[] {
  const outer = look.layers[0];
  // Positions matter, since the pair test compares two such lists index by index.
  return [look.form, outer.shape, `${outer.count}x${look.layers.length}`, outer.tip, look.centre.map((c) => c.kind).join('+') || 'none', look.leaf.shape];
}

describe('flower drawings', () => {
  it('exist for exactly the flowers of the table', () => {
    expect(Object.keys(flowerLooks).sort()).toEqual(rows.map((r) => r.name).sort());
  });

  it('come out the same on every build', () => {
    for (const r of rows) {
      const look = flowerLooks[r.name];
      // Drawing a deep copy shows that the result hangs on the look's values, not on object
      // identity or state left by an earlier call.
      expect(flowerSvg(look, r.name, 'bloom')).toBe(flowerSvg(structuredClone(look), r.name, 'bloom'));
      expect(flowerSvg(look, r.name, 'half')).toBe(flowerSvg(look, r.name, 'half'));
    }
  });

  it('look 46 different ways: every two flowers differ in at least two visible traits', () => {
    const blooms = new Set(rows.map((r) => flowerSvg(flowerLooks[r.name], r.name, 'bloom')));
    expect(blooms.size).toBe(46);
    const near: string[] = [];
    for (let i = 0; i < rows.length; i++) {
      for (let j = i + 1; j < rows.length; j++) {
        const a = traits(flowerLooks[rows[i].name]);
        const b = traits(flowerLooks[rows[j].name]);
        // Pairs with no or one differing trait are collected by name, so a failure lists them all
        // at once.
        if (a.filter((t, k) => t !== b[k]).length < 2) near.push(`${rows[i].name}/${rows[j].name}`);
      }
    }
    expect(near).toEqual([]);
  });

  it('draw a half bloom unlike the bloom, and a silhouette of the bloom outline in one colour', () => {
    for (const r of rows) {
      const look = flowerLooks[r.name];
      const bloom = flowerSvg(look, r.name, 'bloom');
      expect(flowerSvg(look, r.name, 'half')).not.toBe(bloom);
      const s = silhouette(bloom, palette.silhouette);
      expect(s.match(/<path /g)?.length).toBe(bloom.match(/<path /g)?.length);
      // The lookahead skips fill="none" and stroke="none"; the paint values left must come down to
      // a single colour.
      expect(new Set(s.match(/(?:fill|stroke)="(?!none)[^"]*"/g)?.map((a) => a.split('=')[1]))).toEqual(new Set([`"${palette.silhouette}"`]));
    }
  });
});
