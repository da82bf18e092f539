import { Component, runStatics, tween } from '../../engine';
import type { Label, Node, Sprite, SpriteFrame } from '../../engine';
import { AudioManager } from '../framework/AudioManager';
import { AwardScene, AwardType } from '../framework/AwardScene';
import { GameManager } from '../framework/GameManager';
import { LocalStorageEnum } from '../framework/LocalStorageEnum';
import { ports } from '../framework/Ports';
import { readStored, writeStored } from '../framework/SaveStore';
import { SoundType } from '../framework/SoundType';
import { storedStatics } from '../framework/storedStatics';
import { stored } from '../framework/StoredValue';
import { ManorCtrl } from './ManorCtrl';
import { UIGuideManager } from './UIGuideManager';
import { setActive } from '../framework/ui/setActive';

/** What the garden's milestones keep in storage under their statics' names (each travels with the next upload). */
const HOUSE_SAVE = {
  /** Milestones claimed so far, 0 to 57. */
  Level: stored(LocalStorageEnum.Number, 0, { key: 'HouseLevel' }),
  /** Window-sill pages 2, 3 and 4 still covered (each opens for one video). */
  Scene2Lock: stored(LocalStorageEnum.Boolen, true),
  Scene3Lock: stored(LocalStorageEnum.Boolen, true),
  Scene4Lock: stored(LocalStorageEnum.Boolen, true),
};
/** The highest garden page looked at, 0 to 3; it never goes down. */
const SHOW_MAX_SCENE = stored(LocalStorageEnum.Number, 0, { key: 'ShowMaxSceneID' });

/** The shelf of ornament stands shows once this many levels are passed. */
const SHELF_FROM_LEVEL = 10;
/** Pots of the first page; a pot claimed past them is shown on the second. */
const FIRST_PAGE_POTS = 10;
const PAGE_SCROLL_SECONDS = 0.2;
/** The milestone button's pulse: this much smaller and back, this long each way. */
const PULSE = 0.1;
const PULSE_SECONDS = 0.7;

/** What a milestone grants. */
export const MILESTONE_POT = 0;
export const MILESTONE_ORNAMENT = 1;
export const MILESTONE_FLOWER = 2;

/**
 * The progress toward the next milestone: the milestone level before it (0 before the first),
 * the next milestone level, and its kind (0 pot, 1 ornament, 2 flower); empty past the last.
 */
export type RewardProgress = [from: number, to: number, kind: number] | [];

/**
 * The garden's milestones: game levels at which one pot, one ornament or one flower can be
 * claimed on the home screen, one at a time in ascending order. It answers the win and fail
 * screens how far the player is from the next milestone, and whether a reached one waits.
 */
export class HouseCtrl extends Component {
  declare static instance: HouseCtrl | null;
  declare static Level: number;
  /** The kind of the next unclaimed milestone, set when `boLevelUp` finds one. */
  declare static NextReward: number;
  /** The 57 milestone levels ascending, built on first use. */
  declare static allTargetCache: number[];
  declare static Scene2Lock: boolean;
  declare static Scene3Lock: boolean;
  declare static Scene4Lock: boolean;

  static get ShowMaxSceneID(): number {
    return readStored(SHOW_MAX_SCENE);
  }
  static set ShowMaxSceneID(v: number) {
    if (Number.isFinite(v) && v > HouseCtrl.ShowMaxSceneID) writeStored(SHOW_MAX_SCENE, v);
  }

  /** The milestone button, its picture by kind, and the next-reward tip with the levels still to pass. */
  BtnLevelUp: Node | null = null;
  LevelUpBtnSP: Sprite | null = null;
  LevelUpBtnSF: (SpriteFrame | null)[] = [];
  BtnLevelUpTip: Sprite | null = null;
  BtnLevelUpTipLabel: Label | null = null;
  LevelUpTipSF: (SpriteFrame | null)[] = [];
  /** The ornament shelf with its ten stands: its part on the first page, and its parts on every page. */
  OrnamentNode: Node | null = null;
  OrnamentShelves: Node[] = [];
  /** The four window-sill pages. */
  SceneNodes: Node[] = [];
  /** Per lockable page: element 0 its cover with the unlock button, the others its contents. */
  Scene2Nodes: Node[] = [];
  Scene3Nodes: Node[] = [];
  Scene4Nodes: Node[] = [];

