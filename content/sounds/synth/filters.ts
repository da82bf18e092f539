import type { PcmBuffer } from './PcmBuffer';

export type FilterKind = 'lowpass' | 'highpass' | 'bandpass';

/** Cutoff in Hz, fixed or following time (seconds from the buffer's start). */
export type Cutoff = number | ((t: number) => number);

/**
 * Second-order (biquad) filter after the audio EQ cookbook, applied in place. A moving cutoff is
 * re-computed every 32 samples, often enough for sweeps and cheap enough for a generator.
 */
export function biquad(buf: PcmBuffer, kind: FilterKind, cutoff: Cutoff, q = 0.707): PcmBuffer {
  const d = buf.data;
  const rate = buf.rate;
  let b0 = 0, b1 = 0, b2 = 0, a1 = 0, a2 = 0;
  const design = (f: number) => {
    const w = (2 * Math.PI * Math.min(Math.max(f, 10), rate * 0.45)) / rate;
    const cos = Math.cos(w);
    const alpha = Math.sin(w) / (2 * q);
    const a0 = 1 + alpha;
    if (kind === 'lowpass') {
      b0 = (1 - cos) / 2; b1 = 1 - cos; b2 = (1 - cos) / 2;
    } else if (kind === 'highpass') {
      b0 = (1 + cos) / 2; b1 = -(1 + cos); b2 = (1 + cos) / 2;
    } else {
      b0 = alpha; b1 = 0; b2 = -alpha;
    }
    a1 = -2 * cos; a2 = 1 - alpha;
    b0 /= a0; b1 /= a0; b2 /= a0; a1 /= a0; a2 /= a0;
  };
  let x1 = 0, x2 = 0, y1 = 0, y2 = 0;
  for (let i = 0; i < d.length; i++) {
    if (i % 32 === 0) design(typeof cutoff === 'number' ? cutoff : cutoff(i / rate));
    const x = d[i];
    const y = b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2;
    x2 = x1; x1 = x; y2 = y1; y1 = y;
    d[i] = y;
  }
  return buf;
}

/** Removes the DC offset and sub-audio rumble (one-pole high-pass at about 20 Hz). */
export function dcBlock(buf: PcmBuffer): PcmBuffer {
  const d = buf.data;
  const r = 1 - (2 * Math.PI * 20) / buf.rate;
  let x1 = 0, y1 = 0;
  for (let i = 0; i < d.length; i++) {
    const y = d[i] - x1 + r * y1;
    x1 = d[i];
    y1 = y;
    d[i] = y;
  }
  return buf;
}
