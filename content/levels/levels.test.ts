/*
 * Runs the level provider once against a recording writer, parses what it wrote, and checks that
 * output from several sides: file names and bundles, repeatability, validation, the ramp across
 * bands, and how often the greedy player clears the levels. The parsed list is filled before the
 * tests start and shared by them, so they must only read it. The lesson level is not among the
 * written files, so its checks work directly on the constant.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { AssetEntry, BundleWriter } from '../ContentProvider';
import type { LevelLayout } from './LevelLayout';
import { coveringLists, layoutTiles } from './coverLinks';
import { generateLevel } from './generateLevel';
import { checkWinnable, playGreedy } from './greedyPlayer';
import { LESSON_LEVEL } from './lessonLevel';
import { LEVEL_BANDS, bandOf } from './levelBands';
import { levelContent } from './levelContent';
import { limitsFor, validateLevel } from './validateLevel';

interface Written {
  bundle: string;
  path: string;
  entry: AssetEntry;
  data: string;
}

/**
 * Runs the provider into a plain list. The list can be returned at once because levelContent makes
 * all its `add` calls synchronously; a provider that awaited something would leave it short.
 */
function runProvider(): Written[] {
  const files: Written[] = [];
  const out: BundleWriter = { add: (bundle, path, entry, data) => files.push({ bundle, path, entry, data: String(data) }) };
  void levelContent(out);
  return files;
}

/** What the level controller loads for a level index (levels won), by its file-choice table. */
function controllerFile(index: number): { bundle: string; path: string } {
  // The index counts levels won, so index 0 would be file 1, the built-in lesson; callers start at
  // 1.
  const n = index + 1;
  // `index < 7` covers files up to 7, the list the rest: index 7 gives plain file 8, index 8 gives
  // 9-B. The numbers are spelled out instead of imported from levelFiles, so a change on one side
  // alone fails the test.
  const variant = index < 7 || [9, 10, 11, 12, 15, 25, 31, 32, 34].includes(n);
  return { bundle: n > 1000 ? 'PkgExtra' : 'PkgGame', path: `LevelConfig/${n}${variant ? '-B' : ''}` };
}

let written: Written[];
let levels: { path: string; n: number; variant: boolean; layout: LevelLayout }[];

// Parsing the written text means the tests see the layouts as they come out of the JSON files. A
// path that does not fit the pattern makes the match null and stops the setup.
beforeAll(() => {
  written = runProvider();
  levels = written.map((w) => {
    const m = /^LevelConfig\/(\d+)(-B)?$/.exec(w.path)!;
    return { path: w.path, n: Number(m[1]), variant: !!m[2], layout: JSON.parse(w.data) as LevelLayout };
  });
});

/** Playing every generated level takes a few seconds on its own; a busy machine may take several times that. */
const PLAY_ALL_LEVELS_MS = 60_000;

describe('level files', () => {
  it('are exactly the files the level controller can load, each in its bundle', () => {
    // The first loop expects every plain file, including those whose "-B" form the controller
    // picks instead. The second adds what the controller picks; plain paths repeat there and merge
    // in the map, which ends with 2975 + 15 = 2990 entries.
    const expected = new Map<string, string>();
    for (let n = 2; n <= 2976; n++) expected.set(`LevelConfig/${n}`, n > 1000 ? 'PkgExtra' : 'PkgGame');
    for (let index = 1; index < 2976; index++) {
      const f = controllerFile(index);
      expected.set(f.path, f.bundle);
    }
    const got = new Map(written.map((w) => [w.path, w.bundle]));
    // A map would hide a path written twice, so its size is compared with the raw list first.
    expect(got.size).toBe(written.length);
    expect(got).toEqual(expected);
    expect(written.filter((w) => w.path.endsWith('-B'))).toHaveLength(15);
  });

  // These rows sit on the edges of the file choice: either side of the plain file 8, the last
  // listed "-B" file, and the step from file 1000 to 1001 where the bundle changes.
  it.each([
    [1, 'PkgGame', 'LevelConfig/2-B'],
    [6, 'PkgGame', 'LevelConfig/7-B'],
    [7, 'PkgGame', 'LevelConfig/8'],
    [8, 'PkgGame', 'LevelConfig/9-B'],
    [33, 'PkgGame', 'LevelConfig/34-B'],
    [999, 'PkgGame', 'LevelConfig/1000'],
    [1000, 'PkgExtra', 'LevelConfig/1001'],
    [2975, 'PkgExtra', 'LevelConfig/2976'],
    // Past the last level a random index 20..1020 is played: files 21 to 1021.
    [20, 'PkgGame', 'LevelConfig/21'],
    [1020, 'PkgExtra', 'LevelConfig/1021'],
  ])('level index %i loads from %s at %s', (index, bundle, path) => {
    expect(controllerFile(index)).toEqual({ bundle, path });
    expect(written.find((w) => w.path === path)?.bundle).toBe(bundle);
  });

  it('are JSON assets named after their path, holding the generated layout', () => {
    for (const w of written) expect(w.entry).toEqual({ type: 'json', file: `${w.path}.json` });
    const sample = levels.find((l) => l.path === 'LevelConfig/1500')!;
    expect(sample.layout).toEqual(generateLevel(1500));
    expect(sample.layout.LevelID).toBe(1500);
  });

  it('come out the same on every run', () => {
    // Every seventh file keeps the run short yet still takes in three "-B" layouts, which stand at
    // the end of the list. Comparing text instead of objects also pins the key order.
    const sample = levels.filter((_, i) => i % 7 === 0);
    for (const l of sample) expect(JSON.stringify(generateLevel(l.n, l.variant)), l.path).toBe(JSON.stringify(l.layout));
  });
});

