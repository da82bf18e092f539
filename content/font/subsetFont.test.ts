/*
 * Cuts one small font out of the installed typeface slices, then checks its character map, its
 * outlines and advances, and its packing as WOFF2. The font is cut once, while the first describe
 * block is collected, and the tests there only read the shared sources, font and tables. Expected
 * glyphs are read back from the source slices, so no font data is written down here. The last
 * block runs the code point collector over a throwaway source tree.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { describe, expect, it, onTestFinished } from 'vitest';
import { readFaces } from './buildFont';
import { gameCodePoints } from './gameGlyphs';
import { readWoff, type Tables } from './sfnt';
import { readSfntTables } from './sfntTables';
import { readCmap, subsetFont } from './subsetFont';
import { toWoff2 } from './woff2';

const css = createRequire(import.meta.url).resolve('@fontsource/noto-sans-sc/400.css');
const faces = readFaces(readFileSync(css, 'utf8'), dirname(css));
const slicesOf = (text: string): Tables[] => {
  const cps = [...text].map((c) => c.codePointAt(0)!);
  // A slice is kept when any of its ranges holds one of the characters, both range ends included.
  return faces.filter((f) => cps.some((c) => f.ranges.some(([lo, hi]) => c >= lo && c <= hi))).map((f) => readWoff(readFileSync(f.woff)));
};
const tablesOf = (font: Buffer): Tables => new Map(readSfntTables(font).map((t) => [t.tag, t.data]));
/**
 * Spreading a string walks whole code points, so an emoji gives one number instead of two
 * surrogates.
 */
const cps = (text: string) => [...text].map((c) => c.codePointAt(0)!);

describe('the game font, cut from the typeface', () => {
  const text = '第6关暂停花园，Ag!';
  const sources = slicesOf(text);
  // The emoji is added to the request but not to the slice lookup, so it has to come back in
  // missing.
  const { font, missing } = subsetFont(sources, cps(text + '😀'));
  const out = tablesOf(font);

  it('maps exactly the code points asked for that the typeface has, each to its own glyph', () => {
    const cmap = readCmap(out.get('cmap')!);
    expect([...cmap.keys()].sort((a, b) => a - b)).toEqual([...new Set(cps(text))].sort((a, b) => a - b));
    expect(new Set(cmap.values()).size).toBe(cmap.size);
    expect(missing).toEqual(cps('😀'));
    // Offset 4 of maxp is the glyph count: the 11 mapped characters plus glyph 0 make 12. A
    // composite glyph in the text could bring in component glyphs and upset this sum.
    expect(out.get('maxp')!.readUInt16BE(4)).toBe(cmap.size + 1);
  });

  it('copies each glyph outline and its advance from the slice that holds it', () => {
    const glyph = (t: Tables, gid: number) => {
      const loca = t.get('loca')!;
      const long = t.get('head')!.readInt16BE(50) === 1;
      // Short loca entries hold half the byte offset, hence the doubling. Entry gid + 1 marks the
      // glyph's end.
      const at = (i: number) => (long ? loca.readUInt32BE(i * 4) : loca.readUInt16BE(i * 2) * 2);
      return { outline: t.get('glyf')!.subarray(at(gid), at(gid + 1)), advance: t.get('hmtx')!.readUInt16BE(Math.min(gid, t.get('hhea')!.readUInt16BE(34) - 1) * 4) };
    };
    const mine = readCmap(out.get('cmap')!);
    for (const c of cps('花关A')) {
      const src = sources.find((s) => readCmap(s.get('cmap')!).has(c))!;
      const theirs = glyph(src, readCmap(src.get('cmap')!).get(c)!);
      const ours = glyph(out, mine.get(c)!);
      expect(ours.advance).toBe(theirs.advance);
      // Compared only up to the source length, because subsetFont pads outlines with zeros to a
      // multiple of four bytes.
      expect(ours.outline.subarray(0, theirs.outline.length)).toEqual(theirs.outline);
    }
  });

  it('packs as WOFF2 whose one stream holds the tables as they are, loca right after glyf', () => {
    const woff2 = toWoff2(font);
    expect(woff2.toString('latin1', 0, 4)).toBe('wOF2');
    expect(woff2.readUInt32BE(8)).toBe(woff2.length);
    expect(woff2.readUInt32BE(16)).toBe(font.length);
    // The directory: a flags byte (tag index and transform), the length as UIntBase128.
    const KNOWN: Record<number, string> = { 0: 'cmap', 1: 'head', 2: 'hhea', 3: 'hmtx', 4: 'maxp', 5: 'name', 6: 'OS/2', 7: 'post', 10: 'glyf', 11: 'loca' };
    const dir: { tag: string; length: number; transform: number }[] = [];
    let at = 48;
    for (let i = 0; i < woff2.readUInt16BE(12); i++) {
      const flags = woff2[at++];
      let length = 0;
      // Seven bits per byte, highest first, with the top bit set while more follow: 0x82 0x2c is 2
      // * 128 + 44 = 300. Starting b at 0x80 lets the first byte be read.
      for (let b = 0x80; b & 0x80; ) length = length * 128 + ((b = woff2[at++]) & 0x7f);
      dir.push({ tag: KNOWN[flags & 63], length, transform: flags >> 6 });
    }
    const tags = dir.map((d) => d.tag);
    expect(tags.indexOf('loca')).toBe(tags.indexOf('glyf') + 1);
    expect(dir.filter((d) => d.transform === 3).map((d) => d.tag).sort()).toEqual(['glyf', 'loca']);
    const stream = brotliDecompressSync(woff2.subarray(at, at + woff2.readUInt32BE(20)));
    let offset = 0;
    for (const d of dir) {
      expect(stream.subarray(offset, offset + d.length)).toEqual(out.get(d.tag));
      offset += d.length;
    }
    // Ending exactly at the stream's length shows that there is no padding between or after the
    // tables.
    expect(offset).toBe(stream.length);
  });
});

describe('the code points of the game texts', () => {
  it('takes every character of the sources beside ASCII and punctuation, but not those of tests, test kits or emoji', () => {
    const root = mkdtempSync(join(tmpdir(), 'game-glyphs-'));
    onTestFinished(() => rmSync(root, { recursive: true, force: true }));
    mkdirSync(join(root, 'src', 'game', 'testing'), { recursive: true });
    writeFileSync(join(root, 'src', 'game', 'Title.ts'), "label('开始游戏 🌸')");
    writeFileSync(join(root, 'src', 'game', 'Title.test.ts'), "expect('龘')");
    writeFileSync(join(root, 'src', 'game', 'testing', 'kit.ts'), "'齉'");
    writeFileSync(join(root, 'src', 'game', 'notes.md'), '鬱');
    const got = gameCodePoints(root, ['src']).map((c) => String.fromCodePoint(c)).join('');
    // None of these letters, digits and punctuation marks occur in the files written above, so the
    // collector itself has to add them.
    for (const present of '开始游戏Az09，。') expect(got).toContain(present);
    for (const absent of ['龘', '齉', '鬱', '🌸']) expect(got).not.toContain(absent);
  });
});
