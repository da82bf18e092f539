import { Component, engine, instantiate, runLocal, runStatics } from '../../engine';
import type { Prefab, SpriteFrame } from '../../engine';
import { ABTManager } from './ABTManager';
import { AssetManager } from './AssetManager';
import { GameDataEnum } from './GameDataEnum';
import { GameSaveTable as T } from './GameSaveTable';
import { isLevelCount, MAX_LEVEL_COUNT, nearestLevelCount } from './LevelRange';
import { LocalStorageEnum } from './LocalStorageEnum';
import { ports } from './Ports';
import * as Save from './SaveStore';
import { SceneEnum } from './SceneEnum';
import { storedStatics } from './storedStatics';
import { isStoredScalar, type StoredScalar, type StoredValue } from './StoredValue';

const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** What the save model keeps in memory only: 0 (or none) at each launch. */
const memory = runLocal(() => ({
  score: 0,
  energyRecoverTime: 0,
  totleEnergyRecoverTime: 0,
  /** The parsed "ArrayData" list, once read. */
  arrayData: null as number[] | null,
  /** The last stored `GameLevel` reported as no level count, so each is logged once. */
  reportedLevel: null as number | null,
}));

/**
 * The save model: every value kept between runs, read and written through local storage with
 * a change map mirrored to the game server, the energy clock and the player titles. Its values
 * are statics; the component on the game and lesson scenes carries the per-second schedules.
 */
export class GameManager extends Component {
  /** The live component of the running scene; the per-second schedules run on it. */
  declare static instance: GameManager | null;

  /** Cap of regeneration; rewards may lift energy above it. */
  static readonly MaxEnergy = 5;
  /** Seconds per regenerated unit. */
  static readonly EnergyCD = 1200;

  static readonly BlessingKey = 'Blessing';
  static readonly GameLevelKey = 'GameLevel';
  static readonly PlayerTitleLevelKey = 'PlayerTitleLevel';
  static readonly FirstDayKey = 'FirstDay';

  /** Blessing needed for titles 1..14; below the first threshold the title is 0. */
  static readonly PlayerTitleTargetLevelList: readonly number[] = [
    20, 50, 150, 300, 600, 1000, 2000, 4000, 7000, 10000, 15000, 25000, 40000, 60000,
  ];
  /** What the next title "needs" once the last one is reached. */
  static readonly PlayerTitleTopTarget = 999999;

  /** The run's one-time set-up (A/B values, the server client's and the channel's start) has run. */
  declare static inited: boolean;
  /** The last world-rank answer; an empty list until one arrives. */
  declare static rankdata: unknown;

  /** Daily gift candidates, in the order they are tried: tile themes, flowers, ornaments. */
  static readonly canGifttheme: readonly number[] = [1, 2, 3];
  static readonly canGiftFlower: readonly number[] = [24, 23, 19, 21, 22, 20, 17, 36, 37, 38, 39, 40, 41, 44];
  static readonly canGiftornament: readonly number[] = [0, 4, 17];

  /** Seconds away after which a start brings the return reward. */
  static readonly ReturnAwaySeconds = 172800;
  /** The local hour from which a new day's blessing refill runs. */
  static readonly BlessingRefillHour = 6;

  /** The level controller found in the game prefab. */
  MainGameCtrl: Component | null = null;
  /** The daily start waits for the lesson's end (the first run's completion mark came during it). */
  private dailyStartWaiting = false;

  /** Entries of the "ArrayData" list; no module uses the list yet, so it has none. */
  declare static _arraydataCount: number;

  // ---- local storage ---------------------------------------------------------------------

  /**
   * The stored text of a key read as a kind. A missing or empty value yields the default
   * unchanged (null when none is given); a stored number that no longer parses yields NaN.
   */
  static readonly GetLocalStorage = Save.getLocalStorage;

  /**
   * Stores the value's text under the key and records the value as written in the change map;
   * with the upload flag the whole map goes to the game server.
   */
  static readonly SetLocalStorage = Save.setLocalStorage;

  /** Hands the whole change map to the game server's user-data update; nothing waits for it. */
  static readonly upLoadChangedData = Save.upLoadChangedData;

