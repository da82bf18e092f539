import { engine } from '../../../engine';
import { ClockTimer } from './ClockTimer';
import { errorText } from './errorText';

interface Entry {
  priority: number;
  fn: () => void;
}

/**
 * The bridge's start-up list: entries run once on a 0 ms timer after the bridge loads, by
 * ascending priority, equal priorities in the order they were added, each guarded.
 */
export class InitQueue {
  private static entries: Entry[] = [];
  private static timer = new ClockTimer();

  static Add(priority: number, fn: () => void): void {
    InitQueue.entries.push({ priority, fn });
  }

  /** Sets the 0 ms timer (bridge load). */
  static Start(): void {
    InitQueue.timer.set(() => InitQueue.Flush(), 0);
  }

  static Reset(): void {
    InitQueue.timer.clear();
    InitQueue.entries = [];
  }

  /** Runs every waiting entry once, in priority order (Array sort is stable). */
  static Flush(): void {
    const list = InitQueue.entries;
    InitQueue.entries = [];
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
