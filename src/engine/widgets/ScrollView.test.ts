/*
 * Drives a scroll view with simulated touches, one frame at a time, and checks its offset and its
 * began and ended events. Most cases build the same list with makeList, then either drag it or
 * call a scroll method and let frames run, since glides, bounces and timed scrolls advance only in
 * the update. Expected offsets follow from the list's sizes: 2000 units of content in an 800-unit
 * view leave a range of 0 to 1200. The last group puts a button inside the content to see whether
 * the view or the row gets the touch.
 */
import { describe, expect, it } from 'vitest';
import { createTestGame, type TestGame } from '../Engine';
import { Node } from '../scene/Node';
import { Button } from './Button';
import { ScrollView } from './ScrollView';

/** A 600 x 800 view centred on the screen over a 600 x 2000 content anchored at its top. */
function makeList(g: TestGame, opts: { horizontal?: boolean } = {}) {
  const root = new Node('list');
  root.setContentSize(600, 800);
  root.setPosition(375, 667);
  const view = new Node('view');
  view.setContentSize(600, 800);
  root.addChild(view);
  const content = new Node('content');
  if (opts.horizontal) {
    content.setAnchorPoint(0, 0.5);
    content.setContentSize(2000, 800);
    // The content's left edge sits on the view's left edge, -300, so the x offset starts at 0.
    content.setPosition(-300, 0);
  } else {
    content.setAnchorPoint(0.5, 1);
    content.setContentSize(600, 2000);
    // The anchor is at the content's top, so y = 400 puts that edge on the view's top edge, half
    // of 800 above its centre: offset 0.
    content.setPosition(0, 400);
  }
  view.addChild(content);
  const sv = root.addComponent(ScrollView);
  sv.content = content;
  sv.vertical = !opts.horizontal;
  sv.horizontal = !!opts.horizontal;
  g.scene.addChild(root);
  const events: string[] = [];
  // "scrolling" is left out because it fires for each movement, which would tie the expected lists
  // to the number of frames.
  for (const t of ['scroll-began', 'scroll-ended']) root.on(t, () => events.push(t));
  return { root, view, content, sv, events };
}

/** Presses at (x, y), moves by (dx, dy) per frame for `frames` frames; releases at once or after holding still. */
function drag(g: TestGame, x: number, y: number, dx: number, dy: number, frames: number, holdBeforeRelease = 0) {
  g.input.press(x, y);
  g.step();
  // Positions are computed from the press point, and each move gets its own frame, so the view
  // records a separate timed sample for each one.
  for (let i = 1; i <= frames; i++) {
    g.input.move(x + dx * i, y + dy * i);
    g.step();
  }
  // A hold longer than the view's 0.1 s velocity window makes the samples too old to count, so the
  // release speed is zero and no glide follows.
  if (holdBeforeRelease > 0) g.run(holdBeforeRelease);
  g.input.release();
  g.step();
}

describe('scroll view offsets and drags', () => {
  it('measures offsets from the top-left, growing as the content moves up', () => {
    const g = createTestGame();
    const { sv, content } = makeList(g);
    expect(sv.getScrollOffset()).toEqual({ x: 0, y: 0 });
    // The vertical range is 2000 - 800 = 1200; the widths are equal, so x has no range.
    expect(sv.getMaxScrollOffset()).toEqual({ x: 0, y: 1200 });
    content.y += 250;
    expect(sv.getScrollOffset().y).toBe(250);
  });

  it('follows a finger moving up, and stays put after a release held still', () => {
    const g = createTestGame();
    const { sv, events } = makeList(g);
    drag(g, 375, 500, 0, 30, 10, 0.3);
    // The first move of 30 already exceeds the drag threshold of 8 and counts in full, so ten
    // moves give 300.
    expect(sv.getScrollOffset().y).toBe(300);
    g.run(1);
    expect(sv.getScrollOffset().y).toBe(300);
    expect(events).toEqual(['scroll-began', 'scroll-ended']);
  });

  it('scrolls horizontally with x growing as the finger moves left', () => {
    const g = createTestGame();
    const { sv } = makeList(g, { horizontal: true });
    drag(g, 600, 667, -20, 5, 10, 0.3);
    // Ten moves of -20 give x = 200. The 5 units of upward drift per move are dropped because the
    // vertical axis is off.
    expect(sv.getScrollOffset()).toEqual({ x: 200, y: 0 });
  });

  it('ignores touches while disabled', () => {
    const g = createTestGame();
    const { sv } = makeList(g);
    // Disabling removes the touch listeners from the node, so the drag below never reaches the
    // view.
    sv.enabled = false;
    drag(g, 375, 500, 0, 30, 10);
    expect(sv.getScrollOffset().y).toBe(0);
  });
});