  /** Entry k opens pot k. */
  static readonly LevelTarget_Flowerpot: readonly number[] = [1, 6, 15, 36, 65, 95, 125, 155, 185, 215, 245, 275, 305, 335, 365, 395, 425];
  /** Entry k grants ornament `UnlockID_Garden` k. */
  static readonly LevelTarget_Garden: readonly number[] = [28, 55, 85, 115, 145, 175, 205, 235, 265, 295, 325, 355, 385, 415, 445];
  static readonly UnlockID_Garden: readonly number[] = [6, 1, 13, 9, 8, 5, 7, 10, 16, 11, 12, 3, 15, 14, 2];
  /** Entry k grants flower `UnlockID_Flower` k. */
  static readonly LevelTarget_Flower: readonly number[] = [
    3, 10, 21, 45, 75, 105, 135, 165, 195, 225, 255, 285, 315, 345, 375, 405, 435, 465, 495, 525, 555, 585, 615, 645, 675,
  ];
  static readonly UnlockID_Flower: readonly number[] = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 25, 26, 27, 28, 29, 30, 31, 32];

  /** Every milestone level, pots, ornaments and flowers together, ascending (no two share a level). */
  static get AllTarget(): readonly number[] {
    if (!HouseCtrl.allTargetCache.length) {
      HouseCtrl.allTargetCache = [...HouseCtrl.LevelTarget_Flowerpot, ...HouseCtrl.LevelTarget_Garden, ...HouseCtrl.LevelTarget_Flower].sort((a, b) => a - b);
    }
    return HouseCtrl.allTargetCache;
  }
  static get LevelTarget(): readonly number[] {
    return HouseCtrl.AllTarget;
  }

  /** The kind of a milestone level: a pot, else an ornament, else a flower. */
  static kindOf(level: number): number {
    if (HouseCtrl.LevelTarget_Flowerpot.includes(level)) return MILESTONE_POT;
    if (HouseCtrl.LevelTarget_Garden.includes(level)) return MILESTONE_ORNAMENT;
    return MILESTONE_FLOWER;
  }

  /** Milestones reached: the index of the first milestone level above `GameLevel` (all 57 past the last). */
  static get TargetLevel(): number {
    const level = GameManager.GameLevel;
    const i = HouseCtrl.AllTarget.findIndex((t) => t > level);
    return i < 0 ? HouseCtrl.AllTarget.length : i;
  }

  /** The level of the last claimed milestone; 0 while none is. */
  static get ToGameLevel(): number {
    const claimed = HouseCtrl.Level;
    return claimed > 0 ? (HouseCtrl.AllTarget[claimed - 1] ?? 0) : 0;
  }

  /** A reached milestone waits to be claimed; when one does, `NextReward` becomes its kind. */
  static get boLevelUp(): boolean {
    const claimed = HouseCtrl.Level;
    if (!(claimed < HouseCtrl.TargetLevel)) return false;
    HouseCtrl.NextReward = HouseCtrl.kindOf(HouseCtrl.AllTarget[claimed]);
    return true;
  }

  /** The next milestone counting the level just won (the first at or above `GameLevel`). */
  static GetRewardProgress(): RewardProgress {
    const level = GameManager.GameLevel;
    return HouseCtrl.progressTo(HouseCtrl.AllTarget.findIndex((t) => level <= t));
  }

  /** The next milestone not counting the level being played (the first above `GameLevel`). */
  static GetRewardProgress2(): RewardProgress {
    const level = GameManager.GameLevel;
    return HouseCtrl.progressTo(HouseCtrl.AllTarget.findIndex((t) => level < t));
  }

  private static progressTo(i: number): RewardProgress {
    const all = HouseCtrl.AllTarget;
    if (i < 0) return [];
    return [i > 0 ? all[i - 1] : 0, all[i], HouseCtrl.kindOf(all[i])];
  }

  /** The milestone button shows the flower picture: a flower waits to be claimed. */
  get BoUnlockPlanet(): boolean {
    return !!this.BtnLevelUp?.active && HouseCtrl.kindOf(HouseCtrl.AllTarget[HouseCtrl.Level]) === MILESTONE_FLOWER;
  }

  /** The milestone button while a reached milestone waits, else the tip of the next one; the shelf from level 10. */
  Check(): void {
    const waiting = HouseCtrl.boLevelUp;
    setActive(this.BtnLevelUp, waiting);
    setActive(this.BtnLevelUpTip?.node ?? null, false);
    if (waiting) {
      if (this.LevelUpBtnSP) this.LevelUpBtnSP.spriteFrame = this.LevelUpBtnSF[HouseCtrl.NextReward] ?? null;
    } else {
      const next = HouseCtrl.GetRewardProgress2();
      if (next.length && this.BtnLevelUpTip) {
        this.BtnLevelUpTip.spriteFrame = this.LevelUpTipSF[next[2]] ?? null;
        this.BtnLevelUpTip.node.active = true;
        if (this.BtnLevelUpTipLabel) this.BtnLevelUpTipLabel.string = String(next[1] - GameManager.GameLevel);
      }
    }
    const shelf = GameManager.GameLevel >= SHELF_FROM_LEVEL;
    setActive(this.OrnamentNode, shelf);
    for (const n of this.OrnamentShelves) setActive(n, shelf);
  }

  /** Claims the next reached milestone: a pot opens, or a flower or an ornament is granted and announced. */
  LevelUp(): void {
    if (!HouseCtrl.boLevelUp) return;
    const m = HouseCtrl.AllTarget[HouseCtrl.Level];
    const kind = HouseCtrl.kindOf(m);
    if (kind === MILESTONE_POT) {
      const k = HouseCtrl.LevelTarget_Flowerpot.indexOf(m);
      ports().home.showGardenPage(k < FIRST_PAGE_POTS ? 0 : 1, PAGE_SCROLL_SECONDS);
      ports().analytics.report('gt_get_flowerpot', { flowerpot_id: k, ectype_name: '关卡' + GameManager.GameLevel });
      ManorCtrl.ShowPlantsList[k]?.EffectUnlock();
      AudioManager.Play(SoundType.unLockFlower);
    } else if (kind === MILESTONE_FLOWER) {
      const id = HouseCtrl.UnlockID_Flower[HouseCtrl.LevelTarget_Flower.indexOf(m)];
      ManorCtrl.AchievePlant(id, '关卡解锁');
      AwardScene.ShowRewward(AwardType.flower, id);
    } else {
      ManorCtrl.AchieveOrnament(HouseCtrl.UnlockID_Garden[HouseCtrl.LevelTarget_Garden.indexOf(m)], '关卡解锁');
    }
    HouseCtrl.Level = HouseCtrl.Level + 1;
    this.Check();
    ManorCtrl.instance?.CheckShowPlants();
    const guide = UIGuideManager.ins;
    if (GameManager.UIGuideID === UIGuideManager.guide2StepID) {
      guide?.hideAll();
      GameManager.UIGuideID = GameManager.UIGuideID + 1;
      guide?.CheckNext();
    }
    guide?.gameGuideHand?.hide();
  }

  ClickLevelUp(): void {
    this.LevelUp();
  }

  ClickHouse(): void {
    AudioManager.ClickBtn();
  }

  ClickUnlock(): void {
    this.unlockForVideo(() => HouseCtrl.instance?.UnlockScene2());
  }
  ClickUnlock3(): void {
    this.unlockForVideo(() => HouseCtrl.instance?.UnlockScene3());
  }
  ClickUnlock4(): void {
    this.unlockForVideo(() => HouseCtrl.instance?.UnlockScene4());
  }

  private unlockForVideo(unlock: () => void): void {
    AudioManager.ClickBtn();
    ports().ads.ShowReward({ category: '', position: '', rewardName: '解锁道具', rewardAmount: 1, onReward: unlock });
  }

  /** Page 2 opens for good; the event counts the real opening, not the restoring at a later start. */
  UnlockScene2(restoring = false): void {
    if (!restoring) ports().analytics.report('gt_get_scene2', { ectype_name: '关卡' + GameManager.GameLevel });
    HouseCtrl.Scene2Lock = false;
    uncover(this.Scene2Nodes);
  }
  UnlockScene3(): void {
    HouseCtrl.Scene3Lock = false;
    uncover(this.Scene3Nodes);
  }
  UnlockScene4(): void {
    HouseCtrl.Scene4Lock = false;
    uncover(this.Scene4Nodes);
  }

  onLoad() {
    HouseCtrl.instance = this;
    const btn = this.BtnLevelUp;
    if (btn) {
      const s = btn.scale;
      tween(btn)
        .repeatForever(tween().to(PULSE_SECONDS, { scale: s - PULSE }).to(PULSE_SECONDS, { scale: s }))
        .start();
    }
    if (!HouseCtrl.Scene2Lock) this.UnlockScene2(true);
    if (!HouseCtrl.Scene3Lock) this.UnlockScene3();
    if (!HouseCtrl.Scene4Lock) this.UnlockScene4();
  }

  onEnable() {
    this.Check();
  }

  onDestroy() {
    if (HouseCtrl.instance === this) HouseCtrl.instance = null;
  }
}
runStatics(HouseCtrl, () => ({ instance: null as HouseCtrl | null, NextReward: 0, allTargetCache: [] as number[] }));

/** A page's cover goes and its contents show. */
function uncover(nodes: Node[]): void {
  for (const n of nodes) setActive(n, true);
  setActive(nodes[0] ?? null, false);
}

storedStatics(HouseCtrl, HOUSE_SAVE);
