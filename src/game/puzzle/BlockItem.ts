import { Color, Component, engine, NodeMove, tween } from '../../engine';
import type { EventTouch, Tween } from '../../engine';
import { ABTManager } from '../framework/ABTManager';
import { AudioManager } from '../framework/AudioManager';
import { GameManager } from '../framework/GameManager';
import { LocalStorageEnum } from '../framework/LocalStorageEnum';
import { SoundType } from '../framework/SoundType';
import { DailyQuestScene } from '../home/DailyQuestScene';
import { ChannelManager } from '../services/ChannelManager';
import { ReportDataManager } from '../services/ReportDataManager';
import { AnswerPool } from './AnswerPool';
import { drawKey, overlaps } from './BoardGeometry';
import { CELL_PIXELS, FACE_PIXELS } from './BoardGeometry';
import { EffAni } from './EffAni';
import type { InputPool } from './InputPool';
import type { ItemData } from './ItemData';
import { MainGame } from './MainGame';
import { PuzzleHooks } from './PuzzleHooks';

/** Where a tile is in its life. */
export enum ItemState {
  /** Placed but not yet in play: cannot be tapped and is never tinted gray. */
  Ready = 0,
  atMap = 1,
  /** Moving to its board place, or from the board to the tray. */
  flying = 2,
  atAnswer = 3,
  /** In the tray, moving to another slot. */
  atAnswerFlying = 4,
  readydestoring = 5,
  destoring = 6,
  destoryed = 7,
}

/** A tile in the tray is drawn at this scale whatever the board's scale. */
export const TRAY_TILE_SCALE = 0.863;
/** Pixels per second of every tile move. */
export const TILE_MOVE_SPEED = 2000;

const GRAY = Color.GRAY;
const WHITE = Color.WHITE;

/**
 * A tile: its kind and layout place, the tiles covering it and those it covers, and its state.
 * It turns a touch into a tap, flies between its board place and its tray slot, and vanishes
 * when it completes a triple. The tray decides where it goes and when it vanishes.
 */
export class BlockItem extends Component {
  /** Keys of the touches some tile holds: a touch is taken by the front-most tile that accepts it. */
  static inputIDDIC: number[] = [];
  /** Running number of the lesson's tap reports; never reset during a run. */
  static guideReportCount = 1;

  /** The board that made the tile. */
  board: InputPool | null = null;
  itemState: ItemState = ItemState.Ready;
  /** Key of the touch this tile holds, -1 for none. */
  _inputID = -1;
  imgID = 0;
  /** Layout place in level units; a tile in the tray keeps its board place. */
  x = 0;
  y = 0;
  z = 0;
  /** The tile's layer value, equal to z. */
  GroupIndex = 0;
  /** The tiles covering this one. */
  LinkParent: BlockItem[] = [];
  /** The tiles this one covers. */
  LinkChild: BlockItem[] = [];
  /** Working list of a hint rule. */
  tempLinkParent: BlockItem[] = [];
  /** Nothing covers the tile. */
  canClicked = true;
  /** In the tray: set when it lands there, cleared when it starts back. */
  ATAnswer = false;
  /** The current touch was accepted at its start. */
  checkCanClick = false;
  /** The draw key. */
  siblingIndex = 0;
  moveSpeed = TILE_MOVE_SPEED;

  /** The running press, release, fly or return (one at a time). */
  private move: Tween | NodeMove | null = null;

  /** The board place in pixels under the board root. */
  get posX(): number {
    const b = this.board;
    return b ? ((CELL_PIXELS * (this.x - b.offsetX)) / 100) * b.scaleRate : 0;
  }
  get posY(): number {
    const b = this.board;
    return b ? ((CELL_PIXELS * (this.y - b.offsetY)) / 100) * b.scaleRate : 0;
  }
  get posZ(): number {
    return this.z;
  }
  get size(): number {
    return FACE_PIXELS * this.scale;
  }

  private get scale(): number {
    return this.board?.scaleRate ?? 1;
  }

