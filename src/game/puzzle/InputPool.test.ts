/*
 * Drives the board through a whole started game instead of calling its methods in isolation. Most
 * cases register a layout for a level, start the game, advance its clock and then read the tiles'
 * positions, links, tints and order. The lesson cases start at level 0, where kinds are fixed and
 * nothing flies in. The fly-in cases step time in 10 ms slices, because the moment something
 * happens is what they check. Layer files have to be registered before the game starts or moves on
 * to that level.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '../../engine';
import { GameManager } from '../framework/GameManager';
import { grid, puzzleGame, TEST_LESSON } from '../testing/puzzleGame';
import { ItemState } from './BlockItem';
import { drawKey } from './BoardGeometry';
import { levelFile } from './levelFile';
import type { LevelLayout, LevelPos } from './LevelLayout';
import { LESSON_KINDS } from './TileDeal';

/** A started game at `level` (levels passed) whose level file is `layout`. */
function playing(layout: LevelLayout, level = 5, storage: Record<string, string> = {}) {
  // The caller's storage is spread last, so it can override even GameLevel. Level 5 keeps a case
  // out of the lesson branch, which is taken at level 0.
  const g = puzzleGame({ storage: { GameLevel: String(level), ...storage } });
  g.addLevelFile(levelFile(level).path, layout);
  g.start();
  // Long enough for the fly-in to finish: layer e lands e / 7 + 0.7 s after the build, so a
  // three-layer board rests after about 1 s.
  g.run(4);
  return g;
}

/** A layout from layers of places; far-away filler tiles make the count a multiple of three. */
function layout(...groups: LevelPos[][]): LevelLayout {
  const all = groups.flat();
  const pad: LevelPos[] = [];
  // Adds none, one or two tiles. Two places get one filler at (2000, 2000, 0), far outside cover
  // range of the tiles under test.
  for (let i = 0; (all.length + pad.length) % 3 !== 0; i++) pad.push([2000 + 200 * i, 2000, 0]);
  // The filler goes into the last group but keeps z 0. Layers come from z and not from the group,
  // so it joins the bottom layer even when that group holds upper tiles.
  return { Difficulty: 3, Groups: [...groups.slice(0, -1).map((pos) => ({ pos })), { pos: [...groups[groups.length - 1], ...pad] }] };
}

/**
 * The non-null assertion only quiets the type checker; a wrong coordinate gives undefined, and the
 * case then fails at its first property access.
 */
const at = (g: ReturnType<typeof playing>, x: number, y: number, z: number) => g.board.itemArr.find((t) => t.x === x && t.y === y && t.z === z)!;

const GRAY = Color.GRAY;
const WHITE = Color.WHITE;

describe('board geometry', () => {
  // The expected scales follow from an extent of 82 per cell plus 13. Seven cells give 587 against
  // a width of 680; six give 505, and 680 / 505 is about 1.35, above the 1.3 expected. Twelve rows
  // give 997 against a height of 634.82, so about 0.637.
  it.each<[string, LevelLayout, number]>([
    ['6 cells wide is never limited by width', { Difficulty: 3, Groups: [{ pos: grid(6, 1, 0, 0).concat(grid(6, 1, 0, -100)) }] }, 1.3],
    ['7 cells wide gets 680 / 587', { Difficulty: 3, Groups: [{ pos: grid(7, 3, 0, 0).concat(grid(3, 1, 0, -100)) }] }, 680 / 587],
    ['a tall board is fitted into the board area', { Difficulty: 3, Groups: [{ pos: grid(3, 12, 0, 0) }] }, (294.82 + 340) / (82 * 12 + 13)],
  ])('%s', (_name, lay, scale) => {
    const g = playing(lay);
    expect(g.board.scaleRate).toBeCloseTo(scale, 6);
    for (const t of g.board.itemArr) expect(t.node.scale).toBeCloseTo(scale, 6);
  });

  it('lays the board root halfway down the board area of a 750 x 1334 screen', () => {
    const g = playing({ Difficulty: 3, Groups: [{ pos: grid(3, 1, 0, 0) }] });
    expect(g.main.topPos).toBeCloseTo(667 - 52.18 - 320, 6);
    expect(g.board.imgRoot!.y).toBeCloseTo((g.main.topPos + g.main.buttomPos) / 2, 6);
  });

  it.each([
    ['near the origin', 0, 0],
    ['far right and below (past the 1000-unit scan start)', 5000, -3000],
    ['far left and above', -4000, 2500],
  ])('centres the extent wherever its origin lies: %s', (_name, ox, oy) => {
    const g = playing({ Difficulty: 3, Groups: [{ pos: grid(3, 3, 0, 0).map(([x, y, z]) => [x + ox, y + oy, z] as LevelPos) }] });
    const b = g.board;
    // The 3 x 3 grid is spaced 100 apart around its offset, so an x offset of 5000 must give 4900
    // to 5100. A leftover scan start value would show up here as a wrong minimum or maximum.
    expect([b.minX, b.maxX, b.minY, b.maxY]).toEqual([ox - 100, ox + 100, oy - 100, oy + 100]);
    expect([b.width, b.height]).toEqual([3, 3]);
    const xs = b.itemArr.map((t) => t.node.x);
    expect(Math.min(...xs)).toBeCloseTo(-Math.max(...xs), 9);
    // One step of 100 in the layout becomes 82 pixels times the scale, so the outer columns lie
    // exactly one such step from the centre.
    expect(Math.max(...xs)).toBeCloseTo(82 * b.scaleRate, 9);
  });
});

