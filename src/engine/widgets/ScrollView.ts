import { engine } from '../Engine';
import { CaptureTouchEventType, type EventTouch } from '../input/EventTouch';
import { Vec2 } from '../math/Vec2';
import { Component } from '../scene/Component';
import type { Node } from '../scene/Node';
import { toggleNodeEvents } from './nodeEvents';

/** Node events of a scroll view; handlers get the scroll view. */
export const ScrollViewEvent = {
  SCROLL_BEGAN: 'scroll-began',
  SCROLLING: 'scrolling',
  SCROLL_ENDED: 'scroll-ended',
} as const;

/** Slowest release, in units per second, that still glides on. */
const MIN_INERTIA_SPEED = 30;
/** A glide below this speed (units per second) has stopped. */
const STOP_SPEED = 10;
/** Only moves of the last this many seconds count toward the release speed. */
const VELOCITY_WINDOW = 0.1;
/** Deceleration (1/s) of a glide past the edge before it bounces back. */
const OVERSHOOT_DECEL = 30;
/** Past the edge, a glide slower than this (units per second) turns into the bounce back. */
const OVERSHOOT_STOP_SPEED = 200;

interface Sample {
  d: Vec2;
  /** When the move arrived (director time, s) and the seconds since the previous one. */
  time: number;
  dt: number;
}

interface TimedScroll {
  from: Vec2;
  to: Vec2;
  t: number;
  duration: number;
}

const easeOutCubic = (k: number) => 1 - (1 - k) ** 3;

/**
 * A view over a larger content node (a child of the view, usually the node carrying a mask).
 * Offsets are measured in view units from the content's top-left corner: x grows as the
 * content moves left, y grows as the content moves up (scrolling down a list), so both run
 * from 0 to getMaxScrollOffset(). Drags, glides, bounces and timed scrolls advance only with
 * the frame update.
 *
 * The view listens to touches as a capture listener, so drags that start on its rows reach it
 * too: once a drag travels past `dragThreshold` units along a scrolling axis the view claims
 * the touch (with `cancelInnerEvents`), and the row under the finger gets "touchcancel" instead
 * of a click. A touch that lands on a gliding view stops it and goes no further.
 */
export class ScrollView extends Component {
  content: Node | null = null;
  horizontal = false;
  vertical = true;
  /** Keep gliding after a release. */
  inertia = true;
  /** 0..1: how quickly a glide slows down (1 stops almost at once). */
  brake = 0.5;
  /** Allow pulling past the edges; the content bounces back on release. */
  elastic = true;
  /** Seconds a bounce back to the edge takes. */
  bounceDuration = 0.5;
  /** Take the touch from the content's nodes once a drag starts. */
  cancelInnerEvents = true;
  /** Units the finger travels before the view starts scrolling. */
  dragThreshold = 8;

  private _touchId: number | null = null;
  /** The held touch has passed the threshold: it scrolls the view. */
  private _dragging = false;
  /** Between "scroll-began" and "scroll-ended". */
  private _scrolling = false;
  private _samples: Sample[] = [];
  private _lastMoveTime = 0;
  private _velocity: Vec2 | null = null;
  private _timed: TimedScroll | null = null;

  // ---- geometry ------------------------------------------------------------------------------

  /** The node the content is clipped to: the content's parent. */
  get view(): Node | null {
    return this.content?.parent ?? null;
  }

  getScrollOffset(): Vec2 {
    const c = this.content;
    const v = this.view;
    if (!c || !v) return new Vec2();
    const e = ScrollView.edges(c);
    return new Vec2(-v.anchorX * v.width - e.left, e.top - (1 - v.anchorY) * v.height);
  }

  getMaxScrollOffset(): Vec2 {
    const c = this.content;
    const v = this.view;
    if (!c || !v) return new Vec2();
    const e = ScrollView.edges(c);
    return new Vec2(Math.max(0, e.width - v.width), Math.max(0, e.height - v.height));
  }

  /** Left and top edges and size of a node's content box in its parent's space (rotation ignored). */
  private static edges(n: Node): { left: number; top: number; width: number; height: number } {
    const w = n.width * Math.abs(n.scaleX);
    const h = n.height * Math.abs(n.scaleY);
    return { left: n.x - n.anchorX * w, top: n.y + (1 - n.anchorY) * h, width: w, height: h };
  }

  /** How far an offset lies beyond the allowed range on each axis (negative above/left). */
  private outOfBounds(off: Vec2): Vec2 {
    const max = this.getMaxScrollOffset();
    const axis = (o: number, m: number) => (o < 0 ? o : o > m ? o - m : 0);
    return new Vec2(axis(off.x, max.x), axis(off.y, max.y));
  }

  private clampOffset(off: Vec2): Vec2 {
    const max = this.getMaxScrollOffset();
    return new Vec2(Math.max(0, Math.min(max.x, off.x)), Math.max(0, Math.min(max.y, off.y)));
  }

