/*
 * Checks the energy clock of `GameManager`: spending and regaining units, the catch-up at
 * start-up, a clock set back, damaged stored values and unlimited energy. Stored values go in
 * first; `startGameScene` then puts the component on the scene, whose `onLoad` reads them. `g.run`
 * and `g.step` move clock and frames together, so the per-second schedules fire, while
 * `g.clock.set` moves the wall clock alone. With nothing stored, energy reads as 9, above the cap
 * of 5, and several cases build on that.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../engine';
import { freshGame, loggedErrors, type FreshGame } from '../testing/freshGame';
import { GameDataEnum } from './GameDataEnum';
import { GameManager } from './GameManager';

let g: FreshGame;
/** The units reported as regained, oldest first. */
const regained = () => g.eventsOf('gt_get_tili').map((f) => f.num);

/** Puts the game manager on the running scene, as a game-scene start does. */
function startGameScene(): GameManager {
  const gm = new Node('GameManager').addComponent(GameManager);
  // `onLoad` runs as the node joins the scene and, past the lesson level, goes straight on to the
  // energy catch-up, so stored values must be in place before this call.
  g.scene.addChild(gm.node);
  return gm;
}

beforeEach(() => {
  g = freshGame();
});

/**
 * The schedule is found by the method itself, the same function `startEnergyTick` hands to
 * `schedule`.
 */
const ticking = (gm: GameManager) => gm.isScheduled(gm.EnergyReadTime);

describe('spending and regaining', () => {
  it('starts a period only when energy leaves the cap, counting down from 1,200 s', () => {
    g.storage.setItem('GameLevel', '1');
    const gm = startGameScene();
    // 9 down to 5: the cap itself still counts as full, so no stamp is set.
    for (let i = 0; i < 4; i++) GameManager.Energy -= 1;
    expect([GameManager.Energy, GameManager.EnergyChangeStamp, ticking(gm)]).toEqual([5, 0, false]);
    const t0 = g.clock.now();
    GameManager.Energy -= 1;
    expect([GameManager.EnergyChangeStamp, GameManager.EnergyRecoverTime, GameManager.TotleEnergyRecoverTime, ticking(gm)]).toEqual([
      t0,
      1200,
      1200,
      true,
    ]);
    g.run(10, 0.5);
    GameManager.Energy -= 1; // spending below the cap keeps the running countdown
    // Two units are missing now: 1,190 s left of the running period plus 1,200 s for the second
    // make 2,390 s.
    expect([GameManager.EnergyChangeStamp, GameManager.EnergyRecoverTime, GameManager.TotleEnergyRecoverTime]).toEqual([t0, 1190, 2390]);
  });

  it('gives the unit on the first tick 1,200 s after the stamp and restarts the countdown', () => {
    g.storage.setItem('GameLevel', '1');
    g.storage.setItem('Energy', '3');
    // One second short of a period: start-up earns floor(1199 / 1200) = 0 units and shows 1,200 -
    // 1,199 = 1 s.
    const stamp = g.clock.now() - 1199 * 1000;
    g.storage.setItem('EnergyChangeStamp', String(stamp));
    startGameScene();
    expect([GameManager.Energy, GameManager.EnergyRecoverTime]).toEqual([3, 1]);
    g.run(1, 0.25);
    expect([GameManager.Energy, GameManager.EnergyRecoverTime, GameManager.TotleEnergyRecoverTime]).toEqual([4, 1200, 1200]);
    // The stamp moves by a whole period, not to the current time, so seconds past the boundary
    // would count towards the next unit.
    expect(GameManager.EnergyChangeStamp).toBe(stamp + 1_200_000);
    expect(regained()).toEqual([1]);
  });

  it('counts the time to full energy exactly: the total runs out when the last unit comes', () => {
    g.storage.setItem('GameLevel', '1');
    const gm = startGameScene();
    GameManager.Energy = 2;
    g.run(37, 1);
    const total = GameManager.TotleEnergyRecoverTime;
    // Three units are missing: 1,163 s of the first period plus 2 * 1,200 s is 3,563 s.
    expect(total).toBe(3 * 1200 - 37);
    let seconds = 0;
    while (GameManager.Energy < 5) {
      g.step(1);
      seconds++;
      // The total must fall by one across a unit's arrival too: at the first it goes from 1 +
      // 2,400 to 1,200 + 1,200.
      if (GameManager.Energy < 5) expect(GameManager.TotleEnergyRecoverTime).toBe(total - seconds);
    }
    expect(seconds).toBe(total);
    expect([GameManager.TotleEnergyRecoverTime, GameManager.EnergyRecoverTime, ticking(gm)]).toEqual([0, 0, false]);
    expect(regained()).toEqual([1, 1, 1]);
  });

  it('keeps rewards above the cap: the period ends, and spending back to 5 starts nothing', () => {
    g.storage.setItem('GameLevel', '1');
    const gm = startGameScene();
    GameManager.Energy = 4;
    GameManager.Energy = 6;
    expect([GameManager.EnergyChangeStamp, GameManager.EnergyRecoverTime, ticking(gm)]).toEqual([0, 0, false]);
    // From 6 to 5 the new count is still at the cap, so the setter ends the period again instead
    // of starting one.
    GameManager.Energy = 5;
    expect(ticking(gm)).toBe(false);
    g.run(5, 1);
    GameManager.Energy = 4;
    expect(GameManager.EnergyChangeStamp).toBe(g.clock.now());
  });
});

