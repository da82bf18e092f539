import { engine } from '../../../engine';
import type { Clock } from '../../../engine';

/**
 * A timeout on the engine clock that remembers which clock it was set on, so it can be
 * cancelled after the engine was reset without touching a timeout of the new clock.
 */
export class ClockTimer {
  private clock: Clock | null = null;
  private id: number | null = null;

  get armed(): boolean {
    return this.id !== null;
  }

  set(fn: () => void, ms: number): void {
    this.clear();
    const clock = engine.clock;
    this.clock = clock;
    this.id = clock.setTimeout(() => {
      this.id = null;
      this.clock = null;
      fn();
    }, ms);
  }

  clear(): void {
    if (this.clock && this.id !== null) this.clock.clearTimeout(this.id);
    this.clock = null;
    this.id = null;
  }
}
