import type { ItemData } from '../ItemData';
import { addToKind } from './kindLists';
import type { RuleTile } from './RuleTile';

/** One board tile's new place. */
export interface ShuffleMove {
  tile: RuleTile;
  place: ItemData;
}

/** A shuffle: the tray tiles keep their places, the board tiles trade theirs. */
export interface ShufflePlan {
  /** Tiles in the tray, in board order: back in their own layer's list. */
  stay: RuleTile[];
  /** Every board tile with the place it takes (its own place, maybe), kind after kind. */
  moves: ShuffleMove[];
}

/** The kinds the tray waits for: each kind with two tiles in the tray once, then each kind with one twice. */
export function neededKinds(tray: ReadonlyMap<number, readonly unknown[]>): number[] {
  const out: number[] = [];
  for (const [kind, list] of tray) if (list.length === 2) out.push(kind);
  for (const [kind, list] of tray) if (list.length === 1) out.push(kind, kind);
  return out;
}

const placeOf = (t: RuleTile): ItemData => ({ x: t.x, y: t.y, z: t.z, g: t.z, imgID: t.kind });

/**
 * The shuffle in the player's favour: the places that were free before it get the kinds the
 * tray waits for first (in board order), the other places the remaining kinds in the order
 * `permute` gives them. Every tile keeps its kind and every kind its count, so a kind the tray
 * holds twice has a tile left on the board, and one it holds once two.
 *
 * `live` is every live tile in the board's order, `tray` the tray's kind lists in tray order,
 * `freeBefore` the board tiles free before the shuffle in board order.
 */
export function planShuffle(
  live: readonly RuleTile[],
  tray: ReadonlyMap<number, readonly RuleTile[]>,
  freeBefore: readonly RuleTile[],
  permute: (kinds: number[]) => number[],
): ShufflePlan {
  const inTray = new Set<RuleTile>();
  for (const list of tray.values()) for (const t of list) inTray.add(t);
  const stay: RuleTile[] = [];
  const places: ItemData[] = [];
  const pool: number[] = [];
  const tilesByKind = new Map<number, RuleTile[]>();
  for (const t of live) {
    if (inTray.has(t) || t.inTray) {
      stay.push(t);
      continue;
    }
    places.push(placeOf(t));
    pool.push(t.kind);
    addToKind(tilesByKind, t.kind, t);
  }

  const assigned = new Map<number, ItemData[]>();
  const give = (place: ItemData, kind: number) => addToKind(assigned, kind, { ...place, imgID: kind });
  const needed = neededKinds(tray);
  const free = freeBefore.filter((t) => !inTray.has(t) && !t.inTray);
  for (let k = 0; k < Math.min(free.length, needed.length); k++) {
    const kind = needed[k];
    const f = free[k];
    const at = places.findIndex((p) => p.x === f.x && p.y === f.y && p.z === f.z);
    const left = pool.indexOf(kind);
    // Every kind keeps a multiple of three tiles, so a needed kind is on the board; a board
    // that does not keep it (a damaged save) leaves the place to the random part.
    if (at < 0 || left < 0) continue;
    give(places.splice(at, 1)[0], kind);
    pool.splice(left, 1);
  }
  const rest = permute(pool);
  places.forEach((p, j) => give(p, rest[j]));

  const moves: ShuffleMove[] = [];
  for (const [kind, list] of assigned) {
    const tiles = tilesByKind.get(kind) ?? [];
    list.forEach((place, d) => {
      if (tiles[d]) moves.push({ tile: tiles[d], place });
    });
  }
  return { stay, moves };
}
