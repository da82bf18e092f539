import { Component, engine, instantiate, Prefab, registeredPrefab, runStatics } from '../../engine';
import type { Bundle, Node, SpriteFrame } from '../../engine';
import { AssetManager, type GameBundleName } from './AssetManager';
import { AudioManager } from './AudioManager';
import { Dictionary } from './Dictionary';
import { GameManager } from './GameManager';
import { loadWithRetry } from './loadWithRetry';
import { SceneCtrl } from './SceneCtrl';
import { ports } from './Ports';
import { SceneEnum, isScene } from './SceneEnum';
import { CANVAS2_SCREENS, EXTRA_SCREENS, screenPath } from './ScreenBundles';
import { setActive } from './ui/setActive';

/** The host's loading notice while a bundle or a screen's prefab is fetched. */
export const LOADING_NOTICE = '加载中,请稍后';
/** A quick load shows no notice: it waits this long (ms). */
export const LOADING_NOTICE_DELAY_MS = 1000;

type Completion = () => void;

/** A toast waiting for the one on screen to go. */
interface QueuedTip {
  text: string;
  args: unknown[];
}

/**
 * Opens, closes and switches screens by number. A screen's prefab "Canvas/<name>" comes from its
 * bundle the first time it is asked for; the screen is then kept under UIROOT for the rest of the
 * scene. One component stands on the main Canvas prefab (Game scene) and one in the lesson scene.
 */
export class SceneManager extends Component {
  declare static instance: SceneManager | null;
  /** The open stack: components of the open screens in opening order. */
  declare static ArrayScenes: SceneCtrl[];
  /** Screen numbers opened and not yet closed, in order, each at most once. */
  declare static ArraySceneName: SceneEnum[];
  /** The text of the next toast. */
  declare static TipContent: string;
  /** What the confirm popup's OK button runs, and which message picture it shows. */
  declare static ConfirmCallBack: Completion | null;
  declare static ConfirmSFID: number;

  /** The last screen opened and not closed, or Count when none is. */
  static get CurrentSceneName(): SceneEnum {
    const list = SceneManager.ArraySceneName;
    return list.length ? list[list.length - 1] : SceneEnum.Count;
  }

  // ---- filled by the Canvas prefab ---------------------------------------------------------

  /** The full-screen input blocker: active = input blocked. One switch shared by every fade. */
  Block: Node | null = null;
  /** The parent of every screen node. */
  UIROOT: Node | null = null;
  /** Player-title badges by title level 0..14 (empty where the picture is missing). */
  TitleSFs: (SpriteFrame | null)[] = [];
  /** The ad boards of the home screen (they come with the start-up popup chain). */
  MoreGameTip: Node | null = null;
  MoreGameBoard: Node | null = null;
  AD1004Board: Node | null = null;

  // ---- screens -------------------------------------------------------------------------------

  /** The screen cache: one slot per screen number, the screen's component once created. */
  ArrayScenes: (SceneCtrl | null)[] = [];
  /** Screen numbers whose prefab is being loaded. */
  loadingScene: SceneEnum[] = [];
  /** Screens of bundle "PkgCanvas2"; those of "PkgExtra"; all others are in "PkgCanvas". */
  readonly canvasin2: readonly SceneEnum[] = CANVAS2_SCREENS;
  readonly canvasinExtra: readonly SceneEnum[] = EXTRA_SCREENS;

  // ---- preloading ----------------------------------------------------------------------------

  /** Screen -> the screens to fetch first once it opens; key order is the background order. */
  preloadDic = new Dictionary<SceneEnum, SceneEnum[]>();
  /** Screens to preload, the one under way included; the first is fetched next. */
  preloadingArray: SceneEnum[] = [];
  /** Screens whose preload has reported back, in that order. */
  preloadedArray: SceneEnum[] = [];

  // ---- loading notice ------------------------------------------------------------------------

  /** The pending timer of the loading notice. */
  loadHandle: number | null = null;
  /** Set by the first on-demand load of a screen other than Tip; never cleared. */
  showLoading = false;

