import { runStatics, Sprite, tween } from '../../engine';
import type { Animation, Node, SpriteFrame } from '../../engine';
import { ABTManager } from '../framework/ABTManager';
import { AudioManager } from '../framework/AudioManager';
import { GameManager } from '../framework/GameManager';
import { ports } from '../framework/Ports';
import { SceneEnum } from '../framework/SceneEnum';
import { SceneManager } from '../framework/SceneManager';
import { TimerManager } from '../framework/TimerManager';
import { MainGame } from '../puzzle/MainGame';
import { ChannelManager } from '../services/ChannelManager';
import { Umeng } from '../services/Umeng';
import { FinishAwardScene } from './FinishAwardScene';
import { reportLevelEnd } from './levelEndReport';
import { milestoneBarState } from './milestoneBar';
import { MilestoneBarScene } from './MilestoneBarScene';
import { setActive } from '../framework/ui/setActive';
import { closeTemplateAd, showTemplateAd } from './templateAd';

/** Water every won level pays. */
export const WIN_WATER = 10;
/** The water display's clip. */
export const WATER_CLIP = 'Get20WaterAni';
/** The named timer that frees input once the buttons have popped in, and its seconds. */
const INPUT_BLOCK_TIMER = 'waitFinishScene';
const INPUT_BLOCK_SECONDS = 1.2;
const POP_IN_SECONDS = 1.5;
const BAR_SECONDS = 1;
/** A bar filled this far lights the milestone's icon. */
const BAR_FULL = 0.99;
/** The garden tutorial's first-flower step: water rewards show only past it. */
const GUIDE3_STEP = 4;
/** Levels at which the win screen shows something once: the home button, the sign-in, the rating prompt. */
const HOME_BUTTON_LEVEL = 3;
const SIGN_IN_LEVEL = 9;
const FEEDBACK_LEVEL = 5;
/** The flower-car button shows from this level on, while the day's cars are not done. */
const CAR_BUTTON_LEVEL = 11;
const CARS_A_DAY = 3;
/** The online-energy ladder's last step; past it the ladder is over. */
const LADDER_LAST_STEP = 4;
/** The Next caption's place beside the energy icon, and centred without it. */
const NEXT_TEXT_X = 30;

/**
 * The win screen of a normal level: it pays the level's water, shows the way to the next garden
 * milestone, starts the red-flower award, and offers the next level (one energy unit) and home.
 * The level's red flowers are stored as it opens; the award only shows them paid.
 */
export class FinishScene extends MilestoneBarScene {
  /** The win screen, set at every opening and never cleared. */
  declare static ins: FinishScene | null;

  /** The buttons that pop in: Next, then Home. */
  btns: Node[] = [];
  inputBlock: Node | null = null;
  nextTili: Node | null = null;
  nextText: Node | null = null;
  nextLevel: Node | null = null;
  shouye: Node | null = null;
  /** The garden's level-up badge: a reached milestone waits to be claimed at home. */
  TipNode: Node | null = null;
  TipNodeSP: Sprite | null = null;
  TipNodeSF: (SpriteFrame | null)[] = [];
  TipNode2: Node | null = null;
  /** The lit icon of a reached milestone; its tap takes the player home to claim it. */
  AwardcanClick: Node | null = null;
  RewardIconLightSF: (SpriteFrame | null)[] = [];
  water: Node | null = null;
  waterget20Ani: Animation | null = null;
  zhuanpan: Node | null = null;
  returnReward: Node | null = null;
  RankTip: Node | null = null;
  RankTip2: Node | null = null;

  /** Next or Home was taken in this showing: a second tap spends nothing and goes nowhere. */
  private leaving = false;

