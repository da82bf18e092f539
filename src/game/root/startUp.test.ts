/*
 * Plays the whole start-up in a simulated game whose clock, network, storage and asset faults the
 * tests control. A test sets its save and faults first, calls `start()`, then moves time on with
 * `pass` or `until` and reads scenes, events and posts. Empty storage leads through the login to
 * the lesson scene, while the `RETURNING` save skips both and goes through the Loading scene to
 * the home screen and the level. A hung load, or one set to fail without a limit, goes on only
 * after the test releases or clears it. The totals of 7 bundles and 5 packages recur because a
 * retried load must be counted once.
 */
import { describe, expect, it } from 'vitest';
import { engine } from '../../engine';
import { ABTManager } from '../framework/ABTManager';
import { AssetManager } from '../framework/AssetManager';
import { AudioManager } from '../framework/AudioManager';
import { GameManager } from '../framework/GameManager';
import { LoadFailPanel } from '../framework/LoadFailPanel';
import { SceneEnum } from '../framework/SceneEnum';
import { SceneManager } from '../framework/SceneManager';
import { ManorCtrl } from '../garden/ManorCtrl';
import { TitleScene } from '../home/TitleScene';
import { InputPool } from '../puzzle/InputPool';
import { MainGame } from '../puzzle/MainGame';
import { ChannelManager } from '../services/ChannelManager';
import { tapNode, untilBoard, untilHome } from '../testing/homeGame';
import { assets, leavesShown, LOGGED_IN, startUpGame, type StartUpGame, WEDNESDAY_10AM } from '../testing/startUpGame';

/**
 * 24 × 60 × 60 × 1000 milliseconds, used to move a start to the next or the previous day.
 */
const DAY = 86_400_000;

/** A player who has passed five levels, logged in before (user id and session kept). */
const RETURNING = { GameLevel: '5', UIGuideIDnew: '5', ...LOGGED_IN };


const toHome = untilHome;

/** A start from the start scene to the home screen, whose start button is tapped, until the level screen shows its board. */
async function toBoard(g: StartUpGame, seconds = 20): Promise<boolean> {
  // `seconds` limits each of the two waits separately, so the default allows 20 to the home screen
  // and 20 more to the board. False means a wait ran out, which is why callers check the result.
  if (!(await untilHome(g, seconds))) return false;
  await g.pass(0.5); // the start-up popups' turn
  // The instance may be read without a null check only because the wait for the home screen
  // succeeded.
  await tapNode(g, TitleScene.instance!.startGameBtn!);
  return untilBoard(g, seconds);
}