  private noticeUp = false;
  private preloadBusy = false;
  /** Bundle name -> the openings waiting for it. */
  private bundleWaiters = new Map<string, { id: SceneEnum; run: Completion; failed?: Completion }[]>();
  private tipQueue: QueuedTip[] = [];
  /** A toast asked for by ShowTip has not yet gone. */
  private tipBusy = false;
  private alive = true;

  onLoad() {
    SceneManager.instance = this;
    // A new scene starts with no screen open: entries of the scene before are gone with it.
    SceneManager.ArrayScenes = [];
    SceneManager.ArraySceneName = [];
    if (AssetManager.ins?.PkgCanvas) this.loadRankLadder(AssetManager.ins.PkgCanvas);
    this.ArrayScenes = new Array<SceneCtrl | null>(SceneEnum.Count).fill(null);
    // The more-games button leads to a WeChat custom ad: elsewhere it does not show.
    setActive(this.MoreGameTip?.parent ?? null, hasWeChatAds());
    if (GameManager.GameLevel > 0) {
      this.OpenScene(SceneEnum.Title);
      this.preloadedArray.push(SceneEnum.Title);
    } else {
      this.preloadingArray.push(SceneEnum.Title);
    }
    this.initpreloadDic();
    if (AssetManager.ins?.PkgCanvas && AssetManager.ins.PkgCanvas2) this.CheckNextPreloadScene();
  }

  onDestroy() {
    this.alive = false;
    engine.clock.clearTimeout(this.loadHandle);
    this.loadHandle = null;
    if (SceneManager.instance === this) SceneManager.instance = null;
  }

  // ---- the input blocker ---------------------------------------------------------------------

  /** Turns the shared input blocker on or off. */
  static SetBlock(on: boolean): void {
    const b = SceneManager.instance?.Block;
    if (b?.isValid) b.active = on;
  }

  /**
   * Blocks input for that many seconds of play (frame time, so a stalled frame does not let a
   * tap through early). Each call has a schedule of its own: the earliest to end frees input.
   */
  asyncForbidenClick(seconds: number): void {
    SceneManager.SetBlock(true);
    this.scheduleOnce(() => SceneManager.SetBlock(false), Math.max(0, seconds));
  }

  // ---- opening and closing -------------------------------------------------------------------

  /** The bundle that holds a screen's prefab. */
  bundleNameOf(id: SceneEnum): GameBundleName {
    if (this.canvasin2.includes(id)) return 'PkgCanvas2';
    if (this.canvasinExtra.includes(id)) return 'PkgExtra';
    return 'PkgCanvas';
  }

  /** Opens a screen with the values it is given; it is drawn above every other screen. */
  OpenScene(id: SceneEnum, ...args: unknown[]): void {
    if (!isScene(id)) {
      engine.log.error(`OpenScene: ${String(id)} is no screen`);
      return;
    }
    const bundleName = this.bundleNameOf(id);
    const bundle = heldBundle(bundleName);
    if (!bundle) {
      this.noticeOn();
      this.whenBundle(bundleName, id, () => this.OpenScene(id, ...args), () => releaseOpener(args));
      return;
    }
    ports().guides.hideGuides();
    if (!SceneManager.ArraySceneName.includes(id)) SceneManager.ArraySceneName.push(id);
    const cached = this.ArrayScenes[id];
    if (cached?.isValid) {
      this.putOnTop(cached.node);
      cached.Open(args);
    } else {
      const path = screenPath(id);
      if (!registeredPrefab(bundle.name, path)) {
        this.giveUp(id, `screen ${SceneEnum[id]} is not built yet: no prefab "${path}" in bundle "${bundle.name}"`, false);
        releaseOpener(args);
        return;
      }
      if (id !== SceneEnum.Tip) {
        SceneManager.SetBlock(true);
        engine.clock.clearTimeout(this.loadHandle);
        this.showLoading = true;
        this.loadHandle = engine.clock.setTimeout(() => {
          this.loadHandle = null;
          this.noticeOn();
        }, LOADING_NOTICE_DELAY_MS);
      }
      // The first request's load is under way; this one's arguments are dropped.
      if (this.loadingScene.includes(id)) return;
      this.loadingScene.push(id);
      this.loadScreen(bundle, id, args, (ctrl) => {
        remove(this.loadingScene, id);
        ctrl.Open(args);
        if (this.showLoading) {
          engine.clock.clearTimeout(this.loadHandle);
          this.loadHandle = null;
        }
        if (this.showLoading || this.noticeUp) this.noticeOff();
      });
    }
    this.queueFollowUps(id);
  }

