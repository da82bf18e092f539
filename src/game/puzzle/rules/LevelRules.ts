import { release } from './covers';
import { ItemState } from './ItemState';
import { addToKind, removeFrom, removeFromKind } from './kindLists';
import { failEnd, type FailEnd, winEnd, type WinEnd } from './levelEnds';
import type { MoveOutcome } from './MoveOutcome';
import { canTap, type RuleTile } from './RuleTile';
import { CoinRules } from './CoinRules';
import { EXTRA_SLOT_COUNT, TrayRules } from './TrayRules';

const ids = (list: readonly RuleTile[]): number[] => list.map((t) => t.id);

/**
 * The rules of the level being played, as plain data: the board's tiles with their covers, the
 * tray, and the fail flag. A tap, a landing and a vanish answer what they led to (a
 * MoveOutcome); the level controller applies it and the views animate it.
 */
export class LevelRules {
  /** Every tile made for the level, by its index on the board. */
  tiles: RuleTile[] = [];
  /** The live tiles, on the board or in the tray, in the board's order (draw order after each sort). */
  board: RuleTile[] = [];
  /** The same by kind, kinds in order of first insertion. */
  boardKinds = new Map<number, RuleTile[]>();
  readonly tray = new TrayRules();
  /** The red flowers the level's triples earn. */
  readonly coins = new CoinRules();
  /** The tray is full: taps are refused. True until the first level is made. */
  failed = true;

  /** A new board: no tiles yet, no red flowers counted towards a coin. */
  clearBoard(): void {
    this.coins.reset();
    this.tiles = [];
    this.board = [];
    this.boardKinds = new Map();
  }

  /** A tile joins the board; answers its index on the board. */
  addTile(t: RuleTile): number {
    t.id = this.tiles.length;
    this.tiles.push(t);
    this.board.push(t);
    addToKind(this.boardKinds, t.kind, t);
    return t.id;
  }

  leaveBoardList(t: RuleTile): void {
    removeFrom(this.board, t);
  }

  leaveBoardKinds(t: RuleTile): void {
    removeFromKind(this.boardKinds, t.kind, t);
  }

  /** The board's tiles in draw-key order. */
  sortBoard(): void {
    this.board.sort((a, b) => a.key - b.key);
  }

  // ---- the tray ------------------------------------------------------------------------------

  /** A tile enters the tray; a tray now full fails the level (it is never cleared here). Answers the tray's order. */
  enterTray(t: RuleTile): number[] {
    this.tray.add(t);
    return this.layoutTray();
  }

  /** The tray's order for a layout; a full tray fails the level. */
  layoutTray(): number[] {
    if (this.tray.full()) this.failed = true;
    return ids(this.tray.order());
  }

  /** The fail flag follows the tray: a removal can clear it again. */
  checkFail(): void {
    this.failed = this.tray.full();
  }

  /** A removal from the tray: the tray's order when the gap closes (the fail flag then follows the full tray), else null. */
  trayRemove(t: RuleTile): number[] | null {
    const order = this.tray.remove(t) ? this.layoutTray() : null;
    this.checkFail();
    return order;
  }

  /** The fail end is due: the tray is full and every tile in it has come to rest. */
  failEndDue(): boolean {
    return this.failed && this.tray.atRest();
  }

  // ---- moves ---------------------------------------------------------------------------------

  /** A tap: a tile that can be tapped leaves the board for the tray. */
  tap(t: RuleTile): MoveOutcome {
    if (!canTap(t, this.failed)) return { type: 'refused', tile: t.id };
    return this.moveToTray(t);
  }

  /** The level sends a tile to the tray without a tap (hint, restore), covered or not. */
  send(t: RuleTile): MoveOutcome {
    t.free = true;
    return this.moveToTray(t);
  }

  private moveToTray(t: RuleTile): MoveOutcome {
    const released = ids(release(t));
    const tray = this.enterTray(t);
    return { type: 'moved', tile: t.id, released, tray, full: this.failed };
  }

  /**
   * A tile arrives at its slot: from the board it looks for triples, from another slot it does
   * not. Null when it was not landing (chosen for a triple while it shifted).
   */
  land(t: RuleTile): MoveOutcome | null {
    const fromBoard = t.state === ItemState.flying;
    if (!fromBoard && t.state !== ItemState.atAnswerFlying) return null;
    t.state = ItemState.atAnswer;
    t.inTray = true;
    const vanish = fromBoard ? this.tray.pickTriples() : [];
    if (vanish.length) return { type: 'triple', tile: t.id, vanish: ids(vanish) };
    return { type: this.failEndDue() ? 'failed' : 'rest', tile: t.id };
  }

  /** A tile of a triple starts to vanish; false unless it is in its slot (landed or shifting). */
  startVanish(t: RuleTile): boolean {
    if (t.state !== ItemState.atAnswer && t.state !== ItemState.atAnswerFlying) return false;
    t.state = ItemState.destoring;
    return true;
  }

  /** A tile has vanished: it leaves the tray and the board. */
  vanished(t: RuleTile): MoveOutcome {
    t.state = ItemState.destoryed;
    const tray = this.trayRemove(t);
    this.leaveBoardList(t);
    this.leaveBoardKinds(t);
    return { type: 'vanished', tile: t.id, tray };
  }

  // ---- helps ---------------------------------------------------------------------------------

  /** Some live tile, on the board or in the tray, is in one of these states. */
  anyIn(...states: ItemState[]): boolean {
    return this.board.some((t) => states.includes(t.state));
  }

  /**
   * The undo's tile: the tray's right-most. None in an empty tray, while a tray tile lands or
   * vanishes, or while a tile is still on its way (the last undo's among them, and the board's
   * fly-in), so a tap while an undo runs takes nothing more.
   */
  undo(): RuleTile | null {
    if (this.anyIn(ItemState.flying, ItemState.Ready)) return null;
    return this.tray.takeBack();
  }

  /**
   * The extra slot: eight slots for the rest of the level; false when the level has them
   * already. A tray that is full but still settling (its fail end has not run) is judged
   * again with the new slot, so the slot saves the level; after the fail end it stays failed.
   */
  takeExtraSlot(): boolean {
    if (this.tray.slots >= EXTRA_SLOT_COUNT) return false;
    this.tray.slots = EXTRA_SLOT_COUNT;
    if (!this.tray.failEnded) this.checkFail();
    return true;
  }

  /** A revive: the fail flags cleared; answers the tray's three right-most tiles (all when fewer), taken out of it. */
  revive(): RuleTile[] {
    this.failed = false;
    this.tray.failEnded = false;
    return this.tray.takeBackThree();
  }

  // ---- the ends ------------------------------------------------------------------------------

  /** The end of a won level, once per level (null after the first). */
  winEnding(o: { challenge: boolean; level: number; newcomer: boolean }): WinEnd | null {
    if (this.tray.won) return null;
    this.tray.won = true;
    return winEnd(o);
  }

  /** The end of a lost level, once until a revive or the extra slot lets the level go on (null meanwhile). */
  failEnding(challenge: boolean): FailEnd | null {
    if (this.tray.failEnded) return null;
    this.tray.failEnded = true;
    return failEnd({ challenge, slots: this.tray.slots });
  }
}
