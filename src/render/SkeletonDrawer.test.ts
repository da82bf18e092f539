/*
 * Runs the skeleton drawer on real engine steps but with a fake texture cache, so a test decides
 * when a picture counts as loaded. The cache logs lookups and background requests, which show how
 * often the drawer asks. A late picture is delivered by emptying loading, calling the callbacks
 * kept in waiting, and then syncing with the flags those callbacks left on the node.
 */
import './headlessPixi';
import { Texture, TextureSource } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestGame, type TestGame } from '../engine/Engine';
import { SkeletonData } from '../engine/assets/SkeletonData';
import { SpriteFrame } from '../engine/assets/SpriteFrame';
import { Color } from '../engine/math/Color';
import { DirtyFlags, renderDirty } from '../engine/scene/DirtyFlags';
import { Node } from '../engine/scene/Node';
import { Skeleton } from '../engine/widgets/Skeleton';
import type { DrawContext } from './DrawerRegistry';
import { SkeletonDrawer } from './SkeletonDrawer';
import type { TextureCache } from './TextureCache';
import type { WebFont } from './WebFont';

const frames = ['a', 'b', 'c'].map((k) => new SpriteFrame(k, `${k}.png`, 50, 50));
const still = new SpriteFrame('still', 'still.png', 50, 50);
/**
 * Each texture is 100 x 100 although its frame says 50 x 50; the expected scales follow the
 * texture's size. Tests compare these objects by identity.
 */
const textures = new Map([...frames, still].map((f) => [f, new Texture({ source: new TextureSource({ width: 100, height: 100 }) })]));

let g: TestGame;
let lookups: string[];
let loading: Set<SpriteFrame>;
let waiting: (() => void)[];
let fetched: string[];
const ctx: DrawContext = {
  textures: {
    // A loading frame gives null and its callback is kept for the test to call; other frames give
    // their texture at once. Both kinds are logged.
    get: (f: SpriteFrame, onReady?: () => void) => {
      lookups.push(f.name);
      if (!loading.has(f)) return textures.get(f)!;
      if (onReady) waiting.push(onReady);
      return null;
    },
    // While a frame with this url is loading the answer is false, which makes the drawer keep the
    // picture it has.
    isSettled: (url: string) => ![...loading].some((f) => f.url === url),
    preload: (url: string, held: boolean) => {
      fetched.push(`${url}${held ? '' : ' (background)'}`);
      return Promise.resolve();
    },
  } as unknown as TextureCache,
  font: {} as WebFont,
  resolution: 1,
  // Marks the node only; nothing is drawn until the test calls sync.
  redraw: (n) => n.markDirty(DirtyFlags.Content),
};

beforeEach(() => {
  g = createTestGame();
  lookups = [];
  loading = new Set();
  waiting = [];
  fetched = [];
  // The dirty set is shared between tests, so nodes left by an earlier one are dropped before
  // tracking starts.
  renderDirty.nodes.clear();
  renderDirty.tracking = true;
});

afterEach(() => {
  renderDirty.tracking = false;
  renderDirty.nodes.clear();
});

function drawn() {
  const n = new Node('Sk');
  g.scene.addChild(n);
  n.setContentSize(200, 100);
  const sk = n.addComponent(Skeleton);
  // The animation "grow" has three pictures over 0.3 s; "idle" has none, so playing it shows the
  // still picture.
  sk.skeletonData = new SkeletonData('flower', { grow: { duration: 0.3, frames }, idle: { duration: 1 } }, 50, 50, still);
  const d = new SkeletonDrawer(sk, ctx);
  d.sync(DirtyFlags.All);
  // The first sync has handled everything, so later flags come only from what the test does.
  n._dirty = 0;
  /** A frame: the engine's step, then the render sync hands the drawer what changed. */
  const frame = (dt: number) => {
    g.step(dt);
    if (n._dirty) d.sync(n._dirty);
    n._dirty = 0;
  };
  return { d, sk, n, frame };
}

describe('SkeletonDrawer', () => {
  it('draws the still picture over the content box, and the flip-book while it plays', () => {
    const { d, sk, frame } = drawn();
    expect(d.display.texture).toBe(textures.get(still));
    // With a centred anchor, x = -0.5 * 200 and y = 0.5 * 100; the scales are 200 / 100 and -100 /
    // 100, negative because picture rows run down.
    expect(d.placement).toEqual({ x: -100, y: 50, scaleX: 2, scaleY: -1 });
    sk.setAnimation(0, 'grow', true);
    const shown: (Texture | null)[] = [];
    for (let i = 0; i < 6; i++) {
      frame(0.05);
      shown.push(d.display.texture);
    }
    // 0.1 s a picture: each shows for two frames of 0.05 s, then the loop starts over.
    expect(shown.map((t) => [...textures].find(([, v]) => v === t)![0].name)).toEqual(['a', 'b', 'b', 'c', 'c', 'a']);
    // Frames that keep the picture cost no lookup.
    expect(lookups).toEqual(['still', 'a', 'b', 'c', 'a']);
    sk.setAnimation(0, 'idle', true);
    frame(0.05);
    expect(d.display.texture).toBe(textures.get(still));
  });

  it('re-reads the size and the tint without looking the picture up again', () => {
    const { d, n } = drawn();
    n.setContentSize(50, 400);
    n.color = new Color(0, 128, 255);
    d.sync(DirtyFlags.Size | DirtyFlags.Color);
    // The texture is still 100 x 100, so the scales are 50 / 100 and -400 / 100.
    expect(d.placement).toEqual({ x: -25, y: 200, scaleX: 0.5, scaleY: -4 });
    expect(d.display.tint).toBe(0x0080ff);
    expect(lookups).toEqual(['still']);
  });

  it('asks for every picture of its animations as the data is set, and keeps the last picture while a late one comes', () => {
    const { d, sk, n, frame } = drawn();
    expect(fetched).toEqual(['still.png (background)', 'a.png (background)', 'b.png (background)', 'c.png (background)']);
    // Marked late only after drawn has synced, so the still picture is already up and there is
    // something to keep.
    loading.add(frames[0]);
    sk.setAnimation(0, 'grow', false);
    frame(0.05);
    // "a" is late: the still picture stays on screen rather than nothing.
    expect(d.display.texture).toBe(textures.get(still));
    expect(d.display.visible).toBe(true);
    loading.clear();
    // The callback makes the drawer forget its frame. Without that the next sync would find the
    // same frame as before and skip the lookup.
    for (const fn of waiting) fn();
    d.sync(n._dirty);
    expect(d.display.texture).toBe(textures.get(frames[0]));
    // Later syncs of the same data ask for nothing more.
    d.sync(DirtyFlags.Content);
    expect(fetched).toHaveLength(4);
  });

  it('shows a picture that was still loading once it arrives', () => {
    loading.add(still);
    // The still picture has to be loading before drawn runs its first sync. With no earlier
    // picture to keep, the drawer hides the sprite.
    const { d, n } = drawn();
    expect(d.display.visible).toBe(false);
    loading.clear();
    for (const fn of waiting) fn();
    d.sync(n._dirty);
    expect(d.display.visible).toBe(true);
    expect(d.display.texture).toBe(textures.get(still));
  });
});
