import { engine } from '../../engine';
import { MyFunction } from '../framework/MyFunction';

/** The lesson level's kinds in file order (21 tiles); the last three, kind 1, are the guided triple. */
export const LESSON_KINDS: readonly number[] = [3, 3, 2, 3, 3, 1, 1, 2, 3, 3, 2, 2, 2, 3, 3, 1, 2, 3, 1, 1, 1];

/** Most kinds a deal uses: every theme has a face for kinds 0 to 14. */
export const MAX_KINDS = 15;

/** A random entry's index in a list of `length` entries, by the deal's random rule. */
const pickIndex = (length: number) => MyFunction.RandomRange(0, length);

/**
 * Deals tile kinds over a board's layers so that every kind comes in triples and the top of the
 * board offers sure matches: a triple and pairs in the top layers ("seeds"), and deeper down
 * kinds that finish triples begun two layers higher. Layers are numbered from the top here:
 * layer 0 is the top layer.
 */
export class TileDeal {
  /** Kinds placed before any random pick, first in first out across layers. */
  mustNeedLest: number[] = [];
  /** The seeds of the last deal as queued, before any was placed. */
  seeds: number[] = [];

  constructor(
    /** Places per layer, top layer first. */
    readonly layerCounts: readonly number[],
    /** Kinds this deal uses. */
    readonly difficulty: number,
  ) {}

  /** The kinds of a level: its "Difficulty" eased after restarts (above 9 only), at most 15. */
  static kindCount(fileDifficulty: number, restartCount: number): number {
    let d = fileDifficulty;
    if (d > 9) d -= restartCount >= 2 ? 2 : restartCount === 1 ? 1 : 0;
    return Math.min(d, MAX_KINDS);
  }

  /**
   * The kinds handed to the deal, one per place (P a multiple of three), in a fixed order:
   * kinds 0..D-1 repeated as long as whole rounds of three each fit, then the first W/3 kinds
   * three more times each for the W places left.
   */
  static buildPool(places: number, kinds: number): number[] {
    const pool: number[] = [];
    const full = 3 * Math.floor(places / (3 * kinds)) * kinds;
    for (let e = 0; e < full; e++) pool.push(e % kinds);
    const rest = places - full;
    const restKinds = Math.max(1, Math.floor(rest / 3));
    for (let e = 0; e < rest; e++) pool.push(e % restKinds);
    return pool;
  }

  /** True when every kind occurs a multiple of three times; the counts go to the log. */
  static CheckRandomResult(kinds: readonly number[]): boolean {
    const counts = new Map<number, number>();
    for (const k of kinds) counts.set(k, (counts.get(k) ?? 0) + 1);
    const text = [...counts].sort((a, b) => a[0] - b[0]).map(([k, n]) => `${k}:${n}`).join(' ');
    engine.log.debug(`deal counts ${text}`);
    for (const n of counts.values()) if (n % 3 !== 0) return false;
    return true;
  }

  /** One deal joined from the bottom layer to the top one (the file's group order). */
  NewRamdom(pool: readonly number[]): number[] {
    const out: number[] = [];
    const layers = this.dealLayers(pool);
    for (let n = layers.length - 1; n >= 0; n--) out.push(...layers[n]);
    return out;
  }

  /** One deal as a list of kinds per layer, top layer first, each list in random order. */
  dealLayers(pool: readonly number[]): number[][] {
    const counts = this.layerCounts;
    const L = counts.length;
    const left = new KindsLeft(pool);
    const layers: number[][] = counts.map(() => []);
    this.mustNeedLest = [];
    const top = this.seedTop(pool);
    this.seedSecond(pool, top);
    this.seeds = [...this.mustNeedLest];
    for (let n = 0; n < L; n++) {
      for (let i = 0; i < counts[n]; i++) {
        if (left.length === 0) break;
        const kind = this.getImgID(n, layers, left);
        left.take(kind);
        layers[n].push(kind);
      }
    }
    return layers.map((list) => shuffled(list));
  }

