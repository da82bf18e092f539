/*
 * Plays the lesson level in a test game built by one shared helper, mostly through taps and button
 * presses. The cases follow a lesson from the first lifted tiles to the end words and the next
 * level's hint bubble, then interrupt it by a shuffle, a restart or an exit. They compare the node
 * tree (a lifted node has a holder as its parent), the hand's position, the bubble's text and the
 * sounds played. The helpers move game time on, so the seconds run between two steps decide which
 * timers have fired.
 */
import { describe, expect, it } from 'vitest';
import { GameManager } from '../framework/GameManager';
import { lessonLevelGame, type LessonTestGame } from '../testing/lessonGame';
import { play, tripleSeeker } from '../testing/players';
import { LESSON_LAST_TILE_TEXT, LESSON_TAP_TEXT } from './GameGuideManager';
import { levelFile } from './levelFile';
import { LESSON_END_TEXT } from './MainGame';

/** The lesson level on screen, its guided taps started. */
function lesson(): LessonTestGame {
  const g = lessonLevelGame({ storage: { GameLevel: '0' } });
  // The lesson is level index 0; this layout serves index 1, the level that follows once the
  // lesson is won.
  g.addLevelFile(levelFile(1).path, { Difficulty: 3, Groups: [{ pos: [[0, 0, 0], [200, 0, 0], [400, 0, 0], [0, 300, 0], [200, 300, 0], [400, 300, 0]] }] });
  g.start();
  g.run(0.5);
  return g;
}

const layer = (g: LessonTestGame) => g.lessons;
const maskOn = (g: LessonTestGame) => !!layer(g).guideMask!.active;
const parentName = (g: LessonTestGame, n: { parent: { name: string } | null }) => n.parent?.name;

describe('the lesson level', () => {
  it('lifts the three lesson tiles and the tray above the mask and points at the first lesson tile', () => {
    const g = lesson();
    const [a] = g.board.listBlock;
    expect(maskOn(g)).toBe(true);
    expect(g.text.text).toBe(LESSON_TAP_TEXT);
    expect(g.text.node.active).toBe(true);
    expect(g.text.bextBtn!.active).toBe(false);
    expect(g.sounds()).toContain('Guide1');
    // Lifting makes the holder a tile's new parent, so the parent's name shows that the tile
    // stands above the mask.
    expect(g.board.listBlock.map((t) => parentName(g, t.node))).toEqual(['guideMaskblockNode', 'guideMaskblockNode', 'guideMaskblockNode']);
    expect(parentName(g, g.tray.node)).toBe('guideMaskanswerNode');
    expect(g.hand.node.active).toBe(true);
    expect(g.handAt()[0]).toBeCloseTo(g.tileAt(a)[0], 3);
    expect(g.handAt()[1]).toBeCloseTo(g.tileAt(a)[1], 3);
  });

  // The second column is the tap order, the third the tile pointed at after the first and after
  // the second tap, as indexes into listBlock. With order 1, 0, 2 the tiles 0 and 2 are left after
  // one tap, so the hand goes to 0; then just 2 is left and the words change.
  it.each([
    ['in file order', [0, 1, 2], [1, 2]],
    ['the middle one first', [1, 0, 2], [0, 2]],
    ['the last one first', [2, 0, 1], [0, 1]],
  ])('follows the first lesson tile left on the board, tapped %s, and says the triple goes at the last one', (_name, order, pointed) => {
    const g = lesson();
    const tiles = g.board.listBlock;
    g.tap(tiles[order[0]]);
    expect(g.handAt()[0]).toBeCloseTo(g.tileAt(tiles[pointed[0]])[0], 3);
    expect(g.text.text).toBe(LESSON_TAP_TEXT);
    g.tap(tiles[order[1]]);
    expect(g.handAt()[0]).toBeCloseTo(g.tileAt(tiles[pointed[1]])[0], 3);
    expect(g.text.text).toBe(LESSON_LAST_TILE_TEXT);
    // followLesson can run again from update, but with one tile left it speaks only after a tap or
    // while the words are still the old ones, so the line is heard once.
    expect(g.sounds().filter((s) => s === 'Guide2')).toEqual(['Guide2']);
    g.tap(tiles[order[2]], 1);
    expect(maskOn(g)).toBe(false);
    expect(g.hand.node.active).toBe(false);
    expect(g.text.node.active).toBe(false);
    // The tray is back where it was among the level screen's children: under the lesson layer.
    expect(parentName(g, g.tray.node)).toBe('Game');
    // putBack restores the sibling index that lift remembered; the right parent alone would not
    // show that the tray is under the lesson layer again.
    expect(g.tray.node.getSiblingIndex()).toBeLessThan(layer(g).node.getSiblingIndex());
    expect(g.tray.itemArr).toEqual([]);
  });

  it('is played to its end through real taps: the first real level at once, the end words over the mask, then the hint bubble of that level', () => {
    const g = lesson();
    // Loops over a copy, so a change to listBlock during a tap cannot make it skip a tile.
    for (const t of [...g.board.listBlock]) g.tap(t, 0.6);
    play(g, tripleSeeker);
    g.run(2);
    expect(GameManager.GameLevel).toBe(1);
    expect(g.tips.fg1tipshowed).toBe(true);
    expect(maskOn(g)).toBe(true);
    expect(g.text.text).toBe(LESSON_END_TEXT);
    expect(g.text.bextBtn!.active).toBe(true);
    // Two seconds have passed after the win: one more, and the words close by themselves.
    g.run(1.1);
    expect(maskOn(g)).toBe(false);
    expect(g.text.node.active).toBe(false);
    expect(g.tips.fg2tip!.active).toBe(true);
    g.run(3.1);
    expect(g.tips.fg2tip!.active).toBe(false);
  });

  it('closes the end words at once by their next button, and the hint bubble pops in once', () => {
    const g = lesson();
    for (const t of [...g.board.listBlock]) g.tap(t, 0.6);
    play(g, tripleSeeker);
    g.run(0.5);
    expect(g.text.text).toBe(LESSON_END_TEXT);
    // OnGuideNextClick kills the closing timer and calls CloseLevel2guide itself, so the bubble is
    // up before any more time is run.
    g.tapNode(g.text.bextBtn!);
    expect(maskOn(g)).toBe(false);
    expect(g.tips.fg2tip!.active).toBe(true);
    const opacity = () => g.tips.fg2tip!.opacity;
    g.run(0.3);
    expect(opacity()).toBe(255);
    // The cancelled timer does not pop it in again when its 3 s would have been over.
    g.run(2.9);
    // This is 3.2 s after the press. The words' own timer was due 3 s after the win, about 2.5 s
    // after the press; a bubble popped in again then would still be showing here.
    expect(g.tips.fg2tip!.active).toBe(false);
  });
});

