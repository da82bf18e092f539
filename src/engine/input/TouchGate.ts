import type { Vec2 } from '../math/Vec2';

/**
 * Components that change how a touch start finds its nodes. The input manager looks for these
 * methods on the enabled components of every active node (duck-typed so that the input layer
 * never imports component classes).
 */
export interface TouchBlocker {
  /** True when a touch starting at this world point is taken here: nothing behind gets it. */
  swallowsTouch(world: Vec2): boolean;
}

export interface TouchClipper {
  /** False when the node's descendants cannot be touched at this world point (they are clipped away there). */
  passesTouchToChildren(world: Vec2): boolean;
}

export function isTouchBlocker(c: unknown): c is TouchBlocker {
  return typeof (c as Partial<TouchBlocker>)?.swallowsTouch === 'function';
}

export function isTouchClipper(c: unknown): c is TouchClipper {
  return typeof (c as Partial<TouchClipper>)?.passesTouchToChildren === 'function';
}
