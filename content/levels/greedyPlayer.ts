import { coveringLists, layoutTiles } from './coverLinks';
import type { LevelLayout } from './LevelLayout';
import { Prng } from './Prng';

/** Slots of the tray before the extra one; the level is lost when this many unmatched tiles sit in it. */
export const TRAY_SLOTS = 7;

/** Kinds the deal uses at most. */
export const MAX_KINDS = 15;

/**
 * A plain deal in triples for checking layouts: triple t gets kind t mod D (D capped at 15), the
 * same counts the game's deal gives, then every tile's kind is shuffled.
 */
export function dealTriples(tileCount: number, difficulty: number, rng: Prng): number[] {
  const kinds = Math.max(1, Math.min(MAX_KINDS, difficulty));
  const deal: number[] = [];
  for (let i = 0; i < tileCount; i++) deal.push(Math.floor(i / 3) % kinds);
  return rng.shuffle(deal);
}

/**
 * Plays a dealt board with a simple greedy player: finish a pair in the tray, else follow kinds
 * already in the tray or plentiful among the free tiles, else dig where it frees the most tiles.
 * With `rng` its choices are jittered, so repeated runs try different lines. True when cleared.
 * Free and nearly free counts are kept up to date move by move, so a game costs about
 * tiles x free tiles.
 */
export function playGreedy(over: readonly number[][], kinds: readonly number[], rng: Prng | null = null): boolean {
  const n = over.length;
  const under: number[][] = over.map(() => []);
  over.forEach((list, i) => list.forEach((j) => under[j].push(i)));
  const kindCount = Math.max(0, ...kinds) + 1;
  /** Tiles on the board covering each tile. */
  const coverCount = over.map((l) => l.length);
  /** Of those, the ones still covered themselves: 0 means one move away from free. */
  const blocked = over.map((l) => l.filter((j) => coverCount[j] > 0).length);
  const free: number[] = [];
  const freeOfKind = new Array<number>(kindCount).fill(0);
  const nearOfKind = new Array<number>(kindCount).fill(0);
  for (let i = 0; i < n; i++) {
    if (coverCount[i] === 0) {
      free.push(i);
      freeOfKind[kinds[i]]++;
    } else if (blocked[i] === 0) nearOfKind[kinds[i]]++;
  }
  const tray = new Array<number>(kindCount).fill(0);
  let trayTiles = 0;

  while (free.length > 0) {
    const room = TRAY_SLOTS - trayTiles;
    let best = 0;
    let bestScore = -Infinity;
    for (let f = 0; f < free.length; f++) {
      const i = free[f];
      const k = kinds[i];
      // What the move frees counts by how well it serves the tray.
      let unlocks = 0;
      for (const j of under[i]) {
        if (coverCount[j] !== 1) continue;
        const t = tray[kinds[j]];
        unlocks += t === 2 ? 20 : t === 1 ? 8 : freeOfKind[kinds[j]] >= 2 ? 5 : 1;
      }
      let score: number;
      if (tray[k] === 2) score = 1000;
      else if (tray[k] === 1 && freeOfKind[k] >= 2) score = 800;
      else if (freeOfKind[k] >= 3 && room >= 3) score = 600;
      else if (tray[k] === 1) score = 400 + 40 * nearOfKind[k];
      else if (freeOfKind[k] + nearOfKind[k] >= 3 && room >= 4) score = 300 + 30 * (freeOfKind[k] + nearOfKind[k]);
      else score = room >= 4 ? 100 : 0;
      score += 30 * unlocks;
      if (rng) score += rng.next() * 120;
      if (score > bestScore) {
        bestScore = score;
        best = f;
      }
    }
    const i = free[best];
    free[best] = free[free.length - 1];
    free.pop();
    freeOfKind[kinds[i]]--;
    for (const j of under[i]) {
      if (--coverCount[j] > 0) continue;
      // j comes free; it was one move away until now.
      nearOfKind[kinds[j]]--;
      freeOfKind[kinds[j]]++;
      free.push(j);
      for (const m of under[j]) {
        if (--blocked[m] === 0 && coverCount[m] > 0) nearOfKind[kinds[m]]++;
      }
    }
    const k = kinds[i];
    if (++tray[k] === 3) {
      tray[k] = 0;
      trayTiles -= 2;
    } else if (++trayTiles >= TRAY_SLOTS) {
      return false;
    }
  }
  return trayTiles === 0;
}

/**
 * A deal in triples that keeps each triple close in depth, the way the game's deal completes
 * triples within three layers: tiles are ordered by how many covers lie above them (with a
 * jitter of up to `spread` steps), and each run of three in that order shares a kind. Kinds go
 * round in freshly shuffled rounds of D.
 */
export function dealByDepth(over: readonly number[][], difficulty: number, rng: Prng, spread = 2): number[] {
  const depth = new Array<number>(over.length).fill(-1);
  const depthOf = (i: number): number => {
    if (depth[i] < 0) depth[i] = over[i].reduce((d, j) => Math.max(d, depthOf(j) + 1), 0);
    return depth[i];
  };
  const order = over.map((_, i) => [depthOf(i) + rng.next() * spread, i] as const).sort((a, b) => a[0] - b[0]);
  const kinds = Math.max(1, Math.min(MAX_KINDS, difficulty));
  const deal = new Array<number>(over.length).fill(0);
  let round: number[] = [];
  for (let t = 0; t * 3 < order.length; t++) {
    if (round.length === 0) round = rng.shuffle([...Array(kinds).keys()]);
    const kind = round.pop()!;
    for (let q = t * 3; q < Math.min(order.length, t * 3 + 3); q++) deal[order[q][1]] = kind;
  }
  return deal;
}

export interface WinCheck {
  cleared: boolean;
  /** Runs needed (1 for the plain greedy run), or the number tried when none cleared. */
  attempts: number;
}

/**
 * Whether a layout can be won on one seeded deal: the plain greedy run, then jittered runs up to
 * `attempts` in all.
 */
export function checkWinnable(
  layout: LevelLayout,
  deal: 'uniform' | 'depth' = 'depth',
  attempts = 6,
  seed = `deal:${layout.LevelID}`,
): WinCheck {
  const over = coveringLists(layoutTiles(layout));
  const rng = new Prng(seed);
  const kinds = deal === 'uniform' ? dealTriples(over.length, layout.Difficulty, rng) : dealByDepth(over, layout.Difficulty, rng);
  for (let a = 0; a < attempts; a++) {
    if (playGreedy(over, kinds, a === 0 ? null : rng)) return { cleared: true, attempts: a + 1 };
  }
  return { cleared: false, attempts };
}
