/*
 * Checks the Pixi objects and numbers SpriteDrawer produces for an engine Sprite: placement,
 * textures, nine-slice sizes, mask bounds and visibility. Cases build their node and drawer
 * through one helper that runs a first full sync, so a case that alters the sprite later has to
 * call sync again with the matching flag. A fake texture cache stands in for loading; its two
 * shared variables are reset before each case.
 */
import './headlessPixi';
import { type Container, Graphics, NineSliceSprite, Sprite as PixiSprite, Texture, TextureSource } from 'pixi.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestGame, type TestGame } from '../engine/Engine';
import { SpriteFrame } from '../engine/assets/SpriteFrame';
import { DirtyFlags, renderDirty } from '../engine/scene/DirtyFlags';
import { Node } from '../engine/scene/Node';
import { FillType, Sprite, SpriteType } from '../engine/widgets/Sprite';
import type { DrawContext } from './DrawerRegistry';
import { SpriteDrawer } from './SpriteDrawer';
import type { TextureCache } from './TextureCache';
import type { WebFont } from './WebFont';

/** A 200 x 100 pixel picture, and its grey copy. */
const TEX = new Texture({ source: new TextureSource({ width: 200, height: 100 }) });
const GREY = new Texture({ source: new TextureSource({ width: 200, height: 100 }) });

let g: TestGame;
/**
 * Read at every lookup, so a case sets it to false before building the drawer, then flips it and
 * syncs again to let the picture arrive.
 */
let loaded: boolean;
/**
 * Flipping `loaded` does not run these callbacks; the case has to call them itself.
 */
let waiting: (() => void)[];
const ctx: DrawContext = {
  textures: {
    // Ignores which frame is asked for, so every frame gets the same 200 x 100 pixels; a frame of
    // 100 x 50 units therefore has 2 pixels per unit.
    get: (_f: SpriteFrame, onReady?: () => void, grey = false) => {
      if (loaded) return grey ? GREY : TEX;
      if (onReady) waiting.push(onReady);
      return null;
    },
  } as unknown as TextureCache,
  font: {} as WebFont,
  resolution: 1,
  // Only marks the node; the drawer changes nothing until a case calls sync.
  redraw: (n) => n.markDirty(DirtyFlags.Content),
};

beforeEach(() => {
  g = createTestGame();
  loaded = true;
  waiting = [];
});

/**
 * `setup` runs after the frame is set but before the drawer exists, so the first sync already sees
 * its changes.
 */
function drawn(setup: (s: Sprite) => void, size = { w: 100, h: 50 }, frame = new SpriteFrame('f', 'f.png', 100, 50)) {
  const n = new Node('S');
  g.scene.addChild(n);
  n.setContentSize(size.w, size.h);
  const s = n.addComponent(Sprite);
  s.spriteFrame = frame;
  setup(s);
  const d = new SpriteDrawer(s, ctx);
  d.sync(DirtyFlags.All);
  return { d, s, n };
}

/**
 * Only a filled sprite wraps its picture in a container with a mask, so other kinds throw here.
 */
function maskOf(display: Container): Graphics {
  const g = display.children.find((c) => c instanceof Graphics);
  if (!g) throw new Error('no mask');
  return g as Graphics;
}

