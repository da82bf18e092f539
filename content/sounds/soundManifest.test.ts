import { describe, expect, it } from 'vitest';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { readSoundManifest, SOUNDS_DIR } from './soundManifest';
import { SOUNDS, SOUND_COUNT, SOUND_TABLES } from './soundList';
import { oggOpusDuration, isOggOpus } from './oggOpus';
import { soundContent } from './soundContent';
import type { AssetEntry } from '../ContentProvider';

const manifest = readSoundManifest();
const KB = 1024;

describe('sound manifest', () => {
  it('lists every sound number 0..56 once, with the name the sound list gives it', () => {
    const ids = manifest.sounds.map((s) => s.id).sort((a, b) => a - b);
    // Comparing the sorted numbers with 0..56 catches a gap, a duplicate and an extra number in
    // one go.
    expect(ids).toEqual(Array.from({ length: SOUND_COUNT }, (_, i) => i));
    for (const s of manifest.sounds) expect(s.name).toBe(SOUNDS[s.id].name);
    // Two sounds sharing one clip file would shrink the set below the count.
    expect(new Set(manifest.sounds.map((s) => s.file)).size).toBe(SOUND_COUNT);
  });

  it('puts every sound in exactly one table, the one its entry and the sound list declare', () => {
    expect(manifest.tables.AudioManager).toMatchObject({ bundle: 'PkgGame', folder: 'AudioClipGame' });
    expect(manifest.tables.AudioRes).toMatchObject({ bundle: 'PkgDynamicRes', folder: 'AudioClip' });
    // Joining both id lists before comparing means a number carried by both tables shows up twice
    // and fails, as does one carried by neither.
    const listed = [...manifest.tables.AudioManager.ids, ...manifest.tables.AudioRes.ids].sort((a, b) => a - b);
    expect(listed).toEqual(Array.from({ length: SOUND_COUNT }, (_, i) => i));
    for (const s of manifest.sounds) {
      expect(manifest.tables[s.table].ids, s.name).toContain(s.id);
      expect(s.bundle, s.name).toBe(SOUND_TABLES[s.table].bundle);
      expect(s.table, s.name).toBe(SOUNDS[s.id].table);
    }
  });

  it.each([
    ['the music, the garden, lottery and reward effects', 'AudioRes', [2, 9, 11, 13, 20, 32, 33, 35, 36, 44]],
    ['the garden tutorial voice lines', 'AudioRes', [45, 50, 55, 56]],
    ['taps, clicks, win, fail, props, fly-in and the leaf transition', 'AudioManager', [0, 1, 3, 4, 5, 6, 7, 8, 28, 30, 31]],
    ['the combo cues and the lesson voice lines', 'AudioManager', [21, 24, 25, 29, 34, 37, 40, 43]],
  ])('carries %s in %s', (_what, table, ids) => {
    // The array position stands for the sound number here, so the manifest must store its clips in
    // id order.
    for (const id of ids) expect(manifest.sounds[id].table, manifest.sounds[id].name).toBe(table);
  });

  it('has small Ogg Opus files whose own length matches the recorded duration', () => {
    let total = 0;
    for (const s of manifest.sounds) {
      const path = join(SOUNDS_DIR, s.file);
      const size = statSync(path).size;
      total += size;
      expect(size, s.file).toBeLessThan(60 * KB);
      const bytes = new Uint8Array(readFileSync(path));
      expect(isOggOpus(bytes), s.file).toBe(true);
      // Two digits allow a difference of less than 0.005 s between the file's own length and the
      // recorded one.
      expect(oggOpusDuration(bytes), s.file).toBeCloseTo(s.duration, 2);
    }
    expect(total).toBeLessThan(1.5 * KB * KB);
  });

  it.each([
    ['effect', 0.03, 3],
    ['voice', 0.4, 8],
  ] as const)('keeps %s clips between %s and %s s', (kind, min, max) => {
    const clips = manifest.sounds.filter((s) => s.kind === kind);
    // Without this, a kind with no clips would pass, since the loop below would check nothing.
    expect(clips.length).toBeGreaterThan(0);
    for (const s of clips) {
      expect(s.duration, s.name).toBeGreaterThan(min);
      expect(s.duration, s.name).toBeLessThan(max);
    }
  });

  it('loops only the background music, which is long enough to loop, and keeps the sting short', () => {
    const bgm = manifest.sounds[2];
    expect(bgm).toMatchObject({ name: 'bgm', kind: 'music', loop: true });
    expect(bgm.duration).toBeGreaterThan(10);
    expect(bgm.duration).toBeLessThan(40);
    // Filters the whole manifest, so a loop flag set on any other clip fails too.
    expect(manifest.sounds.filter((s) => s.loop).map((s) => s.name)).toEqual(['bgm']);
    expect(manifest.sounds[44]).toMatchObject({ name: 'shortBGM', kind: 'music', loop: false });
    expect(manifest.sounds[44].duration).toBeLessThan(8);
  });

  it('gives words to the voice lines only', () => {
    for (const s of manifest.sounds) {
      // The `u` flag is required for the `\p{Script=Han}` property; one Chinese character anywhere
      // in the text is enough.
      if (s.kind === 'voice') expect(s.text, s.name).toMatch(/\p{Script=Han}/u);
      else expect(s.text, s.name).toBeUndefined();
      expect(s.text, s.name).toBe(SOUNDS[s.id].text);
    }
  });
});

describe('soundContent', () => {
  it('adds each clip as an audio asset with its duration under its table folder', async () => {
    const added: { bundle: string; path: string; entry: AssetEntry; size: number }[] = [];
    await soundContent({ add: (bundle, path, entry, data) => added.push({ bundle, path, entry, size: data.length }) });
    expect(added).toHaveLength(SOUND_COUNT);
    // Paths must be unique within a bundle, and the map below would silently keep just the last of
    // two equal keys.
    expect(new Set(added.map((a) => `${a.bundle}/${a.path}`)).size).toBe(SOUND_COUNT);
    const byPath = new Map(added.map((a) => [`${a.bundle}:${a.path}`, a]));
    expect(byPath.get('PkgGame:AudioClipGame/mergeClick')?.entry).toEqual({ type: 'audio', file: 'AudioClipGame/mergeClick.opus', duration: manifest.sounds[0].duration });
    expect(byPath.get('PkgDynamicRes:AudioClip/bgm')?.entry).toEqual({ type: 'audio', file: 'AudioClip/bgm.opus', duration: manifest.sounds[2].duration });
    for (const s of manifest.sounds) {
      // The key uses the clip's own `bundle`, while the provider takes it from the clip's table,
      // so a mismatch finds nothing and the size check fails on undefined.
      const a = byPath.get(`${s.bundle}:${SOUND_TABLES[s.table].folder}/${s.name}`);
      expect(a?.size, s.name).toBe(statSync(join(SOUNDS_DIR, s.file)).size);
    }
  });
});