describe('lesson steps whose target is gone', () => {
  it('a shuffle that moves the lesson tiles ends the guided taps and puts them back under the board', () => {
    const g = lesson();
    g.tap(g.board.listBlock[0]);
    GameManager.Prop3Count = 1;
    g.main.ClickReSort();
    g.run(1);
    expect(maskOn(g)).toBe(false);
    expect(g.hand.node.active).toBe(false);
    expect(parentName(g, g.tray.node)).toBe('Game');
    // Tile 0 was tapped into the tray, so just the other two are expected back under the board
    // root.
    expect(g.board.listBlock.slice(1).map((t) => parentName(g, t.node))).toEqual(['imgRoot', 'imgRoot']);
  });

  it('a restart of the lesson level ends the step and leaves no tile of the old level over the mask', () => {
    const g = lesson();
    g.main.GMRestart();
    g.run(0.5);
    // Three children and not six: the old level's lesson tiles have left the holder before the new
    // ones rise into it.
    expect(layer(g).guideMaskblockNode!.children.length).toBe(3);
    expect(maskOn(g)).toBe(true);
    expect(g.board.listBlock.every((t) => t.node.parent === layer(g).guideMaskblockNode)).toBe(true);
  });

  // The callback sets the state to leave from. The second row puts the end words up while the
  // guided taps still run, so leaving has to clear both.
  it.each([
    ['pointing at a lesson tile', (_g: LessonTestGame) => {}],
    ['showing the end words', (g: LessonTestGame) => g.ports.lessons.ShowLessonEnd(LESSON_END_TEXT)],
  ])('leaving the game while the lesson is %s takes it all off the level screen', (_name, before) => {
    const g = lesson();
    before(g);
    g.main.ExitGame();
    g.step();
    expect(maskOn(g)).toBe(false);
    expect(g.hand.node.active).toBe(false);
    expect(g.text.node.active).toBe(false);
    expect(layer(g).guideMaskblockNode!.children.length).toBe(0);
    expect(parentName(g, g.tray.node)).toBe('Game');
  });
});

describe('a failed level', () => {
  it.each([
    ['seven slots: the extra-slot offer', 'extraSlotOffer', 'offerExtraSlot'],
    ['eight slots: the fail screen', 'GameOver', 'open'],
  ] as const)('%s, with the voice line', (_name, next, op) => {
    const g = lesson();
    expect(g.ports.lessons.OnFirstGameOver(next)).toBe(true);
    // The filter takes calls on either port and lets the operation's name decide; a length of 1
    // also rules out a repeated offer or screen.
    expect(g.calls.filter((c) => (c.port === 'outcomes' || c.port === 'screens') && c.op === op).length).toBe(1);
    expect(g.sounds().at(-1)).toBe('Guide4');
  });
});
