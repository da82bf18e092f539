/** A local calendar moment, read in the clock's time zone. */
export interface LocalTime {
  year: number;
  /** 1..12 */
  month: number;
  /** 1..31 */
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** 0 = Sunday .. 6 = Saturday */
  weekday: number;
  /** "YYYY-MM-DD", handy for same-day tests. */
  dateKey: string;
}

interface Timeout {
  id: number;
  due: number;
  fn: () => void;
}

/**
 * Wall-clock time and timeouts. All game code reads time through this, never through Date,
 * so tests can step it and place it in any time zone.
 */
export abstract class Clock {
  /** Minutes east of UTC for local calendar reads; null uses the host's zone. */
  timeZoneOffsetMinutes: number | null = null;

  private timeouts: Timeout[] = [];
  private nextId = 1;
  private running = false;

  /** Milliseconds since the epoch. */
  abstract now(): number;

  local(ms: number = this.now()): LocalTime {
    const offset = this.timeZoneOffsetMinutes ?? -new Date(ms).getTimezoneOffset();
    const d = new Date(ms + offset * 60_000);
    const year = d.getUTCFullYear();
    const month = d.getUTCMonth() + 1;
    const day = d.getUTCDate();
    const pad = (n: number) => String(n).padStart(2, '0');
    return {
      year,
      month,
      day,
      hour: d.getUTCHours(),
      minute: d.getUTCMinutes(),
      second: d.getUTCSeconds(),
      weekday: d.getUTCDay(),
      dateKey: `${year}-${pad(month)}-${pad(day)}`,
    };
  }

  isSameLocalDay(a: number, b: number): boolean {
    return this.local(a).dateKey === this.local(b).dateKey;
  }

  /** Runs fn once `ms` milliseconds from now, at the first check after that time. */
  setTimeout(fn: () => void, ms = 0): number {
    const id = this.nextId++;
    this.timeouts.push({ id, due: this.now() + Math.max(0, ms), fn });
    return id;
  }

  clearTimeout(id: number | null | undefined): void {
    if (id == null) return;
    const i = this.timeouts.findIndex((t) => t.id === id);
    if (i >= 0) this.timeouts.splice(i, 1);
  }

  get pendingTimeouts(): number {
    return this.timeouts.length;
  }

  /** Runs every timeout that is due, earliest first (ties in the order they were set). */
  runDue(): void {
    if (this.running) return;
    this.running = true;
    try {
      for (;;) {
        const now = this.now();
        let best = -1;
        for (let i = 0; i < this.timeouts.length; i++) {
          const t = this.timeouts[i];
          if (t.due <= now && (best < 0 || t.due < this.timeouts[best].due)) best = i;
        }
        if (best < 0) break;
        const [t] = this.timeouts.splice(best, 1);
        t.fn();
      }
    } finally {
      this.running = false;
    }
  }
}

/** The real clock of a browser or Node process. */
export class SystemClock extends Clock {
  now(): number {
    return Date.now();
  }
}

/** A clock that moves only when told to: tests and benchmarks. */
export class ManualClock extends Clock {
  constructor(private t = Date.UTC(2026, 0, 5, 4, 0, 0)) {
    super();
  }

  now(): number {
    return this.t;
  }

  /** Moves time forward and runs whatever became due. */
  advance(ms: number): void {
    this.t += ms;
    this.runDue();
  }

  /** Jumps to a moment (also backwards, as a player changing the device clock). */
  set(ms: number): void {
    this.t = ms;
    this.runDue();
  }
}
