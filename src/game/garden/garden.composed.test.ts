/*
 * Plays the garden as one running game: each case starts it from a set of stored strings, taps
 * nodes as a player would, lets game time pass and then compares what the player sees with what
 * storage holds. The game must be awaited before the controllers' instances are read, and popups
 * need time to pass before they are checked. Values read straight after a tap, with no time
 * passed, show what the tap itself pays or stores; values read later show the outcome of
 * animations and queued popups.
 */
import { describe, expect, it } from 'vitest';
import { AwardScene, AwardType } from '../framework/AwardScene';
import { GameManager } from '../framework/GameManager';
import { SceneEnum } from '../framework/SceneEnum';
import { SceneManager } from '../framework/SceneManager';
import { gardenGame } from '../testing/gardenGame';
import { HOME_START_TIME } from '../testing/homeGame';
import { FlowerGrowTipScene } from './FlowerGrowTipScene';
import { answerVideos } from '../testing/puzzleGame';
import { HouseCtrl } from './HouseCtrl';
import { ManorCtrl } from './ManorCtrl';
import { OrnamentBtn } from './OrnamentBtn';
import { SelectFlowerScene } from './SelectFlowerScene';
import { SelectOrnamentScene } from './SelectOrnamentScene';

/** The day's 06:00 refill has run already. */
const TODAY_REFILLED = String(HOME_START_TIME - 3_600_000);
/** Flower 0 (sunflower: 100, 100 and 200 water, 10 blessing) owned and planted in pot 0, which its milestone opened. */
const SUNFLOWER_IN_POT_0 = { HouseLevel: '1', PlantDataBoUnLock0: 'true', ShowPlantsIDList: '0', Water: '450', GameSixDate: TODAY_REFILLED };
/**
 * The manager is looked up at each call, not held, so the helper follows the game the current case
 * has started.
 */
const up = (id: SceneEnum) => SceneManager.instance!.IsUp(id);

describe('watering a flower', () => {
  it('grows through its four stages, each watering paid and grown at the tap, and blooms into the bloom reward', async () => {
    const g = await gardenGame({ storage: SUNFLOWER_IN_POT_0 });
    const pot = g.pot(0);
    const rec = ManorCtrl.instance!.PlantsData[0];
    // Growth is counted in waterings of 100: the costs 100, 100 and 200 come out as 1, 1 and 2, so
    // the bloom takes four taps and 450 water ends at 50.
    expect([rec.GrowExp, pot.BuffWater!.active]).toEqual([[1, 1, 2], true]);
    // One row per tap: water left, stored stage, stored waterings within that stage.
    const stages: number[][] = [];
    for (let i = 0; i < 4; i++) {
      await g.tap(pot.BuffWater!);
      // Stored at the tap: a game closed now keeps the water paid and the watering done.
      stages.push([GameManager.Water, Number(g.storage.getItem('PlantDataGrowLevel0') ?? 0), Number(g.storage.getItem('PlantDataCurGrowExp0') ?? 0)]);
      // The wait follows the reading, so nothing that happens in these 5.2 seconds can account for
      // the row just taken.
      await g.pass(5.2);
    }
    // The last stage needs two waterings: the third tap leaves the stage at 2 with 1 watering
    // done, and the fourth completes it, giving stage 3 with the count back at 0.
    expect(stages).toEqual([
      [350, 1, 0],
      [250, 2, 0],
      [150, 2, 1],
      [50, 3, 0],
    ]);
    // The bloom's first blessing is stored with the last watering, before its popup.
    expect(g.storage.getItem('PlantDataCurBlessing0')).toBe('10');
    expect(await g.until(() => up(SceneEnum.FlowerGrowTip), 3)).toBe(true);
    expect(FlowerGrowTipScene.ins!.FlowerLabel!.string).toBe('向日葵');
    expect(g.eventsOf('gt_get_props')).toHaveLength(1);
    // Read while the popup is already open, so the difference of 0 below shows that closing it
    // adds no energy.
    const energy = GameManager.Energy;
    await g.pass(0.3);
    FlowerGrowTipScene.ins!.ClickClose();
    await g.pass(2);
    expect([GameManager.Energy - energy, pot.BuffBlessing!.active, pot.BuffBlessingLabel!.string]).toEqual([0, true, '10']);
    expect(g.eventsOf('gt_flower_bloom')).toEqual([{ flower_name: '向日葵', ectype_name: '关卡5' }]);
  });

  it('with too little water pays nothing and offers a level', async () => {
    // One short of the 100 a watering costs.
    const g = await gardenGame({ storage: { ...SUNFLOWER_IN_POT_0, Water: '99' } });
    await g.tap(g.pot(0).BuffWater!);
    await g.pass(0.5);
    // The null means the stage was never written, not that it was written as 0.
    expect([GameManager.Water, g.storage.getItem('PlantDataGrowLevel0')]).toEqual([99, null]);
    expect(up(SceneEnum.ConfirmTip)).toBe(true);
  });
});

