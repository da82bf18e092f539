/** One tile place: x, y in level units (100 per cell, y up), z the layer (0 bottom, -100 per layer up). */
export type LevelPos = [x: number, y: number, z: number];

/** A level layout file: one group per layer, bottom layer first, one z per group. */
export interface LevelLayout {
  LevelID: number;
  /** Tile kinds the deal uses (the deal caps it at 15). */
  Difficulty: number;
  Groups: { pos: LevelPos[] }[];
}

/** Every position in file order: group after group, each group in its own order. */
export function layoutPositions(layout: LevelLayout): LevelPos[] {
  return layout.Groups.flatMap((g) => g.pos);
}
