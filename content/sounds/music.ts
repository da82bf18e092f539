import { PcmBuffer } from './synth/PcmBuffer';
import { midiHz } from './synth/oscillator';
import { biquad, dcBlock } from './synth/filters';
import { loopRoom, withRoom } from './synth/reverb';
import { keys, bell, pluck, pad, kick, shaker, tone } from './synth/instruments';

/** A note of a score: start and length in beats, MIDI pitch. */
type Note = [start: number, length: number, pitch: number];

/** Background music: 8 bars of 4/4 at 96 beats per minute, 20 s, written to loop bar 8 back into bar 1. */
const BGM_BPM = 96;
const BGM_BEATS = 32;

/** C – Am – F – G – C – Am – Dm7 – G7: one chord per bar, as MIDI notes around middle C. */
const BGM_CHORDS: number[][] = [
  [60, 64, 67],
  [57, 60, 64],
  [53, 57, 60],
  [55, 59, 62],
  [60, 64, 67],
  [57, 60, 64],
  [50, 53, 57, 60],
  [55, 59, 62, 65],
];

/** The tune, bar by bar. */
const BGM_MELODY: Note[] = [
  [0, 1, 76], [1, 1, 79], [2, 0.5, 81], [2.5, 0.5, 79], [3, 1, 76],
  [4, 1, 72], [5, 0.5, 74], [5.5, 0.5, 76], [6, 2, 69],
  [8, 1, 69], [9, 1, 72], [10, 1, 77], [11, 0.5, 76], [11.5, 0.5, 74],
  [12, 1.5, 74], [13.5, 0.5, 76], [14, 1, 74], [15, 1, 71],
  [16, 1, 76], [17, 1, 79], [18, 1, 84], [19, 0.5, 83], [19.5, 0.5, 81],
  [20, 1, 79], [21, 1, 76], [22, 1, 81], [23, 1, 79],
  [24, 1, 77], [25, 0.5, 76], [25.5, 0.5, 74], [26, 1, 72], [27, 1, 74],
  [28, 1, 74], [29, 0.5, 76], [29.5, 0.5, 74], [30, 1, 71], [31, 1, 67],
];

/**
 * The looping background music: calm and cheerful, e-piano tune over plucked broken chords, a soft
 * bass, a pad and a light shaker. Rendered circularly (tails and echo that run past the end come in
 * at the start), so the clip loops without a seam.
 */
export function renderBgm(rate: number): PcmBuffer {
  const beat = 60 / BGM_BPM;
  const out = PcmBuffer.seconds(rate, BGM_BEATS * beat);
  const add = (buf: PcmBuffer, atBeats: number, gain: number) => out.mix(buf, atBeats * beat, gain, true);

  for (const [start, len, pitch] of BGM_MELODY) {
    add(keys(rate, midiHz(pitch), len * beat + 0.35), start, 0.34);
    add(bell(rate, midiHz(pitch + 12), 0.5, { ratio: 2, index: 0.8, tau: 0.12 }), start, 0.05);
  }
  BGM_CHORDS.forEach((chord, bar) => {
    const at = bar * 4;
    add(pad(rate, chord.map((n) => midiHz(n)), 4 * beat + 0.4, 0.4, 0.6), at, 0.1);
    // Broken chord in eighths, one octave up: root, third, fifth, third, …
    const order = [0, 1, 2, 1, 0, 1, 2, 1];
    order.forEach((k, i) => add(pluck(rate, midiHz(chord[k % chord.length] + 12), 0.6, 1000 + bar * 8 + i, 0.45), at + i * 0.5, 0.12));
    // Bass on beats 1 and 3: root, then root again or the fifth.
    const root = chord[0] - 24 + (chord[0] < 55 ? 12 : 0);
    add(biquad(tone(rate, 'triangle', midiHz(root), 1.8 * beat, 0.01, 0.15), 'lowpass', 700), at, 0.3);
    add(biquad(tone(rate, 'triangle', midiHz(root + 7), 1.8 * beat, 0.01, 0.15), 'lowpass', 700), at + 2, 0.26);
    add(kick(rate), at, 0.3);
    add(kick(rate), at + 2, 0.22);
    for (let i = 0; i < 8; i++) add(shaker(rate, 5000 + bar * 8 + i), at + i * 0.5 + 0.25, i % 2 ? 0.05 : 0.035);
  });
  return dcBlock(loopRoom(out, 0.22, 0.75));
}

/** The short sting: a four-chord cadence with a tune, ending on a ringing chord (5 s). */
export function renderShortBgm(rate: number): PcmBuffer {
  const beat = 0.5;
  const out = PcmBuffer.seconds(rate, 4.6);
  const melody: Note[] = [
    [0, 0.5, 79], [0.5, 0.5, 81], [1, 0.5, 79], [1.5, 0.5, 76],
    [2, 0.5, 77], [2.5, 0.5, 81], [3, 0.5, 84], [3.5, 0.5, 81],
    [4, 0.5, 79], [4.5, 0.5, 77], [5, 0.5, 76], [5.5, 0.5, 74],
    [6, 2, 84],
  ];
  const chords = [[60, 64, 67], [53, 57, 60], [55, 59, 62], [60, 64, 67, 72]];
  for (const [start, len, pitch] of melody) out.mix(keys(rate, midiHz(pitch), len * beat + 0.3), start * beat, 0.35);
  chords.forEach((chord, bar) => {
    // The last chord rings out within the clip rather than being cut off.
    const len = bar === 3 ? 1.6 : 2 * beat + 0.2;
    out.mix(pad(rate, chord.map((n) => midiHz(n)), len, 0.05, bar === 3 ? 1.0 : 0.3), bar * 2 * beat, 0.16);
    chord.forEach((n, k) => out.mix(pluck(rate, midiHz(n + 12), 0.6, 2000 + bar * 4 + k, 0.5), bar * 2 * beat + k * 0.06, 0.12));
    out.mix(biquad(tone(rate, 'triangle', midiHz(chord[0] - 12), len * 0.8, 0.01, 0.2), 'lowpass', 700), bar * 2 * beat, 0.3);
    out.mix(kick(rate), bar * 2 * beat, 0.3);
  });
  out.mix(bell(rate, midiHz(96), 1.5, { tau: 0.3, index: 1 }), 6 * beat, 0.12);
  return dcBlock(withRoom(out, 0.25, 0.4)).fadeEdges(0, 0.4);
}
