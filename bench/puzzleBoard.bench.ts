// The board of a big level: building it (CreatGame: places, deal, links, draw order, fly-in set-up)
// and one engine tick of the game screen with it on the board. Targets: build median under 2 ms,
// tick median under 0.5 ms.
import { GameLevelData } from '../src/game/puzzle/GameLevelData';
import { puzzleGame } from '../src/game/testing/puzzleGame';
import { report, sampleMedian } from './benchUtil';
import { bigLevel } from './bigLevel';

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
