import { Component, engine, Label, runStatics } from '../../engine';
import type { Node } from '../../engine';
import { AppInfo } from '../framework/AppInfo';
import { AudioManager } from '../framework/AudioManager';
import { GameManager } from '../framework/GameManager';
import { MyFunction } from '../framework/MyFunction';
import { ports } from '../framework/Ports';
import { SceneEnum } from '../framework/SceneEnum';
import { SoundType } from '../framework/SoundType';
import { TimerManager } from '../framework/TimerManager';
import type { AnswerPool } from './AnswerPool';
import { BlockItem } from './BlockItem';
import { topBarMargin } from './BoardGeometry';
import { pushGroup } from './boardMoves';
import { ChallengeClock } from './ChallengeClock';
import { GameCtrl } from './GameCtrl';
import type { GameGuideManager } from './GameGuideManager';
import { GameLevelData } from './GameLevelData';
import type { InputPool } from './InputPool';
import { levelFile, loadLevelLayout } from './levelFile';
import type { LevelLayout } from './LevelLayout';
import { LevelProps, randomPermutation } from './LevelProps';
import { CHALLENGE_LEVELS, CHALLENGE_START_TIME, type ChallengeRow, challengeRowOf } from './rules/challengeTable';
import { coinsFly } from './rules/CoinRules';
import { TOP_COMBO_LEVEL } from './rules/ComboRules';
import { type FailEnd, MAX_LEVEL_COUNT, type WinEnd } from './rules/levelEnds';
import { LevelRules } from './rules/LevelRules';
import type { MoveOutcome } from './rules/MoveOutcome';
import { BASE_SLOT_COUNT, EXTRA_SLOT_COUNT } from './rules/TrayRules';

/** The lesson's closing after the lesson level, a named timer; and its words, over the lesson's mask. */
export const LESSON_END_TIMER = 'waitLevel2Guide';
export const LESSON_END_TEXT = '恭喜，你学会了，接\n下来正式开始挑战！';
/** Seconds from the lesson level's end to the next-player check, and to the lesson's closing. */
const LESSON_END_CHECK = 0.3;
const LESSON_END_SECONDS = 3;

/** The star clock's named timer, and the bubble timers of the level screen. */
const SLIDER_TIMER = 'SliderTimer';
const LEVEL_BUBBLE_TIMERS = [LESSON_END_TIMER, 'CheckTip'];

/** A level index with a layout file of its own: 1 (the first after the lesson) to the last authored level. */
const isAuthoredLevel = (i: number): boolean => Number.isInteger(i) && i >= 1 && i < MAX_LEVEL_COUNT;

/** Milliseconds a level file may take before the loading notice shows. */
const LOADING_NOTICE_MS = 1000;
/** Seconds from showing the level screen to its layout, and from the layout to the next player's bar. */
const LAYOUT_DELAY = 0.1;

/**
 * The level controller, on the node "Game" of the game prefab: lays the board area out,
 * starts, resumes, restarts and advances levels, chooses the level file, resets the per-level
 * state and keeps the level clock. The board and the tray are views of the level's rules, which
 * decide what each move leads to; the controller applies it, win and fail ends included.
 */
export class MainGame extends Component {
  declare static ins: MainGame | null;
  /** Authored levels; a level index at or above it plays a random earlier level. */
  static readonly maxLevelCount = MAX_LEVEL_COUNT;
  /** The level being played is the daily challenge (set by the challenge screens). */
  declare static ischallenge: boolean;
  /** The daily challenge's rotation: one row a day, [level index, seconds allowed]. */
  static readonly challengeLevel: readonly ChallengeRow[] = CHALLENGE_LEVELS;
  /** The start of day 0 of the rotation, ms since the epoch. */
  static readonly startTime = CHALLENGE_START_TIME;
  /** Seconds allowed for the challenge level being played (0 until first set). */
  declare static challengeSuccessTime: number;

  /** Today's seconds allowed; kept in `challengeSuccessTime`. */
  static getChallengeSuccessTime(): number {
    MainGame.challengeSuccessTime = CHALLENGE_LEVELS[challengeRowOf(engine.clock.now())][1];
    return MainGame.challengeSuccessTime;
  }

  /** The rules of the level being played; the board and the tray share them (bound by the game prefab). */
  readonly rules = new LevelRules();

  // ---- bound by the game prefab ----------------------------------------------------------------
  inputPool: InputPool | null = null;
  answerPool: AnswerPool | null = null;
  gameLevelData: GameLevelData | null = null;
  /** The lessons of the game screen (the root's lesson port reaches them through it before their first layout). */
  gameGuideManager: GameGuideManager | null = null;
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
  /** The eighth slot's place in the tray, marked while the extra slot is not taken. */
  extraSlotLock: Node | null = null;

