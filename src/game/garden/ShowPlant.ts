import { Component, engine, Label, runStatics, Sprite, tween } from '../../engine';
import type { Animation, Node, Skeleton } from '../../engine';
import { AssetManager } from '../framework/AssetManager';
import { AudioManager } from '../framework/AudioManager';
import { GameManager } from '../framework/GameManager';
import { LocalStorageEnum } from '../framework/LocalStorageEnum';
import { ports } from '../framework/Ports';
import { SceneEnum } from '../framework/SceneEnum';
import { SceneManager } from '../framework/SceneManager';
import { SoundType } from '../framework/SoundType';
import { FlowerGrowTipScene } from './FlowerGrowTipScene';
import { HouseCtrl } from './HouseCtrl';
import { ManorCtrl } from './ManorCtrl';
import { BLOOM, WATER_PER_WATERING, type PlantData } from './PlantData';
import { EFFECT, placeEffect, removeEffect } from './potEffects';
import { SelectFlowerScene } from './SelectFlowerScene';
import { UIGuideManager } from './UIGuideManager';
import { setActive } from '../framework/ui/setActive';

/** The growth bar's fill: its full width and its height. */
export const EXP_WIDTH = 114;
const EXP_HEIGHT = 12;
/** Pots opened by milestone; the later ones open for a video. */
const MILESTONE_POTS = 17;
/** The bubbles' and the swap button's height at the seed stage, and its rise per stage. */
const BUBBLE_Y = -80;
const BUBBLE_RISE = 20;
const BUBBLE_X = 4.5;
/** The bubbles bob this far, this long each way. */
const BOB = 15;
const BOB_SECONDS = 2;
/** The watering's moments, seconds from the tap: the can lands, the splash ends, the growth shows. */
const CAN_FLIGHT = 1;
const CAN_PAUSE = 0.3;
const SPLASH_SECONDS = 2.2;
const GET_WATER_SECONDS = 1.5;
/** The bloom popup opens this long after the growth shows. */
export const BLOOM_POPUP_DELAY = 1.5;
/** The can and the blessing number fly to this much below the pot's own point. */
const FLIGHT_DROP = 58.4;
/** Where a collected blessing number flies (the blessing counter), and how fast. */
const BLESSING_TARGET = { x: 46, y: 530 } as const;
const BLESSING_SPEED = 500;
/** Seconds the swap button stays after a tap on a planted pot; a tip stays. */
const REMOVE_BTN_SECONDS = 1.5;
const TIP_SECONDS = 3;
/** Tip kinds, as the tip pictures are ordered. */
export const TIP_WATERINGS_LEFT = 0;
export const TIP_POT_OPENED = 1;
export const TIP_LEVEL_NEEDED = 2;

/**
 * One pot on a window sill: locked, empty (its plant button), or showing a flower by its stage
 * with the growth bar and the water or blessing bubble. A watering pays 100 water and grows the
 * flower at the tap (both stored at once); the five seconds after only animate it.
 */
export class ShowPlant extends Component {
  /** The level-needed tip and the ad-unlock tip now on screen, one of each for all pots. */
  declare static TipNode2: Node | null;
  declare static TipNode3: Node | null;

  ID = -1;
  /** The flower shown; none while the pot is empty. */
  mData: PlantData | null = null;
  /** The seed and sapling skeleton, and the half-bloom and bloom picture. */
  ImageSp: Skeleton | null = null;
  ImageSpNew: Sprite | null = null;
  BuffWater: Node | null = null;
  BuffBlessing: Node | null = null;
  BuffBlessingLabel: Label | null = null;
  BuffNode: Node | null = null;
  ExpNode: Node | null = null;
  ExpProgressSP: Node | null = null;
  /** The lock; its clip "animation" shakes it. */
  UnLockTip: Node | null = null;
  UnLockAni: Animation | null = null;
  PlantBtnNode: Node | null = null;
  RemoveBtnNode: Node | null = null;
  PotSP: Sprite | null = null;
  ClickAnim = true;

  /** A watering is being animated: its growth is stored already. */
  private watering = false;
  private readonly hideRemove = (): void => this.HideRemoveBtn();

  get mSceneID(): number {
    if (this.ID < 10) return 0;
    if (this.ID < 17) return 1;
    if (this.ID < 27) return 2;
    return 3;
  }

