import { Component, engine, runStatics } from '../../engine';
import type { Node } from '../../engine';
import { AudioManager } from '../framework/AudioManager';
import { AwardScene } from '../framework/AwardScene';
import { GameManager } from '../framework/GameManager';
import type { GuideForce } from '../framework/guide/GuideForce';
import type { GuideHand } from '../framework/guide/GuideHand';
import type { GuideImageText } from '../framework/guide/GuideImageText';
import type { GuideText } from '../framework/guide/GuideText';
import { ports } from '../framework/Ports';
import type { HomeGuideTarget } from '../framework/ports/HomePort';
import { SceneEnum } from '../framework/SceneEnum';
import { SceneManager } from '../framework/SceneManager';
import { SoundType } from '../framework/SoundType';
import { HouseCtrl } from './HouseCtrl';
import { ManorCtrl } from './ManorCtrl';
import { ornamentsOnStands } from './OrnamentBtn';
import { buildGuideLayer } from './guideLayerView';
import { SelectFlowerScene } from './SelectFlowerScene';
import { setActive } from '../framework/ui/setActive';

/** A picture bubble's place, design units from the screen's centre. */
const ABOVE = { x: 0, y: 100 } as const;
const BELOW = { x: 0, y: -100 } as const;
const LOW = { x: 0, y: -200 } as const;
/** The spotlight waits this long on a popup's button while the popup settles. */
const POPUP_WAIT = 1;
/** Levels passed before each step shows: the first pot, the first flower, the first ornament. */
const POT_STEP_LEVEL = 1;
const FLOWER_STEP_LEVEL = 3;
const ORNAMENT_STEP_LEVEL = 10;
/** The stands that must hold an ornament for the shelf to count as full: two while page 2 is covered, else five. */
const FULL_COVERED = 2;
const FULL_OPEN = 5;

/** The three opening dialogues: the picture, its voice line, and the seconds before its next button. */
const DIALOGUES = [
  { step: '对话1', picture: 0, sound: SoundType.UIGuide1, next: 3 },
  { step: '对话2', picture: 2, sound: SoundType.UIGuide2, next: 4 },
  { step: '对话3', picture: 4, sound: SoundType.UIGuide3, next: 3 },
] as const;

/**
 * The garden tutorial: three dialogues, then the steps that make the player claim the first pot,
 * claim, plant and water the first flower, place the first ornament and learn that the shelf is
 * full; and once, after the first bloom, how blessing is collected. It points with the guide
 * widgets at nodes of the home screen and its popups; the screens call its hooks at the moments
 * it waits for, and each hook decides whether its step is concerned.
 */
export class UIGuideManager extends Component {
  declare static ins: UIGuideManager | null;
  static readonly guide1StepID = 0;
  static readonly guide2StepID = 3;
  static readonly guide3StepID = 4;
  static readonly guide6StepID = 5;
  static readonly guide7StepID = 6;
  static readonly guide5StepID = 999;

  gameGuideHand: GuideHand | null = null;
  gameGuideText: GuideText | null = null;
  gameImageText: GuideImageText | null = null;
  firstGameImageText: GuideImageText | null = null;
  gameGuideForce: GuideForce | null = null;
  /** The space the overlays stand in. */
  layer: Node | null = null;

  /** The tutorial's first watering was this run and no watering has followed it yet. */
  guide4StepIDClicked = false;
  /** The blessing bubble the blessing guide points at. */
  activeFQ: Node | null = null;

  /**
   * The tutorial of the running Canvas: its layer is laid over the screens (under the leaves and
   * the input blocker) the first time it is asked for; null without a screen manager.
   */
  static onCanvas(): UIGuideManager | null {
    const live = UIGuideManager.ins;
    const m = SceneManager.instance;
    if (live?.isValid && (!m || live.node.parent === m.node)) return live;
    if (!m?.node.isValid) return null;
    const layer = buildGuideLayer();
    const screens = m.UIROOT;
    m.node.insertChild(layer, screens?.parent === m.node ? screens.getSiblingIndex() + 1 : m.node.childrenCount);
    return layer.getComponent(UIGuideManager);
  }

  onLoad() {
    UIGuideManager.ins = this;
  }

  onDestroy() {
    if (UIGuideManager.ins === this) UIGuideManager.ins = null;
  }

  // ---- what is due ---------------------------------------------------------------------------

  static ownsOrnament(): boolean {
    return ManorCtrl.OwnOrnamentList.length > 0;
  }

  /** The shelf is full: two stands while page 2 is covered (with more ornaments owned), else five. */
  static standsFull(): boolean {
    const on = ornamentsOnStands();
    if (HouseCtrl.Scene2Lock) return on[0] >= 0 && on[1] >= 0 && ManorCtrl.OwnOrnamentList.length > FULL_COVERED;
    return on.slice(0, FULL_OPEN).every((id) => id >= 0);
  }

