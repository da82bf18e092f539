/*
 * Drives the sliced runner with a clock the tests move by hand. A make callback that sets the
 * clock forward stands for slow work, and advancing the clock lets the pending timeout start the
 * next slice.
 */
import { describe, expect, it } from 'vitest';
import { createTestGame } from '../../../engine';
import { runSliced } from './runSliced';

describe('sliced work', () => {
  it('ends a slice once more than 16 ms have passed on the engine clock and goes on 10 ms later', () => {
    const g = createTestGame();
    const made: number[] = [];
    let finished = false;
    // Each slot takes 6 ms: slots 0-2 fill a slice (18 ms > 16).
    runSliced(8, (slot) => {
      made.push(slot);
      g.clock.set(g.clock.now() + 6);
    }, () => (finished = true));
    // After slot 1 only 12 ms have passed, so slot 2 still belongs to this slice.
    expect(made).toEqual([0, 1, 2]);
    g.clock.advance(9);
    expect(made).toEqual([0, 1, 2]);
    g.clock.advance(1);
    expect(made).toEqual([0, 1, 2, 3, 4, 5]);
    expect(finished).toBe(false);
    g.clock.advance(10);
    expect(made).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(finished).toBe(true);
    expect(g.clock.pendingTimeouts).toBe(0);
  });

  // The clock does not move here, so the elapsed time stays 0 and no timeout is set. A count of 0
  // skips the loop and goes straight to done.
  it('does all in one go when the work is quick, and finishes at once with nothing to do', () => {
    const g = createTestGame();
    const made: number[] = [];
    let done = 0;
    runSliced(100, (slot) => made.push(slot), () => done++);
    runSliced(0, () => made.push(-1), () => done++);
    expect(made.length).toBe(100);
    expect(done).toBe(2);
    expect(g.clock.pendingTimeouts).toBe(0);
  });

  // The slot number is raised before make is called, so a throw cannot repeat slot 1.
  it('logs a slot that throws and makes the next ones', () => {
    const g = createTestGame();
    const made: number[] = [];
    runSliced(4, (slot) => {
      if (slot === 1) throw new Error('broken slot');
      made.push(slot);
    });
    expect(made).toEqual([0, 2, 3]);
    expect(g.log.find('broken slot', 'error').length).toBe(1);
  });

  it('stops for good, without finishing, once it is no longer wanted', () => {
    const g = createTestGame();
    const made: number[] = [];
    let alive = true;
    let finished = false;
    runSliced(6, (slot) => {
      made.push(slot);
      // 20 ms exceeds the 16 ms limit, so the first slice ends after slot 0.
      g.clock.set(g.clock.now() + 20);
    }, () => (finished = true), () => alive);
    // Changed while the next slice is waiting; that slice asks alive before slot 1 and returns.
    alive = false;
    g.clock.advance(100);
    expect(made).toEqual([0]);
    expect(finished).toBe(false);
  });
});
