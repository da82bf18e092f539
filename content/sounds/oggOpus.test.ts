/*
 * Checks the Opus length reader against streams built in memory, so no clip on disk is needed.
 * `page` wraps the `opusHead` packet and filler bodies in minimal headers, and `concat` joins them
 * into one stream.
 */
import { describe, expect, it } from 'vitest';
import { oggOpusDuration, isOggOpus } from './oggOpus';

/** An Ogg page: header with granule position, one segment, then the body. */
function page(granule: number, body: Uint8Array): Uint8Array {
  const out = new Uint8Array(28 + body.length);
  out.set([0x4f, 0x67, 0x67, 0x53, 0]);
  new DataView(out.buffer).setBigInt64(6, BigInt(granule), true);
  out[26] = 1;
  // One length byte, so a body must stay within 255 bytes or the stored value wraps.
  out[27] = body.length;
  out.set(body, 28);
  return out;
}

function opusHead(preSkip: number): Uint8Array {
  const head = new Uint8Array(19);
  head.set([...'OpusHead'].map((c) => c.charCodeAt(0)));
  head[8] = 1;
  head[9] = 1;
  new DataView(head.buffer).setUint16(10, preSkip, true);
  return head;
}

const concat = (...parts: Uint8Array[]) => {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
};

describe('oggOpusDuration', () => {
  it.each([
    ['one second after the pre-skip', 312, 48312, 1],
    ['no pre-skip', 0, 24000, 0.5],
  ])('reads %s from the last page', (_what, preSkip, granule, seconds) => {
    // The page at half the granule proves the last one wins: (48312 - 312) / 48000 is 1 s, while
    // 24156 would give about 0.497 s.
    const file = concat(page(0, opusHead(preSkip)), page(0, new Uint8Array(20)), page(granule / 2, new Uint8Array(40)), page(granule, new Uint8Array(30)));
    expect(isOggOpus(file)).toBe(true);
    expect(oggOpusDuration(file)).toBeCloseTo(seconds, 6);
  });

  // Both inputs pass the 47-byte minimum (56 and 65 bytes), so their signatures cause the refusal,
  // not their length.
  it.each([
    ['a WAV file', new TextEncoder().encode('RIFF....WAVEfmt ' + ' '.repeat(40))],
    ['an Ogg stream of another codec', page(0, new TextEncoder().encode('\x01vorbis' + ' '.repeat(30)))],
  ])('refuses %s', (_what, bytes) => {
    expect(isOggOpus(bytes)).toBe(false);
    expect(() => oggOpusDuration(bytes)).toThrow();
  });
});
