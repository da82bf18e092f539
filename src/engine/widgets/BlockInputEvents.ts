import type { TouchBlocker } from '../input/TouchGate';
import type { Vec2 } from '../math/Vec2';
import { Component } from '../scene/Component';

/** The input blocker: a touch starting on the node's rectangle goes to nothing behind it. */
export class BlockInputEvents extends Component implements TouchBlocker {
  swallowsTouch(world: Vec2): boolean {
    return this.node.hitTest(world);
  }
}
