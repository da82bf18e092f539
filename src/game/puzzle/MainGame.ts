import { Component, engine, Label } from '../../engine';
import type { Node } from '../../engine';
import { AppInfo } from '../framework/AppInfo';
import { AudioManager } from '../framework/AudioManager';
import { GameManager } from '../framework/GameManager';
import { MyFunction } from '../framework/MyFunction';
import { SceneEnum } from '../framework/SceneEnum';
import { TimerManager } from '../framework/TimerManager';
import { CarRoot } from '../garden/CarRoot';
import { ChannelManager } from '../services/ChannelManager';
import { ReportDataManager } from '../services/ReportDataManager';
import { Umeng } from '../services/Umeng';
import { AnswerPool, BASE_SLOT_COUNT, EXTRA_SLOT_COUNT } from './AnswerPool';
import { GameCtrl } from './GameCtrl';
import { GameLevelData } from './GameLevelData';
import { InputPool } from './InputPool';
import { levelFile, loadLevelLayout } from './levelFile';
import type { LevelLayout } from './LevelLayout';
import { changeToScreen, openScreen } from './openScreen';
import { PuzzleHooks } from './PuzzleHooks';

/** The star clock's named timer, and the bubble timers of the level screen. */
const SLIDER_TIMER = 'SliderTimer';
const LEVEL_BUBBLE_TIMERS = ['waitLevel2Guide', 'CheckTip'];

/** Milliseconds a level file may take before the loading notice shows. */
const LOADING_NOTICE_MS = 1000;

/**
 * The level controller, on the node "Game" of the game prefab: lays the board area out,
 * starts, resumes, restarts and advances levels, chooses the level file, resets the per-level
 * state and keeps the level clock. The board decides the layout, the tray decides win and fail.
 */
export class MainGame extends Component {
  static ins: MainGame | null = null;
  /** Authored levels; a level index at or above it plays a random earlier level. */
  static readonly maxLevelCount = 2976;
  /** The level being played is the daily challenge (set by the challenge screens). */
  static ischallenge = false;

  // ---- bound by the game prefab ----------------------------------------------------------------
  inputPool: InputPool | null = null;
  answerPool: AnswerPool | null = null;
  gameLevelData: GameLevelData | null = null;
  imgRoot: Node | null = null;
  /** Marks the lower edge of the board area. */
  bnuttomNode: Node | null = null;
  LevelText: Label | null = null;
  /** Shown in place of the level number once the authored levels are used up. */
  randomLevelText: Node | null = null;
  goldText: Label | null = null;
  zanting: Node | null = null;
  challengeZanting: Node | null = null;
  zhuanPan: Node | null = null;
  /** The extra-slot button: shown while the slot is not taken in this level. */
  addBlockMaxCount: Node | null = null;
  /** Video badges on the undo, hint, shuffle and extra-slot buttons. */
  adsBtn: Node[] = [];
  /** Use animations on the undo, hint and shuffle buttons. */
  itemDJSAni: Node[] = [];
  newThemeTip: Node | null = null;
  themeFlyTarget: Node | null = null;
  challengeTimerLable: Label | null = null;
  gmPanel: Node | null = null;
  gmBtn: Node | null = null;
  gmBtn2: Node | null = null;
  gmBtn3: Node | null = null;
  gmBtn4: Node | null = null;

  // ---- per level -------------------------------------------------------------------------------
  /** Restarts of the current level since it was first started. */
  restartCount = 0;
  /** Helps used in the level, one mark each: "0" revive, "1" undo, "2" hint, "3" shuffle, "4" extra slot. */
  use_tool = '';
  /** Red flowers collected in this level. */
  levelGoldCount = 0;
  /** The tray is full: taps are refused. */
  gameFailed = true;
  /** Seconds spent in the level. */
  levelTime = 0;
  /** Upper and lower bound of the board area, pixels in this node's space. */
  topPos = 0;
  buttomPos = 0;
  /** Vanished tiles counted towards the next combo step. */
  xcCount = 0;
  challengeTimer = 0;
  /** The pending timeout of the loading notice. */
  loadHandle: number | null = null;
  isloadingAni = false;
  /** The star clock: rate 1 down to 0, and the stars it gives. */
  sliderRate = 1;
  starCount = 3;

