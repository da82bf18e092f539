/*
 * Unpacks a WOFF file into a map of raw tables and assembles such a map into a plain TrueType
 * file. The map is the common form between the two, so tables can be replaced or dropped before
 * writing. Integers are big-endian in both formats.
 */
import { inflateSync } from 'node:zlib';

/** An sfnt font as its tables, by tag. */
export type Tables = Map<string, Buffer>;

/** The tables of a WOFF 1.0 file (each zlib-packed unless stored as it is). */
export function readWoff(file: Buffer): Tables {
  if (file.toString('latin1', 0, 4) !== 'wOFF') throw new Error('not a WOFF file');
  const count = file.readUInt16BE(12);
  const tables: Tables = new Map();
  for (let i = 0; i < count; i++) {
    // The directory follows a 44-byte header, with 20 bytes per table.
    const at = 44 + i * 20;
    const tag = file.toString('latin1', at, at + 4);
    const offset = file.readUInt32BE(at + 4);
    const packed = file.readUInt32BE(at + 8);
    const length = file.readUInt32BE(at + 12);
    const data = file.subarray(offset, offset + packed);
    // Equal packed and full lengths mean the table is stored uncompressed. Buffer.from copies it,
    // so later edits to the table do not reach the input file.
    tables.set(tag, packed < length ? inflateSync(data) : Buffer.from(data));
  }
  return tables;
}

const pad4 = (n: number) => (n + 3) & ~3;

function checksum(data: Buffer): number {
  let sum = 0;
  const padded = data.length % 4 ? Buffer.concat([data, Buffer.alloc(4 - (data.length % 4))]) : data;
  // The shift by zero keeps the sum an unsigned 32-bit value, wrapping on overflow.
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

/**
 * A TrueType font file from its tables: directory sorted by tag, tables 4-byte aligned, the
 * head table's checkSumAdjustment set.
 */
export function writeSfnt(tables: Tables): Buffer {
  const tags = [...tables.keys()].sort();
  const n = tags.length;
  let entrySelector = 0;
  // Finds the largest power of two not above n. For 10 tables it stops at 3, giving a search range
  // of 16 << 3 = 128 and a remainder of 160 - 128 = 32.
  while (1 << (entrySelector + 1) <= n) entrySelector++;
  const header = Buffer.alloc(12 + 16 * n);
  header.writeUInt32BE(0x00010000, 0);
  header.writeUInt16BE(n, 4);
  header.writeUInt16BE(16 << entrySelector, 6);
  header.writeUInt16BE(entrySelector, 8);
  header.writeUInt16BE(n * 16 - (16 << entrySelector), 10);
  const head = tables.get('head');
  // The field must be zero while the checksums are taken. This changes the caller's head table in
  // place.
  if (head) head.writeUInt32BE(0, 8);
  let offset = header.length;
  const bodies: Buffer[] = [];
  tags.forEach((tag, i) => {
    const data = tables.get(tag)!;
    const at = 12 + 16 * i;
    header.write(tag, at, 'latin1');
    header.writeUInt32BE(checksum(data), at + 4);
    header.writeUInt32BE(offset, at + 8);
    // The directory records the unpadded length, while the offset advances by the padded one.
    header.writeUInt32BE(data.length, at + 12);
    bodies.push(data, Buffer.alloc(pad4(data.length) - data.length));
    offset += pad4(data.length);
  });
  const font = Buffer.concat([header, ...bodies]);
  if (head) {
    const headAt = header.readUInt32BE(12 + 16 * tags.indexOf('head') + 8);
    // The whole-file sum includes the finished directory, so this comes last. It is written into
    // the joined copy, leaving the map's head table at zero.
    font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headAt + 8);
  }
  return font;
}
