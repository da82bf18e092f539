/*
 * Runs toasts in a simulated game whose frames are stepped by hand, so durations are measured in
 * game seconds. Each test gets a new game and canvas, asks for a toast with
 * `SceneManager.ShowTip`, steps until it opens, then watches the label, the node and the
 * completion callback. The cases cover timing, stacking order, queueing, repeated texts, a slow
 * prefab load and self-hiding.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { SceneEnum as E } from './SceneEnum';
import { SceneManager } from './SceneManager';
import { openCanvas, registerProbeScreens, type ScreenGame, screenGame } from '../testing/screenGame';
import { TipScene } from './TipScene';

const undoProbes = registerProbeScreens();
afterAll(undoProbes);

let g: ScreenGame;
let m: SceneManager;

beforeEach(() => {
  g = screenGame({ level: 0 });
  m = openCanvas(g);
});

const tip = () => m.ArrayScenes[E.Tip] as TipScene | null;
/**
 * Closing the toast does not clear its label, so a matching text alone does not prove that the
 * toast is up.
 */
const shown = () => tip()?.Content?.string;

/** Seconds from now until `cond` holds, stepping 10 ms frames (at most 10 s). */
function secondsUntil(cond: () => boolean): number {
  // A condition that already holds gives 0 without a frame. Running out of time does not throw but
  // returns about 10, so the caller's next expectation has to catch it.
  let t = 0;
  while (!cond() && t < 10) {
    g.step(0.01);
    t += 0.01;
  }
  return Math.round(t * 100) / 100;
}

describe('the toast', () => {
  it.each([
    ['好的', 1],
    ['体力不足，请稍后再来', 2],
    ['还差3关解锁', 1.2],
    ['这是一条非常非常长的提示文字，长到足够停留最长的三秒钟还有余', 3],
  ])('"%s" holds %s s, then fades out and completes once', (text, hold) => {
    let done = 0;
    SceneManager.ShowTip(text, 'promise', () => done++);
    g.step(0.01); // the prefab arrives and the toast opens
    const t = secondsUntil(() => done > 0);
    // 0.05 s wait + 0.2 s pop-in + the hold + the 0.2 s fade-out
    expect(t).toBeGreaterThanOrEqual(0.45 + hold - 0.02);
    // For the one-second toast the window is 1.43 to 1.48 s.
    expect(t).toBeLessThanOrEqual(0.45 + hold + 0.03);
    expect(tip()!.node.active).toBe(false);
    g.run(5);
    expect(done).toBe(1);
  });

  it('pops the text in from nothing and shows it above the screens opened before it', () => {
    m.OpenScene(E.Setting);
    g.run(0.3);
    SceneManager.ShowTip('体力不足');
    g.step();
    expect(shown()).toBe('体力不足');
    expect(tip()!.Content!.node.scale).toBeLessThan(0.1);
    g.run(0.3);
    expect(tip()!.Content!.node.scale).toBeCloseTo(1, 1);
    expect(m.UIROOT!.children.at(-1)).toBe(tip()!.node);
  });

  it('a toast asked for while one is up waits its turn: no message and no completion is lost', () => {
    const done: string[] = [];
    SceneManager.ShowTip('第一条', 'promise', () => done.push('first'));
    g.step();
    g.run(0.5);
    SceneManager.ShowTip('第二条', 'promise', () => done.push('second'));
    SceneManager.ShowTip('第三条');
    expect(shown()).toBe('第一条');
    expect(SceneManager.TipContent).toBe('第一条');
    // About 0.5 s of the first toast's 1.45 s have passed, so some 0.9 s remain; a later request
    // that cut it short would fail here.
    expect(secondsUntil(() => done.length === 1)).toBeGreaterThan(0.5);
    expect(done).toEqual(['first']);
    secondsUntil(() => shown() === '第二条' && tip()!.node.active);
    expect(SceneManager.TipContent).toBe('第二条');
    secondsUntil(() => done.length === 2);
    expect(done).toEqual(['first', 'second']);
    secondsUntil(() => shown() === '第三条' && tip()!.node.active);
    g.run(3);
    expect(tip()!.node.active).toBe(false);
    expect(SceneManager.ArraySceneName).toEqual([]);
  });

  it('the same text asked for again while it is up, with nothing waiting on it, shows once', () => {
    let done = 0;
    SceneManager.ShowTip('体力不足');
    g.step();
    SceneManager.ShowTip('体力不足');
    SceneManager.ShowTip('体力不足');
    SceneManager.ShowTip('体力不足', 'promise', () => done++);
    let openings = 0;
    // The showing already up is not counted, so `openings` counts reopenings: the plain repeats
    // add none, and the request with a callback gets a showing of its own.
    let wasUp = true;
    for (let i = 0; i < 800; i++) {
      g.step(0.01);
      const up = tip()!.node.active;
      if (up && !wasUp) openings++;
      wasUp = up;
    }
    expect(openings).toBe(1);
    expect(done).toBe(1);
  });

  it('a second toast while the first is still loading shows after it', () => {
    g.assets.faults.hang({ bundle: 'PkgCanvas', path: 'Canvas/Tip' }, { times: 1 });
    SceneManager.ShowTip('一');
    SceneManager.ShowTip('二');
    g.run(0.2);
    g.assets.faults.release();
    g.step();
    expect(shown()).toBe('一');
    secondsUntil(() => shown() === '二');
    expect(tip()!.node.active).toBe(true);
  });

  it('a toast that hides itself (isFirstEnter) does not go through the screen manager', () => {
    SceneManager.ShowTip('欢迎');
    g.step();
    // Set after the toast opened, yet in time: the flag is read only when the hold ends.
    tip()!.isFirstEnter = true;
    g.run(0.3);
    SceneManager.ArraySceneName.push(E.Setting);
    secondsUntil(() => !tip()!.node.active);
    expect(SceneManager.ArraySceneName).toEqual([E.Tip, E.Setting]);
  });

  it('ShowTip without a screen manager is logged', () => {
    m.node.destroy();
    g.step();
    SceneManager.ShowTip('无处可显示');
    expect(g.log.find('no screen manager', 'error')).toHaveLength(1);
  });
});
