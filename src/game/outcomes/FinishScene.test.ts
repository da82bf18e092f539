/*
 * Plays real wins through the test game and checks what the win screen stores, shows and reports,
 * then where its buttons lead. A test starts from a number of passed levels plus stored values,
 * wins, and lets game time pass in steps that match the screen's own delays. Balances are read
 * from GameManager, pictures and texts from the open screen, and outgoing calls from the recorded
 * ports. Presses on the board come after the bar, the input block and the award are out of the
 * way, except where the block itself is tested.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../engine';
import { GameManager } from '../framework/GameManager';
import { SceneEnum } from '../framework/SceneEnum';
import { endScreenGame, type EndScreenGame } from '../testing/endScreenGame';
import { FinishScene } from './FinishScene';

const F = SceneEnum.Finish;

/** The win screen of a level won from `level` levels passed, with the stored values given; its buttons pressable. */
async function won(level: number, storage: Record<string, string> = {}): Promise<EndScreenGame> {
  // `level` counts passed levels, so 12 means that level 13 is played and won.
  const g = await endScreenGame({ level, storage });
  await g.win();
  expect(await g.shows(F)).toBe(true);
  return g;
}

/**
 * Usable only after a win has opened the screen, because `onEnable` is what sets `ins`.
 */
const win = () => FinishScene.ins!;
const text = (g: EndScreenGame, path: string) => g.find(F, path).getComponent(Label)!.string;

/** Past the bar's fill and the input block of the screen's first moments, the award claimed and its flower landed. */
async function settle(g: EndScreenGame): Promise<void> {
  // 1.3 s outlasts both the 1 s bar, whose end opens the award, and the 1.2 s input block. A win
  // without flowers opens no award, hence the check before the claim.
  await g.pass(1.3);
  if (g.up(SceneEnum.FinishAward)) await g.press(SceneEnum.FinishAward, 'Board/chooseRoot/getCoin/getCoinBtn', 3);
}

describe('a won level opens the win screen', () => {
  it('stores the 10 water and the level\'s red flowers as it opens, fills the bar to the next milestone, then starts the award', async () => {
    const g = await won(12);
    // Read before any time passes: the flowers are already in Gold although the award has not
    // opened yet.
    expect([GameManager.GameLevel, GameManager.Water, GameManager.Gold, g.main().levelGoldCount]).toEqual([13, 110, 3, 3]);
    // Nine energy units stored, one taken by the start from home.
    expect(g.eventsOf('gt_end_play')).toEqual([expect.objectContaining({ ectype_name: '关卡13', result: 'success', tili_num: 8, unlimited_tili: 0, use_tool: '' })]);
    expect(g.eventsOf('gt_get_water')).toEqual([{ method: '闯关成功', num: 10 }]);
    // Before the flowers land their counter still shows what the player had.
    expect(text(g, 'RedFlower/Count')).toBe('0');
    // Level 13 of the stretch from the flower at 10 to the pot at 15.
    expect([text(g, 'Board/RewardProgress/Count'), text(g, 'Board/RewardProgress/Tip')]).toEqual(['3 / 5', '还差2关可解锁花盆']);
    // The fill starts from the state before this win: (13 - 10 - 1) / (15 - 10) = 0.4. The loose
    // precision allows for the tween having moved a little already.
    expect(win().RewardProgressSP!.fillRange).toBeCloseTo(0.4, 1);
    expect(g.up(SceneEnum.FinishAward)).toBe(false);
    await g.pass(1.1);
    // The tween ends at 3 of 5 levels, 0.6. That is below the 0.99 that lights the milestone icon,
    // so the icon stays hidden at the end of this test.
    expect(win().RewardProgressSP!.fillRange).toBeCloseTo(0.6, 5);
    expect(g.up(SceneEnum.FinishAward)).toBe(true);
    expect(GameManager.FinishShowCount).toBe(1);
    expect(win().AwardcanClick!.active).toBe(false);
  });

  it.each([
    ['winning the milestone level itself fills the bar, lights its icon and leaves the tip empty', 14, ['5 / 5', ''], true],
    ['past the last milestone the bar stays hidden', 700, null, false],
  ])('%s', async (_case, level, texts, lit) => {
    const g = await won(level);
    await g.pass(1.1);
    if (texts) expect([text(g, 'Board/RewardProgress/Count'), text(g, 'Board/RewardProgress/Tip')]).toEqual(texts);
    // A null `texts` stands for no bar at all, so the same value also tells whether the bar's node
    // should be active.
    expect([win().RewardProgressNode!.active, win().AwardcanClick!.active]).toEqual([!!texts, lit]);
    expect(g.up(SceneEnum.FinishAward)).toBe(true);
  });

  it('a level that paid no red flowers opens no award, moves the day\'s pattern on and offers the online energy at once', async () => {
    // The one energy unit the start from home takes leaves none.
    const g = await won(6, { Energy: '1', ReturnRewardLevel: '2', ReturnRewardTime: '0' });
    // Three conditions meet here: energy is 0 after the start, the stored wait is 0, and ladder
    // step 2 is not past the last step, 4. With no flowers paid, `onEnable` makes this check
    // itself.
    expect(g.opened()).toContain('ReturnReward');
    await settle(g);
    expect(g.up(SceneEnum.FinishAward)).toBe(false);
    expect([GameManager.FinishShowCount, GameManager.Gold]).toEqual([1, 0]);
  });

  it.each([
    ['shows the water once the garden tutorial is past its first flower, and marks the first 100', '5', true, true],
    ['adds the water unseen during the tutorial', '4', false, false],
  ])('%s', async (_case, guide, shown, marked) => {
    await won(12, { UIGuideIDnew: guide });
    // The water is 110 in both cases; only the display and the mark depend on the guide step,
    // which must be above 4. The mark also needs at least 100 water.
    expect([GameManager.Water, win().water!.active, GameManager.finishGuideWater]).toEqual([110, shown, marked]);
  });

  it('shows the garden badge while a reached milestone waits to be claimed, with the picture of its kind', async () => {
    const g = await won(12, { HouseLevel: '3' });
    await g.pass(1.1);
    // The badge is set only when the bar has finished, so the test waits 1.1 s before looking.
    expect(win().TipNode!.active).toBe(true);
    expect(win().TipNodeSP!.spriteFrame?.name).toBe('button_flower');
  });
});

