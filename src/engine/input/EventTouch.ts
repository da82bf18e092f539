import { Vec2 } from '../math/Vec2';
import type { Node } from '../scene/Node';

/** Node events of a touch, delivered front-most node first. */
export const TouchEventType = {
  START: 'touchstart',
  MOVE: 'touchmove',
  END: 'touchend',
  CANCEL: 'touchcancel',
} as const;
export type TouchEventType = (typeof TouchEventType)[keyof typeof TouchEventType];

/**
 * The same four events for capture listeners: a node listening to these sees every touch that
 * starts over it before the nodes in front do, and keeps seeing it even when a node in front
 * stops propagation. Scroll views use this to notice drags that start on their rows.
 */
export const CaptureTouchEventType = {
  START: 'capture-touchstart',
  MOVE: 'capture-touchmove',
  END: 'capture-touchend',
  CANCEL: 'capture-touchcancel',
} as const;
export type CaptureTouchEventType = (typeof CaptureTouchEventType)[keyof typeof CaptureTouchEventType];

export const CAPTURE_TOUCH_EVENTS: readonly string[] = Object.values(CaptureTouchEventType);

/** What a delivery shares with the others of the same dispatch. */
export interface TouchDispatch {
  stopped: boolean;
  /** Set by claim(): the node that takes the touch away from every other holder. */
  claimedBy: Node | null;
}

/**
 * One touch event as a handler sees it. Locations are world (design) units, y up.
 * A fresh object is made for each receiving node; stopPropagation and claim act on the dispatch.
 */
export class EventTouch {
  constructor(
    readonly type: string,
    /** The touch's id, the same for its start, moves and end (a finger's id comes back for later touches). */
    readonly id: number,
    /** A number no other touch of the run has: a key for "this touch" that outlives id reuse. */
    readonly serial: number,
    readonly location: Vec2,
    readonly startLocation: Vec2,
    readonly previousLocation: Vec2,
    /** The node this event is delivered to. */
    readonly target: Node,
    private readonly dispatch: TouchDispatch,
  ) {}

  /** Movement since the previous event of this touch. */
  get delta(): Vec2 {
    return this.location.sub(this.previousLocation);
  }

  get currentTarget(): Node {
    return this.target;
  }

  getID(): number {
    return this.id;
  }
  getLocation(): Vec2 {
    return this.location.clone();
  }
  getLocationX(): number {
    return this.location.x;
  }
  getLocationY(): number {
    return this.location.y;
  }
  getStartLocation(): Vec2 {
    return this.startLocation.clone();
  }
  getPreviousLocation(): Vec2 {
    return this.previousLocation.clone();
  }
  getDelta(): Vec2 {
    return this.delta;
  }

  /** Nodes after this one in the dispatch get nothing of this event (and, at a start, never hold the touch). */
  stopPropagation(): void {
    this.dispatch.stopped = true;
  }

  get propagationStopped(): boolean {
    return this.dispatch.stopped;
  }

  /**
   * This node keeps the touch to itself: every other node holding it gets "touchcancel" at once
   * and nothing after this node gets the current event. A scroll view does this once a drag
   * passes its threshold, so the row button under the finger does not click.
   */
  claim(): void {
    this.dispatch.claimedBy = this.target;
    this.dispatch.stopped = true;
  }
}