describe('blessing', () => {
  it('the 06:00 refill gives a bloomed flower its day; collecting adds it to the total at the tap', async () => {
    const g = await gardenGame({ storage: { ...SUNFLOWER_IN_POT_0, PlantDataGrowLevel0: '3', Blessing: '5', GameSixDate: '' } });
    await g.pass(1);
    const pot = g.pot(0);
    expect([g.storage.getItem('PlantDataCurBlessing0'), pot.BuffBlessing!.active]).toEqual(['10', true]);
    await g.tap(pot.BuffBlessing!);
    // 5 held plus the 10 collected makes 15, checked before any time passes; the bubble is only
    // expected to be gone two seconds later.
    expect([GameManager.Blessing, g.storage.getItem('PlantDataCurBlessing0')]).toEqual([15, '0']);
    await g.pass(2);
    expect(pot.BuffBlessing!.active).toBe(false);
  });
});

describe('ids from stored data and links', () => {
  it('a pot or a stand naming an unknown flower or ornament shows empty', async () => {
    // Four kinds of bad id: out of range, not a number, negative, and 1e3, which parseInt would
    // cut to 1, a flower that exists.
    const g = await gardenGame({ storage: { HouseLevel: '4', GameLevel: '12', ShowPlantsIDList: '99;abc;-5;1e3', ShowOrnamentID0: '77' } });
    expect([0, 1, 2, 3].map((i) => [g.pot(i).mData, g.pot(i).PlantBtnNode!.active])).toEqual([
      [null, true],
      [null, true],
      [null, false],
      [null, false],
    ]);
    expect(() => ManorCtrl.ShowPlant(99, 0)).not.toThrow();
    // Neither the start nor the refused planting rewrites the stored list.
    expect(g.storage.getItem('ShowPlantsIDList')).toBe('99;abc;-5;1e3');
  });
});

describe('the milestones', () => {
  it('are claimed one by one: the pot, then the flower with its reward popup, then the tip of the next', async () => {
    const g = await gardenGame({ storage: { GameLevel: '3', UIGuideIDnew: '7' } });
    await g.tap(g.levelUp());
    await g.pass(0.5);
    // The button stays after the first claim because level 3 has reached a second milestone too.
    expect([g.pot(0).BoUnLock, g.pot(0).PlantBtnNode!.active, g.levelUp().active]).toEqual([true, true, true]);
    await g.tap(g.levelUp());
    await g.pass(0.5);
    expect([ManorCtrl.OwnPlantsList, up(SceneEnum.Award), AwardScene.ins!.flowerName!.string]).toEqual([[0], true, '向日葵']);
    expect(g.levelUp().active).toBe(false);
    // Two claims move the stored level from nothing to 2.
    expect(g.storage.getItem('HouseLevel')).toBe('2');
  });
});

