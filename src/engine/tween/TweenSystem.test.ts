/*
 * Plays tweens that spend most of their time in delays and checks the exact times at which their
 * calls run. The clock, the list of marks and the node are shared by the helpers and reset before
 * each test. Events such as pausing, destroying or stopping are injected between frames, while the
 * tween is asleep.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestGame, type TestGame } from '../Engine';
import { Node } from '../scene/Node';
import { Tween, tween } from './Tween';

// A tween waiting in a delay sleeps off the frame list; these cases check that what it does,
// and when, is what stepping it every frame would give.

let g: TestGame;
let node: Node;
let marks: [string, number][];
let t: number;

beforeEach(() => {
  g = createTestGame();
  node = new Node('n');
  g.scene.addChild(node);
  marks = [];
  t = 0;
});

/**
 * Reads the clock when the call runs, so play has to advance t before it steps the game.
 */
const mark = (name: string) => () => marks.push([name, Math.round(t * 1000) / 1000]);

/** Steps 0.1 s frames until `until` seconds from the start, running `events` at their times (before that frame). */
function play(until: number, events: Record<number, () => void> = {}) {
  // Time carries on from the previous play, so `until` counts from the start of the test, not from
  // this call.
  while (t < until - 1e-9) {
    // Rounded to tenths so that the number matches the literal keys of `events`.
    const at = Math.round(t * 10) / 10;
    events[at]?.();
    t = Math.round((t + 0.1) * 10) / 10;
    g.step(0.1);
  }
}

describe('tweens waiting in a delay', () => {
  // A pause shifts the end by its length: inactive from 2 to 5 s, the 10 s delay ends at 13. Rows
  // that end silently expect no marks at all.
  it.each<[string, Record<number, () => void>, [string, number][]]>([
    ['runs on time after a long wait', {}, [['done', 10]]],
    ['is paused with its node and finishes late by the pause', { 2: () => void (node.active = false), 5: () => void (node.active = true) }, [['done', 13]]],
    ['ignores a pause begun and ended between two frames', { 2: () => void ((node.active = false), (node.active = true)) }, [['done', 10]]],
    ['pauses with an ancestor', { 2: () => void (node.parent!.active = false), 3: () => void (node.parent!.active = true) }, [['done', 11]]],
    ['ends silently when its node is destroyed', { 2: () => node.destroy() }, []],
    ['ends silently when stopped by target', { 2: () => Tween.stopAllByTarget(node) }, []],
    ['ends silently when stopped by tag', { 2: () => Tween.stopAllByTag(3) }, []],
  ])('%s', (_name, events, expected) => {
    const parent = new Node('p');
    g.scene.addChild(parent);
    node.setParent(parent);
    const tw = tween(node).tag(3).delay(10).call(mark('done')).start();
    play(15, events);
    expect(marks).toEqual(expected);
    expect(tw.running).toBe(false);
    expect(g.tweens.count).toBe(0);
  });

  it('counts as running while asleep, and restarts from the top', () => {
    const tw = tween(node).delay(1).call(mark('done')).start();
    play(0.5);
    expect(tw.running).toBe(true);
    expect(g.tweens.count).toBe(1);
    // Half the delay is over and is thrown away: the full second counts again from 0.5, giving
    // 1.5, and the first wait must not fire at 1.
    tw.start();
    play(2);
    expect(marks).toEqual([['done', 1.5]]);
  });

  it('carries the frame time left over from the wait into the move', () => {
    tween(node).delay(0.45).to(1, { x: 100 }).start();
    play(0.5);
    expect(node.x).toBeCloseTo(5);
    // Frames are 0.1 s, so this plays on to 1.5, the first frame to pass the move's end at 1.45.
    play(1.45);
    expect(node.x).toBe(100);
  });

  it('keeps the start order among tweens finishing in the same frame', () => {
    const other = new Node('o');
    g.scene.addChild(other);
    tween(node).delay(0.5).call(mark('slept')).start();
    tween(other).to(0.5, { x: 1 }).call(mark('awake')).start();
    // Two delays make it fall asleep twice, yet it keeps its start number and so still runs after
    // the tween started before it.
    tween(node).delay(0.3).delay(0.2).call(mark('slept later')).start();
    play(1);
    expect(marks).toEqual([
      ['slept', 0.5],
      ['awake', 0.5],
      ['slept later', 0.5],
    ]);
  });

  it('waits out each delay of a repeat', () => {
    tween(node).repeat(3, tween().delay(2).call(mark('tick'))).start();
    play(10);
    expect(marks).toEqual([
      ['tick', 2],
      ['tick', 4],
      ['tick', 6],
    ]);
  });

  it('moves the other part of a parallel while one part waits', () => {
    tween(node)
      .parallel(tween().delay(1).call(mark('late')), tween().to(0.5, { x: 10 }))
      .call(mark('end'))
      .start();
    play(0.3);
    // 0.3 s of a 0.5 s move to 10 gives 6, so the waiting part did not put the whole tween to
    // sleep.
    expect(node.x).toBeCloseTo(6);
    play(2);
    expect(marks).toEqual([
      ['late', 1],
      ['end', 1],
    ]);
  });
});
