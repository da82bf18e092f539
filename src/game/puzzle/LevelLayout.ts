import { extentOf, spanProblem } from './BoardGeometry';

/** One tile place of a layout file: x, y in level units (100 per cell), z the layer (0 bottom, more negative higher). */
export type LevelPos = [x: number, y: number, z: number];

/** A level layout file: the layers, bottom layer first, each a list of places. */
export interface LevelLayout {
  LevelID?: number;
  /** Tile kinds the deal uses; at least 1 (the deal caps it at 15). */
  Difficulty: number;
  Groups: { pos: LevelPos[] }[];
}

const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * A layout file read from its JSON as the board may build it, or why it cannot be: a level
 * with no tiles, a tile count that is not a multiple of three (the deal could not make every
 * kind a triple), a missing or zero "Difficulty", a malformed place, or places spread wider or
 * taller than any board.
 */
export function readLevelLayout(raw: unknown): { layout: LevelLayout } | { error: string } {
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return { error: 'not a JSON object' };
  const o = raw as Record<string, unknown>;
  const d = o.Difficulty;
  if (!isNum(d) || !Number.isInteger(d) || d < 1) return { error: `"Difficulty" is ${d === undefined ? 'missing' : JSON.stringify(d)}, not a whole number of 1 or more` };
  if (!Array.isArray(o.Groups)) return { error: '"Groups" is not a list' };
  let count = 0;
  for (let gi = 0; gi < o.Groups.length; gi++) {
    const g = o.Groups[gi] as { pos?: unknown } | null;
    if (g === null || typeof g !== 'object' || !Array.isArray(g.pos)) return { error: `group ${gi} has no "pos" list` };
    for (let pi = 0; pi < g.pos.length; pi++) {
      const p = g.pos[pi];
      if (!Array.isArray(p) || p.length < 3 || !isNum(p[0]) || !isNum(p[1]) || !isNum(p[2])) {
        return { error: `group ${gi} place ${pi} is ${JSON.stringify(p)}, not [x, y, z]` };
      }
      count++;
    }
  }
  if (count === 0) return { error: 'no tile places' };
  if (count % 3 !== 0) return { error: `${count} tile places, not a multiple of three` };
  const layout = o as unknown as LevelLayout;
  const spread = spanProblem(extentOf(layoutPositions(layout))!);
  if (spread) return { error: spread };
  return { layout };
}

/** Every place in file order: group after group, each group in its own order. */
export function layoutPositions(layout: LevelLayout): LevelPos[] {
  const out: LevelPos[] = [];
  for (const g of layout.Groups) for (const p of g.pos) out.push(p);
  return out;
}