describe('SpriteDrawer', () => {
  it('stretches a simple sprite over the content box', () => {
    const { d } = drawn(() => {});
    expect(d.display).toBeInstanceOf(PixiSprite);
    // 200 x 100 pixels over 100 x 50 units, rows running down from the top-left (-50, 25).
    expect(d.placement).toEqual({ x: -50, y: 25, scaleX: 0.5, scaleY: -0.5 });
  });

  it('draws a grey sprite from the grey copy of its picture, and in colour again once it is not grey', () => {
    const { d, s } = drawn((sp) => (sp.grayscale = true));
    const picture = d.display as PixiSprite;
    expect(picture.texture).toBe(GREY);
    expect(picture.filters ?? []).toEqual([]);
    s.grayscale = false;
    d.sync(DirtyFlags.Content);
    expect(picture.texture).toBe(TEX);
  });

  it('keeps the insets of a sliced sprite at their size in engine units', () => {
    const frame = new SpriteFrame('f', 'f.png', 100, 50, { insets: { left: 20, right: 10, top: 6, bottom: 4 } });
    const { d } = drawn((s) => (s.type = SpriteType.SLICED), { w: 300, h: 80 }, frame);
    const nine = d.display as NineSliceSprite;
    expect(nine).toBeInstanceOf(NineSliceSprite);
    // The picture has 2 pixels per unit: laid out 600 x 160 pixels wide, drawn at half scale.
    expect([nine.leftWidth, nine.rightWidth, nine.topHeight, nine.bottomHeight]).toEqual([20, 10, 6, 4]);
    expect([nine.width, nine.height]).toEqual([600, 160]);
    expect(d.placement).toEqual({ x: -150, y: 40, scaleX: 0.5, scaleY: -0.5 });
  });

  // The mask is drawn in the box's own space: 100 x 50, y down from the top-left corner.
  it.each([
    { name: 'horizontal half from the left', fillType: FillType.HORIZONTAL, start: 0, range: 0.5, box: [0, 0, 50, 50] },
    { name: 'horizontal, backwards from the right', fillType: FillType.HORIZONTAL, start: 1, range: -0.25, box: [75, 0, 100, 50] },
    { name: 'vertical quarter from the bottom', fillType: FillType.VERTICAL, start: 0, range: 0.25, box: [0, 37.5, 100, 50] },
    { name: 'vertical, past the top, cut at it', fillType: FillType.VERTICAL, start: 0.5, range: 0.8, box: [0, 0, 100, 25] },
    { name: 'radial quarter, counter-clockwise from 3 o’clock', fillType: FillType.RADIAL, start: 0, range: 0.25, box: [50, 25 - Math.hypot(100, 50), 50 + Math.hypot(100, 50), 25] },
  ])('fills $name', ({ fillType, start, range, box }) => {
    // Second row traced: start 1 and range -0.25 span 0.75 to 1, so x runs from 75 to 100. The
    // radial sector reaches past the box because its radius is the box's diagonal, about 111.8.
    const { d } = drawn((s) => {
      s.type = SpriteType.FILLED;
      s.fillType = fillType;
      s.fillStart = start;
      s.fillRange = range;
    });
    const b = maskOf(d.display).getLocalBounds();
    expect([b.minX, b.minY, b.maxX, b.maxY].map((v) => Math.round(v * 100) / 100)).toEqual(box.map((v) => Math.round(v * 100) / 100));
  });

  it('hides a fill of nothing and follows the range as it changes', () => {
    const { d, s } = drawn((sp) => {
      sp.type = SpriteType.FILLED;
      sp.fillRange = 0;
    });
    // The picture is added before the mask, so it is child 0; a zero range hides it and not the
    // container.
    const picture = d.display.children[0];
    expect(picture.visible).toBe(false);
    s.fillRange = 0.4;
    d.sync(DirtyFlags.Content);
    // Layout turns visibility back on before the fill is drawn, so the earlier hiding does not
    // stick.
    expect(picture.visible).toBe(true);
    expect(maskOf(d.display).getLocalBounds().maxX).toBeCloseTo(40);
  });

  it('shows nothing while the picture loads, and asks for a redraw once it has', () => {
    loaded = false;
    const { d, n } = drawn(() => {});
    expect(d.display.visible).toBe(false);
    expect(waiting).toHaveLength(1);
    loaded = true;
    // This flag sits on a shared object, so it is switched off again straight after the callback.
    renderDirty.tracking = true;
    waiting[0]();
    renderDirty.tracking = false;
    expect(n._dirty & DirtyFlags.Content).toBeTruthy();
    d.sync(DirtyFlags.Content);
    expect(d.display.visible).toBe(true);
  });
});
