import { release } from './covers';
import { ItemState } from './ItemState';
import { addToKind, removeFrom, removeFromKind } from './kindLists';
import { failEnd, type FailEnd, winEnd, type WinEnd } from './levelEnds';
import type { MoveOutcome } from './MoveOutcome';
import { canTap, type RuleTile } from './RuleTile';
import { TrayRules } from './TrayRules';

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
  /** The tray is full: taps are refused. True until the first level is made. */
  failed = true;

  /** A new board: no tiles yet. */
  clearBoard(): void {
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
