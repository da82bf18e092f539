/** Amplitude shapes over time t in seconds, each 0..1, to pass to `PcmBuffer.shape`. */

/** Linear attack to 1 in `attack` s, then exponential decay with time constant `tau` s. */
export function pluckEnv(attack: number, tau: number): (t: number) => number {
  return (t) => (t < attack ? t / attack : Math.exp(-(t - attack) / tau));
}

/**
 * Attack, decay to `sustain`, hold until `release` s before `total`, then fade to 0 by `total`.
 * All times in seconds.
 */
export function adsr(attack: number, decay: number, sustain: number, release: number, total: number): (t: number) => number {
  const releaseAt = Math.max(attack + decay, total - release);
  return (t) => {
    let v: number;
    if (t < attack) v = t / attack;
    else if (t < attack + decay) v = 1 - (1 - sustain) * ((t - attack) / decay);
    else v = sustain;
    if (t > releaseAt) v *= Math.max(0, 1 - (t - releaseAt) / Math.max(1e-6, total - releaseAt));
    return v;
  };
}

/** A smooth rise and fall (half a sine) over `total` s, its top at `peakAt` (0..1 of the length). */
export function swell(total: number, peakAt = 0.5): (t: number) => number {
  return (t) => {
    const x = Math.min(1, Math.max(0, t / total));
    const y = x < peakAt ? (x / peakAt) * 0.5 : 0.5 + ((x - peakAt) / (1 - peakAt)) * 0.5;
    return Math.sin(Math.PI * y);
  };
}
