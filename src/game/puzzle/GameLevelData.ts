import { Component, engine, runLocal } from '../../engine';
import { GameManager } from '../framework/GameManager';
import { LocalStorageEnum } from '../framework/LocalStorageEnum';
import { type BoardExtent, extentOf, spanProblem } from './BoardGeometry';
import { InputPool } from './InputPool';
import { MainGame } from './MainGame';
import type { RuleTile } from './rules/RuleTile';
import { MAX_KINDS } from './TileDeal';

/** One tile of a saved level: its board place in level units and its kind. */
export type TileRecord = [x: number, y: number, z: number, kind: number];

/** The level in progress as saved. */
export interface SavedLevel extends BoardExtent {
  /** The tray's tiles in tray order. */
  answerData: TileRecord[];
  /** Every live tile, on the board or in the tray, in the board's order. */
  inputData: TileRecord[];
  /** The extra slot is not taken yet. */
  addBlockMax: boolean;
  /** Red flowers gathered in the level. */
  gold: number;
}

/** Local-storage key of the level in progress ("" when none). */
export const LEVEL_SAVE_KEY = 'levelData';

const record = (t: RuleTile): TileRecord => [t.x, t.y, t.z, t.kind];

/** The last unreadable save reported, so each one is logged once a run. */
const reported = runLocal(() => ({ text: '' }));
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * Keeps the level in progress in local storage so that a level left in the middle resumes as
 * it was. Every action that changes the level saves at once; a win, a fail and a restart clear it.
 */
export class GameLevelData extends Component {
  /** Writes the level as it stands (never in the daily challenge or the lesson level). */
  Save(): void {
    if (MainGame.ischallenge || GameManager.GameLevel < 1) return;
    const game = MainGame.ins;
    const board = game?.inputPool ?? InputPool.ins;
    if (!board) return;
    const rules = board.rules;
    if (rules.board.length === 0) return;
    const button = game?.addBlockMaxCount ?? null;
    const data: SavedLevel = {
      answerData: rules.tray.order().map(record),
      inputData: rules.board.map(record),
      minX: board.minX,
      maxX: board.maxX,
      minY: board.minY,
      maxY: board.maxY,
      addBlockMax: button ? button.active : true,
      gold: game?.levelGoldCount ?? 0,
    };
    GameManager.SetLocalStorage(LEVEL_SAVE_KEY, JSON.stringify(data));
  }

  /** Drops the level in progress (never in the daily challenge, which keeps none). */
  static Clear(): void {
    if (MainGame.ischallenge) return;
    GameManager.SetLocalStorage(LEVEL_SAVE_KEY, '');
  }

  /** The level in progress, or null when there is none or it cannot be read (logged, left in storage). */
  static Load(): SavedLevel | null {
    const text = GameManager.GetLocalStorage(LEVEL_SAVE_KEY, LocalStorageEnum.String, '');
    if (!text) return null;
    const read = readSavedLevel(text);
    if ('error' in read) {
      if (reported().text !== text) {
        reported().text = text;
        engine.log.error(`saved level ignored: ${read.error}`);
      }
      return null;
    }
    return read.save;
  }
}

/** A saved level from its text, or why it cannot be resumed. */
export function readSavedLevel(text: string): { save: SavedLevel } | { error: string } {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return { error: 'not valid JSON' };
  }
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return { error: 'not a JSON object' };
  const o = raw as Record<string, unknown>;
  const inputData = readTiles(o.inputData, 'inputData');
  if ('error' in inputData) return inputData;
  const answerData = o.answerData === undefined ? { tiles: [] } : readTiles(o.answerData, 'answerData');
  if ('error' in answerData) return answerData;
  const tiles = inputData.tiles;
  if (tiles.length === 0) return { error: '"inputData" holds no tile' };
  const counts = new Map<number, number>();
  for (const t of tiles) counts.set(t[3], (counts.get(t[3]) ?? 0) + 1);
  for (const [kind, n] of counts) if (n % 3 !== 0) return { error: `${n} tiles of kind ${kind}, not a multiple of three` };
  let extent: BoardExtent = { minX: o.minX as number, maxX: o.maxX as number, minY: o.minY as number, maxY: o.maxY as number };
  if (![extent.minX, extent.maxX, extent.minY, extent.maxY].every(isNum) || extent.minX > extent.maxX || extent.minY > extent.maxY) {
    engine.log.warn('saved level: no usable extent, taken from its tiles');
    extent = extentOf(tiles)!;
  }
  // The board is centred on the stored extent: a tile outside it would be drawn off the screen.
  const outside = tiles.findIndex(([x, y]) => x < extent.minX || x > extent.maxX || y < extent.minY || y > extent.maxY);
  if (outside >= 0) {
    const { minX, maxX, minY, maxY } = extent;
    return { error: `"inputData" entry ${outside} lies outside the stored extent x ${minX}..${maxX}, y ${minY}..${maxY}` };
  }
  const spread = spanProblem(extent);
  if (spread) return { error: spread };
  const gold = isNum(o.gold) && o.gold >= 0 ? Math.floor(o.gold) : 0;
  return { save: { answerData: answerData.tiles, inputData: tiles, ...extent, addBlockMax: o.addBlockMax !== false, gold } };
}

function readTiles(v: unknown, name: string): { tiles: TileRecord[] } | { error: string } {
  if (!Array.isArray(v)) return { error: `"${name}" is not a list` };
  const tiles: TileRecord[] = [];
  for (let i = 0; i < v.length; i++) {
    const t = v[i];
    if (!Array.isArray(t) || t.length < 4 || !t.slice(0, 4).every(isNum)) return { error: `"${name}" entry ${i} is not [x, y, z, kind]` };
    const kind = t[3];
    if (!Number.isInteger(kind) || kind < 0 || kind >= MAX_KINDS) return { error: `"${name}" entry ${i} has kind ${kind}` };
    tiles.push([t[0], t[1], t[2], kind]);
  }
  return { tiles };
}
