import { runLocal } from '../core/RunState';
import { SpriteFrame } from './SpriteFrame';

/** Numbers the render textures of a run, so each has an address of its own. */
const made = runLocal(() => ({ count: 0 }));

/** The address scheme of render textures: the renderer draws a camera's view where a frame names one. */
export const RENDER_TEXTURE_SCHEME = 'render-texture:';

/**
 * A texture a camera draws into, `width` x `height` engine units. A sprite shows it through a
 * frame over the whole texture.
 */
export class RenderTexture {
  readonly url: string;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.url = RENDER_TEXTURE_SCHEME + ++made().count;
  }

  /** A frame over the whole texture. */
  frame(): SpriteFrame {
    return new SpriteFrame(this.url, this.url, this.width, this.height);
  }
}