describe('a new player\'s start', () => {
  it('waits on the start scene for the login, then plays the built-in lesson while the bundles load behind it', async () => {
    const g = await startUpGame({ startTime: WEDNESDAY_10AM });
    // Held before `start()`, or the login could be answered before the start scene is looked at.
    g.net.holdLogin = true;
    g.start();
    expect(await g.until(() => g.posts('CLogin.Login').length > 0, 5)).toBe(true);
    // Three seconds with the answer held back: still being on "Init" shows that the login, not a
    // timer, opens the lesson.
    await g.pass(3);
    expect(g.sceneName()).toBe('Init');
    g.net.releaseLogin();
    expect(await g.until(() => g.sceneName() === 'FirstGame', 5)).toBe(true);

    // The lesson level is built in: 21 tiles, the last three the only free ones.
    expect(await g.until(() => (InputPool.ins?.itemArr.length ?? 0) === 21, 5)).toBe(true);
    const free = InputPool.ins!.itemArr.filter((t) => t.rule.free).map((t) => InputPool.ins!.itemArr.indexOf(t));
    expect(free).toEqual([18, 19, 20]);
    expect(await g.until(() => AssetManager.isLoadOver, 10)).toBe(true);
    expect([assets().bundleCount, assets().packageCount]).toEqual([7, 5]);
    expect(assets().gameCtrlPrefab).toBeNull(); // the lesson scene has its own level controller
    expect(AudioManager.instance).not.toBeNull();
    const names = g.events().map((e) => e.name);
    const from = names.indexOf('gt_wx_subpackage_start');
    // The four events must be neighbours in this order. Were the first one missing, `from` would
    // be -1 and the slice would not hold the four names, so that fails too.
    expect(names.slice(from, from + 4)).toEqual(['gt_wx_subpackage_start', 'first_start_loading', 'first_loading_end', 'gt_wx_subpackage_end']);
    expect(names.indexOf('gt_init_maingame')).toBeGreaterThan(from);
    expect(g.eventsOf('gt_init_info')).toHaveLength(0); // sent to the second back end only
    expect(g.callsOf('analytics', 'reportSecond').map((c) => c[0])).toEqual(['gt_init_info']);

    // The daily reset waits for the end of the lesson, then runs once.
    expect(g.storage.getItem('GameDate')).toBeNull();
    expect(GameManager.ShowDailyReward).toBe(false);
    // The reset runs inside this assignment: the next line finds `GameDate` equal to the current
    // time with no frame in between.
    GameManager.GameLevel = 1;
    expect(g.storage.getItem('GameDate')).toBe(String(engine.clock.now()));
    expect(GameManager.ShowDailyReward).toBe(true);
    // The second column of a row is the flower's name, here sunflower and rose.
    expect(ManorCtrl.SCVData.map((r) => r[1])).toEqual(['向日葵', '玫瑰']);
  });

  it('starts the lesson from its own layout even when a board was left in storage', async () => {
    // Only three tiles, so a lesson that took up this board would show 3 and not 21.
    const left = { inputData: [[0, 0, 0, 1], [100, 0, 0, 1], [200, 0, 0, 1]], answerData: [], minX: 0, maxX: 200, minY: 0, maxY: 0 };
    const g = await startUpGame({ startTime: WEDNESDAY_10AM, storage: { levelData: JSON.stringify(left) } });
    g.start();
    expect(await g.until(() => (InputPool.ins?.itemArr.length ?? 0) > 0, 10)).toBe(true);
    expect(InputPool.ins!.itemArr).toHaveLength(21);
    expect(g.storage.getItem('levelData')).toBe('');
  });

  it('offers the game bundle again when it does not come, and the lesson starts from the retry', async () => {
    const g = await startUpGame({ startTime: WEDNESDAY_10AM });
    // Without `times` each attempt fails until `clear()`, so the loader runs out of tries and
    // reports the failure.
    g.assets.faults.fail({ bundle: 'PkgGame' });
    g.start();
    expect(await g.until(() => !!AssetManager.ins?.failure, 15)).toBe(true);
    expect(assets().failure!.what).toBe('bundle PkgGame');
    // Five tries, each with an end event of its own, come before the loader gives up.
    expect(g.eventsOf('gt_wx_subpackage_end').map((e) => e.result)).toEqual(['fail', 'fail', 'fail', 'fail', 'fail']);
    expect(InputPool.ins?.itemArr.length ?? 0).toBe(0);
    const panel = engine.director.getScene()!.getComponentInChildren(LoadFailPanel)!;
    // One frame passes after the failure, giving the panel its turn to show the board.
    g.step();
    expect(panel.board!.active).toBe(true);
    // Cleared before the tap, because the button asks for the bundle again and would meet the same
    // fault.
    g.assets.faults.clear();
    await tapNode(g, panel.board!.getChildByName('Panel')!.getChildByName('Confirm')!);
    expect(panel.board!.active).toBe(false);
    expect(await g.until(() => (InputPool.ins?.itemArr.length ?? 0) === 21, 5)).toBe(true);
    expect(await g.until(() => AssetManager.isLoadOver, 10)).toBe(true);
  });
});

