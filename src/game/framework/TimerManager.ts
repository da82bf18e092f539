import { Component, runStatics } from '../../engine';
import { Dictionary } from './Dictionary';
import { List } from './List';
import { TIMER_MODE, Timer } from './Timer';

/**
 * Named one-shot and repeating timers, all state static so any module can add or kill one.
 * The frame update of a TimerManager component (one in the game prefab, one in the lesson
 * scene) advances the timer clock and runs them; with no such component active they wait.
 */
export class TimerManager extends Component {
  /** Live timers by name, in the order their names were first added. */
  declare static m_TimerList: Dictionary<string, Timer>;
  /** Names to remove at the next update. */
  declare static m_DestroyTimerList: List<string>;
  /** Timers joining the live table at the next update. */
  declare static m_AddTimerList: Dictionary<string, Timer>;
  /** The timer clock in seconds: frame times summed since a component last loaded. */
  declare static realtimeSinceStartup: number;

  static AddDelayTimer(name: string, seconds: number, callback?: () => void): void {
    TimerManager.addTimer(name, TIMER_MODE.DELAYTIME, seconds, callback);
  }

  static AddRepeatTimer(name: string, seconds: number, callback?: () => void): void {
    TimerManager.addTimer(name, TIMER_MODE.REPEAT, seconds, callback);
  }

  /** The timer stops at the next update. */
  static Kill(name: string): boolean {
    if (!TimerManager.m_DestroyTimerList.Contains(name)) TimerManager.m_DestroyTimerList.Add(name);
    TimerManager.m_AddTimerList.Remove(name);
    return true;
  }

  static ClearTimer(): void {
    TimerManager.m_TimerList = new Dictionary<string, Timer>();
    TimerManager.m_DestroyTimerList = new List<string>();
    TimerManager.m_AddTimerList = new Dictionary<string, Timer>();
  }

  /** The live record under a name, if any (no error for a missing one). */
  static liveTimer(name: string): Timer | undefined {
    const list = TimerManager.m_TimerList;
    const i = list.GetKeyIndex(name);
    return i < 0 ? undefined : list.mValue[i];
  }

  private static addTimer(name: string, mode: TIMER_MODE, seconds: number, callback?: () => void): void {
    if (name === '') return;
    const timer = new Timer();
    // A one-shot with a negative delay fires once, now: its record only takes the place of a
    // live timer of that name and leaves at the next update without firing again.
    const firedNow = seconds < 0 && mode === TIMER_MODE.DELAYTIME;
    if (seconds < 0 && callback && !firedNow) callback();
    timer.InitTimer(name, mode, TimerManager.realtimeSinceStartup, seconds, firedNow ? undefined : callback);
    TimerManager.putLive(timer);
    TimerManager.m_DestroyTimerList.Remove(name);
    if (firedNow) {
      TimerManager.Kill(name);
      callback?.();
    }
  }

  private static putLive(timer: Timer): void {
    const list = TimerManager.m_TimerList;
    if (list.ContainsKey(timer.m_Name)) list.Change(timer.m_Name, timer);
    else list.Add(timer.m_Name, timer);
  }

  onLoad() {
    // The clock restarts at 0; live and waiting timers keep the time they have left.
    const shift = TimerManager.realtimeSinceStartup;
    for (const t of TimerManager.m_TimerList.mValue) t.StartTime -= shift;
    for (const t of TimerManager.m_AddTimerList.mValue) t.StartTime -= shift;
    TimerManager.realtimeSinceStartup = 0;
  }

  update(dt: number) {
    TimerManager.realtimeSinceStartup += dt;
    const kill = TimerManager.m_DestroyTimerList;
    if (kill.Count > 0) {
      for (const name of kill.mList) TimerManager.m_TimerList.Remove(name);
      kill.Clear();
    }
    const waiting = TimerManager.m_AddTimerList;
    if (waiting.Count > 0) {
      for (const t of waiting.mValue) TimerManager.putLive(t);
      waiting.Clear();
    }
    const count = TimerManager.m_TimerList.Count;
    for (let i = 0; i < count; i++) {
      const list = TimerManager.m_TimerList;
      if (i >= list.Count) break;
      list.mValue[i].Run();
      if (TimerManager.m_TimerList.Count === 0) break;
    }
  }
}

runStatics(TimerManager, () => ({
  m_TimerList: new Dictionary<string, Timer>(),
  m_DestroyTimerList: new List<string>(),
  m_AddTimerList: new Dictionary<string, Timer>(),
  realtimeSinceStartup: 0,
}));
