/**
 * Reading an Ogg Opus file's length without decoding it: the last page's granule position counts
 * 48 kHz samples including the encoder's pre-skip, which the stream header gives.
 */
export function oggOpusDuration(bytes: Uint8Array): number {
  const v = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const isPage = (at: number) => bytes[at] === 0x4f && bytes[at + 1] === 0x67 && bytes[at + 2] === 0x67 && bytes[at + 3] === 0x53 && bytes[at + 4] === 0;
  if (bytes.length < 47 || !isPage(0)) throw new Error('not an Ogg file');
  // First page: header (27 bytes + segment table) then the "OpusHead" packet.
  const head = 27 + bytes[26];
  if (String.fromCharCode(...bytes.subarray(head, head + 8)) !== 'OpusHead') throw new Error('not an Ogg Opus stream');
  const preSkip = v.getUint16(head + 10, true);
  for (let at = bytes.length - 27; at >= 0; at--) {
    if (!isPage(at)) continue;
    const granule = Number(v.getBigInt64(at + 6, true));
    return Math.max(0, granule - preSkip) / 48000;
  }
  throw new Error('Ogg file has no last page');
}

/** Whether the bytes open like an Ogg Opus file. */
export function isOggOpus(bytes: Uint8Array): boolean {
  if (bytes.length < 47 || String.fromCharCode(...bytes.subarray(0, 4)) !== 'OggS') return false;
  const head = 27 + bytes[26];
  return String.fromCharCode(...bytes.subarray(head, head + 8)) === 'OpusHead';
}
