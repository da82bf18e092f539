import { PcmBuffer } from './PcmBuffer';

export type Waveform = 'sine' | 'triangle' | 'square' | 'saw';

/** A fixed frequency in Hz, or one that follows time (seconds from the note's start). */
export type Frequency = number | ((t: number) => number);

/** PolyBLEP correction: rounds off the steps of square and saw waves so they do not alias harshly. */
function polyBlep(phase: number, step: number): number {
  if (phase < step) {
    const x = phase / step;
    return x + x - x * x - 1;
  }
  if (phase > 1 - step) {
    const x = (phase - 1) / step;
    return x * x + x + x + 1;
  }
  return 0;
}

/** `seconds` of one waveform at full scale, its phase accumulated so frequency sweeps stay smooth. */
export function oscillator(rate: number, wave: Waveform, freq: Frequency, seconds: number): PcmBuffer {
  const out = PcmBuffer.seconds(rate, seconds);
  const d = out.data;
  let phase = 0;
  for (let i = 0; i < d.length; i++) {
    const f = typeof freq === 'number' ? freq : freq(i / rate);
    const step = Math.min(0.5, Math.max(0, f / rate));
    switch (wave) {
      case 'sine':
        d[i] = Math.sin(2 * Math.PI * phase);
        break;
      case 'triangle':
        d[i] = 1 - 4 * Math.abs(phase - 0.5);
        break;
      case 'square':
        d[i] = (phase < 0.5 ? 1 : -1) + polyBlep(phase, step) - polyBlep((phase + 0.5) % 1, step);
        break;
      case 'saw':
        d[i] = 2 * phase - 1 - polyBlep(phase, step);
        break;
    }
    phase += step;
    if (phase >= 1) phase -= 1;
  }
  return out;
}

/** Frequency in Hz of a MIDI note number (69 = A4 = 440 Hz). */
export function midiHz(note: number): number {
  return 440 * Math.pow(2, (note - 69) / 12);
}

/** An exponential glide from `from` to `to` Hz over `seconds`, holding `to` afterwards. */
export function glide(from: number, to: number, seconds: number): (t: number) => number {
  return (t) => from * Math.pow(to / from, Math.min(1, t / seconds));
}
