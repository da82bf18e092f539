/*
 * Drives single tiles with presses, releases and taps at world points, and checks which tile takes
 * a touch, how it scales and changes draw order, what its vanishing counts, how covers link and
 * how the hint's pulse ends. Tests about overlap start a level from their own layout, because
 * exact positions matter there; the others resume a plain row of kinds. Press and release are
 * separate inputs with time run between them, so a test can look at a tile, or change the game, in
 * the middle of a touch.
 */
import { describe, expect, it } from 'vitest';
import { ABTManager } from '../framework/ABTManager';
import { GameManager } from '../framework/GameManager';
import { puzzleGame, resumedRow, type PuzzleTestGame } from '../testing/puzzleGame';
import { ItemState } from './BlockItem';
import { levelFile } from './levelFile';
import type { LevelLayout, LevelPos } from './LevelLayout';

function playing(layout: LevelLayout, level = 5): PuzzleTestGame {
  const g = puzzleGame({ storage: { GameLevel: String(level) } });
  // The layout must be in place before the start, which loads the level's file; the run afterwards
  // gives the board time to settle.
  g.addLevelFile(levelFile(level).path, layout);
  g.start();
  g.run(4);
  return g;
}

/**
 * Finds a tile by its exact layout position; a position with no tile gives undefined despite the
 * assertion, and the test then breaks at its first use.
 */
const at = (g: PuzzleTestGame, x: number, y: number, z: number) => g.board.itemArr.find((t) => t.x === x && t.y === y && t.z === z)!;

/** A world point at a share of the way from one tile's middle to another's. */
function between(g: PuzzleTestGame, a: LevelPos, b: LevelPos, share: number): [number, number] {
  // Input and hit tests work on world points, so the mix is made there: share 0 is the middle of
  // a, 1 the middle of b.
  const p = at(g, ...a).node.convertToWorldSpaceAR();
  const q = at(g, ...b).node.convertToWorldSpaceAR();
  return [p.x + (q.x - p.x) * share, p.y + (q.y - p.y) * share];
}

