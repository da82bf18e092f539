import { engine, runStatics } from '../../engine';
import type { Label, Node } from '../../engine';
import { AudioManager } from '../framework/AudioManager';
import { GameManager } from '../framework/GameManager';
import { ports } from '../framework/Ports';
import { SceneEnum } from '../framework/SceneEnum';
import { SceneManager } from '../framework/SceneManager';
import { SoundType } from '../framework/SoundType';
import { MainGame } from '../puzzle/MainGame';
import { ChannelManager } from '../services/ChannelManager';
import { Umeng } from '../services/Umeng';
import { reportLevelEnd } from './levelEndReport';
import { milestoneBarState } from './milestoneBar';
import { MilestoneBarScene } from './MilestoneBarScene';
import { setActive } from '../framework/ui/setActive';
import { closeTemplateAd, showTemplateAd } from './templateAd';

/** The revive's place, for the video, the share and their reports. */
const REVIVE_POSITION = '游戏复活';
const SHARE_FIELDS = { share_type: '分享到群', share_position: REVIVE_POSITION } as const;
/** The friend gift's revive mode. */
const REVIVE_GIFT = 4;
/** Restarts are free below this `GameLevel` (levels 1 to 20 on screen). */
const FREE_RESTART_LEVEL = 20;
/** Seconds from a revive or restart to the controller's next-player check. */
const NEXT_PLAYER_CHECK = 0.3;
/** The revive caption beside the video mark, and centred without it. */
const REVIVE_TEXT_X = 22.303;

/** How this fail offers its revive. */
type ReviveOffer = 'free' | 'video' | 'share';

/**
 * The fail screen of a normal level: the revive (the very first one free, then for a rewarded
 * video or a share), the restart (free early on and under unlimited energy, else one energy
 * unit), the way home, and how far the next garden milestone is.
 */
export class GameOverScene extends MilestoneBarScene {
  /** The fail screen, set at every opening and never cleared. */
  declare static ins: GameOverScene | null;

  /** The "消耗1体力" bubble on the restart button. */
  cost1tlNode: Node | null = null;
  /** The revive that plays a video (or revives free), and the one that shares. */
  ADFHBtn: Node | null = null;
  ShareFHBtn: Node | null = null;
  /** The video mark and the caption of the revive button. */
  fuhuoAd: Node | null = null;
  fuhuoText: Node | null = null;
  mLabel: Label | null = null;

  /** The `GameLevel` whose fails revive free in this run: the first fail's, once offered. */
  freeReviveLevel = -1;
  /** A revive, restart or the way home was taken in this showing: a second one does nothing. */
  private acted = false;
  /** Bumped at every showing, so a video or share answering an earlier one is dropped. */
  private showing = 0;

  onEnable() {
    const level = GameManager.GameLevel;
    showTemplateAd();
    ports().ads.ShowGameOverCustom();
    reportLevelEnd(level + 1, 'fail');
    Umeng.StageEnd(level + 1, false);
    GameOverScene.ins = this;
    this.acted = false;
    this.showing++;
    this.showReviveOffer(level);
    if (this.mLabel) {
      this.mLabel.string = level === 0 ? '新手关' : '第' + (level + 1) + '关';
      this.mLabel.node.active = level >= MainGame.maxLevelCount;
    }
    this.showMilestoneBar(milestoneBarState(ports().garden.GetRewardProgress2(), level, '/'));
    GameManager.upLoadChangedData();
    setActive(this.cost1tlNode, !GameManager.BoUnlimitedEnergy && level >= FREE_RESTART_LEVEL);
  }

  onDisable() {
    closeTemplateAd();
  }

  /** The first fail ever, and every fail again on its level in this run, revive free. */
  private freeRevive(level: number): boolean {
    return GameManager.firstFreeRevive || level === this.freeReviveLevel;
  }

  private showReviveOffer(level: number): void {
    const offer: ReviveOffer = this.freeRevive(level) ? 'free' : level < ports().ads.adReviveStartLevel() || !ports().ads.CheckisGameShareorAD() ? 'video' : 'share';
    setActive(this.fuhuoAd, offer !== 'free');
    if (this.fuhuoText) this.fuhuoText.x = offer === 'free' ? 0 : REVIVE_TEXT_X;
    setActive(this.ADFHBtn, offer !== 'share');
    setActive(this.ShareFHBtn, offer === 'share');
    if (offer === 'share') ports().analytics.report('gt_share_button_show', { ...SHARE_FIELDS });
    if (offer !== 'free') return;
    this.freeReviveLevel = level;
    AudioManager.Play(GameManager.firstFreeRevive ? SoundType.Guide5 : SoundType.Guide6);
    GameManager.firstFreeRevive = false;
  }

