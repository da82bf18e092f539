import { Component, engine, JsonAsset, runStatics, Shape, SkeletonData, Sprite, SpriteAtlas, SpriteFrame } from '../../engine';
import type { Bundle, Node, Skeleton } from '../../engine';
import type { AssetManager } from '../framework/AssetManager';
import { Dictionary } from '../framework/Dictionary';
import { GameManager } from '../framework/GameManager';
import { loadWithRetry } from '../framework/loadWithRetry';
import { ports } from '../framework/Ports';
import type { BlockTheme } from './BlockTheme';
import type { LevelLayout } from './LevelLayout';
import { GameLevelData } from './GameLevelData';
import { MainGame } from './MainGame';

/** One member of the sprite binding map: a sprite frame of bundle "PkgGame", or (with `name`) a frame of the UI atlas. */
export interface SpriteBinding {
  path: string;
  name?: string;
}

/** The bundle the game screen's art, level files and themes come from. */
const GAME_BUNDLE = 'PkgGame';
/** `path` of a binding that names a frame of the UI atlas. */
const ATLAS_MEMBER = 'gameRes/game_ui-0';
const ATLAS_PATH = 'gameRes/game_ui';
const LEAF_DOWN = 'gameRes/shuye/shuyedown';
const LEAF_UP = 'gameRes/shuye/shuyeup';
/** Seconds from the game bundle's arrival to the lesson level's layout, and to the hidden nodes' return. */
const LESSON_START_DELAY = 0.1;
const NUMS_HIDDEN_SECONDS = 3;


/**
 * The component at the root of the game screen: it dresses the screen's sprites from the game
 * bundle by its binding map and starts the two leaf animations, and holds the built-in lesson
 * level and tile theme. On the very first start it loads the game bundle itself and then starts
 * the lesson level.
 */
export class GameCtrl extends Component {
  /** The GameCtrl loaded last. */
  declare static ins: GameCtrl | null;

  /** The sprite binding map: child path below this node's parent -> binding. */
  jsonAsset: JsonAsset | null = null;
  /** The lesson level, a layout of 21 places. */
  level1: LevelLayout | null = null;
  /** Built-in faces standing in for theme 0 at the lesson level. */
  theme0: BlockTheme | null = null;
  shuyeup: Skeleton | null = null;
  shuyeDown: Skeleton | null = null;
  /** The run's bundle manager, which the very first start initialises (the lesson scene's). */
  assetManager: AssetManager | null = null;
  /** Picture paths of the built-in theme's faces, filled from the game bundle once it is in (the lesson scene is built before it). */
  theme0Faces: readonly string[] = [];
  /** Nodes hidden on the very first start until 3 s after the game bundle arrived. */
  nums: Node[] = [];
  /** Shown while the game bundle loads on the very first start. */
  firstloadingANi: Node | null = null;
  gameAtlas: SpriteAtlas | null = null;
  /** Atlas members met before the atlas arrived, in the order met. */
  OverAtlasLoad = new Dictionary<Node, SpriteBinding>();

  private bundle: Bundle | null = null;

  onLoad() {
    GameCtrl.ins = this;
    if (GameManager.GameLevel !== 0) {
      this.bundle = engine.assets.getBundle(GAME_BUNDLE);
      this.pkgGameLoaded();
      return;
    }
    this.firstStart();
  }

  onDestroy() {
    if (GameCtrl.ins === this) GameCtrl.ins = null;
  }

  /** The very first start: the game bundle, then the lesson level 100 ms after it arrived. */
  private firstStart(): void {
    for (const n of this.nums) n.active = false;
    const t0 = engine.clock.now();
    this.assetManager?.Init();
    const t1 = engine.clock.now();
    const newUser = GameManager.fiststEnterScene ? 0 : 1;
    ports().analytics.report('gt_wx_subpackage_start', { new_user: newUser, type: GAME_BUNDLE });
    ports().analytics.report('first_start_loading', {});
    if (this.firstloadingANi) this.firstloadingANi.active = true;
    const what = `bundle ${GAME_BUNDLE}`;
    const attempt = () =>
      loadWithRetry<Bundle>(
        what,
        (answer) =>
          engine.assets.loadBundle(GAME_BUNDLE, (err, bundle) => {
            if (err) {
              ports().analytics.report('gt_wx_subpackage_end', { new_user: newUser, type: GAME_BUNDLE, result: 'fail', duration: engine.clock.now() - t0 });
              engine.log.error(`first start: bundle ${GAME_BUNDLE} did not load:`, err.message, err.stack ?? '');
            }
            answer(err, bundle);
          }),
        (_err, bundle) => {
          if (!this.isValid) return;
          // A first start must not end on a blank screen: the error panel offers the load again.
          if (!bundle) return this.assetManager?.offerRetry(what, attempt);
          this.gameBundleIn(bundle, newUser, t0, t1);
        },
      );
    attempt();
  }

