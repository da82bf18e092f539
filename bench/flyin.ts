// Fly-in bench page (built with `vite build --mode bench`, run by bench/run.mjs in headless
// Chromium). The real game screen — the game prefab, board, tray and theme faces from the built
// bundles — flies in a 252-tile, 20-layer level. Every frame until the last tile lands is timed
// whole, as a browser presents it: tick, sync and render, then one pixel read back, which waits
// for the raster. The same moves, recorded and replayed straight onto the PixiJS sprites, are
// timed the same way: the figure is our frame over that plain frame. PixiJS's render call only
// queues work for the GPU, so the CPU-side parts (tick + sync against render) are kept for
// information.
import type { Container } from 'pixi.js';
import { engine, resetEngine } from '../src/engine/Engine';
import { HttpBundleSource } from '../src/engine/assets/HttpBundleSource';
import { ManualClock } from '../src/engine/core/Clock';
import { MemoryStore } from '../src/engine/storage/MemoryStore';
import { type BlockItem, ItemState } from '../src/game/puzzle/BlockItem';
import { GameLevelData } from '../src/game/puzzle/GameLevelData';
import { InputPool } from '../src/game/puzzle/InputPool';
import { MainGame } from '../src/game/puzzle/MainGame';
import { TitleScene } from '../src/game/home/TitleScene';
import { installPorts } from '../src/game/framework/Ports';
import { registerBundleCodes } from '../src/game/root/bundleCode';
import { createGamePorts } from '../src/game/root/createGamePorts';
import { registerStartUpScenes } from '../src/game/root/startUpScenes';
import { TextureCache } from '../src/render/TextureCache';
import type { NodeRenderer } from '../src/render/NodeRenderer';
import { WebFont } from '../src/render/WebFont';
import { bigLevel } from './bigLevel';
import { benchRenderer, engineStage, median, publish } from './benchPage';

/** Every frame is one fixed step, so every run covers the same fly-in frame for frame. */
const DT = 1 / 60;
/**
 * Fly-ins timed after the untimed one that records the moves. The timer ticks in 5 µs steps (with
 * cross-origin isolation), coarse against one frame's tick and sync, so each frame's figures are
 * means over the runs at that frame; the ratio is the median over the fly-in's frames of those
 * means. At most this many runs, and no new one once the timed runs have taken RUN_BUDGET_MS
 * (under software GL one fly-in with its raster takes many seconds). `?runs=` on the address
 * asks for another count (more runs make a better profile).
 */
const RUNS = Number(new URLSearchParams(location.search).get('runs')) || 4;
const RUN_BUDGET_MS = 60_000;
/** Frames of the plain replay run untimed before the timed runs: its first draws set up its GPU state. */
const WARM_FRAMES = 10;
/** Frames allowed for the stored level to load and land before the bench level is built. */
const LOAD_FRAMES = 1200;
/** Stored level index: the game screen opens at it as a player's would (its own file loads first). */
const STORED_LEVEL = '600';

export interface FlyInResult {
  renderer: string;
  crossOriginIsolated: boolean;
  tiles: number;
  layers: number;
  /** Frames of one fly-in, from the first after the build to the one the last tile lands in. */
  frames: number;
  runs: number;
  /** Medians over the fly-in's frames, milliseconds. */
  tick: number;
  sync: number;
  ours: number;
  render: number;
  /** Median over the frames of (tick + sync) / render (CPU side only). */
  oursOverRender: number;
  /** The same fly-in replayed straight onto the PixiJS sprites (no engine): medians as above. */
  plainMoves: number;
  plainRender: number;
  plainOverRender: number;
  /** Whole frames, the raster included (one pixel read back): medians over the frames, and of their ratio. */
  wholeOurs: number;
  wholePlain: number;
  wholeOursOverPlain: number;
}

const nextFrame = () => new Promise((done) => requestAnimationFrame(() => done(null)));

