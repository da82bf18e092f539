import type { SkeletonAnimation, SkeletonData } from '../assets/SkeletonData';
import type { SpriteFrame } from '../assets/SpriteFrame';
import { engine } from '../Engine';
import { Component } from '../scene/Component';
import { markContentDirty } from './markContentDirty';
import { TrackEntry } from './TrackEntry';

export type CompleteListener = (entry: TrackEntry) => void;

/** A little slack for frame times that add up to just under a length. */
const EPS = 1e-6;

/**
 * The skeleton stand-in: plays named animations of its skeleton data on numbered tracks with
 * the frame update. There is no skeletal runtime; `currentFrame` is the flip-book picture to
 * draw now (from the highest track playing an animation with pictures), or the data's still
 * picture. The one complete listener hears every one-shot animation reaching its end and every
 * loop of a looping one; each setCompleteListener call replaces it.
 */
export class Skeleton extends Component {
  /** Rate of every track; 0 holds them all where they are. */
  timeScale = 1;
  paused = false;

  private _skeletonData: SkeletonData | null = null;
  private _tracks: (TrackEntry | null)[] = [];
  private _listener: CompleteListener | null = null;
  private _frame: SpriteFrame | null = null;

  get skeletonData(): SkeletonData | null {
    return this._skeletonData;
  }
  /** New data drops every track; a node still 0 x 0 takes the drawing's size. */
  set skeletonData(d: SkeletonData | null) {
    if (d === this._skeletonData) return;
    this._skeletonData = d;
    this._tracks = [];
    try {
      const n = this.node;
      if (d && n.width === 0 && n.height === 0) n.setContentSize(d.width, d.height);
    } catch {
      // Not on a node yet.
    }
    this.refreshFrame(true);
  }

  get currentFrame(): SpriteFrame | null {
    return this._frame;
  }

  findAnimation(name: string): SkeletonAnimation | null {
    return this._skeletonData?.findAnimation(name) ?? null;
  }

  getCurrent(trackIndex: number): TrackEntry | null {
    return this._tracks[trackIndex] ?? null;
  }

  setCompleteListener(fn: CompleteListener | null): void {
    this._listener = fn;
  }

  /** Plays an animation on a track at once, dropping what the track played or had queued. */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    const entry = this.makeEntry(trackIndex, name, loop);
    if (!entry) return null;
    this._tracks[trackIndex] = entry;
    this.refreshFrame();
    return entry;
  }

  /** Queues an animation after the track's last one (see TrackEntry.delay); plays at once on an empty track. */
  addAnimation(trackIndex: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const entry = this.makeEntry(trackIndex, name, loop);
    if (!entry) return null;
    let last = this._tracks[trackIndex];
    if (!last) {
      this._tracks[trackIndex] = entry;
      entry.trackTime = -Math.max(0, delay);
      this.refreshFrame();
      return entry;
    }
    while (last.next) last = last.next;
    entry.delay = delay;
    last.next = entry;
    return entry;
  }

  clearTracks(): void {
    this._tracks = [];
    this.refreshFrame();
  }

  clearTrack(trackIndex: number): void {
    if (this._tracks[trackIndex]) this._tracks[trackIndex] = null;
    this.refreshFrame();
  }

  /** Back to the rest pose: with pictures only, the drawing is redrawn as it stands. */
  setToSetupPose(): void {
    this.refreshFrame(true);
  }

  onCloned(source: this) {
    this._tracks = source._tracks.map((e) => e?.clone() ?? null);
  }

  update(dt: number) {
    if (this.paused || !this._skeletonData) return;
    const d = dt * this.timeScale;
    for (let i = 0; i < this._tracks.length; i++) this.advance(i, d);
    this.refreshFrame();
  }

  private makeEntry(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    const anim = this.findAnimation(name);
    if (!anim) {
      engine.log.error(`skeleton "${this._skeletonData?.name ?? '(no data)'}" has no animation "${name}"`);
      return null;
    }
    return new TrackEntry(trackIndex, name, anim, loop);
  }

  private advance(i: number, d: number): void {
    const e = this._tracks[i];
    if (!e) return;
    const before = e.trackTime;
    e.trackTime += d * e.timeScale;
    const after = e.trackTime;
    const dur = e.animation.duration;
    // Listeners may replace this track's entry; stop reporting for an entry that left.
    const report = () => {
      this._listener?.(e);
      return this._tracks[i] === e;
    };
    if (after >= 0) {
      if (dur <= 0) {
        if ((e.loop || !e._endReported) && after > before) {
          e._endReported = true;
          if (!report()) return;
        }
      } else if (e.loop) {
        const loops = Math.floor((after + EPS) / dur) - Math.floor((Math.max(0, before) + EPS) / dur);
        for (let k = 0; k < loops; k++) if (!report()) return;
      } else if (before + EPS < dur && after + EPS >= dur) {
        if (!report()) return;
      }
    }
    const next = e.next;
    if (next) {
      const startAt = next.delay > 0 ? next.delay : Math.max(0, dur + next.delay);
      if (e.trackTime + EPS >= startAt) {
        next.trackTime = e.trackTime - startAt;
        this._tracks[i] = next;
      }
    }
  }

  /** Works out the picture to draw; tells the renderer when it changed (or when forced). */
  private refreshFrame(force = false): void {
    let frame: SpriteFrame | null = this._skeletonData?.picture ?? null;
    for (let i = this._tracks.length - 1; i >= 0; i--) {
      const e = this._tracks[i];
      const frames = e?.animation.frames;
      if (!e || !frames || frames.length === 0 || e.trackTime < 0) continue;
      const dur = e.animation.duration;
      const k = dur > 0 ? Math.floor(((e.animationTime + EPS) / dur) * frames.length) : frames.length - 1;
      frame = frames[Math.max(0, Math.min(frames.length - 1, e.isComplete ? frames.length - 1 : k))];
      break;
    }
    if (frame === this._frame && !force) return;
    this._frame = frame;
    markContentDirty(this);
  }
}
