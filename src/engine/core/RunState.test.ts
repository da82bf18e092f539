/*
 * Checks that values declared through `runLocal` and `runStatics` last until `createTestGame` is
 * called again, and that the next run builds them anew from their init functions.
 */
import { describe, expect, it } from 'vitest';
import { createTestGame } from '../Engine';
import { runLocal, runStatics } from './RunState';

class Holder {
  declare static ins: string | null;
  declare static list: number[];
}
runStatics(Holder, () => ({ ins: null as string | null, list: [] as number[] }));

const counter = runLocal(() => ({ n: 0 }));

describe('per-run state', () => {
  it('keeps a value for the run and starts it afresh with the next game', () => {
    createTestGame();
    Holder.ins = 'first';
    Holder.list.push(1, 2);
    counter().n += 3;
    expect([Holder.ins, Holder.list, counter().n]).toEqual(['first', [1, 2], 3]);

    createTestGame();
    expect([Holder.ins, Holder.list, counter().n]).toEqual([null, [], 0]);
  });

  it('gives every run its own containers, never a shared initial one', () => {
    createTestGame();
    // Holds on to the first run's array. The 9 pushed after the second `createTestGame` must land
    // in a different array, leaving this one empty.
    const a = Holder.list;
    createTestGame();
    Holder.list.push(9);
    expect(a).toEqual([]);
  });
});
