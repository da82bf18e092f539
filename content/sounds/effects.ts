import { PcmBuffer } from './synth/PcmBuffer';
import { Noise } from './synth/noise';
import { oscillator, midiHz, glide } from './synth/oscillator';
import { pluckEnv, adsr, swell } from './synth/envelope';
import { biquad } from './synth/filters';
import { withRoom } from './synth/reverb';
import { bell, keys, pluck, mallet, pop, noiseBand, whoosh, pad, tone } from './synth/instruments';

/**
 * The recipes of the short effects. Each renders at `rate` with its own `seed` (so noise differs
 * from clip to clip but a rerun is identical) and names the peak level it is mixed to: quiet for
 * what repeats often (taps, clicks), fuller for rewards and the win.
 */
export interface EffectRecipe {
  peak: number;
  render(rate: number, seed: number): PcmBuffer;
}

const hz = midiHz;

/** Notes struck one after another: [MIDI note, start s] pairs rendered by `voice`. */
function sequence(rate: number, seconds: number, notes: [number, number][], voice: (f: number) => PcmBuffer, gain = 1): PcmBuffer {
  const out = PcmBuffer.seconds(rate, seconds);
  for (const [note, at] of notes) out.mix(voice(hz(note)), at, gain);
  return out;
}

/** High glittering noise: a sprinkle of tiny bright grains thinning out over `seconds`. */
function sparkle(rate: number, seconds: number, seed: number, grains = 24): PcmBuffer {
  const rnd = new Noise(seed);
  const out = PcmBuffer.seconds(rate, seconds);
  for (let k = 0; k < grains; k++) {
    const at = Math.pow(rnd.uniform(), 1.6) * seconds * 0.8;
    const f = 2500 + rnd.uniform() * 3500;
    out.mix(bell(rate, f, 0.12, { ratio: 1.41, index: 0.8, tau: 0.03 }), at, 0.15 + 0.15 * rnd.uniform());
  }
  return out;
}

/** Leaves brushing: many short grains of band-passed noise whose density follows `density(t)`. */
function rustle(rate: number, seconds: number, seed: number, density: (t: number) => number): PcmBuffer {
  const rnd = new Noise(seed);
  const out = PcmBuffer.seconds(rate, seconds);
  const slots = Math.round(seconds * 90);
  for (let k = 0; k < slots; k++) {
    const at = (k + rnd.uniform()) / 90;
    const dense = density(at);
    if (rnd.uniform() > dense) continue;
    const len = 0.012 + rnd.uniform() * 0.03;
    const grain = noiseBand(rate, len, seed + k * 7 + 1, 'bandpass', 1500 + rnd.uniform() * 3000, 0.9, swell(len, 0.2));
    out.mix(grain, at, (0.4 + rnd.uniform() * 0.6) * dense);
  }
  // A soft airy body under the crackle.
  out.mix(noiseBand(rate, seconds, seed + 999, 'bandpass', 1200, 0.6, (t) => density(t) * 0.25), 0, 1);
  // Dry leaves, not hiss: the top octave is rounded off.
  return biquad(out, 'lowpass', 6500, 0.6);
}