  start() {
    this.itemState = ItemState.Ready;
    const n = this.node;
    n.on('touchstart', this.OnItemTopuchStart, this);
    n.on('touchend', this.OnItemTopuch, this);
    n.on('touchcancel', this.OnItemTopuchCancle, this);
  }

  onDestroy() {
    this.releaseTouch();
    const n = this.node;
    n.off('touchstart', this.OnItemTopuchStart, this);
    n.off('touchend', this.OnItemTopuch, this);
    n.off('touchcancel', this.OnItemTopuchCancle, this);
  }

  // ---- set-up --------------------------------------------------------------------------------

  /** Kind and place; the first argument (the layer) is not used. */
  SetBlockItemInfo(_layer: number, kind: number, x: number, y: number, z: number): this {
    this.node.scale = this.scale;
    this.imgID = kind;
    this.x = x;
    this.y = y;
    this.z = z;
    this.GroupIndex = z;
    this.siblingIndex = this.getSortIndex(x, y, z);
    return this;
  }

  getSortIndex(x: number, y: number, z: number): number {
    return drawKey(x, y, z);
  }

  // ---- queries -------------------------------------------------------------------------------

  /** The tile can be tapped now. */
  CanTip(): boolean {
    return this.canClicked && !levelFailed() && this.itemState === ItemState.atMap && !this.ATAnswer;
  }

  CanResort(): boolean {
    return this.canClicked && !this.ATAnswer;
  }

  TempCanTip(): boolean {
    return !levelFailed() && this.itemState === ItemState.atMap;
  }

  // ---- links ---------------------------------------------------------------------------------

  /** This tile as cover of the listed tiles of a lower layer. */
  CheckLinkItems(list: readonly BlockItem[]): void {
    if (this.ATAnswer) return;
    const { x, y } = this;
    for (let i = 0; i < list.length; i++) {
      const t = list[i];
      if (overlaps(x, y, t.x, t.y) && t.isValid) this.linkOver(t);
    }
  }

  /** Links this tile as a cover of `t`, each list holding a tile once (`fresh`: the pair is known to be new). */
  linkOver(t: BlockItem, fresh = false): void {
    if (this.GroupIndex > t.GroupIndex) {
      engine.log.error(`tile link: cover at z ${this.GroupIndex} lies below the tile it covers at z ${t.GroupIndex}`);
    }
    if (fresh || !this.LinkChild.includes(t)) this.LinkChild.push(t);
    if (fresh || !t.LinkParent.includes(this)) t.LinkParent.push(this);
  }

  /** This tile as covered by the listed tiles of a higher layer; then its free state. */
  CheckParent(list: readonly BlockItem[]): void {
    if (this.ATAnswer) return;
    for (const t of list) {
      if (t.isValid && !t.ATAnswer && overlaps(this.x, this.y, t.x, t.y)) t.linkOver(this);
    }
    this.CheckCanClicked();
  }

  /** Free (white) when nothing covers it, else covered (gray once it is in play). */
  CheckCanClicked(): void {
    if (this.ATAnswer) return;
    this.CheckParentisTrue();
    if (this.LinkParent.length === 0) {
      this.canClicked = true;
      this.node.color = WHITE;
    } else {
      this.canClicked = false;
      if (this.itemState !== ItemState.Ready) this.node.color = GRAY;
    }
  }

  /** Drops covers that a shuffle has moved out of range. */
  CheckParentisTrue(): void {
    const list = this.LinkParent;
    for (let i = list.length - 1; i >= 0; i--) {
      const p = list[i];
      if (p.isValid && !overlaps(this.x, this.y, p.x, p.y)) list.splice(i, 1);
    }
  }

  // ---- moves ---------------------------------------------------------------------------------

