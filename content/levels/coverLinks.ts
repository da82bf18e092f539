import type { LevelLayout } from './LevelLayout';
import { layoutPositions } from './LevelLayout';

/** A tile covers another within this many level units on both axes, from any higher layer. */
export const COVER_REACH = 52;

export interface PlacedTile {
  x: number;
  y: number;
  /** 0 for the bottom layer, counting up. */
  layer: number;
}

/** Tiles of a layout in file order; layers are the distinct z values, the most negative on top. */
export function layoutTiles(layout: LevelLayout): PlacedTile[] {
  const positions = layoutPositions(layout);
  const zs = [...new Set(positions.map((p) => p[2]))].sort((a, b) => b - a);
  const layerOf = new Map(zs.map((z, i) => [z, i]));
  return positions.map(([x, y, z]) => ({ x, y, layer: layerOf.get(z)! }));
}

export function covers(upper: PlacedTile, lower: PlacedTile): boolean {
  return (
    upper.layer > lower.layer &&
    Math.abs(upper.x - lower.x) <= COVER_REACH &&
    Math.abs(upper.y - lower.y) <= COVER_REACH
  );
}

/** For each tile, the indexes of the tiles covering it. Buckets of one cell keep it near linear. */
export function coveringLists(tiles: readonly PlacedTile[]): number[][] {
  // Bucket of a point: its cell, packed into one number (boards stay far inside +-50 cells).
  const key = (x: number, y: number) => (Math.floor(x / 100) + 512) * 1024 + Math.floor(y / 100) + 512;
  const buckets = new Map<number, number[]>();
  tiles.forEach((t, i) => {
    const k = key(t.x, t.y);
    let list = buckets.get(k);
    if (!list) buckets.set(k, (list = []));
    list.push(i);
  });
  return tiles.map((t) => {
    const k = key(t.x, t.y);
    const over: number[] = [];
    for (let dx = -1; dx <= 1; dx++) {
      for (let dy = -1; dy <= 1; dy++) {
        const list = buckets.get(k + dx * 1024 + dy);
        if (!list) continue;
        for (const j of list) if (covers(tiles[j], t)) over.push(j);
      }
    }
    return over;
  });
}
