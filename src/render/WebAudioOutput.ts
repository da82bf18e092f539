import { engine } from '../engine/Engine';
import type { AudioOutput } from '../engine/audio/AudioOutput';

interface Voice {
  gain: GainNode;
  source: AudioBufferSourceNode | null;
  stopped: boolean;
}

/**
 * Sound through Web Audio: clips fetched and decoded once per address, one gain per play id.
 * Browsers keep audio locked until the player first touches the page; a one-shot asked for
 * before then is dropped (it would play late, out of place) while a loop waits and starts.
 */
export class WebAudioOutput implements AudioOutput {
  private ctx: AudioContext | null = null;
  private buffers = new Map<string, Promise<AudioBuffer | null>>();
  private voices = new Map<number, Voice>();
  private suspended = false;
  /** Clips asked for since the last release wait for it (see releaseLoads). */
  private held: { until: Promise<void>; release: () => void } | null = null;

  /**
   * Starts the fetching and decoding of the clips asked for so far. The renderer calls it after a
   * drawn frame, and not while a new scene waits for its first frame: that frame does not share
   * the network and the decoder with the scene's sounds (the music and the silent warm-ups start
   * a moment later; a loop plays as soon as its clip is in).
   */
  releaseLoads(): void {
    const h = this.held;
    this.held = null;
    h?.release();
  }

  private gate(): Promise<void> {
    if (!this.held) {
      let release = () => {};
      const until = new Promise<void>((done) => (release = done));
      this.held = { until, release };
    }
    return this.held.until;
  }

  /** Resumes the audio context on the first touch or key press (the browser's unlock rule). */
  attach(target: EventTarget = window): void {
    const unlock = () => {
      if (this.suspended) return;
      const ctx = this.context();
      ctx.resume().then(
        () => {
          if (ctx.state !== 'running') return;
          target.removeEventListener('pointerdown', unlock);
          target.removeEventListener('keydown', unlock);
        },
        () => {},
      );
    };
    target.addEventListener('pointerdown', unlock);
    target.addEventListener('keydown', unlock);
  }

  start(id: number, url: string, loop: boolean, volume: number): void {
    this.stop(id);
    const ctx = this.context();
    const gain = ctx.createGain();
    gain.gain.value = clampVolume(volume);
    gain.connect(ctx.destination);
    const voice: Voice = { gain, source: null, stopped: false };
    this.voices.set(id, voice);
    void this.buffer(url).then((buf) => {
      if (!buf || voice.stopped || this.voices.get(id) !== voice) return;
      if (!loop && ctx.state !== 'running') {
        this.drop(id, voice);
        return;
      }
      const src = ctx.createBufferSource();
      src.buffer = buf;
      src.loop = loop;
      src.connect(gain);
      src.onended = () => {
        if (this.voices.get(id) === voice) this.drop(id, voice);
      };
      voice.source = src;
      src.start();
    });
  }

  stop(id: number): void {
    const v = this.voices.get(id);
    if (v) this.drop(id, v);
  }

  setVolume(id: number, volume: number): void {
    const v = this.voices.get(id);
    if (v) v.gain.gain.value = clampVolume(volume);
  }

  suspend(): void {
    this.suspended = true;
    void this.ctx?.suspend().catch(() => {});
  }

  resume(): void {
    this.suspended = false;
    void this.ctx?.resume().catch(() => {});
  }

  private context(): AudioContext {
    return (this.ctx ??= new AudioContext());
  }

  private drop(id: number, v: Voice): void {
    v.stopped = true;
    this.voices.delete(id);
    if (v.source) {
      v.source.onended = null;
      try {
        v.source.stop();
      } catch {
        /* never started */
      }
      v.source.disconnect();
    }
    v.gain.disconnect();
  }

  /** A decoded clip, or null (logged) when it cannot be fetched or decoded; fetched once per address. */
  private buffer(url: string): Promise<AudioBuffer | null> {
    let p = this.buffers.get(url);
    if (!p) {
      p = this.gate()
        .then(() => fetch(url))
        .then((res) => {
          if (!res.ok) throw new Error(`HTTP ${res.status}`);
          return res.arrayBuffer();
        })
        .then((bytes) => this.context().decodeAudioData(bytes))
        .catch((err: unknown) => {
          engine.log.error(`audio "${url}" failed to load:`, err instanceof Error ? err.message : String(err));
          return null;
        });
      this.buffers.set(url, p);
    }
    return p;
  }
}

function clampVolume(v: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
}