  /** Closes a screen; its id leaves ArraySceneName. */
  CloseScene(id: SceneEnum): void {
    remove(SceneManager.ArraySceneName, id);
    this.ArrayScenes[id]?.Close();
  }

  /** Closes every open screen (all fade out together) and opens that one. */
  ChangeTo(id: SceneEnum, ...args: unknown[]): void {
    SceneManager.ArraySceneName = [];
    const stack = SceneManager.ArrayScenes;
    while (stack.length) {
      const first = stack[0];
      if (!first) {
        stack.shift();
        continue;
      }
      first.Close();
      // Close takes a screen off the stack; never spin on one that stays.
      if (stack[0] === first) stack.shift();
    }
    this.OpenScene(id, ...args);
  }

  /** The screen exists and shows (fading out counts as up until it is hidden). */
  IsUp(id: SceneEnum): boolean {
    const s = this.ArrayScenes[id];
    return !!s?.isValid && s.node.activeInHierarchy;
  }

  // ---- the start-up popup chain ---------------------------------------------------------------

  /**
   * The home screen's start-up popups, each waiting for the one before to close: the return
   * reward or the daily login reward, the sign-in, the weekend energy, then an interstitial.
   * A step whose popup cannot open lets the chain go on at once.
   */
  async asyncCheckPopup(): Promise<void> {
    const gm = GameManager.instance;
    if (gm) await gm.CheckGameReturn();
    else engine.log.warn('popup chain: no game manager; the return check is skipped');
    await this.PopupCheckSign();
    await this.PopupFlowerActivityEnergy();
    if (!NO_INTERSTITIAL_CHANNELS.includes(ports().channel.storeChannel() ?? '')) ports().ads.ShowNormal('', '');
  }

  /** The sign-in, from the second run on, when it is due. */
  PopupCheckSign(): Promise<void> {
    return new Promise<void>((resolve) => {
      if (ports().home.signInDue() && GameManager.enterGameCount > 1) ports().screens.open(SceneEnum.SignInReward, [], resolve);
      else resolve();
    });
  }

  /** The weekend-energy activity: every weekday once its daily flag is set; at the weekend only with banked minutes. */
  PopupFlowerActivityEnergy(): Promise<void> {
    return new Promise<void>((resolve) => {
      if (!GameManager.ShowFlowerActivityEnergy) return resolve();
      const weekday = engine.clock.local().weekday;
      const weekend = weekday === 0 || weekday === 6;
      if (weekend && !(ports().home.weekendEnergyBanked() > 0)) return resolve();
      ports().screens.open(SceneEnum.FlowerActivityEnergy, [], resolve);
    });
  }

  // ---- the more-games, game-drawer and no-fill boards ------------------------------------------

  /** The more-games button: its board over the more-games custom ad (the WeChat host only). */
  ClickMoreGame(): void {
    this.boardOn(this.MoreGameBoard, () => {
      ports().ads.Show25Custom();
      setActive(this.MoreGameTip, false);
    });
  }

  ClickHideMoreGame(): void {
    this.boardOff(this.MoreGameBoard, () => ports().ads.Hide25Custom());
  }

  /** The board over the insert custom ad when an interstitial has no fill (the WeChat host only). */
  Show1004(): void {
    this.boardOn(this.AD1004Board, () => ports().ads.ShowInsertCustom());
  }

  Close1004(): void {
    this.boardOff(this.AD1004Board, () => ports().ads.HideInsertCustom());
  }

