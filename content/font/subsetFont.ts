import { type Tables, writeSfnt } from './sfnt';

/** A glyph of one source font, by its index there. */
interface SourceGlyph {
  font: number;
  gid: number;
}

/** One source font (a unicode-range slice of the same typeface) read for its glyphs. */
interface Source {
  tables: Tables;
  cmap: Map<number, number>;
  longLoca: boolean;
  hmetrics: number;
}

/** Composite glyph flags (TrueType 'glyf'). */
const ARG_1_AND_2_ARE_WORDS = 0x0001;
const WE_HAVE_A_SCALE = 0x0008;
const MORE_COMPONENTS = 0x0020;
const WE_HAVE_AN_X_AND_Y_SCALE = 0x0040;
const WE_HAVE_A_TWO_BY_TWO = 0x0080;

function table(t: Tables, tag: string): Buffer {
  const b = t.get(tag);
  if (!b) throw new Error(`font has no ${tag} table`);
  return b;
}

/** Code point to glyph index from the font's Unicode cmap (format 12, else format 4). */
export function readCmap(cmap: Buffer): Map<number, number> {
  const map = new Map<number, number>();
  const count = cmap.readUInt16BE(2);
  const subtables = Array.from({ length: count }, (_, i) => ({ platform: cmap.readUInt16BE(4 + i * 8), encoding: cmap.readUInt16BE(6 + i * 8), offset: cmap.readUInt32BE(8 + i * 8) }));
  const formatAt = (o: number) => cmap.readUInt16BE(o);
  const unicode = subtables.filter((s) => s.platform === 0 || (s.platform === 3 && (s.encoding === 1 || s.encoding === 10)));
  const f12 = unicode.find((s) => formatAt(s.offset) === 12);
  const f4 = unicode.find((s) => formatAt(s.offset) === 4);
  if (f12) {
    const o = f12.offset;
    const groups = cmap.readUInt32BE(o + 12);
    for (let g = 0; g < groups; g++) {
      const at = o + 16 + g * 12;
      const start = cmap.readUInt32BE(at);
      const end = cmap.readUInt32BE(at + 4);
      const gid = cmap.readUInt32BE(at + 8);
      for (let c = start; c <= end; c++) map.set(c, gid + c - start);
    }
  } else if (f4) {
    const o = f4.offset;
    const segs = cmap.readUInt16BE(o + 6) / 2;
    const ends = o + 14;
    const starts = ends + segs * 2 + 2;
    const deltas = starts + segs * 2;
    const ranges = deltas + segs * 2;
    for (let s = 0; s < segs; s++) {
      const end = cmap.readUInt16BE(ends + s * 2);
      const start = cmap.readUInt16BE(starts + s * 2);
      const delta = cmap.readInt16BE(deltas + s * 2);
      const range = cmap.readUInt16BE(ranges + s * 2);
      for (let c = start; c <= end && c !== 0xffff; c++) {
        let gid: number;
        if (range === 0) gid = (c + delta) & 0xffff;
        else {
          const g = cmap.readUInt16BE(ranges + s * 2 + range + (c - start) * 2);
          gid = g === 0 ? 0 : (g + delta) & 0xffff;
        }
        if (gid) map.set(c, gid);
      }
    }
  }
  return map;
}

function readSource(tables: Tables): Source {
  return {
    tables,
    cmap: readCmap(table(tables, 'cmap')),
    longLoca: table(tables, 'head').readInt16BE(50) === 1,
    hmetrics: table(tables, 'hhea').readUInt16BE(34),
  };
}

function glyphData(src: Source, gid: number): Buffer {
  const loca = table(src.tables, 'loca');
  const at = (i: number) => (src.longLoca ? loca.readUInt32BE(i * 4) : loca.readUInt16BE(i * 2) * 2);
  return table(src.tables, 'glyf').subarray(at(gid), at(gid + 1));
}

