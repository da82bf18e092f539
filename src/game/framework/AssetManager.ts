import { Component, engine, instantiate, JsonAsset, Prefab, registeredPrefab, runStatics, SkeletonData, SpriteFrame } from '../../engine';
import type { Bundle, Skeleton, Sprite } from '../../engine';
import { AudioManager } from './AudioManager';
import { GameManager } from './GameManager';
import { Loading } from './Loading';
import { loadWithRetry } from './loadWithRetry';
import { ports } from './Ports';
import { SceneManager } from './SceneManager';

/** The game's seven content bundles, by the name they load under. */
export type GameBundleName = 'PkgCanvas3' | 'PkgCanvas2' | 'PkgCanvas' | 'PkgExtra' | 'PkgGame' | 'PkgDynamicRes' | 'PkgDynamicRes2';

export const GAME_BUNDLES: readonly GameBundleName[] = ['PkgCanvas3', 'PkgCanvas2', 'PkgCanvas', 'PkgExtra', 'PkgGame', 'PkgDynamicRes', 'PkgDynamicRes2'];

/** Bundles counted when all seven are in: the start-up prefabs load then. */
const ALL_BUNDLES = 7;
/**
 * Packages that end start-up loading: the two garden bundles and the three start-up prefabs.
 * The first run counts the same five (its game-controller prefab counts at once), so its
 * completion mark and the daily start come as on every other start.
 */
const PACKAGES_TO_LOAD = 5;

/** Where the start-up prefabs and the screen the chain preloads live. */
export const CANVAS_PREFAB = 'Canvas';
export const GAME_CTRL_PREFAB = 'GameCtrl2';
export const AUDIO_MANAGER_PREFAB_PATH = 'AudioClipGame/AudioManager';
export const AUDIO_RES_PREFAB_PATH = 'AudioClip/AudioRes';
const DAILY_REWARD_PREFAB = 'Canvas/DailyReward';
/** The folder of a bundle's picture kit (the level screen's, the home screen's). */
const KIT_DIR = 'Kit/';

/** A start-up load that failed on every try: what the error panel names, and its retry. */
export interface LoadFailure {
  what: string;
  retry: () => void;
}

/** A start-up prefab's items: finished and needed so far. */
type PrefabPair = 'Canvas' | 'GameCtrl' | 'AudioManager';

/**
 * The game's holder of its bundles and start-up prefabs for the whole run. It loads the seven
 * bundles at start-up (four in a chain, three beside it), then the three start-up prefabs, whose
 * item counts drive the loading bar. It stands on a node that survives scene changes; the
 * component made current by the latest `Init` is `ins`. A load that keeps failing is never
 * counted as done: it is tried again with growing pauses, then offered to the player again
 * through `failure` (the loading screens' error panel).
 */
export class AssetManager extends Component {
  declare static ins: AssetManager | null;
  /** Start-up loading is over; never set back. */
  declare static isLoadOver: boolean;

  PkgCanvas3: Bundle | null = null;
  PkgCanvas2: Bundle | null = null;
  PkgCanvas: Bundle | null = null;
  PkgExtra: Bundle | null = null;
  PkgGame: Bundle | null = null;
  PkgDynamicRes: Bundle | null = null;
  PkgDynamicRes2: Bundle | null = null;

  canvasPrefab: Prefab | null = null;
  gameCtrlPrefab: Prefab | null = null;
  audioManagerCtrlPrefab: Prefab | null = null;
  audioResPrefab: Prefab | null = null;

  /** Bundles counted; the seventh starts the prefab step. Never reset. */
  bundleCount = 0;
  /** Packages counted toward the end of start-up loading; 0 at each Init. */
  packageCount = 0;
  Canvasloadedcount = 0;
  CanvasneedloadCount = 0;
  GameCtrlloadedcount = 0;
  GameCtrlneedloadCount = 0;
  AudioManagerloadedcount = 0;
  AudioManagerneedloadCount = 0;
  /** Sums of the three prefab pairs: the loading bar's share. */
  loadedcount = 0;
  needloadCount = 0;

