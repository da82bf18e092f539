import { engine, runLocal } from '../../../engine';
import { ClockTimer } from './ClockTimer';
import { errorText } from './errorText';

interface Entry {
  priority: number;
  fn: () => void;
}

/** The run's entries still to run, and the timer that runs them. */
const pending = runLocal(() => ({ entries: [] as Entry[], timer: new ClockTimer() }));

/**
 * The bridge's start-up list: entries run once on a 0 ms timer after the bridge loads, by
 * ascending priority, equal priorities in the order they were added, each guarded.
 */
export class InitQueue {

  static Add(priority: number, fn: () => void): void {
    pending().entries.push({ priority, fn });
  }

  /** Sets the 0 ms timer (bridge load). */
  static Start(): void {
    pending().timer.set(() => InitQueue.Flush(), 0);
  }

  /** Runs every waiting entry once, in priority order (Array sort is stable). */
  static Flush(): void {
    const run = pending();
    const list = run.entries;
    run.entries = [];
    list.sort((a, b) => a.priority - b.priority);
    for (const e of list) {
      try {
        e.fn();
      } catch (err) {
        engine.log.error('ZYL start-up entry failed:', errorText(err));
      }
    }
  }
}