  /** Milestone pots are open once their milestone is claimed; the later ones once unlocked for a video. */
  get BoUnLock(): boolean {
    if (this.ID < MILESTONE_POTS) return this.ID >= 0 && HouseCtrl.LevelTarget_Flowerpot[this.ID] <= HouseCtrl.ToGameLevel;
    return GameManager.GetLocalStorage('ShowPlantBoUnlock' + this.ID, LocalStorageEnum.Boolen, false);
  }
  set BoUnLock(v: boolean) {
    GameManager.SetLocalStorage('ShowPlantBoUnlock' + this.ID, v);
  }

  onLoad() {
    const bob = this.BuffNode;
    if (bob) {
      const y = bob.y;
      tween(bob)
        .repeatForever(tween().to(BOB_SECONDS, { y: y + BOB }).to(BOB_SECONDS, { y }))
        .start();
    }
  }

  // ---- showing ---------------------------------------------------------------------------------

  /** Shows the pot's state for a flower record, or empty. */
  CheckData(plant: PlantData | null = null): void {
    this.unschedule(this.hideRemove);
    setActive(this.RemoveBtnNode, false);
    setActive(this.UnLockTip, false);
    setActive(this.PlantBtnNode, false);
    if (!this.BoUnLock) {
      this.mData = null;
      this.showFlower(false);
      setActive(this.ExpNode, false);
      setActive(this.BuffWater, false);
      setActive(this.BuffBlessing, false);
      setActive(this.UnLockTip, true);
      return;
    }
    if (!plant) {
      this.mData = null;
      setActive(this.PlantBtnNode, true);
      this.showFlower(false);
      setActive(this.ExpNode, false);
      setActive(this.BuffWater, false);
      setActive(this.BuffBlessing, false);
      return;
    }
    if (this.mData && this.mData.ID !== plant.ID) this.EffectRemove();
    this.mData = plant;
    this.CheckImg();
    this.CheckExp();
    this.CheckBuff();
    this.CheckBuffHeight();
  }

  private showFlower(on: boolean): void {
    setActive(this.ImageSp?.node ?? null, on);
    setActive(this.ImageSpNew?.node ?? null, on);
  }

  CheckImg(): void {
    const rec = this.mData;
    this.showFlower(false);
    if (!rec) return;
    const stage = rec.GrowLevel;
    if (stage < 2) {
      const skel = this.ImageSp;
      if (!skel) return;
      AssetManager.ins?.BindFlower(skel, stage === 0 ? ManorCtrl.SeedPath : ManorCtrl.SaplingPath);
      skel.node.active = true;
      return;
    }
    const pic = this.ImageSpNew;
    if (!pic) return;
    if (stage === 2) rec.WaitImagePic_half(pic);
    else rec.WaitImagePic(pic);
  }

  CheckExp(): void {
    const rec = this.mData;
    setActive(this.ExpNode, false);
    if (!rec || rec.GrowLevel >= BLOOM) return;
    this.setFill(rec.AllCurGrowExp / rec.AllGrowExp);
    setActive(this.ExpNode, true);
  }

  private setFill(share: number): void {
    this.ExpProgressSP?.setContentSize(Math.max(0, Math.min(1, share)) * EXP_WIDTH, EXP_HEIGHT);
  }

  /** Waiting blessing shows its bubble; otherwise the water bubble, unless the flower has bloomed. */
  CheckBuff(): void {
    setActive(this.BuffWater, false);
    setActive(this.BuffBlessing, false);
    const rec = this.mData;
    if (!rec || this.watering) return;
    if (rec.CurBlessing > 0) {
      setActive(this.BuffBlessing, true);
      if (this.BuffBlessingLabel) this.BuffBlessingLabel.string = String(rec.CurBlessing);
    } else if (rec.GrowLevel < BLOOM) {
      setActive(this.BuffWater, true);
    }
  }

  CheckBuffHeight(): void {
    const y = BUBBLE_Y + BUBBLE_RISE * (this.mData?.GrowLevel ?? 0);
    for (const n of [this.BuffWater, this.BuffBlessing, this.RemoveBtnNode]) n?.setPosition(BUBBLE_X, y);
  }

  // ---- taps ------------------------------------------------------------------------------------