  /** Every key written this run -> the value as it was written, in order of first write. */
  static get changedData(): ReadonlyMap<string, StoredScalar> {
    return Save.changedData();
  }

  /**
   * The login merge: the server's copy of the player's values goes into local storage, every
   * key in the answer's order, each entering the change map (so it travels back with the next
   * upload). The pot contents are read from storage again, the level in progress is dropped,
   * and so are all held copies, so that every value is read from the merged storage next time.
   */
  static SetServerData(map: Record<string, unknown> | Map<string, unknown>): void {
    ports().garden.saveMerged();
    const entries = map instanceof Map ? [...map] : Object.entries(map);
    for (const [key, given] of entries) {
      const value = key === GameManager.GameLevelKey ? GameManager.mergedLevel(given) : given;
      if (value === undefined) continue;
      if (isStoredScalar(value)) {
        GameManager.SetLocalStorage(key, value);
      } else if (value === null || value === undefined) {
        engine.log.error(`SetServerData: "${key}" has no value, skipped`);
      } else {
        const text = JSON.stringify(value);
        engine.log.error(`SetServerData: "${key}" is not a number, boolean or text; stored as JSON text ${text}`);
        GameManager.SetLocalStorage(key, text);
      }
    }
    GameManager.clearLevelInProgress();
    Save.heldCopies().clear();
  }

  /**
   * The server's `GameLevel` as the merge stores it: a level count (or its text) as it came; any
   * other finite number as the nearest level count; anything else not at all (the local value
   * stays). The two last are logged.
   */
  private static mergedLevel(v: unknown): StoredScalar | undefined {
    const n = typeof v === 'number' ? v : typeof v === 'string' ? Save.readNumber(v) : NaN;
    if (isLevelCount(n)) return v as StoredScalar;
    if (Number.isFinite(n)) {
      const level = nearestLevelCount(n);
      engine.log.error(`SetServerData: "GameLevel" ${JSON.stringify(v)} is no level from 0 to ${MAX_LEVEL_COUNT}; stored as ${level}`);
      return level;
    }
    engine.log.error(`SetServerData: "GameLevel" ${JSON.stringify(v) ?? String(v)} is no level; the local value stays`);
    return undefined;
  }

  /** The saved level in progress is dropped, unless a daily challenge (which keeps none) runs. */
  private static clearLevelInProgress(): void {
    if (!ports().level.isChallenge()) GameManager.SetLocalStorage('levelData', '');
  }

  // Plain stored values get their accessors from the table (below the class).
  declare static enterGameCount: number;
  declare static FinishShowCount: number;
  declare static friend_num: number;
  declare static LastRandomLevel: number;
  declare static DailyChallengeExtraCount: number;
  declare static selectedTheme: number;
  declare static flowerGift1: number;
  declare static flowerGift2: number;
  declare static themeGift: number;
  declare static ornamentGift: number;
  declare static Record: number;
  declare static GuideID: number;
  declare static UIGuideID: number;
  declare static EnergyChangeStamp: number;
  declare static LoginTimeStamp: number;
  declare static ReturnRewardLevel: number;
  declare static ReturnRewardTime: number;
  declare static isNewPlayer: boolean;
  declare static serverDataChecked: boolean;
  declare static firstFreeRevive: boolean;
  declare static firstTip: boolean;
  declare static firstResort: boolean;
  declare static firstAddBlock: boolean;
  declare static firstBack: boolean;
  declare static firstGameOverGuide: boolean;
  declare static hasGuideFQ: boolean;
  declare static showChallengeRank: boolean;
  declare static haveShareFinish: boolean;
  declare static haveRankClick: boolean;
  declare static finishGuideWater: boolean;
  declare static haveChallengeClick: boolean;
  declare static fiststEnterScene: boolean;
  declare static NewCommerTiLi: boolean;
  declare static Music: boolean;
  declare static Sound: boolean;
  declare static DailyChallenged: boolean;
  declare static DailyChallengeExtra: boolean;
  declare static DailyChallengeSuccess: boolean;
  declare static ShowDailyReward: boolean;
  declare static ShowFlowerActivityEnergy: boolean;
  declare static unLockThemeRedpoint: string;
  declare static unLockTheme: string;