  /** A board over its custom ad (the WeChat host only): the banner and the other custom ads make way. */
  private boardOn(board: Node | null, showAd: () => void): void {
    if (!hasWeChatAds()) return;
    AudioManager.ClickBtn();
    setActive(board, true);
    showAd();
    const ads = ports().ads;
    ads.HideBanner();
    ads.HideCustom();
    if (this.IsUp(SceneEnum.GameOver)) ads.HideGameOverCustom();
  }

  private boardOff(board: Node | null, hideAd: () => void): void {
    AudioManager.ClickBtn();
    hideAd();
    setActive(board, false);
    this.bannerBack();
  }

  /** The OPPO game drawer. */
  ShowMoreGamebtn(): void {
    engine.log.info('game drawer: the ad port has no game-drawer operation; nothing shows');
  }

  CloseMoreGameBtn(): void {
    engine.log.info('game drawer: the ad port has no game-drawer operation; only the button hides');
    setActive(this.MoreGameTip?.parent ?? null, false);
  }

  /** A board has closed: the fail screen's custom ad comes back, and the banner where no screen covers it. */
  private bannerBack(): void {
    const ads = ports().ads;
    if (this.IsUp(SceneEnum.GameOver)) ads.ShowGameOverCustom();
    const covered = [SceneEnum.Title, SceneEnum.FlowerCar, SceneEnum.DailyQuest, SceneEnum.FinishAward].some((id) => this.IsUp(id));
    if (!covered && ports().channel.storeChannel() !== 'xiaomi') ads.ShowBanner();
  }

  // ---- toast and confirm ----------------------------------------------------------------------

  /**
   * Shows a toast with that text; further values go to the toast ("promise" and a completion
   * to wait for it). Toasts asked for while one is up wait their turn and show one after another;
   * a repeat of the text just before it, with nothing waiting on it, is dropped.
   */
  static ShowTip(text: string, ...args: unknown[]): void {
    const m = SceneManager.instance;
    if (!m) {
      engine.log.error(`ShowTip: no screen manager for the toast "${String(text)}"`);
      return;
    }
    const line = String(text ?? '');
    if (m.toastUp()) {
      // The same refusal tapped again while it is up or waiting adds nothing the player would read.
      const last = m.tipQueue.length ? m.tipQueue[m.tipQueue.length - 1].text : SceneManager.TipContent;
      if (line !== last || args[0] === 'promise') m.tipQueue.push({ text: line, args });
      return;
    }
    m.tipBusy = true;
    SceneManager.TipContent = line;
    m.OpenScene(SceneEnum.Tip, ...args);
  }

  /** The toast has gone (hidden at the end of its fade-out): the next waiting one shows. */
  OnTipGone(): void {
    this.tipBusy = false;
    if (!this.tipQueue.length) return;
    // The next frame, not inside the disable handler: the closing fade still has to release the blocker.
    this.scheduleOnce(() => {
      if (this.toastUp()) return;
      const next = this.tipQueue.shift();
      if (next) SceneManager.ShowTip(next.text, ...next.args);
    }, 0);
  }

  /** Opens the confirm popup with message picture `sfid`; its OK button runs `action`. */
  ShowConfirm(action: Completion | null = null, sfid = 0): void {
    SceneManager.ConfirmCallBack = action;
    SceneManager.ConfirmSFID = sfid;
    this.OpenScene(SceneEnum.ConfirmTip);
  }

  // ---- preloading -----------------------------------------------------------------------------

