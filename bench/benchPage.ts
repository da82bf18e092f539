// What both bench pages share: the WebGL renderer they time, the engine stage they draw, the
// median they report, and the hand-off of their result to bench/run.mjs.
import { autoDetectRenderer, Container, type Renderer, RendererType } from 'pixi.js';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../src/engine/Engine';
import { DirtyFlags } from '../src/engine/scene/DirtyFlags';
import { DrawerRegistry } from '../src/render/DrawerRegistry';
import { NodeRenderer } from '../src/render/NodeRenderer';
import { registerStandardDrawers } from '../src/render/StandardDrawers';
import type { TextureCache } from '../src/render/TextureCache';
import type { WebFont } from '../src/render/WebFont';

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** A design-size WebGL renderer on the page's canvas, and its GL context to flush the GPU with. */
export async function benchRenderer(background: number): Promise<{ renderer: Renderer; gl: WebGL2RenderingContext | null }> {
  const canvas = document.getElementById('bench') as HTMLCanvasElement;
  const renderer: Renderer = await autoDetectRenderer({
    preference: 'webgl',
    canvas,
    width: DESIGN_WIDTH,
    height: DESIGN_HEIGHT,
    resolution: 1,
    antialias: false,
    background,
  });
  const gl = renderer.type === RendererType.WEBGL ? (renderer as unknown as { gl: WebGL2RenderingContext }).gl : null;
  return { renderer, gl };
}

/**
 * A stage drawing the engine's running scene at design size, one pixel a unit (y up, as the
 * engine has it), through an attached NodeRenderer with the standard drawers.
 */
export function engineStage(textures: TextureCache, font: WebFont): { stage: Container; nodes: NodeRenderer } {
  const stage = new Container();
  const designRoot = new Container();
  designRoot.scale.set(1, -1);
  designRoot.y = DESIGN_HEIGHT;
  stage.addChild(designRoot);
  const nodes = new NodeRenderer(designRoot, registerStandardDrawers(new DrawerRegistry()), {
    textures,
    font,
    resolution: 1,
    redraw: (node) => node.markDirty(DirtyFlags.Content),
  });
  nodes.attach();
  return { stage, nodes };
}

/** Leaves the result (or the failure) where bench/run.mjs waits for it. */
export function publish<T>(result: Promise<T>): void {
  const w = window as unknown as { __benchResult?: T; __benchError?: string };
  result.then(
    (r) => (w.__benchResult = r),
    (err: unknown) => (w.__benchError = err instanceof Error ? (err.stack ?? err.message) : String(err)),
  );
}
