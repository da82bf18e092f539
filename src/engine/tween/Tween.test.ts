/*
 * Drives tween chains on a headless test game whose clock moves only when a test steps it, so each
 * result can be worked out from the frame length. A fresh game and a node in its scene are built
 * before every test, and a started tween does nothing visible until frames are stepped. The groups
 * cover ending and stopping, timing of nested steps, pausing with the scene tree, the kinds of
 * values that can be animated, and the easing curves. Where the order or time of calls matters,
 * callbacks record themselves and the record is compared whole.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestGame, type TestGame } from '../Engine';
import { Color } from '../math/Color';
import { v2 } from '../math/Vec2';
import { Node } from '../scene/Node';
import { Sprite } from '../widgets/Sprite';
import { EASINGS, type EasingName } from './Easing';
import { Tween, tween } from './Tween';

let g: TestGame;
let node: Node;

beforeEach(() => {
  g = createTestGame();
  node = new Node('n');
  g.scene.addChild(node);
});

/** Steps the game by dt until `seconds` have passed, noting the time of every call of `mark`. */
function timeline(seconds: number, dt: number) {
  const marks: [string, number][] = [];
  let t = 0;
  // Rounds to milliseconds so that summed frame times compare equal to plain literals.
  const mark = (name: string) => () => marks.push([name, Math.round(t * 1000) / 1000]);
  const runFor = () => {
    // Rounds because a float division can land just under a whole number and lose the last frame.
    const frames = Math.round(seconds / dt);
    for (let i = 0; i < frames; i++) {
      // The clock moves before the step, so a mark carries the time at the end of the frame that
      // ran it.
      t += dt;
      g.step(dt);
    }
  };
  return { marks, mark, runFor };
}

describe('tween completion and stop', () => {
  it('reaches the goal and runs its call exactly once, even on float frame sums', () => {
    let calls = 0;
    tween(node).to(1, { x: 100 }).call(() => calls++).start();
    g.run(1, 0.1); // ten frames of 0.1 add up to just under 1
    expect(node.x).toBe(100);
    expect(calls).toBe(1);
    g.run(2, 0.1);
    expect(calls).toBe(1);
    expect(g.tweens.count).toBe(0);
  });

  // The table is built before any beforeEach has run, so the stops are functions that read node
  // only when called; a bare node in a row would still be undefined.
  it.each([
    ['stop()', (t: Tween) => t.stop()],
    ['Tween.stopAllByTarget', () => Tween.stopAllByTarget(node)],
    ['Tween.stopAllByTag', () => Tween.stopAllByTag(7)],
  ])('never calls back after %s', (_name, stop) => {
    let calls = 0;
    const t = tween(node).tag(7).to(1, { x: 100 }).call(() => calls++).start();
    g.run(0.5, 0.1);
    stop(t);
    // About 50 at this point, and compared exactly later: a stopped tween must not write the
    // property even once more.
    const x = node.x;
    g.run(2, 0.1);
    expect(calls).toBe(0);
    expect(node.x).toBe(x);
    expect(t.running).toBe(false);
  });

  it('stops by tag only the tweens of the given target', () => {
    const other = new Node('other');
    g.scene.addChild(other);
    tween(node).tag('pulse').to(1, { x: 10 }).start();
    tween(other).tag('pulse').to(1, { x: 10 }).start();
    // Both tweens carry the same tag, so only the target argument tells them apart. The stop comes
    // before the first frame, which is why other.x is still exactly 0 at the end.
    Tween.stopAllByTag('pulse', other);
    g.run(1, 0.1);
    expect([node.x, other.x]).toEqual([10, 0]);
  });

  it('stops the rest of a chain when a call stops it in the same frame', () => {
    const seen: string[] = [];
    // The type is written out because t is used inside its own initializer, where it could not be
    // inferred. The callback can use t since it runs on a frame, after start() has returned.
    const t: Tween = tween(node)
      .call(() => {
        seen.push('a');
        t.stop();
      })
      .call(() => seen.push('b'))
      .start();
    g.run(1, 0.1);
    expect(seen).toEqual(['a']);
  });

  it('restarts from the beginning when started again', () => {
    let calls = 0;
    const t = tween(node).by(1, { x: 10 }).call(() => calls++).start();
    g.run(0.5, 0.1);
    // Half the move is done, so x is 5. start() first stops the old run, then begins a new one
    // from there: 5 + 10 gives 15, and the abandoned run never reaches its call.
    t.start();
    g.run(1, 0.1);
    expect(node.x).toBeCloseTo(15);
    expect(calls).toBe(1);
  });

  it('ends the tweens of a destroyed node without calling back', () => {
    let calls = 0;
    tween(node).to(1, { x: 100 }).call(() => calls++).start();
    g.run(0.5, 0.1);
    // No stop is called here. The next advance finds the target no longer valid and ends the
    // tween, which also takes it out of the count.
    node.destroy();
    g.run(1, 0.1);
    expect(calls).toBe(0);
    expect(g.tweens.count).toBe(0);
  });

  it('runs nothing after a call destroys the target mid-chain', () => {
    const seen: string[] = [];
    tween(node)
      .call(() => {
        seen.push('a');
        node.destroy();
      })
      .call(() => seen.push('b'))
      .start();
    // One frame is enough, since calls take no time and both would run in it. The second is held
    // back because a run counts as halted once its target is destroyed, not only when stopped.
    g.step();
    expect(seen).toEqual(['a']);
  });
});