  // ---- per level -------------------------------------------------------------------------------
  /** Restarts of the current level since it was first started. */
  restartCount = 0;
  /** Helps used in the level, one mark each: "0" revive, "1" undo, "2" hint, "3" shuffle, "4" extra slot. */
  use_tool = '';
  /** Red flowers collected in this level. */
  levelGoldCount = 0;
  /** Seconds spent in the level. */
  levelTime = 0;
  /** Upper and lower bound of the board area, pixels in this node's space. */
  topPos = 0;
  buttomPos = 0;
  /** Vanished tiles counted towards the next combo step. */
  xcCount = 0;
  /** The daily challenge's row chosen when its level was created: every report of that play names its level. */
  challengeRow = 0;
  /** The pending timeout of the loading notice. */
  loadHandle: number | null = null;
  isloadingAni = false;
  /** The star clock: rate 1 down to 0, and the stars it gives. */
  sliderRate = 1;
  starCount = 3;

  /** Energy units the screen that started the current level took for it; given back if it cannot be played. */
  private startEnergy = 0;
  /** Bumped whenever a level is created or cleared, so a late level file is dropped. */
  private levelTicket = 0;
  /** The row the start report named, for the level creation that follows it. */
  private startedChallengeRow: number | null = null;
  /** The helps: undo, hint, shuffle, extra slot, revive. */
  private readonly props = new LevelProps(this);
  private readonly clock = new ChallengeClock(() => this.challengeTimerLable);
  /** The layout after the level screen was shown (a schedule: it waits while the screen is hidden). */
  private readonly layoutLater = (): void => this.waitFrameInit();

  /** Which level is on the board: it changes whenever a level is created or cleared. */
  get levelSerial(): number {
    return this.levelTicket;
  }

  /** Whole seconds on the daily challenge's clock. */
  get challengeTimer(): number {
    return this.clock.seconds;
  }
  set challengeTimer(v: number) {
    this.clock.seconds = v;
  }

  /** The level index of the challenge row chosen at the level's creation. */
  get challengeLevelIndex(): number {
    return CHALLENGE_LEVELS[this.challengeRow][0];
  }

