import { engine } from '../../../engine';
import { COVER_RANGE, overlaps } from '../BoardGeometry';
import { gone, type RuleTile } from './RuleTile';

/**
 * The cover rule as plain data: a tile of a higher layer within 52 level units on both axes
 * covers a tile of a lower one. Each tile keeps its covers and the tiles it covers, each list
 * holding a tile once; a tile is free when nothing covers it.
 */

/** `cover` covers `t` (`fresh`: the pair is known to be new, so neither list is searched). */
export function link(cover: RuleTile, t: RuleTile, fresh = false): void {
  if (cover.g > t.g) engine.log.error(`tile link: cover at z ${cover.g} lies below the tile it covers at z ${t.g}`);
  if (fresh || !cover.covered.includes(t)) cover.covered.push(t);
  if (fresh || !t.covers.includes(cover)) t.covers.push(cover);
}

/** `t` covers every listed tile of a lower layer that lies within reach (a tile in the tray covers nothing). */
export function coverAll(t: RuleTile, lower: readonly RuleTile[]): void {
  if (t.inTray) return;
  for (let i = 0; i < lower.length; i++) {
    const u = lower[i];
    if (overlaps(t.x, t.y, u.x, u.y) && !gone(u)) link(t, u);
  }
}

/** Every listed tile of a higher layer within reach that is on the board covers `t` (which is not in the tray). */
export function coverUnder(t: RuleTile, higher: readonly RuleTile[]): void {
  if (t.inTray) return;
  for (const c of higher) if (!gone(c) && !c.inTray && overlaps(t.x, t.y, c.x, c.y)) link(c, t);
}

/** Drops the covers that a shuffle has moved out of reach. */
export function dropStaleCovers(t: RuleTile): void {
  const list = t.covers;
  for (let i = list.length - 1; i >= 0; i--) {
    const c = list[i];
    if (!gone(c) && !overlaps(t.x, t.y, c.x, c.y)) list.splice(i, 1);
  }
}

/** Decides again whether `t` is free; false (nothing decided) while it is in the tray, which ignores covers. */
export function refreshFree(t: RuleTile): boolean {
  if (t.inTray) return false;
  dropStaleCovers(t);
  t.free = t.covers.length === 0;
  return true;
}

/** `t` leaves its place: the tiles it covered lose it as a cover. Answers those whose free state was decided again. */
export function release(t: RuleTile): RuleTile[] {
  const out: RuleTile[] = [];
  for (const c of t.covered) {
    const i = c.covers.indexOf(t);
    if (i >= 0) c.covers.splice(i, 1);
    if (refreshFree(c)) out.push(c);
  }
  t.covered = [];
  return out;
}

/** Level units added to the reach when a tile's neighbourhood is looked up, far above any rounding of a place. */
const LOOKUP_SLACK = 1;
/** Side of a cell of the lookup grid, level units: a tile's reach spans at most two cells a side. */
const CELL = 2 * (COVER_RANGE + LOOKUP_SLACK);
/** Places farther than this from the origin are linked by comparing every pair: the grid's arithmetic stays exact below it. */
const GRID_MAX_COORD = 1e12;
/** The most cells a grid may have for a board of `tiles` tiles; a sparser board is linked by comparing every pair. */
const gridCellsFor = (tiles: number): number => 4 * tiles + 1024;

/**
 * The links of a new board, layers bottom first: every tile of each layer from the second up
 * covers the tiles within reach of every layer below it, from the layer just below down to
 * layer 0, each layer's tiles in its order. A grid of cells over the board finds the tiles near
 * each one, so the build grows with the tiles and their links, not with every pair of tiles;
 * the links and their order are those of comparing every pair (`linkLayersPairwise`).
 */
