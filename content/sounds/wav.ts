import { PcmBuffer } from './synth/PcmBuffer';

/** 16-bit mono PCM WAV bytes of `buf` (samples clamped to -1..1). */
export function encodeWav(buf: PcmBuffer): Uint8Array {
  const n = buf.length;
  const bytes = new Uint8Array(44 + n * 2);
  const v = new DataView(bytes.buffer);
  const text = (at: number, s: string) => [...s].forEach((c, i) => v.setUint8(at + i, c.charCodeAt(0)));
  text(0, 'RIFF');
  v.setUint32(4, 36 + n * 2, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true); // PCM
  v.setUint16(22, 1, true); // mono
  v.setUint32(24, buf.rate, true);
  v.setUint32(28, buf.rate * 2, true);
  v.setUint16(32, 2, true);
  v.setUint16(34, 16, true);
  text(36, 'data');
  v.setUint32(40, n * 2, true);
  for (let i = 0; i < n; i++) {
    const s = Math.max(-1, Math.min(1, buf.data[i]));
    v.setInt16(44 + i * 2, Math.round(s * 32767), true);
  }
  return bytes;
}

/** Reads a 16-bit PCM WAV (mono, or the first channel of several) into a buffer. */
export function decodeWav(bytes: Uint8Array): PcmBuffer {
  const v = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tag = (at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
  if (bytes.length < 12 || tag(0) !== 'RIFF' || tag(8) !== 'WAVE') throw new Error('not a WAV file');
  let rate = 0;
  let channels = 0;
  let bits = 0;
  let at = 12;
  while (at + 8 <= bytes.length) {
    const id = tag(at);
    const size = v.getUint32(at + 4, true);
    const body = at + 8;
    if (id === 'fmt ') {
      if (v.getUint16(body, true) !== 1) throw new Error('WAV is not plain PCM');
      channels = v.getUint16(body + 2, true);
      rate = v.getUint32(body + 4, true);
      bits = v.getUint16(body + 14, true);
    } else if (id === 'data') {
      if (bits !== 16 || channels < 1) throw new Error(`unsupported WAV format: ${bits}-bit, ${channels} channels`);
      // Writers that stream to a pipe leave the size unknown; the data then runs to the end.
      const end = Math.min(bytes.length, size === 0 || size === 0xffffffff ? bytes.length : body + size);
      const frames = Math.floor((end - body) / (2 * channels));
      const out = new PcmBuffer(rate, frames);
      for (let i = 0; i < frames; i++) out.data[i] = v.getInt16(body + i * 2 * channels, true) / 32768;
      return out;
    }
    at = body + size + (size & 1);
  }
  throw new Error('WAV has no data chunk');
}