async function run(): Promise<FlyInResult> {
  const { renderer, gl } = await benchRenderer(0x1d2b1f);

  const clock = new ManualClock();
  resetEngine({ clock, quiet: true, storage: new MemoryStore({ GameLevel: STORED_LEVEL }) });
  // The page lives in bench/; the bundles are served beside that folder.
  engine.assets.source = new HttpBundleSource('../bundles/');
  const font = new WebFont('../');
  font.installMeasure();
  await font.preload('0123456789第关暂停主题花车视频随机卡GM');
  const textures = new TextureCache(() => 1);
  const { stage, nodes } = engineStage(textures, font);

  const pixel = new Uint8Array(4);
  /** Waits for the raster of what was rendered, as presenting the frame would: one pixel read back. */
  const readBack = () => gl?.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
  const frame = () => {
    clock.advance(DT * 1000);
    engine.director.tick(DT);
    nodes.sync();
    renderer.render(stage);
    readBack();
  };
  const landed = (board: InputPool) => board.itemArr.length > 0 && board.itemArr.every((t) => t.itemState === ItemState.atMap);

  // The game screen as a returning player's start opens it (the login aside): the loading
  // screen's bundles and prefabs, then the game scene's home screen, whose start brings the
  // stored level flying in.
  installPorts(createGamePorts());
  registerBundleCodes();
  registerStartUpScenes();
  engine.director.loadScene('Loading');
  let started = false;
  for (let i = 0; !(InputPool.ins && landed(InputPool.ins)); i++) {
    if (i >= LOAD_FRAMES) throw new Error('the game screen did not load and land its stored level');
    const home = TitleScene.instance;
    if (!started && home?.node.activeInHierarchy && home.node.opacity === 255) {
      started = true;
      home.StartGame();
    }
    frame();
    await nextFrame();
  }
  const board = InputPool.ins!;
  const main = MainGame.ins!;
  const tray = main.answerPool!;
  // Every face of the theme in use is on the GPU before anything is timed.
  const faces = board.currentBlockTheme?.sprites ?? [];
  await Promise.all(faces.flatMap((f) => (f ? [textures.preload(f.url)] : [])));

  const layout = bigLevel();
  /** One fly-in of the big level: what the level controller does to build it, then frames until it lands. */
  const flyIn = (record: ((tick: number, sync: number, render: number, whole: number) => void) | null, stopAt = Infinity) => {
    main.ClearLevel();
    GameLevelData.Clear();
    frame(); // the old tiles leave the tree
    board.CreatGame(layout);
    tray.StartGame();
    let f = 0;
    do {
      const t0 = performance.now();
      clock.advance(DT * 1000);
      engine.director.tick(DT);
      const t1 = performance.now();
      nodes.sync();
      const t2 = performance.now();
      renderer.render(stage);
      const t3 = performance.now();
      readBack();
      const t4 = performance.now();
      record?.(t1 - t0, t2 - t1, t3 - t2, t4 - t0);
      if (++f > 10_000) throw new Error('the fly-in never ended');
    } while (!landed(board) && f < stopAt);
    return f;
  };

  // The floor to read the figure against: the first fly-in (it warms the engine's side up)
  // recorded as PixiJS got it, to be replayed straight onto the tiles' PixiJS sprites (no
  // engine, no sync), timed the same way against the same render.
  const recorded = recordMoves(board, nodes, flyIn);
  const frames = recorded.length;
  const tick = new Float64Array(frames);
  const sync = new Float64Array(frames);
  const render = new Float64Array(frames);
  const whole = new Float64Array(frames);
  const plain = { moves: new Float64Array(frames), render: new Float64Array(frames), whole: new Float64Array(frames) };
  await nextFrame();
  replayMoves(board, nodes, recorded.slice(0, WARM_FRAMES), () => renderer.render(stage), readBack, plain, 0);
  // Each run flies the board in, then replays it plain, so a machine that slows down or speeds
  // up over the bench weighs on both sides alike. Sums here, means once the runs are counted.
  const timedFrom = performance.now();
  let runs = 0;
  while (runs < RUNS && (runs === 0 || performance.now() - timedFrom < RUN_BUDGET_MS)) {
    runs++;
    await nextFrame();
    let f = 0;
    const n = flyIn((a, b, c, d) => {
      if (f < frames) {
        tick[f] += a;
        sync[f] += b;
        render[f] += c;
        whole[f] += d;
      }
      f++;
    });
    if (n !== frames) throw new Error(`fly-ins differ in length (${n} frames, first ${frames})`);
    await nextFrame();
    replayMoves(board, nodes, recorded, () => renderer.render(stage), readBack, plain, 1);
  }

  // For a look at what was measured (bench/run.mjs takes a picture): the board halfway in.
  await nextFrame();
  flyIn(null, Math.floor(frames / 2));

  for (const list of [tick, sync, render, whole, plain.moves, plain.render, plain.whole]) for (let i = 0; i < frames; i++) list[i] /= runs;
  const per = (fn: (i: number) => number) => median(Array.from({ length: frames }, (_, i) => fn(i)));
  return {
    renderer: gl ? `WebGL (${gl.getParameter(gl.VERSION)})` : renderer.name,
    crossOriginIsolated: self.crossOriginIsolated,
    tiles: board.itemArr.length,
    layers: board.groupItems.length,
    frames,
    runs,
    tick: per((i) => tick[i]),
    sync: per((i) => sync[i]),
    ours: per((i) => tick[i] + sync[i]),
    render: per((i) => render[i]),
    oursOverRender: per((i) => (tick[i] + sync[i]) / render[i]),
    plainMoves: per((i) => plain.moves[i]),
    plainRender: per((i) => plain.render[i]),
    plainOverRender: per((i) => plain.moves[i] / plain.render[i]),
    wholeOurs: per((i) => whole[i]),
    wholePlain: per((i) => plain.whole[i]),
    wholeOursOverPlain: per((i) => whole[i] / plain.whole[i]),
  };
}

