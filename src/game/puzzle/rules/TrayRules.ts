import { ItemState } from './ItemState';
import { addToKind, removeFrom, removeFromKind } from './kindLists';
import type { RuleTile } from './RuleTile';

/** Slots of a level; one more once the extra slot is taken. */
export const BASE_SLOT_COUNT = 7;
export const EXTRA_SLOT_COUNT = 8;
/** Removals between two layouts: the three tiles of a triple end their vanishing together. */
const TRIPLE = 3;

/** Tiles of a kind that count as pending (vanishing or about to) when n of them are in the tray. */
export const pendingOf = (n: number): number => (n < 3 ? 0 : n < 6 ? 3 : 6);

const landed = (t: RuleTile) => t.state === ItemState.atAnswer || t.state === ItemState.atAnswerFlying;

/**
 * The tray's rules: tiles of one kind side by side, the first three landed tiles of a kind
 * vanish, and the tray is full when it holds as many tiles outside pending triples as it has
 * slots. The tray's order is kind after kind, each kind's tiles in arrival order; kinds stand
 * in the order they arrived while absent.
 */
export class TrayRules {
  /** Slots of the level: 7, or 8 with the extra slot. */
  slots = BASE_SLOT_COUNT;
  /** The tiles in arrival order. */
  arrived: RuleTile[] = [];
  /** The same by kind. */
  kinds = new Map<number, RuleTile[]>();
  /** Tiles of the level, and those removed since the start. */
  total = 0;
  removed = 0;
  /** Removals since the last layout. */
  sinceLayout = 0;
  /** The end of a won, and of a lost, level has run. */
  won = false;
  failEnded = false;

  /** A new level of `total` tiles. */
  start(total: number): void {
    this.clear();
    this.sinceLayout = 0;
    this.total = total;
    this.removed = 0;
    this.won = false;
    this.failEnded = false;
  }

  /** Empties the tray. */
  clear(): void {
    this.arrived = [];
    this.kinds = new Map();
  }

  order(): RuleTile[] {
    const out: RuleTile[] = [];
    for (const list of this.kinds.values()) out.push(...list);
    return out;
  }

  /** Tiles counted in pending triples. */
  pending(): number {
    let n = 0;
    for (const list of this.kinds.values()) n += pendingOf(list.length);
    return n;
  }

  /** Tiles outside pending triples. */
  unmatched(): number {
    return this.arrived.length - this.pending();
  }

  /** The unmatched count once one more tile of `kind` is in. */
  unmatchedWith(kind: number): number {
    let pending = 0;
    for (const [k, list] of this.kinds) pending += pendingOf(k === kind ? list.length + 1 : list.length);
    if (!this.kinds.has(kind)) pending += pendingOf(1);
    return this.arrived.length + 1 - pending;
  }

  /** As many unmatched tiles as slots: the level is lost. */
  full(): boolean {
    return this.unmatched() >= this.slots;
  }

  add(t: RuleTile): void {
    this.arrived.push(t);
    addToKind(this.kinds, t.kind, t);
  }

  /** Takes a tile out of the tray's lists. */
  take(t: RuleTile): void {
    removeFrom(this.arrived, t);
    removeFromKind(this.kinds, t.kind, t);
  }

  /** A vanished tile leaves; true when the gap closes (after every third). */
  remove(t: RuleTile): boolean {
    this.take(t);
    this.sinceLayout++;
    this.removed++;
    if (this.sinceLayout < TRIPLE) return false;
    this.sinceLayout = 0;
    return true;
  }

  /** The first three landed tiles of every kind that has them, kind after kind. */
  pickTriples(): RuleTile[] {
    const out: RuleTile[] = [];
    for (const list of this.kinds.values()) {
      if (list.length < 3) continue;
      const ready = list.filter(landed);
      if (ready.length >= 3) out.push(...ready.slice(0, 3));
    }
    return out;
  }

  /** Every tile has come to rest in its slot (none flying in, shifting or vanishing). */
  atRest(): boolean {
    return this.arrived.every((t) => t.state === ItemState.atAnswer);
  }

  /** Every tile of the level is gone. */
  cleared(): boolean {
    return this.removed === this.total;
  }

  /** The right-most tile for the undo; none while a tile lands or vanishes, or in an empty tray. */
  takeBack(): RuleTile | null {
    const order = this.order();
    if (order.some((t) => t.state === ItemState.flying || t.state === ItemState.destoring)) return null;
    const t = order[order.length - 1];
    if (!t) return null;
    this.take(t);
    return t;
  }

  /** The three right-most tiles for the revive (all when fewer), whatever their state, in tray order. */
  takeBackThree(): RuleTile[] {
    const out = this.order().slice(-3);
    for (const t of out) this.take(t);
    return out;
  }
}