  /** The start-up load that gave up, until the player asks again; null while all goes well. */
  failure: LoadFailure | null = null;

  /** The bundle loads ran for this Init (a second login answer starts nothing more). */
  private bundlesStarted = false;
  private prefabsStarted = false;

  /** Makes this component the one the run uses and keeps its node across scene changes. */
  Init(): void {
    const n = this.node;
    if (n.parent && n.parent === engine.director.getScene()) engine.director.addPersistRootNode(n);
    AssetManager.ins = this;
    this.packageCount = 0;
    this.bundlesStarted = false;
  }

  /** The held bundle of that name, or null while it is not loaded. */
  bundle(name: GameBundleName): Bundle | null {
    return this[name];
  }

  /** Keeps a loaded bundle in its field (a bundle of another name is ignored). */
  keep(bundle: Bundle): void {
    if ((GAME_BUNDLES as readonly string[]).includes(bundle.name)) this[bundle.name as GameBundleName] = bundle;
  }

  // ---- start-up loading ----------------------------------------------------------------------

  /** The login is done (the loading bar may leave 30); the bundles load. */
  StartLoad(): void {
    Loading.haveLogin = true;
    this.StartLoadBundle();
  }

  /** The chain PkgCanvas3 -> PkgCanvas2 -> PkgCanvas -> PkgExtra, and beside it PkgGame and the two garden bundles. */
  StartLoadBundle(): void {
    if (this.bundlesStarted) return;
    this.bundlesStarted = true;
    this.loadCanvasChain();
    this.loadGameBundle();
    // A garden bundle held already counts as loaded, as a package and as a bundle.
    if (this.PkgDynamicRes) this.countHeld();
    else this.LoadPkgDynamicResBundle();
    if (this.PkgDynamicRes2) this.countHeld();
    else {
      this.loadBundle('PkgDynamicRes2', () => {
        this.countPackage();
        this.countBundle();
      });
    }
  }

  private loadCanvasChain(): void {
    const chain: GameBundleName[] = ['PkgCanvas3', 'PkgCanvas2', 'PkgCanvas', 'PkgExtra'];
    // A bundle held already (screens opened before) counts at once; only what is missing loads.
    const next = (i: number) => {
      if (i >= chain.length) return;
      const name = chain[i];
      if (this[name]) {
        this.countBundle();
        return next(i + 1);
      }
      this.loadBundle(name, (b) => {
        if (name === 'PkgCanvas2' && registeredPrefab(b.name, DAILY_REWARD_PREFAB)) b.preload(DAILY_REWARD_PREFAB, Prefab);
        this.countBundle();
        next(i + 1);
      });
    };
    next(0);
  }

  private loadGameBundle(): void {
    if (this.PkgGame) {
      this.countBundle();
      return;
    }
    const started = this.startEvent('gt_wx_subpackage_start', 'PkgGame');
    this.loadBundle(
      'PkgGame',
      () => {
        this.endEvent('gt_wx_subpackage_end', 'PkgGame', started, 'success');
        this.countBundle();
      },
      () => this.endEvent('gt_wx_subpackage_end', 'PkgGame', started, 'fail'),
    );
  }

  /** "PkgDynamicRes": the garden's pictures and the sound table. */
  LoadPkgDynamicResBundle(): void {
    const started = this.startEvent('gt_wx_subpackage_start', 'PkgDynamicRes');
    this.loadBundle(
      'PkgDynamicRes',
      (b) => {
        this.countPackage();
        this.endEvent('gt_wx_subpackage_end', 'PkgDynamicRes', started, 'success');
        this.countBundle();
        this.loadSoundTable(b);
      },
      () => this.endEvent('gt_wx_subpackage_end', 'PkgDynamicRes', started, 'fail'),
    );
  }

  private loadSoundTable(b: Bundle): void {
    b.load(AUDIO_RES_PREFAB_PATH, Prefab, (err, prefab) => {
      if (!prefab) {
        engine.log.error('sound table could not be loaded:', err?.message ?? '');
        return;
      }
      this.audioResPrefab = prefab;
      const sounds = AudioManager.instance;
      if (sounds && !sounds.hasSoundTable) sounds.AddRes(instantiate(prefab));
    });
  }