  /** Bumped whenever a level is created or cleared, so a late level file is dropped. */
  private levelTicket = 0;

  onLoad() {
    MainGame.ins = this;
  }

  onEnable() {
    const ctrl = GameCtrl.ins;
    for (const leaf of [ctrl?.shuyeup, ctrl?.shuyeDown]) {
      const first = leaf?.skeletonData?.animationNames[0];
      if (leaf && first) leaf.setAnimation(0, first, true);
    }
    MainGame.ins = this;
    this.CheckNextPlayer();
    if (GameManager.GameLevel !== 0) {
      engine.clock.setTimeout(() => {
        // Left again within the wait: no level starts behind the home screen.
        if (this.isValid && this.node.activeInHierarchy) this.waitFrameInit();
      }, 100);
    }
    this.CheckRedPoint();
  }

  onDestroy() {
    this.levelTicket++;
    if (MainGame.ins === this) MainGame.ins = null;
    engine.clock.clearTimeout(this.loadHandle);
  }

  update(dt: number) {
    this.levelTime += dt;
  }

  get ischallenge(): boolean {
    return MainGame.ischallenge;
  }

  // ---- entering and leaving --------------------------------------------------------------------

  EnterGame(): void {
    this.node.active = true;
  }

  ExitGame(): void {
    this.ClearLevel();
    for (const name of LEVEL_BUBBLE_TIMERS) TimerManager.Kill(name);
    this.node.active = false;
  }

  /** Empties tray and board; a level file still on its way is dropped. */
  ClearLevel(): void {
    this.levelTicket++;
    engine.clock.clearTimeout(this.loadHandle);
    this.loadHandle = null;
    this.closeSliderTimer();
    this.answerPool?.Clear();
    this.inputPool?.Clear();
  }

  /** Lays the board area out for the screen, then starts the level once a tile theme is there. */
  waitFrameInit(): void {
    const w = this.node.width || 750;
    const h = this.node.height || 1334;
    this.topPos = h / 2 - (h / w < 2 ? 52.18 : 92.18) - 320;
    this.buttomPos = this.bnuttomNode?.y ?? -h / 2;
    const mid = (this.topPos + this.buttomPos) / 2;
    if (this.imgRoot) this.imgRoot.y = mid;
    this.answerPool?.Init();
    const lesson = PuzzleHooks.lesson;
    lesson?.init();
    if (lesson?.guideMaskblockNode) lesson.guideMaskblockNode.y = mid;
    engine.clock.setTimeout(() => this.SetNextPlayerHeight(), 100);
    ReportDataManager.ReportEvent('gt_init_inputpool', {});
    this.inputPool?.Init(() => {
      this.restartCount = 0;
      this.StartLevel();
    });
  }

  // ---- levels ----------------------------------------------------------------------------------

  /** Reports the start and creates the current level. */
  StartLevel(restart = false): void {
    if (MainGame.ischallenge) {
      ReportDataManager.ReportEvent('gt_start_daily_challenge', { ectype_name: '关卡' + GameManager.GameLevel });
    } else {
      const type = restart ? '重玩' : GameLevelData.Load() ? '继续游戏' : '开始新关卡';
      this.reportStart(type);
    }
    this.CreateLevel(GameManager.GameLevel, false, () => this.OnLevelCreatedOver());
    PuzzleHooks.hints?.DelCheckTip();
  }

  private reportStart(type: string): void {
    ReportDataManager.ReportEvent('gt_start_play', {
      ectype_name: '关卡' + (GameManager.GameLevel + 1),
      theme: String(GameManager.selectedTheme),
      unlimited_tili: GameManager.BoUnlimitedEnergy ? 1 : 0,
      type,
    });
    Umeng.StageStart(GameManager.GameLevel + 1);
  }

