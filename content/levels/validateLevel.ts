import type { LevelLayout } from './LevelLayout';
import { MAX_HALF_X, MAX_HALF_Y } from './buildLayout';
import { coveringLists, layoutTiles } from './coverLinks';
import { MAX_LAYERS, MAX_TILES, bandOf } from './levelBands';

export interface LevelLimits {
  tiles: readonly [number, number];
  layers: readonly [number, number];
}

/**
 * Tile and layer counts a level may have: its band's ramp with some slack; the gentler "-B"
 * layouts may be as small as three triples.
 */
export function limitsFor(n: number, variant: boolean): LevelLimits {
  const band = bandOf(n);
  const maxTiles = Math.min(MAX_TILES, Math.ceil(band.tiles[1] * 1.15));
  return {
    tiles: [variant ? 9 : Math.floor(band.tiles[0] * 0.8), maxTiles],
    layers: [1, Math.min(MAX_LAYERS, band.layers[1])],
  };
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/**
 * Everything wrong with a layout file, as readable lines (none when it is sound): the format
 * (integer "LevelID", "Difficulty" 1..20, groups of [x, y, z]), a position count that is a
 * non-zero multiple of three, one z per group with groups from the bottom (z 0) up by -100,
 * half-cell grid positions within the board, no repeated place, no two tiles of one layer
 * overlapping, mirror symmetry about x = 0, every upper tile lying over some lower one, and
 * the counts of `limits` when given.
 */
export function validateLevel(data: unknown, limits?: LevelLimits): string[] {
  const problems: string[] = [];
  if (typeof data !== 'object' || data === null) return ['not a JSON object'];
  const level = data as Partial<LevelLayout>;
  if (!isInt(level.LevelID)) problems.push('"LevelID" is missing or not an integer');
  if (!isInt(level.Difficulty) || level.Difficulty < 1 || level.Difficulty > 20) {
    problems.push(`"Difficulty" must be an integer from 1 to 20, got ${JSON.stringify(level.Difficulty)}`);
  }
  if (!Array.isArray(level.Groups)) return [...problems, '"Groups" is not an array'];
  for (const [g, group] of level.Groups.entries()) {
    const pos = (group as { pos?: unknown } | null)?.pos;
    if (!Array.isArray(pos) || !pos.every((p) => Array.isArray(p) && p.length === 3 && p.every(isInt))) {
      return [...problems, `group ${g}: "pos" must be a list of [x, y, z] integers`];
    }
  }
  const layout = level as LevelLayout;
  const positions = layout.Groups.flatMap((grp) => grp.pos);
  if (positions.length === 0 || positions.length % 3 !== 0) {
    problems.push(`position count ${positions.length} is not a non-zero multiple of three`);
  }

  layout.Groups.forEach((grp, g) => {
    const zs = new Set(grp.pos.map((p) => p[2]));
    if (zs.size !== 1) problems.push(`group ${g} holds ${zs.size} z values, want one`);
    else if (!zs.has(-100 * g) && !(g === 0 && zs.has(0))) {
      problems.push(`group ${g} has z ${[...zs][0]}, want ${-100 * g} (bottom first, -100 per layer)`);
    }
  });

  const seen = new Set<string>();
  for (const [x, y, z] of positions) {
    const key = `${x},${y},${z}`;
    if (x % 50 !== 0 || y % 50 !== 0) problems.push(`(${key}) is off the half-cell grid`);
    if (Math.abs(x) > MAX_HALF_X || Math.abs(y) > MAX_HALF_Y) problems.push(`(${key}) lies outside the board`);
    if (seen.has(key)) problems.push(`(${key}) appears twice`);
    seen.add(key);
  }
  for (const [x, y, z] of positions) {
    if (!seen.has(`${-x},${y},${z}`)) problems.push(`(${x},${y},${z}) has no mirror image at x = ${-x}`);
  }

  // On the half-cell grid two tiles of one layer overlap when they are 50 apart on both axes or
  // on one axis (the other equal); the eight neighbours say it without comparing every pair.
  const tiles = layoutTiles(layout);
  const layerCount = new Set(tiles.map((t) => t.layer)).size;
  const placed = new Set(tiles.map((t) => `${t.x},${t.y},${t.layer}`));
  for (const t of tiles) {
    for (const [dx, dy] of [[50, -50], [50, 0], [50, 50], [0, 50]]) {
      if (placed.has(`${t.x + dx},${t.y + dy},${t.layer}`)) {
        problems.push(`layer ${t.layer}: tiles at (${t.x},${t.y}) and (${t.x + dx},${t.y + dy}) overlap`);
      }
    }
  }
  const over = coveringLists(tiles);
  const under = tiles.map(() => 0);
  over.forEach((list) => list.forEach((j) => under[j]++));
  tiles.forEach((t, i) => {
    if (t.layer > 0 && under[i] === 0) problems.push(`(${t.x},${t.y}) in layer ${t.layer} lies over nothing`);
  });

  if (limits) {
    const [minT, maxT] = limits.tiles;
    const [minL, maxL] = limits.layers;
    if (positions.length < minT || positions.length > maxT) {
      problems.push(`${positions.length} tiles, want ${minT} to ${maxT}`);
    }
    if (layerCount < minL || layerCount > maxL) problems.push(`${layerCount} layers, want ${minL} to ${maxL}`);
  }
  return problems;
}