/** The glyph indices a composite glyph is built from (none for a simple or empty glyph). */
function components(data: Buffer): number[] {
  if (data.length < 10 || data.readInt16BE(0) >= 0) return [];
  const out: number[] = [];
  for (let at = 10, flags = MORE_COMPONENTS; flags & MORE_COMPONENTS; ) {
    flags = data.readUInt16BE(at);
    out.push(data.readUInt16BE(at + 2));
    at += 4 + (flags & ARG_1_AND_2_ARE_WORDS ? 4 : 2);
    at += flags & WE_HAVE_A_SCALE ? 2 : flags & WE_HAVE_AN_X_AND_Y_SCALE ? 4 : flags & WE_HAVE_A_TWO_BY_TWO ? 8 : 0;
  }
  return out;
}

/** A copy of a composite glyph whose component indices are renumbered. */
function renumbered(data: Buffer, newGid: (old: number) => number): Buffer {
  const out = Buffer.from(data);
  for (let at = 10, flags = MORE_COMPONENTS; flags & MORE_COMPONENTS; ) {
    flags = out.readUInt16BE(at);
    out.writeUInt16BE(newGid(out.readUInt16BE(at + 2)), at + 2);
    at += 4 + (flags & ARG_1_AND_2_ARE_WORDS ? 4 : 2);
    at += flags & WE_HAVE_A_SCALE ? 2 : flags & WE_HAVE_AN_X_AND_Y_SCALE ? 4 : flags & WE_HAVE_A_TWO_BY_TWO ? 8 : 0;
  }
  return out;
}

function metrics(src: Source, gid: number): [number, number] {
  const hmtx = table(src.tables, 'hmtx');
  const i = Math.min(gid, src.hmetrics - 1);
  const advance = hmtx.readUInt16BE(i * 4);
  const lsb = gid < src.hmetrics ? hmtx.readInt16BE(gid * 4 + 2) : hmtx.readInt16BE(src.hmetrics * 4 + (gid - src.hmetrics) * 2);
  return [advance, lsb];
}

/** A cmap with a format 4 subtable for the Basic Multilingual Plane and a format 12 one for everything. */
function writeCmap(map: [number, number][]): Buffer {
  const runs: [number, number, number][] = [];
  for (const [c, g] of map) {
    const last = runs[runs.length - 1];
    if (last && c === last[1] + 1 && g === last[2] + (c - last[0])) last[1] = c;
    else runs.push([c, c, g]);
  }
  const bmp = runs.filter((r) => r[0] <= 0xfffe).map((r) => [r[0], Math.min(r[1], 0xfffe), r[2]] as const);
  const segs = [...bmp, [0xffff, 0xffff, 1] as const];
  const f4 = Buffer.alloc(16 + segs.length * 8);
  let entrySelector = 0;
  while (1 << (entrySelector + 1) <= segs.length) entrySelector++;
  f4.writeUInt16BE(4, 0);
  f4.writeUInt16BE(f4.length, 2);
  f4.writeUInt16BE(segs.length * 2, 6);
  f4.writeUInt16BE(2 << entrySelector, 8);
  f4.writeUInt16BE(entrySelector, 10);
  f4.writeUInt16BE(segs.length * 2 - (2 << entrySelector), 12);
  segs.forEach(([start, end, gid], i) => {
    f4.writeUInt16BE(end, 14 + i * 2);
    f4.writeUInt16BE(start, 16 + segs.length * 2 + i * 2);
    f4.writeUInt16BE((gid - start) & 0xffff, 16 + segs.length * 4 + i * 2);
  });
  const f12 = Buffer.alloc(16 + runs.length * 12);
  f12.writeUInt16BE(12, 0);
  f12.writeUInt32BE(f12.length, 4);
  f12.writeUInt32BE(runs.length, 12);
  runs.forEach(([start, end, gid], i) => {
    f12.writeUInt32BE(start, 16 + i * 12);
    f12.writeUInt32BE(end, 20 + i * 12);
    f12.writeUInt32BE(gid, 24 + i * 12);
  });
  const head = Buffer.alloc(4 + 2 * 8);
  head.writeUInt16BE(2, 2);
  head.writeUInt16BE(3, 4);
  head.writeUInt16BE(1, 6);
  head.writeUInt32BE(head.length, 8);
  head.writeUInt16BE(3, 12);
  head.writeUInt16BE(10, 14);
  head.writeUInt32BE(head.length + f4.length, 16);
  return Buffer.concat([head, f4, f12]);
}