  initpreloadDic(): void {
    const E = SceneEnum;
    const d = new Dictionary<SceneEnum, SceneEnum[]>();
    const table: [SceneEnum, SceneEnum[]][] = [
      [E.Feedback, []],
      [E.SignInReward, []],
      [E.RankLadder, []],
      [E.DailyReward, []],
      [E.FlowerActivityEnergy, []],
      [E.Tip, []],
      [E.Title, []],
      [E.Game, [E.FriendGetItems, E.GameOver, E.Finish, E.Pause, E.FinishAward, E.ThemeUnlockTip, E.AllFinish]],
      [E.AchieveFlower, []],
      [E.GetFriendWater, []],
      [E.GetFriendEnergy, []],
      [E.Award, []],
      [E.SelectFlower, []],
      [E.DailyQuest, [E.ConfirmTip]],
      [E.ReturnReward, []],
      [E.PlantList, [E.PlantNotes, E.OrnamentNotes]],
      [E.FlowerActivity, [E.ChallengeStart, E.FlowerActivityEnergy, E.ChallengeStartTip, E.ConfirmTip, E.ChallengeGiveUpTip, E.ChallengeFinish, E.ChallengeRank]],
      [E.PlayerTitleList, [E.BlessingTip]],
      [E.GetEnergy, []],
      [E.DailyEnergy, [E.DailyReward, E.GetEnergyTip, E.ConfirmTip]],
      [E.Rank, [E.WXGetUserInfo]],
      [E.Setting, [E.Theme]],
      [E.EnergyTip, []],
      [E.FlowerGrowTip, []],
      [E.PlayerTitleTip, []],
      [E.SelectOrnament, []],
      [E.GameOver, [E.ReturnReward, E.EnergyTip, E.GetEnergy, E.Award, E.DailyEnergy]],
      [E.Finish, [E.ReturnReward, E.EnergyTip, E.GetEnergy, E.Award, E.DailyQuest, E.DailyEnergy]],
      [E.Pause, [E.Theme, E.ReturnReward, E.EnergyTip, E.GetEnergy, E.Award, E.DailyEnergy]],
      [E.FinishAward, []],
      [E.ThemeUnlockTip, []],
      [E.AllFinish, []],
      [E.PlantNotes, []],
      [E.ADGetItems, []],
      [E.AddCoinTip, []],
      [E.ConfirmTip, []],
      [E.BlessingTip, []],
      [E.Theme, []],
      [E.OrnamentNotes, []],
      [E.GetEnergyTip, []],
      [E.ChallengeStart, []],
      [E.ChallengeFinish, []],
      [E.ChallengeRank, []],
      [E.ChallengeStartTip, []],
      [E.ChallengeGiveUpTip, []],
      [E.WXGetUserInfo, []],
      [E.FlowerCarTip, []],
    ];
    for (const [key, follow] of table) d.Add(key, follow);
    this.preloadDic = d;
  }

  /** Starts or continues the background preloading: one prefab at a time, the queue first. */
  CheckNextPreloadScene(): void {
    if (this.preloadBusy || !this.alive) return;
    if (!this.preloadingArray.length) {
      const next = this.preloadDic.mList.find((k) => !this.preloadedArray.includes(k));
      if (next !== undefined) this.preloadingArray.push(next);
    }
    if (!this.preloadingArray.length) return;
    const id = this.preloadingArray[0];
    this.preloadBusy = true;
    this.PreLoadScene(id, () => {
      this.preloadBusy = false;
      this.preloadedArray.push(id);
      remove(this.preloadingArray, id);
      this.CheckNextPreloadScene();
    });
  }

  /** Fetches a screen's prefab without creating it; `done` runs whether or not that worked. */
  PreLoadScene(id: SceneEnum, done: Completion): void {
    const bundle = heldBundle(this.bundleNameOf(id));
    const path = screenPath(id);
    // A screen that is not built yet has nothing to fetch; it still counts as done.
    if (!bundle || !registeredPrefab(bundle.name, path)) {
      engine.clock.setTimeout(done, 0);
      return;
    }
    bundle.preload(path, Prefab, () => done());
  }

  /** The follow-ups of a screen that has started to show jump the preload queue. */
  private queueFollowUps(id: SceneEnum): void {
    if (!this.preloadDic.ContainsKey(id)) return;
    for (const f of this.preloadDic.GetValue(id) ?? []) {
      if (this.preloadedArray.includes(f) || this.preloadingArray.includes(f)) continue;
      this.preloadingArray.unshift(f);
    }
  }

  // ---- loads ------------------------------------------------------------------------------------