  // ---- stored values with more setter work -------------------------------------------------

  /** Red flowers, the flower car's currency. */
  static get Gold(): number {
    return Save.readStored(T.Gold);
  }
  static set Gold(v: number) {
    if (!Save.storeQuietly(T.Gold, v)) return;
    engine.emitter.fire('CheckDrawProgress');
    Save.showData(GameDataEnum.Gold);
  }

  static get Water(): number {
    return Save.readStored(T.Water);
  }
  static set Water(v: number) {
    const copy = Save.heldCopies().get(T.Water.key) as number | undefined;
    if (isCount(v) && !(copy && copy >= 100) && v >= 100) {
      // Water just became enough for a watering: the planted pots redraw their bubbles.
      Save.heldCopies().set(T.Water.key, v);
      ports().garden.waterReady();
    }
    Save.writeStored(T.Water, v);
  }

  static get Blessing(): number {
    return Save.readStored(T.Blessing);
  }
  static set Blessing(v: number) {
    if (isCount(v) && GameManager.titleLevelOf(v) > GameManager.titleLevelOf(GameManager.Blessing)) {
      Save.heldCopies().set(T.Blessing.key, v);
      GameManager.PlayerTitleLevelUp();
    }
    Save.writeStored(T.Blessing, v);
  }

  /** Undo charges. */
  static get Prop1Count(): number {
    return Save.readStored(T.Prop1Count);
  }
  static set Prop1Count(v: number) {
    GameManager.setPropCount(T.Prop1Count, v);
  }
  /** Hint charges. */
  static get Prop2Count(): number {
    return Save.readStored(T.Prop2Count);
  }
  static set Prop2Count(v: number) {
    GameManager.setPropCount(T.Prop2Count, v);
  }
  /** Shuffle charges. */
  static get Prop3Count(): number {
    return Save.readStored(T.Prop3Count);
  }
  static set Prop3Count(v: number) {
    GameManager.setPropCount(T.Prop3Count, v);
  }
  private static setPropCount(row: StoredValue<number>, v: number): void {
    // An empty stock turns the prop's button into a video offer.
    if (Save.writeStored(row, v) && v === 0) ports().level.refreshPropBadges();
  }

  /**
   * Levels passed; 0 while the lesson level is pending. A stored value that is no level count
   * (edited, or damaged) reads as the nearest one, logged once for each such value.
   */
  static get GameLevel(): number {
    const stored = Save.readStored(T.GameLevel);
    if (isLevelCount(stored)) return stored;
    const level = nearestLevelCount(stored);
    const m = memory();
    if (m.reportedLevel !== stored) {
      m.reportedLevel = stored;
      engine.log.error(`stored "GameLevel" ${stored} is no level from 0 to ${MAX_LEVEL_COUNT}; reading ${level}`);
    }
    return level;
  }
  /** Only a level count is taken: a whole number from 0 to the last authored level. */
  static set GameLevel(v: number) {
    if (!isLevelCount(v)) {
      engine.log.error(`GameLevel not set to ${String(v)}: no level from 0 to ${MAX_LEVEL_COUNT}`);
      return;
    }
    ports().server.reportLevel(v);
    Save.storeQuietly(T.GameLevel, v);
    engine.emitter.fire('GameLevel', GameDataEnum.GameLevel);
  }

  /** Red dot of the unclaimed daily login reward, on the home screen and the free-energy hub. */
  static get ShowRewardTip(): boolean {
    return Save.readStored(T.ShowRewardTip);
  }
  static set ShowRewardTip(v: boolean) {
    if (Save.writeStored(T.ShowRewardTip, v)) ports().home.showRewardDots(v);
  }

  // ---- in memory only (0 at each launch) ----------------------------------------------------

  /** A score that labels can count up to. */
  static get Score(): number {
    return memory().score;
  }
  static set Score(v: number) {
    memory().score = v;
    Save.showData(GameDataEnum.Score);
  }

  /** Seconds until the next regenerated unit; 0 when none is coming. */
  static get EnergyRecoverTime(): number {
    return memory().energyRecoverTime;
  }
  static set EnergyRecoverTime(r: number) {
    memory().energyRecoverTime = r;
    GameManager.TotleEnergyRecoverTime = GameManager.secondsUntilFull();
    Save.showData(GameDataEnum.EnergyRecoverTime);
  }

