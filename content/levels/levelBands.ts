/**
 * The difficulty ramp: each band of levels grows from its first to its last level in tile count,
 * layer count and number of tile kinds ("Difficulty"; the deal uses at most 15 of them).
 */
export interface LevelBand {
  name: string;
  first: number;
  last: number;
  /** Tile count at the band's start and end. */
  tiles: readonly [number, number];
  layers: readonly [number, number];
  difficulty: readonly [number, number];
}

export const LEVEL_BANDS: readonly LevelBand[] = [
  { name: 'intro', first: 2, last: 10, tiles: [15, 36], layers: [2, 3], difficulty: [3, 5] },
  { name: 'early', first: 11, last: 30, tiles: [30, 66], layers: [2, 5], difficulty: [5, 8] },
  { name: 'rise', first: 31, last: 100, tiles: [57, 108], layers: [3, 7], difficulty: [7, 10] },
  { name: 'middle', first: 101, last: 300, tiles: [90, 156], layers: [5, 10], difficulty: [9, 13] },
  { name: 'deep', first: 301, last: 1000, tiles: [126, 210], layers: [7, 15], difficulty: [11, 16] },
  { name: 'master', first: 1001, last: 2976, tiles: [150, 252], layers: [10, 20], difficulty: [13, 20] },
];

/** Hard ceiling of any level: about 250 tiles, 20 layers. */
export const MAX_TILES = 252;
export const MAX_LAYERS = 20;

export function bandOf(n: number): LevelBand {
  const band = LEVEL_BANDS.find((b) => n >= b.first && n <= b.last);
  if (!band) throw new Error(`no level band holds level ${n}`);
  return band;
}

/** Share of the way through the band, 0 at its first level and 1 at its last. */
export function bandProgress(band: LevelBand, n: number): number {
  return band.last === band.first ? 0 : (n - band.first) / (band.last - band.first);
}
