import { engine, PAGE_TURNING, runStatics } from '../../engine';
import type { Label, Node, PageView, Sprite, SpriteFrame } from '../../engine';
import { AppInfo } from '../framework/AppInfo';
import { AudioManager } from '../framework/AudioManager';
import { GameManager } from '../framework/GameManager';
import { LoadingManager } from '../framework/LoadingManager';
import { ports } from '../framework/Ports';
import { SceneCtrl } from '../framework/SceneCtrl';
import { SceneEnum } from '../framework/SceneEnum';
import { SceneManager } from '../framework/SceneManager';
import { GameLevelData } from '../puzzle/GameLevelData';
import { InputPool } from '../puzzle/InputPool';
import { MainGame } from '../puzzle/MainGame';
import { ChannelManager } from '../services/ChannelManager';
import { challengeDotShown } from './activityEntries';
import { DailyEnergyScene } from './DailyEnergyScene';
import { DailyQuestScene } from './DailyQuestScene';
import { EnergyTipScene } from './EnergyTipScene';
import { blessingFill, lastPage, levelCaption, newPageHint, START_COST, startCharge } from './homeRules';
import { TiliAni } from './TiliAni';
import { setActive } from '../framework/ui/setActive';

/** The last ladder step; the ladder button shows below the step after it. */
const LADDER_OVER = 5;
/** Seconds after the first showing: the popup chain, and the login reward's dot. */
const CHAIN_DELAY = 0.3;
const REWARD_DOT_DELAY = 0.5;
/** Each pair of weather scenery shows its first picture this often. */
const FAIR_WEATHER = 0.9;
/** Seconds a page arrow's scroll takes. */
const PAGE_SCROLL_SECONDS = 0.5;
export const REWARD_TAKEN = '本日已领，明天再来吧！';
export const NOT_YET_BUILT = '此功能尚未完成，尽情期待！！！';

/**
 * The home screen (screen Title): the garden's pages, the start button with the level to play,
 * the blessing bar and the buttons to the daily systems with their red dots. A start from here
 * costs one energy unit unless a level in progress is saved or unlimited energy runs. Its first
 * showing in a run starts the start-up popup chain.
 */
export class TitleScene extends SceneCtrl {
  /** The home screen once loaded; never cleared. */
  declare static instance: TitleScene | null;

  /** The hint that a garden page has not been looked at yet. */
  NewSceneTip: Node | null = null;
  /** The online-energy ladder button. */
  ReturnRewardBtn: Node | null = null;
  /** The home buttons' parent (the garden tutorial hides it). */
  titleSceneBtns: Node | null = null;
  /** Targets of the garden tutorial and of the pots' guide hand; the garden's own parts stay empty until it comes. */
  friendBtn: Node | null = null;
  OrnamentBtn: Node | null = null;
  washBtn: Node | null = null;
  firstPlant: Node | null = null;
  getWater: Node | null = null;
  startGameBtn: Node | null = null;
  LevelUpBtn: Node | null = null;
  /** "第" + the level to play + "关". */
  LevelTipLabel: Label | null = null;
  /** The caption of authored levels, and the one of random replays past the last one. */
  levelText: Node | null = null;
  randomLevelText: Node | null = null;
  BlessingProSP: Sprite | null = null;
  BlessingProLabel: Label | null = null;
  /** Two pairs of weather scenery; one of each pair shows. */
  WeatherNodes: Node[] = [];
  /** The friends' energy-assist bubble and its two pictures. */
  AssistTipNode: Node | null = null;
  AssistTipSp: Sprite | null = null;
  AssistTipSFs: (SpriteFrame | null)[] = [];
  /** Red dots: free energy (the login reward), water quests, rank, activity hub, collection book. */
  AssistBtnTip: Node | null = null;
  DailyQuestTip: Node | null = null;
  rankRedPoint: Node | null = null;
  challengeRedPoint: Node | null = null;
  AtlasTipNode: Node | null = null;
  /** The garden's pages. */
  PV: PageView | null = null;

  private shownOnce = false;
  /** A start is under way (energy taken, the leaves closing): further starts do nothing. */
  private starting = false;
  /** Energy the start under way has taken. */
  private charged = 0;
  /** The highest page looked at in this run. */
  private pageSeen = 0;

  onLoad() {
    TitleScene.instance = this;
    this.PV?.node.on(PAGE_TURNING, (pv: PageView) => this.TitlePageEvent(pv));
  }

  onEnable() {
    this.starting = false;
    this.charged = 0;
    this.refresh();
    if (this.shownOnce) return;
    this.shownOnce = true;
    this.firstShowing();
  }

  onDisable() {
    this.starting = false;
  }

  OnAniOver(): void {
    ports().analytics.report('gt_guide_check', { ectype_name: levelName() });
    ports().guides.CheckNext();
  }