  /** Seconds until energy is back at the cap; 0 at the cap. */
  static get TotleEnergyRecoverTime(): number {
    return memory().totleEnergyRecoverTime;
  }
  static set TotleEnergyRecoverTime(v: number) {
    memory().totleEnergyRecoverTime = v;
    Save.showData(GameDataEnum.TotleEnergyRecoverTime);
  }

  /** The running countdown plus a full period for every further unit missing below the cap. */
  private static secondsUntilFull(): number {
    const missing = GameManager.MaxEnergy - GameManager.Energy;
    if (missing <= 0) return 0;
    return memory().energyRecoverTime + GameManager.EnergyCD * (missing - 1);
  }

  // ---- energy --------------------------------------------------------------------------------

  static get Energy(): number {
    return Save.readStored(T.Energy);
  }
  /**
   * Stores any count, rewards above the cap included. Reaching the cap ends the regeneration
   * period; leaving it starts one now; changes below the cap keep the running countdown.
   */
  static set Energy(v: number) {
    const before = GameManager.Energy;
    // Stored first, so the countdown figures below are computed from the new count.
    if (!Save.storeQuietly(T.Energy, v)) return;
    const max = GameManager.MaxEnergy;
    if (v >= max) {
      GameManager.EnergyChangeStamp = 0;
      GameManager.instance?.unschedule(GameManager.instance.EnergyReadTime);
      GameManager.EnergyRecoverTime = 0;
    } else if (before >= max) {
      GameManager.EnergyChangeStamp = engine.clock.now();
      GameManager.EnergyRecoverTime = GameManager.EnergyCD;
      GameManager.startEnergyTick();
    } else {
      GameManager.TotleEnergyRecoverTime = GameManager.secondsUntilFull();
    }
    Save.showData(GameDataEnum.Energy);
  }

  static get UnlimitedEnergyTimeStamp(): number {
    return Save.readStored(T.UnlimitedEnergyTimeStamp);
  }
  /** The end of unlimited energy only ever moves later. */
  static set UnlimitedEnergyTimeStamp(s: number) {
    if (s < GameManager.UnlimitedEnergyTimeStamp) return;
    if (!Save.storeQuietly(T.UnlimitedEnergyTimeStamp, s)) return;
    const gm = GameManager.instance;
    if (gm) {
      gm.CheckUnlimitEnergyTime();
      gm.schedule(gm.CheckUnlimitEnergyTime, 1);
    }
    Save.showData(GameDataEnum.Energy);
  }

  /** Levels cost nothing while this holds. */
  static get BoUnlimitedEnergy(): boolean {
    return engine.clock.now() < GameManager.UnlimitedEnergyTimeStamp;
  }

  /** Start-up catch-up over the time the game was closed; then the per-second checks run on. */
  static CheckEnergy(): void {
    const gm = GameManager.instance;
    if (GameManager.BoUnlimitedEnergy) gm?.schedule(gm.CheckUnlimitEnergyTime, 1);
    const stamp = GameManager.EnergyChangeStamp;
    if (stamp === 0) return;
    const t = Math.floor((engine.clock.now() - stamp) / 1000);
    engine.log.info('初始化体力:', t, Math.floor(t / GameManager.EnergyCD));
    GameManager.settleEnergy();
    if (GameManager.Energy < GameManager.MaxEnergy) GameManager.startEnergyTick();
  }

  /** The per-second regeneration tick, while a period runs. */
  EnergyReadTime(): void {
    if (GameManager.EnergyChangeStamp === 0) {
      this.unschedule(this.EnergyReadTime);
      return;
    }
    GameManager.settleEnergy();
  }

  /** The per-second unlimited-energy check: countdown labels follow it; it stops after the end. */
  CheckUnlimitEnergyTime(): void {
    if (GameManager.BoUnlimitedEnergy) {
      Save.showData(GameDataEnum.EnergyRecoverTime);
      return;
    }
    Save.showData(GameDataEnum.Energy);
    Save.showData(GameDataEnum.EnergyRecoverTime);
    this.unschedule(this.CheckUnlimitEnergyTime);
  }