describe('tween timing on a stepped clock', () => {
  it('carries left-over frame time into the next step of a sequence', () => {
    tween(node).to(1, { x: 100 }).to(1, { x: 200 }).start();
    for (let i = 0; i < 4; i++) g.step(0.3); // 1.2 s: 0.2 s into the second step
    expect(node.x).toBeCloseTo(120);
  });

  // With 0.25 s frames a call is noted at the end of the frame in which it falls due. In the
  // sequence row the 0.3 s delay ends inside the second frame, noted as 0.5, and the 0.4 s move
  // ends at 0.7, noted as 0.75; had the left-over 0.2 s been dropped, the last mark would be late.
  it.each([
    ['sequence', (m: (s: string) => () => void) => tween(node).delay(0.3).call(m('a')).to(0.4, { x: 1 }).call(m('b')), [['a', 0.5], ['b', 0.75]]],
    [
      'parallel ends with its longest part',
      (m: (s: string) => () => void) =>
        tween(node).parallel(tween().to(0.5, { x: 1 }).call(m('short')), tween().to(1, { y: 1 }).call(m('long'))).call(m('end')),
      [['short', 0.5], ['long', 1], ['end', 1]],
    ],
    [
      'repeat runs its body n times in all',
      (m: (s: string) => () => void) => tween(node).repeat(3, tween().delay(0.5).call(m('tick'))).call(m('end')),
      [['tick', 0.5], ['tick', 1], ['tick', 1.5], ['end', 1.5]],
    ],
    [
      'repeat without a body repeats the last step',
      (m: (s: string) => () => void) => tween(node).call(m('once')).delay(0.5).call(m('tick')).repeat(2),
      [['once', 0.25], ['tick', 0.5], ['tick', 0.5]],
    ],
    [
      'union folds the chain so repeat takes it all',
      (m: (s: string) => () => void) => tween(node).delay(0.5).call(m('tick')).union().repeat(2),
      [['tick', 0.5], ['tick', 1]],
    ],
  ])('%s', (_name, build, expected) => {
    // Three seconds outlast every row, so a repeat that ran once too often would leave an extra
    // mark.
    const { marks, mark, runFor } = timeline(3, 0.25);
    build(mark).start();
    runFor();
    expect(marks).toEqual(expected);
  });

  it('repeats forever until stopped, once a frame for a body that takes no time', () => {
    let ticks = 0;
    const t = tween(node).repeatForever(tween().by(0.5, { x: 1 }).call(() => ticks++)).start();
    g.run(2, 0.25);
    expect(ticks).toBe(4);
    expect(node.x).toBeCloseTo(4);
    // The first tween is endless and shares the node, so it is ended before the second part
    // begins.
    t.stop();
    let instant = 0;
    // The body takes no time, so an endless repeat could spin inside a single frame. Four frames
    // must give exactly four calls.
    tween(node).repeatForever(tween().call(() => instant++)).start();
    g.run(1, 0.25);
    expect(instant).toBe(4);
  });

  it('pulses with by steps folded into an endless repeat', () => {
    node.scale = 1;
    // Without union() the repeat would take only the last step, and the scale would climb by 0.1
    // each pass. Folded, the two steps cancel out: 1 to 0.9 and back to 1, then down again on the
    // third run.
    tween(node).by(0.7, { scale: -0.1 }).by(0.7, { scale: 0.1 }).union().repeatForever().start();
    g.run(0.7, 0.1);
    expect(node.scale).toBeCloseTo(0.9);
    g.run(0.7, 0.1);
    expect(node.scale).toBeCloseTo(1);
    g.run(0.7, 0.1);
    expect(node.scale).toBeCloseTo(0.9);
  });
});

