import type { SpriteFrame } from './SpriteFrame';

/** One named animation of a skeleton stand-in: its length and, optionally, a flip-book of pictures. */
export interface SkeletonAnimation {
  /** Seconds at time scale 1. */
  duration: number;
  /** Pictures shown evenly over the duration; none draws the skeleton's still picture. */
  frames?: SpriteFrame[];
}

/**
 * Skeleton data as the game sees it: named animations with durations, in table order. We have
 * no skeletal runtime; the renderer draws the current flip-book picture.
 */
export class SkeletonData {
  constructor(
    public name: string,
    /** Animations in table order (the first is the one played by default). */
    public animations: Record<string, SkeletonAnimation>,
    /** Size of the drawing in engine units. */
    public width = 0,
    public height = 0,
    /** Shown when an animation has no frames. */
    public picture: SpriteFrame | null = null,
  ) {}

  get animationNames(): string[] {
    return Object.keys(this.animations);
  }

  findAnimation(name: string): SkeletonAnimation | null {
    return this.animations[name] ?? null;
  }
}
