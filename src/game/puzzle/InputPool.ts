import { Component, engine, instantiate, runStatics, Sprite } from '../../engine';
import type { Node, SpriteFrame } from '../../engine';
import { AudioManager } from '../framework/AudioManager';
import { Dictionary } from '../framework/Dictionary';
import { GameManager } from '../framework/GameManager';
import { MyFunction } from '../framework/MyFunction';
import { ports } from '../framework/Ports';
import { SoundType } from '../framework/SoundType';
import { TimerManager } from '../framework/TimerManager';
import { BlockItem, ItemState } from './BlockItem';
import type { BlockTheme } from './BlockTheme';
import { loadBlockTheme } from './BlockThemeLoader';
import { type BoardExtent, extentOf, fitBoard } from './BoardGeometry';
import { GameCtrl } from './GameCtrl';
import { GameLevelData, type SavedLevel } from './GameLevelData';
import { layoutPositions, type LevelLayout, type LevelPos } from './LevelLayout';
import { MainGame } from './MainGame';
import { linkLayers } from './rules/covers';
import { addToKind } from './rules/kindLists';
import { LevelRules } from './rules/LevelRules';
import { LESSON_KINDS, TileDeal } from './TileDeal';

/** Named timers of one level on the board. */
const RESTORE_TIMER = 'WaitClickToAnswer';
const FLY_IN_SOUND_TIMER = 'PlayFlyInAudio';
const LEVEL_START_AD_TIMER = 'FirstDayDelayShowInsert';

/** Pixels a layer starts away from its place in the fly-in. */
const FLY_IN_DISTANCE = 1000;
/** `GameLevel` at which the fly-in's end changes the first levels' bubbles over. */
const SECOND_LEVEL = 2;

/**
 * The board: builds a level from its layout file (or the saved level in progress), deals the
 * kinds, sorts the tiles into layers, links each to the tiles covering it, draws them in order
 * and flies them in. It keeps the lists of live tiles that the tray, the props, the hints and
 * the save read.
 */
export class InputPool extends Component {
  declare static ins: InputPool | null;
  /** Branch id of the level-start interstitial: a setting of the ad configuration. */
  declare static levelStartAdBranchId: string;

  /** The level's rules (the level controller's, bound by the game prefab). */
  rules = new LevelRules();

  /** The tile template: a node with a sprite. */
  blockPrefab: Node | null = null;
  /** The board root; only tiles live under it. */
  imgRoot: Node | null = null;

  /** One list per layer, layer 0 (bottom) first; every tile made for the level stays in its list. */
  groupItems: BlockItem[][] = [];
  /** z -> layer index. */
  groupItemDic = new Dictionary<number, number>();
  /** The distinct z values of the level's tiles. */
  groupItemIndexList: number[] = [];

  minX = 0;
  maxX = 0;
  minY = 0;
  maxY = 0;
  width = 0;
  height = 0;
  scaleRate = 1;
  offsetX = 0;
  offsetY = 0;
  /** Tiles created for the level: the tray's win count. */
  totleBlockCount = 0;
  /** After a restore: the tiles that were in the tray. */
  needToAnswer: BlockItem[] = [];
  /** At the lesson level: the three guided tiles. */
  listBlock: BlockItem[] = [];
  groupIndex = 0;
  maxGroupIndex = 0;

  // The deal's working data.
  difficulty = 0;
  mustNeedLest: number[] = [];
  /** Places per layer, layer 0 (bottom) first. */
  tempCreategroupItem: number[] = [];
  tempCreategroupItemDic = new Dictionary<number, number>();
  tempCreategroupItemIndexList: number[] = [];

  /** The tile theme in use; null until the first load or after a theme screen emptied it. */
  currentBlockTheme: BlockTheme | null = null;
  /** The callback pending from Init. */
  onInitOver: (() => void) | null = null;
  /** True until the first level's level-start interstitial time has passed. */
  isFirstEnterGame = true;

  /** The places of the file being dealt, in file order. */
  private dealPlaces: LevelPos[] = [];
  /** Layer values whose fly-in sound timer is armed. */
  private flyInLayers = 0;
  /** The theme shown before the last reload, the last fallback when no theme loads. */
  private lastTheme: BlockTheme | null = null;
  /** The level's tiles by their index on the board. */
  private views: BlockItem[] = [];