describe('the reward popup', () => {
  it('shows a second award after the first, never losing it; energy is stored at the award', async () => {
    const g = await gardenGame({ storage: { UIGuideIDnew: '7', Energy: '3' } });
    AwardScene.ShowRewward(AwardType.Tili, 2);
    AwardScene.ShowRewward(AwardType.water, 50);
    // 3 + 2, before either popup has been closed.
    expect(GameManager.Energy).toBe(5);
    await g.pass(0.5);
    // The award on show has left the queue, so only the water one is counted.
    expect([AwardScene.ins!.awardType, AwardScene.queue.length]).toEqual([AwardType.Tili, 1]);
    await g.tap(AwardScene.ins!.CloseBtn!);
    await g.pass(1);
    expect([up(SceneEnum.Award), AwardScene.ins!.awardType]).toEqual([true, AwardType.water]);
  });
});

describe('choosers and stands', () => {
  it('an empty pot plants a spare flower chosen in the flower chooser', async () => {
    const g = await gardenGame({ storage: { HouseLevel: '1', PlantDataBoUnLock1: 'true', UIGuideIDnew: '7', GameSixDate: TODAY_REFILLED } });
    await g.tap(g.pot(0).PlantBtnNode!);
    expect(await g.until(() => up(SceneEnum.SelectFlower), 2)).toBe(true);
    await g.pass(0.3);
    // No row is tapped first: the chooser must open with a flower already chosen.
    await g.tap(SelectFlowerScene.instance!.growBtn!);
    await g.pass(0.5);
    // The list is ordered by pot, so its first entry belongs to pot 0.
    expect([g.storage.getItem('ShowPlantsIDList')?.split(';')[0], g.pot(0).mData?.ID, up(SceneEnum.SelectFlower)]).toEqual(['1', 1, false]);
    expect(g.eventsOf('gt_grow_flower')).toEqual([{ flower_name: '雏菊', flowerpot_id: 0, ectype_name: '关卡5' }]);
  });

  it.each([
    ['an owned ornament is placed on the stand tapped', { GameLevel: '30', OrnamentData6: 'false' }, 'SelectOrnament', '6'],
    ['with no spare ornament before level 28 the confirm popup says where they come from', { GameLevel: '12' }, 'ConfirmTip', null],
  ])('%s', async (_case, storage, opens, stored) => {
    const g = await gardenGame({ storage: { ...storage, UIGuideIDnew: '7', GameSixDate: TODAY_REFILLED } });
    // The search starts at the first page's shelf, whose first stand has id 0; hence the key
    // ShowOrnamentID0 below.
    const stand = HouseCtrl.instance!.OrnamentNode!.getComponentInChildren(OrnamentBtn)!;
    await g.tap(stand.node);
    await g.pass(0.5);
    expect(up(SceneEnum[opens as keyof typeof SceneEnum] as SceneEnum)).toBe(true);
    if (opens === 'SelectOrnament') {
      SelectOrnamentScene.instance!.ClickSure();
      await g.pass(0.5);
    }
    expect(g.storage.getItem('ShowOrnamentID0')).toBe(stored);
  });
});

describe('the window-sill pages', () => {
  it.each([
    ['a watched video opens page 2 for good, reported once', 'watched', 'false', 1],
    ['a skipped video leaves it covered', 'skipped', null, 0],
  ] as const)('%s', async (_case, video, stored, events) => {
    const g = await gardenGame({ storage: { UIGuideIDnew: '7', GameSixDate: TODAY_REFILLED } });
    answerVideos(g, video);
    // The cover is put first in this list, ahead of the pots it hides.
    const cover = HouseCtrl.instance!.Scene2Nodes[0];
    g.home().PV!.scrollToPage(1, 0);
    await g.pass(0.1);
    await g.tap(cover.getChildByName('Unlock')!);
    await g.pass(0.3);
    // Unlocking stores 'false' under the lock's key; a skipped video leaves the key unwritten, the
    // cover up and no event sent.
    expect([g.storage.getItem('Scene2Lock'), cover.active, g.eventsOf('gt_get_scene2').length]).toEqual([stored, video !== 'watched', events]);
  });
});