  private gameBundleIn(bundle: Bundle, newUser: number, t0: number, t1: number): void {
    if (this.firstloadingANi) this.firstloadingANi.active = false;
    ports().analytics.report('first_loading_end', { duration: engine.clock.now() - t1 });
    this.bundle = bundle;
    this.assetManager?.keep(bundle);
    ports().analytics.report('gt_wx_subpackage_end', { new_user: newUser, type: GAME_BUNDLE, result: 'success', duration: engine.clock.now() - t0 });
    this.pkgGameLoaded();
    // Every other bundle loads behind the lesson.
    this.assetManager?.StartLoadBundle();
    this.scheduleOnce(this.showNums, NUMS_HIDDEN_SECONDS);
    this.scheduleOnce(this.startLesson, LESSON_START_DELAY);
  }

  private readonly showNums = (): void => {
    for (const n of this.nums) if (n.isValid) n.active = true;
  };

  private readonly startLesson = (): void => {
    // The lesson always starts from its own layout: a board left in storage would resume in its
    // place and skip the guided steps.
    if (GameLevelData.Load()) {
      engine.log.warn('lesson level: a saved board was left in storage; the lesson starts afresh');
      GameLevelData.Clear();
    }
    ports().analytics.report('gt_init_maingame', {});
    MainGame.ins?.waitFrameInit();
  };

  /** Dresses the screen from the binding map, then loads the UI atlas and the two leaf animations. */
  pkgGameLoaded(): void {
    const map = (this.jsonAsset?.json ?? {}) as Record<string, SpriteBinding>;
    const root = this.node.parent ?? this.node;
    for (const [key, entry] of Object.entries(map)) {
      const n = this.GetNode(root, key);
      if (n && entry && typeof entry.path === 'string') this.BindSprite(n, entry.path, entry.name ?? '', entry);
    }
    const bundle = this.bundle;
    if (!bundle) return;
    this.fillTheme0(bundle);
    if (bundle.getInfo(ATLAS_PATH)) {
      bundle.load(ATLAS_PATH, SpriteAtlas, (_e, atlas) => {
        if (!atlas) return;
        this.gameAtlas = atlas;
        const waiting = this.OverAtlasLoad;
        for (let i = 0; i < waiting.Count; i++) this.BindSprite(waiting.mList[i], ATLAS_MEMBER, waiting.mValue[i].name ?? '', waiting.mValue[i]);
        waiting.Clear();
      });
    }
    if (this.shuyeDown) this.BindFlower(this.shuyeDown, LEAF_DOWN);
    if (this.shuyeup) this.BindFlower(this.shuyeup, LEAF_UP);
  }

  /** The built-in theme's faces, for a screen built before the game bundle came. */
  private fillTheme0(bundle: Bundle): void {
    const theme = this.theme0;
    if (!theme) return;
    this.theme0Faces.forEach((path, k) => {
      if (!theme.sprites[k] && bundle.getInfo(path)) theme.sprites[k] = bundle.get(path, SpriteFrame);
    });
  }

  /**
   * Gives one node its picture (an atlas member waits for the atlas). A node built without its
   * picture gets a sprite for it, and the panel drawn in its place goes.
   */
  BindSprite(node: Node, path: string, name: string, entry: SpriteBinding): void {
    if (path === ATLAS_MEMBER && !this.gameAtlas) {
      if (!this.OverAtlasLoad.ContainsKey(node)) this.OverAtlasLoad.Add(node, entry);
      return;
    }
    const show = (frame: SpriteFrame | null) => {
      if (!frame || !node.isValid) return;
      const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
      const stand = node.getComponent(Shape);
      if (stand) stand.enabled = false;
      if (frame.insets.left || frame.insets.right || frame.insets.top || frame.insets.bottom) sprite.type = Sprite.Type.SLICED;
      sprite.spriteFrame = frame;
    };
    if (path === ATLAS_MEMBER) return show(this.gameAtlas?.getSpriteFrame(name) ?? null);
    const bundle = this.bundle;
    if (!bundle?.getInfo(path)) {
      engine.log.warn(`GameCtrl: no picture "${path}" in ${GAME_BUNDLE}`);
      return;
    }
    bundle.load(path, SpriteFrame, (_e, frame) => show(frame));
  }

  /** The node at a "/"-path below root, or null; a path broken before its last name is logged. */
  GetNode(root: Node, path: string): Node | null {
    const names = path.split('/');
    let n: Node | null = root;
    for (let i = 0; i < names.length; i++) {
      n = n.getChildByName(names[i]);
      if (!n) {
        if (i < names.length - 1) engine.log.warn(`GameCtrl: no node at "${path}"`);
        return null;
      }
    }
    return n;
  }

  /** Loads one leaf animation and plays its first animation, looping. */
  BindFlower(skeleton: Skeleton, path: string): void {
    skeleton.skeletonData = null;
    const bundle = this.bundle;
    if (!bundle?.getInfo(path)) return;
    bundle.load(path, SkeletonData, (_e, data) => {
      if (!data || !skeleton.isValid) return;
      skeleton.skeletonData = data;
      engine.log.debug(`leaf animation ${path}: ${data.animationNames.join(', ')}`);
      const first = data.animationNames[0];
      if (first) skeleton.setAnimation(0, first, true);
    });
  }
}
runStatics(GameCtrl, () => ({ ins: null as GameCtrl | null }));
