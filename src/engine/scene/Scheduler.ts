type Fn = (dt: number) => void;

interface Entry {
  target: object;
  fn: Fn;
  interval: number;
  /** Calls left after the first; Infinity repeats forever. */
  repeat: number;
  delay: number;
  useDelay: boolean;
  elapsed: number;
  timesRun: number;
  paused: boolean;
  removed: boolean;
}

/**
 * Per-target timed callbacks driven by the frame clock. A schedule fires at most once a
 * frame and is handed the seconds since its previous call; time left over beyond one period
 * is dropped rather than caught up, so a long frame never fires a burst.
 */
export class Scheduler {
  private entries: Entry[] = [];

  schedule(target: object, fn: Fn, interval: number, repeat: number, delay: number, paused: boolean): void {
    const existing = this.entries.find((e) => !e.removed && e.target === target && e.fn === fn);
    if (existing) {
      existing.interval = Math.max(0, interval);
      existing.repeat = repeat;
      existing.delay = delay;
      existing.useDelay = delay > 0;
      return;
    }
    this.entries.push({
      target,
      fn,
      interval: Math.max(0, interval),
      repeat,
      delay,
      useDelay: delay > 0,
      elapsed: 0,
      timesRun: 0,
      paused,
      removed: false,
    });
  }

  unschedule(target: object, fn: Fn): void {
    for (const e of this.entries) if (e.target === target && e.fn === fn) e.removed = true;
  }

  unscheduleAll(target: object): void {
    for (const e of this.entries) if (e.target === target) e.removed = true;
  }

  isScheduled(target: object, fn: Fn): boolean {
    return this.entries.some((e) => !e.removed && e.target === target && e.fn === fn);
  }

  pauseTarget(target: object): void {
    for (const e of this.entries) if (e.target === target) e.paused = true;
  }

  resumeTarget(target: object): void {
    for (const e of this.entries) if (e.target === target) e.paused = false;
  }

  get count(): number {
    return this.entries.filter((e) => !e.removed).length;
  }

  /** Advances every running schedule by dt seconds. Schedules added meanwhile start next frame. */
  update(dt: number): void {
    const n = this.entries.length;
    for (let i = 0; i < n; i++) {
      const e = this.entries[i];
      if (e.removed || e.paused) continue;
      e.elapsed += dt;
      if (e.useDelay) {
        if (e.elapsed < e.delay) continue;
        const passed = e.elapsed;
        e.elapsed -= e.delay;
        e.useDelay = false;
        this.fire(e, passed);
      } else if (e.elapsed >= e.interval) {
        const passed = e.elapsed;
        e.elapsed = e.interval > 0 ? Math.min(e.elapsed - e.interval, e.interval) : 0;
        if (e.elapsed >= e.interval) e.elapsed = 0;
        this.fire(e, passed);
      }
    }
    if (this.entries.some((e) => e.removed)) this.entries = this.entries.filter((e) => !e.removed);
  }

  clear(): void {
    this.entries = [];
  }

  private fire(e: Entry, passed: number): void {
    e.timesRun++;
    if (e.timesRun > e.repeat) e.removed = true;
    e.fn.call(e.target, passed);
  }
}
