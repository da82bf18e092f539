import { lifecycleRef } from '../scene/Lifecycle';

/** What the system needs of a started tween (the builder lives in Tween.ts). */
export interface RunningTween {
  readonly target: object | null;
  readonly tagValue: number | string | null;
  /** Advances by dt seconds; true once it has finished or ended. */
  _advance(dt: number): boolean;
  /** Ends it without running anything further. */
  _halt(): void;
  /** Its target lets it run this frame (alive, and active when it is a node or component). */
  _gateOpen(): boolean;
  /** Seconds from now it only waits (a delay running) while its target lets it run; 0 for none. */
  _idle(): number;
  /** Counts `seconds` (less than its idle time) of waiting as done, whatever the target's state. */
  _waitOn(seconds: number): void;
}

/** Slack for the wake-up time of a sleeping tween: it wakes a hair early rather than a frame late. */
const WAKE_EPS = 2e-6;

/** A tween asleep in a delay, and where it goes back in the frame order. */
interface Sleeper {
  t: RunningTween;
  order: number;
  /** System time (s) it is due, and when it fell asleep. */
  wakeAt: number;
  sleptAt: number;
}

/**
 * Runs every started tween once per engine tick (the director calls update), in the order they
 * were started. Tweens started during an update first move at the next one; stopping one
 * during an update is safe.
 *
 * A tween that is only waiting (a delay running) sleeps until its delay is due: it is off the
 * frame's list, costs nothing a frame, and gets the time slept credited when it wakes, in its
 * old place in the order, which gives the same result as stepping it every frame. A board of
 * tiles each waiting its turn to fly in costs almost nothing. Whenever a node may have left the
 * active tree or something was destroyed (the lifecycle's gate count moved), sleepers look at
 * their targets, and one whose target paused or ended wakes at once and goes on frame by frame.
 * (A pause begun by a tween's own call counts from the next frame for a sleeper: its wait may
 * come out one frame shorter than stepping would make it.)
 */
export class TweenSystem {
  /** Awake tweens in start order (null: a slot left by a removal)... */
  private list: (RunningTween | null)[] = [];
  /** ...and the start number of each slot, ascending. */
  private order: number[] = [];
  private holes = 0;
  /** Asleep: the latest to wake first, so the next one due is last. */
  private sleepers: Sleeper[] = [];
  private started = 0;
  /** Every running tween, awake or asleep: `has` at once, however many tiles fly. */
  private members = new Set<RunningTween>();
  /** Seconds of every update so far. */
  private time = 0;
  private seenGateChanges = 0;

  get count(): number {
    return this.list.length - this.holes + this.sleepers.length;
  }

  add(t: RunningTween): void {
    if (this.members.has(t)) return;
    this.members.add(t);
    this.list.push(t);
    this.order.push(++this.started);
  }

  remove(t: RunningTween): void {
    if (!this.members.delete(t)) return;
    const i = this.list.indexOf(t);
    if (i >= 0) {
      this.list[i] = null;
      this.holes++;
      return;
    }
    const j = this.sleepers.findIndex((s) => s.t === t);
    if (j >= 0) this.sleepers.splice(j, 1);
  }

  has(t: RunningTween): boolean {
    return this.members.has(t);
  }

  /** dt in seconds. */
  update(dt: number): void {
    const before = this.time;
    const time = (this.time = before + dt);
    const gateChanges = lifecycleRef.current.gateChanges;
    if (this.sleepers.length > 0) this.wake(before, time, gateChanges !== this.seenGateChanges);
    this.seenGateChanges = gateChanges;
    const list = this.list;
    for (let i = 0, n = list.length; i < n; i++) {
      const t = list[i];
      if (!t) continue;
      if (t._advance(dt)) {
        if (list[i] === t) {
          list[i] = null;
          this.holes++;
          this.members.delete(t);
        }
        continue;
      }
      if (list[i] !== t) continue;
      const idle = t._idle();
      if (idle > 0) {
        list[i] = null;
        this.holes++;
        this.sleep({ t, order: this.order[i], wakeAt: time + idle, sleptAt: time });
      }
    }
    if (this.holes > 0) this.compact();
  }

  /** Back on the list: the sleepers due by `time`, and (recheck) those whose target paused or ended. */
  private wake(before: number, time: number, recheck: boolean): void {
    const s = this.sleepers;
    const woken: Sleeper[] = [];
    if (recheck) {
      for (let i = s.length - 1; i >= 0; i--) if (!s[i].t._gateOpen()) woken.push(s.splice(i, 1)[0]);
    }
    while (s.length > 0 && time >= s[s.length - 1].wakeAt - WAKE_EPS) woken.push(s.pop()!);
    for (const w of woken) {
      // The frames slept before this one count as waited; this frame's dt comes with the update.
      if (before > w.sleptAt) w.t._waitOn(before - w.sleptAt);
      this.insertAwake(w.t, w.order);
    }
  }

  private sleep(entry: Sleeper): void {
    const s = this.sleepers;
    let lo = 0;
    let hi = s.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (s[mid].wakeAt > entry.wakeAt) lo = mid + 1;
      else hi = mid;
    }
    s.splice(lo, 0, entry);
  }

  private insertAwake(t: RunningTween, order: number): void {
    const o = this.order;
    let lo = 0;
    let hi = o.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (o[mid] < order) lo = mid + 1;
      else hi = mid;
    }
    this.list.splice(lo, 0, t);
    o.splice(lo, 0, order);
  }

  private compact(): void {
    const list = this.list;
    const order = this.order;
    let k = 0;
    for (let i = 0; i < list.length; i++) {
      const t = list[i];
      if (!t) continue;
      list[k] = t;
      order[k] = order[i];
      k++;
    }
    list.length = k;
    order.length = k;
    this.holes = 0;
  }

  /** Every running tween, awake or asleep (a copy). */
  private all(): RunningTween[] {
    const out: RunningTween[] = [];
    for (const t of this.list) if (t) out.push(t);
    for (const s of this.sleepers) out.push(s.t);
    return out;
  }

  stopAllByTarget(target: object): void {
    for (const t of this.all()) if (t.target === target) t._halt();
  }

  /** Stops the tweens carrying a tag, only those of one target when it is given. */
  stopAllByTag(tag: number | string, target?: object): void {
    for (const t of this.all()) if (t.tagValue === tag && (target === undefined || t.target === target)) t._halt();
  }

  stopAll(): void {
    for (const t of this.all()) t._halt();
  }
}
