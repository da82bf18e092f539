/** The tables of a TrueType font file, in the file's directory order. */
export function readSfntTables(font: Buffer): { tag: string; data: Buffer }[] {
  const n = font.readUInt16BE(4);
  const out: { tag: string; data: Buffer }[] = [];
  for (let i = 0; i < n; i++) {
    const at = 12 + 16 * i;
    const offset = font.readUInt32BE(at + 8);
    out.push({ tag: font.toString('latin1', at, at + 4), data: font.subarray(offset, offset + font.readUInt32BE(at + 12)) });
  }
  return out;
}
