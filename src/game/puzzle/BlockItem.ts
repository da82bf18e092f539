import { Color, Component, NodeMove, runStatics, tween } from '../../engine';
import type { Tween } from '../../engine';
import type { EventTouch } from '../../engine';
import { ABTManager } from '../framework/ABTManager';
import { AudioManager } from '../framework/AudioManager';
import { GameManager } from '../framework/GameManager';
import { ports } from '../framework/Ports';
import { SoundType } from '../framework/SoundType';
import { AnswerPool } from './AnswerPool';
import { CELL_PIXELS, drawKey, FACE_PIXELS } from './BoardGeometry';
import { EffAni } from './EffAni';
import type { InputPool } from './InputPool';
import type { ItemData } from './ItemData';
import { MainGame } from './MainGame';
import { coverAll, coverUnder, dropStaleCovers, link, refreshFree, release } from './rules/covers';
import { ItemState } from './rules/ItemState';
import type { LevelRules } from './rules/LevelRules';
import { canResort, canTap, canTip, placeTile, ruleTile, tempCanTip, type RuleTile } from './rules/RuleTile';

export { ItemState };

/** A tile in the tray is drawn at this scale whatever the board's scale. */
export const TRAY_TILE_SCALE = 0.863;
/** Pixels per second of every tile move. */
export const TILE_MOVE_SPEED = 2000;
/**
 * The hint's pulse is a tween of its own (tagged so): stopping a pulse never stops the tile's
 * move, and a move stops the pulse (it sets the scale itself).
 */
const PULSE_TAG = 'hintPulse';
/** A pulsing tile shrinks to this share of the board scale and back, over this many seconds each way. */
const PULSE_SCALE = 0.9;
const PULSE_HALF_SECONDS = 0.5;

const GRAY = Color.GRAY;
const WHITE = Color.WHITE;

const rulesOf = (list: readonly BlockItem[]): RuleTile[] => list.map((t) => t.rule);

/**
 * A tile: the view of its rule tile (kind, layout place, covers, state). It turns a touch into a
 * tap, flies between its board place and its tray slot, and vanishes when it completes a
 * triple. The level's rules decide what a move leads to; the level controller applies it.
 */
export class BlockItem extends Component {
  /** Keys of the touches some tile holds: a touch is taken by the front-most tile that accepts it. */
  declare static inputIDDIC: number[];
  /** Running number of the lesson's tap reports; never reset during a run. */
  declare static guideReportCount: number;

  /** The tile as the level's rules see it. */
  readonly rule: RuleTile = ruleTile();
  /** The board that made the tile. */
  board: InputPool | null = null;
  /** Key of the touch this tile holds, -1 for none. */
  _inputID = -1;
  /** Working list of a hint rule. */
  tempLinkParent: BlockItem[] = [];
  /** The current touch was accepted at its start. */
  checkCanClick = false;
  moveSpeed = TILE_MOVE_SPEED;

  /** The running press, release, fly or return (one at a time). */
  private move: Tween | NodeMove | null = null;
  /** The hint's pulse, while it runs. */
  private pulse: Tween | null = null;

  get itemState(): ItemState {
    return this.rule.state;
  }
  set itemState(v: ItemState) {
    this.rule.state = v;
  }
  /** In the tray: set when it lands there, cleared when it starts back. */
  get ATAnswer(): boolean {
    return this.rule.inTray;
  }
  set ATAnswer(v: boolean) {
    this.rule.inTray = v;
  }
  /** Layout place in level units; a tile in the tray keeps its board place. */
  get x(): number {
    return this.rule.x;
  }
  set x(v: number) {
    this.rule.x = v;
  }
  get y(): number {
    return this.rule.y;
  }
  set y(v: number) {
    this.rule.y = v;
  }
  get z(): number {
    return this.rule.z;
  }
  /** The kind. */
  get imgID(): number {
    return this.rule.kind;
  }
  /** The tile's layer value, equal to z. */
  get GroupIndex(): number {
    return this.rule.g;
  }
  /** The draw key. */
  get siblingIndex(): number {
    return this.rule.key;
  }
  /** Nothing covers the tile. */
  get canClicked(): boolean {
    return this.rule.free;
  }
  /** The tiles covering this one, and those it covers. */
  get LinkParent(): BlockItem[] {
    return this.viewsOf(this.rule.covers);
  }
  get LinkChild(): BlockItem[] {
    return this.viewsOf(this.rule.covered);
  }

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

  private get rules(): LevelRules | null {
    return this.board?.rules ?? null;
  }

  private get levelFailed(): boolean {
    return this.rules?.failed ?? false;
  }

  private viewsOf(list: readonly RuleTile[]): BlockItem[] {
    const b = this.board;
    return b ? list.map((t) => b.tileAt(t.id)!) : [];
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
    this.rule.kind = kind;
    placeTile(this.rule, x, y, z);
    return this;
  }

  getSortIndex(x: number, y: number, z: number): number {
    return drawKey(x, y, z);
  }

  // ---- queries -------------------------------------------------------------------------------

  /** The tile can be tapped now. */
  CanTip(): boolean {
    return canTip(this.rule, this.levelFailed);
  }

  CanResort(): boolean {
    return canResort(this.rule);
  }

  TempCanTip(): boolean {
    return tempCanTip(this.rule, this.levelFailed);
  }

  // ---- links ---------------------------------------------------------------------------------

  /** This tile as cover of the listed tiles of a lower layer. */
  CheckLinkItems(list: readonly BlockItem[]): void {
    coverAll(this.rule, rulesOf(list));
  }

