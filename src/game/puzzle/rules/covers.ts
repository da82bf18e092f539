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

/**
 * The links of a new board, layers bottom first: every tile of each layer from the second up
 * covers the tiles within reach of every layer below it, from the layer just below down to
 * layer 0. The places are read once into plain arrays: a big level compares tens of thousands
 * of pairs, each pair once, so no list needs searching for a tile already in it.
 */
export function linkLayers(layers: readonly (readonly RuleTile[])[]): void {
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
