import type { LevelLayout, LevelPos } from '../src/game/puzzle/LevelLayout';

/** Level units between the copies of the board side by side: far enough that no tile of one covers a tile of another. */
const COPY_STEP_X = 800;
const COPY_STEP_Y = 500;

/**
 * The big board both the Node and the browser benches build: 252 tiles in 20 layers, 4 x 3
 * patches shifted half a cell each layer up, one more tile on 12 of them. With `side` above 1
 * the board is `side` x `side` copies of it side by side in the same 20 layers (1,008 tiles for
 * 2): a board as deep, with more tiles and links per layer.
 */
export function bigLevel(side = 1): LevelLayout {
  const groups: { pos: LevelPos[] }[] = [];
  for (let e = 0; e < 20; e++) {
    const shift = (e % 2) * 50;
    const pos: LevelPos[] = [];
    for (let a = 0; a < side; a++) {
      for (let b = 0; b < side; b++) {
        const ox = a * COPY_STEP_X;
        const oy = b * COPY_STEP_Y;
        for (let j = 0; j < 3; j++) for (let i = 0; i < 4; i++) pos.push([ox + (i - 1.5) * 100 + shift + (e % 4 >= 2 ? 100 : 0), oy + (j - 1) * 100 + shift, -100 * e]);
        if (e < 12) pos.push([ox - 350 + shift, oy + 250, -100 * e]);
      }
    }
    groups.push({ pos });
  }
  return { Difficulty: 15, Groups: groups };
}
