/** Vanished tiles per triple: one save, and one coin's worth of slots. */
const TRIPLE = 3;
/** `GameLevel` from which triples pay red flowers. */
export const FIRST_COIN_LEVEL = 10;
/** The flower car's stage once today's spins are done. */
const CAR_DONE = 3;

/** Red flowers fly while the flower car still has paid spins the player cannot afford yet, outside the daily challenge. */
export function coinsFly(o: { level: number; challenge: boolean; carStage: number; carButtonShown: boolean }): boolean {
  return o.level >= FIRST_COIN_LEVEL && !o.challenge && o.carStage < CAR_DONE && o.carButtonShown;
}

/** What a vanished tile earned. */
export interface CoinEarning {
  /** A triple is complete: the level is saved (once per triple). */
  save: boolean;
  /** The tray x of each coin earned now: none, one at the middle of a triple's slots, or one over each slot at the top combo. */
  coins: number[];
}

/**
 * The red flowers of a level as data, counted as the tiles of triples finish vanishing: every
 * third tile completes a triple; while coins fly, the slots of paying tiles gather and every
 * three make a coin (three at the top combo). A new level starts them afresh.
 */
export class CoinRules {
  /** Vanished tiles towards the next save. */
  destoryCount = 0;
  /** Tray x of vanished paying tiles waiting to make a coin. */
  v3Group: number[] = [];

  reset(): void {
    this.destoryCount = 0;
    this.v3Group = [];
  }

  /** A tile vanished from the slot at tray x `x`; `pays`: coins fly now; `top`: the combo is at its top level. */
  vanished(x: number, pays: boolean, top: boolean): CoinEarning {
    this.destoryCount++;
    const save = this.destoryCount >= TRIPLE;
    if (save) this.destoryCount = 0;
    if (!pays) return { save, coins: [] };
    this.v3Group.push(x);
    if (this.v3Group.length < TRIPLE) return { save, coins: [] };
    if (top) {
      const coins = this.v3Group;
      this.v3Group = [];
      return { save, coins };
    }
    const three = this.v3Group.splice(0, TRIPLE);
    return { save, coins: [(three[0] + three[1] + three[2]) / TRIPLE] };
  }
}
