// The board of a big level: building it (CreatGame: places, deal, links, draw order, fly-in set-up)
// and one engine tick of the game screen with it on the board. Targets: build median under 2 ms,
// tick median under 0.5 ms.
import { GameLevelData } from '../src/game/puzzle/GameLevelData';
import type { LevelLayout, LevelPos } from '../src/game/puzzle/LevelLayout';
import { puzzleGame } from '../src/game/puzzle/puzzleTestGame';
import { report, sampleMedian } from './benchUtil';

/** 252 tiles in 20 layers: 4 x 3 patches shifted half a cell each layer up, one more tile on 12 of them. */
function bigLevel(): LevelLayout {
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

const layout = bigLevel();
const tiles = layout.Groups.reduce((a, g) => a + g.pos.length, 0);
const g = puzzleGame({ storage: { GameLevel: '600' } });
g.addLevelFile('LevelConfig/601', layout);
g.start();
g.run(5);
const board = g.board;

// Build: the board is emptied and the save dropped between runs (not timed).
const times: number[] = [];
for (let i = 0; i < 240; i++) {
  g.main.ClearLevel();
  GameLevelData.Clear();
  g.step(0);
  const t0 = performance.now();
  board.CreatGame(layout);
  times.push(performance.now() - t0);
  g.tray.StartGame();
}
times.splice(0, 40);
times.sort((a, b) => a - b);
report(`CreatGame, ${tiles} tiles in ${board.groupItems.length} layers (linking included)`, times[Math.floor(times.length / 2)], 'ms', 2);

// A tick while the layers fly in, then at rest.
const dt = 1 / 60;
const flying = sampleMedian(60, () => g.step(dt));
g.run(4);
for (let i = 0; i < 120; i++) g.step(dt);
const rest = sampleMedian(600, () => g.step(dt));
report(`engine tick of the game screen, ${board.itemArr.length} tiles on the board`, rest, 'ms', 0.5, `during the fly-in ${flying.toFixed(3)} ms`);
