// Renderer bench page (built with `vite build --mode bench`, run by bench/run.mjs in headless
// Chromium). The same 250 sprites, each with a label, move every frame in two set-ups: the
// engine's nodes mirrored into PixiJS by NodeRenderer, and plain PixiJS objects moved directly.
// Frames of the two alternate in rounds so drift in the machine hits both alike.
import { Container, Sprite as PixiSprite, Text, type Texture } from 'pixi.js';
import { DESIGN_HEIGHT, DESIGN_WIDTH, engine, resetEngine } from '../src/engine/Engine';
import { SpriteFrame } from '../src/engine/assets/SpriteFrame';
import { ManualClock } from '../src/engine/core/Clock';
import { Node } from '../src/engine/scene/Node';
import { Scene } from '../src/engine/scene/Scene';
import { Label } from '../src/engine/widgets/Label';
import { Sprite } from '../src/engine/widgets/Sprite';
import { TextureCache } from '../src/render/TextureCache';
import { WebFont } from '../src/render/WebFont';
import { benchRenderer, engineStage, median, publish } from './benchPage';

const COUNT = 250;
/**
 * Frames are timed in rounds, and within a round frames of the two set-ups alternate, so a
 * busy machine slows both alike. The timer ticks in 5 µs steps (with cross-origin isolation),
 * too coarse for one frame's sync, so each figure is a round's mean per frame; the results are
 * medians over rounds (a round hit by garbage collection or a neighbour's load does not count),
 * the ratios medians of the rounds' ratios.
 */
const ROUNDS = 40;
const FRAMES_PER_ROUND = 10;
const WARMUP = 30;
const SIZE = 64;
const FONT_SIZE = 22;

export interface BenchResult {
  renderer: string;
  frames: number;
  framesPerRound: number;
  crossOriginIsolated: boolean;
  /** Medians in milliseconds. */
  engineMove: number;
  sync: number;
  render: number;
  ours: number;
  plainMove: number;
  plainRender: number;
  plain: number;
  syncOverRender: number;
  oursOverPlain: number;
}

interface Round {
  engineMove: number;
  sync: number;
  render: number;
  plainMove: number;
  plainRender: number;
}

/** Where item i stands at frame f: a slow orbit, different per item. */
function place(i: number, f: number): { x: number; y: number } {
  const col = i % 10;
  const row = Math.floor(i / 10);
  const t = f * 0.05 + i * 0.7;
  return { x: 45 + col * 73 + Math.cos(t) * 20, y: 60 + row * 50 + Math.sin(t) * 20 };
}

function tileFrame(): SpriteFrame {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}"><rect x="2" y="2" width="60" height="60" rx="12" fill="#f6c343" stroke="#8a5a00" stroke-width="4"/><circle cx="32" cy="32" r="14" fill="#e0457b"/></svg>`;
  return new SpriteFrame('tile', `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`, SIZE, SIZE);
}

