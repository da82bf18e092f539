/*
 * Pins the sample arithmetic of mixing and trimming with buffers small enough to work out by hand.
 */
import { describe, expect, it } from 'vitest';
import { PcmBuffer } from './PcmBuffer';

describe('PcmBuffer.mix', () => {
  // A 4-sample source mixed into an 8-sample buffer at 1 sample per second.
  it.each([
    ['inside', 2, false, [0, 0, 1, 2, 3, 4, 0, 0]],
    ['past the end, dropped', 6, false, [0, 0, 0, 0, 0, 0, 1, 2]],
    ['past the end, wrapped to the start (loop tails)', 6, true, [3, 4, 0, 0, 0, 0, 1, 2]],
    ['before the start, wrapped to the end', -1, true, [2, 3, 4, 0, 0, 0, 0, 1]],
  ])('adds a source %s', (_what, at, wrap, expected) => {
    const buf = new PcmBuffer(1, 8);
    // At -1 with wrap, the first sample lands on ((-1 % 8) + 8) % 8 = 7 and the rest on 0..2.
    buf.mix(new Float32Array([1, 2, 3, 4]), at, 1, wrap);
    expect([...buf.data]).toEqual(expected);
  });
});

describe('PcmBuffer.trimmed', () => {
  it('drops quiet ends but keeps the margin', () => {
    const buf = new PcmBuffer(10, new Float32Array([0, 0, 0, 0, 0.5, 1, 0.5, 0, 0, 0]));
    // The limit is 0.1 of peak 1, leaving samples 4..6; 0.1 s at rate 10 adds one sample each
    // side.
    expect([...buf.trimmed(0.1, 0.1).data]).toEqual([0, 0.5, 1, 0.5, 0]);
  });
});
