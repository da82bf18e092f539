/** Mono floating-point audio: samples in -1..1 at `rate` samples per second. */
export class PcmBuffer {
  readonly data: Float32Array;

  constructor(
    readonly rate: number,
    lengthOrData: number | Float32Array,
  ) {
    this.data = typeof lengthOrData === 'number' ? new Float32Array(Math.max(0, Math.round(lengthOrData))) : lengthOrData;
  }

  static seconds(rate: number, seconds: number): PcmBuffer {
    return new PcmBuffer(rate, Math.round(seconds * rate));
  }

  get length(): number {
    return this.data.length;
  }

  /** Length in seconds. */
  get duration(): number {
    return this.data.length / this.rate;
  }

  /**
   * Adds `src` into this buffer from `at` seconds on, scaled by `gain`. With `wrap` the part that runs
   * past the end comes back in at the start, so a loop's ringing tails cross the seam seamlessly;
   * without it that part is dropped.
   */
  mix(src: PcmBuffer | Float32Array, at = 0, gain = 1, wrap = false): this {
    const s = src instanceof PcmBuffer ? src.data : src;
    const n = this.data.length;
    let i = Math.round(at * this.rate);
    for (let k = 0; k < s.length; k++, i++) {
      if (wrap) this.data[((i % n) + n) % n] += s[k] * gain;
      else if (i >= 0 && i < n) this.data[i] += s[k] * gain;
    }
    return this;
  }

  /** Multiplies every sample by `env(t)`, t in seconds from the start. */
  shape(env: (t: number) => number): this {
    for (let i = 0; i < this.data.length; i++) this.data[i] *= env(i / this.rate);
    return this;
  }

  /** Multiplies every sample by `gain`. */
  scale(gain: number): this {
    for (let i = 0; i < this.data.length; i++) this.data[i] *= gain;
    return this;
  }

  peak(): number {
    let p = 0;
    for (const v of this.data) p = Math.max(p, Math.abs(v));
    return p;
  }

  /** Scales so that the loudest sample reaches `target` (silence stays silence). */
  normalize(target: number): this {
    const p = this.peak();
    return p > 0 ? this.scale(target / p) : this;
  }

  /** Linear fade-in and fade-out, in seconds, against clicks at the clip's edges. */
  fadeEdges(fadeIn: number, fadeOut: number): this {
    const n = this.data.length;
    const a = Math.min(n, Math.round(fadeIn * this.rate));
    const b = Math.min(n, Math.round(fadeOut * this.rate));
    for (let i = 0; i < a; i++) this.data[i] *= i / a;
    for (let i = 0; i < b; i++) this.data[n - 1 - i] *= i / b;
    return this;
  }

  /**
   * Drops the quiet start and end (below `threshold` of the peak), keeping `keep` seconds of margin
   * on either side so soft consonants are not clipped.
   */
  trimmed(threshold: number, keep: number): PcmBuffer {
    const limit = this.peak() * threshold;
    let first = 0;
    let last = this.data.length - 1;
    while (first < last && Math.abs(this.data[first]) < limit) first++;
    while (last > first && Math.abs(this.data[last]) < limit) last--;
    const margin = Math.round(keep * this.rate);
    const from = Math.max(0, first - margin);
    const to = Math.min(this.data.length, last + 1 + margin);
    return new PcmBuffer(this.rate, this.data.slice(from, to));
  }

  /** A copy with `seconds` of silence added at the end (room for a tail or a breath). */
  padded(seconds: number): PcmBuffer {
    const out = new PcmBuffer(this.rate, this.data.length + Math.round(seconds * this.rate));
    out.data.set(this.data);
    return out;
  }

  /** Soft saturation that keeps the sum of many voices under full scale without hard clipping. */
  soften(drive = 1): this {
    const norm = Math.tanh(drive);
    for (let i = 0; i < this.data.length; i++) this.data[i] = Math.tanh(this.data[i] * drive) / norm;
    return this;
  }
}