export const EFFECTS: Record<string, EffectRecipe> = {
  // A tile tapped into the tray: a small wooden pop.
  mergeClick: {
    peak: 0.7,
    render: (r, s) => mallet(r, hz(84), 0.12).scale(0.3).mix(pop(r, 1500, 700, 0.1, s, 0.3)),
  },
  // Three alike vanish: a quick bright triple chime with glitter.
  mergeXC: {
    peak: 0.75,
    render: (r, s) =>
      withRoom(
        sequence(r, 0.5, [[84, 0], [88, 0.04], [91, 0.08]], (f) => bell(r, f, 0.4, { tau: 0.12, index: 1.5 }), 0.5).mix(sparkle(r, 0.45, s, 10), 0.04, 0.6),
        0.25,
        0.15,
      ),
  },
  // Every button: a soft, short tick.
  btnClick: {
    peak: 0.6,
    render: (r, s) => pop(r, 1900, 1100, 0.06, s, 0.35),
  },
  // Level won: an upward arpeggio landing on a ringing major chord.
  win: {
    peak: 0.85,
    render: (r, s) => {
      const out = PcmBuffer.seconds(r, 1.7);
      [[72, 0], [76, 0.11], [79, 0.22]].forEach(([n, at]) => {
        out.mix(keys(r, hz(n), 0.3), at, 0.5).mix(bell(r, hz(n + 12), 0.3, { tau: 0.1 }), at, 0.2);
      });
      for (const n of [72, 76, 79, 84]) out.mix(keys(r, hz(n), 1.3), 0.36, 0.3);
      out.mix(pad(r, [hz(60), hz(64), hz(67)], 1.3, 0.05, 0.6), 0.36, 0.5);
      out.mix(bell(r, hz(96), 1.0, { tau: 0.3, index: 1.2 }), 0.36, 0.25).mix(sparkle(r, 1.0, s, 18), 0.36, 0.5);
      return withRoom(out, 0.3, 0.3);
    },
  },
  // Level lost: a gentle sliding-down sigh, not a buzzer.
  fail: {
    peak: 0.7,
    render: (r) => {
      const out = PcmBuffer.seconds(r, 1.5);
      const notes: [number, number, number][] = [[67, 0, 0.24], [66, 0.24, 0.24], [65, 0.48, 0.24]];
      for (const [n, at, len] of notes) out.mix(tone(r, 'triangle', hz(n), len, 0.01, 0.06), at);
      const last = tone(r, 'triangle', (t) => hz(64) * (1 - 0.03 * Math.min(1, t / 0.8)) * (1 + 0.012 * Math.sin(2 * Math.PI * 5.5 * t)), 0.78, 0.01, 0.4);
      out.mix(last, 0.72);
      return withRoom(biquad(out, 'lowpass', 1400, 0.8), 0.25, 0.2);
    },
  },
  // Hint: a magic three-note twinkle.
  tip: {
    peak: 0.75,
    render: (r, s) =>
      withRoom(sequence(r, 0.6, [[88, 0], [91, 0.07], [96, 0.14]], (f) => bell(r, f, 0.4, { tau: 0.1, index: 1.2 }), 0.5).mix(sparkle(r, 0.5, s, 12), 0.1, 0.5), 0.3, 0.2),
  },
  // Undo: a tile pulled back, a falling "bloop" with a little air.
  back: {
    peak: 0.7,
    render: (r, s) =>
      oscillator(r, 'sine', glide(950, 380, 0.2), 0.3)
        .shape(adsr(0.01, 0.1, 0.6, 0.12, 0.3))
        .mix(whoosh(r, 0.3, 3000, 700, s, 0.3), 0, 0.25),
  },
  // Shuffle: tiles swept around, a rising-falling whoosh with scattered clicks.
  resort: {
    peak: 0.75,
    render: (r, s) => {
      const out = whoosh(r, 0.7, 500, 2600, s, 0.45).scale(0.5);
      const rnd = new Noise(s + 1);
      for (let k = 0; k < 7; k++) {
        const f = 900 + rnd.uniform() * 900;
        out.mix(pop(r, f, f * 0.6, 0.05, s + 10 + k, 0.4), 0.06 + k * 0.075 + rnd.uniform() * 0.02, 0.45);
      }
      return out;
    },
  },
  // Red flower / coin: the classic two-step "bling".
  coin: {
    peak: 0.65,
    render: (r) => {
      const out = PcmBuffer.seconds(r, 0.45);
      out.mix(tone(r, 'square', hz(83), 0.07, 0.002, 0.01), 0, 0.35);
      out.mix(oscillator(r, 'square', hz(88), 0.38).shape(pluckEnv(0.002, 0.12)), 0.07, 0.35);
      out.mix(bell(r, hz(88), 0.38, { tau: 0.12, index: 1 }), 0.07, 0.4);
      return biquad(out, 'lowpass', 5000);
    },
  },
  // Flower car: the wheel moves up to the next tier.
  drawUp: {
    peak: 0.75,
    render: (r, s) =>
      whoosh(r, 0.9, 350, 4200, s, 0.6).padded(0.1).scale(0.6).mix(bell(r, hz(84), 0.4, { tau: 0.12 }), 0.55, 0.5).mix(bell(r, hz(91), 0.35, { tau: 0.1 }), 0.62, 0.35),
  },
  // Flower car spinning: ticks slowing down as the wheel loses speed.
  drawing: {
    peak: 0.6,
    render: (r) => {
      const out = PcmBuffer.seconds(r, 2.1);
      let at = 0;
      let gap = 0.05;
      let k = 0;
      while (at < 1.95) {
        out.mix(mallet(r, hz(k % 2 ? 91 : 93), 0.06), at, 0.6);
        at += gap;
        gap *= 1.09;
        k++;
      }
      return out;
    },
  },
  // Flower car stops on a prize: a bright ding-ding with glitter.
  drawOver: {
    peak: 0.8,
    render: (r, s) =>
      withRoom(
        sequence(r, 1.1, [[84, 0], [88, 0.06], [91, 0.12], [96, 0.2]], (f) => bell(r, f, 0.9, { tau: 0.25, index: 1.6 }), 0.35).mix(sparkle(r, 0.8, s, 16), 0.15, 0.5),
        0.3,
        0.25,
      ),
  },
  // Watering: a pour of water with bubbles popping; played twice at once, so it stays soft.
  water: {
    peak: 0.55,
    render: (r, s) => {
      const len = 1.9;
      const body = noiseBand(r, len, s, 'bandpass', (t) => 900 + 300 * Math.sin(2 * Math.PI * 3.1 * t) + 200 * Math.sin(2 * Math.PI * 7.3 * t), 0.9, adsr(0.12, 0.3, 0.8, 0.45, len));
      biquad(body, 'lowpass', 2600);
      const rnd = new Noise(s + 3);
      for (let k = 0; k < 34; k++) {
        const at = 0.05 + rnd.uniform() * (len - 0.4);
        const f = 500 + rnd.uniform() * 900;
        const d = 0.02 + rnd.uniform() * 0.03;
        const bubble = oscillator(r, 'sine', glide(f, f * 1.9, d), d).shape(swell(d, 0.3));
        body.mix(bubble, at, 0.18 + rnd.uniform() * 0.15);
      }
      return body;
    },
  },
  // A planted flower tapped: a soft pluck with a chime.
  clickFlower: {
    peak: 0.7,
    render: (r, s) => pluck(r, hz(81), 0.5, s, 0.7).scale(0.7).mix(bell(r, hz(88), 0.4, { tau: 0.1, index: 1 }), 0.01, 0.3),
  },
  // A locked pot tapped: two low wooden knocks, the lock rattling.
  unLockFlowerClick: {
    peak: 0.7,
    render: (r, s) => {
      const out = PcmBuffer.seconds(r, 0.32);
      out.mix(mallet(r, hz(57), 0.12), 0, 0.8).mix(pop(r, 700, 380, 0.06, s, 0.5), 0, 0.4);
      out.mix(mallet(r, hz(55), 0.14), 0.1, 0.7).mix(pop(r, 650, 350, 0.06, s + 1, 0.5), 0.1, 0.35);
      return out;
    },
  },
  // A pot unlocked or a growth stage reached: a shimmering rising arpeggio over a swelling pad.
  unLockFlower: {
    peak: 0.8,
    render: (r, s) => {
      const out = sequence(r, 1.3, [[72, 0], [76, 0.06], [79, 0.12], [84, 0.18], [88, 0.24], [91, 0.3]], (f) => bell(r, f, 0.7, { tau: 0.2, index: 1.4 }), 0.3);
      out.mix(pad(r, [hz(60), hz(67), hz(76)], 1.2, 0.2, 0.7), 0, 0.45).mix(sparkle(r, 1.0, s, 20), 0.2, 0.5);
      return withRoom(out, 0.3, 0.3);
    },
  },
  // An empty pot tapped: a hollow ceramic tap.
  hitpot: {
    peak: 0.7,
    render: (r, s) => {
      const len = 0.45;
      const out = PcmBuffer.seconds(r, len);
      for (const [mul, gain, tau] of [[1, 1, 0.12], [2.32, 0.5, 0.06], [4.25, 0.25, 0.025], [6.1, 0.12, 0.012]]) {
        out.mix(oscillator(r, 'sine', 560 * mul, len).shape(pluckEnv(0.001, tau)), 0, gain);
      }
      return out.mix(pop(r, 1200, 800, 0.03, s, 0.6), 0, 0.3).fadeEdges(0, 0.02);
    },
  },
  // A flower swapped out: a swoosh away and a falling pluck.
  removeflower: {
    peak: 0.7,
    render: (r, s) =>
      whoosh(r, 0.5, 2800, 500, s, 0.35).padded(0.15).scale(0.6).mix(pluck(r, hz(79), 0.35, s + 1, 0.6), 0.12, 0.5).mix(pluck(r, hz(74), 0.4, s + 2, 0.6), 0.24, 0.5),
  },
  // Blessing collected: a warm upward twinkle.
  collectblessing: {
    peak: 0.8,
    render: (r, s) => {
      const out = sequence(r, 1.1, [[79, 0], [83, 0.08], [86, 0.16], [91, 0.24]], (f) => bell(r, f, 0.7, { tau: 0.2, index: 1.1 }), 0.35);
      out.mix(pad(r, [hz(67), hz(71), hz(74)], 1.0, 0.15, 0.6), 0, 0.35).mix(sparkle(r, 0.8, s, 12), 0.2, 0.4);
      return withRoom(out, 0.3, 0.25);
    },
  },
  // A seed pressed into the soil: a soft earthy thump with a little rustle.
  plantseed: {
    peak: 0.75,
    render: (r, s) => {
      const out = noiseBand(r, 0.35, s, 'lowpass', 450, 0.8, pluckEnv(0.004, 0.06));
      out.mix(oscillator(r, 'sine', glide(190, 85, 0.12), 0.3).shape(pluckEnv(0.003, 0.07)), 0, 0.8);
      out.mix(rustle(r, 0.3, s + 1, (t) => 0.5 * (1 - t / 0.3)), 0.04, 0.25);
      return out.padded(0.1).fadeEdges(0, 0.05);
    },
  },
  // The board flies in: a rising whoosh with the flutter of many tiles, landing softly.
  GameFlyIn: {
    peak: 0.75,
    render: (r, s) => {
      const len = 0.85;
      const out = whoosh(r, len, 300, 2600, s, 0.55).shape((t) => 0.75 + 0.25 * Math.sin(2 * Math.PI * 28 * t));
      return out.mix(pop(r, 500, 260, 0.12, s + 1, 0.2), 0.66, 0.5);
    },
  },
  // Leaf transition closing: leaves rustle in and settle.
  grassIn: {
    peak: 0.7,
    render: (r, s) => rustle(r, 1.0, s, swell(1.0, 0.7)).mix(whoosh(r, 1.0, 700, 2200, s + 5, 0.7), 0, 0.35),
  },
  // Leaf transition opening: leaves brush apart and drift away.
  grassOut: {
    peak: 0.7,
    render: (r, s) => rustle(r, 1.0, s, swell(1.0, 0.3)).mix(whoosh(r, 1.0, 2000, 900, s + 5, 0.3), 0, 0.35),
  },
  // A reward popup opens: a rising arpeggio with glitter.
  openReward: {
    peak: 0.8,
    render: (r, s) => {
      const out = sequence(r, 1.2, [[72, 0], [76, 0.07], [79, 0.14], [84, 0.21], [88, 0.28], [91, 0.35]], (f) => keys(r, f, 0.35), 0.35);
      out.mix(sequence(r, 1.2, [[84, 0], [88, 0.07], [91, 0.14], [96, 0.21], [100, 0.28], [103, 0.35]], (f) => bell(r, f, 0.5, { tau: 0.12, index: 1 }), 0.12));
      out.mix(sparkle(r, 0.8, s, 16), 0.35, 0.5);
      return withRoom(out, 0.3, 0.25);
    },
  },
  // A reward taken: a bright struck chord, a "ka-ching".
  getReward: {
    peak: 0.85,
    render: (r, s) => {
      const out = PcmBuffer.seconds(r, 1.0);
      for (const n of [84, 88, 91, 96]) out.mix(bell(r, hz(n), 0.9, { tau: 0.22, index: 1.8 }), 0, 0.3);
      out.mix(tone(r, 'square', hz(95), 0.05, 0.002, 0.01), 0, 0.12).mix(oscillator(r, 'square', hz(100), 0.25).shape(pluckEnv(0.002, 0.07)), 0.05, 0.12);
      out.mix(sparkle(r, 0.8, s, 18), 0.05, 0.5);
      return withRoom(biquad(out, 'lowpass', 6500), 0.3, 0.25);
    },
  },
  // Top combo: a fast glissando of bells up two octaves with a shower of glitter.
  unbelievable2: {
    peak: 0.75,
    render: (r, s) => {
      const steps = [72, 74, 76, 79, 81, 84, 86, 88, 91, 93, 96];
      const out = sequence(r, 1.3, steps.map((n, k) => [n, k * 0.035] as [number, number]), (f) => bell(r, f, 0.6, { tau: 0.15, index: 1.3 }), 0.22);
      out.mix(sparkle(r, 1.1, s, 30), 0.2, 0.6);
      return withRoom(out, 0.35, 0.3);
    },
  },
  // Flower car levels up: a jingle climbing to a held high chord.
  flowerCarLevelUp: {
    peak: 0.85,
    render: (r, s) => {
      const out = sequence(r, 1.6, [[79, 0], [84, 0.09], [88, 0.18], [91, 0.27]], (f) => keys(r, f, 0.3), 0.4);
      for (const n of [84, 88, 91, 96]) out.mix(keys(r, hz(n), 1.1), 0.38, 0.25);
      out.mix(bell(r, hz(96), 1.0, { tau: 0.3 }), 0.38, 0.25).mix(pad(r, [hz(72), hz(76), hz(79)], 1.1, 0.05, 0.6), 0.38, 0.35);
      out.mix(sparkle(r, 1.0, s, 20), 0.38, 0.5);
      return withRoom(out, 0.3, 0.3);
    },
  },
  // A flower picked in the chooser: two quick rising plucks.
  flowerChoose: {
    peak: 0.7,
    render: (r, s) => PcmBuffer.seconds(r, 0.4).mix(pluck(r, hz(88), 0.25, s, 0.8), 0, 0.6).mix(pluck(r, hz(93), 0.3, s + 1, 0.8), 0.07, 0.6),
  },
};

/** Pitch (MIDI) of the chime under each combo cheer: a step up for every combo level 1..8. */
export const COMBO_CHIME: Record<string, number> = {
  des1: 76,
  des2: 79,
  des3: 81,
  des4: 84,
  good: 86,
  great: 88,
  perfect: 91,
  unbelievable: 96,
};

/** The chime laid under a combo cheer. */
export function comboChime(rate: number, note: number, seed: number): PcmBuffer {
  return bell(rate, midiHz(note), 0.5, { tau: 0.14, index: 1.4 }).mix(sparkle(rate, 0.4, seed, 6), 0.02, 0.4);
}
