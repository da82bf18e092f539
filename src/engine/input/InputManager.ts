import { EventTarget } from '../core/EventTarget';
import type { Logger } from '../core/Logger';
import { Vec2 } from '../math/Vec2';
import type { Component } from '../scene/Component';
import type { Node } from '../scene/Node';
import { CAPTURE_TOUCH_EVENTS, CaptureTouchEventType, EventTouch, TouchEventType, type TouchDispatch } from './EventTouch';
import { isTouchBlocker, isTouchClipper } from './TouchGate';

export type TouchPhase = 'start' | 'move' | 'end' | 'cancel';

type Queued = { kind: 'touch'; phase: TouchPhase; id: number; x: number; y: number } | { kind: 'back' };

/** A node holding a touch, and whether it holds it as a capture listener. */
interface Holder {
  node: Node;
  capture: boolean;
}

interface ActiveTouch {
  id: number;
  serial: number;
  start: Vec2;
  last: Vec2;
  /** Capture holders first (back-most first), then the plain holders front-most first. */
  holders: Holder[];
}

export interface InputManagerOptions {
  log?: Logger;
  /** The running scene, whose active nodes touches are tested against. */
  root?: () => Node | null;
}

/** Names of the events `on` accepts besides the node events: the back key. */
export const InputEventType = { BACK: 'back' } as const;

/**
 * Touches and the back key, queued by the renderer (or a test) and dispatched at the start of
 * the next tick. Coordinates are world units of the design space (750 x 1334, y up).
 *
 * A touch start is offered to every node under it that listens to touch events, front-most
 * first (reverse draw order: children above parents, siblings by zIndex then index), until a
 * swallowing node (an input blocker) stands in the way or a handler stops propagation. Capture
 * listeners under the touch see it first, back-most first. The nodes that got the start get
 * that touch's moves and its end; the end comes as "touchcancel" to a node the touch ends
 * outside of. Stopping propagation of a move keeps it from the holders after; every holder
 * hears the end. A holder that has gone inactive or been destroyed gets "touchcancel" at the
 * next dispatch.
 */
export class InputManager extends EventTarget {
  private queue: Queued[] = [];
  private touches = new Map<number, ActiveTouch>();
  /** Last queued position per touch id, so test helpers can release where they moved to. */
  private lastQueued = new Map<number, Vec2>();
  private log: Logger | null;
  private serials = 0;
  private root: () => Node | null;

  constructor(opts: InputManagerOptions = {}) {
    super();
    this.log = opts.log ?? null;
    this.root = opts.root ?? (() => null);
  }

  queueTouch(phase: TouchPhase, id: number, x: number, y: number): void {
    this.queue.push({ kind: 'touch', phase, id, x, y });
    this.lastQueued.set(id, new Vec2(x, y));
  }

  queueBackKey(): void {
    this.queue.push({ kind: 'back' });
  }

  /** Touches now in progress (started and not yet ended). */
  get activeTouchCount(): number {
    return this.touches.size;
  }

  /** Dispatches everything queued since the last tick, in order. */
  flush(): void {
    this.cancelLostHolders();
    const items = this.queue;
    this.queue = [];
    for (const q of items) {
      if (q.kind === 'back') {
        this.guard(() => this.emit(InputEventType.BACK));
        continue;
      }
      const p = new Vec2(q.x, q.y);
      if (q.phase === 'start') this.dispatchStart(q.id, p);
      else if (q.phase === 'move') this.dispatchMove(q.id, p);
      else this.dispatchEnd(q.id, p, q.phase === 'cancel');
    }
  }

  // ---- helpers for tests (they queue; the next step dispatches) --------------------------

  /** A touch that starts and ends at one point. */
  tap(x: number, y: number, id = 0): void {
    this.queueTouch('start', id, x, y);
    this.queueTouch('end', id, x, y);
  }

  /** A tap at the centre of the node's content rectangle, in world space. */
  tapNode(node: Node, id = 0): void {
    const c = InputManager.centreOf(node);
    this.tap(c.x, c.y, id);
  }

  press(x: number, y: number, id = 0): void {
    this.queueTouch('start', id, x, y);
  }

  pressNode(node: Node, id = 0): void {
    const c = InputManager.centreOf(node);
    this.press(c.x, c.y, id);
  }

  move(x: number, y: number, id = 0): void {
    this.queueTouch('move', id, x, y);
  }

  /** Ends the touch where given, or where it was last moved to. */
  release(x?: number, y?: number, id = 0): void {
    const last = this.lastQueued.get(id) ?? new Vec2();
    this.queueTouch('end', id, x ?? last.x, y ?? last.y);
  }

  cancel(id = 0): void {
    const last = this.lastQueued.get(id) ?? new Vec2();
    this.queueTouch('cancel', id, last.x, last.y);
  }

  static centreOf(node: Node): Vec2 {
    return node.convertToWorldSpace({ x: node.width / 2, y: node.height / 2 });
  }

  // ---- dispatch -------------------------------------------------------------------------

