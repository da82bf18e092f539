import { PcmBuffer } from './PcmBuffer';

/** Comb delays (ms) of the small room, mutually prime-ish so the echoes do not ring at one pitch. */
const COMBS_MS = [29.7, 37.1, 41.1, 43.7];
const ALLPASS_MS = [5.0, 1.7];

/**
 * A small Schroeder room: four feedback combs into two all-passes. Returns the wet signal only,
 * `decay` being the comb feedback (0..1; 0.8 is a small bright room).
 */
export function roomReverb(input: PcmBuffer, decay = 0.78, damping = 0.3): PcmBuffer {
  const rate = input.rate;
  const out = new PcmBuffer(rate, input.length);
  for (const ms of COMBS_MS) {
    const len = Math.round((ms / 1000) * rate);
    const line = new Float32Array(len);
    let pos = 0;
    let low = 0;
    for (let i = 0; i < input.length; i++) {
      const y = line[pos];
      low = y * (1 - damping) + low * damping;
      line[pos] = input.data[i] + low * decay;
      out.data[i] += y / COMBS_MS.length;
      pos = (pos + 1) % len;
    }
  }
  for (const ms of ALLPASS_MS) {
    const len = Math.round((ms / 1000) * rate);
    const line = new Float32Array(len);
    let pos = 0;
    const g = 0.5;
    for (let i = 0; i < out.length; i++) {
      const buffered = line[pos];
      const x = out.data[i];
      line[pos] = x + buffered * g;
      out.data[i] = buffered - x * g;
      pos = (pos + 1) % len;
    }
  }
  return out;
}

/** Dry signal plus `wet` of the room, with `tail` seconds added so the echo is not cut off. */
export function withRoom(input: PcmBuffer, wet: number, tail: number, decay = 0.78): PcmBuffer {
  const dry = input.padded(tail);
  return dry.mix(roomReverb(dry, decay), 0, wet);
}

/**
 * The room applied to a loop as if it had been playing for ever: the loop runs through the room
 * twice and the second pass is kept, so the echo of the loop's end sounds at its start.
 */
export function loopRoom(loop: PcmBuffer, wet: number, decay = 0.78): PcmBuffer {
  const twice = new PcmBuffer(loop.rate, loop.length * 2);
  twice.mix(loop, 0).mix(loop, loop.duration);
  const room = roomReverb(twice, decay);
  const out = new PcmBuffer(loop.rate, loop.data.slice());
  for (let i = 0; i < loop.length; i++) out.data[i] += room.data[loop.length + i] * wet;
  return out;
}
