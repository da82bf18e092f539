/*
 * Plays the garden tutorial in a simulated game with taps and passed time, then checks the stored
 * step number, the overlays and the reported steps. The first case carries a single game from step
 * 0 to 7, so its later blocks depend on the state left by the earlier ones. The second starts at
 * step 7 and covers only the blessing guide.
 */
import { describe, expect, it } from 'vitest';
import { AwardScene } from '../framework/AwardScene';
import { GameManager } from '../framework/GameManager';
import { SceneEnum } from '../framework/SceneEnum';
import { SceneManager } from '../framework/SceneManager';
import { gardenGame, type GardenGame } from '../testing/gardenGame';
import { HOME_START_TIME } from '../testing/homeGame';
import { HouseCtrl } from './HouseCtrl';
import { ManorCtrl } from './ManorCtrl';
import { OrnamentBtn } from './OrnamentBtn';
import { SelectFlowerScene } from './SelectFlowerScene';
import { SelectOrnamentScene } from './SelectOrnamentScene';
import { UIGuideManager } from './UIGuideManager';

const up = (id: SceneEnum) => SceneManager.instance!.IsUp(id);
const guide = () => UIGuideManager.ins!;
const steps = (g: GardenGame) => g.eventsOf('gt_garden_guide').map((e) => e.step);

/** Levels passed elsewhere; the home screen shows again and its tutorial looks for its step. */
async function levelsPassed(g: GardenGame, level: number): Promise<void> {
  GameManager.GameLevel = level;
  HouseCtrl.instance!.Check();
  guide().CheckNext();
  await g.pass(0.6);
}

async function standTap(g: GardenGame, id: number): Promise<void> {
  // The lookup spans all shelves by ID; an unknown id leaves `stand` undefined and fails at the
  // tap below.
  const stand = HouseCtrl.instance!.OrnamentShelves.flatMap((s) => s.getComponentsInChildren(OrnamentBtn)).find((b) => b.ID === id)!;
  await g.tap(stand.node);
  await g.pass(0.5);
}

describe('the garden tutorial', () => {
  it('leads a new player from the first return home to its last step through the real taps', async () => {
    const g = await gardenGame({ storage: { GameLevel: '1', UIGuideIDnew: '0', GameSixDate: String(HOME_START_TIME - 3_600_000) } });
    await g.pass(0.5);
    // The three dialogues, the home buttons hidden until the third is dismissed.
    for (const wait of [3, 4, 3]) {
      const bubble = guide().firstGameImageText!;
      expect([bubble.node.active, bubble.bextBtn!.active, g.home().titleSceneBtns!.active]).toEqual([true, false, false]);
      // The waits follow the dialogues' `next` delays of 3, 4 and 3 seconds; 0.1 more lets the
      // button appear before it is tapped.
      await g.pass(wait + 0.1);
      await g.tap(bubble.bextBtn!);
    }
    expect([GameManager.UIGuideID, g.home().titleSceneBtns!.active]).toEqual([3, true]);
    await g.pass(0.6);
    // The first pot: the claim moves the step on; before level 3 the hand shows the start and the claim hides it.
    await g.tap(g.levelUp());
    await g.pass(0.5);
    expect([GameManager.UIGuideID, g.pot(0).BoUnLock, guide().gameGuideHand!.node.active]).toEqual([4, true, false]);

    await levelsPassed(g, 3);
    expect(guide().gameGuideForce!.node.active).toBe(true);
    await g.tap(g.levelUp());
    expect(await g.until(() => up(SceneEnum.Award) && AwardScene.ins!.node.opacity === 255, 2)).toBe(true);
    await g.pass(0.1);
    expect(guide().gameGuideHand!.node.active).toBe(true);
    await g.tap(AwardScene.ins!.getPlantBtn!);
    await g.pass(1.5);
    await g.tap(g.pot(0).PlantBtnNode!);
    expect(await g.until(() => up(SceneEnum.SelectFlower), 2)).toBe(true);
    // The spotlight holds back for POPUP_WAIT, one second, on this popup's button, so the tap
    // comes after that wait.
    await g.pass(1.8);
    await g.tap(SelectFlowerScene.instance!.growBtn!);
    await g.pass(1);
    expect(ManorCtrl.ShowPlantsID[0]).toBe(0);
    // Tapping the bubble directly bypasses the daily-quest hooks, so their two steps do not appear
    // in the list checked at the end.
    await g.tap(g.pot(0).BuffWater!);
    // The watering takes 1 + 0.3 + 2.2 + 1.5 = 5 seconds, and only its end moves the step from 4
    // to 5.
    await g.pass(5.5);
    expect(GameManager.UIGuideID).toBe(5);

    // The first ornament, once ten levels are passed.
    await levelsPassed(g, 10);
    // Level 10 alone does not show the ornament step; CheckNext also wants an owned ornament.
    ManorCtrl.AchieveOrnament(6, '关卡解锁');
    expect(await g.until(() => up(SceneEnum.Award) && AwardScene.ins!.node.opacity === 255, 2)).toBe(true);
    await g.tap(AwardScene.ins!.node.getChildByName('Board')!.getChildByName('ornament')!.getChildByName('Collect')!);
    await g.pass(1.5);
    expect(guide().gameImageText!.node.active).toBe(true);
    await standTap(g, 0);
    expect(GameManager.UIGuideID).toBe(6);
    // The chooser selects its first row when it opens, so confirming needs no row tap.
    SelectOrnamentScene.instance!.ClickSure();
    await g.pass(0.5);

    // Two stands full while page 2 is covered, with a third ornament owned: the last step.
    for (const id of [1, 13]) ManorCtrl.instance!.OrnamentsData[id].UnLock(ManorCtrl.OwnOrnamentList);
    // Stand 1 is still empty at this tap, so the step stays at 6. A full shelf needs both stands
    // filled and more than two ornaments owned; 6, 1 and 13 make three.
    await standTap(g, 1);
    SelectOrnamentScene.instance!.ClickSure();
    await g.pass(0.5);
    guide().CheckNext();
    await g.pass(0.6);
    await standTap(g, 0);
    expect(GameManager.UIGuideID).toBe(7);
    expect(steps(g)).toEqual(['对话1', '对话2', '对话3', '解锁花盆', '解锁鲜花', '点击获得鲜花', '收下鲜花', '点击第一盆花', '选花种植', '点击浇水', '装饰', '装饰满了']);
  });

  it('the blessing guide ends over a dim whose next button lifts it without moving the tutorial on', async () => {
    const g = await gardenGame({ storage: { UIGuideIDnew: '7', HouseLevel: '1', PlantDataBoUnLock0: 'true', ShowPlantsIDList: '0', PlantDataGrowLevel0: '3', PlantDataCurBlessing0: '10', GameSixDate: String(HOME_START_TIME - 3_600_000) } });
    await g.pass(0.5);
    // Called directly in place of closing a bloom popup. It must come before the bubble tap, since
    // OnFQClick does nothing until this hook has set `activeFQ`.
    UIGuideManager.onCanvas()!.OnFlowerGrowTipScene();
    await g.pass(0.6);
    await g.tap(g.pot(0).BuffBlessing!);
    const closing = guide().gameImageText!;
    expect([GameManager.hasGuideFQ, guide().gameGuideForce!.blockClick!.active, closing.bextBtn!.active]).toEqual([true, true, true]);
    await g.tap(closing.bextBtn!);
    // ClickFQNext only hides the overlays; ClickNext would have raised the step to 8.
    expect([guide().gameGuideForce!.node.active, GameManager.UIGuideID]).toEqual([false, 7]);
  });
});
