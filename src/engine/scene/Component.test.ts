/*
 * Pins down the order of component lifecycle calls and the timing of schedules by running real
 * nodes in a test game. The lifecycle tests share one approach: a recorder component writes each
 * call with its node's name into a log, and the test compares that log after changing the tree or
 * stepping a frame. Calls made during a tree change are checked before any step, which separates
 * immediate effects from those that wait for the tick.
 */
import { describe, expect, it } from 'vitest';
import { createTestGame } from '../Engine';
import { Component } from './Component';
import { Node } from './Node';

/** Records every lifecycle call into a shared log, tagged with its node's name. */
function makeRecorder(log: string[]) {
  // The class closes over the log it is given, so tests must empty that same array with length =
  // 0; assigning a new one would leave the recorders writing to the old.
  return class Recorder extends Component {
    onLoad() {
      log.push(`load:${this.node.name}`);
    }
    onEnable() {
      log.push(`enable:${this.node.name}`);
    }
    start() {
      log.push(`start:${this.node.name}`);
    }
    update() {
      log.push(`update:${this.node.name}`);
    }
    lateUpdate() {
      log.push(`late:${this.node.name}`);
    }
    onDisable() {
      log.push(`disable:${this.node.name}`);
    }
    onDestroy() {
      log.push(`destroy:${this.node.name}`);
    }
  };
}

/**
 * Builds the chain a > b > c off the scene, with one recorder on each node, so nothing is logged
 * until a is attached.
 */
function tree(Rec: new () => Component) {
  const a = new Node('a');
  const b = new Node('b');
  const c = new Node('c');
  a.addChild(b);
  b.addChild(c);
  for (const n of [a, b, c]) n.addComponent(Rec);
  return { a, b, c };
}

describe('component lifecycle', () => {
  it('loads a whole subtree before enabling it, and starts before the first update', () => {
    const g = createTestGame();
    const log: string[] = [];
    const { a } = tree(makeRecorder(log));
    g.scene.addChild(a);
    expect(log).toEqual(['load:a', 'load:b', 'load:c', 'enable:a', 'enable:b', 'enable:c']);
    log.length = 0;
    g.step();
    expect(log).toEqual([
      'start:a', 'start:b', 'start:c',
      'update:a', 'update:b', 'update:c',
      'late:a', 'late:b', 'late:c',
    ]);
  });

  it('runs nothing for nodes off the scene, and runs onLoad once across re-activation', () => {
    const g = createTestGame();
    const log: string[] = [];
    const { a, b } = tree(makeRecorder(log));
    a.active = false;
    g.scene.addChild(a);
    expect(log).toEqual([]);
    a.active = true;
    b.active = false;
    b.active = true;
    // Switching b off and on takes c with it, and neither loads a second time.
    expect(log).toEqual([
      'load:a', 'load:b', 'load:c', 'enable:a', 'enable:b', 'enable:c',
      'disable:b', 'disable:c', 'enable:b', 'enable:c',
    ]);
  });

  it('disables synchronously, skips updates while off, and destroys at the end of the frame', () => {
    const g = createTestGame();
    const log: string[] = [];
    const { a, b } = tree(makeRecorder(log));
    g.scene.addChild(a);
    g.step();
    log.length = 0;
    b.active = false;
    g.step();
    // The disable calls come from the assignment itself, before the step. c is still active in its
    // own right but gets no update, because its parent is off.
    expect(log).toEqual(['disable:b', 'disable:c', 'update:a', 'late:a']);
    log.length = 0;
    a.destroy();
    expect(a.isValid).toBe(false);
    // destroy() makes the node invalid at once but leaves it attached until the frame ends.
    expect(a.parent).toBe(g.scene);
    g.step();
    // Children are destroyed before their parents. Only a logs a disable, since b and c were
    // already disabled, and a gets no update in its last frame.
    expect(log).toEqual(['disable:a', 'destroy:c', 'destroy:b', 'destroy:a']);
    expect(a.parent).toBeNull();
  });

  it('a component added to an active node loads and enables at once; start waits for the tick', () => {
    const g = createTestGame();
    const log: string[] = [];
    const n = new Node('n');
    g.scene.addChild(n);
    n.addComponent(makeRecorder(log));
    expect(log).toEqual(['load:n', 'enable:n']);
    g.step();
    expect(log.slice(2, 4)).toEqual(['start:n', 'update:n']);
  });

  it('moving an active node between active parents does not disable it', () => {
    const g = createTestGame();
    const log: string[] = [];
    const { a, c } = tree(makeRecorder(log));
    g.scene.addChild(a);
    log.length = 0;
    c.setParent(a);
    expect(log).toEqual([]);
  });
});

describe('schedules', () => {
  class Ticker extends Component {
    calls: number[] = [];
    /**
     * An arrow function held in a field keeps this bound and stays the same function object, which
     * is what lets schedule and unschedule recognise it.
     */
    tick = (dt: number) => this.calls.push(Math.round(dt * 1000));
  }

  it('fires once per interval, keeps one schedule per function, pauses while disabled', () => {
    const g = createTestGame();
    const n = new Node();
    g.scene.addChild(n);
    const t = n.addComponent(Ticker);
    t.schedule(t.tick, 1);
    t.schedule(t.tick, 1);
    // 3 s in quarter-second steps gives three calls; two separate schedules would have given six.
    g.run(3, 0.25);
    expect(t.calls.length).toBe(3);
    t.enabled = false;
    g.run(2, 0.25);
    expect(t.calls.length).toBe(3);
    t.enabled = true;
    // One more second brings exactly one more call, so the 2 s spent disabled were not saved up.
    g.run(1, 0.25);
    expect(t.calls.length).toBe(4);
    t.unschedule(t.tick);
    g.run(2, 0.25);
    expect(t.calls.length).toBe(4);
  });

  it('scheduleOnce fires a single time after its delay', () => {
    const g = createTestGame();
    const n = new Node();
    g.scene.addChild(n);
    const t = n.addComponent(Ticker);
    t.scheduleOnce(t.tick, 0.5);
    g.run(0.25, 0.25);
    expect(t.calls).toEqual([]);
    // Total time is now 1.25 s, more than twice the 0.5 s delay, so a repeating schedule would
    // have fired again.
    g.run(1, 0.25);
    expect(t.calls.length).toBe(1);
  });
});