describe('the start-up catch-up', () => {
  const store = (energy: number, secondsAgo: number) => {
    g.storage.setItem('GameLevel', '4');
    g.storage.setItem('Energy', String(energy));
    g.storage.setItem('EnergyChangeStamp', String(g.clock.now() - secondsAgo * 1000));
  };

  // Away time is cut into whole periods of 1,200 s. 2,500 s give 2 units and 100 s over: 1 becomes
  // 3, the countdown is 1,100 s and the stamp moves 2,400,000 ms. Gains stop at the cap, so 6,000
  // s hold 5 periods but add only 3 to a count of 2. `null` in the stamp column means the period
  // has ended and the stamp is 0.
  it.each([
    // energy, away (s), energy after, countdown, units reported, stamp moved by (ms), ticking
    [2, 6000, 5, 0, [3], null, false],
    [1, 2500, 3, 1100, [2], 2_400_000, true],
    [3, 30, 3, 1170, [], 0, true],
    [4, 5 * 3600, 5, 0, [1], null, false],
    // a count above the cap with a stale stamp (edited or merged data) is kept, and the period ends
    [7, 3 * 3600, 7, 0, [], null, false],
  ])('with %d units, %d s away: %d units, countdown %d', (energy, away, after, countdown, reported, moved, tick) => {
    store(energy, away);
    const stamp = GameManager.EnergyChangeStamp;
    const gm = startGameScene();
    expect([GameManager.Energy, GameManager.EnergyRecoverTime, ticking(gm)]).toEqual([after, countdown, tick]);
    expect(regained()).toEqual(reported);
    expect(GameManager.EnergyChangeStamp).toBe(moved === null ? 0 : stamp + moved);
  });

  it('does nothing on the lesson path or without a running period', () => {
    g.storage.setItem('Energy', '2');
    g.storage.setItem('EnergyChangeStamp', String(g.clock.now() - 6000_000));
    const gm = startGameScene(); // GameLevel 0: the lesson level
    // The stamp is 6,000 s old and would fill the energy, but at level 0 `onLoad` does not call
    // `Init`, so `CheckEnergy` is not reached.
    expect([GameManager.Energy, ticking(gm)]).toEqual([2, false]);
    expect(GameManager.enterGameCount).toBe(1);
    expect(g.storage.getItem('FirstDay')).toBe(String(g.clock.now()));
  });
});

describe('a clock set back', () => {
  it('earns nothing, keeps the stamp and shows the real wait until the clock passes it again', () => {
    g.storage.setItem('GameLevel', '1');
    startGameScene();
    GameManager.Energy = 3;
    const stamp = GameManager.EnergyChangeStamp;
    g.clock.set(stamp - 86_400_000); // a day back
    g.step(1);
    expect([GameManager.Energy, GameManager.EnergyChangeStamp]).toEqual([3, stamp]);
    // The step brings the clock to 86,399 s before the stamp, so t is -86,399 and the countdown is
    // 1,200 - t.
    expect(GameManager.EnergyRecoverTime).toBe(86_400 - 1 + 1200);
    expect(GameManager.TotleEnergyRecoverTime).toBe(GameManager.EnergyRecoverTime + 1200);
    // The jump alone gives nothing; the next step's tick finds 1,201 s since the stamp and one
    // unit earned.
    g.clock.set(stamp + 1_200_000);
    g.step(1);
    expect(GameManager.Energy).toBe(4);
  });
});

