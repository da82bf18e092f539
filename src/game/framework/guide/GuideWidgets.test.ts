/*
 * Drives the guide widgets through whole views built on a fresh game and checks what a player
 * would get: which node shows, where it stands, when it changes and whether a tap gets past it.
 * `stage` sets up the shared scene, a listener behind, a target and the widget added last, and the
 * tests then move engine time on with `g.run` and `g.step`. Time checks sit just before or just
 * after a deadline, so a changed duration fails them. Several tests hide a widget midway and then
 * outlast its wait, to show that nothing pending survives `hide`.
 */
import { describe, expect, it } from 'vitest';
import { Node, SpriteFrame } from '../../../engine';
import { freshGame, type FreshGame } from '../../testing/freshGame';
import { buildView } from '../ui/buildView';
import { GuideForce } from './GuideForce';
import { GuideHand } from './GuideHand';
import { GuideImageText } from './GuideImageText';
import { GIVE_UP_CHANCE, GuideText } from './GuideText';
import { guideForceView, guideHandView, guideImageTextView, guideTextView } from './guideViews';

/** A game with a full-screen listener behind the widget and a 200 x 100 target at the screen's centre. */
function stage<C extends GuideForce | GuideHand | GuideText | GuideImageText>(make: () => Node, Comp: new () => C) {
  const g = freshGame();
  const behind = new Node('behind');
  behind.setContentSize(750, 1334);
  behind.setPosition(375, 667);
  g.scene.addChild(behind);
  const touches: number[] = [];
  behind.on('touchstart', () => touches.push(1));
  const target = new Node('target');
  target.setContentSize(200, 100);
  target.setPosition(375, 667);
  g.scene.addChild(target);
  const widget = make();
  g.scene.addChild(widget);
  // The tap at (100, 100) lies inside the listener but outside the target, which spans x 275 to
  // 475 and y 617 to 717, so it tells whether something covers the rest of the screen. `splice(0)`
  // empties the record, so each call answers for its own tap alone.
  const tapBehind = () => {
    g.input.tap(100, 100);
    g.step();
    return touches.splice(0).length > 0;
  };
  return { g, target, widget: widget.getComponent(Comp as never) as C, tapBehind };
}

const forceStage = () => stage(() => buildView(GuideForce, guideForceView()), GuideForce);
const textStage = () => stage(() => buildView(GuideText, guideTextView()), GuideText);

describe('the spotlight', () => {
  it('with a target and a delay of 1 s waits invisible at three times the size, zooms in over 0.5 s with touches blocked, then calls back once', () => {
    const { g, target, widget, tapBehind } = forceStage();
    let done = 0;
    widget.setGuideTarget(target, { x: 10, y: -20 }, 1, () => done++);
    const n = widget.node;
    // Centre plus offset: 375 + 10 = 385 and 667 - 20 = 647. The node is active though its opacity
    // is 0, and width and height are the target's own, the threefold size being in the scale.
    expect([n.x, n.y, n.width, n.height, n.scale, n.opacity, n.active]).toEqual([385, 647, 200, 100, 3, 0, true]);
    g.run(0.9);
    expect([n.scale, n.opacity]).toEqual([3, 0]);
    expect(tapBehind()).toBe(false);
    // About 1.25 s in, halfway through the zoom that runs from 1 s to 1.5 s, the scale must lie
    // strictly between its ends. The next run goes past 1.5 s.
    g.run(0.35);
    expect(n.scale).toBeGreaterThan(1);
    expect(n.scale).toBeLessThan(3);
    expect(tapBehind()).toBe(false);
    g.run(0.3);
    expect([n.scale, n.opacity, done]).toEqual([1, 255, 1]);
    expect(tapBehind()).toBe(true);
    g.run(2);
    expect(done).toBe(1);
  });

  it('without a target dims the whole screen at once and keeps touches blocked until hidden; the callback never runs', () => {
    const { g, widget, tapBehind } = forceStage();
    let done = 0;
    widget.setGuideTarget(null, { x: 50, y: 30 }, 0, () => done++);
    const n = widget.node;
    // With no target the size is 0 x 0, so the dim has no hole. The y is the offset's 30, while
    // the expected x is 50 - 600 = -550.
    expect([n.x, n.y, n.width, n.height, n.scale, n.opacity]).toEqual([-550, 30, 0, 0, 1, 255]);
    g.run(2);
    expect(tapBehind()).toBe(false);
    expect(done).toBe(0);
    widget.hide();
    expect(tapBehind()).toBe(true);
  });

  it('ignores a target that is not on screen, and hidden during its zoom never calls back', () => {
    const { g, target, widget, tapBehind } = forceStage();
    target.active = false;
    widget.setGuideTarget(target);
    expect(widget.node.active).toBe(false);
    target.active = true;
    let done = 0;
    widget.setGuideTarget(target, undefined, 0, () => done++);
    // 0.2 s is inside the 0.5 s zoom; the further second below is long enough for it to end and
    // call back if `hide` had left it running.
    g.run(0.2);
    widget.hide();
    expect(tapBehind()).toBe(true);
    g.run(1);
    expect(done).toBe(0);
  });
});

