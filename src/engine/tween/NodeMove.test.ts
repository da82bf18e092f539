/*
 * Checks that NodeMove and an equivalent delay, to and call tween move a node identically. Each
 * mover drives its own node through the same 0.1 s frames and scripted events, and the two text
 * traces must match. The remaining tests check the landing values, removal from the tween system
 * and chaining from the completion call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestGame, type TestGame } from '../Engine';
import { Node } from '../scene/Node';
import { NodeMove } from './NodeMove';
import { tween } from './Tween';

// NodeMove must do what the general tween it stands in for does, frame for frame.

let g: TestGame;

beforeEach(() => {
  g = createTestGame();
});

type Mover = (n: Node, done: () => void) => { stop(): unknown };
const viaTween: Mover = (n, done) => tween(n).delay(0.35).to(0.5, { x: 100, y: -40, scale: 0.5 }).call(done).start();
/**
 * The 0.35 s wait is not a multiple of the 0.1 s frame, so carry-over is exercised: the fourth
 * frame reaches 0.4, leaving 0.05 s for the move, and x goes from 10 to 19.
 */
const viaMove: Mover = (n, done) => new NodeMove(n, 0.35, 0.5, 100, -40, 0.5, done).start();

/** Frame-by-frame trace of a node under a mover, with events before given frames. */
function trace(mover: Mover, events: Events) {
  const n = new Node('n');
  n.setPosition(10, 20);
  g.scene.addChild(n);
  const out: string[] = [];
  let frame = 0;
  // The callback reads `frame` when it runs, so the trace also pins the frame of completion.
  const m = mover(n, () => out.push(`done@${frame}`));
  for (frame = 0; frame < 20; frame++) {
    events[frame]?.(n, m);
    g.step(0.1);
    // A destroyed node adds no more positions, but a late `done` would still show up.
    if (n.isValid) out.push([n.x, n.y, n.scale].map((v) => v.toFixed(6)).join(' '));
  }
  return out;
}

type Events = Record<number, (n: Node, m: { stop(): unknown }) => void>;

describe('NodeMove', () => {
  it.each<[string, Events]>([
    ['a plain run', {}],
    ['paused in the wait', { 2: (n) => void (n.active = false), 5: (n) => void (n.active = true) }],
    ['paused in the move', { 5: (n) => void (n.active = false), 7: (n) => void (n.active = true) }],
    ['moved by hand in the wait (it starts from where the node then stands)', { 2: (n) => n.setPosition(-50, 0) }],
    ['stopped in the move', { 5: (_n, m) => m.stop() }],
    ['destroyed in the wait', { 2: (n) => n.destroy() }],
  ])('moves like the tween it replaces: %s', (_name, events) => {
    expect(trace(viaMove, events)).toEqual(trace(viaTween, events));
  });

  it('lands exactly, runs its call once, and leaves the tween system', () => {
    const n = new Node('n');
    g.scene.addChild(n);
    let calls = 0;
    const m = new NodeMove(n, 0, 0.3, 7, 8, 2, () => calls++).start();
    g.run(1, 0.1);
    expect([n.x, n.y, n.scale, calls, m.running, g.tweens.count]).toEqual([7, 8, 2, 1, false, 0]);
  });

  it('lets its call start the next move of the same node', () => {
    const n = new Node('n');
    g.scene.addChild(n);
    // Ending at y = 10 proves the second move ran, since the first one targets y = 0.
    new NodeMove(n, 0, 0.2, 10, 0, 1, () => new NodeMove(n, 0, 0.2, 10, 10, 1).start()).start();
    g.run(1, 0.1);
    expect([n.x, n.y]).toEqual([10, 10]);
  });
});
