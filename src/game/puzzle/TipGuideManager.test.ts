/*
 * Drives whole simulated levels to check when the prop lessons and hints of `TipGuideManager`
 * appear and how they leave the screen. The lesson cases fill the tray to five tiles, tap a sixth
 * kind to start a lesson, then leave it by one of several exits and compare the screen with a
 * snapshot taken beforehand. The hint cases start with the lesson flags spent, so that a nearly
 * full tray reaches the delayed check instead of a lesson. Simulated time matters throughout: the
 * lesson start, the two-second check, the cooldown and the lesson spacing each need enough of it
 * to pass.
 */
import { describe, expect, it } from 'vitest';
import { GameManager } from '../framework/GameManager';
import { forcedLessonGame, type LessonTestGame } from '../testing/lessonGame';
import { ofKind, tapKinds, triples } from '../testing/puzzleGame';
import { MainGame } from './MainGame';

/** Five kinds one tile each in the tray, a sixth kind on the board: its tap would leave one free slot. */
const SIX_KINDS = triples(7);
/**
 * Five different kinds, so nothing matches and clears: of seven slots two stay free, and one more
 * single would leave one.
 */
const FIVE_IN = [0, 1, 2, 3, 4];
/**
 * Flags are stored as text, and a missing one counts as still to come, which is why the hint
 * lesson starts from empty storage.
 */
const spent = { firstTip: 'false', firstResort: 'false', firstBack: 'false' };

/** The three lessons: which flags are still to come, the button each lifts, its words and give-up label, the bubble beside it. */
const LESSONS = [
  { name: 'hint', storage: {}, flag: 'firstTip', button: 'tipBtn', holder: 'tipMaskNode', text: '危险！快使用\n提示道具！', giveUp: '点击这里，放弃提示', bubble: 'g2tip', props: '提示' },
  { name: 'shuffle', storage: { firstTip: 'false' }, flag: 'firstResort', button: 'resortBtn', holder: 'resortMaskNode', text: '危险！快使用\n洗牌道具！', giveUp: '点击这里，放弃洗牌', bubble: 'g3tip', props: '洗牌' },
  { name: 'undo', storage: { firstTip: 'false', firstResort: 'false' }, flag: 'firstBack', button: 'backBtn', holder: 'backMaskNode', text: '危险！快使用\n撤回道具！', giveUp: '点击这里，放弃撤回', bubble: 'g1tip', props: '返回' },
] as const;
/**
 * The literal types of the table let `l.bubble` and `l.holder` index the managers' fields without
 * casts.
 */
type Lesson = (typeof LESSONS)[number];

/** The level screen's children in order, by name, as a lesson must leave them. */
const order = (g: LessonTestGame) => g.main.node.children.map((n) => n.name);

/** A game whose next tap of kind 5 starts the lesson of `l` (its 0.02 s passed). */
function forced(l: Lesson): { g: LessonTestGame; before: string[] } {
  // Storage is copied so that a flag written while one case plays cannot reach the table shared by
  // the other cases.
  const g = forcedLessonGame(SIX_KINDS, { ...l.storage });
  // Taken before the lesson lifts the button and the tray out of the screen; read later, it would
  // record the displaced order as the right one.
  const before = order(g);
  tapKinds(g, FIVE_IN);
  g.tap(ofKind(g, 5)[0], 0.1);
  return { g, before };
}