  OnLevelCreatedOver(): void {
    PuzzleHooks.lesson?.HideGuideText();
  }

  /** Builds level index i; `done` runs once the board and the tray are ready. */
  CreateLevel(i: number, flag = false, done?: () => void): void {
    PuzzleHooks.closeMoreGameBtn?.();
    this.use_tool = '';
    this.CheckItemADState();
    this.levelGoldCount = 0;
    this.resetBlockMaxCount();
    const debug = AppInfo.VersionName().endsWith('alpha');
    for (const b of [this.gmBtn, this.gmBtn2, this.gmBtn3, this.gmBtn4]) if (b) b.active = debug;
    const level = GameManager.GameLevel;
    if (this.zanting) this.zanting.active = level >= 1 && !MainGame.ischallenge;
    if (this.challengeZanting) this.challengeZanting.active = MainGame.ischallenge;
    if (!MainGame.ischallenge && level !== 2) PuzzleHooks.checkNewTheme?.();
    if (this.zhuanPan) this.zhuanPan.active = level >= 10 && CarRoot.RewardLevel < 3 && !MainGame.ischallenge && CarRoot.CheckUnLimit();
    PuzzleHooks.combo?.breakCombo();
    this.sliderRate = 1;
    this.starCount = 3;
    this.showGold();
    if (this.LevelText) {
      this.LevelText.string = '第' + (i + 1) + '关';
      this.LevelText.node.active = i < MainGame.maxLevelCount;
    }
    if (this.randomLevelText) this.randomLevelText.active = i >= MainGame.maxLevelCount;
    this.gameFailed = false;
    this.xcCount = 0;
    if (i >= MainGame.maxLevelCount) {
      let r = GameManager.LastRandomLevel;
      if (!r) {
        r = this.RandomRange(20, 2974);
        GameManager.LastRandomLevel = r;
      }
      i = r;
    }
    const ticket = ++this.levelTicket;
    if (level === 0) {
      engine.clock.clearTimeout(this.loadHandle);
      this.loadHandle = null;
      this.hideLoadingNotice();
      const lesson = GameCtrl.ins?.level1 ?? null;
      if (!lesson) engine.log.error('lesson level: the game screen holds no built-in lesson level');
      this.buildLevel(lesson, flag, done);
    } else {
      this.requestLevelFile(i, ticket, flag, done);
    }
    this.levelTime = 0;
  }

  private requestLevelFile(i: number, ticket: number, flag: boolean, done?: () => void): void {
    const file = levelFile(i);
    engine.clock.clearTimeout(this.loadHandle);
    this.loadHandle = engine.clock.setTimeout(() => {
      this.loadHandle = null;
      ChannelManager.showLoading('加载' + (i + 1) + '中,请稍后');
      this.isloadingAni = true;
    }, LOADING_NOTICE_MS);
    loadLevelLayout(file.bundle, file.path, (layout) => {
      if (ticket !== this.levelTicket) return;
      engine.clock.clearTimeout(this.loadHandle);
      this.loadHandle = null;
      this.hideLoadingNotice();
      this.buildLevel(layout, flag, done);
    });
  }

  /**
   * The board from the layout (or the saved level, which needs no layout), then the tray. A
   * level that cannot be built sends the player home with the start's energy back.
   */
  private buildLevel(layout: LevelLayout | null, flag: boolean, done?: () => void): void {
    if (!layout && (MainGame.ischallenge || !GameLevelData.Load())) {
      this.leaveForHome('the level file is missing or cannot be played');
      return;
    }
    if (!this.inputPool?.CreatGame(layout, flag)) {
      this.leaveForHome('the board could not be built');
      return;
    }
    this.answerPool?.StartGame();
    done?.();
  }

  private hideLoadingNotice(): void {
    ChannelManager.hideLoading();
    this.isloadingAni = false;
  }

  /** The next level (win screens, the challenge retry, the tray after the lesson). */
  NextLevel(): void {
    this.inputPool?.Init(() => {
      this.reportStart('开始新关卡');
      this.restartCount = 0;
      this.ClearLevel();
      this.CreateLevel(GameManager.GameLevel);
    });
  }