  /** After each counted bundle: the seventh starts the prefab step. */
  OnBundleLoadOver(): void {
    if (this.bundleCount < ALL_BUNDLES || this.prefabsStarted) return;
    this.prefabsStarted = true;
    this.LoadcanvasPrefab();
    this.LoadgameCtrlPrefab();
    const next = GameManager.GameLevel + 1;
    const file = 'LevelConfig/' + next;
    if (this.PkgCanvas3?.getInfo(file)) this.PkgCanvas3.preload(file, JsonAsset);
    if (GameManager.GameLevel === 0) SceneManager.instance?.CheckNextPreloadScene();
  }

  /** The main Canvas prefab; `then` runs once it is in. */
  LoadcanvasPrefab(then?: () => void): void {
    if (this.canvasPrefab) {
      then?.();
      return;
    }
    const started = this.startEvent('gt_wx_serverpackage_start', 'Canvas');
    this.loadPrefab('PkgCanvas', CANVAS_PREFAB, 'Canvas', (p) => {
      this.canvasPrefab = p;
      this.countPackage();
      then?.();
      this.endEvent('gt_wx_serverpackage_end', 'Canvas', started, 'success');
    });
  }

  /** The level controller's prefab (not on the first run: the lesson scene has its own), then the sound manager. */
  LoadgameCtrlPrefab(): void {
    const started = engine.clock.now();
    const audio = () =>
      this.loadPrefab('PkgGame', AUDIO_MANAGER_PREFAB_PATH, 'AudioManager', (p) => {
        this.audioManagerCtrlPrefab = p;
        // The lesson scene has no game manager's prefab step: its sound manager comes now.
        const scene = engine.director.getScene();
        if (GameManager.GameLevel === 0 && !AudioManager.instance && scene?.name === 'FirstGame') scene.addChild(instantiate(p));
        this.countPackage();
        this.endEvent('gt_wx_subpackage_end', 'AudioManager', started, 'success');
      });
    if (GameManager.GameLevel === 0) {
      this.countPackage();
      audio();
      return;
    }
    this.loadPrefab('PkgGame', GAME_CTRL_PREFAB, 'GameCtrl', (p) => {
      this.gameCtrlPrefab = p;
      this.countPackage();
      this.endEvent('gt_wx_subpackage_end', 'GameCtrl', started, 'success');
    });
    audio();
  }

  /** `loadedcount` and `needloadCount` from the three prefab pairs. */
  CheckTotleProgress(): void {
    this.loadedcount = this.Canvasloadedcount + this.GameCtrlloadedcount + this.AudioManagerloadedcount;
    this.needloadCount = this.CanvasneedloadCount + this.GameCtrlneedloadCount + this.AudioManagerneedloadCount;
  }

  /** After each counted package: the fifth ends start-up loading and runs the save model's daily start. */
  CheckLoadOver(): void {
    if (this.packageCount !== PACKAGES_TO_LOAD || AssetManager.isLoadOver) return;
    AssetManager.isLoadOver = true;
    if (GameManager.GameLevel === 0) GameManager.instance?.Init();
  }

  private countHeld(): void {
    this.countPackage();
    this.countBundle();
  }

  private countBundle(): void {
    this.bundleCount++;
    this.OnBundleLoadOver();
  }

  private countPackage(): void {
    this.packageCount++;
    this.CheckLoadOver();
  }

  // ---- loads with retries ----------------------------------------------------------------------

  /**
   * Loads a bundle into its field, trying again with growing pauses; when the tries are used up
   * the failure waits for the player's retry (each failure also runs `failed`).
   */
  private loadBundle(name: GameBundleName, ok: (b: Bundle) => void, failed?: () => void): void {
    this.retried<Bundle>(
      `bundle ${name}`,
      (answer) =>
        engine.assets.loadBundle(name, (err, b) => {
          if (err) failed?.();
          answer(err, b);
        }),
      (b) => {
        this.keep(b);
        // The level screen's and the home screen's kits come while the loading screen runs, so
        // the Game scene's first frame waits for none of them.
        if (name === 'PkgGame' || name === 'PkgCanvas2') engine.assets.warmPictures(b, KIT_DIR);
        ok(b);
      },
    );
  }