  /**
   * Creates a screen from its prefab: added as the last child of UIROOT, then deactivated, and
   * kept in the cache. A load that keeps failing gives up: input is released, the id leaves
   * the loading list and the failure is logged.
   */
  private loadScreen(bundle: Bundle, id: SceneEnum, args: unknown[], done: (ctrl: SceneCtrl) => void): void {
    const path = screenPath(id);
    loadWithRetry<Prefab>(
      `screen ${SceneEnum[id]}`,
      (answer) => bundle.load(path, Prefab, answer),
      (err, prefab) => {
        if (!this.alive) return;
        if (!prefab) {
          this.giveUp(id, `screen ${SceneEnum[id]} could not be loaded: ${err?.message ?? 'no prefab'}`);
          return releaseOpener(args);
        }
        // A screen made meanwhile (hidden for the daily reset) is the one to use.
        const made = this.ArrayScenes[id];
        const ctrl = made?.isValid ? made : this.createScreen(id, prefab);
        if (!ctrl) {
          this.giveUp(id, `screen ${SceneEnum[id]}: the root of "${path}" has no screen component`);
          return releaseOpener(args);
        }
        done(ctrl);
      },
    );
  }

  private createScreen(id: SceneEnum, prefab: Prefab): SceneCtrl | null {
    const root = this.UIROOT;
    if (!root?.isValid) {
      engine.log.error('SceneManager: no UIROOT to hold the screens');
      return null;
    }
    let node: Node;
    try {
      node = instantiate(prefab);
    } catch (e) {
      engine.log.error(`screen ${SceneEnum[id]}: its prefab failed to build:`, e);
      return null;
    }
    const ctrl = node.getComponent(SceneCtrl);
    if (!ctrl) {
      node.destroy();
      return null;
    }
    // Made hidden: its handlers first run when it is opened, with its arguments in place.
    node.active = false;
    root.addChild(node);
    this.ArrayScenes[id] = ctrl;
    return ctrl;
  }

  /**
   * An opening that cannot happen: nothing waits for it any more and input is free again.
   * `loading`: its load had started (blocker, notice timer); else it never got that far.
   */
  private giveUp(id: SceneEnum, why: string, loading = true): void {
    // A screen not built yet is expected while the game grows; a load that failed is an error.
    if (loading) engine.log.error(why);
    else engine.log.warn(why);
    remove(this.loadingScene, id);
    remove(SceneManager.ArraySceneName, id);
    if (id === SceneEnum.Tip) this.dropToasts();
    if (loading) {
      engine.clock.clearTimeout(this.loadHandle);
      this.loadHandle = null;
      this.noticeOff();
    }
    SceneManager.SetBlock(false);
  }

  /** The toast cannot be shown: the waiting ones are dropped too (logged). */
  private dropToasts(): void {
    if (this.tipQueue.length) engine.log.error(`toast: ${this.tipQueue.length} waiting toast(s) dropped: ${this.tipQueue.map((t) => t.text).join(' / ')}`);
    this.tipQueue = [];
    this.tipBusy = false;
  }

  /** Runs `then` once the bundle is held, loading it (with retries) if nobody has asked yet. */
  private whenBundle(name: GameBundleName, id: SceneEnum, then: Completion, failed?: Completion): void {
    const waiting = this.bundleWaiters.get(name);
    if (waiting) {
      waiting.push({ id, run: then, failed });
      return;
    }
    const list = [{ id, run: then, failed }];
    this.bundleWaiters.set(name, list);
    loadWithRetry<Bundle>(
      `bundle ${name}`,
      (answer) => engine.assets.loadBundle(name, answer),
      (err, bundle) => {
        this.bundleWaiters.delete(name);
        if (!this.alive) return;
        if (!bundle) {
          const names = list.map((w) => SceneEnum[w.id]).join(', ');
          engine.log.error(`bundle "${name}" could not be loaded, screens not opened: ${names}: ${err?.message ?? ''}`);
          if (list.some((w) => w.id === SceneEnum.Tip)) this.dropToasts();
          this.noticeOff();
          SceneManager.SetBlock(false);
          for (const w of list) w.failed?.();
          return;
        }
        AssetManager.ins?.keep(bundle);
        for (const w of list) w.run();
      },
    );
  }