  onEnable() {
    const level = GameManager.GameLevel;
    showTemplateAd();
    setActive(this.RankTip, false);
    setActive(this.RankTip2, false);
    const noCost = ABTManager.noCostEnergy;
    setActive(this.nextTili, !noCost);
    if (this.nextText) this.nextText.x = noCost ? 0 : NEXT_TEXT_X;
    reportLevelEnd(level, 'success');
    Umeng.StageEnd(level, true);
    if (level % 2 === 0) ChannelManager.InstallShortcut();
    FinishScene.ins = this;
    this.leaving = false;
    setActive(this.TipNode, false);
    setActive(this.TipNode2, false);
    setActive(this.AwardcanClick, false);
    // The level's red flowers are the player's from now on; the award shows them arriving.
    const flowers = MainGame.ins?.levelGoldCount ?? 0;
    FinishAwardScene.EarnFlowers(flowers);
    this.startMilestoneBar(level, flowers);
    this.payWater();
    if (level === HOME_BUTTON_LEVEL) setActive(this.shouye, true);
    setActive(this.zhuanpan, level >= CAR_BUTTON_LEVEL && ports().garden.carRewardLevel() < CARS_A_DAY);
    setActive(this.returnReward, GameManager.ReturnRewardLevel <= LADDER_LAST_STEP);
    GameManager.upLoadChangedData();
    ChannelManager.DailyChallengeAssistInfo();
    this.popIn();
    if (flowers === 0) this.CheckOpenReturnReward();
    if (level === SIGN_IN_LEVEL && ports().home.signInDue()) ports().screens.open(SceneEnum.SignInReward, []);
    if (level === FEEDBACK_LEVEL || ports().home.CheckOpenFeedback()) ports().screens.open(SceneEnum.Feedback, []);
  }

  onDisable() {
    // Whatever flowers this win paid show on the counters once the screen has gone.
    FinishAwardScene.landAll();
  }

  /** Water for the win, stored at once; it shows only once the garden tutorial has passed its first flower. */
  private payWater(): void {
    GameManager.Water = GameManager.Water + WIN_WATER;
    ports().analytics.report('gt_get_water', { method: '闯关成功', num: WIN_WATER });
    const shown = GameManager.UIGuideID > GUIDE3_STEP;
    setActive(this.water, shown);
    if (!shown) return;
    this.waterget20Ani?.play(WATER_CLIP);
    if (!GameManager.finishGuideWater && GameManager.Water >= 100) GameManager.finishGuideWater = true;
  }

  /** The bar toward the next milestone fills from before this win to now, then the award starts. */
  private startMilestoneBar(level: number, flowers: number): void {
    const state = this.showMilestoneBar(milestoneBarState(ports().garden.GetRewardProgress(), level, ' / '));
    if (!state) {
      this.showLevelUpTip();
      FinishAwardScene.ShowRewward(flowers);
      return;
    }
    const lit = this.AwardcanClick?.getComponent(Sprite);
    if (lit) lit.spriteFrame = this.RewardIconLightSF[state.kind] ?? null;
    const [from, to] = ports().garden.GetRewardProgress();
    const bar = this.RewardProgressSP;
    const after = () => {
      if (state.fill >= BAR_FULL) setActive(this.AwardcanClick, true);
      this.showLevelUpTip();
      FinishAwardScene.ShowRewward(flowers);
    };
    if (!bar) return after();
    bar.fillRange = (level - from - 1) / (to - from);
    tween(bar).to(BAR_SECONDS, { fillRange: state.fill }).call(after).start();
  }

  /** The garden's badge shows while a reached milestone waits, with the picture of its kind. */
  private showLevelUpTip(): void {
    const kind = ports().garden.milestoneWaiting();
    setActive(this.TipNode, kind !== null);
    if (kind !== null && this.TipNodeSP) this.TipNodeSP.spriteFrame = this.TipNodeSF[kind] ?? null;
  }

  /** Next and Home pop in; input waits until they have nearly landed. */
  private popIn(): void {
    for (const b of this.btns) {
      b.scale = 0;
      tween(b).to(POP_IN_SECONDS, { scale: 1 }, { easing: 'backOut' }).start();
    }
    setActive(this.inputBlock, true);
    TimerManager.AddDelayTimer(INPUT_BLOCK_TIMER, INPUT_BLOCK_SECONDS, () => setActive(this.inputBlock, false));
  }