async function run(): Promise<BenchResult> {
  const { renderer, gl } = await benchRenderer(0x203020);

  const font = new WebFont('../');
  const texts = Array.from({ length: COUNT }, (_, i) => `花${i}`);
  await font.preload(texts.join(''));
  const textures = new TextureCache(() => 1);
  const frame = tileFrame();
  await textures.preload(frame.url);
  const texture = textures.get(frame) as Texture;

  // --- the engine set-up ---
  resetEngine({ clock: new ManualClock(), quiet: true });
  const scene = new Scene('Bench');
  scene.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  scene.setAnchorPoint(0, 0);
  const items: Node[] = [];
  for (let i = 0; i < COUNT; i++) {
    const n = new Node(`Item${i}`);
    n.setContentSize(SIZE, SIZE);
    n.addComponent(Sprite).spriteFrame = frame;
    const tag = new Node('Tag');
    tag.setContentSize(80, 30);
    tag.y = -SIZE / 2 - 4;
    const l = tag.addComponent(Label);
    l.fontSize = FONT_SIZE;
    l.string = texts[i];
    n.addChild(tag);
    const p = place(i, 0);
    n.setPosition(p.x, p.y);
    scene.addChild(n);
    items.push(n);
  }
  engine.director.runScene(scene);
  const { stage: oursStage, nodes } = engineStage(textures, font);

  // --- the plain PixiJS set-up: what a hand-written Pixi game would keep ---
  const plainStage = new Container();
  const plainItems: Container[] = [];
  for (let i = 0; i < COUNT; i++) {
    const c = new Container();
    const s = new PixiSprite(texture);
    s.anchor.set(0.5);
    const t = new Text({ text: texts[i], style: { fontFamily: font.family(), fontSize: FONT_SIZE, fill: 0xffffff }, resolution: 1 });
    t.anchor.set(0.5);
    t.y = SIZE / 2 + 4;
    c.addChild(s, t);
    plainStage.addChild(c);
    plainItems.push(c);
  }

  const rounds: Round[] = [];
  let round: Round = { engineMove: 0, sync: 0, render: 0, plainMove: 0, plainRender: 0 };
  /** Frame number: every frame, of either set-up, moves everything to new places. */
  let f = 0;

  const oursFrame = (record: boolean) => {
    f++;
    const t0 = performance.now();
    for (let i = 0; i < COUNT; i++) {
      const p = place(i, f);
      items[i].setPosition(p.x, p.y);
    }
    engine.director.tick(1 / 60);
    const t1 = performance.now();
    nodes.sync();
    const t2 = performance.now();
    renderer.render(oursStage);
    const t3 = performance.now();
    // Let the GPU finish outside the timed parts, so one frame's backlog never lands in the next.
    gl?.finish();
    if (record) {
      round.engineMove += t1 - t0;
      round.sync += t2 - t1;
      round.render += t3 - t2;
    }
  };
  const plainFrame = (record: boolean) => {
    f++;
    const t0 = performance.now();
    for (let i = 0; i < COUNT; i++) {
      const p = place(i, f);
      plainItems[i].position.set(p.x, DESIGN_HEIGHT - p.y);
    }
    const t1 = performance.now();
    renderer.render(plainStage);
    const t2 = performance.now();
    gl?.finish();
    if (record) {
      round.plainMove += t1 - t0;
      round.plainRender += t2 - t1;
    }
  };

  for (let i = 0; i < WARMUP; i++) {
    oursFrame(false);
    plainFrame(false);
  }
  for (let r = 0; r < ROUNDS; r++) {
    round = { engineMove: 0, sync: 0, render: 0, plainMove: 0, plainRender: 0 };
    for (let i = 0; i < FRAMES_PER_ROUND; i++) {
      // Which goes first alternates too: neither always follows the other's render.
      if (i % 2) {
        oursFrame(true);
        plainFrame(true);
      } else {
        plainFrame(true);
        oursFrame(true);
      }
    }
    for (const k of Object.keys(round) as (keyof Round)[]) round[k] /= FRAMES_PER_ROUND;
    rounds.push(round);
    // Yield between rounds so the page stays responsive to the driver.
    await new Promise((done) => requestAnimationFrame(() => done(null)));
  }

  // For a look at what was measured: draws one set-up's last frame again (see bench/run.mjs).
  (window as unknown as { __benchShow: (which: string) => void }).__benchShow = (which) => {
    renderer.render(which === 'plain' ? plainStage : oursStage);
  };

  const med = (fn: (r: Round) => number) => median(rounds.map(fn));
  return {
    renderer: gl ? `WebGL (${gl.getParameter(gl.VERSION)})` : renderer.name,
    frames: ROUNDS * FRAMES_PER_ROUND,
    framesPerRound: FRAMES_PER_ROUND,
    crossOriginIsolated: self.crossOriginIsolated,
    engineMove: med((r) => r.engineMove),
    sync: med((r) => r.sync),
    render: med((r) => r.render),
    ours: med((r) => r.engineMove + r.sync + r.render),
    plainMove: med((r) => r.plainMove),
    plainRender: med((r) => r.plainRender),
    plain: med((r) => r.plainMove + r.plainRender),
    syncOverRender: med((r) => r.sync / r.render),
    // Counted alike: each side's moves and everything it does to draw them.
    oursOverPlain: med((r) => (r.engineMove + r.sync + r.render) / (r.plainMove + r.plainRender)),
  };
}

publish(run());