/** The PixiJS sprite drawing a tile: tiles are flat leaves with one sprite. */
function tileSprite(nodes: NodeRenderer, tile: BlockItem): Container {
  const drawn = nodes.viewOf(tile.node)?.drawn;
  if (!drawn || drawn.length !== 1) throw new Error('a tile is not drawn as one flat sprite');
  return drawn[0].placed;
}

/**
 * One fly-in of the engine, as PixiJS got it: per frame, (tile index, x, y) of every tile sprite
 * whose position the frame changed (the first frame, every sprite).
 */
function recordMoves(board: InputPool, nodes: NodeRenderer, flyIn: (after: () => void) => number): Float64Array[] {
  const frames: Float64Array[] = [];
  let last: Float64Array | null = null;
  flyIn(() => {
    const now = new Float64Array(board.itemArr.length * 2);
    const moved: number[] = [];
    board.itemArr.forEach((t, i) => {
      const p = tileSprite(nodes, t).position;
      now[2 * i] = p.x;
      now[2 * i + 1] = p.y;
      if (!last || last[2 * i] !== p.x || last[2 * i + 1] !== p.y) moved.push(i, p.x, p.y);
    });
    last = now;
    frames.push(Float64Array.from(moved));
  });
  return frames;
}

/**
 * Recorded moves written by hand onto the sprites of the board's tiles, once: per frame, the
 * time of the moves, of the render, and of the whole frame with the raster waited for, added to
 * `into` weighted by `weight`. The last frame leaves every tile home.
 */
function replayMoves(
  board: InputPool,
  nodes: NodeRenderer,
  frames: Float64Array[],
  render: () => void,
  readBack: () => void,
  into: { moves: Float64Array; render: Float64Array; whole: Float64Array },
  weight: number,
): void {
  const sprites = board.itemArr.map((t) => tileSprite(nodes, t));
  for (let f = 0; f < frames.length; f++) {
    const m = frames[f];
    const t0 = performance.now();
    for (let k = 0; k < m.length; k += 3) sprites[m[k]].position.set(m[k + 1], m[k + 2]);
    const t1 = performance.now();
    render();
    const t2 = performance.now();
    readBack();
    const t3 = performance.now();
    into.moves[f] += (t1 - t0) * weight;
    into.render[f] += (t2 - t1) * weight;
    into.whole[f] += (t3 - t0) * weight;
  }
}

publish(run());
