import { engine } from '../Engine';
import type { ComponentType, Node } from './Node';
import { DirtyFlags } from './DirtyFlags';
import { lifecycleRef } from './Lifecycle';

const LOADED = 1;
const STARTED = 2;
const ENABLED_CALLED = 4;
const DESTROYED = 8;

/**
 * Behaviour attached to a node. Hooks, all optional in subclasses:
 * onLoad (once, when the node first becomes active in a running scene), onEnable / onDisable
 * (each time it turns on or off), start (once, before its first update), update(dt) and
 * lateUpdate(dt) every frame while enabled (dt in seconds), onDestroy.
 */
export abstract class Component {
  /** Fields a prefab binds stay as declared properties of subclasses. */
  private _node: Node | null = null;
  private _enabled = true;
  /**
   * Lifecycle bits (LOADED, STARTED, ENABLED_CALLED, DESTROYED) in one field: every component
   * class runs this initializer, so its stores see many object shapes and each one is slow;
   * fewer fields keep creating components (a board of 250 tiles) fast.
   */
  private _life = 0;

  onLoad?(): void;
  start?(): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  /** Runs on a fresh copy made by instantiate, after its fields were copied from `source`. */
  onCloned?(source: this): void;

  get node(): Node {
    if (!this._node) throw new Error(`${this.constructor.name} is not attached to a node`);
    return this._node;
  }

  get isValid(): boolean {
    return !(this._life & DESTROYED) && !!this._node && this._node.isValid;
  }

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (v === this._enabled) return;
    this._enabled = v;
    // A disabled sprite or label is not drawn.
    this._node?.markDirty(DirtyFlags.Content);
    if (!this._node?.activeInHierarchy) return;
    if (v) this._enable();
    else this._disable();
  }

  /** Enabled, and its node active in a running scene. */
  get enabledInHierarchy(): boolean {
    return (this._life & ENABLED_CALLED) !== 0;
  }

  getComponent<T extends Component>(Ctor: ComponentType<T>): T | null {
    return this.node.getComponent(Ctor);
  }

  getComponentInChildren<T extends Component>(Ctor: ComponentType<T>): T | null {
    return this.node.getComponentInChildren(Ctor);
  }

  // ---- schedules (paused while the component is disabled) --------------------------------

  /**
   * Calls fn every `interval` seconds (every frame for 0), `repeat` more times after the first
   * (forever by default), the first call after `delay` seconds. Scheduling the same function
   * again updates its timing instead of adding a second schedule.
   */
  schedule(fn: (dt: number) => void, interval = 0, repeat = Number.POSITIVE_INFINITY, delay = 0): void {
    engine.scheduler.schedule(this, fn, interval, repeat, delay, !(this._life & ENABLED_CALLED));
  }

  scheduleOnce(fn: (dt: number) => void, delay = 0): void {
    engine.scheduler.schedule(this, fn, 0, 0, delay, !(this._life & ENABLED_CALLED));
  }

  unschedule(fn: (dt: number) => void): void {
    engine.scheduler.unschedule(this, fn);
  }

  unscheduleAllCallbacks(): void {
    engine.scheduler.unscheduleAll(this);
  }

  isScheduled(fn: (dt: number) => void): boolean {
    return engine.scheduler.isScheduled(this, fn);
  }

  /** Removes the component from its node (onDisable and onDestroy run). */
  destroy(): void {
    this._node?.removeComponent(this);
  }

  // ---- driven by the node activator -------------------------------------------------------

  _setNode(n: Node): void {
    this._node = n;
  }

  get _isStarted(): boolean {
    return (this._life & STARTED) !== 0;
  }

  _load(): void {
    if (this._life & (LOADED | DESTROYED)) return;
    this._life |= LOADED;
    this.onLoad?.();
  }

  _enable(): void {
    if (this._life & (ENABLED_CALLED | DESTROYED) || !this._enabled) return;
    if (!(this._life & LOADED)) this._load();
    if (!this._node?.activeInHierarchy || !this._enabled) return;
    this._life |= ENABLED_CALLED;
    engine.scheduler.resumeTarget(this);
    const lc = lifecycleRef.current;
    if (this._life & STARTED) lc.addUpdater(this);
    // Not in the queue already: a disable takes it out (and a second start would do nothing).
    else lc.startQueue.push(this);
    this.onEnable?.();
  }

  _disable(): void {
    if (!(this._life & ENABLED_CALLED)) return;
    this._life &= ~ENABLED_CALLED;
    engine.scheduler.pauseTarget(this);
    lifecycleRef.current.removeUpdater(this);
    this.onDisable?.();
  }

  /** Start phase: runs start once, then joins the update lists. */
  _runStart(): void {
    if (this._life & STARTED || !(this._life & ENABLED_CALLED)) return;
    this._life |= STARTED;
    this.start?.();
    if (this._life & ENABLED_CALLED) lifecycleRef.current.addUpdater(this);
  }

  _destroyComponent(): void {
    if (this._life & DESTROYED) return;
    this._disable();
    this._life |= DESTROYED;
    engine.scheduler.unscheduleAll(this);
    engine.tweens?.stopAllByTarget(this);
    if (this._life & LOADED) this.onDestroy?.();
  }
}
