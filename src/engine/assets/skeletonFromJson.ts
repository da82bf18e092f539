import { type SkeletonAnimation, SkeletonData } from './SkeletonData';
import type { SpriteFrame } from './SpriteFrame';

const isObject = (v: unknown): v is Record<string, any> => v !== null && typeof v === 'object' && !Array.isArray(v);
const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/** The latest keyframe time anywhere in a timeline tree (Spine-style exports carry no duration). */
function lastKeyTime(v: unknown): number {
  let max = 0;
  const walk = (x: unknown) => {
    if (Array.isArray(x)) x.forEach(walk);
    else if (isObject(x)) {
      for (const [k, y] of Object.entries(x)) {
        if (k === 'time' && num(y) !== null) max = Math.max(max, y as number);
        else walk(y);
      }
    }
  };
  walk(v);
  return max;
}

/**
 * Skeleton data from a skeleton JSON file:
 * { width, height, picture?: file, animations: { name: { duration, frames?: [file, ...] } } }.
 * Files are relative to the bundle folder. For a Spine-style file the size may sit under
 * `skeleton` and a missing duration is the animation's last keyframe time.
 */
export function skeletonFromJson(name: string, raw: unknown, frameOf: (file: string, width: number, height: number) => SpriteFrame): SkeletonData {
  if (!isObject(raw) || !isObject(raw.animations)) throw new Error('skeleton file has no "animations" table');
  const width = num(raw.width) ?? num(raw.skeleton?.width) ?? 0;
  const height = num(raw.height) ?? num(raw.skeleton?.height) ?? 0;
  const animations: Record<string, SkeletonAnimation> = {};
  for (const [anim, a] of Object.entries(raw.animations)) {
    if (!isObject(a)) throw new Error(`skeleton animation "${anim}" is not an object`);
    const duration = num(a.duration) ?? lastKeyTime(a);
    const out: SkeletonAnimation = { duration };
    if (Array.isArray(a.frames)) {
      if (!a.frames.every((f: unknown) => typeof f === 'string')) throw new Error(`skeleton animation "${anim}" has a bad frame list`);
      out.frames = a.frames.map((f: string) => frameOf(f, width, height));
    }
    animations[anim] = out;
  }
  const picture = typeof raw.picture === 'string' ? frameOf(raw.picture, width, height) : null;
  return new SkeletonData(name, animations, width, height, picture);
}