  // ---- showing -----------------------------------------------------------------------------

  /** Every showing: the page report, the leaves lifted, the ads hidden, the level, the bars and every dot. */
  private refresh(): void {
    ports().analytics.report('gt_page_show', { ectype_name: levelName(), page_name: '主页面' });
    ports().transition.leafCoverOut();
    ports().ads.HideCustom();
    ports().ads.HideBanner();
    const caption = levelCaption(GameManager.GameLevel, MainGame.maxLevelCount);
    setActive(this.levelText, caption.authored);
    setActive(this.randomLevelText, !caption.authored);
    this.CheckBlessingProgress();
    setActive(this.ReturnRewardBtn, GameManager.ReturnRewardLevel < LADDER_OVER);
    this.checkQuestDot();
    if (this.LevelTipLabel) this.LevelTipLabel.string = caption.text;
    this.CheckEnergyAssistTip();
    this.CheckAtlasTip();
    ChannelManager.DailyChallengeAssistInfo();
    this.ActivityRedPoint();
    setActive(this.rankRedPoint, !GameManager.haveRankClick);
  }

  /** Once a run: the new-page hint, the weather, the login reward's dot, the 06:00 refill and the start-up popups. */
  private firstShowing(): void {
    setActive(this.NewSceneTip, newPageHint(ports().garden.ShowMaxSceneID(), this.pageCount()));
    for (let pair = 0; pair < 2; pair++) {
      const fair = engine.random.random() < FAIR_WEATHER;
      setActive(this.WeatherNodes[2 * pair] ?? null, fair);
      setActive(this.WeatherNodes[2 * pair + 1] ?? null, !fair);
    }
    this.scheduleOnce(() => setActive(this.AssistBtnTip, GameManager.ShowRewardTip), REWARD_DOT_DELAY);
    const gm = GameManager.instance;
    gm?.DailySixInit();
    if (!ports().guides.guideDue()) {
      this.scheduleOnce(() => void SceneManager.instance?.asyncCheckPopup(), CHAIN_DELAY);
      return;
    }
    // A tutorial step is due: no popups this launch; the ladder's countdown still runs.
    SceneManager.instance?.CloseMoreGameBtn();
    if (gm && GameManager.ReturnRewardLevel < LADDER_OVER && GameManager.ReturnRewardTime > 0) gm.schedule(gm.ReturnRewardReadTime, 1);
  }

  private checkQuestDot(): void {
    const dot = this.DailyQuestTip;
    if (!dot) return;
    dot.active = DailyQuestScene.BoShowTip;
    if (!DailyQuestScene.TipNode.includes(dot)) DailyQuestScene.TipNode.push(dot);
    DailyQuestScene.instance?.CheckTip();
  }

  private pageCount(): number {
    return this.PV?.getPages().length ?? 0;
  }

  /** The blessing total and its bar toward the next title. */
  CheckBlessingProgress(): void {
    const blessing = GameManager.Blessing;
    if (this.BlessingProLabel) this.BlessingProLabel.string = String(blessing);
    if (this.BlessingProSP) this.BlessingProSP.fillRange = blessingFill(blessing, GameManager.PlayerTitleLevel, GameManager.PlayerTitleTargetLevelList);
  }

  /** The collection book's dot: an owned flower or ornament not yet looked at in the book. */
  CheckAtlasTip(): void {
    setActive(this.AtlasTipNode, ports().garden.bookHasNew());
  }

  /** The activity hub's dot, by the hub's own rule: the challenge is open to the player and not yet entered today. */
  ActivityRedPoint(): void {
    setActive(this.challengeRedPoint, challengeDotShown(GameManager.haveChallengeClick, GameManager.GameLevel));
  }

  /**
   * The friends' energy-assist bubble offers to claim the assists, but no screen of the game
   * claims them (the assist board has no screen): it stays hidden rather than promise a claim.
   */
  CheckEnergyAssistTip(): void {
    setActive(this.AssistTipNode, false);
  }

  // ---- starting a level ----------------------------------------------------------------------