  /** Closes the fail screen and its custom ad; the revives and restarts made anywhere end here. */
  CloseGameOverScene(): void {
    ports().ads.HideGameOverCustom();
    SceneManager.instance?.CloseScene(SceneEnum.GameOver);
  }

  // ---- revive ----------------------------------------------------------------------------------

  /** The revive button: free, else for a rewarded video (a skipped one on an early level offers the friend's gift). */
  BtnRevive(): void {
    if (this.acted) return;
    AudioManager.ClickBtn();
    const level = GameManager.GameLevel;
    if (this.freeRevive(level)) {
      GameManager.firstFreeRevive = false;
      this.revive(this.showing);
      return;
    }
    const showing = this.showing;
    const early = level < ports().ads.adReviveStartLevel();
    ports().ads.ShowReward({
      onReward: () => this.revive(showing),
      category: REVIVE_POSITION,
      position: REVIVE_POSITION,
      onNoReward: early ? () => ports().outcomes.offerFriendGift(REVIVE_GIFT) : null,
      rewardName: '复活道具',
      rewardAmount: 1,
    });
  }

  /** The share revive: free as above, else once the share counts as done. */
  ShareRevive(): void {
    if (this.acted) return;
    AudioManager.ClickBtn();
    if (this.freeRevive(GameManager.GameLevel)) {
      GameManager.firstFreeRevive = false;
      this.revive(this.showing);
      return;
    }
    const showing = this.showing;
    ports().analytics.report('gt_share_button_click', { ...SHARE_FIELDS });
    ChannelManager.ShareCallBackReportObj = { ...SHARE_FIELDS };
    ChannelManager.Share(REVIVE_POSITION, () => {
      if (this.revive(showing)) ports().ads.AddGameAdorshareCount();
    });
  }

  /** The level goes on from its fail, once a showing; false when this showing has already acted or gone. */
  private revive(showing: number): boolean {
    if (!this.act(showing, 'revive')) return false;
    const main = MainGame.ins;
    main?.ReviveGame();
    this.checkNextPlayerSoon(main);
    this.CloseGameOverScene();
    return true;
  }

  // ---- restart and home ------------------------------------------------------------------------

  /** The level again: free below level 20 or under unlimited energy, else one energy unit when its icon lands. */
  BtnRestart(): void {
    if (this.acted) return;
    AudioManager.ClickBtn();
    if (GameManager.BoUnlimitedEnergy || GameManager.GameLevel < FREE_RESTART_LEVEL) {
      if (this.act(this.showing, 'restart')) this.restart();
      return;
    }
    if (GameManager.Energy > 0) {
      if (!this.act(this.showing, 'restart')) return;
      ports().home.playTiliAni(() => this.paidRestart(), false, true);
      return;
    }
    ports().home.outOfEnergy();
  }

  private paidRestart(): void {
    GameManager.Energy = GameManager.Energy - 1;
    MainGame.ins?.energyPaidForStart(1);
    this.restart();
    ports().analytics.report('gt_cost_coins', { coin_type: '体力', method: '失败重玩', coin_num: 1 });
  }

  private restart(): void {
    const main = MainGame.ins;
    main?.RestartGame();
    this.checkNextPlayerSoon(main);
    this.CloseGameOverScene();
  }

  /** Home: the level is left behind the leaf cover and the home screen takes over. */
  BtnHome(): void {
    if (this.acted || !this.act(this.showing, 'home')) return;
    ports().ads.HideGameOverCustom();
    MainGame.ins?.ExitGame();
    const fields = (result: string) => ({ ectype_name: '关卡' + (GameManager.GameLevel + 1), result, btn_position: '失败返回主页按钮' });
    ports().analytics.report('gt_btn_event', fields('StartBtnHome'));
    AudioManager.ClickBtn();
    ports().transition.leafCoverIn(() => {
      ports().screens.changeTo(SceneEnum.Title, []);
      MainGame.ins?.ExitGame();
      ports().analytics.report('gt_btn_event', fields('OverBtnHome'));
    });
    ports().ads.HideBanner();
  }

  ClickAddEnergy(): void {
    AudioManager.ClickBtn();
    ports().screens.open(SceneEnum.GetEnergy, []);
  }

  /** One way out a showing: the first revive, restart or home wins; later taps and late answers do nothing. */
  private act(showing: number, what: string): boolean {
    if (showing === this.showing && !this.acted && this.node.activeInHierarchy) {
      this.acted = true;
      return true;
    }
    engine.log.warn(`fail screen: ${what} after this fail was already settled; ignored`);
    return false;
  }

  private checkNextPlayerSoon(main: MainGame | null): void {
    main?.scheduleOnce(() => main.CheckNextPlayer(), NEXT_PLAYER_CHECK);
  }
}
runStatics(GameOverScene, () => ({ ins: null as GameOverScene | null }));