describe('Next', () => {
  // Energy after the start from home (one unit from 3, none under unlimited energy), and once Next's icon has landed.
  it.each([
    ['takes one energy unit when its icon lands and starts the next level', { Energy: '3' }, [2, 1], 1],
    ['costs nothing under unlimited energy', { UnlimitedEnergyTimeStamp: String(Date.UTC(2026, 2, 5)) }, [9, 9], 0],
  ])('%s', async (_case, storage, [beforeLanding, afterLanding], paid) => {
    const g = await won(12, storage);
    await settle(g);
    await g.press(F, 'Board/nextLevel');
    // The second tap comes while the first is being served; `leaving` must swallow it, or a second
    // unit would be spent and a level skipped.
    await g.press(F, 'Board/nextLevel');
    // The paid case still has its unit here, 3 - 1 = 2, because the charge sits in the callback
    // that runs when the icon lands.
    expect(GameManager.Energy).toBe(beforeLanding);
    expect(g.callsOf('home', 'playTiliAni')).toEqual(paid ? [[expect.any(Function), false]] : []);
    // The tap is reported after the `leaving` check, so the ignored second tap leaves no event.
    expect(g.eventsOf('gt_btn_event').filter((e) => e.btn_position === '下一关')).toHaveLength(1);
    await g.pass(1);
    expect(GameManager.Energy).toBe(afterLanding);
    expect(g.eventsOf('gt_cost_coins').filter((e) => e.method === '下一关')).toEqual(paid ? [{ coin_type: '体力', method: '下一关', coin_num: 1 }] : []);
    expect(g.up(F)).toBe(false);
    expect(await g.until(() => g.level.board.itemArr.length === 9 && g.level.tray.macBlockCount === 7)).toBe(true);
    expect(g.eventsOf('gt_start_play').at(-1)).toMatchObject({ ectype_name: '关卡14', type: '开始新关卡' });
  });

  it('without energy opens the energy route and the screen stays', async () => {
    // The one energy unit the start from home takes leaves none.
    const g = await won(12, { Energy: '1' });
    await settle(g);
    await g.press(F, 'Board/nextLevel');
    // This route does not set `leaving`, so Next can be tapped again once the player has energy.
    expect(g.callsOf('home', 'outOfEnergy')).toHaveLength(1);
    expect([g.up(F), GameManager.Energy, GameManager.GameLevel]).toEqual([true, 0, 13]);
  });

  it('is held off for the screen\'s first 1.2 s', async () => {
    // Level 7 pays no flowers, so no award covers Next and only the input block can hold the press
    // off.
    const g = await won(6);
    await g.press(F, 'Board/nextLevel');
    expect(g.callsOf('home', 'playTiliAni')).toHaveLength(0);
    await g.pass(1.2);
    await g.press(F, 'Board/nextLevel');
    expect(g.callsOf('home', 'playTiliAni')).toHaveLength(1);
  });
});

describe('Home', () => {
  it('leaves the level behind the leaf cover and hands over to the home screen', async () => {
    const g = await won(12);
    await settle(g);
    await g.press(F, 'Board/shouye');
    // The repeated tap must not start a second cover, which would change screens and report twice.
    await g.press(F, 'Board/shouye');
    await g.pass(2);
    expect(g.main().node.active).toBe(false);
    expect(g.callsOf('screens', 'changeTo')).toEqual([[SceneEnum.Title, []]]);
    // The first event is sent at the tap, the second inside the cover's callback after the level
    // has been left, so their order shows that the callback ran.
    expect(g.eventsOf('gt_btn_event').map((e) => e.result)).toEqual(['StartBtnHome', 'OverBtnHome']);
    expect(g.eventsOf('gt_btn_event')[0]).toEqual({ ectype_name: '关卡13', result: 'StartBtnHome', btn_position: '结算返回主页按钮' });
    // Nine stored, one taken by the start from home: going home takes none.
    expect(GameManager.Energy).toBe(8);
  });

  it('the lit milestone icon takes the player home, where the milestone is claimed', async () => {
    // Winning level 15 fills the bar to 5 of 5, which activates the icon; while it is inactive,
    // `ClickReward` does nothing but play the click.
    const g = await won(14);
    await settle(g);
    await g.press(F, 'Board/RewardProgress/AwardcanClick');
    await g.pass(2);
    expect(g.callsOf('screens', 'changeTo')).toEqual([[SceneEnum.Title, []]]);
  });
});