  private dispatchStart(id: number, p: Vec2): void {
    // A start for an id still in progress means its end was lost: close the old one first.
    if (this.touches.has(id)) this.dispatchEnd(id, this.touches.get(id)!.last, true);
    const { captures, targets } = this.hitList(p);
    const touch: ActiveTouch = { id, serial: ++this.serials, start: p, last: p, holders: [] };
    this.touches.set(id, touch);
    const dispatch: TouchDispatch = { stopped: false, claimedBy: null };
    const order: Holder[] = [
      ...captures.reverse().map((node) => ({ node, capture: true })),
      ...targets.map((node) => ({ node, capture: false })),
    ];
    for (const h of order) {
      if (dispatch.stopped) break;
      if (!h.node.activeInHierarchy) continue;
      touch.holders.push(h);
      this.deliver(h, TouchEventType.START, touch, p, p, dispatch);
      if (dispatch.claimedBy) this.settleClaim(touch, dispatch.claimedBy, p);
    }
    if (touch.holders.length === 0) this.touches.delete(id);
  }

  private dispatchMove(id: number, p: Vec2): void {
    const touch = this.touches.get(id);
    if (!touch) return;
    const prev = touch.last;
    touch.last = p;
    const dispatch: TouchDispatch = { stopped: false, claimedBy: null };
    for (const h of [...touch.holders]) {
      if (dispatch.stopped) break;
      if (!touch.holders.includes(h)) continue;
      if (!h.node.activeInHierarchy) {
        this.drop(touch, h, p, prev);
        continue;
      }
      this.deliver(h, TouchEventType.MOVE, touch, p, prev, dispatch);
      if (dispatch.claimedBy) this.settleClaim(touch, dispatch.claimedBy, p);
    }
  }

  private dispatchEnd(id: number, p: Vec2, cancelled: boolean): void {
    const touch = this.touches.get(id);
    if (!touch) return;
    this.touches.delete(id);
    const prev = touch.last;
    touch.last = p;
    // Every holder hears how the touch ended, whatever an earlier one did with the event:
    // each must let go of it.
    for (const h of touch.holders) {
      const ended = !cancelled && h.node.activeInHierarchy && h.node.hitTest(p);
      this.deliver(h, ended ? TouchEventType.END : TouchEventType.CANCEL, touch, p, prev, { stopped: false, claimedBy: null });
    }
  }

  /** Sends "touchcancel" to holders that left the running tree since they took the touch. */
  private cancelLostHolders(): void {
    for (const touch of [...this.touches.values()]) {
      for (const h of [...touch.holders]) if (!h.node.activeInHierarchy) this.drop(touch, h, touch.last, touch.last);
      if (touch.holders.length === 0) this.touches.delete(touch.id);
    }
  }

  private drop(touch: ActiveTouch, h: Holder, p: Vec2, prev: Vec2): void {
    touch.holders = touch.holders.filter((x) => x !== h);
    this.deliver(h, TouchEventType.CANCEL, touch, p, prev, { stopped: false, claimedBy: null });
  }

  /** The claimer keeps the touch; everyone else who held it gets a cancel now. */
  private settleClaim(touch: ActiveTouch, claimer: Node, p: Vec2): void {
    const others = touch.holders.filter((h) => h.node !== claimer);
    touch.holders = touch.holders.filter((h) => h.node === claimer);
    for (const h of others) this.deliver(h, TouchEventType.CANCEL, touch, p, p, { stopped: false, claimedBy: null });
  }

  private deliver(h: Holder, type: string, touch: ActiveTouch, p: Vec2, prev: Vec2, dispatch: TouchDispatch): void {
    const name = h.capture ? InputManager.captureName(type) : type;
    const ev = new EventTouch(name, touch.id, touch.serial, p, touch.start, prev, h.node, dispatch);
    this.guard(() => h.node.emit(name, ev));
  }

  private static captureName(type: string): string {
    switch (type) {
      case TouchEventType.START:
        return CaptureTouchEventType.START;
      case TouchEventType.MOVE:
        return CaptureTouchEventType.MOVE;
      case TouchEventType.END:
        return CaptureTouchEventType.END;
      default:
        return CaptureTouchEventType.CANCEL;
    }
  }

  /** A fault in one handler is logged; the rest of the input still goes out. */
  private guard(fn: () => void): void {
    try {
      fn();
    } catch (e) {
      if (!this.log) throw e;
      this.log.error('input handler failed:', e instanceof Error ? (e.stack ?? e.message) : String(e));
    }
  }

  /**
   * The nodes a touch start at p reaches, front-most first: plain listeners and capture
   * listeners, cut at the first swallowing node (which still gets the touch if it listens).
   */
  private hitList(p: Vec2): { captures: Node[]; targets: Node[] } {
    const captures: Node[] = [];
    const targets: Node[] = [];
    const root = this.root();
    if (!root || !root.activeInHierarchy) return { captures, targets };
    const drawn: Node[] = [];
    const collect = (n: Node) => {
      drawn.push(n);
      if (!enabledComponents(n).every((c) => !isTouchClipper(c) || c.passesTouchToChildren(p))) return;
      for (const c of n.drawOrder) if (c.activeInHierarchy) collect(c);
    };
    collect(root);
    for (let i = drawn.length - 1; i >= 0; i--) {
      const n = drawn[i];
      const listens = n.touchListening;
      const captures_ = CAPTURE_TOUCH_EVENTS.some((t) => n.hasEventListener(t));
      if ((listens || captures_) && n.hitTest(p)) {
        if (listens) targets.push(n);
        if (captures_) captures.push(n);
      }
      if (enabledComponents(n).some((c) => isTouchBlocker(c) && c.swallowsTouch(p))) break;
    }
    return { captures, targets };
  }
}

function enabledComponents(n: Node): readonly Component[] {
  return n.components.filter((c) => c.enabledInHierarchy);
}
