/*
 * Checks when CameraDrawer hands a camera's view on to `renderView`, and that TextureCache then
 * gives sprites the texture the camera draws into. A real Camera and TextureCache are driven by
 * explicit `render` and `sync` calls, with no frame loop.
 */
import './headlessPixi';
import type { Container } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { createTestGame } from '../engine/Engine';
import { RenderTexture } from '../engine/assets/RenderTexture';
import { DirtyFlags } from '../engine/scene/DirtyFlags';
import { Node } from '../engine/scene/Node';
import { Camera } from '../engine/widgets/Camera';
import { CameraDrawer } from './CameraDrawer';
import type { DrawContext } from './DrawerRegistry';
import { TextureCache } from './TextureCache';
import type { WebFont } from './WebFont';

describe('a camera drawn into its texture', () => {
  it('hands on one drawing of its node\'s display tree for each ask, only while it has a target', () => {
    createTestGame();
    const asked: { view: Container | null; url: string }[] = [];
    const textures = new TextureCache();
    const ctx: DrawContext = {
      textures,
      font: {} as WebFont,
      resolution: 1,
      redraw: () => {},
      // Calls `view` at once, where the runtime waits until the frame is drawn. The drawer's
      // display has no parent here, so only the url is compared.
      renderView: (view, target) => asked.push({ view: view(), url: target.url }),
    };
    const cam = new Node('cam').addComponent(Camera);
    const drawer = new CameraDrawer(cam, ctx);
    drawer.sync(DirtyFlags.All);
    cam.render();
    drawer.sync(DirtyFlags.Content);
    expect(asked).toEqual([]);
    const tex = new RenderTexture(750, 1624);
    cam.targetTexture = tex;
    // Two renders before one sync give one drawing: the drawer remembers the latest `renders`
    // value rather than working off a queue.
    cam.render();
    cam.render();
    drawer.sync(DirtyFlags.Content);
    // A sync with nothing new asked hands nothing on.
    drawer.sync(DirtyFlags.Content);
    expect(asked.map((a) => a.url)).toEqual([tex.url]);
    cam.render();
    drawer.sync(DirtyFlags.Content);
    expect(asked.length).toBe(2);
    // The texture a sprite shows over it is the camera's, at its size, never fetched as a picture.
    const shown = textures.get(tex.frame())!;
    expect([shown.width, shown.height, textures.loading]).toEqual([750, 1624, 0]);
    // Must be the same object, or the camera would draw into a texture that the sprite is not
    // showing.
    expect(textures.renderTarget(tex.url, tex.width, tex.height)).toBe(shown);
  });
});