  /** The same level again, counted as a restart; the saved level is dropped. */
  RestartGame(): void {
    this.restartCount++;
    GameLevelData.Clear();
    this.ClearLevel();
    this.StartLevel(true);
  }

  /** The debug restart: not counted and not reported as one. */
  GMRestart(): void {
    GameLevelData.Clear();
    this.ClearLevel();
    this.StartLevel();
  }

  /**
   * Gives up a level that cannot be played: the player goes back to the home screen and gets
   * back the energy unit its start cost (a resumed level, the lesson, the daily challenge and
   * unlimited energy cost none). Logged.
   */
  leaveForHome(why: string): void {
    engine.log.error(`level ${GameManager.GameLevel + 1} cannot be played (${why}); back to the home screen`);
    if (!MainGame.ischallenge && GameManager.GameLevel > 0 && !GameManager.BoUnlimitedEnergy && !GameLevelData.Load()) {
      GameManager.Energy = GameManager.Energy + 1;
    }
    this.ExitGame();
    changeToScreen(SceneEnum.Title);
  }

  // ---- tray slots ------------------------------------------------------------------------------

  /** Seven slots and the extra-slot button shown: every level starts so. */
  resetBlockMaxCount(): void {
    if (this.answerPool) this.answerPool.macBlockCount = BASE_SLOT_COUNT;
    const b = this.addBlockMaxCount;
    if (b) {
      b.active = true;
      b.scale = 1;
    }
  }

  /** Eight slots and the button hidden, with no event and no save (a resumed level). */
  OnaddBlockMaxCountNOAD(): void {
    if (this.answerPool) this.answerPool.macBlockCount = EXTRA_SLOT_COUNT;
    if (this.addBlockMaxCount) this.addBlockMaxCount.active = false;
  }

  // ---- small hooks -----------------------------------------------------------------------------

  /** Counts vanishing tiles; every third is a triple for the combo. */
  PlayXCSound(): void {
    this.xcCount++;
    if (this.xcCount >= 3) {
      this.xcCount = 0;
      PuzzleHooks.combo?.AddCompo();
    }
  }

  showGold(): void {
    if (this.goldText) this.goldText.string = String(this.levelGoldCount);
  }

  /** The video badges of the prop buttons: hidden while no ad layer offers videos. */
  CheckItemADState(): void {
    for (const b of this.adsBtn) b.active = false;
  }

  /** The red dot of the theme button: some theme waits to be looked at. */
  CheckRedPoint(): void {
    if (this.newThemeTip) this.newThemeTip.active = GameManager.unLockThemeRedpoint.includes('1');
  }

  closeSliderTimer(): void {
    TimerManager.Kill(SLIDER_TIMER);
  }

  /** The star clock: from rate 1 down by 0.2/60 a second to 0; stars = whole part of rate / 0.25. */
  startSliderTimer(): void {
    this.sliderRate = 1;
    this.starCount = 3;
    if (GameManager.GameLevel <= 0) return;
    TimerManager.AddRepeatTimer(SLIDER_TIMER, 1, () => {
      this.sliderRate = Math.max(0, this.sliderRate - 0.2 / 60);
      this.starCount = Math.floor(this.sliderRate / 0.25);
      if (this.sliderRate <= 0) this.closeSliderTimer();
    });
  }

  CheckNextPlayer(): void {}
  SetNextPlayerHeight(): void {}
  SaveLevelGold(): void {}

  RandomRange(a: number, b: number): number {
    return MyFunction.RandomRange(a, b);
  }

  // ---- buttons ---------------------------------------------------------------------------------

  ClickPause(): void {
    AudioManager.ClickBtn();
    openScreen(SceneEnum.Pause);
  }

  ClickZhuanpan(): void {
    openScreen(SceneEnum.FlowerCar);
  }

  ClickDraw(): void {
    AudioManager.ClickBtn();
  }
}