describe('touches', () => {
  // B is free on the bottom layer; F, one layer up and 60 units right, overlaps it on screen
  // without covering it, and is itself covered by T, one more layer up.
  const B: LevelPos = [0, 0, 0];
  const F: LevelPos = [60, 0, -100];
  const T: LevelPos = [110, 0, -200];
  // Each layer has two more tiles, at least 300 units from any other, so they stay out of the
  // overlap being tested.
  const stack: LevelLayout = { Difficulty: 1, Groups: [{ pos: [B, [600, 0, 0], [900, 0, 0]] }, { pos: [F, [600, 300, -100], [900, 300, -100]] }, { pos: [T, [600, 600, -200], [900, 600, -200]] }] };

  it('a covered tile in front lets a free tile beneath it take the touch', () => {
    const g = playing(stack);
    expect(at(g, ...F).canClicked).toBe(false);
    expect(at(g, ...B).canClicked).toBe(true);
    // A point on B's right part, under F but clear of T.
    const [x, y] = between(g, B, F, 0.35);
    // Proves the setup: the point, 21 of the 60 units from B towards F, does hit F. B therefore
    // gets the tap because F lets it through, not because the touch missed F.
    expect(at(g, ...F).node.hitTest({ x, y })).toBe(true);
    expect(at(g, ...T).node.hitTest({ x, y })).toBe(false);
    g.input.tap(x, y);
    g.run(1);
    expect(g.tray.itemArr).toEqual([at(g, ...B)]);
  });

  it('the front-most free tile takes a touch on two free overlapping tiles', () => {
    const g = playing({ Difficulty: 1, Groups: [{ pos: [[0, 0, 0], [600, 0, 0], [900, 0, 0]] }, { pos: [[60, 0, -100], [600, 300, -100], [900, 300, -100]] }] });
    // Halfway is 30 units from both middles, so both tiles are under the touch; the one at z -100
    // is in front of the one at 0.
    const [x, y] = between(g, [0, 0, 0], [60, 0, -100], 0.5);
    g.input.tap(x, y);
    g.run(1);
    expect(g.tray.itemArr.map((t) => [t.x, t.z])).toEqual([[60, -100]]);
  });

  it('a touch released outside the tile puts it back in draw order at board scale, with no tap', () => {
    const g = resumedRow([0, 0, 0]);
    const t = g.board.itemArr[0];
    const index = t.node.getSiblingIndex();
    const p = t.node.convertToWorldSpaceAR();
    g.input.press(p.x, p.y);
    g.run(0.2);
    expect(t.node.scale).toBeCloseTo(1.2 * g.board.scaleRate, 6);
    // Last among its siblings means drawn over every other tile while pressed.
    expect(t.node.getSiblingIndex()).toBe(g.board.itemArr.length - 1);
    g.input.release(p.x + 400, p.y + 400);
    g.run(0.3);
    expect(t.node.scale).toBeCloseTo(g.board.scaleRate, 6);
    // The old index must come back exactly, or the tile would stay drawn over tiles that belong in
    // front of it.
    expect(t.node.getSiblingIndex()).toBe(index);
    expect(g.tray.itemArr).toEqual([]);
    expect(t.itemState).toBe(ItemState.atMap);
  });

  it('refuses a second touch on a tile already flying, and a second finger on a pressed tile', () => {
    const g = resumedRow([0, 0, 0, 1, 1, 1]);
    const t = g.board.itemArr[0];
    const p = t.node.convertToWorldSpaceAR();
    g.input.press(p.x, p.y, 1);
    // Two fingers hold the same tile. The first release sends it flying, so the second release and
    // the third finger's tap must not add it to the tray again.
    g.input.press(p.x, p.y, 2);
    g.step();
    g.input.release(p.x, p.y, 1);
    g.step();
    expect(t.itemState).toBe(ItemState.flying);
    g.input.release(p.x, p.y, 2);
    g.input.tap(p.x, p.y, 3);
    g.run(1);
    expect(g.tray.itemArr).toEqual([t]);
  });

  it('a refused tap after the press (the tray filled meanwhile) lets the tile go back to rest', () => {
    const g = resumedRow([0, 0, 0, 1, 1, 1]);
    const t = g.board.itemArr[0];
    const p = t.node.convertToWorldSpaceAR();
    g.input.press(p.x, p.y);
    g.run(0.2);
    // Failing the level between press and release makes the release be refused, when the tile has
    // already grown from the press and must shrink back.
    g.main.gameFailed = true;
    g.input.release(p.x, p.y);
    g.run(0.3);
    expect(g.tray.itemArr).toEqual([]);
    expect(t.node.scale).toBeCloseTo(g.board.scaleRate, 6);
  });

  it('a touch that starts a forced lesson is swallowed: its end does nothing', () => {
    const g = resumedRow([0, 0, 0, 1, 1, 1, 2, 2, 2, 3, 3, 3, 4, 4, 4, 5, 5, 5]);
    // The game manager's start turns the experiment on: the lesson comes one match earlier.
    ABTManager.InitABT();
    let forced = false;
    g.ports.hints.forceGuiding = () => forced;
    // The two replaced hint calls share one flag: the check turns the lesson on, and from then on
    // the game sees a lesson running.
    g.ports.hints.CheckForceGuide = () => void (forced = true);
    // Five kinds in the tray: the sixth tile would leave one free slot, which starts the lesson.
    for (const k of [0, 1, 2, 3, 4]) g.tap(g.board.itemArr.find((t) => t.imgID === k && !t.ATAnswer)!, 0.6);
    expect(forced).toBe(false);
    g.tap(g.board.itemArr.find((t) => t.imgID === 5)!);
    expect(forced).toBe(true);
    // Still five: the touch that turned the lesson on did not send its own tile to the tray.
    expect(g.tray.itemArr.length).toBe(5);
  });
});

describe('what a vanished tile counts', () => {
  it('adds one to the stored daily quest of cleared tiles per tile while the quest popup was never made', () => {
    const g = resumedRow([0, 0, 0], { real: ['home'] });
    for (let i = 0; i < 3; i++) g.tap(g.free()[0], 0.2);
    g.run(1);
    // One triple adds 3, not 1, since each tile counts by itself.
    expect(g.storage.getItem('Quest0')).toBe('3');
  });

  it('the lesson level reports each tap with a running number that a replay carries on', () => {
    const g = puzzleGame();
    g.start();
    g.run(1);
    g.tap(g.board.listBlock[0]);
    // The replay builds the level again but must not reset the tap number, so the second tap
    // reports 2.
    g.main.RestartGame();
    g.run(1);
    g.tap(g.board.listBlock[0]);
    expect(g.eventsOf('gt_click_cube').map((f) => f.num)).toEqual([1, 2]);
    expect(GameManager.GameLevel).toBe(0);
  });
});

