import { engine } from '../Engine';
import type { ComponentType, Node } from './Node';
import { DirtyFlags } from './DirtyFlags';
import { lifecycleRef } from './Lifecycle';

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
  private _loaded = false;
  private _started = false;
  private _enabledCalled = false;
  private _destroyed = false;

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
    return !this._destroyed && !!this._node && this._node.isValid;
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
    return this._enabledCalled;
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
    engine.scheduler.schedule(this, fn, interval, repeat, delay, !this._enabledCalled);
  }

  scheduleOnce(fn: (dt: number) => void, delay = 0): void {
    engine.scheduler.schedule(this, fn, 0, 0, delay, !this._enabledCalled);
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
    return this._started;
  }

  _load(): void {
    if (this._loaded || this._destroyed) return;
    this._loaded = true;
    this.onLoad?.();
  }

  _enable(): void {
    if (this._enabledCalled || this._destroyed || !this._enabled) return;
    if (!this._loaded) this._load();
    if (!this._node?.activeInHierarchy || !this._enabled) return;
    this._enabledCalled = true;
    engine.scheduler.resumeTarget(this);
    const lc = lifecycleRef.current;
    if (this._started) lc.addUpdater(this);
    else if (!lc.startQueue.includes(this)) lc.startQueue.push(this);
    this.onEnable?.();
  }

  _disable(): void {
    if (!this._enabledCalled) return;
    this._enabledCalled = false;
    engine.scheduler.pauseTarget(this);
    lifecycleRef.current.removeUpdater(this);
    this.onDisable?.();
  }

  /** Start phase: runs start once, then joins the update lists. */
  _runStart(): void {
    if (this._started || !this._enabledCalled) return;
    this._started = true;
    this.start?.();
    if (this._enabledCalled) lifecycleRef.current.addUpdater(this);
  }

  _destroyComponent(): void {
    if (this._destroyed) return;
    this._disable();
    this._destroyed = true;
    engine.scheduler.unscheduleAll(this);
    engine.tweens?.stopAllByTarget(this);
    if (this._loaded) this.onDestroy?.();
  }
}