  /** Links this tile as a cover of `t`, each list holding a tile once (`fresh`: the pair is known to be new). */
  linkOver(t: BlockItem, fresh = false): void {
    link(this.rule, t.rule, fresh);
  }

  /** This tile as covered by the listed tiles of a higher layer; then its free state. */
  CheckParent(list: readonly BlockItem[]): void {
    if (this.ATAnswer) return;
    coverUnder(this.rule, rulesOf(list));
    this.CheckCanClicked();
  }

  /** Free (white) when nothing covers it, else covered (gray once it is in play). */
  CheckCanClicked(): void {
    if (refreshFree(this.rule)) this.showFree();
  }

  /** Drops covers that a shuffle has moved out of range. */
  CheckParentisTrue(): void {
    dropStaleCovers(this.rule);
  }

  /** The tint of the free state the rules decided: white when free, gray when covered once in play. */
  showFree(): void {
    if (this.canClicked) this.node.color = WHITE;
    else if (this.itemState !== ItemState.Ready) this.node.color = GRAY;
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
    placeTile(this.rule, d.x, d.y, d.z, d.g);
    this.rule.covers = [];
    this.rule.covered = [];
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
    const out = this.rules?.land(this.rule);
    if (out) MainGame.ins?.applyMove(out);
  }

  /** Vanishes (part of a triple), only from the tray. */
  OnXC(): void {
    if (!this.rules?.startVanish(this.rule)) return;
    MainGame.ins?.PlayXCSound();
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
    const out = this.rules?.vanished(this.rule);
    if (out) MainGame.ins?.applyVanished(out, at);
    // The controller may have cleared the level meanwhile (the lesson won), which removed the node already.
    if (this.node.isValid) this.node.destroy();
    AnswerPool.ins?.onDestoryOverCheck();
    ports().home.countQuest(0);
  }

  /** Sends the tile to the tray without a touch (hint, restore of a saved level). */
  OnGuideItemTouch(_index = 0): void {
    const out = this.rules?.send(this.rule);
    if (!out) return;
    MainGame.ins?.applyMove(out);
    if (GameManager.GuideID < 3 || GameManager.GameLevel === 0) ports().lessons.OnLevelItemClick(this.rule.id);
  }

  /** A tap's effects on the board without moving the tile. */
  realClick(): void {
    this.board?.showFree(release(this.rule).map((t) => t.id));
    AudioManager.Play(SoundType.mergeClick);
    if (GameManager.GuideID < 3 || GameManager.GameLevel === 0) ports().lessons.OnLevelItemClick(this.rule.id);
  }

  unbindAllActions(): void {}

  // ---- the hint's pulse ----------------------------------------------------------------------

  /** Pulses as a tile the hint suggests: to 0.9 of the board scale and back, until stopped or moved. */
  startPulse(): void {
    this.pulse?.stop();
    const s = this.scale;
    this.pulse = tween(this.node)
      .tag(PULSE_TAG)
      .repeatForever(tween().to(PULSE_HALF_SECONDS, { scale: PULSE_SCALE * s }).to(PULSE_HALF_SECONDS, { scale: s }))
      .start();
  }

  /** Ends the pulse: a tile resting on the board is back at board scale; a tile on its way keeps flying. */
  stopPulse(): void {
    this.pulse?.stop();
    this.pulse = null;
    if (this.itemState === ItemState.atMap && !this.ATAnswer) this.node.scale = this.scale;
  }

  // ---- touches -------------------------------------------------------------------------------

  OnItemTopuchStart(e: EventTouch): void {
    const key = e.serial;
    // Taken by a tile in front; or a second finger on a tile already pressed, which is no second tap.
    if (BlockItem.inputIDDIC.includes(key) || this._inputID !== -1) return;
    this.checkCanClick = false;
    const hints = ports().hints;
    hints.DelCheckTip();
    if (!canTap(this.rule, this.levelFailed)) return;
    BlockItem.inputIDDIC.push(key);
    this._inputID = key;
    this.checkCanClick = true;
    const tray = this.rules?.tray;
    if (tray) {
      const r = tray.unmatchedWith(this.imgID);
      const early = ABTManager.expt_1634217880 === 1;
      if (r === (early ? tray.slots - 1 : tray.slots)) hints.CheckForceGuide();
      if (hints.forceGuiding()) return;
    }
    ports().channel.vibrateShort();
    this.node.setSiblingIndex(999);
    this.runMove(tween(this.node).to(0.1, { scale: 1.2 * this.scale }));
  }

  OnItemTopuchCancle(e: EventTouch): void {
    if (this._inputID === -1 || this._inputID !== e.serial) return;
    this.releaseTouch();
    if (canTap(this.rule, this.levelFailed)) this.unpress();
  }

  /** The tap: the tile goes to the tray when the rules let it. */
  OnItemTopuch(e: EventTouch): void {
    if (this._inputID === -1 || this._inputID !== e.serial) return;
    this.releaseTouch();
    const forced = ports().hints.forceGuiding();
    const out = !this.checkCanClick || forced ? null : this.rules?.tap(this.rule);
    if (out && out.type !== 'refused') {
      MainGame.ins?.applyTap(out);
      return;
    }
    // Refused after the press (the tray filled meanwhile): the tile goes back to rest.
    if (this.checkCanClick && this.itemState === ItemState.atMap) this.unpress();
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

  private runMove(t: Tween | NodeMove): void {
    this.stopMove();
    this.move = t.start();
  }

  private stopMove(): void {
    this.pulse?.stop();
    this.pulse = null;
    this.move?.stop();
    this.move = null;
  }
}
runStatics(BlockItem, () => ({ inputIDDIC: [] as number[], guideReportCount: 1 }));