/**
 * One TrueType font holding exactly the glyphs of `codePoints` (and the glyphs they are built
 * from), taken from slices of one typeface (`sources`: each slice's tables; the first that maps
 * a code point gives its glyph). Metrics, names and the vertical header come from the first
 * slice; layout tables (kerning, ligatures) are left out. Code points no slice maps are
 * skipped and returned: text in them falls back to the next font of the page's list.
 */
export function subsetFont(sources: Tables[], codePoints: Iterable<number>): { font: Buffer; missing: number[] } {
  const srcs = sources.map(readSource);
  const glyphs: SourceGlyph[] = [{ font: 0, gid: 0 }];
  const index = new Map<string, number>([['0:0', 0]]);
  const add = (g: SourceGlyph): number => {
    const key = `${g.font}:${g.gid}`;
    let id = index.get(key);
    if (id === undefined) {
      id = glyphs.length;
      index.set(key, id);
      glyphs.push(g);
    }
    return id;
  };
  const mapped: [number, number][] = [];
  const missing: number[] = [];
  for (const c of [...new Set(codePoints)].sort((a, b) => a - b)) {
    const font = srcs.findIndex((s) => s.cmap.has(c));
    if (font < 0) missing.push(c);
    else mapped.push([c, add({ font, gid: srcs[font].cmap.get(c)! })]);
  }
  // Components of composite glyphs join the font (the list grows as it is walked).
  for (let i = 0; i < glyphs.length; i++) {
    const g = glyphs[i];
    for (const part of components(glyphData(srcs[g.font], g.gid))) add({ font: g.font, gid: part });
  }

  const bodies: Buffer[] = [];
  const loca = Buffer.alloc((glyphs.length + 1) * 4);
  const hmtx = Buffer.alloc(glyphs.length * 4);
  let offset = 0;
  let advanceMax = 0;
  glyphs.forEach((g, i) => {
    const src = srcs[g.font];
    let data = glyphData(src, g.gid);
    if (components(data).length) data = renumbered(data, (old) => index.get(`${g.font}:${old}`)!);
    const padded = Buffer.concat([data, Buffer.alloc(((data.length + 3) & ~3) - data.length)]);
    loca.writeUInt32BE(offset, i * 4);
    bodies.push(padded);
    offset += padded.length;
    const [advance, lsb] = metrics(src, g.gid);
    hmtx.writeUInt16BE(advance, i * 4);
    hmtx.writeInt16BE(lsb, i * 4 + 2);
    advanceMax = Math.max(advanceMax, advance);
  });
  loca.writeUInt32BE(offset, glyphs.length * 4);

  const first = srcs[0].tables;
  const head = Buffer.from(table(first, 'head'));
  head.writeInt16BE(1, 50);
  const hhea = Buffer.from(table(first, 'hhea'));
  hhea.writeUInt16BE(advanceMax, 10);
  hhea.writeUInt16BE(glyphs.length, 34);
  const maxp = Buffer.from(table(first, 'maxp'));
  // The largest needs (points, contours, depth) of any slice hold for their union.
  if (maxp.readUInt32BE(0) === 0x00010000) {
    for (let at = 6; at + 2 <= 32; at += 2) maxp.writeUInt16BE(Math.max(...srcs.map((s) => table(s.tables, 'maxp').readUInt16BE(at))), at);
  }
  maxp.writeUInt16BE(glyphs.length, 4);
  const os2 = Buffer.from(table(first, 'OS/2'));
  if (mapped.length) {
    os2.writeUInt16BE(Math.min(0xffff, mapped[0][0]), 64);
    os2.writeUInt16BE(Math.min(0xffff, mapped[mapped.length - 1][0]), 66);
  }
  const post = Buffer.from(table(first, 'post').subarray(0, 32));
  post.writeUInt32BE(0x00030000, 0);

  const tables: Tables = new Map([
    ['cmap', writeCmap(mapped)],
    ['glyf', Buffer.concat(bodies)],
    ['head', head],
    ['hhea', hhea],
    ['hmtx', hmtx],
    ['loca', loca],
    ['maxp', maxp],
    ['name', Buffer.from(table(first, 'name'))],
    ['OS/2', os2],
    ['post', post],
  ]);
  return { font: writeSfnt(tables), missing };
}