  Click(): void {
    if (!this.BoUnLock) {
      if (this.ID < MILESTONE_POTS) this.EffectTip(TIP_LEVEL_NEEDED, HouseCtrl.LevelTarget_Flowerpot[this.ID]);
      else this.EffectUnlockPotTip();
      this.UnLockAni?.play('animation');
      AudioManager.Play(SoundType.unLockFlowerClick);
      return;
    }
    if (!this.mData) {
      AudioManager.Play(SoundType.hitpot);
      return;
    }
    const skel = this.ImageSp;
    if (this.ClickAnim && skel?.skeletonData && skel.node.active) {
      const names = skel.skeletonData.animationNames;
      if (names[1]) {
        this.ClickAnim = false;
        skel.setAnimation(0, names[1], false);
        skel.setCompleteListener(() => {
          this.ClickAnim = true;
          skel.setCompleteListener(null);
          if (names[0]) skel.setAnimation(0, names[0], true);
        });
      }
    }
    this.EffectClickFlower();
    AudioManager.Play(SoundType.clickFlower);
    const spare = ManorCtrl.spareFlowers();
    if (spare.length && !this.watering) {
      SelectFlowerScene.ShowIDS = spare;
      SelectFlowerScene.TargetPotID = this.ID;
      setActive(this.RemoveBtnNode, true);
      this.unschedule(this.hideRemove);
      this.scheduleOnce(this.hideRemove, REMOVE_BTN_SECONDS);
    }
  }

  ClickPlant(): void {
    AudioManager.ClickBtn();
    const spare = ManorCtrl.spareFlowers();
    if (spare.length) {
      SelectFlowerScene.ShowIDS = spare;
      SelectFlowerScene.TargetPotID = this.ID;
      ports().screens.open(SceneEnum.SelectFlower, []);
      return;
    }
    const levelUp = ports().home.guideTarget('LevelUpBtn');
    if (HouseCtrl.instance?.BoUnlockPlanet && levelUp) {
      UIGuideManager.ins?.gameGuideHand?.setGuideTarget(levelUp);
      return;
    }
    ports().screens.confirm(() => ports().home.StartGame(), 0);
  }

  ClickRemove(): void {
    AudioManager.ClickBtn();
    if (!SelectFlowerScene.ShowIDS.length || SelectFlowerScene.TargetPotID !== this.ID) {
      SelectFlowerScene.ShowIDS = ManorCtrl.spareFlowers();
      SelectFlowerScene.TargetPotID = this.ID;
    }
    if (!SelectFlowerScene.ShowIDS.length) return;
    ports().screens.open(SceneEnum.SelectFlower, []);
  }

  /** The water bubble: 100 water for a watering, paid and grown at the tap; too little water leads to more. */
  ClickWater(): void {
    AudioManager.ClickBtn();
    const rec = this.mData;
    if (!rec || this.watering || rec.GrowLevel >= BLOOM) return;
    if (GameManager.Water < WATER_PER_WATERING) {
      if (ports().home.questRewardWaiting()) {
        ports().screens.open(SceneEnum.DailyQuest, []);
        return;
      }
      AudioManager.Play(SoundType.UIGuide11);
      ports().screens.confirm(() => ports().home.StartGame(), 2);
      return;
    }
    ports().home.countQuest(5);
    ports().home.countQuest(6);
    const shownBefore = rec.AllCurGrowExp;
    GameManager.Water = GameManager.Water - WATER_PER_WATERING;
    const grown = rec.GrowUp();
    ports().analytics.report('gt_cost_water', { flower_name: rec.Name, method: '浇水', num: WATER_PER_WATERING });
    GameManager.upLoadChangedData();
    this.watering = true;
    setActive(this.BuffWater, false);
    this.Effect_Water(rec, shownBefore, grown.stageDone, grown.bloomed);
    UIGuideManager.ins?.OnWashBtnClick();
  }