  /** Moves the content so the offset becomes `off`; emits "scrolling" when it moved (unless silent). */
  protected setOffset(off: Vec2, silent = false): void {
    const c = this.content;
    if (!c) return;
    const cur = this.getScrollOffset();
    const dx = this.horizontal ? off.x - cur.x : 0;
    const dy = this.vertical ? off.y - cur.y : 0;
    if (dx === 0 && dy === 0) return;
    c.setPosition(c.x - dx, c.y + dy);
    if (!silent) this.node.emit(ScrollViewEvent.SCROLLING, this);
  }

  // ---- state ---------------------------------------------------------------------------------

  /** A drag, glide, bounce or timed scroll is under way. */
  isScrolling(): boolean {
    return this._scrolling;
  }

  /** A glide, bounce or timed scroll runs. */
  isAutoScrolling(): boolean {
    return this._velocity !== null || this._timed !== null;
  }

  // ---- programmatic scrolling ------------------------------------------------------------------

  /**
   * Scrolls to an offset (clamped to the range) over `seconds`, easing out; at once for 0.
   * Either way it is one scroll: "scroll-began", "scrolling", then "scroll-ended".
   */
  scrollToOffset(offset: { x: number; y: number }, seconds = 0): void {
    if (!this.content) return;
    this.stopMotion();
    const cur = this.getScrollOffset();
    const to = this.clampOffset(new Vec2(this.horizontal ? offset.x : cur.x, this.vertical ? offset.y : cur.y));
    this.begin();
    if (seconds > 0) {
      this._timed = { from: cur, to, t: 0, duration: seconds };
      return;
    }
    this.setOffset(to);
    if (!this._dragging) this.end();
  }