  /**
   * Starts the current level: free with a saved level or unlimited energy, else one energy unit
   * taken at once and flown to the start button; without energy the out-of-energy route. Once a
   * start is under way, further starts (a second tap, a popup's play) do nothing.
   */
  StartGame(): void {
    if (this.starting) {
      engine.log.info('home: a start is already under way');
      return;
    }
    const board = InputPool.ins;
    const needTheme = !board?.isValid || !board.currentBlockTheme;
    AudioManager.ClickBtn();
    ports().guides.hideGuides();
    const charge = startCharge(GameLevelData.Load() !== null, GameManager.BoUnlimitedEnergy, GameManager.Energy);
    if (charge === 'short') {
      EnergyTipScene.CheckOpen();
      return;
    }
    this.starting = true;
    const load = () => this.load(needTheme);
    if (charge === 'free') {
      load();
      return;
    }
    GameManager.Energy = GameManager.Energy - START_COST;
    this.charged = START_COST;
    // Told at once, so a level that cannot be played gives back exactly this.
    MainGame.ins?.energyPaidForStart(START_COST);
    ports().analytics.report('gt_cost_coins', { coin_type: '体力', method: '开始游戏', coin_num: START_COST });
    const layer = TiliAni.onCanvas();
    if (layer) layer.playTiliAni(load);
    else load();
  }

  /** The leaves close over the switch; they stay closed when the board has a tile theme to load first (it lifts them). */
  private load(needTheme: boolean): void {
    const leaves = LoadingManager.ins;
    const enter = () => this.startGame();
    if (!leaves) enter();
    else if (needTheme) leaves.LoadIN(enter);
    else leaves.Load(enter);
  }

  /** Under the leaves: the level screen replaces every screen and the level controller builds or resumes the level. */
  private startGame(): void {
    const main = MainGame.ins;
    const screens = SceneManager.instance;
    if (!main?.isValid || !screens) {
      engine.log.error('home: no level controller or screen manager to start the level in; the start is given back');
      if (this.charged > 0) GameManager.Energy = GameManager.Energy + this.charged;
      this.charged = 0;
      this.starting = false;
      ports().transition.leafCoverOut();
      return;
    }
    this.charged = 0;
    screens.ChangeTo(SceneEnum.Game);
    main.EnterGame();
  }

  // ---- buttons -------------------------------------------------------------------------------

  ClickAddEnergy(): void {
    this.openWithClick(SceneEnum.GetEnergy);
  }

  ClickReturnReward(): void {
    this.openWithClick(SceneEnum.ReturnReward);
  }

  ClickDailyEnergy(): void {
    AudioManager.ClickBtn();
    if (DailyEnergyScene.DailyRewardLogin) ports().screens.open(SceneEnum.DailyReward, []);
    else ports().screens.toast(REWARD_TAKEN);
  }

  ClickWater(): void {
    this.openWithClick(SceneEnum.DailyQuest);
  }

  ClickPlayerTitle(): void {
    this.openWithClick(SceneEnum.PlayerTitleList);
  }

  ClickPlantList(): void {
    this.openWithClick(SceneEnum.PlantList);
  }

  ClickSet(): void {
    this.openWithClick(SceneEnum.Setting);
  }

  ClickChallenge(): void {
    this.openWithClick(SceneEnum.FlowerActivity);
  }

  /** The world rank is the phone app's; the App Store build says it is not done; other hosts have none. */
  ClickRank(): void {
    AudioManager.ClickBtn();
    const channel = AppInfo.Channel();
    if (channel === 'Android') {
      ports().screens.open(SceneEnum.Rank, []);
      GameManager.haveRankClick = true;
      setActive(this.rankRedPoint, false);
    } else if (channel === 'AppStore') {
      ports().screens.toast(NOT_YET_BUILT);
    }
  }

  /** The friends button belongs to the garden tutorial; no screen opens. */
  ClickFriendList(): void {
    AudioManager.ClickBtn();
    ports().guides.OnFriendBtnClick();
  }

  ClickEnergyAssistTip(): void {
    AudioManager.ClickBtn();
    setActive(this.AssistTipNode, false);
  }

  /** A page arrow: its click data names the page to scroll to. */
  ClickPageArrow(_event: unknown, page: string): void {
    AudioManager.ClickBtn();
    const i = Number.parseInt(page, 10);
    if (!Number.isInteger(i)) {
      engine.log.error(`home: page arrow without a page number ("${String(page)}")`);
      return;
    }
    this.PV?.scrollToPage(i, PAGE_SCROLL_SECONDS);
  }

  /** A page turned: while the new-page hint shows, the highest page looked at is kept, and the hint goes at the last page. */
  TitlePageEvent(pv: PageView): void {
    if (!this.NewSceneTip?.active) return;
    const i = pv.getCurrentPageIndex();
    this.pageSeen = Math.max(this.pageSeen, i);
    ports().garden.seeScene(i);
    if (Math.max(this.pageSeen, ports().garden.ShowMaxSceneID()) >= lastPage(this.pageCount())) this.NewSceneTip.active = false;
  }

  private openWithClick(id: SceneEnum): void {
    AudioManager.ClickBtn();
    ports().screens.open(id, []);
  }
}

runStatics(TitleScene, () => ({ instance: null }));

/** The level to play, as analytics name it. */
const levelName = (): string => '关卡' + (GameManager.GameLevel + 1);

