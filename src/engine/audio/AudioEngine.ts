import type { AudioClip } from '../assets/AudioClip';
import type { Clock } from '../core/Clock';
import type { Logger } from '../core/Logger';
import type { AudioOutput } from './AudioOutput';

/** One call of play, kept for tests and the debug panel. */
export interface PlayRecord {
  id: number;
  clip: string;
  url: string;
  loop: boolean;
  volume: number;
  /** Clock time of the call, ms since the epoch. */
  at: number;
  /** Set once the play has ended or was stopped. */
  ended: boolean;
}

interface Playing {
  record: PlayRecord;
  /** The end timeout of a one-shot; null for a loop or while paused. */
  timer: number | null;
  /** Clock time (ms) a running one-shot ends at, or, while paused, the ms it has left. */
  due: number;
}

const KEEP_RECORDS = 200;

/**
 * Plays clips by id on the engine clock: a one-shot ends after its clip's duration, a loop
 * runs until stopped. Sound itself goes to `output` (Web Audio in the browser); with none the
 * game stays silent but keeps the same ids and timing.
 */
export class AudioEngine {
  /** Null keeps the game silent (Node, tests). */
  output: AudioOutput | null = null;
  /** The latest plays, oldest first (at most 200). */
  readonly plays: PlayRecord[] = [];

  private playing = new Map<number, Playing>();
  private nextId = 1;
  private paused = false;

  constructor(private parts: { clock: Clock; log: Logger }) {}

  /** Starts a clip; returns its play id, or -1 when there is no clip. Volume 0..1. */
  play(clip: AudioClip | null | undefined, loop = false, volume = 1): number {
    if (!clip) {
      this.parts.log.error('audio: play without a clip');
      return -1;
    }
    const id = this.nextId++;
    const vol = clampVolume(volume);
    const record: PlayRecord = { id, clip: clip.name, url: clip.url, loop, volume: vol, at: this.parts.clock.now(), ended: false };
    this.plays.push(record);
    if (this.plays.length > KEEP_RECORDS) this.plays.splice(0, this.plays.length - KEEP_RECORDS);
    const p: Playing = { record, timer: null, due: 0 };
    this.playing.set(id, p);
    if (!loop) {
      const ms = Math.max(0, (Number.isFinite(clip.duration) ? clip.duration : 0) * 1000);
      if (this.paused) p.due = ms;
      else this.arm(p, ms);
    }
    this.toOutput((o) => o.start(id, clip.url, loop, vol));
    return id;
  }

  stop(id: number): void {
    const p = this.playing.get(id);
    if (!p) return;
    this.end(p);
    this.toOutput((o) => o.stop(id));
  }

  stopAll(): void {
    for (const id of [...this.playing.keys()]) this.stop(id);
  }

  setVolume(id: number, volume: number): void {
    const p = this.playing.get(id);
    if (!p) return;
    p.record.volume = clampVolume(volume);
    this.toOutput((o) => o.setVolume(id, p.record.volume));
  }

  getVolume(id: number): number {
    return this.playing.get(id)?.record.volume ?? 0;
  }

  isPlaying(id: number): boolean {
    return this.playing.has(id);
  }

  /** The page went to the background: sound stops where it is, one-shot timing holds. */
  pauseAll(): void {
    if (this.paused) return;
    this.paused = true;
    const now = this.parts.clock.now();
    for (const p of this.playing.values()) {
      if (p.timer === null) continue;
      this.parts.clock.clearTimeout(p.timer);
      p.timer = null;
      p.due = Math.max(0, p.due - now);
    }
    this.toOutput((o) => o.suspend?.());
  }

  resumeAll(): void {
    if (!this.paused) return;
    this.paused = false;
    for (const p of this.playing.values()) if (!p.record.loop) this.arm(p, p.due);
    this.toOutput((o) => o.resume?.());
  }

  private arm(p: Playing, ms: number): void {
    p.due = this.parts.clock.now() + ms;
    p.timer = this.parts.clock.setTimeout(() => {
      p.timer = null;
      this.end(p);
    }, ms);
  }

  private end(p: Playing): void {
    if (p.timer !== null) this.parts.clock.clearTimeout(p.timer);
    p.timer = null;
    p.record.ended = true;
    this.playing.delete(p.record.id);
  }

  private toOutput(fn: (o: AudioOutput) => void): void {
    if (!this.output) return;
    try {
      fn(this.output);
    } catch (e) {
      this.parts.log.error('audio output failed:', e);
    }
  }
}

function clampVolume(v: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 1;
}