describe('the hand', () => {
  it('goes to an active target plus the offset and shows; an inactive one leaves it where it was', () => {
    const { target, widget } = stage(() => buildView(GuideHand, guideHandView()), GuideHand);
    widget.setGuideTarget(target, { x: 0, y: 40 });
    expect([widget.node.x, widget.node.y, widget.node.active]).toEqual([375, 707, true]);
    widget.hide();
    target.active = false;
    // The move makes the last check tell: had the inactive target been followed, the hand would
    // stand at (0, 0) and not at 375, 667 + 40 = 707.
    target.setPosition(0, 0);
    widget.setGuideTarget(target);
    expect([widget.node.x, widget.node.y, widget.node.active]).toEqual([375, 707, false]);
  });
});

describe('the text bubble', () => {
  it('counts 3秒, 2秒, 1秒 down before its next button comes', () => {
    const { g, widget } = textStage();
    widget.setGuideText('下一步', { x: 0, y: 120 }, true, 3);
    const timer = widget.timerText!;
    const seen: string[] = [];
    // Reads one word for what shows: the timer's text while its node is active, else the next
    // button, else a dash. A timer and a button showing together would read as the timer.
    const look = () => seen.push(timer.node.active ? timer.string : widget.bextBtn!.active ? 'next' : '-');
    look();
    // Just past each whole second.
    g.run(0.05);
    for (let s = 0; s < 3; s++) {
      g.run(1);
      look();
    }
    // The readings fall at 0, 1.05, 2.05 and 3.05 s, so the button must take the place of the
    // timer without a 0秒 in between.
    expect(seen).toEqual(['3秒', '2秒', '1秒', 'next']);
    expect([widget.node.x, widget.node.y]).toEqual([0, 120]);
  });

  it.each([
    // Shown again by its node alone (a tutorial's own switch): a wait only paused would go on.
    ['hidden, then its node shown again', (w: GuideText) => {
      w.hide();
      w.node.active = true;
    }],
    ['given new words', (w: GuideText) => w.setGuideText('新的话')],
  ])('%s before its wait is over, never shows the buttons of the words before', (_name, meanwhile) => {
    const { g, widget } = textStage();
    widget.setGuideText('等一下', undefined, true, 3, true);
    // One second of the three has gone. The 3 s after `meanwhile` outlast the 2 s left, so a
    // countdown still alive would show its buttons by the final check.
    g.run(1);
    meanwhile(widget);
    g.run(3);
    expect([widget.bextBtn!.active, widget.gameOverBtn!.active]).toEqual([false, false]);
  });

  it('carries "点击这里，放弃机会" on its hidden give-up button when no label is named', () => {
    const { widget } = textStage();
    widget.setGuideText('文字', undefined, true);
    // The label gets its default even while its button stays inactive. The next button shows at
    // once because no wait was given.
    expect([widget.gameOverBtnLable!.string, widget.gameOverBtn!.active, widget.bextBtn!.active]).toEqual([GIVE_UP_CHANCE, false, true]);
  });

  /** Port calls of the lessons and hints, in order. */
  const guideCalls = (g: FreshGame) => g.calls.filter((c) => c.port === 'lessons' || c.port === 'hints' || c.op === 'report').map((c) => (c.op === 'report' ? String(c.args[0]) : c.op));

  // Each row holds the label, the position expected in the report (null for no report) and the
  // calls in order, where a report stands by its event name. The label's words choose what is
  // given up, so the last row's unknown label must lead to no call at all. In the first row
  // `hideG4tip` has to come before the report.
  it.each([
    [GIVE_UP_CHANCE, '失败后放弃机会', ['hideG4tip', 'gt_btn_event', 'GiveUpChance']],
    ['点击这里，放弃提示', '引导后放弃提示道具', ['gt_btn_event', 'OnGameTipGudeClick']],
    ['点击这里，放弃撤回', '引导后放弃撤回道具', ['gt_btn_event', 'OnGameBackGudeClick']],
    ['点击这里，放弃洗牌', '引导后放弃洗牌道具', ['gt_btn_event', 'OnGuide3ResortClick']],
    ['别的字', null, []],
  ])('its give-up button labelled "%s" reports %s and gives that up', (giveUp, position, calls) => {
    const { g, widget } = textStage();
    widget.setGuideText('危险！', undefined, false, 0, true, giveUp);
    g.step();
    g.input.tapNode(widget.gameOverBtn!);
    g.step();
    expect(guideCalls(g)).toEqual(calls);
    expect(g.eventsOf('gt_btn_event')).toEqual(position ? [{ ectype_name: '关卡1', result: '', btn_position: position }] : []);
  });
});

describe('the picture bubble', () => {
  it('shows the picture chosen, its next button after the wait, and drops the wait when hidden', () => {
    const { g, widget } = stage(() => buildView(GuideImageText, guideImageTextView([300, 300])), GuideImageText);
    const pictures = [0, 1, 2].map((i) => new SpriteFrame(`p${i}`, `p${i}.svg`, 300, 300));
    widget.spriteFrames = pictures;
    widget.setGuideText(2, { x: 0, y: 100 }, true, 4);
    expect(widget.label!.spriteFrame).toBe(pictures[2]);
    // 3.9 s here and 4.1 s after the next run bracket the 4 s wait.
    g.run(3.9);
    expect(widget.bextBtn!.active).toBe(false);
    g.run(0.2);
    expect(widget.bextBtn!.active).toBe(true);
    widget.setGuideText(0, { x: 0, y: 100 }, true, 3);
    widget.hide();
    // Its node shown again by a tutorial's own switch: the dropped wait stays dropped.
    widget.node.active = true;
    // 4 s is more than the dropped 3 s wait, which would have brought the button by now.
    g.run(4);
    expect(widget.bextBtn!.active).toBe(false);
  });
});