describe('tween pausing', () => {
  it.each([
    ['the node itself', () => node],
    ['an ancestor', () => {
      // Moves the node under a new parent and returns that parent, so the test switches off the
      // ancestor while the node's own flag stays on.
      const parent = new Node('p');
      g.scene.addChild(parent);
      node.setParent(parent);
      return parent;
    }],
  ])('pauses while %s is inactive and resumes on activation', (_name, switchNode) => {
    const sw = switchNode();
    let calls = 0;
    tween(node).to(1, { x: 100 }).call(() => calls++).start();
    g.run(0.5, 0.1);
    sw.active = false;
    g.run(5, 0.1);
    expect(node.x).toBeCloseTo(50);
    sw.active = true;
    // Only the half second left before the pause is needed, which shows that the 5 s spent
    // inactive did not count.
    g.run(0.5, 0.1);
    expect(node.x).toBe(100);
    expect(calls).toBe(1);
  });

  it('waits for a node that is not yet in the scene', () => {
    const loose = new Node('loose');
    tween(loose).to(1, { x: 10 }).start();
    // A node outside the scene is not active in the hierarchy, so the tween is held as if paused.
    // This second is not credited: the move still needs a full second after addChild.
    g.run(1, 0.1);
    expect(loose.x).toBe(0);
    g.scene.addChild(loose);
    g.run(1, 0.1);
    expect(loose.x).toBe(10);
  });
});

describe('tween properties', () => {
  it('animates node values: position, scale, angle, opacity, colour, size', () => {
    // Opacity and colour start at zero so that the halfway values are known.
    node.opacity = 0;
    node.color = new Color(0, 0, 0);
    tween(node)
      .to(1, { position: v2(100, 50), scaleX: 2, scaleY: 3, angle: 90, opacity: 255, color: new Color(255, 100, 0), width: 40, height: 20 })
      .start();
    g.run(0.5, 0.1);
    expect(node.x).toBeCloseTo(50);
    expect(node.color.g).toBe(50);
    // Red is halfway from 0 to 255, which is 127.5, so a whole number here shows that channels are
    // rounded while they move.
    expect(Number.isInteger(node.color.r)).toBe(true);
    g.run(0.5, 0.1);
    expect([node.x, node.y, node.scaleX, node.scaleY, node.angle, node.opacity, node.width, node.height]).toEqual([
      100, 50, 2, 3, 90, 255, 40, 20,
    ]);
    expect(node.color.equals(new Color(255, 100, 0))).toBe(true);
  });

  it('moves by an offset, and sets values at once', () => {
    node.setPosition(10, 10);
    tween(node).set({ scale: 3 }).by(1, { position: { x: 1, y: 1 } }).start();
    g.run(1, 0.1);
    expect([node.x, node.y, node.scale]).toEqual([11, 11, 3]);
  });

  it('animates any numeric property: a sprite fill range, a plain counter', () => {
    const sprite = node.addComponent(Sprite);
    sprite.fillRange = 0;
    const counter = { value: 0 };
    const seen: number[] = [];
    tween(sprite).to(0.5, { fillRange: 1 }).start();
    // A plain object has no active state, so nothing can pause it. onUpdate gets the linear
    // progress once a frame, and the last frame reports exactly 1.
    tween(counter).to(1, { value: 10 }, { onUpdate: (c, r) => seen.push(r) }).start();
    g.run(1, 0.25);
    expect(sprite.fillRange).toBe(1);
    expect(counter.value).toBe(10);
    expect(seen).toEqual([0.25, 0.5, 0.75, 1]);
  });

  it('logs what it cannot animate and animates the rest', () => {
    // The casts get a string property and an unknown curve past the type checker. The curve is
    // replaced by linear while the chain is built, so x still arrives.
    tween(node).to(1, { x: 10, name: 3 } as any, { easing: 'wobble' as EasingName }).start();
    g.run(1, 0.1);
    expect(node.x).toBe(10);
    expect(g.log.find('cannot animate "name"', 'error')).toHaveLength(1);
    expect(g.log.find('unknown easing "wobble"', 'error')).toHaveLength(1);
  });

  it('lets an embedded tween act on a target of its own', () => {
    const other = new Node('other');
    g.scene.addChild(other);
    // The first part has no target and takes the outer node; the second is bound to its own,
    // though only the outer tween is started.
    tween(node).parallel(tween().to(1, { x: 10 }), tween(other).to(1, { x: 20 })).start();
    g.run(1, 0.1);
    expect([node.x, other.x]).toEqual([10, 20]);
  });

  it('applies an easing between the endpoints', () => {
    tween(node).to(1, { scale: 2 }, { easing: 'quadIn' }).start();
    // Halfway in time, quadIn gives 0.5 squared, 0.25, so the scale is 1.25 on its way from 1 to
    // 2.
    g.run(0.5, 0.1);
    expect(node.scale).toBeCloseTo(1.25);
  });
});

describe('easings', () => {
  it.each(Object.keys(EASINGS) as EasingName[])('%s runs from 0 to 1', (name) => {
    // Compared to nine decimals rather than exactly, as curves built on powers or sines can miss
    // the endpoint by a rounding error.
    expect(EASINGS[name](0)).toBeCloseTo(0, 9);
    expect(EASINGS[name](1)).toBeCloseTo(1, 9);
  });

  it('backOut overshoots past 1 before settling', () => {
    expect(EASINGS.backOut(0.6)).toBeGreaterThan(1);
  });
});