describe('a forced first-use lesson', () => {
  it.each(LESSONS)('of the $name starts when a tap would leave one free slot, and the tap goes no further', (l) => {
    const { g } = forced(l);
    // Still five: `CheckForceGuide` took the sixth tap for the lesson instead of letting the tile
    // in.
    expect(g.tray.itemArr.length).toBe(5);
    expect(g.tips.forceGuiding).toBe(true);
    // The flag is spent when the lesson starts, not when it ends, so giving up does not bring the
    // same lesson back.
    expect(g.storage.getItem(l.flag)).toBe('false');
    expect(g.tips[l.bubble]!.active).toBe(true);
    // The event carries the level index plus one: index 5 is reported as 6.
    expect(g.eventsOf('gt_tool_guide')).toEqual([{ new_user: 0, source: '', ectype_name: 6, props_type: l.props }]);
    expect(g.lessons.guideMask!.active).toBe(true);
    expect(g.tray.node.parent!.name).toBe('guideMaskanswerNode');
    expect(g.lessons[l.holder]!.children.map((n) => n.name)).toEqual([l.button]);
    expect(g.text.text).toBe(l.text);
    expect([g.text.node.x, g.text.node.y]).toEqual([0, -120]);
    expect(g.text.bextBtn!.active).toBe(false);
    expect(g.text.gameOverBtn!.active).toBe(true);
    expect(g.text.gameOverBtnLable!.string).toBe(l.giveUp);
    // Taps stay refused while it is on screen.
    g.tap(ofKind(g, 5)[0], 0.5);
    expect(g.tray.itemArr.length).toBe(5);
  });

  /** The ways out of a lesson, each of which must let tile taps through again. */
  const EXITS: [string, (g: LessonTestGame, l: Lesson) => void][] = [
    ['its prop button', (g, l) => g.tapNode(g.lessons[l.holder]!.children[0])],
    ['the give-up button', (g) => g.tapNode(g.text.gameOverBtn!)],
    ['a prop offer clearing the flag', (g) => void (g.tips.forceGuiding = false)],
    ['the end words of the lesson level closing meanwhile, then its prop button', (g, l) => {
      g.ports.lessons.CloseLevel2guide();
      // Closing those words must not take down the mask of a lesson still on screen; only the
      // button tap that follows ends it.
      expect(g.lessons.guideMask!.active).toBe(true);
      g.tapNode(g.lessons[l.holder]!.children[0]);
    }],
    ['a restart of the level', (g) => g.main.RestartGame()],
    // The mask lets touches through: the extra slot, free during the lesson, ends it too.
    ['the extra-slot button', (g) => g.tapNode(g.main.addBlockMaxCount!)],
  ];
  // Three lessons by six exits give 18 cases; the first two entries of each only fill the title.
  const cases = LESSONS.flatMap((l) => EXITS.map(([exit, run]) => [l.name, exit, l, run] as const));

  it.each(cases)('of the %s ends cleanly by %s: all back in place, mask off, taps go through', (_n, _e, l, exit) => {
    const { g, before } = forced(l);
    exit(g, l);
    g.run(1);
    expect(g.tips.forceGuiding).toBe(false);
    expect(g.lessons.guideMask!.active).toBe(false);
    expect(g.text.node.active).toBe(false);
    expect(order(g)).toEqual(before);
    // Counted after the exit, because the way out may itself have changed the tray.
    const trayBefore = g.tray.itemArr.length;
    // A kind not yet in the tray is preferred: a third tile of a kind would clear its triple, and
    // the count would not rise by one.
    g.tap(g.free().find((t) => !g.tray.itemArr.some((x) => x.imgID === t.imgID)) ?? g.free()[0], 1);
    expect(g.tray.itemArr.length).toBe(trayBefore + 1);
  });

  it.each(LESSONS)('of the $name ends when the level is left: buttons and tray back, mask off, taps free for the next level', (l) => {
    const { g, before } = forced(l);
    g.main.ExitGame();
    g.step();
    expect(g.tips.forceGuiding).toBe(false);
    expect(g.lessons.guideMask!.active).toBe(false);
    expect(g.lessons[l.holder]!.children).toEqual([]);
    expect(order(g)).toEqual(before);
  });

  it('given up reports the give-up and uses no prop', () => {
    const { g } = forced(LESSONS[0]);
    const stock = GameManager.Prop2Count;
    g.tapNode(g.text.gameOverBtn!, 1);
    // Comparing the whole list also proves that the give-up is reported just once.
    expect(g.eventsOf('gt_btn_event')).toEqual([{ ectype_name: '关卡6', result: '', btn_position: '引导后放弃提示道具' }]);
    expect(GameManager.Prop2Count).toBe(stock);
    expect(g.tray.itemArr.length).toBe(5);
  });

  it('comes once a level and never within 5 s of the last, in the order hint, shuffle, undo', () => {
    const { g } = forced(LESSONS[0]);
    g.tapNode(g.text.gameOverBtn!, 0.1);
    // Same level: the tap that would leave one free slot goes in.
    g.tap(ofKind(g, 5)[0], 0.5);
    expect(g.tray.itemArr.length).toBe(6);
    // A new level number lifts the once-a-level rule, so only the spacing can refuse the next
    // call, well under 5 s after the first start.
    GameManager.GameLevel = 6;
    g.tips.CheckForceGuide();
    expect(g.tips.forceGuiding).toBe(false);
    // Added to the time already played, this passes the 5 s counted from the start of the first
    // lesson, not from its end.
    g.run(5);
    g.tips.CheckForceGuide();
    expect(g.tips.forceGuiding).toBe(true);
    expect(g.eventsOf('gt_tool_guide').map((e) => e.props_type)).toEqual(['提示', '洗牌']);
  });

  it('two starts within 0.02 s show one lesson, the later', () => {
    const g = forcedLessonGame(SIX_KINDS, spent);
    // Both starts go straight to the lesson manager, past the checks of `CheckForceGuide`, which
    // would refuse the second.
    g.lessons.OnGameTipGuide();
    g.lessons.OnBackGuide();
    g.run(0.1);
    expect(g.text.text).toBe('危险！快使用\n撤回道具！');
    // The overtaken start must not have lifted its button, or the hint button would be stranded in
    // the holder.
    expect(g.lessons.tipMaskNode!.children.length).toBe(0);
    expect(g.lessons.backMaskNode!.children.map((n) => n.name)).toEqual(['backBtn']);
  });

  it.each([
    ['every flag spent', spent, false],
    ['the daily challenge', {}, true],
  ])('never comes with %s: the tap proceeds as usual', (_name, storage, challenge) => {
    const g = forcedLessonGame(SIX_KINDS, storage);
    // Set in both rows; when true, `CheckForceGuide` returns before it looks at the flags, which
    // are all still to come in that row.
    MainGame.ischallenge = challenge;
    tapKinds(g, FIVE_IN);
    g.tap(ofKind(g, 5)[0], 0.5);
    expect(g.tray.itemArr.length).toBe(6);
    expect(g.tips.forceGuiding).toBe(false);
    expect(g.eventsOf('gt_tool_guide')).toEqual([]);
  });
});