  /** Back to the board place, after settling `delay` seconds. */
  getBack(delay = 0): void {
    this.ATAnswer = false;
    this.itemState = ItemState.flying;
    this.stopMove();
    const n = this.node;
    const px = this.posX;
    const py = this.posY;
    if (n.x === px && n.y === py) {
      this.itemState = ItemState.atMap;
      return;
    }
    const s = this.scale;
    const t = Math.hypot(n.x - px, n.y - py) / this.moveSpeed;
    const arrive = () => {
      this.itemState = ItemState.atMap;
      if (!this.canClicked) this.CheckCanClicked();
    };
    // At board scale already (the fly-in, a shuffle) the wait is a plain delay: a straight move.
    if (n.scale === s) this.runMove(new NodeMove(n, delay, t, px, py, s, arrive));
    else this.runMove(tween(n).to(delay, { scale: s }).to(t, { x: px, y: py, scale: s }).call(arrive));
  }

  /** Takes a new board place from a shuffle (the kind stays) and flies there. */
  ChangePos(d: ItemData): void {
    this.x = d.x;
    this.y = d.y;
    this.z = d.z;
    this.GroupIndex = d.g;
    this.siblingIndex = this.getSortIndex(d.x, d.y, d.z);
    this.LinkParent = [];
    this.LinkChild = [];
    this.getBack();
  }

  /** Into the tray slot the node has just been put under. */
  Fly(): void {
    const n = this.node;
    const s = this.itemState;
    if (Math.hypot(n.x, n.y) < 0.001 || s === ItemState.destoring || s === ItemState.destoryed) return;
    this.stopMove();
    const t = Math.hypot(n.x, n.y) / this.moveSpeed;
    this.itemState = this.ATAnswer ? ItemState.atAnswerFlying : ItemState.flying;
    this.runMove(new NodeMove(n, 0, t, 0, 0, TRAY_TILE_SCALE, () => this.onLanded()));
  }

  private onLanded(): void {
    const fromBoard = this.itemState === ItemState.flying;
    // Chosen for a triple while it moved between slots: it is vanishing, not landing.
    if (!fromBoard && this.itemState !== ItemState.atAnswerFlying) return;
    this.itemState = ItemState.atAnswer;
    this.ATAnswer = true;
    const tray = AnswerPool.ins;
    if (!tray) return;
    if (fromBoard) tray.CkeckXC();
    tray.onDestoryOverCheck();
  }

  /** Vanishes (part of a triple), only from the tray. */
  OnXC(): void {
    if (this.itemState !== ItemState.atAnswer && this.itemState !== ItemState.atAnswerFlying) return;
    MainGame.ins?.PlayXCSound();
    this.itemState = ItemState.destoring;
    // A shift between slots would fight the shrinking over the scale.
    this.stopMove();
    const slot = this.node.parent;
    const at = slot ? { x: slot.x, y: slot.y } : { x: 0, y: 0 };
    EffAni.ins?.playAni(at);
    tween(this.node)
      .delay(0.05)
      .to(0.2, { scale: 0 }, { easing: 'backIn' })
      .call(() => this.onVanished(at))
      .start();
  }

  private onVanished(at: { x: number; y: number }): void {
    this.itemState = ItemState.destoryed;
    const tray = AnswerPool.ins;
    tray?.Remove(this);
    this.board?.Remove(this);
    if (PuzzleHooks.coinPlayAni) PuzzleHooks.coinPlayAni(at);
    else tray?.noCoinPaid();
    this.node.destroy();
    tray?.onDestoryOverCheck();
    countClearedTile();
  }

  /** Sends the tile to the tray without a touch (hint, restore of a saved level). */
  OnGuideItemTouch(_index = 0): void {
    this.canClicked = true;
    this.node.color = WHITE;
    this.releaseCovered();
    AnswerPool.ins?.Add(this);
    if (GameManager.GuideID < 3 || GameManager.GameLevel === 0) PuzzleHooks.lesson?.OnLevelItemClick(this);
  }

  /** A tap's effects on the board without moving the tile. */
  realClick(): void {
    this.releaseCovered();
    AudioManager.Play(SoundType.mergeClick);
    if (GameManager.GuideID < 3 || GameManager.GameLevel === 0) PuzzleHooks.lesson?.OnLevelItemClick(this);
  }

  unbindAllActions(): void {}

  // ---- touches -------------------------------------------------------------------------------