  /** The tray is full: taps are refused. */
  get gameFailed(): boolean {
    return this.rules.failed;
  }
  set gameFailed(v: boolean) {
    this.rules.failed = v;
  }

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
    // A schedule of this component: left again within the wait, no level starts behind the home screen.
    this.unschedule(this.layoutLater);
    if (GameManager.GameLevel !== 0) this.scheduleOnce(this.layoutLater, LAYOUT_DELAY);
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
    this.startEnergy = 0;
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
    ports().coins.clear();
    this.answerPool?.Clear();
    this.inputPool?.Clear();
    ports().lessons.OnLevelCleared();
  }

  /** Lays the board area out for the screen, then starts the level once a tile theme is there. */
  waitFrameInit(): void {
    const w = this.node.width || 750;
    const h = this.node.height || 1334;
    this.topPos = h / 2 - topBarMargin(w, h) - 320;
    this.buttomPos = this.bnuttomNode?.y ?? -h / 2;
    const mid = (this.topPos + this.buttomPos) / 2;
    if (this.imgRoot) this.imgRoot.y = mid;
    this.answerPool?.Init();
    ports().lessons.init(mid);
    this.scheduleOnce(this.SetNextPlayerHeight, LAYOUT_DELAY);
    ports().analytics.report('gt_init_inputpool', {});
    this.inputPool?.Init(() => {
      this.restartCount = 0;
      this.StartLevel();
    });
  }

  // ---- levels ----------------------------------------------------------------------------------

  /** Reports the start and creates the current level. */
  StartLevel(restart = false): void {
    if (MainGame.ischallenge) {
      const row = challengeRowOf(engine.clock.now());
      this.startedChallengeRow = row;
      ports().analytics.report('gt_start_daily_challenge', { ectype_name: '关卡' + CHALLENGE_LEVELS[row][0] });
    } else {
      const type = restart ? '重玩' : GameLevelData.Load() ? '继续游戏' : '开始新关卡';
      this.reportStart(type);
    }
    this.CreateLevel(GameManager.GameLevel, false, () => this.OnLevelCreatedOver());
    ports().hints.DelCheckTip();
  }

  private reportStart(type: string): void {
    ports().analytics.report('gt_start_play', {
      ectype_name: '关卡' + (GameManager.GameLevel + 1),
      theme: String(GameManager.selectedTheme),
      unlimited_tili: GameManager.BoUnlimitedEnergy ? 1 : 0,
      type,
    });
    ports().analytics.stageStart(GameManager.GameLevel + 1);
  }

  OnLevelCreatedOver(): void {
    ports().lessons.HideGuideText();
  }

  /** Builds level index i; `done` runs once the board and the tray are ready. */
  CreateLevel(i: number, flag = false, done?: () => void): void {
    ports().home.closeMoreGameBtn();
    this.use_tool = '';
    this.CheckItemADState();
    this.levelGoldCount = 0;
    this.resetBlockMaxCount();
    const debug = AppInfo.VersionName().endsWith('alpha');
    for (const b of [this.gmBtn, this.gmBtn2, this.gmBtn3, this.gmBtn4]) if (b) b.active = debug;
    const level = GameManager.GameLevel;
    const challenge = MainGame.ischallenge;
    if (this.zanting) this.zanting.active = level >= 1 && !challenge;
    if (this.challengeZanting) this.challengeZanting.active = challenge;
    if (this.challengeTimerLable) this.challengeTimerLable.node.active = challenge;
    if (challenge) i = this.challengeLevelFor();
    if (!challenge && level !== 2) ports().outcomes.checkNewTheme();
    if (challenge) this.StartChallengeTimer();
    const car = ports().garden;
    if (this.zhuanPan) this.zhuanPan.active = level >= 10 && car.carRewardLevel() < 3 && !MainGame.ischallenge && car.carShortOfGold();
    ports().combo.breakCombo();
    ports().coins.clear();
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
      if (!isAuthoredLevel(r)) {
        // A stored index no file answers would send every start home: a new one is drawn.
        if (r) engine.log.error(`stored "LastRandomLevel" ${r} is no authored level; drawing another`);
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

  /**
   * The challenge steps of a level creation: today's row (the one the start report named, when
   * this creation follows it) replaces the level, its seconds are the allowance, and the day's
   * try is used up. Answers the row's level index.
   */
  private challengeLevelFor(): number {
    const row = this.startedChallengeRow ?? challengeRowOf(engine.clock.now());
    this.startedChallengeRow = null;
    this.challengeRow = row;
    GameManager.DailyChallenged = true;
    GameManager.DailyChallengeExtra = false;
    MainGame.challengeSuccessTime = CHALLENGE_LEVELS[row][1];
    return CHALLENGE_LEVELS[row][0];
  }

  private requestLevelFile(i: number, ticket: number, flag: boolean, done?: () => void): void {
    const file = levelFile(i);
    engine.clock.clearTimeout(this.loadHandle);
    this.loadHandle = engine.clock.setTimeout(() => {
      this.loadHandle = null;
      ports().channel.showLoading('加载' + (i + 1) + '中,请稍后');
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
    // The level is played: what its start cost is spent.
    this.startEnergy = 0;
    this.answerPool?.StartGame();
    done?.();
  }

  private hideLoadingNotice(): void {
    ports().channel.hideLoading();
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
   * The screen starting a level (the home screen's start, a win screen's next, a paid restart)
   * took `units` of energy for it: should the level not be playable, they are given back.
   */
  energyPaidForStart(units: number): void {
    this.startEnergy = units;
  }

  /**
   * Gives up a level that cannot be played: the player goes back to the home screen and gets
   * back the energy its start was charged, and only that (a resumed level, the lesson, the daily
   * challenge and unlimited energy cost none). Logged.
   */
  leaveForHome(why: string): void {
    engine.log.error(`level ${GameManager.GameLevel + 1} cannot be played (${why}); back to the home screen`);
    const refund = this.startEnergy;
    this.startEnergy = 0;
    if (refund > 0) GameManager.Energy = GameManager.Energy + refund;
    this.ExitGame();
    ports().screens.changeTo(SceneEnum.Title, []);
  }

  // ---- what the moves lead to ----------------------------------------------------------------

  /** An accepted tap: the move, then the tap's own effects (sound, lesson, save, the lesson's report). */
  applyTap(out: MoveOutcome): void {
    ports().combo.resetConboTime();
    this.applyMove(out);
    AudioManager.Play(SoundType.mergeClick);
    const level = GameManager.GameLevel;
    if (GameManager.GuideID <= 4 || level === 0) ports().lessons.OnLevelItemClick(out.tile);
    this.gameLevelData?.Save();
    if (level === 0) {
      ports().analytics.report('gt_click_cube', { ectype_name: '新手引导' + (GameManager.GuideID + 1), num: BlockItem.guideReportCount });
      BlockItem.guideReportCount++;
    }
  }

  /** A move of the level: the board and the tray show it; a landing's triple vanishes, a full tray at rest ends the level. */
  applyMove(out: MoveOutcome): void {
    const tray = this.answerPool;
    switch (out.type) {
      case 'moved':
        this.inputPool?.showFree([out.tile, ...out.released]);
        tray?.showArrival(out.tray);
        break;
      case 'triple':
        tray?.vanish(out.vanish);
        break;
      case 'failed':
        tray?.GameFail();
        break;
      case 'vanished':
        if (out.tray) tray?.layout(out.tray);
        break;
    }
  }

  /**
   * A vanished tile: the tray closes its gap; the red flowers its triple earns are counted and
   * the level is saved once per triple (the coins then fly); the win test runs once no coin is
   * in flight, else when the last one lands.
   */
  applyVanished(out: MoveOutcome, at: { x: number; y: number }): void {
    this.applyMove(out);
    const pays = coinsFly({
      level: GameManager.GameLevel,
      challenge: MainGame.ischallenge,
      carStage: ports().garden.carRewardLevel(),
      carButtonShown: !!this.zhuanPan?.active,
    });
    const earned = this.rules.coins.vanished(at.x, pays, ports().combo.comboLevel() >= TOP_COMBO_LEVEL);
    this.levelGoldCount += earned.coins.length;
    if (earned.save || earned.coins.length) this.gameLevelData?.Save();
    if (earned.coins.length) ports().coins.fly(earned.coins);
    if (ports().coins.inFlight() === 0) this.answerPool?.checkSuccess();
  }

  /** A red-flower coin has landed on the counter: it shows the flowers landed so far; the last one lets the win test run. */
  AddGold(): void {
    const flying = ports().coins.inFlight();
    this.showGold(this.levelGoldCount - flying);
    if (flying === 0) this.answerPool?.checkSuccess();
  }

  /** A won level, in this order: the sound, the hints stop, then (outside the daily challenge) the save, the level, the screen. */
  applyWin(end: WinEnd): void {
    AudioManager.Play(SoundType.win);
    ports().hints.DelCheckTip();
    const screens = ports().screens;
    if (end.challenge) {
      screens.open(SceneEnum.ChallengeFinish, []);
      return;
    }
    GameLevelData.Clear();
    GameManager.GameLevel = end.level;
    if (end.newcomerLadder) {
      GameManager.ReturnRewardLevel = 1;
      GameManager.ReturnRewardTime = 120;
      // The newcomer's online-energy ladder starts with the game manager's return countdown.
      GameManager.instance?.GuideCheckGameReturn();
    }
    this.closeSliderTimer();
    this.SaveLevelGold();
    if (end.next === 'AllFinish') screens.open(SceneEnum.AllFinish, []);
    else if (end.next === 'DailyReward') {
      ports().home.finishAfterDailyReward();
      screens.open(SceneEnum.DailyReward, ['video']);
    } else if (end.next === 'Finish') screens.open(SceneEnum.Finish, []);
    else this.lessonWon();
  }

  /** After the lesson level: no screen, the first real level at once and the lesson's closing words. */
  private lessonWon(): void {
    const report = ports().analytics.report;
    report('gt_end_play', {
      ectype_name: '关卡' + GameManager.GameLevel,
      result: 'success',
      duration: Math.floor(this.levelTime),
      tili_num: GameManager.Energy,
      theme: String(GameManager.selectedTheme),
      unlimited_tili: GameManager.BoUnlimitedEnergy ? 1 : 0,
      use_tool: this.use_tool,
    });
    this.NextLevel();
    ports().lessons.ShowLessonEnd(LESSON_END_TEXT);
    this.scheduleOnce(this.CheckNextPlayer, LESSON_END_CHECK);
    TimerManager.AddDelayTimer(LESSON_END_TIMER, LESSON_END_SECONDS, () => ports().lessons.CloseLevel2guide());
    report('gt_btn_show', {
      ectype_name: '关卡' + (GameManager.GameLevel + 1),
      result: '',
      btn_position: '第二关引导点击继续游戏',
    });
  }

  /** A lost level, in this order: the hints and the star clock stop, what follows opens, the save goes, the sound. */
  applyFail(end: FailEnd): void {
    ports().hints.DelCheckTip();
    this.closeSliderTimer();
    if (end.challenge) {
      ports().outcomes.challengeFailed();
      ports().screens.open(SceneEnum.ChallengeFinish, []);
    } else {
      if (!ports().lessons.OnFirstGameOver(end.next)) {
        if (end.next === 'extraSlotOffer') ports().outcomes.offerExtraSlot();
        else ports().screens.open(SceneEnum.GameOver, []);
      }
      GameLevelData.Clear();
    }
    AudioManager.Play(SoundType.fail);
  }

  // ---- tray slots ------------------------------------------------------------------------------

  /** Seven slots and the extra-slot button shown: every level starts so. */
  resetBlockMaxCount(): void {
    if (this.answerPool) this.answerPool.macBlockCount = BASE_SLOT_COUNT;
    this.showExtraSlot(false);
    if (this.addBlockMaxCount) this.addBlockMaxCount.scale = 1;
  }

  /** Eight slots and the button hidden, with no event and no save (a resumed level). */
  OnaddBlockMaxCountNOAD(): void {
    if (this.answerPool) this.answerPool.macBlockCount = EXTRA_SLOT_COUNT;
    this.showExtraSlot(true);
  }

  /** The extra-slot button shows while the slot is not taken, the eighth slot's mark with it. */
  showExtraSlot(taken: boolean): void {
    if (this.addBlockMaxCount) this.addBlockMaxCount.active = !taken;
    if (this.extraSlotLock) this.extraSlotLock.active = !taken;
  }

  OnaddBlockMaxCountClick(): void {
    this.props.OnaddBlockMaxCountClick();
  }

  /** Called by the fail screens and offers: the level goes on (they close themselves and settle the cost). */
  ReviveGame(): void {
    this.props.ReviveGame();
  }

  ReviveReSort(): void {
    this.props.ReviveReSort();
  }

  // ---- props -----------------------------------------------------------------------------------

  ClickBack(): void {
    this.props.press('back');
  }
  ClickTip(): void {
    this.props.press('tip');
  }
  ClickReSort(): void {
    this.props.press('resort');
  }
  Back(): boolean {
    return this.props.Back();
  }
  Tip(): void {
    this.props.Tip();
  }
  ReSort(): void {
    this.props.ReSort();
  }
  RealTip(list: readonly BlockItem[]): void {
    this.props.RealTip(list);
  }
  CheckAnswerLess4(): boolean {
    return this.props.CheckAnswerLess4();
  }
  CheckAnswerLess5(): boolean {
    return this.props.CheckAnswerLess5();
  }
  CheckAnswer6(): boolean {
    return this.props.CheckAnswer6();
  }

  /** The video badges of the prop and extra-slot buttons. */
  CheckItemADState(): void {
    this.props.CheckItemADState();
  }

  /** A random permutation of the list (the shuffle's rest). */
  randomAray<T>(list: readonly T[]): T[] {
    return randomPermutation(list);
  }

  /** Appends the tile to the board's layer list of `z` unless it is there already. */
  pushGroup(z: number, t: BlockItem): void {
    if (this.inputPool) pushGroup(this.inputPool, z, t);
  }

  // ---- the daily challenge's clock -------------------------------------------------------------

  StartChallengeTimer(): void {
    this.clock.start();
  }
  ContinueChallengeTimer(): void {
    this.clock.continue();
  }
  StopChallengeTimer(): void {
    this.clock.stop();
  }

  /** The challenge's pause: the clock stops and the give-up popup opens (its continue resumes the clock). */
  ClickChallengePause(): void {
    this.StopChallengeTimer();
    AudioManager.ClickBtn();
    ports().screens.open(SceneEnum.ChallengeGiveUpTip, []);
  }

  // ---- the debug panel -------------------------------------------------------------------------

  OpenGMPanel(): void {
    if (this.gmPanel) this.gmPanel.active = true;
  }

  /** Empties board and tray, nothing more. */
  TestNextLevel(): void {
    this.ClearLevel();
  }

  // ---- small hooks -----------------------------------------------------------------------------

  /** Counts vanishing tiles; every third is a triple for the combo. */
  PlayXCSound(): void {
    this.xcCount++;
    if (this.xcCount >= 3) {
      this.xcCount = 0;
      ports().combo.AddCompo();
    }
  }

  /** The level's red flowers on its counter (those landed so far while coins fly). */
  showGold(n = this.levelGoldCount): void {
    if (this.goldText) this.goldText.string = String(n);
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
    ports().screens.open(SceneEnum.Pause, []);
  }

  ClickZhuanpan(): void {
    ports().screens.open(SceneEnum.FlowerCar, []);
  }

  ClickDraw(): void {
    AudioManager.ClickBtn();
  }
}
runStatics(MainGame, () => ({ ins: null as MainGame | null, ischallenge: false, challengeSuccessTime: 0 }));
