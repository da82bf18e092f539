import { Component, Node, runStatics } from '../../engine';
import { Dictionary } from '../framework/Dictionary';
import { GameManager } from '../framework/GameManager';
import { MyFunction } from '../framework/MyFunction';
import { ports } from '../framework/Ports';
import { BlockItem } from './BlockItem';
import { InputPool } from './InputPool';
import { MainGame } from './MainGame';
import { LevelRules } from './rules/LevelRules';
import type { RuleTile } from './rules/RuleTile';

/** Slot nodes the tray is built with, named "0" to "11". */
export const TRAY_SLOTS = 12;
/** Tiles in the lesson level's tray when its one-time bubble pops in. */
const FIRST_BUBBLE_KINDS = 2;

/**
 * The tray: the view of the tray's rules. Tiles come in and fly to the slot of their place in
 * the tray's order (the tile at place i lives under the slot node named i); the rules decide
 * triples, the fail and the win, whose ends the level controller applies.
 */
export class AnswerPool extends Component {
  declare static ins: AnswerPool | null;

  /** The level's rules (the level controller's, bound by the game prefab). */
  rules = new LevelRules();
  /** The board whose tiles come in (bound by the game prefab; the running board otherwise). */
  board: InputPool | null = null;

  /** Slots of the level: 7, or 8 with the extra slot. */
  get macBlockCount(): number {
    return this.rules.tray.slots;
  }
  set macBlockCount(v: number) {
    this.rules.tray.slots = v;
  }
  /** The tray's tiles in arrival order. */
  get itemArr(): BlockItem[] {
    return this.views(this.rules.tray.arrived);
  }
  /** The same by kind, kinds in the order they arrived while absent. */
  get itemDic(): Dictionary<number, BlockItem[]> {
    const d = new Dictionary<number, BlockItem[]>();
    for (const [kind, list] of this.rules.tray.kinds) d.Add(kind, this.views(list));
    return d;
  }
  /** Tiles of the level (copied from the board at the start). */
  get totleBlockCount(): number {
    return this.rules.tray.total;
  }
  /** Tiles removed since the start. */
  get gameBlockCount(): number {
    return this.rules.tray.removed;
  }
  /** Removals since the last re-layout. */
  get removeCount(): number {
    return this.rules.tray.sinceLayout;
  }
  get isgamefail(): boolean {
    return this.rules.tray.failEnded;
  }
  set isgamefail(v: boolean) {
    this.rules.tray.failEnded = v;
  }
  get successed(): boolean {
    return this.rules.tray.won;
  }
  set successed(v: boolean) {
    this.rules.tray.won = v;
  }

  private get tiles(): InputPool | null {
    return this.board ?? InputPool.ins;
  }

  private views(list: readonly RuleTile[]): BlockItem[] {
    const b = this.tiles;
    return b ? list.map((t) => b.tileAt(t.id)!) : [];
  }

  onDestroy() {
    if (AnswerPool.ins === this) AnswerPool.ins = null;
  }

  Init(): void {
    AnswerPool.ins = this;
  }

  StartGame(): void {
    this.rules.tray.start(this.tiles?.totleBlockCount ?? 0);
  }

  Clear(): void {
    this.rules.tray.clear();
    for (const slot of this.node.children) {
      for (const c of [...slot.children]) if (c.getComponent(BlockItem)) c.destroy();
    }
  }

  /** The slot node of a tray place; places past the built ones continue the row. */
  slotNode(i: number): Node {
    const name = String(i);
    const have = this.node.getChildByName(name);
    if (have) return have;
    const a = this.node.getChildByName(String(TRAY_SLOTS - 2));
    const b = this.node.getChildByName(String(TRAY_SLOTS - 1));
    const step = a && b ? b.x - a.x : 82;
    const slot = new Node(name);
    slot.setPosition((b?.x ?? 0) + step * (i - (TRAY_SLOTS - 1)), b?.y ?? 0);
    this.node.addChild(slot);
    return slot;
  }

