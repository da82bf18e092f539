/**
 * The uniform random source of the game: every draw (deals, rewards, shuffles) comes from here
 * so a seed replays a session exactly. mulberry32: small, fast, good enough for games.
 */
export class Random {
  private state: number;

  constructor(seed: number = (Date.now() ^ 0x5eed) >>> 0) {
    this.state = seed >>> 0;
  }

  seed(seed: number): void {
    this.state = seed >>> 0;
  }

  /** A number in [0, 1). */
  random(): number {
    let t = (this.state = (this.state + 0x6d2b79f5) >>> 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** A whole number from lo to hi - 1. */
  int(lo: number, hi: number): number {
    return lo + Math.floor(this.random() * (hi - lo));
  }
}