  /** A step is due at this launch: the home screen's popup chain waits for another launch. */
  static CheckISGuiding(): boolean {
    const step = GameManager.UIGuideID;
    const level = GameManager.GameLevel;
    if (step >= 0 && step <= 2) return true;
    if (step === UIGuideManager.guide2StepID) return level >= POT_STEP_LEVEL;
    if (step === UIGuideManager.guide3StepID) return level >= FLOWER_STEP_LEVEL;
    if (step === UIGuideManager.guide5StepID) return level >= 8;
    if (step === UIGuideManager.guide6StepID) return level >= ORNAMENT_STEP_LEVEL && UIGuideManager.ownsOrnament();
    if (step === UIGuideManager.guide7StepID) return UIGuideManager.standsFull();
    return false;
  }

  private homeShowing(): boolean {
    return ports().home.homeShowing();
  }

  // ---- the overlays ----------------------------------------------------------------------------

  hideAll(): void {
    this.gameGuideHand?.hide();
    this.gameGuideText?.hide();
    this.gameGuideForce?.hide();
    this.gameImageText?.hide();
    this.firstGameImageText?.hide();
  }

  /** Where a node stands in the overlays' space, as an offset from its own position. */
  private offsetTo(target: Node): { x: number; y: number } {
    const layer = this.layer ?? this.node;
    const p = layer.convertToNodeSpaceAR(target.convertToWorldSpaceAR());
    return { x: p.x - target.x, y: p.y - target.y };
  }

  private hand(target: Node | null): void {
    if (target) this.gameGuideHand?.setGuideTarget(target, this.offsetTo(target));
  }

  /** The spotlight on a node, after `wait` seconds; `settled` once it has zoomed in. */
  private spot(target: Node | null, wait = 0, settled?: () => void): void {
    if (target) this.gameGuideForce?.setGuideTarget(target, this.offsetTo(target), wait, settled);
  }

  private spotAndHand(target: Node | null, wait = 0, then?: () => void): void {
    this.spot(target, wait, () => {
      this.hand(target);
      then?.();
    });
  }

  private target(name: HomeGuideTarget): Node | null {
    return ports().home.guideTarget(name);
  }

  private report(step: string): void {
    ports().analytics.report('gt_garden_guide', { step });
  }

  // ---- the steps -------------------------------------------------------------------------------

  /** Shows the step that is due, if any; nothing unless the home screen is showing. */
  CheckNext(): void {
    if (!this.homeShowing()) return;
    const step = GameManager.UIGuideID;
    const level = GameManager.GameLevel;
    const dialogue = DIALOGUES[step];
    if (step >= 0 && dialogue) {
      this.report(dialogue.step);
      AudioManager.Play(dialogue.sound);
      ports().home.showGardenPage(0, 0);
      setActive(this.target('titleSceneBtns'), false);
      this.firstGameImageText?.setGuideText(dialogue.picture, ABOVE, true, dialogue.next);
      return;
    }
    if (step === UIGuideManager.guide2StepID && level >= POT_STEP_LEVEL) {
      this.report('解锁花盆');
      AudioManager.Play(SoundType.UIGuide4);
      ports().home.showGardenPage(0, 0);
      this.spotAndHand(this.target('LevelUpBtn'));
      return;
    }
    if (step === UIGuideManager.guide3StepID && level >= FLOWER_STEP_LEVEL) {
      if (ManorCtrl.OwnPlantsList.length > 0) {
        GameManager.UIGuideID = UIGuideManager.guide6StepID;
        return;
      }
      this.report('解锁鲜花');
      AudioManager.Play(SoundType.UIGuide6);
      ports().home.showGardenPage(0, 0);
      this.spotAndHand(this.target('LevelUpBtn'));
      return;
    }
    if (step === UIGuideManager.guide6StepID && level >= ORNAMENT_STEP_LEVEL && UIGuideManager.ownsOrnament()) {
      const on = ornamentsOnStands();
      if (on[0] >= 0 || on[1] >= 0) {
        GameManager.UIGuideID = UIGuideManager.guide7StepID;
        return;
      }
      this.report('装饰');
      this.pointAtShelf(6);
      return;
    }
    if (step === UIGuideManager.guide7StepID) {
      if (!UIGuideManager.standsFull()) return;
      this.report('装饰满了');
      this.pointAtShelf(15);
      return;
    }
    if (this.guide4StepIDClicked) this.hand(this.target('washBtn'));
    else if (level < FLOWER_STEP_LEVEL) this.hand(this.target('startGameBtn'));
  }

  private pointAtShelf(picture: number): void {
    ports().home.showGardenPage(0, 0);
    this.spotAndHand(this.target('OrnamentBtn'));
    this.gameImageText?.setGuideText(picture, ABOVE);
    ports().home.closeFlowerCar();
  }

  /** A dialogue's next button: the next step. */
  ClickNext(): void {
    this.hideAll();
    GameManager.UIGuideID = GameManager.UIGuideID + 1;
    this.CheckNext();
    if (GameManager.UIGuideID === UIGuideManager.guide2StepID) setActive(this.target('titleSceneBtns'), true);
  }

