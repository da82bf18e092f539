/*
 * Drives the leaf cover through a simulated game, stepping time with `run` and checking when
 * queued actions fire, whether the leaves show and what gets reported. Each case builds its own
 * game with `cover`, whose stored level picks lesson behaviour (0) or normal play. Waits fall just
 * before or after the one second that a closing or opening takes.
 */
import { describe, expect, it } from 'vitest';
import { engine, Node, Skeleton, SkeletonData } from '../../engine';
import { freshGame, type FreshGame } from '../testing/freshGame';
import { recordSounds } from '../testing/recordSounds';
import { LEAF_CLOSE, LEAF_OPEN, LEAVES_OPENED, LoadingManager } from './LoadingManager';

/** Each way lasts 0.5 s at speed 1: a second at the game's half speed. */
const leaves = () => new SkeletonData('leaves', { [LEAF_CLOSE]: { duration: 0.5 }, [LEAF_OPEN]: { duration: 0.5 } });

/**
 * `onLoad` reads the level, `loadingSK` and `isloadingScene`, so all three are set before the node
 * joins the scene.
 */
function cover(level: string, onLoadingScreen = false): { g: FreshGame; lm: LoadingManager; shown: () => boolean; sounds: () => string[] } {
  const g = freshGame({ storage: { GameLevel: level } });
  const sounds = recordSounds(g.scene);
  const n = new Node('guochang');
  const sk = new Node('leaves').addComponent(Skeleton);
  sk.skeletonData = leaves();
  n.addChild(sk.node);
  const lm = n.addComponent(LoadingManager);
  lm.loadingSK = sk;
  lm.isloadingScene = onLoadingScreen;
  g.scene.addChild(n);
  return { g, lm, shown: () => sk.node.active, sounds };
}

describe('the leaf cover', () => {
  // Speed 1 in the last row is the skeleton's untouched default: `onLoad` returns before freezing
  // that copy.
  it.each([
    ['in the game scene: rests closed, frozen', '3', false, true, 0],
    ['in the lesson scene: hidden', '0', false, false, 0],
    ['on the loading screen: hidden until its bar is full', '3', true, false, 1],
  ])('%s', (_case, level, onLoadingScreen, shown, speed) => {
    const c = cover(level, onLoadingScreen);
    expect([LoadingManager.ins, c.shown(), c.lm.loadingSK!.timeScale]).toEqual([c.lm, shown, speed]);
  });

  it('LoadIN closes and calls once the leaves are closed; LoadOut opens and hides them, the lesson reporting it', () => {
    const c = cover('0');
    const calls: string[] = [];
    c.lm.LoadIN(() => calls.push('switch'));
    expect(c.shown()).toBe(true);
    c.g.run(0.9);
    expect(calls).toEqual([]);
    // 0.9 + 0.2 = 1.1 s, just past the end of the closing.
    c.g.run(0.2);
    expect([calls, c.shown()]).toEqual([['switch'], true]);
    expect(engine.director.takeShown()).toEqual([]);
    c.lm.LoadOut();
    c.g.run(0.9);
    expect(engine.director.takeShown()).toEqual([]);
    c.g.run(0.2);
    expect(c.shown()).toBe(false);
    // The renderer marks its next frame: the screen under the leaves shows whole.
    expect(engine.director.takeShown()).toEqual([LEAVES_OPENED]);
    expect(c.g.eventsOf('leaf_ani_end')).toEqual([{ duration: 0 }]);
    expect(c.sounds()).toEqual(['grassIn', 'grassOut']);
  });

  it('Load runs its action between the closing and the opening, then hides the leaves', () => {
    const c = cover('3');
    const calls: string[] = [];
    c.lm.Load(() => calls.push('switch:' + String(c.shown())));
    c.g.run(1.1);
    expect(calls).toEqual(['switch:true']);
    // The opening began at 1 s, so about 0.1 s into it the leaves still show.
    expect(c.shown()).toBe(true);
    c.g.run(1.1);
    expect(c.shown()).toBe(false);
    expect(c.g.eventsOf('leaf_ani_end')).toEqual([]); // reported at the lesson only
  });

  it.each([
    ['a second LoadIN while the first closes', (lm: LoadingManager, log: string[]) => lm.LoadIN(() => log.push('second'))],
    ['a Load while a LoadIN closes', (lm: LoadingManager, log: string[]) => lm.Load(() => log.push('second'))],
  ])('%s keeps both actions, in order', (_case, second) => {
    const c = cover('3');
    const log: string[] = [];
    c.lm.LoadIN(() => log.push('first'));
    c.g.run(0.5);
    second(c.lm, log);
    // The second call restarts the closing at 0.5 s, so it ends near 1.5 s; this wait reaches 1.6
    // s, when both actions run from one queue.
    c.g.run(1.1);
    expect(log).toEqual(['first', 'second']);
  });

  it('a LoadOut while the leaves still close runs the waiting action at once', () => {
    const c = cover('3');
    const log: string[] = [];
    c.lm.LoadIN(() => log.push('switch'));
    c.g.run(0.3);
    c.lm.LoadOut();
    // Only 0.3 s of the closing has passed: `LoadOut` empties the queue before it starts opening,
    // so the pending scene change is not lost.
    expect(log).toEqual(['switch']);
    c.g.run(1.1);
    expect([log, c.shown()]).toEqual([['switch'], false]);
  });
});