describe('cover rule', () => {
  it.each<[string, LevelPos, LevelPos, boolean]>([
    ['52 apart on both axes, one layer up: covered', [0, 0, 0], [52, 52, -100], true],
    ['53 apart on x: not covered', [0, 0, 0], [53, 0, -100], false],
    ['53 apart on y: not covered', [0, 0, 0], [0, -53, -100], false],
    ['the same layer never covers, however close', [0, 0, 0], [10, 10, 0], false],
    ['three layers up with nothing between: covered', [0, 0, 0], [0, 0, -300], true],
  ])('%s', (_name, lower, upper, covered) => {
    const g = playing(layout([lower], [upper]));
    const a = at(g, ...lower);
    const b = at(g, ...upper);
    // A cover is recorded on both tiles: the lower one lists its coverers in LinkParent, the upper
    // one lists what it covers in LinkChild. Both sides must agree.
    expect(a.LinkParent.includes(b)).toBe(covered);
    expect(b.LinkChild.includes(a)).toBe(covered);
    expect(a.canClicked).toBe(!covered);
    expect(b.canClicked).toBe(true);
    expect(a.node.color.equals(covered ? GRAY : WHITE)).toBe(true);
  });

  it('a tile covered by two stays gray until both are gone', () => {
    const g = playing(layout([[0, 0, 0]], [[-50, 0, -100], [50, 0, -100]]));
    // Both upper tiles are 50 away on x, within the limit of 52, so each covers this one on its
    // own. Three places need no filler.
    const low = at(g, 0, 0, 0);
    g.tap(at(g, -50, 0, -100));
    expect(low.canClicked).toBe(false);
    g.tap(at(g, 50, 0, -100));
    expect(low.canClicked).toBe(true);
    expect(low.node.color.equals(WHITE)).toBe(true);
  });
});

describe('layers and draw order', () => {
  it('orders layers by z, whatever the group order, a start at -100 or a skipped value', () => {
    const g = playing({
      Difficulty: 3,
      Groups: [{ pos: [[0, 0, -400], [300, 0, -400], [600, 0, -400]] }, { pos: [[0, 0, -100], [300, 0, -100], [600, 0, -100]] }, { pos: [[0, 0, -300], [300, 0, -300], [600, 0, -300]] }],
    });
    const b = g.board;
    expect(b.groupItemDic.mList).toEqual([-400, -300, -100]);
    // Sorted z values run from the top layer down, so the index is counted backwards: with three
    // layers, -400 at position 0 becomes layer 2 and -100 becomes layer 0.
    expect(b.groupItemDic.mValue).toEqual([2, 1, 0]);
    expect(b.groupItems.map((l) => l.map((t) => t.z))).toEqual([[-100, -100, -100], [-300, -300, -300], [-400, -400, -400]]);
    // Each layer lies over the one below it.
    expect(at(g, 0, 0, -100).LinkParent).toEqual([at(g, 0, 0, -300), at(g, 0, 0, -400)]);
  });

  it.each([
    [0, 0, 0, 202020],
    [50, 0, -100, 212020.5],
    [-100, 150, -200, 221869],
  ])('draw key of (%i, %i, %i) is %d', (x, y, z, key) => {
    // The three rows agree with 202020 - 100 * z + x / 100 - y. For (-100, 150, -200) that is
    // 202020 + 20000 - 1 - 150 = 221869.
    expect(drawKey(x, y, z)).toBe(key);
  });

  it('draws higher layers above lower ones, lower y later, equal y larger x later', () => {
    const g = playing({ Difficulty: 3, Groups: [{ pos: [[100, 0, 0], [0, 0, 0], [0, -100, 0]] }, { pos: [[500, 500, -100], [600, 600, -100], [700, 700, -100]] }] });
    // Starts from the root's children, which are what gets drawn, and maps each node back to its
    // tile.
    const order = g.board.imgRoot!.children.map((n) => g.board.itemArr.find((t) => t.node === n)!);
    expect(order.map((t) => [t.x, t.y])).toEqual([[0, 0], [100, 0], [0, -100], [700, 700], [600, 600], [500, 500]]);
    // The numeric comparator matters, since the default sort compares numbers as text.
    expect(order.map((t) => t.siblingIndex)).toEqual([...order.map((t) => t.siblingIndex)].sort((a, b) => a - b));
  });
});

