/*
 * Runs the component's own steps against a chosen wall-clock time: the 06:00 refill, the return
 * check, the rank fetch, start-up and title rises. `gameAt` fills storage and puts a manager on
 * the scene without passing a frame, so `onLoad` has run but `start` waits until a test steps the
 * game. Port calls and opened popups are recorded and compared afterwards.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../engine';
import { freshGame, type FreshGame } from '../testing/freshGame';
import { GameManager } from './GameManager';
import { SceneEnum } from './SceneEnum';

/** Wednesday 4 March 2026, 00:00 in the test games' time zone (UTC+8). */
const MIDNIGHT = Date.UTC(2026, 2, 3, 16, 0, 0);
const HOUR = 3_600_000;

/**
 * A test's own storage entries are spread last and so override the level and day set here.
 */
function gameAt(time: number, storage: Record<string, string>): { g: FreshGame; gm: GameManager } {
  // The day's reset has run already: its daily flags are the test's own.
  const g = freshGame({ startTime: time, storage: { GameLevel: '3', GameDate: String(time), ...storage } });
  const gm = new Node('GameManager').addComponent(GameManager);
  g.scene.addChild(gm.node);
  return { g, gm };
}

describe('the 06:00 blessing refill', () => {
  // Only the calendar day and the hour decide. At 05:59 nothing is stamped, so a later start that
  // day can still refill; a stamp from the following day differs from today and refills too.
  it.each([
    ['a new day before 06:00', MIDNIGHT + 6 * HOUR - 60_000, String(MIDNIGHT - HOUR), false],
    ['a new day at 06:00', MIDNIGHT + 6 * HOUR, String(MIDNIGHT - HOUR), true],
    ['a new day, never refilled before', MIDNIGHT + 9 * HOUR, '', true],
    ['the day it already ran', MIDNIGHT + 9 * HOUR, String(MIDNIGHT + 7 * HOUR), false],
    ['a clock set back a day', MIDNIGHT + 9 * HOUR, String(MIDNIGHT + 30 * HOUR), true],
  ])('%s: refills', (_case, now, lastRefill, refills) => {
    const { g, gm } = gameAt(now, lastRefill ? { GameSixDate: lastRefill } : {});
    gm.DailySixInit();
    // The refill is scheduled 0.5 s ahead: not there at 0.4 s, there at 0.6 s.
    g.run(0.4);
    expect(g.callsOf('garden', 'recoverBlessing')).toHaveLength(0);
    g.run(0.2);
    expect(g.callsOf('garden', 'recoverBlessing')).toHaveLength(refills ? 1 : 0);
    // The stamp holds the moment of the call, not that of the delayed refill.
    expect(g.storage.getItem('GameSixDate')).toBe(refills ? String(now) : lastRefill || null);
  });
});

describe('the return check, first step of the popup chain', () => {
  const NOW_S = Math.floor((MIDNIGHT + 10 * HOUR) / 1000);
  // The limit is exclusive: 172,800 s away still gets the daily reward, while 172,801 s gets the
  // return reward alone, although the daily one is due too. The last column is the reward level,
  // which only the return branch resets to 0.
  it.each([
    ['away exactly 48 hours, the daily reward due', 172_800, 'true', ['DailyReward'], 5],
    ['away 48 hours and a second', 172_801, 'true', ['ReturnReward'], 0],
    ['away an hour, no daily reward due', 3600, 'false', [], 5],
  ])('%s', async (_case, away, daily, opened, ladder) => {
    const { g, gm } = gameAt(NOW_S * 1000, { LoginTimeStamp: String(NOW_S - away), ShowDailyReward: daily });
    let resolved = false;
    // The promise's body runs at once, so popups and stored values can be checked before awaiting.
    const check = gm.CheckGameReturn().then(() => (resolved = true));
    expect(g.opened()).toEqual(opened);
    expect([GameManager.LoginTimeStamp, GameManager.ReturnRewardLevel, GameManager.NewCommerTiLi]).toEqual([NOW_S, ladder, ladder !== 0]);
    // One microtask lets the `then` above run where nothing was opened; an open popup holds the
    // promise until it closes.
    await Promise.resolve();
    expect(resolved).toBe(opened.length === 0);
    g.closeLast();
    await check;
    expect(resolved).toBe(true);
  });

  it('starts the ladder countdown while a step waits, once however often it is asked', async () => {
    const { g, gm } = gameAt(MIDNIGHT + 10 * HOUR, { ReturnRewardLevel: '2', ReturnRewardTime: '3' });
    await gm.CheckGameReturn();
    await gm.CheckGameReturn();
    g.run(1.01);
    // Two running schedules would have taken 3 down to 1.
    expect(GameManager.ReturnRewardTime).toBe(2);
  });
});

describe('the world rank fetch', () => {
  it('asks only with a user id, keeps an answer and asks again while none has come', () => {
    const { g } = gameAt(MIDNIGHT, {});
    let answer: ((data: unknown) => void) | null = null;
    g.ports.server.worldRank = (done) => void (answer = done);
    GameManager.InitRankData();
    expect(g.callsOf('server', 'worldRank')).toHaveLength(0);
    g.ports.server.userId = () => 'u-1';
    // The first read returns the empty list and sends the request; the answer shows at the next
    // read.
    expect(GameManager.RankData).toEqual([]);
    expect(g.callsOf('server', 'worldRank')).toHaveLength(1);
    answer!({ self: { score: 3 }, list: [] });
    expect(GameManager.RankData).toEqual({ self: { score: 3 }, list: [] });
    expect(g.callsOf('server', 'worldRank')).toHaveLength(1);
  });
});

describe('the start of the game manager', () => {
  it.each([
    ['the lesson pending', '0', ['gt_init_info'], false],
    ['past the lesson', '4', [], true],
  ])('%s: the one-time set-up runs once a run, the lesson reports to the second back end', (_case, level, second, prefabs) => {
    const g = freshGame({ startTime: MIDNIGHT, storage: { GameLevel: level } });
    for (let i = 0; i < 2; i++) g.scene.addChild(new Node('GameManager' + i).addComponent(GameManager).node);
    g.step();
    expect(g.callsOf('channel', 'init')).toHaveLength(1);
    expect(g.callsOf('server', 'init')).toHaveLength(1);
    // The report comes from the `start` of both components, while the set-up above is guarded by
    // `inited`.
    expect(g.callsOf('analytics', 'reportSecond').map((c) => c[0])).toEqual([...second, ...second]);
    // Without an asset manager there is nothing to place (logged).
    expect(g.log.find('no asset manager or scene', 'error').length > 0).toBe(prefabs);
    expect(GameManager.enterGameCount).toBe(2);
  });

  it('opens one title popup per raise and keeps the reached level', () => {
    const { g } = gameAt(MIDNIGHT, { Blessing: '19' });
    // 19 is title 0 and 160 is title 3, past the thresholds 20, 50 and 150: one popup for three
    // titles. 170 is still below 300 and opens none.
    GameManager.Blessing = 160;
    GameManager.Blessing = 170;
    expect(g.opened()).toEqual([SceneEnum[SceneEnum.PlayerTitleTip]]);
    expect(g.storage.getItem('PlayerTitleLevel')).toBe('3');
  });
});
