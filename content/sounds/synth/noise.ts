/**
 * Seeded white noise (xorshift32), so that a regenerated clip comes out identical and a diff of the
 * committed files shows only real changes.
 */
export class Noise {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0 || 0x9e3779b9;
  }

  /** Uniform in [0, 1). */
  uniform(): number {
    let x = this.state;
    x ^= x << 13;
    x >>>= 0;
    x ^= x >>> 17;
    x ^= x << 5;
    x >>>= 0;
    this.state = x;
    return x / 4294967296;
  }

  /** Uniform in [-1, 1). */
  next(): number {
    return this.uniform() * 2 - 1;
  }

  /** `seconds` of white noise at `rate`. */
  fill(rate: number, seconds: number): Float32Array {
    const out = new Float32Array(Math.round(rate * seconds));
    for (let i = 0; i < out.length; i++) out[i] = this.next();
    return out;
  }
}
