import type { LevelPos } from './LevelLayout';
import type { Shape } from './shapes';
import { coveringLists } from './coverLinks';
import type { PlacedTile } from './coverLinks';

/** Board limits in level units: tile centres within |x| <= 400 and |y| <= 450 (9 x 10 cells). */
export const MAX_HALF_X = 400;
export const MAX_HALF_Y = 450;

/**
 * One filled region of a layer: a shape stretched to half-sizes rx, ry (level units) around
 * (cx, cy). A part with cx > 0 stands twice, mirrored, so layers stay symmetric.
 */
export interface LayerPart {
  shape: Shape;
  cx: number;
  cy: number;
  rx: number;
  ry: number;
}

/** A layer: its parts and its grid, shifted by half a cell (50) on x and/or y against its neighbours. */
export interface LayerSpec {
  parts: LayerPart[];
  ox: 0 | 50;
  oy: 0 | 50;
  /** Places left empty inside the parts (given |x| and y), to open the layer up. */
  holes?: (ax: number, y: number) => boolean;
}

/** Tiles per layer, bottom first, as [x, y] pairs. */
export type Layers = [number, number][][];

function inside(parts: readonly LayerPart[], x: number, y: number): boolean {
  const ax = Math.abs(x);
  for (const p of parts) {
    if (p.rx <= 0 || p.ry <= 0) continue;
    if (p.shape(Math.abs(ax - p.cx) / p.rx, (y - p.cy) / p.ry)) return true;
  }
  return false;
}

const GRID_W = (2 * MAX_HALF_X) / 50 + 1;
const GRID_H = (2 * MAX_HALF_Y) / 50 + 1;
const gridIndex = (x: number, y: number) => ((x + MAX_HALF_X) / 50) * GRID_H + (y + MAX_HALF_Y) / 50;

/**
 * Samples every layer on its grid. A tile above the bottom layer is kept only where it covers
 * some tile of a lower layer, so every upper tile overlaps the pile; empty layers drop out.
 */
export function sampleLayers(specs: readonly LayerSpec[]): Layers {
  const layers: Layers = [];
  // Half-cells holding a tile of some layer laid so far.
  const taken = new Uint8Array(GRID_W * GRID_H);
  for (const spec of specs) {
    const cells: [number, number][] = [];
    for (let y = MAX_HALF_Y - spec.oy; y >= -MAX_HALF_Y; y -= 100) {
      for (let x = -MAX_HALF_X + spec.ox; x <= MAX_HALF_X; x += 100) {
        if (!inside(spec.parts, x, y) || spec.holes?.(Math.abs(x), y)) continue;
        if (layers.length > 0 && !restsOn(taken, x, y)) continue;
        cells.push([x, y]);
      }
    }
    if (cells.length === 0) continue;
    for (const [x, y] of cells) taken[gridIndex(x, y)] = 1;
    layers.push(cells);
  }
  return layers;
}

function restsOn(taken: Uint8Array, x: number, y: number): boolean {
  for (let dx = -50; dx <= 50; dx += 50) {
    const px = x + dx;
    if (px < -MAX_HALF_X || px > MAX_HALF_X) continue;
    for (let dy = -50; dy <= 50; dy += 50) {
      const py = y + dy;
      if (py >= -MAX_HALF_Y && py <= MAX_HALF_Y && taken[gridIndex(px, py)]) return true;
    }
  }
  return false;
}

export function countTiles(layers: Layers): number {
  let n = 0;
  for (const l of layers) n += l.length;
  return n;
}

/**
 * Takes uncovered tiles away until at most `max` remain and the count is a multiple of three.
 * Tiles leave from the highest layer first, outermost first, either a mirrored pair or one tile
 * on the axis, so the symmetry holds; small layers are spared while others can give.
 */
export function trimLayers(layers: Layers, max: number): Layers {
  const out = layers.map((l) => l.slice());
  let count = countTiles(out);
  let target = Math.min(count, max);
  target -= target % 3;
  while (count > target) {
    const free = freeTiles(out);
    const axis = free.find((t) => t.x === 0);
    const pair = free.find((t) => t.x > 0);
    // One axis tile mends a gap of one, a pair a gap of two; a pair past the target moves it down by three.
    const chosen = (count - target === 1 && axis) || !pair ? (axis ? [axis] : []) : [pair, { ...pair, x: -pair.x }];
    if (chosen.length === 0) break;
    for (const t of chosen) {
      const l = out[t.layer];
      l.splice(
        l.findIndex(([x, y]) => x === t.x && y === t.y),
        1,
      );
    }
    while (out.length > 0 && out[out.length - 1].length === 0) out.pop();
    count -= chosen.length;
    if (count < target) target -= 3;
  }
  return out;
}

/** Uncovered tiles, highest layer first (sparing layers of four tiles or fewer), then outermost first. */
function freeTiles(layers: Layers): PlacedTile[] {
  const tiles: PlacedTile[] = layers.flatMap((l, layer) => l.map(([x, y]) => ({ x, y, layer })));
  const over = coveringLists(tiles);
  const spare = (t: PlacedTile) => (layers[t.layer].length <= 4 ? 1 : 0);
  return tiles
    .filter((_, i) => over[i].length === 0)
    .sort(
      (a, b) =>
        spare(a) - spare(b) || b.layer - a.layer || b.x * b.x + b.y * b.y - (a.x * a.x + a.y * a.y) || b.y - a.y,
    );
}

/** The file's groups: one per layer, bottom first, z 0, -100, -200 ...; each in reading order. */
export function toGroups(layers: Layers): { pos: LevelPos[] }[] {
  return layers
    .filter((cells) => cells.length > 0)
    .map((cells, k) => ({
      pos: cells
        .slice()
        .sort((a, b) => b[1] - a[1] || a[0] - b[0])
        .map(([x, y]): LevelPos => [x, y, k === 0 ? 0 : -100 * k]),
    }));
}
