import { drawKey } from '../BoardGeometry';
import { ItemState } from './ItemState';

/**
 * A tile as the level's rules see it: its kind, its board place in level units, where it is in
 * its life, and the tiles covering it and covered by it. The tile's view reads and writes it.
 */
export interface RuleTile {
  /** Its index on the board: its place in the level's order of creation (-1 until the board takes it). */
  id: number;
  kind: number;
  x: number;
  y: number;
  z: number;
  /** The layer value, equal to z. */
  g: number;
  /** The draw key of its place. */
  key: number;
  state: ItemState;
  /** In the tray: set when it lands there, cleared when it starts back. */
  inTray: boolean;
  /** Nothing covers it. */
  free: boolean;
  /** The tiles covering it. */
  covers: RuleTile[];
  /** The tiles it covers. */
  covered: RuleTile[];
}

/** A tile not on a board yet, at the origin of layer 0. */
export function ruleTile(kind = 0): RuleTile {
  return { id: -1, kind, x: 0, y: 0, z: 0, g: 0, key: drawKey(0, 0, 0), state: ItemState.Ready, inTray: false, free: true, covers: [], covered: [] };
}

/** Puts a tile at a board place: its layer value and draw key follow. */
export function placeTile(t: RuleTile, x: number, y: number, z: number, g = z): void {
  t.x = x;
  t.y = y;
  t.z = z;
  t.g = g;
  t.key = drawKey(x, y, z);
}

/** A tile that has vanished: the link rules skip it. */
export const gone = (t: RuleTile): boolean => t.state === ItemState.destoryed;

/** The tile can be tapped now: free, resting on the board, and the level not failed. */
export const canTap = (t: RuleTile, failed: boolean): boolean => t.free && !failed && t.state === ItemState.atMap;

/** The tile can be hinted: tappable and not in the tray. */
export const canTip = (t: RuleTile, failed: boolean): boolean => canTap(t, failed) && !t.inTray;

/** A shuffle may move the tile: free and not in the tray, whatever its state. */
export const canResort = (t: RuleTile): boolean => t.free && !t.inTray;

/** The level is not failed and the tile rests on the board. */
export const tempCanTip = (t: RuleTile, failed: boolean): boolean => !failed && t.state === ItemState.atMap;
