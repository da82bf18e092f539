import type { SkeletonAnimation } from '../assets/SkeletonData';

/** One animation playing (or queued) on one track of a skeleton. */
export class TrackEntry {
  /** Seconds this entry has played, after time scales. */
  trackTime = 0;
  /** This entry's own rate on top of the skeleton's. */
  timeScale = 1;
  /**
   * For a queued entry: seconds after the previous entry's start at which this one starts;
   * 0 or less counts from the previous entry's end instead.
   */
  delay = 0;
  /** The entry queued to follow this one. */
  next: TrackEntry | null = null;
  /** A zero-length animation has reported its end. */
  _endReported = false;

  constructor(
    readonly trackIndex: number,
    readonly animationName: string,
    readonly animation: SkeletonAnimation,
    public loop: boolean,
  ) {}

  get animationEnd(): number {
    return this.animation.duration;
  }

  /** Seconds into the animation now: wrapped when looping, held at the end otherwise. */
  get animationTime(): number {
    const d = this.animation.duration;
    if (d <= 0) return 0;
    return this.loop ? this.trackTime % d : Math.min(this.trackTime, d);
  }

  /** A one-shot entry that has played to its end. */
  get isComplete(): boolean {
    return !this.loop && this.trackTime + 1e-6 >= this.animation.duration;
  }

  clone(): TrackEntry {
    const e = new TrackEntry(this.trackIndex, this.animationName, this.animation, this.loop);
    e.trackTime = this.trackTime;
    e.timeScale = this.timeScale;
    e.delay = this.delay;
    e._endReported = this._endReported;
    e.next = this.next?.clone() ?? null;
    return e;
  }
}