  /** Every live tile of the level, on the board or in the tray; draw order after each re-sort. */
  get itemArr(): BlockItem[] {
    return this.rules.board.map((t) => this.views[t.id]);
  }
  /** The same tiles by kind, kinds in order of first insertion. */
  get itemDic(): Dictionary<number, BlockItem[]> {
    const d = new Dictionary<number, BlockItem[]>();
    for (const [kind, list] of this.rules.boardKinds) d.Add(kind, list.map((t) => this.views[t.id]));
    return d;
  }

  /** The tile at an index on the board (its place in the level's order of creation). */
  tileAt(id: number): BlockItem | null {
    return this.views[id] ?? null;
  }

  /** The tiles' tints follow the free states the rules decided. */
  showFree(tiles: readonly number[]): void {
    for (const id of tiles) this.views[id]?.showFree();
  }

  onDestroy() {
    if (InputPool.ins === this) InputPool.ins = null;
  }

  /** Becomes the board; runs `done` once a tile theme is there (loading the selected one first). */
  Init(done?: () => void): void {
    InputPool.ins = this;
    this.onInitOver = done ?? null;
    if (!this.currentBlockTheme) {
      this.ChangeBlockTheme();
      return;
    }
    const f = this.onInitOver;
    this.onInitOver = null;
    f?.();
  }

  // ---- building a level ----------------------------------------------------------------------

  /**
   * Builds the level: from the saved level in progress when there is one (outside the daily
   * challenge), else from the layout file. `layout` may be null only when a save is restored.
   * Answers false when there is nothing to build from.
   */
  CreatGame(layout: LevelLayout | null, _flag = false): boolean {
    const root = this.imgRoot;
    if (!root || !this.blockPrefab) {
      engine.log.error('InputPool.CreatGame: the board has no root or no tile template');
      return false;
    }
    this.currentBlockTheme?.ResetDifIndex();
    this.rules.clearBoard();
    this.views = [];
    this.groupItems = [];
    this.groupItemDic = new Dictionary();
    this.groupItemIndexList = [];
    this.tempCreategroupItem = [];
    this.tempCreategroupItemDic = new Dictionary();
    this.tempCreategroupItemIndexList = [];
    this.needToAnswer = [];
    this.listBlock = [];
    this.totleBlockCount = 0;
    this.maxGroupIndex = 0;
    this.groupIndex = 0;

    const save = MainGame.ischallenge ? null : GameLevelData.Load();
    if (!save && !layout) {
      engine.log.error('InputPool.CreatGame: no layout and no saved level to build');
      return false;
    }
    const places = save ? null : layoutPositions(layout!);
    const extent: BoardExtent = save ?? extentOf(places!)!;
    const game = MainGame.ins;
    Object.assign(this, fitBoard(extent, game?.topPos ?? 0, game?.buttomPos ?? 0));

    // The tiles join the running tree together once all are made: one activation, not one per
    // tile; and in draw order, so the re-sort below finds every one in its place.
    root.active = false;
    if (save) this.restoreTiles(save);
    else this.dealTiles(layout!, places!);
    for (const t of [...this.views].sort((a, b) => a.rule.key - b.rule.key)) root.addChild(t.node);
    root.active = true;

    this.groupItemIndexList.sort((a, b) => a - b);
    const layers = this.groupItemIndexList.length;
    this.groupItemIndexList.forEach((z, i) => this.groupItemDic.Add(z, layers - 1 - i));
    for (let i = 0; i < layers; i++) this.groupItems.push([]);
    // The board's order is still the order of creation here.
    for (const t of this.views) this.groupItems[this.layerOf(t)].push(t);

    if (GameManager.GameLevel === 0) this.listBlock = this.views.slice(18, 21);

    linkLayers(this.groupItems.map((l) => l.map((t) => t.rule)));
    for (const layer of this.groupItems) for (const t of layer) t.CheckCanClicked();
    this.sortItem();
    this.SetStartAni();
    if (this.needToAnswer.length) {
      TimerManager.AddDelayTimer(RESTORE_TIMER, 0.1, () => {
        for (const t of this.needToAnswer) if (t.isValid) t.OnGuideItemTouch();
      });
    }
    return true;
  }