describe('inertia and bounce', () => {
  it('glides on after a quick release and ends once it stops', () => {
    const g = createTestGame();
    const { sv, events } = makeList(g);
    drag(g, 375, 400, 0, 20, 5);
    const atRelease = sv.getScrollOffset().y;
    expect(sv.isAutoScrolling()).toBe(true);
    // The end event waits for the glide: drag and glide count as one scroll.
    expect(events).toEqual(['scroll-began']);
    g.run(4);
    // The default brake of 0.5 gives a decay rate of 2 / (1 - 0.5) = 4 per second, so a glide
    // covers roughly a quarter of its release speed in units.
    expect(sv.getScrollOffset().y).toBeGreaterThan(atRelease + 100);
    expect(sv.isAutoScrolling()).toBe(false);
    expect(events).toEqual(['scroll-began', 'scroll-ended']);
  });

  it.each([
    [0, 0.9, 'a stronger brake glides less'],
  ])('brake %d against %d: %s', (weak, strong) => {
    // A fresh game for each brake keeps the two runs independent. The result is the glide alone,
    // measured from the offset just after the release.
    const distance = (brake: number) => {
      const g = createTestGame();
      const { sv } = makeList(g);
      sv.brake = brake;
      drag(g, 375, 400, 0, 10, 5);
      const at = sv.getScrollOffset().y;
      g.run(5);
      return sv.getScrollOffset().y - at;
    };
    // Brake 0 decays at 2 per second and brake 0.9 at about 20, so the weak glide should run close
    // to ten times as far; a factor of two leaves a wide margin.
    expect(distance(weak)).toBeGreaterThan(distance(strong) * 2);
    expect(distance(strong)).toBeGreaterThan(0);
  });

  it('stops where it is without inertia, or on stopAutoScroll', () => {
    const g = createTestGame();
    const { sv, events } = makeList(g);
    sv.inertia = false;
    drag(g, 375, 400, 0, 20, 5);
    // Five moves of 20, with nothing added after the release.
    expect(sv.getScrollOffset().y).toBe(100);
    expect(events).toEqual(['scroll-began', 'scroll-ended']);
    sv.inertia = true;
    drag(g, 375, 400, 0, 20, 5);
    // One more frame of gliding, so the stop interrupts a motion under way.
    g.step();
    sv.stopAutoScroll();
    const y = sv.getScrollOffset().y;
    g.run(1);
    expect(sv.getScrollOffset().y).toBe(y);
    // Stopping a glide by hand still closes the scroll, hence a second began and ended pair.
    expect(events).toEqual(['scroll-began', 'scroll-ended', 'scroll-began', 'scroll-ended']);
  });

  it('pulls at half speed past the top and bounces back over the bounce duration', () => {
    const g = createTestGame();
    const { sv, events } = makeList(g);
    sv.bounceDuration = 0.5;
    g.input.press(375, 900);
    g.step();
    for (let i = 1; i <= 10; i++) {
      g.input.move(375, 900 - 20 * i);
      g.step();
    }
    // The finger holds still while down: the content stays pulled out, because the bounce starts
    // at the release.
    g.run(0.3);
    // The first move is past the edge already: every move counts half.
    expect(sv.getScrollOffset().y).toBe(-100);
    g.input.release();
    // Half of the bounce time. The ease-out has covered 1 - 0.5^3 = 0.875 of the way by then,
    // which puts the offset near -12.5.
    g.run(0.25);
    expect(sv.getScrollOffset().y).toBeGreaterThan(-100);
    expect(sv.getScrollOffset().y).toBeLessThan(0);
    g.run(0.3);
    expect(sv.getScrollOffset().y).toBe(0);
    // The bounce belongs to the scroll that the drag began, so the end comes once, after it.
    expect(events).toEqual(['scroll-began', 'scroll-ended']);
  });

  it('clamps at the edges without elasticity, in drags and glides', () => {
    const g = createTestGame();
    const { sv } = makeList(g);
    sv.elastic = false;
    drag(g, 375, 900, 0, -20, 10);
    expect(sv.getScrollOffset().y).toBe(0);
    // The drag covers 700 of the 1200 units and the glide has to do the rest. At the edge the
    // offset is clamped and the speed on that axis drops to zero.
    drag(g, 375, 300, 0, 70, 10);
    g.run(3);
    expect(sv.getScrollOffset().y).toBe(1200);
  });

  it('bounces back after a glide that runs past the bottom', () => {
    const g = createTestGame();
    const { sv, content } = makeList(g);
    // Moving the node directly starts no scroll and emits nothing; it places the offset at 1100,
    // 100 short of the end.
    content.y += 1100;
    drag(g, 375, 300, 0, 60, 5);
    g.run(3);
    expect(sv.getScrollOffset().y).toBe(1200);
    expect(sv.isScrolling()).toBe(false);
  });
});