  private static startEnergyTick(): void {
    const gm = GameManager.instance;
    gm?.schedule(gm.EnergyReadTime, 1);
  }

  /**
   * Gives the units the clock has earned since the period's stamp and sets the countdown.
   * Everything comes from the wall clock, so a late or missed tick loses nothing. With the
   * clock set back before the stamp nothing is earned and the countdown shows the real wait.
   */
  private static settleEnergy(): void {
    const max = GameManager.MaxEnergy;
    const cd = GameManager.EnergyCD;
    const stamp = GameManager.EnergyChangeStamp;
    const t = Math.floor((engine.clock.now() - stamp) / 1000);
    const a = Math.floor(t / cd);
    const energy = GameManager.Energy;
    if (energy >= max || energy + a >= max) {
      const gained = Math.max(0, max - energy);
      if (gained > 0) GameManager.reportRegeneration(gained);
      // Never lowers a count that rewards lifted above the cap.
      GameManager.Energy = Math.max(energy, max);
      return;
    }
    if (a > 0) {
      GameManager.Energy = energy + a;
      GameManager.EnergyChangeStamp = stamp + a * cd * 1000;
    }
    GameManager.EnergyRecoverTime = t < 0 ? cd - t : cd - (t % cd);
    if (a > 0) GameManager.reportRegeneration(a);
  }

  private static reportRegeneration(num: number): void {
    ports().analytics.report('gt_get_tili', {
      ectype_name: '关卡' + (GameManager.GameLevel + 1),
      method: '自然恢复',
      num,
    });
  }

  // ---- the return countdown --------------------------------------------------------------------

  /** A newcomer has won the second level: the return countdown starts, and the login time is now. */
  GuideCheckGameReturn(): void {
    this.schedule(this.ReturnRewardReadTime, 1);
    GameManager.LoginTimeStamp = Math.floor(engine.clock.now() / 1000);
  }

  /** One second of the return countdown; once it has reached exactly 0 its schedule stops. */
  ReturnRewardReadTime(): void {
    GameManager.ReturnRewardTime = GameManager.ReturnRewardTime - 1;
    if (GameManager.ReturnRewardTime === 0) this.unschedule(this.ReturnRewardReadTime);
  }

  // ---- player titles ---------------------------------------------------------------------------

  /** The index of the first threshold above the blessing, or 14 past the last. */
  static titleLevelOf(blessing: number): number {
    const list = GameManager.PlayerTitleTargetLevelList;
    const i = list.findIndex((threshold) => threshold > blessing);
    return i < 0 ? list.length : i;
  }

  static get PlayerTitleLevel(): number {
    return GameManager.titleLevelOf(GameManager.Blessing);
  }

  /** The blessing the next title needs. */
  static get PlayerTitleTargetLevel(): number {
    const list = GameManager.PlayerTitleTargetLevelList;
    return list[GameManager.PlayerTitleLevel] ?? GameManager.PlayerTitleTopTarget;
  }

  /** The current title's badge, once the screen manager offers the pictures. */
  static get PlayerTitleSF(): SpriteFrame | null {
    return ports().screens.titleBadge(GameManager.PlayerTitleLevel);
  }

  /** One title-up popup per raise however many titles it spans; friends read the stored level. */
  static PlayerTitleLevelUp(): void {
    ports().screens.open(SceneEnum.PlayerTitleTip, []);
    GameManager.SetLocalStorage(GameManager.PlayerTitleLevelKey, GameManager.PlayerTitleLevel);
    Save.showData(GameDataEnum.PlayerTitle);
  }

  // ---- the number list under "ArrayData" -------------------------------------------------------

  static GetArrayData(): number[] {
    const m = memory();
    if (!m.arrayData) {
      const parts = (GameManager.GetLocalStorage('ArrayData', LocalStorageEnum.String, '') || '').split(';');
      m.arrayData = Array.from({ length: GameManager._arraydataCount }, (_, i) => {
        const n = Number(parts[i]);
        return Number.isFinite(n) ? n : 0;
      });
    }
    return m.arrayData;
  }

