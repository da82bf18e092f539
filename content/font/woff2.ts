import { brotliCompressSync, constants } from 'node:zlib';
import { readSfntTables } from './sfntTables';

/** WOFF2's table tags by their one-byte index (a tag not listed is written out in full). */
const KNOWN_TAGS = [
  'cmap', 'head', 'hhea', 'hmtx', 'maxp', 'name', 'OS/2', 'post', 'cvt ', 'fpgm', 'glyf', 'loca', 'prep', 'CFF ', 'VORG', 'EBDT',
  'EBLC', 'gasp', 'hdmx', 'kern', 'LTSH', 'PCLT', 'VDMX', 'vhea', 'vmtx', 'BASE', 'GDEF', 'GPOS', 'GSUB', 'EBSC', 'JSTF', 'MATH',
];
/** Transform version 3 of glyf and loca: stored as they are (version 0 of those two is the glyph transform). */
const NULL_TRANSFORM = 3 << 6;

function base128(n: number): Buffer {
  const bytes = [n & 0x7f];
  for (n = Math.floor(n / 128); n > 0; n = Math.floor(n / 128)) bytes.unshift((n & 0x7f) | 0x80);
  return Buffer.from(bytes);
}

/**
 * A WOFF2 file of a TrueType font: every table stored untransformed, in one brotli stream.
 * (The glyph transform would pack glyf a little tighter; brotli does most of the work.)
 */
export function toWoff2(sfnt: Buffer): Buffer {
  const tables = readSfntTables(sfnt);
  // loca follows glyf, as decoders rebuild the two together.
  const loca = tables.findIndex((t) => t.tag === 'loca');
  if (loca >= 0) tables.splice(tables.findIndex((t) => t.tag === 'glyf') + 1, 0, ...tables.splice(loca, 1));
  const tags = tables.map((t) => t.tag);
  const dir: Buffer[] = [];
  for (const t of tables) {
    const known = KNOWN_TAGS.indexOf(t.tag);
    const flags = (known >= 0 ? known : 63) | (t.tag === 'glyf' || t.tag === 'loca' ? NULL_TRANSFORM : 0);
    dir.push(Buffer.from([flags]));
    if (known < 0) dir.push(Buffer.from(t.tag, 'latin1'));
    dir.push(base128(t.data.length));
  }
  const stream = brotliCompressSync(Buffer.concat(tables.map((t) => t.data)), {
    params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_FONT },
  });
  const directory = Buffer.concat(dir);
  const header = Buffer.alloc(48);
  const length = 48 + directory.length + stream.length;
  const padded = (length + 3) & ~3;
  header.write('wOF2', 0, 'latin1');
  header.writeUInt32BE(0x00010000, 4);
  header.writeUInt32BE(padded, 8);
  header.writeUInt16BE(tags.length, 12);
  header.writeUInt32BE(sfnt.length, 16);
  header.writeUInt32BE(stream.length, 20);
  header.writeUInt16BE(1, 24);
  return Buffer.concat([header, directory, stream, Buffer.alloc(padded - length)]);
}