  scrollToTop(seconds = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, seconds);
  }
  scrollToBottom(seconds = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, seconds);
  }
  scrollToLeft(seconds = 0): void {
    this.scrollToOffset({ x: 0, y: this.getScrollOffset().y }, seconds);
  }
  scrollToRight(seconds = 0): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, seconds);
  }

  /** Stops a glide, bounce or timed scroll where the content stands now. */
  stopAutoScroll(): void {
    const was = this.isAutoScrolling();
    this.stopMotion();
    if (was && !this._dragging) this.end();
  }

  // ---- lifecycle -------------------------------------------------------------------------------

  private get touchHandlers() {
    return {
      [CaptureTouchEventType.START]: this.onTouchStart,
      [CaptureTouchEventType.MOVE]: this.onTouchMove,
      [CaptureTouchEventType.END]: this.onTouchEnd,
      [CaptureTouchEventType.CANCEL]: this.onTouchEnd,
    };
  }

  onEnable() {
    toggleNodeEvents(this.node, this.touchHandlers, this, true);
  }

  /** Turning the view off drops the drag and any motion where they stand, without events. */
  onDisable() {
    toggleNodeEvents(this.node, this.touchHandlers, this, false);
    this.resetRuntime();
  }

  onCloned() {
    this.resetRuntime();
  }

  private resetRuntime(): void {
    this._touchId = null;
    this._dragging = false;
    this._scrolling = false;
    this._samples = [];
    this.stopMotion();
  }

  update(dt: number) {
    if (this._timed) this.stepTimed(dt);
    else if (this._velocity) this.stepGlide(dt);
  }

  private stepTimed(dt: number): void {
    const a = this._timed!;
    a.t += dt;
    // Frame times add up with rounding error: count the last micro-second as arrived.
    const k = a.t + 1e-6 >= a.duration ? 1 : a.t / a.duration;
    const e = easeOutCubic(k);
    this.setOffset(new Vec2(a.from.x + (a.to.x - a.from.x) * e, a.from.y + (a.to.y - a.from.y) * e));
    if (k >= 1) {
      this._timed = null;
      this.onAutoScrollDone();
    }
  }

  private stepGlide(dt: number): void {
    const v = this._velocity!;
    const k = 2 / Math.max(0.02, 1 - Math.max(0, Math.min(1, this.brake)));
    const cur = this.getScrollOffset();
    const out = this.outOfBounds(cur);
    const axis = (vel: number, o: number) => {
      const rate = o !== 0 ? Math.max(k, OVERSHOOT_DECEL) : k;
      const decay = Math.exp(-rate * dt);
      return { d: (vel * (1 - decay)) / rate, v: vel * decay };
    };
    const ax = axis(v.x, out.x);
    const ay = axis(v.y, out.y);
    let next = new Vec2(cur.x + ax.d, cur.y + ay.d);
    let vx = ax.v;
    let vy = ay.v;
    if (!this.elastic) {
      const clamped = this.clampOffset(next);
      if (clamped.x !== next.x) vx = 0;
      if (clamped.y !== next.y) vy = 0;
      next = clamped;
    }
    this.setOffset(next);
    const nowOut = this.outOfBounds(this.getScrollOffset());
    // Past an edge the glide is spent once it slows down or turns back; then it bounces.
    const spentPastEdge = (vel: number, o: number) => o !== 0 && (Math.abs(vel) < OVERSHOOT_STOP_SPEED || Math.sign(vel) !== Math.sign(o));
    const stopped = Math.hypot(vx, vy) < STOP_SPEED;
    if (stopped || spentPastEdge(vx, nowOut.x) || spentPastEdge(vy, nowOut.y)) {
      this._velocity = null;
      this.onAutoScrollDone();
    } else {
      this._velocity = new Vec2(vx, vy);
    }
  }

  /** A glide or timed scroll has stopped: bounce back when past an edge, else the scroll ends. */
  private onAutoScrollDone(): void {
    if (this.startBounceIfNeeded()) return;
    if (!this._dragging) this.end();
  }

  private startBounceIfNeeded(): boolean {
    const cur = this.getScrollOffset();
    const out = this.outOfBounds(cur);
    if (out.x === 0 && out.y === 0) return false;
    const to = this.clampOffset(cur);
    if (this.bounceDuration <= 0) {
      this.setOffset(to);
      return false;
    }
    this._timed = { from: cur, to, t: 0, duration: this.bounceDuration };
    return true;
  }

  private stopMotion(): void {
    this._velocity = null;
    this._timed = null;
  }

  private begin(): void {
    if (this._scrolling) return;
    this._scrolling = true;
    this.node.emit(ScrollViewEvent.SCROLL_BEGAN, this);
  }

  private end(): void {
    if (!this._scrolling) return;
    this._scrolling = false;
    this.node.emit(ScrollViewEvent.SCROLL_ENDED, this);
    this.onScrollEnded();
  }

  /** Runs after each "scroll-ended". */
  protected onScrollEnded(): void {}

  // ---- touches ---------------------------------------------------------------------------------

  private onTouchStart(e: EventTouch): void {
    if (!this.content || this._touchId !== null) return;
    this._touchId = e.id;
    this._samples = [];
    this._lastMoveTime = engine.director.totalTime;
    const gliding = this.isAutoScrolling();
    this.stopMotion();
    this._dragging = false;
    if (gliding) {
      // A finger on a moving list stops it; that touch is the view's, not the row's.
      this._dragging = true;
      if (this.cancelInnerEvents) e.claim();
    }
  }

  private onTouchMove(e: EventTouch): void {
    if (e.id !== this._touchId) return;
    const axes = (p: Vec2) => new Vec2(this.horizontal ? p.x : 0, this.vertical ? p.y : 0);
    if (!this._dragging) {
      if (axes(e.location.sub(e.startLocation)).len() < this.dragThreshold) return;
      this._dragging = true;
      if (this.cancelInnerEvents) e.claim();
      this.begin();
    }
    const d = axes(e.delta);
    // Finger up moves the content up (offset y grows); finger right moves it right (offset x shrinks).
    let move = new Vec2(-d.x, d.y);
    const cur = this.getScrollOffset();
    let next = cur.add(move);
    if (this.elastic) {
      const out = this.outOfBounds(next);
      if (out.x !== 0) move = new Vec2(move.x * 0.5, move.y);
      if (out.y !== 0) move = new Vec2(move.x, move.y * 0.5);
      next = cur.add(move);
    } else {
      next = this.clampOffset(next);
    }
    this.setOffset(next);
    const now = engine.director.totalTime;
    this._samples.push({ d: move, time: now, dt: now - this._lastMoveTime });
    this._lastMoveTime = now;
    if (this._samples.length > 8) this._samples.shift();
  }

  private onTouchEnd(e: EventTouch): void {
    if (e.id !== this._touchId) return;
    this._touchId = null;
    const dragged = this._dragging;
    this._dragging = false;
    if (!dragged && !this._scrolling) return;
    this.begin();
    this.handleRelease(this.releaseVelocity());
  }

  /** Offset units per second over the last moves before the release. */
  protected releaseVelocity(): Vec2 {
    const now = engine.director.totalTime;
    const recent = this._samples.filter((s) => now - s.time <= VELOCITY_WINDOW);
    this._samples = [];
    if (recent.length === 0) return new Vec2();
    const elapsed = Math.max(now - recent[0].time + recent[0].dt, 1 / 60);
    const sum = recent.reduce((a, s) => a.add(s.d), new Vec2());
    return sum.mul(1 / elapsed);
  }

  /** After a drag: glide on, bounce back or end. Page views turn pages instead. */
  protected handleRelease(velocity: Vec2): void {
    const out = this.outOfBounds(this.getScrollOffset());
    if (this.inertia && velocity.len() >= MIN_INERTIA_SPEED && (out.x === 0 && out.y === 0)) {
      this._velocity = velocity;
      return;
    }
    this.onAutoScrollDone();
  }
}
