/*
 * Looks up frames in a table passed in, which it keeps without copying.
 */
import type { SpriteFrame } from './SpriteFrame';

/** Sprite frames cut from one texture, by name. */
export class SpriteAtlas {
  constructor(
    public name: string,
    private frames: Record<string, SpriteFrame>,
  ) {}

  getSpriteFrame(name: string): SpriteFrame | null {
    // Inherited names such as "toString" answer null.
    return Object.prototype.hasOwnProperty.call(this.frames, name) ? this.frames[name] : null;
  }

  getSpriteFrames(): SpriteFrame[] {
    return Object.values(this.frames);
  }
}