describe('generated levels', () => {
  it('all pass validation with the counts of their band', () => {
    // Failures are collected with their paths, so one run shows every bad level instead of
    // stopping at the first.
    const bad = levels
      .map((l) => ({ path: l.path, problems: validateLevel(l.layout, limitsFor(l.n, l.variant)) }))
      .filter((r) => r.problems.length > 0);
    expect(bad).toEqual([]);
  });

  it('ramp up from small shallow levels to about 250 tiles in about 20 layers', () => {
    const stats = LEVEL_BANDS.map((band) => {
      // "-B" layouts are left out because they may be smaller than their band's ramp and would
      // pull the mean down.
      const inBand = levels.filter((l) => !l.variant && bandOf(l.n) === band).map((l) => l.layout);
      const tiles = inBand.map((l) => l.Groups.reduce((s, g) => s + g.pos.length, 0));
      return {
        meanTiles: tiles.reduce((a, b) => a + b, 0) / tiles.length,
        maxTiles: Math.max(...tiles),
        maxLayers: Math.max(...inBand.map((l) => l.Groups.length)),
        maxDifficulty: Math.max(...inBand.map((l) => l.Difficulty)),
      };
    });
    // Only the means have to rise, since neighbouring bands overlap: intro ends at 36 tiles while
    // early starts at 30.
    for (let i = 1; i < stats.length; i++) expect(stats[i].meanTiles).toBeGreaterThan(stats[i - 1].meanTiles);
    expect(stats[0].maxLayers).toBeLessThanOrEqual(3);
    expect(stats[0].maxDifficulty).toBeLessThanOrEqual(5);
    const last = stats[stats.length - 1];
    expect(last.maxTiles).toBeGreaterThanOrEqual(240);
    expect(last.maxLayers).toBe(20);
    expect(last.maxDifficulty).toBe(20);
  });

  it('give every "-B" layout no more tiles or kinds than the level it stands in for', () => {
    for (const b of levels.filter((l) => l.variant)) {
      // Every "-B" number lies between 2 and 2976, so its plain level is always in the list.
      const main = levels.find((l) => l.n === b.n && !l.variant)!;
      const count = (l: LevelLayout) => l.Groups.reduce((s, g) => s + g.pos.length, 0);
      expect(count(b.layout), b.path).toBeLessThanOrEqual(count(main.layout));
      expect(b.layout.Difficulty, b.path).toBeLessThanOrEqual(main.layout.Difficulty);
    }
  });

  it('are cleared by the greedy player on fresh deals (nearly all of them, in every band)', () => {
    const byBand = new Map<string, { cleared: number; total: number }>();
    for (const l of levels) {
      const band = bandOf(l.n).name;
      const r = byBand.get(band) ?? { cleared: 0, total: 0 };
      r.total++;
      if (checkWinnable(l.layout, 'depth', 6, `verify:${l.path}`).cleared) r.cleared++;
      byBand.set(band, r);
    }
    const all = [...byBand.values()].reduce((a, r) => ({ cleared: a.cleared + r.cleared, total: a.total + r.total }));
    // The player may lose some deals, so shares are tested. In the small intro band this is
    // strict: 9 plain files and 8 "-B" files make 17, and 16 of 17 is 94.1%, so a single loss
    // there already fails.
    expect(all.cleared / all.total).toBeGreaterThanOrEqual(0.97);
    for (const [band, r] of byBand) expect(r.cleared / r.total, band).toBeGreaterThanOrEqual(0.95);
  }, PLAY_ALL_LEVELS_MS);
});

describe('lesson level', () => {
  const tiles = layoutTiles(LESSON_LEVEL);
  const over = coveringLists(tiles);

  it('is a sound layout of exactly 21 positions', () => {
    expect(tiles).toHaveLength(21);
    expect(validateLevel(LESSON_LEVEL)).toEqual([]);
  });

  it('leaves positions 19, 20 and 21 (file order) free at the start, and only them', () => {
    // `over[i]` lists the tiles lying on tile i, so an empty list means free; adding 1 turns the
    // index into a position counted from 1.
    const free = over.flatMap((list, i) => (list.length === 0 ? [i + 1] : []));
    expect(free).toEqual([19, 20, 21]);
  });

  it('can be played out with the lesson kinds', () => {
    // One kind per tile in file order: six 1s, six 2s and nine 3s, each a multiple of three. The
    // last three are the free tiles of the top row, all of kind 1.
    const kinds = [3, 3, 2, 3, 3, 1, 1, 2, 3, 3, 2, 2, 2, 3, 3, 1, 2, 3, 1, 1, 1];
    expect(playGreedy(over, kinds)).toBe(true);
  });
});
