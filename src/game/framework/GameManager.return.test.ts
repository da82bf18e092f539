/*
 * Checks the countdown that `GuideCheckGameReturn` starts, in frames of one second, down to its
 * stop at 0. The seconds left are set before the call, because the call itself only starts the
 * schedule and sets the login time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../engine';
import { freshGame, type FreshGame } from '../testing/freshGame';
import { GameDataEnum } from './GameDataEnum';
import { GameManager } from './GameManager';

/** Half a second past a whole second, so the login time shows that it drops the fraction. */
const START = 1_767_585_600_500;

let g: FreshGame;
let gm: GameManager;
beforeEach(() => {
  g = freshGame({ startTime: START, storage: { GameLevel: '2' } });
  gm = new Node('GameManager').addComponent(GameManager);
  g.scene.addChild(gm.node);
});

/** The countdown's value after each of `seconds` one-second frames. */
function eachSecond(seconds: number): number[] {
  const seen: number[] = [];
  for (let i = 0; i < seconds; i++) {
    g.step(1);
    seen.push(GameManager.ReturnRewardTime);
  }
  return seen;
}

describe('the return countdown of a newcomer\'s second win', () => {
  // The further zeros in the lists show the stop: a schedule still running would go on to -1.
  it.each([
    ['from 3 s', 3, [2, 1, 0, 0, 0], 3],
    ['from 1 s', 1, [0, 0, 0], 1],
  ])('%s counts down once a second through the setter and stops itself at 0', (_n, from, values, redraws) => {
    // Set before the listener is registered, so the redraw count covers the ticks alone.
    GameManager.ReturnRewardTime = from;
    const ids: number[] = [];
    g.emitter.register('CheckGameData', (_e, id) => id === GameDataEnum.ReturnRewardTime && ids.push(id), ids);
    gm.GuideCheckGameReturn();
    expect(GameManager.LoginTimeStamp).toBe(Math.floor(START / 1000));
    expect(eachSecond(values.length)).toEqual(values);
    expect(ids).toHaveLength(redraws);
    expect(g.storage.getItem('ReturnRewardTime')).toBe('0');
    expect(gm.isScheduled(gm.ReturnRewardReadTime)).toBe(false);
  });

  it('started again while it runs keeps one schedule', () => {
    GameManager.ReturnRewardTime = 120;
    gm.GuideCheckGameReturn();
    g.step(1);
    gm.GuideCheckGameReturn();
    // 119 is left after the first second. A second schedule would take two off per frame and give
    // 117, 115.
    expect(eachSecond(2)).toEqual([118, 117]);
  });
});