describe('hint bubbles and pulsing tiles', () => {
  /** A level resumed with every first-use lesson spent, seven or eight slots. */
  const hinting = (level = '5') => forcedLessonGame(triples(8), { ...spent, GameLevel: level });
  const bubbles = (g: LessonTestGame) => (['g1tip', 'g2tip', 'g3tip', 'g4tip'] as const).filter((b) => g.tips[b]!.active);
  // One entry per tile, so `[4, 4]` means two tiles of kind 4.
  const pulsing = (g: LessonTestGame) => g.tips.scalingBlock.map((t) => t.imgID);

  // Six of seven and seven of eight both leave one free slot, yet the bubbles differ, because
  // `tipBubbleFor` is given the slot total as well.
  it.each([
    ['six unmatched of seven slots: the extra slot, nothing to pulse', 7, [0, 1, 2, 3, 4, 5], ['g4tip'], []],
    ['seven unmatched of eight slots: the hint', 8, [0, 1, 2, 3, 4, 5, 6], ['g2tip'], []],
    ['two free slots: the hint, and two free tiles of the last single in the tray', 7, [0, 1, 2, 3, 4], ['g2tip'], [4, 4]],
    ['three free slots: the shuffle', 7, [0, 1, 2, 3], ['g3tip'], [3, 3]],
    ['a pair in the tray and room: no bubble, its third tile pulses', 7, [0, 0], [], [0]],
  ] as const)('%s, two seconds after the tile came in', (_name, slots, kinds, shown, pulses) => {
    const g = hinting();
    if (slots === 8) g.main.OnaddBlockMaxCountNOAD();
    tapKinds(g, [...kinds]);
    // Each arriving tile kills the pending check and starts a new one, so the two seconds count
    // from the last tile.
    g.run(1.1);
    expect(bubbles(g)).toEqual(shown);
    expect(pulsing(g)).toEqual(pulses);
    if (shown[0] === 'g2tip') expect([g.tips.g2tipani!.active, g.tips.g2tipspr!.enabled]).toEqual([true, false]);
    expect(g.callsOf('ads', 'HideCustom').length).toBe(shown[0] === 'g4tip' ? 1 : 0);
    for (const t of g.tips.scalingBlock) expect(t.node.scale).toBeLessThan(g.board.scaleRate);
  });

  it('a touch takes every hint away: the pulsing tiles back at board scale, the extra slot bubble gives the custom ad back', () => {
    const g = hinting();
    tapKinds(g, [0, 0, 1, 2, 3, 4]);
    g.run(1.1);
    expect(bubbles(g)).toEqual(['g4tip']);
    // Kept aside because `DelCheckTip` empties `scalingBlock`, and the scale of these tiles is
    // checked afterwards.
    const pulsed = [...g.tips.scalingBlock];
    expect(pulsed.map((t) => t.imgID)).toEqual([0]);
    g.input.pressNode(ofKind(g, 7)[0].node);
    g.step();
    expect(bubbles(g)).toEqual([]);
    expect(g.tips.scalingBlock).toEqual([]);
    expect(pulsed[0].node.scale).toBeCloseTo(g.board.scaleRate, 6);
    expect(g.callsOf('ads', 'ShowCustom').length).toBe(1);
  });

  it('cools down after a check: the next tray change shows nothing within 4 s, the one after it hints again', () => {
    const g = hinting();
    tapKinds(g, [0, 1, 2, 3]);
    g.run(1.1);
    expect(bubbles(g)).toEqual(['g3tip']);
    // This tile's check comes due while the cooldown runs, so `tipDue` returns early, without
    // starting the cooldown anew. The shuffle bubble went when the tile was touched.
    tapKinds(g, [0], 2.1);
    expect(bubbles(g)).toEqual([]);
    expect(pulsing(g)).toEqual([]);
    // Brings the next check to roughly five seconds after the first, past the 4 s cooldown.
    g.run(1);
    // The third 0 clears its triple: three singles left, room for a pair to be made.
    tapKinds(g, [0], 2.1);
    expect(pulsing(g)).toEqual([3, 3]);
  });

  it('never shows on the level after the lesson', () => {
    // Index 1 is below the first hint level, so `CheckTip` returns before it sets a timer. The
    // same five singles on index 5 show the hint bubble and pulse two tiles.
    const g = hinting('1');
    tapKinds(g, [0, 1, 2, 3, 4]);
    g.run(3);
    expect(bubbles(g)).toEqual([]);
    expect(pulsing(g)).toEqual([]);
  });
});