describe('a returning player\'s start', () => {
  it('shows the bar at 30 until the prefabs report, follows them to 98, reaches 100 and covers the switch with the leaves', async () => {
    const g = await startUpGame({ startTime: WEDNESDAY_10AM, storage: RETURNING });
    // The game bundle and then the sound manager's prefab keep the bar at each of its holds.
    g.assets.faults.hang({ bundle: 'PkgGame' });
    // This hold on one prefab stays in force when the bundle alone is released below. That gives
    // two separate stops to look at, the first at 30 and the second at 98.
    g.assets.faults.hang({ bundle: 'PkgGame', path: 'AudioClipGame/AudioManager' });
    g.start();
    expect(await g.until(() => g.sceneName() === 'Loading', 2)).toBe(true);
    expect(g.posts('CLogin.Login')).toHaveLength(0); // a known player goes on at once
    await g.pass(3);
    // With the bundle held, `needloadCount` is still 0, so the bar has nothing to follow past 30.
    expect([g.bar(), assets().needloadCount]).toEqual([30, 0]);
    g.assets.faults.release({ bundle: 'PkgGame' });
    await g.pass(3);
    // One prefab is still outstanding, and the bar stops short at 98; the last points need the
    // load to be over.
    expect([g.bar(), AssetManager.isLoadOver]).toEqual([98, false]);
    g.assets.faults.release({ bundle: 'PkgGame', path: 'AudioClipGame/AudioManager' });
    expect(await g.until(() => g.sceneName() === 'Game', 5)).toBe(true);
    const bar = g.barTrace;
    // The bar never moves back, rises 1 to 5 points a frame, and ends at 100.
    for (let i = 1; i < bar.length; i++) {
      // Equal neighbours pass, as they must while the bar waits at 30 and 98. A jump from 30 to 36
      // would break the limit of 5.
      expect(bar[i]).toBeGreaterThanOrEqual(bar[i - 1]);
      expect(bar[i] - bar[i - 1]).toBeLessThanOrEqual(5);
    }
    expect(bar.at(-1)).toBe(100);
    expect(bar.filter((v) => v > 30 && v < 98).length).toBeGreaterThan(0);
    expect(g.eventsOf('start_leaf_ani')).toHaveLength(0); // only on the way to the lesson
    // The Game scene starts under the closed leaves, which the home screen lifts.
    expect(leavesShown()).toBe(true);
    expect(await toBoard(g)).toBe(true);
    const scene = engine.director.getScene()!;
    // The home screen's popup chain ends on an interstitial, and the level start shows the banner:
    // the phone app's native stand-ins draw them over the scene.
    expect(scene.children.map((c) => c.name)).toEqual(['GameManager', 'AssetLoader', 'AudioManager', 'GameCtrl2', 'Canvas', 'StandInInterstitial', 'StandInBanner']);
    // The level ports act on `MainGame.ins`, so it has to be the same controller that GameManager
    // holds; otherwise the two would drive different levels.
    expect(GameManager.instance!.MainGameCtrl).toBe(MainGame.ins);
    expect(SceneManager.CurrentSceneName).toBe(SceneEnum.Game);
    expect(ABTManager.value).toBe(1);
  });

  it('runs the daily reset on a new day only, and uploads its changes once', async () => {
    const first = await startUpGame({ startTime: WEDNESDAY_10AM, storage: { ...RETURNING, unLockTheme: '11100000', PlantDataBoUnLock24: 'true', PlantDataBoUnLock19: 'true', OrnamentData0: 'false' } });
    first.start();
    expect(await toBoard(first)).toBe(true);
    // Compared by day and not by exact time, since the simulated clock has moved on during the
    // start.
    expect(engine.clock.isSameLocalDay(Number(first.storage.getItem('GameDate')), WEDNESDAY_10AM)).toBe(true);
    // The theme gift 3 is the first index still at 0 in "11100000". The flower gifts 23 and 21 are
    // neither of the flowers stored as unlocked, 24 and 19.
    expect([GameManager.ShowDailyReward, GameManager.ShowRewardTip, GameManager.themeGift, GameManager.flowerGift1, GameManager.flowerGift2, GameManager.ornamentGift]).toEqual([true, true, 3, 23, 21, 4]);
    // One upload carries the whole reset (the nickname's own uploads come before it).
    const resets = first.posts('Player.UpdateUserData').filter((p: any) => 'ShowDailyReward' in p.data);
    expect(resets).toHaveLength(1);
    expect(Object.keys((resets[0] as any).data)).toEqual(expect.arrayContaining(['RewardLevel', 'FriendEnergyCount', 'themeGiftKey', 'flowerGift1', 'flowerGift2', 'ornamentGift', 'DailyChallengeSuccess']));
    await first.pass(1.1);
    // One call is expected on either kind of day; the argument tells them apart, true for the full
    // reset and false for the same day again.
    expect(first.callsOf('home', 'resetDailyQuests')).toEqual([[true]]);

    // The same day again: only the quests' red dot is redrawn.
    // The test games share the engine's one context: keep what the first start left.
    const saved = Object.fromEntries(first.storage.keys().map((k) => [k, first.storage.getItem(k)!]));
    // Later starts count from the end of this run, because `GameDate` was written during it. One
    // hour on is about 11:00, still the same day.
    const firstEnd = first.clock.now();
    const again = await startUpGame({ startTime: firstEnd + 3_600_000, storage: { ...saved, ShowDailyReward: 'false' } });
    again.start();
    expect(await toBoard(again)).toBe(true);
    await again.pass(1.1);
    expect(GameManager.ShowDailyReward).toBe(false);
    expect(again.callsOf('home', 'resetDailyQuests')).toEqual([[false]]);
    expect(again.posts('Player.UpdateUserData').filter((p: any) => 'ShowDailyReward' in p.data)).toHaveLength(0);

    // The next day (and a clock set back a day) count as new days.
    for (const shift of [DAY, -DAY]) {
      // The reward flag is stored as false, so finding it true afterwards can only be the reset's
      // work. With `-DAY` the stored date lies in the future, so the rule is a different day, not
      // a later one.
      const next = await startUpGame({ startTime: firstEnd + shift, storage: { ...saved, ShowDailyReward: 'false' } });
      next.start();
      expect(await toBoard(next)).toBe(true);
      expect(GameManager.ShowDailyReward).toBe(true);
    }
  });

  it('runs the home screen\'s start-up work in the composed game: the 06:00 refill and the popup chain past the 48-hour return', async () => {
    // 06:30 on a new day, two days and an hour after the last login.
    const at = WEDNESDAY_10AM - 3.5 * 3_600_000;
    // 176,400 seconds are 49 hours, one more than the 48 the return reward asks for.
    // `LoginTimeStamp` is kept in seconds, hence the division by 1000, while `GameSixDate` is in
    // milliseconds; set a day back, it makes the 06:00 refill due at 06:30.
    const g = await startUpGame({ startTime: at, storage: { ...RETURNING, LoginTimeStamp: String(Math.floor(at / 1000) - 176_400), GameSixDate: String(at - DAY) } });
    g.start();
    // The home screen's first showing runs the refill and, 300 ms later, the popup chain.
    expect(await toHome(g)).toBe(true);
    // Long enough for the chain's 300 ms delay and the steps that follow it.
    await g.pass(0.6);
    expect(g.callsOf('garden', 'recoverBlessing')).toHaveLength(1);
    // The popups are not built yet: each step lets the chain go on, and the interstitial ends it.
    expect(g.opened().filter((n) => ['ReturnReward', 'DailyReward', 'SignInReward', 'FlowerActivityEnergy'].includes(n))).toEqual(['ReturnReward', 'FlowerActivityEnergy']);
    expect([GameManager.ReturnRewardLevel, GameManager.NewCommerTiLi]).toEqual([0, false]);
    // A chain that ran twice would ask for a second interstitial.
    expect(g.callsOf('ads', 'ShowNormal')).toHaveLength(1);
  });

  it('a garden bundle that fails twice is asked again and counted once', async () => {
    const g = await startUpGame({ startTime: WEDNESDAY_10AM, storage: RETURNING });
    // Two failures stay below the five tries after which the loader gives up, so the third try
    // succeeds with no need for the error panel.
    g.assets.faults.fail({ bundle: 'PkgDynamicRes' }, { times: 2 });
    g.start();
    expect(await toBoard(g)).toBe(true);
    expect(g.eventsOf('gt_wx_subpackage_end').filter((e) => e.type === 'PkgDynamicRes').map((e) => e.result)).toEqual(['fail', 'fail', 'success']);
    expect([assets().bundleCount, assets().packageCount]).toEqual([7, 5]);
    expect(assets().audioResPrefab).not.toBeNull();
  });

  it('a chained bundle that never comes holds the bar at 30 behind the error panel; its retry goes on to the game', async () => {
    const g = await startUpGame({ startTime: WEDNESDAY_10AM, storage: RETURNING });
    g.assets.faults.fail({ bundle: 'PkgCanvas2' });
    g.start();
    // Both conditions are needed: the bar read below belongs to the Loading scene, and the failure
    // may not come at the same moment as that scene.
    expect(await g.until(() => !!AssetManager.ins?.failure && g.sceneName() === 'Loading', 15)).toBe(true);
    await g.pass(2);
    expect(g.bar()).toBe(30);
    expect(assets().PkgCanvas).toBeNull(); // never loaded past the missing link, never counted
    // Of 7 bundles 4 are in; the other three, PkgCanvas among them, are still outstanding behind
    // the failed link.
    expect(assets().bundleCount).toBe(4);
    const panel = engine.director.getScene()!.getComponentInChildren(LoadFailPanel)!;
    expect(panel.board!.active).toBe(true);
    g.assets.faults.clear();
    await tapNode(g, panel.board!.getChildByName('Panel')!.getChildByName('Confirm')!);
    expect(await toBoard(g)).toBe(true);
    expect(assets().bundleCount).toBe(7);
  });

  it('a start-up prefab that fails once is loaded again and counted once', async () => {
    const g = await startUpGame({ startTime: WEDNESDAY_10AM, storage: RETURNING });
    // The path limits the fault to this one prefab: its bundle loads normally, and only the prefab
    // is asked for again.
    g.assets.faults.fail({ bundle: 'PkgCanvas', path: 'Canvas' }, { times: 1 });
    g.start();
    expect(await toBoard(g)).toBe(true);
    expect(assets().packageCount).toBe(5);
    // A single event, the success. Bundles differ here: each of their failed tries sends an end
    // event too.
    expect(g.eventsOf('gt_wx_serverpackage_end')).toEqual([expect.objectContaining({ type: 'Canvas', result: 'success' })]);
  });
});