export function linkLayers(layers: readonly (readonly RuleTile[])[]): void {
  const L = layers.length;
  let n = 0;
  let width = 0;
  for (const l of layers) {
    n += l.length;
    width = Math.max(width, l.length);
  }
  if (L < 2 || n === 0) return;
  const xs = new Float64Array(n);
  const ys = new Float64Array(n);
  /** Of each tile (in bottom-first order): its layer and its place in the layer. */
  const layerOf = new Int32Array(n);
  const indexOf = new Int32Array(n);
  let minX = Infinity;
  let maxX = -Infinity;
  let minY = Infinity;
  let maxY = -Infinity;
  let far = 0;
  for (let j = 0, u = 0; j < L; j++) {
    const l = layers[j];
    for (let k = 0; k < l.length; k++, u++) {
      const { x, y } = l[k];
      xs[u] = x;
      ys[u] = y;
      layerOf[u] = j;
      indexOf[u] = k;
      if (x < minX) minX = x;
      if (x > maxX) maxX = x;
      if (y < minY) minY = y;
      if (y > maxY) maxY = y;
      far = Math.max(far, Math.abs(x), Math.abs(y));
    }
  }
  const cols = Math.floor((maxX - minX) / CELL) + 1;
  const rows = Math.floor((maxY - minY) / CELL) + 1;
  if (!(far <= GRID_MAX_COORD) || cols * rows > gridCellsFor(n)) {
    linkLayersPairwise(layers);
    return;
  }
  // Each cell lists the tiles of the layers already passed (so only lower ones): the latest
  // layer first, each layer in its own order, as the links are made.
  const head = new Int32Array(cols * rows).fill(-1);
  const next = new Int32Array(n);
  const reach = COVER_RANGE;
  const lookup = COVER_RANGE + LOOKUP_SLACK;
  /** The tiles found under one tile, as sort keys: the layer just below first, then in layer order. */
  const found = new Float64Array(n);
  const cellOf = (v: number, min: number, count: number) => Math.min(count - 1, Math.max(0, Math.floor((v - min) / CELL)));
  for (let j = 0, u = 0; j < L; j++) {
    const first = u;
    for (const t of layers[j]) {
      if (j > 0) {
        const { x, y } = t;
        let m = 0;
        const c1 = cellOf(x + lookup, minX, cols);
        const r0 = cellOf(y - lookup, minY, rows);
        const r1 = cellOf(y + lookup, minY, rows);
        for (let c = cellOf(x - lookup, minX, cols); c <= c1; c++) {
          for (let r = r0; r <= r1; r++) {
            for (let v = head[c * rows + r]; v >= 0; v = next[v]) {
              const dx = xs[v] - x;
              const dy = ys[v] - y;
              if (dx <= reach && dx >= -reach && dy <= reach && dy >= -reach) found[m++] = (L - 1 - layerOf[v]) * width + indexOf[v];
            }
          }
        }
        sortFirst(found, m);
        for (let i = 0; i < m; i++) {
          const key = found[i];
          link(t, layers[L - 1 - Math.floor(key / width)][key % width], true);
        }
      }
      u++;
    }
    for (let v = u - 1; v >= first; v--) {
      const cell = cellOf(xs[v], minX, cols) * rows + cellOf(ys[v], minY, rows);
      next[v] = head[cell];
      head[cell] = v;
    }
  }
}

/** Sorts the first `m` entries ascending: few, and mostly in runs already, so an insertion sort. */
function sortFirst(a: Float64Array, m: number): void {
  for (let i = 1; i < m; i++) {
    const v = a[i];
    let j = i - 1;
    while (j >= 0 && a[j] > v) {
      a[j + 1] = a[j];
      j--;
    }
    a[j + 1] = v;
  }
}

/**
 * The same links by comparing every tile with every tile of the layers below it: the rule as
 * it is written, kept for places too far out for the grid. The places are read once into plain
 * arrays, and each pair is met once, so no list needs searching for a tile already in it.
 */
export function linkLayersPairwise(layers: readonly (readonly RuleTile[])[]): void {
  const reach = COVER_RANGE;
  const xs: Float64Array[] = [];
  const ys: Float64Array[] = [];
  for (const l of layers) {
    const lx = new Float64Array(l.length);
    const ly = new Float64Array(l.length);
    for (let k = 0; k < l.length; k++) {
      lx[k] = l[k].x;
      ly[k] = l[k].y;
    }
    xs.push(lx);
    ys.push(ly);
  }
  for (let i = 1; i < layers.length; i++) {
    for (const t of layers[i]) {
      const { x, y } = t;
      for (let j = i - 1; j >= 0; j--) {
        const lx = xs[j];
        const ly = ys[j];
        for (let k = 0; k < lx.length; k++) {
          const dx = lx[k] - x;
          const dy = ly[k] - y;
          if (dx <= reach && dx >= -reach && dy <= reach && dy >= -reach) link(t, layers[j][k], true);
        }
      }
    }
  }
}