describe('cover links', () => {
  it('CheckParent links each overlapping live cover once, both ways, and the covered tile turns gray', () => {
    // A bottom tile alone: nothing covers it until the tiles above are handed to CheckParent.
    const g = playing({ Difficulty: 1, Groups: [{ pos: [[0, 0, 0], [600, 0, 0], [900, 0, 0]] }, { pos: [[600, 300, -100], [900, 300, -100], [300, 600, -100]] }] });
    const low = at(g, 0, 0, 0);
    const cover = at(g, 600, 300, -100);
    // Moving the cover's layout position to 50, 0 puts it over the low tile at 0, 0, while the far
    // tile stays clear and must not be linked.
    cover.x = 50;
    cover.y = 0;
    const far = at(g, 900, 300, -100);
    expect(low.canClicked).toBe(true);
    low.CheckParent([cover, far]);
    // The same call again must not add a second link in either direction.
    low.CheckParent([cover, far]);
    expect(low.LinkParent).toEqual([cover]);
    // Counts only the links to the low tile, so other children of the cover would not matter.
    expect(cover.LinkChild.filter((t) => t === low)).toEqual([low]);
    expect(low.canClicked).toBe(false);
    expect(low.node.color.toHex()).not.toBe(cover.node.color.toHex());
  });
});

describe("the hint's pulse", () => {
  it('a resting tile pulses down to 0.9 of the board scale and back, and is at board scale again once the pulse stops', () => {
    const g = resumedRow([0, 0, 0, 1, 1, 1]);
    const t = g.board.itemArr[0];
    const s = g.board.scaleRate;
    t.startPulse();
    g.run(0.5);
    expect(t.node.scale).toBeCloseTo(0.9 * s, 2);
    // Stops the pulse on its way back up, between 0.9 and full scale. The exact comparison needs
    // the stop to set the scale itself, and the further second shows that nothing goes on changing
    // it.
    g.run(0.25);
    t.stopPulse();
    expect(t.node.scale).toBe(s);
    g.run(1);
    expect(t.node.scale).toBe(s);
  });

  it.each([
    ['a shuffled tile', (g: PuzzleTestGame) => g.main.ReSort()],
    ['a hinted tile', (g: PuzzleTestGame) => g.main.Tip()],
  ])('%s stopped mid-flight keeps flying and lands', (_name, help) => {
    // One of each prop is in stock, so that either help can be used.
    const g = resumedRow([0, 0, 0, 1, 1, 1, 2, 2, 2], { storage: { Prop2Count: '1', Prop3Count: '1' } });
    g.tap(g.board.itemArr.find((t) => t.imgID === 2)!, 1);
    for (const t of g.board.itemArr) if (!t.ATAnswer) t.startPulse();
    g.run(0.3);
    help(g);
    g.step();
    // Tiles the help has set moving while their pulse was on. Stopping the pulse must end only the
    // pulse: if it also ended the flight, they would stay in the flying state and never land.
    const moving = g.board.itemArr.filter((t) => t.itemState === ItemState.flying);
    expect(moving.length).toBeGreaterThan(0);
    // Every touch, prop press and level end clears the hints: the pulses stop.
    for (const t of g.board.itemArr) t.stopPulse();
    g.run(2);
    // A moved tile may end on the board, in the tray, or gone with a finished triple, when its
    // node is no longer valid.
    expect(moving.every((t) => t.itemState === ItemState.atMap || t.itemState === ItemState.atAnswer || !t.isValid)).toBe(true);
    // Tiles at rest in the tray have scale 0.863, those on the board the board's own scale.
    for (const t of moving.filter((m) => m.isValid)) expect(t.node.scale).toBeCloseTo(t.ATAnswer ? 0.863 : g.board.scaleRate, 5);
  });
});