  /** The watering's five seconds: the can flies in and pours, the bar fills, then the new stage shows. */
  private Effect_Water(rec: PlantData, shownBefore: number, stageDone: boolean, bloomed: boolean): void {
    SceneManager.SetBlock(true);
    const m = ManorCtrl.instance;
    const layer = m?.FlightLayer ?? null;
    const at = this.pointIn(layer, this.ImageSp?.node ?? this.node);
    const can = placeEffect(this, m?.Effects[EFFECT.WaterCan], layer, m?.Effects[EFFECT.WaterCan]?.x ?? 0, m?.Effects[EFFECT.WaterCan]?.y ?? 0, 0);
    const pour = () => {
      removeEffect(can);
      AudioManager.Play(SoundType.water);
      AudioManager.Play(SoundType.water);
      const splash = placeEffect(this, m?.Effects[EFFECT.Water], this.node, 125, 136, SPLASH_SECONDS);
      const fill = { share: shownBefore / rec.AllGrowExp };
      tween(fill)
        .to(SPLASH_SECONDS, { share: (shownBefore + 1) / rec.AllGrowExp }, { onUpdate: () => this.setFill(fill.share) })
        .start();
      this.scheduleOnce(() => {
        removeEffect(splash);
        placeEffect(this, m?.Effects[EFFECT.GetWater], this.node, 0, 27, GET_WATER_SECONDS);
        this.scheduleOnce(() => this.waterOver(rec, stageDone, bloomed), GET_WATER_SECONDS);
      }, SPLASH_SECONDS);
    };
    if (can) tween(can).to(CAN_FLIGHT, { x: at.x, y: at.y - FLIGHT_DROP }).delay(CAN_PAUSE).call(pour).start();
    else this.scheduleOnce(pour, CAN_FLIGHT + CAN_PAUSE);
  }

  private waterOver(rec: PlantData, stageDone: boolean, bloomed: boolean): void {
    this.watering = false;
    this.CheckData(rec);
    if (stageDone) {
      this.CheckBuffHeight();
      this.Effect_Grow();
    }
    if (bloomed) {
      this.scheduleOnce(() => this.openBloomPopup(rec), BLOOM_POPUP_DELAY);
    } else {
      this.EffectTip(TIP_WATERINGS_LEFT, rec.AllGrowExp - rec.AllCurGrowExp);
      SceneManager.SetBlock(false);
    }
    UIGuideManager.ins?.OnWaterOver();
  }

  /** The bloom popup; its fade releases the watering's blocker (released here too when it cannot open). */
  private openBloomPopup(rec: PlantData): void {
    FlowerGrowTipScene.Data = rec;
    ports().screens.open(SceneEnum.FlowerGrowTip, []);
    this.scheduleOnce(() => {
      if (FlowerGrowTipScene.ins?.node.active) return;
      engine.log.warn('garden: the bloom popup did not open; input is let go');
      SceneManager.SetBlock(false);
    }, BLOOM_POPUP_DELAY);
  }

  /** Collects the waiting blessing: it is added at the tap, and its number then flies to the counter. */
  ClickBlessing(): void {
    const rec = this.mData;
    if (!rec || rec.CurBlessing <= 0) return;
    AudioManager.Play(SoundType.collectblessing);
    setActive(this.BuffBlessing, false);
    const amount = rec.CurBlessing;
    const from = this.BuffBlessing ?? this.node;
    rec.GetBlessing();
    this.Effect_Blessing(amount, from);
    UIGuideManager.ins?.OnFQClick();
    if (rec.GrowLevel < BLOOM) setActive(this.BuffWater, true);
  }

  private Effect_Blessing(amount: number, from: Node): void {
    const m = ManorCtrl.instance;
    const layer = m?.FlightLayer ?? null;
    const at = this.pointIn(layer, from);
    const num = placeEffect(this, m?.Effects[EFFECT.Blessing], layer, at.x, at.y - FLIGHT_DROP, 0);
    const label = num?.getComponentInChildren(Label);
    if (label) label.string = '+' + amount;
    const landed = () => {
      removeEffect(num);
      ports().home.refreshBlessing();
    };
    if (!num) return landed();
    const seconds = Math.hypot(BLESSING_TARGET.x - num.x, BLESSING_TARGET.y - num.y) / BLESSING_SPEED;
    tween(num).to(seconds, { x: BLESSING_TARGET.x, y: BLESSING_TARGET.y }).call(landed).start();
  }

  // ---- tips and effects ------------------------------------------------------------------------

