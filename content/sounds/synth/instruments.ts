import { PcmBuffer } from './PcmBuffer';
import { Noise } from './noise';
import { oscillator, glide, type Frequency } from './oscillator';
import { pluckEnv, adsr, swell } from './envelope';
import { biquad, type Cutoff } from './filters';

/** The building blocks of the game's sounds; every one returns a new buffer at full scale or below. */

/**
 * A soft FM bell or chime: sine carrier, sine modulator at `ratio` × the pitch whose depth fades
 * faster than the tone, so the strike is bright and the ring pure. `seconds` is the ring length.
 */
export function bell(rate: number, freq: number, seconds: number, opts: { ratio?: number; index?: number; tau?: number } = {}): PcmBuffer {
  const ratio = opts.ratio ?? 3.5;
  const index = opts.index ?? 2.2;
  const tau = opts.tau ?? seconds / 4;
  const out = PcmBuffer.seconds(rate, seconds);
  const d = out.data;
  for (let i = 0; i < d.length; i++) {
    const t = i / rate;
    const depth = index * Math.exp(-t / (tau * 0.35));
    const mod = Math.sin(2 * Math.PI * freq * ratio * t) * depth;
    d[i] = Math.sin(2 * Math.PI * freq * t + mod);
  }
  return out.shape(pluckEnv(0.003, tau)).fadeEdges(0, 0.02);
}

/** A mellow electric-piano note (FM at ratio 1), for melodies. */
export function keys(rate: number, freq: number, seconds: number): PcmBuffer {
  const out = PcmBuffer.seconds(rate, seconds);
  const d = out.data;
  for (let i = 0; i < d.length; i++) {
    const t = i / rate;
    const mod = Math.sin(2 * Math.PI * freq * t) * 1.4 * Math.exp(-t / 0.25);
    d[i] = Math.sin(2 * Math.PI * freq * t + mod) * 0.8 + Math.sin(4 * Math.PI * freq * t) * 0.12 * Math.exp(-t / 0.1);
  }
  return out.shape(adsr(0.006, 0.4, 0.45, 0.12, seconds));
}

/** A plucked string (Karplus-Strong): a noise burst in a delay line that loses its highs as it rings. */
export function pluck(rate: number, freq: number, seconds: number, seed: number, brightness = 0.5): PcmBuffer {
  const noise = new Noise(seed);
  const len = Math.max(2, Math.round(rate / freq));
  const line = new Float32Array(len);
  for (let i = 0; i < len; i++) line[i] = noise.next();
  const out = PcmBuffer.seconds(rate, seconds);
  let pos = 0;
  // Averaging two neighbours is the string's gentle low-pass; `loss` sets how long it rings.
  const loss = 0.996 - (1 - brightness) * 0.006;
  for (let i = 0; i < out.length; i++) {
    const next = (pos + 1) % len;
    const v = line[pos];
    out.data[i] = v;
    line[pos] = (v + line[next]) * 0.5 * loss;
    pos = next;
  }
  return biquad(out, 'lowpass', 1200 + brightness * 5000).fadeEdges(0.002, 0.03);
}

/** A wooden mallet note (marimba-like): the pitch plus a quickly fading fourth partial. */
export function mallet(rate: number, freq: number, seconds: number): PcmBuffer {
  const out = PcmBuffer.seconds(rate, seconds);
  const d = out.data;
  for (let i = 0; i < d.length; i++) {
    const t = i / rate;
    d[i] =
      Math.sin(2 * Math.PI * freq * t) * Math.exp(-t / (seconds / 4)) +
      Math.sin(2 * Math.PI * freq * 3.93 * t) * 0.35 * Math.exp(-t / 0.03) +
      Math.sin(2 * Math.PI * freq * 9.2 * t) * 0.1 * Math.exp(-t / 0.008);
  }
  return out.shape(pluckEnv(0.002, seconds)).fadeEdges(0, 0.02);
}

/** A short rounded pop: sine whose pitch drops from `from` to `to` Hz, with a tiny noise tick. */
export function pop(rate: number, from: number, to: number, seconds: number, seed: number, tick = 0.25): PcmBuffer {
  const tone = oscillator(rate, 'sine', glide(from, to, seconds * 0.6), seconds).shape(pluckEnv(0.002, seconds / 4));
  const click = new PcmBuffer(rate, new Noise(seed).fill(rate, 0.012));
  biquad(click, 'bandpass', from * 2, 1.2).shape(pluckEnv(0.0005, 0.003));
  return tone.mix(click, 0, tick).fadeEdges(0, 0.01);
}

/** Filtered noise whose band follows `cutoff` and whose loudness follows `env`: whooshes, rustles, water. */
export function noiseBand(
  rate: number,
  seconds: number,
  seed: number,
  kind: 'lowpass' | 'highpass' | 'bandpass',
  cutoff: Cutoff,
  q: number,
  env: (t: number) => number,
): PcmBuffer {
  const buf = new PcmBuffer(rate, new Noise(seed).fill(rate, seconds));
  return biquad(buf, kind, cutoff, q).shape(env);
}

/** A whoosh: band-passed noise swept from `from` to `to` Hz, swelling to its top at `peakAt`. */
export function whoosh(rate: number, seconds: number, from: number, to: number, seed: number, peakAt = 0.5): PcmBuffer {
  return noiseBand(rate, seconds, seed, 'bandpass', glide(from, to, seconds), 1.4, swell(seconds, peakAt));
}

/** A soft pad chord: detuned triangles through a low-pass, slow in and out. */
export function pad(rate: number, freqs: number[], seconds: number, attack = 0.3, release = 0.5): PcmBuffer {
  const out = PcmBuffer.seconds(rate, seconds);
  for (const f of freqs) {
    for (const detune of [-0.004, 0.004]) {
      out.mix(oscillator(rate, 'triangle', f * (1 + detune), seconds), 0, 0.5 / freqs.length);
    }
  }
  return biquad(out, 'lowpass', 1800).shape(adsr(attack, 0.2, 0.85, release, seconds));
}

/** A pitched tone of any waveform with an attack/decay/sustain/release shape. */
export function tone(rate: number, wave: 'sine' | 'triangle' | 'square' | 'saw', freq: Frequency, seconds: number, attack = 0.005, release = 0.05): PcmBuffer {
  return oscillator(rate, wave, freq, seconds).shape(adsr(attack, seconds * 0.3, 0.7, release, seconds));
}

/** A soft kick: a sine falling from 120 to 48 Hz. */
export function kick(rate: number): PcmBuffer {
  return oscillator(rate, 'sine', glide(120, 48, 0.08), 0.25).shape(pluckEnv(0.002, 0.07)).fadeEdges(0, 0.02);
}

/** A shaker tick: a few milliseconds of high noise. */
export function shaker(rate: number, seed: number): PcmBuffer {
  return noiseBand(rate, 0.06, seed, 'highpass', 6000, 0.7, pluckEnv(0.004, 0.012));
}