describe('timed scrolls', () => {
  it('reaches the offset exactly after the given seconds and ends once', () => {
    const g = createTestGame();
    const { sv, events } = makeList(g);
    sv.scrollToOffset({ x: 0, y: 600 }, 1);
    g.run(0.5);
    const mid = sv.getScrollOffset().y;
    // Easing out puts the halfway point at 0.875 x 600 = 525; a linear scroll would be at 300.
    expect(mid).toBeGreaterThan(300);
    expect(mid).toBeLessThan(600);
    expect(events).toEqual(['scroll-began']);
    g.run(0.5);
    // Exact equality holds because the last step treats a time within a micro-second of the
    // duration as arrived and uses the target itself.
    expect(sv.getScrollOffset().y).toBe(600);
    expect(events).toEqual(['scroll-began', 'scroll-ended']);
  });

  it.each([
    ['scrollToOffset past the end', (sv: ScrollView) => sv.scrollToOffset({ x: 0, y: 5000 }), 1200],
    ['scrollToOffset above the top', (sv: ScrollView) => sv.scrollToOffset({ x: 0, y: -50 }), 0],
    ['scrollToBottom', (sv: ScrollView) => sv.scrollToBottom(), 1200],
    ['scrollToTop', (sv: ScrollView) => sv.scrollToTop(), 0],
  ])('%s jumps at once to a clamped offset', (_n, act, expected) => {
    const g = createTestGame();
    const { sv, events, content } = makeList(g);
    // Starts away from both ends, so each jump, including the one to the top, really moves the
    // content.
    content.y += 300;
    act(sv);
    expect(sv.getScrollOffset().y).toBe(expected);
    // No frame has run: a scroll of zero seconds begins and ends inside the call.
    expect(events).toEqual(['scroll-began', 'scroll-ended']);
  });
});

describe('drags that start on a row button', () => {
  function withButton(g: TestGame) {
    const list = makeList(g);
    const row = new Node('row');
    row.setContentSize(600, 100);
    // The content's origin is its top edge, so a centre 50 below it lines up the top of the
    // 100-unit row with the top of the list.
    row.setPosition(0, -50);
    list.content.addChild(row);
    const button = row.addComponent(Button);
    const log: string[] = [];
    row.on('click', () => log.push('click'));
    row.on('touchcancel', () => log.push('cancel'));
    return { ...list, row, button, log };
  }

  it('scroll the list and cancel the button instead of clicking it', () => {
    const g = createTestGame();
    const { sv, log, button } = withButton(g);
    // The row spans world y 967..1067; start on it and drag up.
    drag(g, 375, 1017, 0, 10, 6, 0.3);
    // The first move of 10 passes the threshold and the view claims the touch, so the row gets a
    // cancel and no click.
    expect(log).toEqual(['cancel']);
    expect(button.pressed).toBe(false);
    expect(sv.getScrollOffset().y).toBe(60);
  });

  it('leave a small wobble to the button, which clicks', () => {
    const g = createTestGame();
    const { sv, log } = withButton(g);
    // Three moves of 2 total 6 units, under the threshold of 8, so the view never claims the
    // touch.
    drag(g, 375, 1017, 0, 2, 3);
    expect(log).toEqual(['click']);
    expect(sv.getScrollOffset().y).toBe(0);
  });

  it('a tap on a gliding list stops it and does not click the row', () => {
    const g = createTestGame();
    const { sv, log, row } = withButton(g);
    // A row as tall as the content, so the tap lands on it wherever the glide has taken it.
    row.setContentSize(600, 2000);
    // Centred 1000 below the content's top, the 2000-unit row covers the content from end to end.
    row.y = -1000;
    drag(g, 375, 300, 0, 30, 5);
    g.step();
    expect(sv.isAutoScrolling()).toBe(true);
    // Drops what the drag itself logged on the row, so that the check below sees the tap alone.
    log.length = 0;
    g.input.tap(375, 667);
    g.step();
    const y = sv.getScrollOffset().y;
    g.run(1);
    expect(sv.getScrollOffset().y).toBe(y);
    // Not even a cancel: the view claims this touch as it starts, before the row has received it.
    expect(log).toEqual([]);
  });
});