  /** The tray's tiles in tray order: kind after kind, each kind's tiles in arrival order. */
  trayOrder(): BlockItem[] {
    return this.views(this.rules.tray.order());
  }

  /** Tiles counted in pending triples. */
  GetCanXCCount(): number {
    return this.rules.tray.pending();
  }

  /** The unmatched count once that tile is in the tray. */
  GetNextResultCount(t: BlockItem): number {
    return this.rules.tray.unmatchedWith(t.imgID);
  }

  checkHaveCanBackItem(): boolean {
    return this.rules.tray.arrived.length > 0;
  }

  // ---- tiles in and out ----------------------------------------------------------------------

  Add(t: BlockItem): void {
    this.showArrival(this.rules.enterTray(t.rule));
  }

  /** A tile has come in and the tray has its new order: the lesson's bubble, the layout, the hint check. */
  showArrival(order: readonly number[]): void {
    if (GameManager.GameLevel === 0 && this.rules.tray.kinds.size === FIRST_BUBBLE_KINDS) ports().hints.showFg1tip();
    this.layout(order);
    ports().hints.CheckTip();
  }

  /** Lays the tray out (a full tray fails the level). */
  sort(): void {
    this.layout(this.rules.layoutTray());
  }

  /** Each tile of the order under the slot of its place, flying there. */
  layout(order: readonly number[]): void {
    const b = this.tiles;
    if (!b) return;
    for (let i = 0; i < order.length; i++) {
      const t = b.tileAt(order[i])!;
      const slot = this.slotNode(i);
      if (t.node.parent !== slot) MyFunction.ChangeNodeParent(t.node, slot);
      t.Fly();
    }
  }

  /** Starts the vanishing of the first three landed tiles of every kind that has them, then the fail check. */
  CkeckXC(): void {
    this.vanish(this.rules.tray.pickTriples().map((t) => t.id));
    this.onDestoryOverCheck();
  }

  /** The tiles of completed triples start to vanish. */
  vanish(tiles: readonly number[]): void {
    const b = this.tiles;
    for (const id of tiles) {
      const t = b?.tileAt(id);
      if (t) this.DestoryItem(t);
    }
  }

  DestoryItem(t: BlockItem): void {
    t.OnXC();
  }

  /** A vanished tile leaves; the gap closes after every third. */
  Remove(t: BlockItem, _counted = true): void {
    const order = this.rules.trayRemove(t.rule);
    if (order) this.layout(order);
  }

  // ---- win and fail --------------------------------------------------------------------------

  checkFail(): void {
    this.rules.checkFail();
  }

  /** The fail end runs once the tray is full and every tile in it has come to rest. */
  onDestoryOverCheck(): void {
    if (this.rules.failEndDue()) this.GameFail();
  }

  checkSuccess(): void {
    if (this.rules.tray.cleared()) this.GameSuccess();
  }

  /** A lost level, once: the level controller applies the end the rules chose. */
  GameFail(): void {
    const end = this.rules.failEnding(MainGame.ischallenge);
    if (end) MainGame.ins?.applyFail(end);
  }

  /** A won level, once: the level controller applies the end the rules chose. */
  GameSuccess(): void {
    const end = this.rules.winEnding({ challenge: MainGame.ischallenge, level: GameManager.GameLevel, newcomer: GameManager.NewCommerTiLi });
    if (end) MainGame.ins?.applyWin(end);
  }

  // ---- giving tiles back ---------------------------------------------------------------------

  /** The right-most tile for the undo; none while a tile lands or vanishes. */
  getBackItem(): BlockItem | null {
    const t = this.rules.tray.takeBack();
    return t ? this.views([t])[0] : null;
  }

  /** The three right-most tiles for the revive (all when fewer), whatever their state, in tray order. */
  getBackItemList(): BlockItem[] {
    return this.views(this.rules.tray.takeBackThree());
  }
}
runStatics(AnswerPool, () => ({ ins: null as AnswerPool | null }));
