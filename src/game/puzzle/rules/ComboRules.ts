/** The combo's top level: each triple there pays three red flowers instead of one. */
export const TOP_COMBO_LEVEL = 8;

/** Seconds a combo waits for the next tap at each level: the window shrinks as the level grows. */
export function comboWindow(level: number): number {
  if (level <= 2) return 6;
  if (level === 3) return 5;
  if (level === 4) return 4;
  if (level === 5) return 3;
  return 2;
}

/**
 * The combo meter as data: every triple raises the level (to 8 at most), every accepted tap
 * restarts the countdown with the window of the current level, and a countdown that has run
 * out ends the combo on the next frame. A triple does not restart the countdown.
 */
export class ComboRules {
  /** 0..8. */
  level = 0;
  /** Length of the current window and the time left in it, seconds. */
  maxTime = 0;
  time = 0;

  /** An accepted tap. */
  tap(): void {
    this.maxTime = this.time = comboWindow(this.level);
  }

  /** A triple; answers the level reached. */
  triple(): number {
    if (this.level < TOP_COMBO_LEVEL) this.level++;
    this.maxTime = comboWindow(this.level);
    return this.level;
  }

  /** A frame of `dt` seconds; true when it ended the combo. */
  tick(dt: number): boolean {
    const ended = this.time <= 0 && this.level !== 0;
    if (ended) this.end();
    this.time -= dt;
    return ended;
  }

  /** Back to level 0 with no time left (the window's length stays). */
  end(): void {
    this.level = 0;
    this.time = 0;
  }

  /** The bar's share, 0..1: empty once the window has run out. */
  get fill(): number {
    return this.maxTime > 0 && this.time > 0 ? Math.min(1, this.time / this.maxTime) : 0;
  }
}
