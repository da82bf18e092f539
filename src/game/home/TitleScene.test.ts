/*
 * Plays the home screen inside a whole game: a save is seeded, buttons are tapped, time is passed,
 * and then energy, labels, dots, opened screens and reported events are checked. Level starts come
 * first, as they tie payment, the icon flight and the board together. Trips into a level and back
 * follow, then what the screen shows for a given save, then where its buttons lead. Each test
 * makes its own game through homeGame, and the save passed there sets up the case.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../engine';
import { GameManager } from '../framework/GameManager';
import { LoadingManager } from '../framework/LoadingManager';
import { ports } from '../framework/Ports';
import { SceneEnum } from '../framework/SceneEnum';
import { SceneManager } from '../framework/SceneManager';
import { InputPool } from '../puzzle/InputPool';
import { MainGame } from '../puzzle/MainGame';
import { homeGame, type HomeGame } from '../testing/homeGame';
import { savedRow, visiblePoint } from '../testing/puzzleGame';
import { TiliAni } from './TiliAni';

/**
 * Reads the counter's text and not the stored energy, because the two can differ while a gain is
 * in flight.
 */
const energyShown = (g: HomeGame) => g.button('EnergyBar').getChildByName('EnergyCount')!.getComponent(Label)!.string;
const costReports = (g: HomeGame) => g.eventsOf('gt_cost_coins');

/** Taps `n` free tiles of the board, one of a kind after another, and lets them settle. */
async function tapTiles(g: HomeGame, n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    // Asked anew before each tap, since the tile taken last may have changed which ones are free.
    // At least one must be free every time, or there is no tile to aim at.
    const free = InputPool.ins!.itemArr.filter((t) => t.CanTip());
    g.input.tap(...visiblePoint(free[0]));
    await g.pass(0.6);
  }
}

/** Home as the end screens and the pause popup go: the leaves close, the level is left, the home screen replaces every screen. */
async function goHome(g: HomeGame): Promise<boolean> {
  LoadingManager.ins!.LoadIN(() => {
    MainGame.ins!.ExitGame();
    ports().screens.changeTo(SceneEnum.Title, []);
  });
  // Gives true when home was reached, so a caller has to check the answer as well as wait for it.
  return g.toHome();
}

describe('starting a level from home', () => {
  // After the save come the energy left and the units paid. Both free rows start with 0 energy, so
  // reaching the board proves that the start did not depend on having a unit.
  it.each([
    ['with energy: one unit at once, shown before the icon flies, reported', { Energy: '1' }, 0, 1],
    ['with a saved level: resumed for free', { Energy: '0', levelData: savedRow([0, 0, 0, 1, 1, 1]) }, 0, 0],
    ['with unlimited energy: free', { Energy: '0', UnlimitedEnergyTimeStamp: String(Date.UTC(2026, 2, 4, 3, 0, 0)) }, 0, 0],
  ])('%s', async (_name, storage, energyAfter, paid) => {
    const g = await homeGame({ storage });
    await g.tap(g.home().startGameBtn!);
    // Read before the icon can land, which pins the payment to the tap and not to the landing.
    expect(GameManager.Energy).toBe(energyAfter);
    // A free start asks for no flight, so the layer may not exist yet; a missing one counts as not
    // flying.
    expect(TiliAni.ins?.flying ?? false).toBe(paid > 0);
    if (paid) expect(energyShown(g)).toBe('0 / 5');
    expect(await g.toBoard()).toBe(true);
    expect(costReports(g)).toEqual(paid ? [{ coin_type: '体力', method: '开始游戏', coin_num: 1 }] : []);
    // Checked again on the board, because the landing must not charge a second unit.
    expect(GameManager.Energy).toBe(energyAfter);
    expect(SceneManager.CurrentSceneName).toBe(SceneEnum.Game);
  });

  it('without energy: the out-of-energy popup, and no level', async () => {
    const g = await homeGame({ storage: { Energy: '0' } });
    await g.tap(g.home().startGameBtn!);
    await g.pass(0.5);
    expect(g.opened()).toContain('EnergyTip');
    expect(SceneManager.CurrentSceneName).toBe(SceneEnum.EnergyTip);
    expect([GameManager.Energy, costReports(g)]).toEqual([0, []]);
    // The pool may be missing when no level has been started, which counts as zero tiles.
    expect(InputPool.ins?.itemArr.length ?? 0).toBe(0);
  });

  it('a second tap, or a popup\'s play, while the icon flies spends nothing more and starts one level', async () => {
    const g = await homeGame({ storage: { Energy: '4' } });
    await g.tap(g.home().startGameBtn!);
    await g.tap(g.home().startGameBtn!);
    // Called directly, this request does not pass through the input mask as the tap above does, so
    // the start itself has to refuse it. From 4 energy, 3 left with one cost report and one play
    // report means a single start.
    ports().home.StartGame();
    expect(await g.toBoard()).toBe(true);
    // An extra second on the board gives a late second start time to show up in the counts.
    await g.pass(1);
    expect([GameManager.Energy, costReports(g).length, g.eventsOf('gt_start_play').length]).toEqual([3, 1, 1]);
  });

  it('a level that cannot be played sends the player home with exactly the unit its start took', async () => {
    // Level 21: no level file in this game.
    const g = await homeGame({ storage: { GameLevel: '20', Energy: '3' } });
    await g.tap(g.home().startGameBtn!);
    expect(GameManager.Energy).toBe(2);
    expect(await g.until(() => SceneManager.CurrentSceneName === SceneEnum.Game, 5)).toBe(true);
    expect(await g.toHome()).toBe(true);
    // The unit is taken at the tap, 3 to 2, and must come back once. The wait lets a repeated
    // refund show: the energy would then be 4.
    await g.pass(2);
    expect([GameManager.Energy, energyShown(g), SceneManager.CurrentSceneName]).toEqual([3, '3 / 5', SceneEnum.Title]);
  });
});