describe('energy values stored too big for a number', () => {
  it.each([
    ['a stamp of "1e400"', { Energy: '3', EnergyChangeStamp: '1e400' }, 3],
    ['a stamp of 400 digits', { Energy: '3', EnergyChangeStamp: '9'.repeat(400) }, 3],
    ['an energy of "1e400"', { Energy: '1e400' }, 9],
    ['an energy of "-1e400"', { Energy: '-1e400' }, 9],
  ])('%s reads as the default, with a log line, and the countdowns stay finite', (_name, stored, energy) => {
    for (const [k, v] of Object.entries({ GameLevel: '1', ...stored })) g.storage.setItem(k, v);
    startGameScene();
    g.run(3, 1);
    expect([GameManager.Energy, GameManager.EnergyChangeStamp, GameManager.EnergyRecoverTime]).toEqual([energy, 0, 0]);
    expect(Number.isFinite(GameManager.TotleEnergyRecoverTime)).toBe(true);
    // Filtered, since start-up can log other errors, such as the one for an absent asset manager.
    expect(loggedErrors().filter((l) => l.includes('is no number'))).toHaveLength(1);
  });

  it('an energy of "1e400" no longer makes play free: a spend leaves the default less one', () => {
    g.storage.setItem('Energy', '1e400');
    // Read as Infinity, the count would still be Infinity after a spend; from the default it goes
    // from 9 to 8.
    GameManager.Energy -= 1;
    expect([GameManager.Energy, g.storage.getItem('Energy')]).toEqual([8, '8']);
  });

  it('an unlimited-energy end of "1e400" reads as none', () => {
    g.storage.setItem('UnlimitedEnergyTimeStamp', '1e400');
    expect([GameManager.UnlimitedEnergyTimeStamp, GameManager.BoUnlimitedEnergy]).toEqual([0, false]);
  });
});

describe('unlimited energy', () => {
  it('only ever moves its end later, shows on the labels each second and ends by itself', () => {
    g.storage.setItem('GameLevel', '1');
    const gm = startGameScene();
    const ids: number[] = [];
    // Registered after the start, so the list holds only what the changes below cause.
    g.emitter.register('CheckGameData', (_e, id) => ids.push(id));
    const end = g.clock.now() + 10_000;
    GameManager.UnlimitedEnergyTimeStamp = end;
    expect(GameManager.BoUnlimitedEnergy).toBe(true);
    // The setter runs the check at once, which redraws the countdown, and then announces the
    // energy itself.
    expect(ids).toEqual([GameDataEnum.EnergyRecoverTime, GameDataEnum.Energy]);
    GameManager.UnlimitedEnergyTimeStamp = end - 5000;
    expect(GameManager.UnlimitedEnergyTimeStamp).toBe(end);

    ids.length = 0;
    g.run(9, 1);
    expect(ids.every((id) => id === GameDataEnum.EnergyRecoverTime)).toBe(true);
    ids.length = 0;
    g.run(2, 1);
    expect(GameManager.BoUnlimitedEnergy).toBe(false);
    // The tenth tick finds the clock exactly at the end, which no longer counts as unlimited. It
    // announces both values and stops its schedule, so the eleventh second adds nothing.
    expect(ids).toEqual([GameDataEnum.Energy, GameDataEnum.EnergyRecoverTime]);
    expect(gm.isScheduled(gm.CheckUnlimitEnergyTime)).toBe(false);
  });

  it('is checked again from start-up while it runs, beside regeneration', () => {
    g.storage.setItem('GameLevel', '1');
    g.storage.setItem('Energy', '3');
    g.storage.setItem('EnergyChangeStamp', String(g.clock.now() - 600_000));
    g.storage.setItem('UnlimitedEnergyTimeStamp', String(g.clock.now() + 60_000));
    const gm = startGameScene();
    expect([gm.isScheduled(gm.CheckUnlimitEnergyTime), ticking(gm)]).toEqual([true, true]);
    // Unlimited energy ends after 60 s while regeneration goes on: 600 s before the start and 600
    // s here complete one period.
    g.run(600, 1);
    expect([GameManager.Energy, gm.isScheduled(gm.CheckUnlimitEnergyTime)]).toEqual([4, false]);
  });
});