  static SetArrayData(index: number, value: number): void {
    const list = GameManager.GetArrayData();
    if (!Number.isInteger(index) || index < 0) {
      engine.log.error(`SetArrayData: no entry ${index}`);
      return;
    }
    while (list.length < index) list.push(0);
    list[index] = value;
    GameManager.SetLocalStorage('ArrayData', list.join(';'));
  }

  // ---- the component ---------------------------------------------------------------------------

  onLoad() {
    GameManager.instance = this;
    GameManager.enterGameCount = GameManager.enterGameCount + 1;
    if (!GameManager.GetLocalStorage(GameManager.FirstDayKey, LocalStorageEnum.Number, 0)) {
      GameManager.SetLocalStorage(GameManager.FirstDayKey, engine.clock.now());
    }
    // The lesson's end (the first level passed) lets a waiting daily start run.
    engine.emitter.register('GameLevel', () => this.onLevelPassed(), this);
    if (GameManager.GameLevel !== 0) this.Init();
  }

  start() {
    GameManager.InitRankData();
    if (!GameManager.inited) {
      ABTManager.InitABT();
      ports().server.init();
      ports().channel.init();
      GameManager.inited = true;
    }
    if (GameManager.GameLevel < 1) {
      ports().analytics.reportSecond('gt_init_info', {
        lev: 0,
        game_level: GameManager.GameLevel,
        flower_num: 0,
        decoration_num: 0,
        scene_num: 1,
        friend_num: GameManager.friend_num,
        flowerpot_num: 0,
      });
      return;
    }
    this.placeStartUpPrefabs();
  }

  /** The sound manager, the level controller's prefab and the screen root, in this order. */
  private placeStartUpPrefabs(): void {
    const am = AssetManager.ins;
    const scene = engine.director.getScene();
    if (!am || !scene) {
      engine.log.error('game manager: no asset manager or scene to place the start-up prefabs in');
      return;
    }
    const place = (prefab: Prefab | null, what: string) => {
      if (!prefab) {
        engine.log.error(`game manager: the ${what} prefab is not loaded`);
        return null;
      }
      const n = instantiate(prefab);
      scene.addChild(n);
      return n;
    };
    place(am.audioManagerCtrlPrefab, 'sound manager');
    const game = place(am.gameCtrlPrefab, 'level controller');
    if (game) this.MainGameCtrl = ports().level.takeController(game);
    place(am.canvasPrefab, 'Canvas');
  }

  /** The daily check and the energy catch-up. The daily reset never runs during the lesson level. */
  Init(): void {
    if (GameManager.GameLevel === 0) {
      engine.log.info('daily start: waits for the end of the lesson level');
      this.dailyStartWaiting = true;
      return;
    }
    this.dailyStartWaiting = false;
    const now = engine.clock.now();
    if (!sameLocalDay(now, GameManager.GetLocalStorage('GameDate', LocalStorageEnum.Number, 0))) {
      GameManager.SetLocalStorage('GameDate', now);
      this.DailyInit();
    } else {
      ports().home.resetDailyQuests(false);
    }
    GameManager.CheckEnergy();
  }

  private onLevelPassed(): void {
    if (this.dailyStartWaiting && GameManager.GameLevel > 0) this.Init();
  }

  /** The reset of a new day; its writes reach the game server in one upload at the end. */
  DailyInit(): void {
    Save.batchUploads(() => {
      GameManager.ShowDailyReward = true;
      GameManager.ShowFlowerActivityEnergy = true;
      ports().garden.resetCarDay();
      GameManager.haveShareFinish = false;
      GameManager.FinishShowCount = 0;
      GameManager.DailyChallengeExtraCount = 0;
      GameManager.DailyChallenged = false;
      GameManager.showChallengeRank = false;
      GameManager.DailyChallengeExtra = false;
      GameManager.DailyChallengeSuccess = false;
      GameManager.haveRankClick = false;
      GameManager.haveChallengeClick = false;
      GameManager.ShowRewardTip = true;
      ports().garden.resetFriendEnergy();
      ports().home.resetDailyEnergy();
      ports().home.resetWeekendTasks();
      engine.storage.removeItem('PromoPlayData');
      GameManager.themeGift = firstOf(GameManager.canGifttheme, (id) => GameManager.unLockTheme.charAt(id) === '0');
      const flowers = GameManager.canGiftFlower.filter((id) => !GameManager.GetLocalStorage('PlantDataBoUnLock' + id, LocalStorageEnum.Boolen, false));
      GameManager.flowerGift1 = flowers[0] ?? -1;
      GameManager.flowerGift2 = flowers[1] ?? -1;
      GameManager.ornamentGift = firstOf(GameManager.canGiftornament, (id) => GameManager.GetLocalStorage('OrnamentData' + id, LocalStorageEnum.Boolen, true));
    });
    this.scheduleOnce(() => ports().home.resetDailyQuests(true), 1);
  }