describe('home, a level and home again', () => {
  it('the popup chain runs at the first showing only; a level left half-played resumes for free', async () => {
    const g = await homeGame({ storage: { Energy: '5' } });
    await g.pass(1);
    // Keeps just the start-up popups, so other screens opened on the way do not upset the
    // comparison.
    const chain = () => g.opened().filter((n) => ['DailyReward', 'ReturnReward'].includes(n));
    expect(chain()).toEqual(['DailyReward']);
    expect(await g.startLevel()).toBe(true);
    await tapTiles(g, 2);
    expect(g.storage.getItem('levelData')).not.toBe('');

    expect(await goHome(g)).toBe(true);
    await g.pass(1);
    expect(chain()).toEqual(['DailyReward']);
    // One unit of 5 went on the start. The caption names the level after those passed, and it
    // stays at the sixth because the level was left and not won.
    expect([GameManager.Energy, energyShown(g), g.home().LevelTipLabel!.string]).toEqual([4, '4 / 5', '第6关']);

    expect(await g.startLevel()).toBe(true);
    expect(GameManager.Energy).toBe(4);
    expect(costReports(g)).toHaveLength(1);
    // The two tiles tapped before leaving still count as ATAnswer, so the saved board was restored
    // and not dealt afresh.
    expect(InputPool.ins!.itemArr.filter((t) => t.ATAnswer)).toHaveLength(2);
  });

  it('a level won and home again: the label shows the next level', async () => {
    const g = await homeGame();
    expect(await g.startLevel()).toBe(true);
    // Nine taps are enough to win the level this game starts with, which raises GameLevel to 6 and
    // the caption to the seventh level.
    await tapTiles(g, 9);
    expect(GameManager.GameLevel).toBe(6);
    expect(await goHome(g)).toBe(true);
    expect(g.home().LevelTipLabel!.string).toBe('第7关');
  });
});

