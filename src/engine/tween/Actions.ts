import { engine } from '../Engine';
import { Color } from '../math/Color';
import type { EasingFn } from './Easing';

/**
 * The state one started tween shares with its actions: once halted (stopped, restarted, or its
 * target destroyed) nothing further runs, not even the rest of the current frame's steps.
 */
export interface Run {
  halted(): boolean;
}

/**
 * One step of a tween. Time is in seconds. `step` hands back the part of dt the action did
 * not need once it has finished (so a sequence on a coarse clock keeps exact timing), or -1
 * while it is still running. Actions keep per-run state, so each started tween owns copies.
 */
export interface Action {
  begin(target: any): void;
  step(dt: number, run: Run): number;
  clone(): Action;
  /**
   * Seconds from now during which stepping would only count time (a delay running): nothing is
   * set and nothing is called before then. Absent or 0: the action does something every frame.
   */
  idle?(): number;
}

/** Time slack for float sums of frame times (ten frames of 0.1 s add up to 0.9999999999999999). */
export const TIME_EPS = 1e-6;

type Field = { key: string; from: number; to: number };
type NumSetter = (target: any, value: number) => void;
type Track =
  | { kind: 'num'; key: string; from: number; to: number; set: NumSetter }
  | { kind: 'obj'; key: string; base: object; fields: Field[]; round: boolean };

/**
 * Stores for the numeric properties tweens move most. A store through a computed key meets
 * every key and target class of the game at one spot and runs many times slower than one that
 * only ever sees one property, which is what each of these does.
 */
const NUM_SETTERS = new Map<string, NumSetter>([
  ['x', (t, v) => void (t.x = v)],
  ['y', (t, v) => void (t.y = v)],
  ['scale', (t, v) => void (t.scale = v)],
  ['scaleX', (t, v) => void (t.scaleX = v)],
  ['scaleY', (t, v) => void (t.scaleY = v)],
  ['angle', (t, v) => void (t.angle = v)],
  ['opacity', (t, v) => void (t.opacity = v)],
  ['width', (t, v) => void (t.width = v)],
  ['height', (t, v) => void (t.height = v)],
]);

function numSetter(key: string): NumSetter {
  return NUM_SETTERS.get(key) ?? ((t, v) => void (t[key] = v));
}

/** to / by: interpolates numbers, and the numeric fields of values such as a position or a colour. */
export class PropAction implements Action {
  private target: any = null;
  private tracks: Track[] = [];
  private elapsed = 0;

  constructor(
    private duration: number,
    private props: Record<string, unknown>,
    private relative: boolean,
    private easing: EasingFn,
    private onUpdate: ((target: any, ratio: number) => void) | undefined,
  ) {}

  clone(): PropAction {
    return new PropAction(this.duration, this.props, this.relative, this.easing, this.onUpdate);
  }

  begin(target: any): void {
    this.target = target;
    this.elapsed = 0;
    this.tracks = [];
    for (const [key, goal] of Object.entries(this.props)) {
      const track = this.makeTrack(target, key, goal);
      if (track) this.tracks.push(track);
    }
  }

  step(dt: number): number {
    this.elapsed += dt;
    const done = this.duration <= 0 || this.elapsed >= this.duration - TIME_EPS;
    const ratio = done ? 1 : this.elapsed / this.duration;
    this.apply(done ? 1 : this.easing(ratio), done);
    this.onUpdate?.(this.target, ratio);
    return done ? Math.max(0, this.elapsed - Math.max(0, this.duration)) : -1;
  }

  private makeTrack(target: any, key: string, goal: unknown): Track | null {
    const cur = target?.[key];
    const bad = (why: string) => {
      engine.log.error(`tween: cannot animate "${key}": ${why}`);
      return null;
    };
    if (typeof cur === 'number') {
      if (typeof goal !== 'number' || !Number.isFinite(goal)) return bad(`wants a number, got ${String(goal)}`);
      return { kind: 'num', key, from: cur, to: this.relative ? cur + goal : goal, set: numSetter(key) };
    }
    if (cur === null || typeof cur !== 'object') return bad('not a numeric property of the target');
    if (goal === null || typeof goal !== 'object') return bad(`wants an object value, got ${String(goal)}`);
    const fields: Field[] = [];
    for (const [f, g] of Object.entries(goal)) {
      const from = (cur as any)[f];
      if (typeof from !== 'number') continue;
      if (typeof g !== 'number' || !Number.isFinite(g)) return bad(`field "${f}" wants a number`);
      fields.push({ key: f, from, to: this.relative ? from + g : g });
    }
    if (!fields.length) return bad('no numeric field to animate');
    return { kind: 'obj', key, base: cur, fields, round: cur instanceof Color };
  }

  private apply(k: number, exact: boolean): void {
    const t = this.target;
    const tracks = this.tracks;
    for (let i = 0; i < tracks.length; i++) {
      const tr = tracks[i];
      if (tr.kind === 'num') {
        tr.set(t, exact ? tr.to : tr.from + (tr.to - tr.from) * k);
        continue;
      }
      // Assign a fresh value: node getters hand out copies, and setters notice the change.
      const base = tr.base as any;
      const v = typeof base.clone === 'function' ? base.clone() : { ...base };
      for (const f of tr.fields) {
        const x = exact ? f.to : f.from + (f.to - f.from) * k;
        v[f.key] = tr.round ? Math.max(0, Math.min(255, Math.round(x))) : x;
      }
      t[tr.key] = v;
    }
  }
}