  /** The home screen's start: the first one at or after 06:00 of a new day refills the flowers' blessing. */
  DailySixInit(): void {
    const now = engine.clock.now();
    if (sameLocalDay(now, GameManager.GetLocalStorage('GameSixDate', LocalStorageEnum.Number, 0))) return;
    if (engine.clock.local(now).hour < GameManager.BlessingRefillHour) return;
    GameManager.SetLocalStorage('GameSixDate', now);
    this.scheduleOnce(() => ports().garden.recoverBlessing(), 0.5);
  }

  /**
   * The first step of the home screen's popup chain: the return reward after more than 48 hours
   * away, else the daily login reward when it is due; resolves when that popup has gone.
   */
  CheckGameReturn(): Promise<void> {
    return new Promise<void>((resolve) => {
      const now = Math.floor(engine.clock.now() / 1000);
      if (GameManager.LoginTimeStamp === 0) GameManager.LoginTimeStamp = now;
      if (now - GameManager.LoginTimeStamp > GameManager.ReturnAwaySeconds) {
        GameManager.NewCommerTiLi = false;
        GameManager.ReturnRewardLevel = 0;
        ports().screens.open(SceneEnum.ReturnReward, [], resolve);
      } else {
        if (GameManager.ShowDailyReward) ports().screens.open(SceneEnum.DailyReward, [], resolve);
        else resolve();
        if (GameManager.ReturnRewardLevel <= 4 && GameManager.ReturnRewardTime > 0) this.schedule(this.ReturnRewardReadTime, 1);
      }
      GameManager.LoginTimeStamp = now;
    });
  }

  /** Asks the game server for the world rank board while the player has a user id. */
  static InitRankData(): void {
    if (ports().server.userId() === '') return;
    ports().server.worldRank((data) => {
      if (data !== undefined && data !== null) GameManager.rankdata = data;
    });
  }

  /** The last world-rank answer, asking again while none has come. */
  static get RankData(): unknown {
    const d = GameManager.rankdata;
    if (Array.isArray(d) && d.length === 0) GameManager.InitRankData();
    return d;
  }

  /**
   * The first run's screen root: while the player still counts as new, the level goes and the
   * Canvas (with its screen manager) comes into the lesson scene.
   */
  static OnFirstGameCanvasLoadOver(): void {
    engine.log.info('OnFirstGameCanvasLoadOver');
    if (!GameManager.fiststEnterScene) return;
    ports().level.exitLevel();
    const prefab = AssetManager.ins?.canvasPrefab;
    const scene = engine.director.getScene();
    if (prefab && scene) scene.addChild(instantiate(prefab));
  }

  onDestroy() {
    engine.emitter.removeAll(this);
    if (GameManager.instance === this) GameManager.instance = null;
  }
}

/** Two moments on the same local calendar day (an absent stamp, 0, is the epoch's day). */
function sameLocalDay(a: number, b: number): boolean {
  return engine.clock.isSameLocalDay(a, Number.isFinite(b) ? b : 0);
}

/** The first id that passes, or -1. */
function firstOf(ids: readonly number[], ok: (id: number) => boolean): number {
  return ids.find(ok) ?? -1;
}

runStatics(GameManager, () => ({ instance: null, _arraydataCount: 0, inited: false, rankdata: [] as unknown }));
// Accessors of the plain stored values: a read, and a write that stores and fires.
storedStatics(GameManager, T);
