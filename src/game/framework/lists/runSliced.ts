import { engine } from '../../../engine';

/** Work time of one slice, and the pause before the next one, in engine-clock milliseconds. */
const SLICE_MS = 16;
const PAUSE_MS = 10;

/**
 * Calls `make` for slot 0, 1, ... count - 1 without holding a frame for long: once more than
 * 16 ms have passed on the engine clock since a slice began, the remaining slots go on in a new
 * slice 10 ms later (a plain timeout). The first slice runs at once. A slot that throws is
 * logged and the next one made. Before each slot `alive` is asked; once it answers false the
 * work stops for good and `done` never runs. `done` runs after the last slot.
 */
export function runSliced(count: number, make: (slot: number) => void, done?: () => void, alive: () => boolean = () => true): void {
  let next = 0;
  const slice = () => {
    const began = engine.clock.now();
    while (next < count) {
      if (!alive()) return;
      const slot = next++;
      try {
        make(slot);
      } catch (err) {
        engine.log.error('runSliced: slot', slot, 'failed:', err);
      }
      if (next < count && engine.clock.now() - began > SLICE_MS) {
        engine.clock.setTimeout(slice, PAUSE_MS);
        return;
      }
    }
    done?.();
  };
  slice();
}