  /** Tiles from the file's places with dealt kinds, in file order; the level is saved once. */
  private dealTiles(layout: LevelLayout, places: LevelPos[]): void {
    for (const p of places) this.countDealLayer(p[2]);
    const restarts = MainGame.ins?.restartCount ?? 0;
    this.difficulty = TileDeal.kindCount(layout.Difficulty, restarts);
    this.dealPlaces = places;
    const pool = TileDeal.buildPool(places.length, this.difficulty);
    const kinds = this.randomArray(pool);
    for (let g = 0, i = 0; g < layout.Groups.length; g++) {
      this.groupIndex = g;
      for (const p of layout.Groups[g].pos) this.makeTile(kinds[i++], p[0], p[1], p[2]);
    }
    MainGame.ins?.gameLevelData?.Save();
  }

  /** Tiles of a saved level; its former tray tiles are sent back once the board stands. */
  private restoreTiles(save: SavedLevel): void {
    const game = MainGame.ins;
    if (save.addBlockMax === false) game?.OnaddBlockMaxCountNOAD();
    if (game) {
      game.levelGoldCount = save.gold;
      game.showGold();
    }
    const tiles = save.inputData.map(([x, y, z, kind]) => this.makeTile(kind, x, y, z));
    // Each saved tray entry claims one tile at most (the same kind at that place first), so a
    // repeated entry or two tiles on one place never send a tile twice.
    const claimed = new Set<BlockItem>();
    for (const [x, y, z, kind] of save.answerData) {
      const free = tiles.filter((t) => !claimed.has(t) && t.x === x && t.y === y && t.z === z);
      const pick = free.find((t) => t.imgID === kind) ?? free[0];
      if (pick) claimed.add(pick);
    }
    this.needToAnswer = tiles.filter((t) => claimed.has(t));
  }

  private makeTile(kind: number, x: number, y: number, z: number): BlockItem {
    const n = this.copyTemplate(this.currentBlockTheme?.GetSpriteFrame(kind) ?? null);
    n.name = 'block' + this.totleBlockCount;
    n.active = true;
    const item = n.addComponent(BlockItem);
    item.board = this;
    item.SetBlockItemInfo(this.groupIndex, kind, x, y, z);
    this.Add(item);
    this.totleBlockCount++;
    if (!this.groupItemIndexList.includes(z)) this.groupItemIndexList.push(z);
    n.setPosition(item.posX, item.posY);
    return item;
  }

  /** A copy of the tile template showing `face`: made directly for the usual template (a bare node with a sprite). */
  private copyTemplate(face: SpriteFrame | null): Node {
    const tpl = this.blockPrefab!;
    const sprite = tpl.components.length === 1 && tpl.childrenCount === 0 ? tpl.getComponent(Sprite) : null;
    let n: Node;
    if (sprite) {
      n = tpl._cloneBare();
      const s = n.addComponent(Sprite);
      s.type = sprite.type;
      s.sizeMode = sprite.sizeMode;
      s.grayscale = sprite.grayscale;
      s.spriteFrame = face;
    } else {
      n = instantiate(tpl);
      (n.getComponent(Sprite) ?? n.addComponent(Sprite)).spriteFrame = face;
    }
    return n;
  }

  private countDealLayer(z: number): void {
    const d = this.tempCreategroupItemDic;
    if (d.ContainsKey(z)) d.Change(z, d.GetValue(z)! + 1);
    else {
      d.Add(z, 1);
      this.tempCreategroupItemIndexList.push(z);
    }
  }

  /** A tile's layer index (0 bottom). */
  layerOf(t: BlockItem): number {
    const i = this.groupItemDic.GetKeyIndex(t.GroupIndex);
    return i < 0 ? 0 : this.groupItemDic.mValue[i];
  }

  // ---- the deal ------------------------------------------------------------------------------

  /** The kinds for the file's places in file order: the lesson's fixed list, or a checked deal. */
  randomArray(pool: readonly number[]): number[] {
    const places = this.dealPlaces.length;
    if (GameManager.GameLevel === 0 && GameManager.GuideID === 0 && places === LESSON_KINDS.length) return [...LESSON_KINDS];
    const first = this.NewRamdom(pool);
    if (this.CheckRandomResult(first)) return first;
    ports().analytics.report('gt_level_error', { ectype_name: '关卡' + GameManager.GameLevel });
    return this.NewRamdom(pool);
  }

