import { engine } from '../Engine';
import { Component } from '../scene/Component';
import { Node } from '../scene/Node';
import {
  type Action,
  CallAction,
  DelayAction,
  ParallelAction,
  PropAction,
  RepeatAction,
  type Run,
  SequenceAction,
  SetAction,
  TargetedAction,
} from './Actions';
import { type EasingFn, type EasingName, resolveEasing } from './Easing';
import type { RunningTween, TweenSystem } from './TweenSystem';

/** Property goals: numbers for numeric properties, partial values (a position's x/y, a colour's r/g/b/a) for the rest. */
export type TweenProps<T> = { [K in keyof T]?: T[K] extends number ? number : Partial<T[K]> };

export interface TweenOptions<T = any> {
  /** A curve name or function; linear by default. */
  easing?: EasingName | EasingFn;
  /** Called every frame of this step with the target and the step's linear progress 0..1. */
  onUpdate?: (target: T, ratio: number) => void;
}

const Gate = { Run: 0, Pause: 1, Dead: 2 } as const;
type Gate = (typeof Gate)[keyof typeof Gate];

/** Nodes run their tweens only while active in the hierarchy; destroyed ones end them. */
function gateOf(target: object | null): Gate {
  if (target instanceof Node) return !target.isValid ? Gate.Dead : target.activeInHierarchy ? Gate.Run : Gate.Pause;
  if (target instanceof Component) return !target.isValid ? Gate.Dead : target.node.activeInHierarchy ? Gate.Run : Gate.Pause;
  return Gate.Run;
}

const isDead = (target: object) => gateOf(target) === Gate.Dead;

/**
 * A chain of timed actions on a target: to / by / set / delay / call, sequence and parallel of
 * embedded tweens (which act on the outer target unless made with one of their own), repeats,
 * union. Nothing runs until start(); engine ticks drive it. A finished tween has run each of its
 * calls once; a stopped one runs nothing more. Tweens of a node pause while it is inactive.
 */
export class Tween<T extends object = any> implements RunningTween {
  private actions: Action[] = [];
  private _tag: number | string | null = null;
  private root: Action | null = null;
  private run: (Run & { stopped: boolean }) | null = null;
  private system: TweenSystem | null = null;

  constructor(private _target: T | null = null) {}

  get target(): T | null {
    return this._target;
  }

  get tagValue(): number | string | null {
    return this._tag;
  }

  /** True from start() until it finishes, is stopped or its target is destroyed. */
  get running(): boolean {
    return !!this.system?.has(this);
  }

  /** Moves properties to the given values over `duration` seconds. */
  to(duration: number, props: TweenProps<T>, opts: TweenOptions<T> = {}): this {
    return this.prop(duration, props, false, opts);
  }

  /** Moves properties by the given amounts over `duration` seconds. */
  by(duration: number, props: TweenProps<T>, opts: TweenOptions<T> = {}): this {
    return this.prop(duration, props, true, opts);
  }

  /** Sets properties at once. */
  set(props: TweenProps<T>): this {
    this.actions.push(new SetAction(props as Record<string, unknown>));
    return this;
  }

  delay(seconds: number): this {
    this.actions.push(new DelayAction(Math.max(0, seconds)));
    return this;
  }

  /** Runs fn (handed the target) when reached. */
  call(fn: (target: T) => void): this {
    this.actions.push(new CallAction(fn));
    return this;
  }

  /** The embedded tweens one after another. */
  sequence(...tweens: Tween[]): this {
    this.actions.push(new SequenceAction(tweens.map((t) => t.asAction())));
    return this;
  }

  /** The embedded tweens side by side; the step ends with the longest. */
  parallel(...tweens: Tween[]): this {
    this.actions.push(new ParallelAction(tweens.map((t) => t.asAction())));
    return this;
  }

  /** Runs the embedded tween `times` times in all; without one, the step added last. */
  repeat(times: number, t?: Tween): this {
    return this.repeatAction(Math.max(0, Math.floor(times)), t);
  }

  /** Repeats the embedded tween (or the step added last) until stopped. */
  repeatForever(t?: Tween): this {
    return this.repeatAction(Number.POSITIVE_INFINITY, t);
  }

  /** Folds every step so far into one, so that a following repeat takes them all. */
  union(): this {
    if (this.actions.length > 1) this.actions = [new SequenceAction(this.actions)];
    return this;
  }

  tag(tag: number | string): this {
    this._tag = tag;
    return this;
  }

  /** Starts (or restarts from the beginning) on the engine's tween system. */
  start(): this {
    if (this.run) this.stop();
    if (!this._target) {
      engine.log.error('tween: start() needs a target');
      return this;
    }
    if (isDead(this._target)) return this;
    const target = this._target;
    const run = { stopped: false, halted: () => run.stopped || isDead(target) };
    this.run = run;
    this.root = new SequenceAction(this.actions.map((a) => a.clone()));
    this.root.begin(this._target);
    this.system = engine.tweens;
    this.system.add(this);
    return this;
  }

  /** Stops at once; nothing more of it runs. */
  stop(): this {
    if (this.run) this.run.stopped = true;
    this.run = null;
    this.system?.remove(this);
    this.system = null;
    return this;
  }

  _halt(): void {
    this.stop();
  }

  _gateOpen(): boolean {
    return gateOf(this._target) === Gate.Run;
  }

  _idle(): number {
    const root = this.root;
    if (!this.run || !root?.idle || gateOf(this._target) !== Gate.Run) return 0;
    return root.idle();
  }

  _waitOn(seconds: number): void {
    const run = this.run;
    if (run && this.root) this.root.step(seconds, run);
  }

  _advance(dt: number): boolean {
    const run = this.run;
    if (!run || !this.root) return true;
    const gate = gateOf(this._target);
    if (gate === Gate.Pause) return false;
    if (gate === Gate.Dead) {
      this.stop();
      return true;
    }
    const left = this.root.step(dt, run);
    if (run.halted()) {
      if (this.run === run) this.stop();
      return true;
    }
    if (left < 0) return false;
    this.run = null;
    this.system?.remove(this);
    this.system = null;
    return true;
  }

  static stopAllByTarget(target: object): void {
    engine.tweens.stopAllByTarget(target);
  }

  static stopAllByTag(tag: number | string, target?: object): void {
    engine.tweens.stopAllByTag(tag, target);
  }

  static stopAll(): void {
    engine.tweens.stopAll();
  }

  private prop(duration: number, props: TweenProps<T>, relative: boolean, opts: TweenOptions<T>): this {
    let easing = resolveEasing(opts.easing);
    if (!easing) {
      engine.log.error(`tween: unknown easing "${String(opts.easing)}", using linear`);
      easing = resolveEasing('linear')!;
    }
    this.actions.push(new PropAction(Math.max(0, duration), props as Record<string, unknown>, relative, easing, opts.onUpdate as any));
    return this;
  }

  private repeatAction(times: number, t?: Tween): this {
    if (t) {
      this.actions.push(new RepeatAction(t.asAction(), times));
      return this;
    }
    const last = this.actions.pop();
    if (last) this.actions.push(new RepeatAction(last, times));
    return this;
  }

  /** This tween's steps as one action, bound to its own target when it has one. */
  private asAction(): Action {
    const seq = new SequenceAction(this.actions.map((a) => a.clone()));
    return this._target ? new TargetedAction(this._target, seq, isDead) : seq;
  }
}

/** A new tween on a target; embedded tweens may leave it out to act on the outer target. */
export function tween<T extends object>(target?: T | null): Tween<T> {
  return new Tween<T>(target ?? null);
}