  /**
   * The pick for layer n: the next seed; else, from the third layer down, a kind that began a
   * triple two layers higher and is still short of three in the window of the last three
   * layers; else any kind left.
   */
  getImgID(n: number, layers: readonly number[][], left: KindList): number {
    const seed = this.mustNeedLest.shift();
    if (seed !== undefined && left.includes(seed)) return seed;
    if (n >= 2) {
      const k = this.windowFor(layers[n - 2], layers[n - 1], layers[n]).pick();
      if (k !== null && left.includes(k)) return k;
    }
    return left.at(pickIndex(left.length))!;
  }

  /** The window of the layer being filled, kept while it fills so that a pick costs the kinds, not the tiles. */
  private window: KindWindow | null = null;

  private windowFor(upper: readonly number[], middle: readonly number[], current: readonly number[]): KindWindow {
    if (!this.window?.holds(upper, middle, current)) this.window = new KindWindow(upper, middle, current);
    return this.window;
  }

  /** Seeds of the top layer; answers the top kinds. */
  private seedTop(pool: readonly number[]): number[] {
    const counts = this.layerCounts;
    const L = counts.length;
    const T = counts[0] ?? 0;
    const D = this.difficulty;
    const q = this.mustNeedLest;
    if (L <= 3) return [];
    if (T <= 5) {
      const a = pool[0];
      const b = pool[1] ?? a;
      q.push(a, a, a);
      for (let i = 3; i < T; i++) q.push(b);
      return [a, b];
    }
    if (D > 9 || L > 5) {
      const g = Math.min(Math.floor(T / 6), Math.floor(D / 3));
      const chosen = firstKinds(pool, 3 * g, []);
      // Per six top places: one triple, one pair and one single.
      for (let i = 0; i < chosen.length; i += 3) {
        const [a, b, c] = chosen.slice(i, i + 3);
        q.push(a, a, a);
        if (b !== undefined) q.push(b, b);
        if (c !== undefined) q.push(c);
      }
      return chosen;
    }
    return [];
  }

  /** Pairs (and singles) of new kinds for the second layer, after the top seeds. */
  private seedSecond(pool: readonly number[], top: readonly number[]): void {
    const L = this.layerCounts.length;
    const S = this.layerCounts[1] ?? 0;
    if (L <= 2 || this.difficulty <= 9 || S <= 3) return;
    const q = this.mustNeedLest;
    if (S <= 5) {
      for (const k of firstKinds(pool, 1, top)) q.push(k, k);
    } else if (S === 6) {
      for (const k of firstKinds(pool, 2, top)) q.push(k, k);
    } else if (S <= 8) {
      const [a, b] = firstKinds(pool, 2, top);
      if (a !== undefined) q.push(a, a);
      if (b !== undefined) q.push(b);
    } else {
      const h = (S - (S % 3)) / 3;
      firstKinds(pool, 2 * h, top).forEach((k, i) => (i < h ? q.push(k, k) : q.push(k)));
    }
  }
}

/** The kinds left to deal, in pool order, as the pick reads them: a kind's presence, the entry at an index, the count. */
export interface KindList {
  readonly length: number;
  includes(kind: number): boolean;
  at(index: number): number | undefined;
}

/**
 * The working copy of the pool: the kinds left in pool order. Taking a kind removes its first
 * entry left, as a splice of the list would; a count per pool place (a Fenwick tree) finds the
 * entry at an index, so a big board's deal costs a few steps per pick, not a pass over the pool.
 */
class KindsLeft implements KindList {
  length: number;
  /** Fenwick tree over the pool's places: 1 for each place still left. */
  private readonly tree: Int32Array;
  /** Each kind's places in pool order, and how many of them are taken. */
  private readonly places = new Map<number, { at: number[]; taken: number }>();

