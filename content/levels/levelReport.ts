/**
 * Prints the level ramp and how often the greedy player clears the levels, by band:
 * `npx tsx content/levels/levelReport.ts`.
 */
import { generateLevel } from './generateLevel';
import { checkWinnable } from './greedyPlayer';
import { bandOf, LEVEL_BANDS } from './levelBands';
import { allLevelFiles } from './levelFiles';

/**
 * One running tally per band; `depth` and `uniform` count cleared files, while the lists keep one
 * number per file for the ranges and means.
 */
const rows = LEVEL_BANDS.map((band) => ({ band, tiles: [] as number[], layers: [] as number[], kinds: [] as number[], depth: 0, uniform: 0 }));
for (const ref of allLevelFiles()) {
  const layout = generateLevel(ref.n, ref.variant);
  // bandOf returns the object held in LEVEL_BANDS, so comparing by identity finds the row. A "-B"
  // file counts in the band of its level number.
  const row = rows.find((r) => r.band === bandOf(ref.n))!;
  row.tiles.push(layout.Groups.reduce((s, g) => s + g.pos.length, 0));
  row.layers.push(layout.Groups.length);
  row.kinds.push(layout.Difficulty);
  // The same mode, count and label as in the levels test, so the depth share printed here is the
  // one that test holds to its thresholds.
  if (checkWinnable(layout, 'depth', 6, `verify:${ref.path}`).cleared) row.depth++;
  if (checkWinnable(layout, 'uniform', 6, `verify:${ref.path}`).cleared) row.uniform++;
}
/**
 * Needs a non-empty list, or it prints Infinity and NaN; files 2 to 2976 reach every band.
 */
const span = (v: number[]) => `${Math.min(...v)}-${Math.max(...v)} (mean ${(v.reduce((a, b) => a + b, 0) / v.length).toFixed(1)})`;
const pct = (k: number, n: number) => `${((100 * k) / n).toFixed(1)}%`;
for (const r of rows) {
  const n = r.tiles.length;
  console.log(
    `${r.band.name} ${r.band.first}-${r.band.last}: ${n} files; tiles ${span(r.tiles)}; layers ${span(r.layers)}; ` +
      `Difficulty ${span(r.kinds)}; cleared ${pct(r.depth, n)} (depth deal), ${pct(r.uniform, n)} (uniform deal)`,
  );
}
const total = rows.reduce((a, r) => a + r.tiles.length, 0);
console.log(
  `all: ${total} files; cleared ${pct(rows.reduce((a, r) => a + r.depth, 0), total)} (depth deal), ` +
    `${pct(rows.reduce((a, r) => a + r.uniform, 0), total)} (uniform deal)`,
);