  OnItemTopuchStart(e: EventTouch): void {
    const key = e.serial;
    // Taken by a tile in front; or a second finger on a tile already pressed, which is no second tap.
    if (BlockItem.inputIDDIC.includes(key) || this._inputID !== -1) return;
    this.checkCanClick = false;
    PuzzleHooks.hints?.DelCheckTip();
    if (!this.CanTapNow()) return;
    BlockItem.inputIDDIC.push(key);
    this._inputID = key;
    this.checkCanClick = true;
    const tray = AnswerPool.ins;
    const hints = PuzzleHooks.hints;
    if (tray && hints) {
      const r = tray.GetNextResultCount(this);
      const early = ABTManager.expt_1634217880 === 1;
      if (r === (early ? tray.macBlockCount - 1 : tray.macBlockCount)) hints.CheckForceGuide();
      if (hints.forceGuiding) return;
    }
    ChannelManager.vibrateShort();
    this.node.setSiblingIndex(999);
    this.runMove(tween(this.node).to(0.1, { scale: 1.2 * this.scale }));
  }

  OnItemTopuchCancle(e: EventTouch): void {
    if (this._inputID === -1 || this._inputID !== e.serial) return;
    this.releaseTouch();
    if (this.CanTapNow()) this.unpress();
  }

  /** The tap: the tile goes to the tray. */
  OnItemTopuch(e: EventTouch): void {
    if (this._inputID === -1 || this._inputID !== e.serial) return;
    this.releaseTouch();
    const forced = PuzzleHooks.hints?.forceGuiding ?? false;
    if (!this.checkCanClick || forced || !this.CanTapNow()) {
      // Refused after the press (the tray filled meanwhile): the tile goes back to rest.
      if (this.checkCanClick && this.itemState === ItemState.atMap) this.unpress();
      return;
    }
    PuzzleHooks.combo?.resetConboTime();
    this.releaseCovered();
    AnswerPool.ins?.Add(this);
    AudioManager.Play(SoundType.mergeClick);
    const level = GameManager.GameLevel;
    if (GameManager.GuideID <= 4 || level === 0) PuzzleHooks.lesson?.OnLevelItemClick(this);
    MainGame.ins?.gameLevelData?.Save();
    if (level === 0) {
      ReportDataManager.ReportEvent('gt_click_cube', { ectype_name: '新手引导' + (GameManager.GuideID + 1), num: BlockItem.guideReportCount });
      BlockItem.guideReportCount++;
    }
  }

  private CanTapNow(): boolean {
    return this.canClicked && !levelFailed() && this.itemState === ItemState.atMap;
  }

  /** Back to draw order at board scale after a press. */
  private unpress(): void {
    this.board?.sortItem();
    this.runMove(tween(this.node).to(0.1, { scale: this.scale }));
  }

  private releaseTouch(): void {
    if (this._inputID === -1) return;
    const list = BlockItem.inputIDDIC;
    const i = list.indexOf(this._inputID);
    if (i >= 0) list.splice(i, 1);
    this._inputID = -1;
  }

  /** The tiles this one covered lose it as a cover. */
  private releaseCovered(): void {
    for (const c of this.LinkChild) {
      const i = c.LinkParent.indexOf(this);
      if (i >= 0) c.LinkParent.splice(i, 1);
      c.CheckCanClicked();
    }
    this.LinkChild = [];
  }

  private runMove(t: Tween | NodeMove): void {
    this.move?.stop();
    this.move = t.start();
  }

  private stopMove(): void {
    this.move?.stop();
    this.move = null;
  }
}

function levelFailed(): boolean {
  return MainGame.ins?.gameFailed ?? false;
}

/** The daily quest of cleared tiles counts one (in storage while its popup was never made). */
function countClearedTile(): void {
  const quests = DailyQuestScene.instance;
  if (quests) {
    quests.AddCount(0);
    return;
  }
  const n = GameManager.GetLocalStorage('Quest0', LocalStorageEnum.Number, 0);
  GameManager.SetLocalStorage('Quest0', (Number.isFinite(n) ? n : 0) + 1);
}