  /** Loads RankLadder at start-up so the rank's ladder exists before anyone opens it. */
  private loadRankLadder(bundle: Bundle): void {
    const id = SceneEnum.RankLadder;
    const path = screenPath(id);
    if (!registeredPrefab(bundle.name, path)) {
      engine.log.warn(`screen RankLadder is not built yet: no prefab "${path}" in "${bundle.name}"`);
      return;
    }
    bundle.load(path, Prefab, (err, prefab) => {
      if (!this.alive) return;
      if (!prefab) {
        engine.log.error(`screen RankLadder could not be loaded: ${err?.message ?? ''}`);
        return;
      }
      const node = instantiate(prefab);
      const ctrl = node.getComponent(SceneCtrl);
      if (!ctrl || !this.UIROOT) {
        engine.log.error('screen RankLadder: no screen component or no UIROOT');
        node.destroy();
        return;
      }
      this.UIROOT.addChild(node);
      this.ArrayScenes[id] = ctrl;
      remove(this.loadingScene, id);
    });
  }

  /**
   * Creates a screen hidden under UIROOT and keeps it in the cache, as its first opening would;
   * `done` runs once its component has loaded (or at once when the screen exists).
   */
  BuildHiddenScene(id: SceneEnum, done: Completion): void {
    if (this.ArrayScenes[id]?.isValid) return done();
    const bundleName = this.bundleNameOf(id);
    const bundle = heldBundle(bundleName);
    if (!bundle) {
      this.whenBundle(bundleName, id, () => this.BuildHiddenScene(id, done));
      return;
    }
    if (!registeredPrefab(bundle.name, screenPath(id))) {
      engine.log.warn(`screen ${SceneEnum[id]} is not built yet: no prefab "${screenPath(id)}" in bundle "${bundle.name}"`);
      return;
    }
    this.loadScreen(bundle, id, [], (ctrl) => {
      loadHidden(ctrl.node);
      done();
    });
  }

  private putOnTop(node: Node): void {
    const p = node.parent;
    if (p) node.setSiblingIndex(p.childrenCount - 1);
  }

  private toastUp(): boolean {
    const tip = this.ArrayScenes[SceneEnum.Tip];
    return this.tipBusy || this.loadingScene.includes(SceneEnum.Tip) || !!(tip?.isValid && tip.node.active);
  }

  private noticeOn(): void {
    this.noticeUp = true;
    ports().channel.showLoading(LOADING_NOTICE);
  }

  private noticeOff(): void {
    this.noticeUp = false;
    ports().channel.hideLoading();
  }
}

runStatics(SceneManager, () => ({ instance: null, ArrayScenes: [], ArraySceneName: [], TipContent: '', ConfirmCallBack: null, ConfirmSFID: 0 }));

/** Store channels whose players see no interstitial at the end of the popup chain. */
const NO_INTERSTITIAL_CHANNELS: readonly string[] = ['taptap', 'haoyou', '233ly'];

/** The custom ads behind the more-games and no-fill boards exist on the WeChat host only. */
const hasWeChatAds = (): boolean => engine.platform === 'wechat';


/** The asset manager's bundle of that name; without an asset manager, the loader's. */
function heldBundle(name: GameBundleName): Bundle | null {
  const am = AssetManager.ins;
  return am ? am.bundle(name) : engine.assets.getBundle(name);
}

/** Runs the load handlers a showing would run first (parents first), leaving the screen hidden. */
function loadHidden(root: Node): void {
  const walk = (n: Node) => {
    for (const c of [...n.components]) c._load();
    for (const ch of n.children) if (ch.active) walk(ch);
  };
  walk(root);
}

/** An opening that will not happen lets its opener go: the completion after "promise" runs. */
function releaseOpener(args: readonly unknown[]): void {
  const at = args.indexOf('promise');
  const done = at >= 0 ? args[at + 1] : null;
  if (typeof done === 'function') (done as Completion)();
}

function remove<T>(list: T[], item: T): void {
  const i = list.indexOf(item);
  if (i >= 0) list.splice(i, 1);
}
