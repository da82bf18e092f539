/** What the system needs of a started tween (the builder lives in Tween.ts). */
export interface RunningTween {
  readonly target: object | null;
  readonly tagValue: number | string | null;
  /** Advances by dt seconds; true once it has finished or ended. */
  _advance(dt: number): boolean;
  /** Ends it without running anything further. */
  _halt(): void;
}

/**
 * Runs every started tween once per engine tick (the director calls update). Tweens started
 * during an update first move at the next one; stopping one during an update is safe.
 */
export class TweenSystem {
  private list: (RunningTween | null)[] = [];
  private holes = 0;

  get count(): number {
    return this.list.length - this.holes;
  }

  add(t: RunningTween): void {
    if (!this.list.includes(t)) this.list.push(t);
  }

  remove(t: RunningTween): void {
    const i = this.list.indexOf(t);
    if (i < 0) return;
    this.list[i] = null;
    this.holes++;
  }

  has(t: RunningTween): boolean {
    return this.list.includes(t);
  }

  /** dt in seconds. */
  update(dt: number): void {
    const list = this.list;
    for (let i = 0, n = list.length; i < n; i++) {
      const t = list[i];
      if (t && t._advance(dt) && list[i] === t) {
        list[i] = null;
        this.holes++;
      }
    }
    if (this.holes > 0) {
      this.list = this.list.filter((t) => t !== null);
      this.holes = 0;
    }
  }

  stopAllByTarget(target: object): void {
    for (const t of [...this.list]) if (t && t.target === target) t._halt();
  }

  /** Stops the tweens carrying a tag, only those of one target when it is given. */
  stopAllByTag(tag: number | string, target?: object): void {
    for (const t of [...this.list]) if (t && t.tagValue === tag && (target === undefined || t.target === target)) t._halt();
  }

  stopAll(): void {
    for (const t of [...this.list]) t?._halt();
  }
}
