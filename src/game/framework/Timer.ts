import { TimerManager } from './TimerManager';

/** How a named timer behaves: only REPEAT and DELAYTIME ever fire. */
export const TIMER_MODE = { NORMAL: 0, REPEAT: 1, COUNTTIME: 2, DELAYTIME: 3 } as const;
export type TIMER_MODE = (typeof TIMER_MODE)[keyof typeof TIMER_MODE];

/** One named timer of `TimerManager`; times are seconds of the timer clock. */
export class Timer {
  m_Name = '';
  m_Mode: TIMER_MODE = TIMER_MODE.NORMAL;
  /** When it was added, or (repeating) when it last fired. */
  m_StartTime = 0;
  /** The delay or the period, in seconds. */
  m_duration = 0;
  m_TimerEvent: (() => void) | undefined = undefined;

  get StartTime(): number {
    return this.m_StartTime;
  }
  set StartTime(t: number) {
    this.m_StartTime = t;
  }

  /** Seconds until it is due, never below 0. */
  get TimeLeft(): number {
    return Math.max(0, this.m_duration - (TimerManager.realtimeSinceStartup - this.m_StartTime));
  }

  InitTimer(name: string, mode: TIMER_MODE, start: number, duration: number, callback?: () => void): void {
    this.m_Name = name;
    this.m_Mode = mode;
    this.m_StartTime = start;
    this.m_duration = duration;
    this.m_TimerEvent = callback;
  }

  /** One check, run by the manager's update. */
  Run(): void {
    const clock = TimerManager.realtimeSinceStartup;
    if (this.m_Mode === TIMER_MODE.DELAYTIME) {
      if (clock - this.m_StartTime > this.m_duration) {
        this.m_TimerEvent?.();
        // A callback that armed a new timer under this name has replaced this record; leave it be.
        if (TimerManager.liveTimer(this.m_Name) === this) TimerManager.Kill(this.m_Name);
      }
    } else if (this.m_Mode === TIMER_MODE.REPEAT) {
      if (this.TimeLeft === 0) {
        this.m_TimerEvent?.();
        this.m_StartTime = TimerManager.realtimeSinceStartup;
      }
    }
  }
}