  private inFlowerStep(): boolean {
    return this.homeShowing() && GameManager.GameLevel >= FLOWER_STEP_LEVEL && GameManager.UIGuideID === UIGuideManager.guide3StepID;
  }

  /** Hides the overlays while the home screen shows; then whether the first-flower step is on. */
  private hidingInFlowerStep(): boolean {
    if (this.homeShowing()) this.hideAll();
    return this.inFlowerStep();
  }

  OnGetFlowerBtnClick(): void {
    if (!this.inFlowerStep()) return;
    this.report('点击获得鲜花');
    AudioManager.Play(SoundType.UIGuide7);
    this.hand(AwardScene.ins?.getPlantBtn ?? null);
  }

  OnRealGetFlowerBtnClick(): void {
    if (!this.inFlowerStep()) return;
    this.report('收下鲜花');
    const pot = this.target('firstPlant');
    this.spot(pot);
    this.hand(pot);
    this.gameImageText?.setGuideText(11, BELOW);
  }

  OnFirstPlantClick(): void {
    if (!this.hidingInFlowerStep()) return;
    this.report('点击第一盆花');
    AudioManager.Play(SoundType.UIGuide8);
    this.spotAndHand(SelectFlowerScene.instance?.growBtn ?? null, POPUP_WAIT);
  }

  OnGrowBtnClick(): void {
    if (!this.hidingInFlowerStep()) return;
    this.report('选花种植');
    AudioManager.Play(SoundType.UIGuide9);
    this.spotAndHand(this.target('getWater'), 0, () => this.gameImageText?.setGuideText(13, LOW));
  }

  OngetWaterClick(realGetWater: Node | null): void {
    if (!this.hidingInFlowerStep()) return;
    this.report('点击每日水滴任务界面');
    this.spotAndHand(realGetWater, POPUP_WAIT);
  }

  OnrealGetWaterClick(): void {
    if (!this.hidingInFlowerStep()) return;
    this.report('点击每日水滴50');
    AudioManager.Play(SoundType.UIGuide10);
    this.spotAndHand(this.target('washBtn'), 0, () => this.gameImageText?.setGuideText(10, BELOW));
    SceneManager.instance?.CloseScene(SceneEnum.DailyQuest);
  }

  OnWashBtnClick(): void {
    if (this.homeShowing()) this.hideAll();
  }

  /** A watering's effect has ended: after the tutorial's first, the hand goes to the start button. */
  OnWaterOver(): void {
    if (this.guide4StepIDClicked) {
      this.guide4StepIDClicked = false;
      this.hand(this.target('startGameBtn'));
    }
    if (!this.hidingInFlowerStep()) return;
    this.report('点击浇水');
    AudioManager.Play(SoundType.waierOverguide);
    this.hand(this.target('startGameBtn'));
    this.guide4StepIDClicked = true;
    GameManager.UIGuideID = UIGuideManager.guide6StepID;
  }

  /** A stand was tapped: it ends the first-ornament step, and the full-shelf step once the shelf is full. */
  OnOrnamentClick(): void {
    if (GameManager.GameLevel >= ORNAMENT_STEP_LEVEL && UIGuideManager.ownsOrnament() && GameManager.UIGuideID === UIGuideManager.guide6StepID) {
      this.hideAll();
      GameManager.UIGuideID = UIGuideManager.guide7StepID;
    }
    if (GameManager.UIGuideID === UIGuideManager.guide7StepID && UIGuideManager.standsFull()) {
      this.hideAll();
      GameManager.UIGuideID = UIGuideManager.guide7StepID + 1;
    }
  }

  // ---- the blessing guide ----------------------------------------------------------------------

  /** The bloom popup closed: once, the spotlight on the last blessing bubble showing. */
  OnFlowerGrowTipScene(): void {
    if (GameManager.hasGuideFQ) return;
    const bubble = [...ManorCtrl.ShowPlantsList].reverse().find((p) => p.BuffBlessing?.activeInHierarchy)?.BuffBlessing ?? null;
    if (!bubble) return;
    this.activeFQ = bubble;
    this.spotAndHand(bubble, 0, () => this.gameImageText?.setGuideText(14, LOW));
  }

  /**
   * A blessing was collected: the guide's closing words over a dim that takes every touch. Its
   * next button (`ClickFQNext`) lifts the dim; it stands above the dim, so the screen never locks.
   */
  OnFQClick(): void {
    if (GameManager.hasGuideFQ || !this.activeFQ) return;
    this.hideAll();
    GameManager.hasGuideFQ = true;
    this.activeFQ = null;
    this.gameGuideForce?.setGuideTarget(null);
    this.gameImageText?.setGuideText(7, ABOVE, true);
  }

  /** The blessing guide's closing next button: the overlays go; no step of the tutorial is skipped. */
  ClickFQNext(): void {
    this.hideAll();
  }

  /** The friend step is never reached in this game. */
  OnFriendBtnClick(): void {
    if (GameManager.UIGuideID === UIGuideManager.guide5StepID) engine.log.info('garden tutorial: the friend step has no screen');
  }
}

runStatics(UIGuideManager, () => ({ ins: null }));