  /**
   * One deal for the file's places in file order. Each place takes the next kind dealt to its
   * own layer, so the layers get their kinds whatever the order of the file's groups.
   */
  NewRamdom(pool: readonly number[]): number[] {
    const zs = [...this.tempCreategroupItemIndexList].sort((a, b) => a - b);
    // Tile counts per layer: zs ascending puts the top layer first; the board keeps them bottom-first.
    const topFirst = zs.map((z) => this.tempCreategroupItemDic.GetValue(z)!);
    this.tempCreategroupItem = [...topFirst].reverse();
    const deal = new TileDeal(topFirst, this.difficulty);
    const layers = deal.dealLayers(pool);
    this.mustNeedLest = deal.mustNeedLest;
    // zs ascending: the most negative z (the top layer) is deal layer 0.
    const byZ = new Map<number, { kinds: number[]; next: number }>();
    for (let i = 0; i < zs.length; i++) byZ.set(zs[i], { kinds: layers[i], next: 0 });
    const out: number[] = [];
    for (const p of this.dealPlaces) {
      const layer = byZ.get(p[2])!;
      out.push(layer.kinds[layer.next++]);
    }
    return out;
  }

  CheckRandomResult(kinds: readonly number[]): boolean {
    return TileDeal.CheckRandomResult(kinds);
  }

  getImgID(n: number, layers: readonly number[][], left: readonly number[]): number {
    return new TileDeal([], this.difficulty).getImgID(n, layers, left);
  }

  RandomRange(a: number, b: number): number {
    return MyFunction.RandomRange(a, b);
  }

  // ---- lists ---------------------------------------------------------------------------------

  Clear(): void {
    this.killLevelTimers();
    this.groupItems = [];
    this.groupIndex = 0;
    this.rules.clearBoard();
    this.views = [];
    this.needToAnswer = [];
    BlockItem.inputIDDIC = [];
    this.imgRoot?.destroyAllChildren();
  }

  Add(t: BlockItem): void {
    this.views[this.rules.addTile(t.rule)] = t;
  }

  Remove(t: BlockItem): void {
    this.RomoveItemArr(t);
    this.RomoveItemDic(t);
  }

  RomoveItemArr(t: BlockItem): void {
    this.rules.leaveBoardList(t.rule);
  }

  RomoveItemDic(t: BlockItem): void {
    this.rules.leaveBoardKinds(t.rule);
  }

  /**
   * Draw order: tiles sorted by draw key, the board's children in that order. A tile already
   * in its place stays there, so a re-sort after one move shifts only the tiles it changed.
   */
  sortItem(): void {
    this.rules.sortBoard();
    const root = this.imgRoot;
    if (!root) return;
    const children = root.children;
    let i = 0;
    for (const t of this.rules.board) {
      const n = this.views[t.id].node;
      if (n.parent !== root) continue;
      if (children[i] !== n) n.setSiblingIndex(i);
      i++;
    }
  }

  /** A tile back from the tray: it covers the layers below, then every tile re-checks. */
  CheckLink(t: BlockItem): void {
    for (let j = this.layerOf(t) - 1; j >= 0; j--) t.CheckLinkItems(this.groupItems[j]);
    for (const layer of this.groupItems) for (const x of layer) if (x.isValid) x.CheckCanClicked();
    this.sortItem();
  }

  /** Kind -> the tiles a hint may take (free, resting on the board, no fail). */
  GetCanClickBlock(): Dictionary<number, BlockItem[]> {
    const byKind = new Map<number, BlockItem[]>();
    for (const t of this.itemArr) {
      t.CheckParentisTrue();
      if (t.CanTip()) addToKind(byKind, t.imgID, t);
    }
    const d = new Dictionary<number, BlockItem[]>();
    for (const [kind, list] of byKind) d.Add(kind, list);
    return d;
  }

  GetCanClickBlockList(): BlockItem[] {
    return this.GetCanClickBlock().mValue.flat();
  }

  /** The tiles a shuffle may move onto free places: free and not in the tray. */
  GetCanResortBlockList(): BlockItem[] {
    return this.itemArr.filter((t) => {
      t.CheckParentisTrue();
      return t.CanResort();
    });
  }

  // ---- tile themes ---------------------------------------------------------------------------

