import type { LevelLayout, LevelPos } from '../src/game/puzzle/LevelLayout';

/**
 * The big board both the Node and the browser benches build: 252 tiles in 20 layers, 4 x 3
 * patches shifted half a cell each layer up, one more tile on 12 of them.
 */
export function bigLevel(): LevelLayout {
  const groups: { pos: LevelPos[] }[] = [];
  for (let e = 0; e < 20; e++) {
    const shift = (e % 2) * 50;
    const pos: LevelPos[] = [];
    for (let j = 0; j < 3; j++) for (let i = 0; i < 4; i++) pos.push([(i - 1.5) * 100 + shift + (e % 4 >= 2 ? 100 : 0), (j - 1) * 100 + shift, -100 * e]);
    if (e < 12) pos.push([-350 + shift, 250, -100 * e]);
    groups.push({ pos });
  }
  return { Difficulty: 15, Groups: groups };
}