describe('what the home screen shows', () => {
  // 30 of a threshold of 50 fills 0.6 of the bar. At the top title the bar stays full while the
  // text still gives the whole number.
  it.each([
    ['blessing 30 (title 1, threshold 50)', { Blessing: '30' }, 0.6, '30'],
    ['blessing 60000, the top title', { Blessing: '60000' }, 1, '60000'],
    ['no blessing', {}, 0, '0'],
  ])('the blessing bar: %s', async (_name, storage, fill, text) => {
    const g = await homeGame({ storage });
    expect([g.home().BlessingProSP!.fillRange, g.home().BlessingProLabel!.string]).toEqual([fill, text]);
  });

  // The rows lie on either side of the edge: 2975 passed leads to level 2976, still authored, and
  // one more passed leads to a replay. Exactly one of the two caption nodes is active in each
  // case.
  it.each([
    ['2975 levels passed: the last authored level', '2975', true, '第2976关'],
    ['2976 levels passed: random replays', '2976', false, '第2977关'],
  ])('the level caption: %s', async (_name, level, authored, text) => {
    const g = await homeGame({ storage: { GameLevel: level } });
    const home = g.home();
    expect([home.levelText!.active, home.randomLevelText!.active, home.LevelTipLabel!.string]).toEqual([authored, !authored, text]);
  });

  // The activity dot needs 19 levels passed and no entry today: 18 fails the first condition, and
  // the last row fails the second despite its 25 levels. The rank dot follows its own flag in all
  // three rows, whatever the level.
  it.each([
    // levels passed, challenge entered today, rank looked at today -> activity dot, rank dot
    ['below the challenge\'s level: no activity dot', '18', 'false', 'false', false, true],
    ['at the challenge\'s level, not entered today', '19', 'false', 'false', true, true],
    ['entered today, rank looked at', '25', 'true', 'true', false, false],
  ])('the red dots: %s', async (_name, level, challenged, ranked, activityDot, rankDot) => {
    // The same day: the daily reset leaves the flags as stored.
    const g = await homeGame({ storage: { GameLevel: level, haveChallengeClick: challenged, haveRankClick: ranked, GameDate: String(Date.UTC(2026, 2, 4, 1, 0, 0)) } });
    expect([g.home().challengeRedPoint!.active, g.home().rankRedPoint!.active]).toEqual([activityDot, rankDot]);
  });

  it('lights the free-energy dot half a second after the first showing, and the ladder button while the ladder runs', async () => {
    const g = await homeGame({ storage: { ReturnRewardLevel: '2', ReturnRewardTime: '0' } });
    const home = g.home();
    expect(home.ReturnRewardBtn!.active).toBe(true);
    // The stored wait is 0, the one value at which TiliBtn lights its glow.
    expect(home.ReturnRewardBtn!.getChildByName('canGetLight')!.active).toBe(true);
    await g.pass(0.6);
    expect(home.AssistBtnTip!.active).toBe(GameManager.ShowRewardTip);
    // Needed beside the comparison above, which would also hold if the dot and the flag were both
    // false.
    expect(GameManager.ShowRewardTip).toBe(true); // the day's reset lit it
  });

  it('shows the new-page hint until the last garden page has been looked at', async () => {
    const g = await homeGame();
    const home = g.home();
    expect(home.NewSceneTip!.active).toBe(true);
    for (const page of [1, 2, 3]) {
      // Pages count from 0, so Arrow1 lies on page 0 and leads to page 1. The wait after the tap
      // lets the page turn finish before the index is read.
      await g.tap(home.PV!.getPages()[page - 1].getChildByName(`Arrow${page}`)!);
      await g.pass(0.7);
      expect(home.PV!.getCurrentPageIndex()).toBe(page);
    }
    expect(home.NewSceneTip!.active).toBe(false);
    // Each page is reported once and in order; page 0, where the player starts, is not.
    expect(g.callsOf('garden', 'seeScene')).toEqual([[1], [2], [3]]);
  });

  it('never shows the assist bubble, whose claim no screen offers', async () => {
    const g = await homeGame();
    expect(g.home().AssistTipNode!.active).toBe(false);
  });

  it('skips the start-up popups when a tutorial step is due, and the ladder counts down', async () => {
    // The guide answer is replaced before the game starts, because the popups are decided at the
    // first showing.
    const g = await homeGame({ storage: { ReturnRewardLevel: '1', ReturnRewardTime: '30' }, beforeStart: (h) => (h.ports.guides.guideDue = () => true) });
    await g.pass(2);
    expect(g.opened().filter((n) => n === 'DailyReward')).toEqual([]);
    expect(g.callsOf('ads', 'ShowNormal')).toEqual([]);
    // The wait starts at 30 and two seconds pass; the test asks only that it has gone down, not by
    // how much.
    expect(GameManager.ReturnRewardTime).toBeLessThan(30);
  });
});

describe('the home buttons', () => {
  it.each([
    ['the "+"', 'EnergyBar/AddEnergy', 'GetEnergy'],
    ['water quests', 'WaterBtn', 'DailyQuest'],
    ['player titles', 'TitleBtn', 'PlayerTitleList'],
    ['the collection book', 'PlantListBtn', 'PlantList'],
    ['settings', 'Setting', 'Setting'],
    ['the activity hub', 'ActivityBtn', 'FlowerActivity'],
    ['free energy, today\'s reward not taken', 'DailyEnergyBtn', 'DailyReward'],
    ['the ladder', 'ReturnRewardBtn', 'ReturnReward'],
  ])('%s opens its screen', async (_name, path, screen) => {
    const g = await homeGame({ storage: { GameLevel: '30', ReturnRewardLevel: '3' } });
    await g.pass(1);
    // Taken after a second's wait, so that popups opened at start-up are left out and the slice
    // holds what the tap opened.
    const before = g.opened().length;
    await g.tap(g.home().titleSceneBtns!.getChildByPath(path)!);
    expect(g.opened().slice(before)).toEqual([screen]);
  });

  it('free energy once the day\'s reward is taken: the toast', async () => {
    // The stored day has to be the game's present day, or the daily reset would offer the reward
    // again and the tap would not lead to the toast.
    const g = await homeGame({ storage: { DailyRewardLogin: 'false', GameDate: String(Date.UTC(2026, 2, 4, 1, 0, 0)) } });
    await g.pass(1);
    await g.tap(g.button('DailyEnergyBtn'));
    expect(g.callsOf('screens', 'toast').at(-1)?.[0]).toBe('本日已领，明天再来吧！');
  });

  // The last column is the stored rank flag: it turns true only in the row where the rank opens,
  // so a tap that shows no rank leaves the dot for later.
  it.each([
    ['the phone app: the rank opens and its dot goes for today', 'Android', ['Rank'], 'true'],
    ['the App Store build: not done yet', 'AppStore', ['Tip'], 'false'],
    ['another host: nothing', 'oppo', [], 'false'],
  ])('the rank on %s', async (_name, channel, opened, looked) => {
    const g = await homeGame({ storage: { GameLevel: '10' } });
    await g.pass(1);
    const { AppInfo } = await import('../framework/AppInfo');
    // Set once home is already up, which works because the channel is looked up at the tap.
    AppInfo.configure({ Channel: channel });
    const before = g.opened().length;
    await g.tap(g.button('RankBtn'));
    expect(g.opened().slice(before)).toEqual(opened);
    expect(g.storage.getItem('haveRankClick')).toBe(looked);
  });
});
