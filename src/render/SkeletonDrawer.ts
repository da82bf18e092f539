import { Sprite as PixiSprite, Texture } from 'pixi.js';
import type { SkeletonData } from '../engine/assets/SkeletonData';
import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { DirtyFlags } from '../engine/scene/DirtyFlags';
import type { Skeleton } from '../engine/widgets/Skeleton';
import type { ComponentDrawer, DrawContext } from './DrawerRegistry';

/**
 * Draws the skeleton stand-in: its current flip-book picture (or the data's still picture)
 * stretched over the node's content box. A frame change swaps the texture and nothing else;
 * the engine marks the node only when the picture changes, so a playing skeleton costs a
 * texture lookup per new picture. Every picture of the data's animations is fetched in the
 * background as soon as the data is set, side by side (a new scene waits only for the picture it
 * shows), so an animation started later does not reach a picture still on its way. Should one be
 * late all the same, the last picture stays until it comes (a cover never flashes open).
 */
export class SkeletonDrawer implements ComponentDrawer {
  readonly display = new PixiSprite(Texture.EMPTY);
  readonly placement = { x: 0, y: 0, scaleX: 1, scaleY: 1 };
  /** The picture last looked up; undefined forces the first lookup. */
  private frame: SpriteFrame | null | undefined = undefined;
  private texture: Texture | null = null;
  /** The data whose pictures were asked for. */
  private data: SkeletonData | null = null;
  private readonly onLoaded = () => {
    this.frame = undefined;
    this.ctx.redraw(this.skeleton.node);
  };

  constructor(
    private skeleton: Skeleton,
    private ctx: DrawContext,
  ) {}

  sync(flags: number): void {
    let content = false;
    if (flags & DirtyFlags.Content) {
      this.fetchPictures();
      const frame = this.skeleton.currentFrame;
      if (frame !== this.frame) {
        this.frame = frame;
        const texture = frame ? this.ctx.textures.get(frame, this.onLoaded) : null;
        // On its way: the last picture stays meanwhile (onLoaded looks again).
        const coming = !texture && !!frame && !this.ctx.textures.isSettled(frame.url);
        if (!coming || !this.texture) {
          this.texture = texture;
          this.display.texture = this.texture ?? Texture.EMPTY;
          content = true;
        }
      }
    }
    if (content || flags & DirtyFlags.Size) this.layout();
    if (flags & DirtyFlags.Color) this.display.tint = this.skeleton.node.color.toHex();
  }

  /** Asks for every picture of the data once, when the data is set. */
  private fetchPictures(): void {
    const data = this.skeleton.skeletonData;
    if (data === this.data) return;
    this.data = data;
    if (!data) return;
    const urls = new Set<string>();
    if (data.picture) urls.add(data.picture.url);
    for (const name of data.animationNames) for (const f of data.animations[name].frames ?? []) urls.add(f.url);
    // The picture shown now is asked for by the sync; the rest come in the background.
    for (const url of urls) void this.ctx.textures.preload(url, false);
  }

  destroy(): void {
    this.display.destroy({ texture: false, textureSource: false });
  }

  /** The picture over the content box: node space is y up, the picture's rows go down. */
  private layout(): void {
    const n = this.skeleton.node;
    const w = n.width;
    const h = n.height;
    const tex = this.texture;
    const shown = !!tex && tex.width > 0 && tex.height > 0 && w !== 0 && h !== 0;
    this.display.visible = shown;
    if (!shown) return;
    const p = this.placement;
    p.x = -n.anchorX * w;
    p.y = (1 - n.anchorY) * h;
    p.scaleX = w / tex.width;
    p.scaleY = -h / tex.height;
  }
}