  constructor(private readonly pool: readonly number[]) {
    const n = pool.length;
    this.length = n;
    this.tree = new Int32Array(n + 1);
    for (let i = 1; i <= n; i++) {
      this.tree[i] += 1;
      const up = i + (i & -i);
      if (up <= n) this.tree[up] += this.tree[i];
    }
    pool.forEach((k, i) => {
      const entry = this.places.get(k);
      if (entry) entry.at.push(i);
      else this.places.set(k, { at: [i], taken: 0 });
    });
  }

  includes(kind: number): boolean {
    const e = this.places.get(kind);
    return !!e && e.taken < e.at.length;
  }

  at(index: number): number | undefined {
    if (!(index >= 0 && index < this.length)) return undefined;
    // The place holding the (index + 1)-th entry left.
    let pos = 0;
    let rest = Math.floor(index) + 1;
    for (let step = 1 << Math.floor(Math.log2(this.pool.length)); step > 0; step >>= 1) {
      const next = pos + step;
      if (next <= this.pool.length && this.tree[next] < rest) {
        pos = next;
        rest -= this.tree[next];
      }
    }
    return this.pool[pos];
  }

  /** Removes the first entry left of a kind that is left. */
  take(kind: number): void {
    const e = this.places.get(kind)!;
    for (let i = e.at[e.taken++] + 1; i <= this.pool.length; i += i & -i) this.tree[i]--;
    this.length--;
  }
}

/**
 * The window rule of one layer being filled: the layer two up, the layer one up and the
 * layer's picks so far. Its counts follow the picks as they come, so a pick looks at the
 * distinct kinds of the upper layer only.
 */
class KindWindow {
  /** The kinds of the upper layer, in order of first appearance. */
  private readonly kinds: number[] = [];
  /** Per kind, its entries in the window counted so far. */
  private readonly counts = new Map<number, number>();
  /** Picks of the current layer counted. */
  private seen = 0;
  private readonly upperLength: number;
  private readonly middleLength: number;

  constructor(
    private readonly upper: readonly number[],
    private readonly middle: readonly number[],
    private readonly current: readonly number[],
  ) {
    this.upperLength = upper.length;
    this.middleLength = middle.length;
    for (const k of upper) {
      if (!this.counts.has(k)) this.kinds.push(k);
      this.add(k);
    }
    for (const k of middle) this.add(k);
  }

  /** Still the window of these layers: the same lists, the upper two unchanged, the current one only grown. */
  holds(upper: readonly number[], middle: readonly number[], current: readonly number[]): boolean {
    return (
      upper === this.upper &&
      middle === this.middle &&
      current === this.current &&
      upper.length === this.upperLength &&
      middle.length === this.middleLength &&
      current.length >= this.seen
    );
  }

  /**
   * A random kind among those of the upper layer that occur fewer than three times in the
   * window, in order of first appearance; null for none.
   */
  pick(): number | null {
    const cur = this.current;
    while (this.seen < cur.length) this.add(cur[this.seen++]);
    const candidates = this.kinds.filter((k) => this.counts.get(k)! < 3);
    return candidates.length ? candidates[pickIndex(candidates.length)] : null;
  }

  private add(k: number): void {
    this.counts.set(k, (this.counts.get(k) ?? 0) + 1);
  }
}

/** The first `n` distinct kinds of the pool, in pool order, leaving out `skip`. */
function firstKinds(pool: readonly number[], n: number, skip: readonly number[]): number[] {
  const out: number[] = [];
  for (const k of pool) {
    if (out.length >= n) break;
    if (!skip.includes(k) && !out.includes(k)) out.push(k);
  }
  return out;
}

/** A list in random order: one place at a time, each a random one of those not yet taken. */
function shuffled(list: readonly number[]): number[] {
  const rest = [...list];
  const out: number[] = [];
  while (rest.length) out.push(rest.splice(pickIndex(rest.length), 1)[0]);
  return out;
}