export class DelayAction implements Action {
  private elapsed = 0;
  constructor(private duration: number) {}
  clone(): DelayAction {
    return new DelayAction(this.duration);
  }
  begin(): void {
    this.elapsed = 0;
  }
  step(dt: number): number {
    this.elapsed += dt;
    return this.elapsed >= this.duration - TIME_EPS ? Math.max(0, this.elapsed - this.duration) : -1;
  }
  idle(): number {
    return Math.max(0, this.duration - this.elapsed);
  }
}

/** Runs a function when reached; takes no time. */
export class CallAction implements Action {
  private target: any = null;
  constructor(private fn: (target: any) => void) {}
  clone(): CallAction {
    return new CallAction(this.fn);
  }
  begin(target: any): void {
    this.target = target;
  }
  step(dt: number): number {
    this.fn(this.target);
    return dt;
  }
}

/** Sets properties at once when reached. */
export class SetAction implements Action {
  private target: any = null;
  constructor(private props: Record<string, unknown>) {}
  clone(): SetAction {
    return new SetAction(this.props);
  }
  begin(target: any): void {
    this.target = target;
  }
  step(dt: number): number {
    for (const [k, v] of Object.entries(this.props)) {
      this.target[k] = v !== null && typeof v === 'object' && typeof (v as any).clone === 'function' ? (v as any).clone() : v;
    }
    return dt;
  }
}

export class SequenceAction implements Action {
  private target: any = null;
  private index = 0;
  private begun = false;
  constructor(private actions: Action[]) {}
  clone(): SequenceAction {
    return new SequenceAction(this.actions.map((a) => a.clone()));
  }
  begin(target: any): void {
    this.target = target;
    this.index = 0;
    this.begun = false;
  }
  step(dt: number, run: Run): number {
    while (this.index < this.actions.length) {
      if (run.halted()) return -1;
      const a = this.actions[this.index];
      if (!this.begun) {
        a.begin(this.target);
        this.begun = true;
      }
      const left = a.step(dt, run);
      if (left < 0) return -1;
      dt = left;
      this.index++;
      this.begun = false;
    }
    return dt;
  }
  idle(): number {
    const a = this.actions[this.index];
    return this.begun && a?.idle ? a.idle() : 0;
  }
}

/** Runs its actions side by side; finishes with the last of them. */
export class ParallelAction implements Action {
  private done: boolean[] = [];
  constructor(private actions: Action[]) {}
  clone(): ParallelAction {
    return new ParallelAction(this.actions.map((a) => a.clone()));
  }
  begin(target: any): void {
    this.done = this.actions.map(() => false);
    for (const a of this.actions) a.begin(target);
  }
  step(dt: number, run: Run): number {
    let all = true;
    let left = dt;
    for (let i = 0; i < this.actions.length; i++) {
      if (this.done[i]) continue;
      if (run.halted()) return -1;
      const r = this.actions[i].step(dt, run);
      if (r < 0) all = false;
      else {
        this.done[i] = true;
        left = Math.min(left, r);
      }
    }
    if (run.halted()) return -1;
    return all ? left : -1;
  }
  idle(): number {
    let idle = Infinity;
    for (let i = 0; i < this.actions.length; i++) {
      if (this.done[i]) continue;
      const a = this.actions[i];
      idle = Math.min(idle, a.idle ? a.idle() : 0);
    }
    return idle === Infinity ? 0 : idle;
  }
}

/** Runs its action `times` times in all (Infinity: until stopped). */
export class RepeatAction implements Action {
  private target: any = null;
  private count = 0;
  private begun = false;
  constructor(
    private action: Action,
    private times: number,
  ) {}
  clone(): RepeatAction {
    return new RepeatAction(this.action.clone(), this.times);
  }
  begin(target: any): void {
    this.target = target;
    this.count = 0;
    this.begun = false;
  }
  step(dt: number, run: Run): number {
    if (this.times < 1) return dt;
    for (;;) {
      if (run.halted()) return -1;
      if (!this.begun) {
        this.action.begin(this.target);
        this.begun = true;
      }
      const before = dt;
      const left = this.action.step(dt, run);
      if (left < 0) return -1;
      this.count++;
      this.begun = false;
      if (this.count >= this.times) return left;
      // A body that takes no time would spin forever within one frame: run it once a frame.
      if (this.times === Infinity && left >= before) return -1;
      dt = left;
    }
  }
  idle(): number {
    return this.begun && this.action.idle ? this.action.idle() : 0;
  }
}

/**
 * An embedded tween with a target of its own. A destroyed own target skips its part. It never
 * reports idle time: its own target's end is noticed frame by frame.
 */
export class TargetedAction implements Action {
  constructor(
    private target: object,
    private action: Action,
    private isDead: (target: object) => boolean,
  ) {}
  clone(): TargetedAction {
    return new TargetedAction(this.target, this.action.clone(), this.isDead);
  }
  begin(): void {
    if (!this.isDead(this.target)) this.action.begin(this.target);
  }
  step(dt: number, run: Run): number {
    if (this.isDead(this.target)) return dt;
    return this.action.step(dt, run);
  }
}