describe('the lesson level', () => {
  it('deals the fixed kinds in file order, hands the last three to the lesson and flies nothing in', () => {
    const g = puzzleGame();
    g.start();
    g.run(0.5);
    const b = g.board;
    expect(b.itemArr.length).toBe(21);
    // Looks tiles up by place, because itemArr has been re-sorted into draw order and no longer
    // follows the file.
    const fileOrder = TEST_LESSON.Groups.flatMap((gr) => gr.pos).map(([x, y, z]) => at(g as any, x, y, z).imgID);
    expect(fileOrder).toEqual(LESSON_KINDS);
    expect(b.listBlock.map((t) => [t.x, t.y, t.z])).toEqual(TEST_LESSON.Groups[2].pos);
    expect(b.listBlock.every((t) => t.CanTip())).toBe(true);
    expect(b.itemArr.every((t) => t.itemState === ItemState.atMap)).toBe(true);
    expect(g.sounds()).not.toContain('GameFlyIn');
  });

  it('deals by the pool once the lesson step has moved on', () => {
    // The level is still 0, but the fixed kinds also require GuideID 0, so this start takes the
    // pool deal. Its order is random, hence the comparison as sets.
    const g = puzzleGame({ storage: { GuideID: '3' } });
    g.start();
    g.run(0.5);
    const kinds = g.board.itemArr.map((t) => t.imgID);
    expect(new Set(kinds)).toEqual(new Set([0, 1, 2]));
  });
});

describe('fly-in', () => {
  // Eight layers run through the four directions twice. Columns 300 apart keep the layers from
  // covering one another.
  const eight = { Difficulty: 3, Groups: Array.from({ length: 8 }, (_, e) => ({ pos: [[e * 300, 0, -100 * e], [e * 300, 300, -100 * e], [e * 300, 600, -100 * e]] as LevelPos[] })) };

  it('sends layer e in from above, right, below, left in turn, landing at e / 7 + 0.7 s with its sound', () => {
    const g = puzzleGame({ storage: { GameLevel: '5' } });
    g.addLevelFile(levelFile(5).path, eight);
    g.start();
    // Stops at the first step that has tiles, so the start offsets are read before the layers have
    // moved in.
    for (let i = 0; i < 100 && g.board.itemArr.length === 0; i++) g.step(0.01);
    const b = g.board;
    const offsets = b.groupItems.map((l) => [Math.round(l[0].node.x - l[0].posX), Math.round(l[0].node.y - l[0].posY)]);
    expect(offsets.slice(0, 4)).toEqual([[0, 1000], [1000, 0], [0, -1000], [-1000, 0]]);
    expect(offsets.slice(4)).toEqual(offsets.slice(0, 4));
    const landed = (e: number) => b.groupItems[e].every((t) => t.itemState === ItemState.atMap);
    const start = g.clock.now();
    const landTimes: number[] = [];
    const soundTimes: number[] = [];
    for (let i = 0; i < 250; i++) {
      const before = g.sounds().length;
      g.step(0.01);
      if (g.sounds().length > before) soundTimes.push((g.clock.now() - start) / 1000);
      // Continues from the first layer not yet recorded, so each landing is noted once and in
      // layer order, even if two fell in one step.
      for (let e = landTimes.length; e < 8 && landed(e); e++) landTimes.push((g.clock.now() - start) / 1000);
    }
    landTimes.forEach((t, e) => expect(t).toBeCloseTo(e / 7 + 0.7, 1));
    soundTimes.forEach((t, e) => expect(t).toBeCloseTo(e / 7 + 0.7, 1));
    // The loops above would pass on empty lists, so the counts prove that all eight layers landed
    // and sounded. The last is due at 1.7 s, well inside the 2.5 s stepped.
    expect(landTimes.length).toBe(8);
    expect(soundTimes.length).toBe(8);
  });

  it('asks for no interstitial in the first level of a run and for one in the second, at layers / 7 + 1 s', () => {
    const g = puzzleGame({ storage: { GameLevel: '5' } });
    g.addLevelFile(levelFile(5).path, eight);
    g.addLevelFile(levelFile(6).path, eight);
    const ads: [string, number][] = [];
    let t0 = 0;
    // Reads t0 when the call arrives, so resetting it later makes the second level's time count
    // from its own build.
    g.ports.ads.ShowNormal = (pos) => void ads.push([pos, (g.clock.now() - t0) / 1000]);
    g.start();
    g.run(5);
    // Five seconds pass the timer at 8 / 7 + 1, about 2.14 s. It has fired by then, but on the
    // first level it only clears isFirstEnterGame.
    expect(ads).toEqual([]);
    GameManager.GameLevel = 6;
    g.main.NextLevel();
    for (let i = 0; i < 100 && g.board.itemArr.length === 0; i++) g.step(0.01);
    t0 = g.clock.now();
    g.run(5, 0.01);
    expect(ads.length).toBe(1);
    expect(ads[0][0]).toBe('游戏开始');
    expect(ads[0][1]).toBeCloseTo(8 / 7 + 1, 1);
  });
});