  /**
   * Loads the selected theme (the built-in one for the lesson while theme 0 is selected), runs
   * the pending start, re-skins every live tile and lifts the leaf cover. A theme that will not
   * load falls back to theme 0, then the built-in faces, then the theme shown before; with none
   * the player is sent home with the start's energy back.
   */
  ChangeBlockTheme(): void {
    const selected = GameManager.selectedTheme;
    const builtIn = GameCtrl.ins?.theme0 ?? null;
    if (selected === 0 && GameManager.GameLevel === 0 && builtIn) {
      ports().analytics.report('gt_init_loadtheme', {});
      this.useTheme(builtIn);
      return;
    }
    ports().analytics.report('gt_start_load_theme', {});
    loadBlockTheme(selected, (theme) => {
      if (!this.isValid) return;
      const chosen = theme ?? (builtIn?.isComplete() ? builtIn : null) ?? this.lastTheme;
      if (!chosen) {
        engine.log.error(`tile theme ${selected}: no theme could be loaded; back to the home screen`);
        this.onInitOver = null;
        MainGame.ins?.leaveForHome('no tile theme');
        // The cover the start put up must not stay closed over the home screen.
        ports().transition.leafCoverOut();
        return;
      }
      if (!theme) engine.log.error(`tile theme ${selected}: not loaded; the game goes on with the ${chosen === builtIn ? 'built-in' : 'previous'} faces`);
      this.useTheme(chosen);
      if (GameManager.GameLevel === 0) {
        const since = ports().transition.leafAniStartTime();
        if (since !== null) ports().analytics.report('leaf_ani_end', { duration: engine.clock.now() - since });
      }
      ports().analytics.report('gt_load_theme_end', {});
    });
  }

  private useTheme(theme: BlockTheme): void {
    this.currentBlockTheme = theme;
    this.lastTheme = theme;
    const f = this.onInitOver;
    this.onInitOver = null;
    f?.();
    theme.ResetDifIndex();
    for (const t of this.itemArr) {
      const s = t.node.getComponent(Sprite);
      if (s) s.spriteFrame = theme.GetSpriteFrame(t.imgID);
    }
    ports().transition.leafCoverOut();
  }

  // ---- fly-in --------------------------------------------------------------------------------

  /** The layers fly in from the four sides, bottom layer first, each with a sound as it lands. */
  SetStartAni(): void {
    if (GameManager.GameLevel === 0) {
      this.scheduleOnce(this.startLesson, 0.01);
      return;
    }
    const layers = this.groupItems;
    for (let e = 0; e < layers.length; e++) {
      const dx = e % 4 === 1 ? FLY_IN_DISTANCE : e % 4 === 3 ? -FLY_IN_DISTANCE : 0;
      const dy = e % 4 === 0 ? FLY_IN_DISTANCE : e % 4 === 2 ? -FLY_IN_DISTANCE : 0;
      for (const t of layers[e]) {
        const n = t.node;
        n.setPosition(n.x + dx, n.y + dy);
        t.getBack(e / 7 + 0.2);
      }
      if (layers[e].length) TimerManager.AddDelayTimer(FLY_IN_SOUND_TIMER + e, e / 7 + 0.7, () => AudioManager.Play(SoundType.GameFlyIn));
    }
    this.flyInLayers = layers.length;
    ports().ads.ShowBanner();
    TimerManager.AddDelayTimer(LEVEL_START_AD_TIMER, layers.length / 7 + 1, () => {
      if (!this.isFirstEnterGame) ports().ads.ShowNormal('游戏开始', InputPool.levelStartAdBranchId);
      this.isFirstEnterGame = false;
      if (GameManager.GameLevel === SECOND_LEVEL) ports().hints.showFg3tip();
    });
  }

  /** The lesson level has no fly-in: once every tile has had its first frame, all are in play. */
  private startLesson = (): void => {
    if (this.itemArr.some((t) => t.isValid && !t._isStarted)) {
      this.scheduleOnce(this.startLesson, 0);
      return;
    }
    for (const t of this.itemArr) {
      if (t.itemState === ItemState.Ready) t.itemState = ItemState.atMap;
      t.CheckCanClicked();
    }
    ports().lessons.StartGuideLevel1();
  };

  /** Ends the named timers and waits of the level on the board. */
  private killLevelTimers(): void {
    TimerManager.Kill(RESTORE_TIMER);
    TimerManager.Kill(LEVEL_START_AD_TIMER);
    for (let e = 0; e < this.flyInLayers; e++) TimerManager.Kill(FLY_IN_SOUND_TIMER + e);
    this.flyInLayers = 0;
    this.unschedule(this.startLesson);
  }
}
runStatics(InputPool, () => ({ ins: null as InputPool | null, levelStartAdBranchId: '' }));
