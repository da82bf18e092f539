/*
 * Drives touch and back-key dispatch through a whole test game. Each case builds its own scene of
 * overlapping rectangles, queues input on `g.input`, and lets `g.step()` dispatch it, so nothing
 * reaches a handler before that call. Handlers append to a log, and the expected arrays fix the
 * exact delivery order as well as the set of receivers. Inputs queued before one step go out in
 * order within it; a case steps in between when the tree has to change or the touch has to be
 * dispatched first.
 */
import { describe, expect, it } from 'vitest';
import { createTestGame } from '../Engine';
import { Node } from '../scene/Node';
import { BlockInputEvents } from '../widgets/BlockInputEvents';
import { CaptureTouchEventType, type EventTouch } from './EventTouch';

/** A node of the given size centred at a world point (parent at the origin). */
function box(name: string, parent: Node, x = 375, y = 667, w = 200, h = 200): Node {
  // The default box spans 275 to 475 across and 567 to 767 up, so boxes made with defaults all
  // cover (375, 667) and only their draw order tells them apart. A child placed at (0, 0) shares
  // its parent's centre.
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** Records "name:type" for every touch event the nodes receive. */
function record(log: string[], ...nodes: Node[]) {
  // Handlers registered here run before those a case adds to the same node later, so an event is
  // logged even when a later handler stops or throws.
  for (const n of nodes) {
    for (const t of ['touchstart', 'touchmove', 'touchend', 'touchcancel']) n.on(t, () => log.push(`${n.name}:${t}`));
  }
}

describe('touch dispatch order', () => {
  // Touches walk the draw order backwards. With zIndex [5, 0, 0] the nodes draw as b, c, a and are
  // touched as a, c, b; with [1, 1, 0] they draw as c, a, b and are touched as b, a, c.
  it.each([
    ['later siblings above earlier ones', () => [0, 0, 0], ['c', 'b', 'a']],
    ['zIndex before sibling index', () => [5, 0, 0], ['a', 'c', 'b']],
    ['equal zIndex keeps sibling order', () => [1, 1, 0], ['b', 'a', 'c']],
  ])('%s', (_name, zs, expected) => {
    const g = createTestGame();
    const log: string[] = [];
    const nodes = ['a', 'b', 'c'].map((n) => box(n, g.scene));
    zs().forEach((z, i) => (nodes[i].zIndex = z));
    for (const n of nodes) n.on('touchstart', () => log.push(n.name));
    g.input.tap(375, 667);
    g.step();
    expect(log).toEqual(expected);
  });

  // The draw order is a, a1, b, b1, and reversing it gives the expected list: b1 comes before its
  // parent, and the whole of b's subtree comes before a's.
  it('puts children above their parent, and a later subtree above an earlier one', () => {
    const g = createTestGame();
    const log: string[] = [];
    const a = box('a', g.scene);
    const a1 = box('a1', a, 0, 0);
    const b = box('b', g.scene);
    const b1 = box('b1', b, 0, 0);
    for (const n of [a, a1, b, b1]) n.on('touchstart', () => log.push(n.name));
    g.input.tap(375, 667);
    g.step();
    expect(log).toEqual(['b1', 'b', 'a1', 'a']);
  });

  // `off` spans only 75 to 125 on both axes. `child` is never switched off itself; it drops out
  // because its parent is inactive.
  it('offers the touch only to active nodes whose rectangle holds the point', () => {
    const g = createTestGame();
    const log: string[] = [];
    const hit = box('hit', g.scene);
    const off = box('off', g.scene, 100, 100, 50, 50);
    const hidden = box('hidden', g.scene);
    hidden.active = false;
    const parentHidden = box('parentHidden', g.scene);
    const child = box('child', parentHidden, 0, 0);
    parentHidden.active = false;
    record(log, hit, off, hidden, child);
    g.input.tap(375, 667);
    g.step();
    expect(log).toEqual(['hit:touchstart', 'hit:touchend']);
  });
});

describe('swallowing and stopping', () => {
  // The hit walk goes front, blocker, back, and ends at an enabled blocker before `back` is looked
  // at. `front` is added last, so it has already been collected by then. A disabled blocker
  // component is ignored.
  it.each([
    ['blocker in front swallows everything behind it', true, true, ['front:touchstart']],
    ['a disabled blocker lets the touch through', true, false, ['front:touchstart', 'back:touchstart']],
    ['without a blocker both get it', false, false, ['front:touchstart', 'back:touchstart']],
  ])('%s', (_n, withBlocker, enabled, expected) => {
    const g = createTestGame();
    const log: string[] = [];
    const back = box('back', g.scene);
    if (withBlocker) {
      const blocker = box('blocker', g.scene, 375, 667, 750, 1334);
      blocker.addComponent(BlockInputEvents).enabled = enabled;
    }
    const front = box('front', g.scene);
    front.on('touchstart', () => log.push('front:touchstart'));
    back.on('touchstart', () => log.push('back:touchstart'));
    g.input.press(375, 667);
    g.step();
    expect(log).toEqual(expected);
  });

  it('a blocker that does not cover the point swallows nothing', () => {
    const g = createTestGame();
    const log: string[] = [];
    const back = box('back', g.scene);
    box('blocker', g.scene, 50, 50, 20, 20).addComponent(BlockInputEvents);
    back.on('touchstart', () => log.push('back'));
    g.input.tap(375, 667);
    g.step();
    expect(log).toEqual(['back']);
  });

  // A node is collected as a target before its blocker component ends the walk, so swallowing cuts
  // off only what lies behind it.
  it('a blocker that listens still gets the touch it swallows', () => {
    const g = createTestGame();
    const log: string[] = [];
    const back = box('back', g.scene);
    const blocker = box('blocker', g.scene);
    blocker.addComponent(BlockInputEvents);
    record(log, back, blocker);
    g.input.tap(375, 667);
    g.step();
    expect(log).toEqual(['blocker:touchstart', 'blocker:touchend']);
  });

  // Stopping the start means `back` never becomes a holder, which is why it misses the move and
  // the end too, although nothing stops those two events.
  it('stopPropagation keeps the start, and so the rest of the touch, from nodes behind', () => {
    const g = createTestGame();
    const log: string[] = [];
    const back = box('back', g.scene);
    const front = box('front', g.scene);
    record(log, back, front);
    front.on('touchstart', (e: EventTouch) => e.stopPropagation());
    g.input.press(375, 667);
    g.input.move(380, 667);
    g.input.release();
    g.step();
    expect(log).toEqual(['front:touchstart', 'front:touchmove', 'front:touchend']);
  });
});

describe('a touch after its start', () => {
  it('goes to the nodes that took the start, even when the finger moves onto others', () => {
    const g = createTestGame();
    const log: string[] = [];
    const left = box('left', g.scene, 200, 667);
    const right = box('right', g.scene, 550, 667);
    record(log, left, right);
    g.input.press(200, 667);
    g.step();
    g.input.move(550, 667);
    g.step();
    // The finger returns to `left`, which spans 100 to 300, because an end outside the holder
    // would arrive as touchcancel instead.
    g.input.release(200, 667);
    g.step();
    expect(log).toEqual(['left:touchstart', 'left:touchmove', 'left:touchend']);
  });

  it('ends as touchcancel for a node the touch ends outside of', () => {
    const g = createTestGame();
    const log: string[] = [];
    const big = box('big', g.scene, 375, 667, 600, 600);
    const small = box('small', g.scene, 375, 667, 50, 50);
    record(log, big, small);
    g.input.press(375, 667);
    // x = 575 lies outside `small` (350 to 400) but inside `big` (75 to 675), so one release ends
    // differently for its two holders.
    g.input.release(375 + 200, 667);
    g.step();
    expect(log).toEqual(['small:touchstart', 'big:touchstart', 'small:touchcancel', 'big:touchend']);
  });

  it('carries the start, previous and current locations and the delta', () => {
    const g = createTestGame();
    const n = box('n', g.scene);
    const seen: string[] = [];
    n.on('touchmove', (e: EventTouch) =>
      seen.push(`${e.id} ${e.startLocation.x},${e.previousLocation.x},${e.location.x} d${e.delta.x} ${e.target.name}`),
    );
    // All three inputs go out in one step, yet the moves are not merged: the first runs from 375
    // to 385 (delta 10), the second from 385 to 400 (delta 15).
    g.input.press(375, 667, 7);
    g.input.move(385, 667, 7);
    g.input.move(400, 667, 7);
    g.step();
    expect(seen).toEqual(['7 375,375,385 d10 n', '7 375,385,400 d15 n']);
  });

  it.each([
    ['deactivated', (n: Node) => (n.active = false)],
    ['destroyed', (n: Node) => n.destroy()],
    ['removed from the tree', (n: Node) => n.removeFromParent()],
  ])('cancels a holder that is %s', (_n, lose) => {
    const g = createTestGame();
    const log: string[] = [];
    const n = box('n', g.scene);
    const other = box('other', g.scene, 375, 667, 400, 400);
    record(log, n, other);
    g.input.press(375, 667);
    g.step();
    // The node is lost between two steps, with no input queued. The next flush begins by
    // cancelling holders that are no longer active, so n hears touchcancel without waiting for the
    // release. `other` was added later, hence its earlier start, and it keeps the touch to a
    // normal end.
    lose(n);
    g.step();
    g.input.release();
    g.step();
    expect(log).toEqual(['other:touchstart', 'n:touchstart', 'n:touchcancel', 'other:touchend']);
    expect(g.input.activeTouchCount).toBe(0);
  });

  it('keeps touches of different ids apart', () => {
    const g = createTestGame();
    const log: string[] = [];
    const left = box('left', g.scene, 200, 667);
    const right = box('right', g.scene, 550, 667);
    record(log, left, right);
    g.input.press(200, 667, 1);
    g.input.press(550, 667, 2);
    // With no position given, a release uses the last one queued for that id: 200 for touch 1 and
    // 560 for touch 2. Both lie inside their own holder, so both finish as touchend.
    g.input.release(undefined, undefined, 1);
    g.input.move(560, 667, 2);
    g.input.release(undefined, undefined, 2);
    g.step();
    expect(log).toEqual(['left:touchstart', 'right:touchstart', 'left:touchend', 'right:touchmove', 'right:touchend']);
  });

  it('gives every touch its own serial, shared by all its events and receivers', () => {
    const g = createTestGame();
    const a = box('a', g.scene);
    const b = box('b', g.scene);
    const serials: number[] = [];
    for (const n of [a, b]) for (const t of ['touchstart', 'touchend']) n.on(t, (e: EventTouch) => serials.push(e.serial));
    g.input.tap(375, 667);
    g.input.tap(375, 667);
    g.step();
    // Each tap makes four deliveries, a start and an end to both nodes. Both taps use id 0, so
    // only the serial tells them apart.
    expect(serials).toEqual([1, 1, 1, 1, 2, 2, 2, 2]);
  });

  it('tapNode taps the centre of the node whatever its anchor', () => {
    const g = createTestGame();
    const n = box('n', g.scene, 100, 100, 40, 40);
    // With the anchor in the corner, (100, 100) is the box's lower left, and half of its 40 by 40
    // size puts the centre at (120, 120).
    n.setAnchorPoint(0, 0);
    const seen: number[][] = [];
    n.on('touchend', (e: EventTouch) => seen.push([e.location.x, e.location.y]));
    g.input.tapNode(n);
    g.step();
    expect(seen).toEqual([[120, 120]]);
  });
});

describe('capture listeners', () => {
  it('see the touch first and keep it when a node in front stops propagation', () => {
    const g = createTestGame();
    const log: string[] = [];
    const list = box('list', g.scene, 375, 667, 600, 600);
    const row = box('row', list, 0, 0, 500, 100);
    // `list` has capture listeners only, so no plain events are expected from it. It comes first
    // in the delivery order and already holds the touch when the row stops the start; each later
    // event has its own stop flag.
    for (const t of Object.values(CaptureTouchEventType)) list.on(t, () => log.push(`list:${t}`));
    record(log, row);
    row.on('touchstart', (e: EventTouch) => e.stopPropagation());
    g.input.press(375, 667);
    g.input.move(375, 700);
    g.input.release();
    g.step();
    expect(log).toEqual([
      'list:capture-touchstart', 'row:touchstart',
      'list:capture-touchmove', 'row:touchmove',
      'list:capture-touchend', 'row:touchend',
    ]);
  });

  it('claim cancels every other holder and keeps the rest of the touch', () => {
    const g = createTestGame();
    const log: string[] = [];
    const list = box('list', g.scene, 375, 667, 600, 600);
    const row = box('row', list, 0, 0, 500, 100);
    // The claim is settled as soon as this handler returns: the row is dropped from the holders
    // and cancelled, so it never sees the first move. The second move claims again, but no other
    // holder is left to cancel.
    list.on(CaptureTouchEventType.MOVE, (e: EventTouch) => {
      log.push('list:move');
      e.claim();
    });
    list.on(CaptureTouchEventType.END, () => log.push('list:end'));
    record(log, row);
    g.input.press(375, 667);
    g.input.move(375, 700);
    g.input.move(375, 720);
    g.input.release();
    g.step();
    expect(log).toEqual(['row:touchstart', 'list:move', 'row:touchcancel', 'list:move', 'list:end']);
  });

  // Capture listeners are gathered in the same front-to-back walk as plain ones, so a walk that
  // ends at the blocker never reaches `list`.
  it('are cut off by a blocker in front like everyone else', () => {
    const g = createTestGame();
    const log: string[] = [];
    const list = box('list', g.scene);
    list.on(CaptureTouchEventType.START, () => log.push('list'));
    box('blocker', g.scene).addComponent(BlockInputEvents);
    g.input.tap(375, 667);
    g.step();
    expect(log).toEqual([]);
  });
});

describe('back key and faults', () => {
  it('emits "back" on the input manager at the next step', () => {
    const g = createTestGame();
    let backs = 0;
    g.input.on('back', () => backs++);
    g.input.queueBackKey();
    // Still zero here: the key is only queued, and the step below is what emits it.
    expect(backs).toBe(0);
    g.step();
    expect(backs).toBe(1);
  });

  // Each delivery is guarded on its own, so the error thrown in `front` is logged once and the
  // loop goes on to `back`.
  it('logs a failing handler and still delivers to the nodes behind', () => {
    const g = createTestGame();
    const log: string[] = [];
    const back = box('back', g.scene);
    const front = box('front', g.scene);
    front.on('touchstart', () => {
      throw new Error('boom');
    });
    back.on('touchstart', () => log.push('back'));
    g.input.press(375, 667);
    g.step();
    expect(log).toEqual(['back']);
    expect(g.log.find('boom', 'error')).toHaveLength(1);
  });
});
