// The board of a big level: building it (CreatGame: places, deal, links, draw order, fly-in set-up)
// and one engine tick of the game screen with it on the board. Targets: build median under 2 ms,
// a board four times as big built in at most 4.5 times as long (the build grows with the
// board), tick median under 0.5 ms.
import { GameLevelData } from '../src/game/puzzle/GameLevelData';
import type { LevelLayout } from '../src/game/puzzle/LevelLayout';
import { puzzleGame } from '../src/game/testing/puzzleGame';
import { report, sampleMedian } from './benchUtil';
import { bigLevel } from './bigLevel';

/** Most a build of four times the tiles may take, as a multiple of the smaller build. */
const FOUR_TIMES_TILES_MAX = 4.5;

const layout = bigLevel();
const bigger = bigLevel(2);
const tilesOf = (l: LevelLayout) => l.Groups.reduce((a, g) => a + g.pos.length, 0);
const tiles = tilesOf(layout);
const g = puzzleGame({ storage: { GameLevel: '600' } });
g.addLevelFile('LevelConfig/601', layout);
g.start();
g.run(5);
const board = g.board;

/** One timed build; the board is emptied and the save dropped before it (not timed). */
function build(l: LevelLayout): number {
  g.main.ClearLevel();
  GameLevelData.Clear();
  g.step(0);
  const t0 = performance.now();
  board.CreatGame(l);
  const ms = performance.now() - t0;
  g.tray.StartGame();
  return ms;
}

/** The median of the timed builds after the first 40, which warm up. */
const median = (times: number[]) => {
  const rest = times.slice(40).sort((a, b) => a - b);
  return rest[Math.floor(rest.length / 2)];
};

// The big board alone.
const alone = Array.from({ length: 240 }, () => build(layout));
const layers = board.groupItems.length;
report(`CreatGame, ${tiles} tiles in ${layers} layers (linking included)`, median(alone), 'ms', 2);

// Against four times the tiles: the two boards alternate, so both meet the same state of the machine.
const small: number[] = [];
const large: number[] = [];
for (let i = 0; i < 280; i++) {
  small.push(build(layout));
  large.push(build(bigger));
}
const ratio = median(large) / median(small);
const met = ratio <= FOUR_TIMES_TILES_MAX;
console.log(
  `CreatGame, ${tilesOf(bigger)} tiles / ${tiles} tiles in ${layers} layers: ${ratio.toFixed(2)} ` +
    `(${median(large).toFixed(3)} ms / ${median(small).toFixed(3)} ms; target <= ${FOUR_TIMES_TILES_MAX}) ${met ? 'met' : 'MISSED'}`,
);

// A tick while the layers fly in, then at rest, with the 252-tile board.
build(layout);
const dt = 1 / 60;
const flying = sampleMedian(60, () => g.step(dt));
g.run(4);
for (let i = 0; i < 120; i++) g.step(dt);
const rest = sampleMedian(600, () => g.step(dt));
report(`engine tick of the game screen, ${board.itemArr.length} tiles on the board`, rest, 'ms', 0.5, `during the fly-in ${flying.toFixed(3)} ms`);