  // ---- hooks of the award and the flower car -------------------------------------------------

  /** The player claimed or doubled the award. */
  OnFinishAwardClose(): void {}

  /** The online-energy ladder's popup, when energy is out and a step can be claimed. */
  CheckOpenReturnReward(): void {
    if (GameManager.Energy === 0 && GameManager.ReturnRewardTime <= 0 && GameManager.ReturnRewardLevel <= LADDER_LAST_STEP) {
      ports().screens.open(SceneEnum.ReturnReward, []);
    }
  }

  // ---- buttons ---------------------------------------------------------------------------------

  /** The next level for one energy unit (free under unlimited energy); without energy the energy route opens and the screen stays. */
  BtnNext(): void {
    if (this.leaving) return;
    ports().analytics.report('gt_btn_event', { ectype_name: '关卡' + (GameManager.GameLevel + 1), result: '', btn_position: '下一关' });
    AudioManager.ClickBtn();
    if (GameManager.BoUnlimitedEnergy || ABTManager.noCostEnergy) {
      this.leaving = true;
      MainGame.ins?.NextLevel();
      this.closeForNext();
      return;
    }
    if (GameManager.Energy > 0) {
      this.leaving = true;
      ports().home.playTiliAni(() => this.nextPaid(), false);
      return;
    }
    ports().home.outOfEnergy();
  }

  /** The energy icon has landed on Next: the unit is taken and the level starts (given back should it not be playable). */
  private nextPaid(): void {
    GameManager.Energy = GameManager.Energy - 1;
    const main = MainGame.ins;
    main?.energyPaidForStart(1);
    main?.NextLevel();
    this.closeForNext();
    ports().analytics.report('gt_cost_coins', { coin_type: '体力', method: '下一关', coin_num: 1 });
  }

  private closeForNext(): void {
    closeTemplateAd();
    ports().ads.HideCustom();
    SceneManager.instance?.CloseScene(SceneEnum.Finish);
  }

  /** Home through the leaf cover: the level is left and the home screen takes over. */
  BtnHome(): void {
    if (this.leaving) return;
    this.leaving = true;
    closeTemplateAd();
    const fields = (result: string) => ({ ectype_name: '关卡' + GameManager.GameLevel, result, btn_position: '结算返回主页按钮' });
    ports().analytics.report('gt_btn_event', fields('StartBtnHome'));
    AudioManager.ClickBtn();
    const guides = ports().guides;
    if (GameManager.GameLevel === 2) guides.hideGuides();
    ports().transition.leafCoverIn(() => {
      MainGame.ins?.ExitGame();
      ports().screens.changeTo(SceneEnum.Title, []);
      ports().analytics.report('gt_btn_event', fields('OverBtnHome'));
    });
    guides.hideGuides();
  }

  /** The lit milestone icon: home, where the milestone is claimed (or the bar goes when none is left). */
  ClickReward(): void {
    AudioManager.ClickBtn();
    if (!this.AwardcanClick?.active) return;
    if (!ports().garden.GetRewardProgress().length) setActive(this.RewardProgressNode, false);
    else this.BtnHome();
  }

  /** The online-energy button: the ladder. */
  ClickReturnReward(): void {
    this.clickOpen(SceneEnum.ReturnReward);
  }

  /** The water jar: the water quests. */
  ClickWater(): void {
    this.clickOpen(SceneEnum.DailyQuest);
  }

  /** The energy counter's "+": the energy gifts. */
  ClickAddEnergy(): void {
    this.clickOpen(SceneEnum.GetEnergy);
  }

  /** The flower-car button. */
  ClickZhuanpan(): void {
    this.clickOpen(SceneEnum.FlowerCar);
  }

  private clickOpen(id: SceneEnum.ReturnReward | SceneEnum.DailyQuest | SceneEnum.GetEnergy | SceneEnum.FlowerCar): void {
    AudioManager.ClickBtn();
    ports().screens.open(id, []);
  }
}
runStatics(FinishScene, () => ({ ins: null as FinishScene | null }));