  /** A tip bubble beside the pot on its page: waterings left, pot opened, or the milestone level needed. */
  EffectTip(kind = TIP_WATERINGS_LEFT, number = -1): void {
    removeEffect(ShowPlant.TipNode2);
    ShowPlant.TipNode2 = null;
    const m = ManorCtrl.instance;
    const tip = this.placeTip(m?.Effects[EFFECT.Tip]);
    if (!tip) return;
    const pic = tip.getChildByName('Picture')?.getComponent(Sprite);
    if (pic) pic.spriteFrame = m?.EffectTipSF[kind] ?? null;
    const count = tip.getChildByName('Count');
    if (count) {
      count.active = number >= 0;
      const l = count.getComponent(Label);
      if (l) l.string = String(number);
      count.setPosition(kind === TIP_WATERINGS_LEFT ? -50 : -16, 20);
    }
    if (kind === TIP_LEVEL_NEEDED) ShowPlant.TipNode2 = tip;
  }

  /** The tip offering to open this pot for a video; its button unlocks the pot that showed it last. */
  EffectUnlockPotTip(): void {
    removeEffect(ShowPlant.TipNode3);
    ManorCtrl.UnlockPotTarget = this;
    ShowPlant.TipNode3 = this.placeTip(ManorCtrl.instance?.Effects[EFFECT.UnlockPotTip]);
  }

  /** A tip copy beside the pot on its page, mirrored to stay on the screen; the words stay readable. */
  private placeTip(template: Node | undefined): Node | null {
    const page = HouseCtrl.instance?.SceneNodes[this.mSceneID] ?? this.node.parent;
    const s = this.node.x > 50 ? 1 : -1;
    const at = this.pointIn(page, this.node);
    const tip = placeEffect(this, template, page, at.x - 200 * s, at.y + 101.6, TIP_SECONDS);
    if (!tip) return null;
    tip.scaleX = s;
    for (const c of tip.children) c.scaleX = s;
    return tip;
  }

  /** Unlocks a later pot for a rewarded video; a skipped or missing video leaves it locked. */
  ADUnlock(): void {
    ports().ads.ShowReward({
      category: '',
      position: '',
      rewardName: '解锁道具',
      rewardAmount: 1,
      onReward: () => {
        this.BoUnLock = true;
        this.EffectUnlock();
        this.CheckData(null);
        AudioManager.Play(SoundType.unLockFlower);
        removeEffect(ShowPlant.TipNode3);
        ShowPlant.TipNode3 = null;
      },
    });
  }

  EffectUnlock(): void {
    this.EffectTip(TIP_POT_OPENED);
    const lock = this.UnLockTip;
    placeEffect(this, ManorCtrl.instance?.Effects[EFFECT.Unlock], this.node, lock?.x ?? 0, lock?.y ?? 0, 2);
  }

  Effect_Grow(): void {
    placeEffect(this, ManorCtrl.instance?.Effects[EFFECT.Grow], this.node, 0, 0, 1.5);
    AudioManager.Play(SoundType.unLockFlower);
  }

  EffectRemove(): void {
    placeEffect(this, ManorCtrl.instance?.Effects[EFFECT.Remove], this.node, 0, 0, 1.5);
    AudioManager.Play(SoundType.removeflower);
  }

  EffectClickFlower(): void {
    placeEffect(this, ManorCtrl.instance?.Effects[EFFECT.ClickFlower], this.node, 0, 25, 2);
  }

  /** The seed effect: the seed skeleton hides for the second the seed falls. */
  EffectPlantSeed(): void {
    const skel = this.ImageSp?.node ?? null;
    if (skel) skel.opacity = 0;
    placeEffect(this, ManorCtrl.instance?.Effects[EFFECT.PlantSeed], this.node, skel?.x ?? 0, skel?.y ?? 0, 1);
    this.scheduleOnce(() => {
      if (skel?.isValid) skel.opacity = 255;
    }, 1);
  }

  HideRemoveBtn(): void {
    setActive(this.RemoveBtnNode, false);
  }

  /** A node's point in another node's space (both under the home screen). */
  private pointIn(space: Node | null, n: Node): { x: number; y: number } {
    if (!space) return { x: n.x, y: n.y };
    const w = n.convertToWorldSpaceAR();
    return space.convertToNodeSpaceAR(w);
  }
}

runStatics(ShowPlant, () => ({ TipNode2: null, TipNode3: null }));