  /** A start-up prefab from a held bundle, its item counts feeding its pair. */
  private loadPrefab(bundleName: GameBundleName, path: string, pair: PrefabPair, ok: (p: Prefab) => void): void {
    const bundle = this[bundleName];
    if (!bundle) {
      // Never asked of a bundle that is not there: the bundle's own load is still trying.
      engine.log.error(`prefab "${path}": bundle ${bundleName} is not loaded`);
      return;
    }
    const progress = (finished: number, total: number) => {
      this[`${pair}loadedcount`] = finished;
      this[`${pair}needloadCount`] = total;
      this.CheckTotleProgress();
    };
    this.retried(`prefab ${path}`, (answer) => bundle.load(path, Prefab, progress, answer), ok);
  }

  private retried<T>(what: string, attempt: (answer: (err: Error | null, value: T | null) => void) => void, ok: (v: T) => void): void {
    loadWithRetry<T>(what, attempt, (err, value) => {
      if (!this.isValid) return;
      if (value !== null) return ok(value);
      engine.log.error(`start-up: ${what} could not be loaded:`, err?.message ?? '');
      this.offerRetry(what, () => this.retried(what, attempt, ok));
    });
  }

  /** A start-up load gave up: the error panel shows, and its button runs `retry`. */
  offerRetry(what: string, retry: () => void): void {
    this.failure = {
      what,
      retry: () => {
        this.failure = null;
        retry();
      },
    };
  }

  /** The player asked to try the failed load again. */
  RetryFailed(): void {
    this.failure?.retry();
  }

  private startEvent(name: string, type: string): number {
    ports().analytics.report(name, { new_user: newUser(), type });
    return engine.clock.now();
  }

  private endEvent(name: string, type: string, started: number, result: 'success' | 'fail'): void {
    ports().analytics.report(name, { new_user: newUser(), type, result, duration: engine.clock.now() - started });
  }

  // ---- garden art ------------------------------------------------------------------------------

  /** Plays a garden skeleton of "PkgDynamicRes" at `path`, its first animation looping. */
  BindFlower(skeleton: Skeleton, path: string): void {
    skeleton.skeletonData = null;
    const b = this.PkgDynamicRes;
    if (!b) {
      engine.log.error(`BindFlower "${path}": bundle PkgDynamicRes is not loaded`);
      return;
    }
    b.load(path, SkeletonData, (err, data) => {
      if (!data || !skeleton.isValid) {
        if (err) engine.log.error(`BindFlower "${path}":`, err.message);
        return;
      }
      skeleton.skeletonData = data;
      const first = data.animationNames[0];
      if (first) skeleton.setAnimation(0, first, true);
    });
  }

  /** The milestone house of a level ("House/1" from level 2 on). */
  BindHouse(sprite: Sprite, level: number): void {
    this.bindPicture(sprite, 'House/' + (level >= 2 ? 1 : level));
  }

  /** The pot picture: empty or planted, big or small. */
  BindPlane(sprite: Sprite, empty: boolean, big: boolean): void {
    this.bindPicture(sprite, 'Plant/' + (empty ? 'empty' : 'have') + (big ? 'Big' : 'Small'));
  }

  private bindPicture(sprite: Sprite, path: string): void {
    const frame = this.PkgDynamicRes?.getInfo(path) ? this.PkgDynamicRes.get(path, SpriteFrame) : null;
    if (frame) sprite.spriteFrame = frame;
    else engine.log.error(`garden picture "${path}" is not in PkgDynamicRes`);
  }
}

/** 0 while the player still counts as new, else 1. */
const newUser = (): number => (GameManager.fiststEnterScene ? 0 : 1);

runStatics(AssetManager, () => ({ ins: null, isLoadOver: false }));