describe('wiring the start-up completes', () => {
  it('the phone app shows its own retry dialog when the login times out, and its button sends the login again', async () => {
    const g = await startUpGame({ startTime: WEDNESDAY_10AM });
    g.net.holdLogin = true;
    g.start();
    // The dialog comes only after the held login has timed out, hence the long limit.
    expect(await g.until(() => g.callsOf('channel', 'retryDialog').length > 0, 60, 0.1)).toBe(true);
    const panel = engine.director.getScene()!.getChildByName('Canvas')!.getChildByName('LoginRetryPanel')!;
    const board = panel.getChildByName('board')!;
    expect(board.active).toBe(true);
    // Counted just before the tap, as the login may have gone out more than once by now; the last
    // check then asks for exactly one more. The hold is lifted first so that this one gets its
    // answer.
    const sent = g.posts('CLogin.Login').length;
    g.net.holdLogin = false;
    await tapNode(g, board.getChildByName('Panel')!.getChildByName('Confirm')!);
    expect(await g.until(() => g.sceneName() === 'FirstGame', 10)).toBe(true);
    expect(g.posts('CLogin.Login').length).toBe(sent + 1);
  });

  it('on the OPPO build a screen that is slow to load shows the host\'s loading notice', async () => {
    const g = await startUpGame({ startTime: WEDNESDAY_10AM, storage: RETURNING, host: 'oppo' });
    // Only the confirm popup's prefab hangs, so the start up to the board is not slowed.
    g.assets.faults.hang({ bundle: 'PkgCanvas', path: 'Canvas/ConfirmTip' });
    g.start();
    expect(await toBoard(g)).toBe(true);
    g.ports.screens.confirm(null, 1);
    // The notice is due about one second after the opening: nothing yet at 0.9 s, shown at 1.1 s.
    // Its text means "Loading, please wait".
    await g.pass(0.9);
    expect(g.qg!.argsOf('showLoading')).toEqual([]);
    await g.pass(0.2);
    expect(g.qg!.argsOf('showLoading')).toEqual([{ title: '加载中,请稍后' }]);
    g.assets.faults.release();
    await g.pass(0.5);
    expect(g.qg!.callsOf('hideLoading').length).toBeGreaterThan(0);
    expect(SceneManager.CurrentSceneName).toBe(SceneEnum.ConfirmTip);
  });

  it('on WeChat the exit event names the screen on top, and the challenge-help share ends in the confirm popup', async () => {
    const g = await startUpGame({ startTime: WEDNESDAY_10AM, storage: RETURNING, host: 'wechat' });
    g.start();
    expect(await toBoard(g)).toBe(true);
    ChannelManager.OnHide();
    // "关卡5" means "level 5", from the stored `GameLevel` of 5.
    expect(g.eventsOf('gt_exit_game')).toEqual([{ ectype_name: '关卡5', page_name: 'Game' }]);
    ChannelManager.DailyChallengeAssistShare();
    // The share ends when the game comes back to the front, so this call with an empty query plays
    // the player's return and brings up the popup.
    ChannelManager.OnShow({ query: {} });
    await g.pass(0.5);
    expect(SceneManager.CurrentSceneName).toBe(SceneEnum.ConfirmTip);
  });

  it('the back key quits the app from the start scene on', async () => {
    const g = await startUpGame({ startTime: WEDNESDAY_10AM, storage: RETURNING });
    g.start();
    expect(await toBoard(g)).toBe(true);
    engine.keys.dispatch('back');
    // Checked at both ends: the port is asked once, and the request arrives once at the Android
    // side.
    expect(g.callsOf('channel', 'quit')).toHaveLength(1);
    expect(g.android!.callsOf('quit')).toHaveLength(1);
  });

  it('the share pool keeps whole picture addresses: relative ones get the CDN host', async () => {
    await startUpGame();
    engine.log.lines.length = 0;
    const { createGamePorts } = await import('./createGamePorts');
    // The ports object may be a new one, because the cards land in ChannelManager's static pool,
    // which is read below.
    createGamePorts().channel.takeShareCards([
      { title: 'a', url: 'ShareImage/Common/0.jpg' },
      { title: 'b', url: 'https://img.test/1.jpg' },
    ]);
    // The second address already starts with a scheme, "https:", so it passes unchanged; only the
    // first gets the host in front.
    expect(ChannelManager.ShareInfo.map((c) => c.url)).toEqual(['https://cdn.test/ShareImage/Common/0.jpg', 'https://img.test/1.jpg']);
  });
});
