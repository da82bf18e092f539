import { GameManager } from '../framework/GameManager';
import { AnswerPool } from './AnswerPool';
import { type BlockItem, ItemState } from './BlockItem';
import { InputPool } from './InputPool';

/** A tile a browser test may click: its node's path from the scene, kind, and a point on it no tile above hides. */
export interface ProbeTile {
  path: string;
  kind: number;
  /** Shares of the node's box from its left and its bottom. */
  fx: number;
  fy: number;
}

export interface PuzzleState {
  level: number;
  /** Tiles of the board, and those that can be tapped now. */
  tiles: number;
  free: ProbeTile[];
  /** Kinds in the tray, in tray order. */
  tray: number[];
  slots: number;
  /** Nothing flies, shifts or vanishes. */
  settled: boolean;
  won: boolean;
  failed: boolean;
}

/**
 * Browser tests only (the page's test handle, with ?test=1): what a player sees of the level,
 * so a test can choose and click tiles like a player would.
 */
export class PuzzleTestProbe {
  static state(): PuzzleState | null {
    const board = InputPool.ins;
    const tray = AnswerPool.ins;
    if (!board || !tray) return null;
    const live = board.itemArr.filter((t) => t.isValid);
    return {
      level: GameManager.GameLevel,
      tiles: live.length,
      free: live.filter((t) => t.CanTip()).map((t) => ({ path: t.node.path, kind: t.imgID, ...clearSpot(t, live) })),
      tray: tray.trayOrder().map((t) => t.imgID),
      slots: tray.macBlockCount,
      settled: live.every((t) => t.itemState === ItemState.atMap || t.itemState === ItemState.atAnswer),
      won: tray.successed,
      failed: tray.isgamefail,
    };
  }
}

/** A point of the tile's box that no board tile drawn above it covers (its middle when none does). */
export function clearSpot(t: BlockItem, live: readonly BlockItem[]): { fx: number; fy: number } {
  const box = t.node.getBoundingBoxToWorld();
  const index = t.node.getSiblingIndex();
  const above = live.filter((o) => o !== t && !o.ATAnswer && o.node.parent === t.node.parent && o.node.getSiblingIndex() > index);
  for (const fy of [0.5, 0.3, 0.7, 0.15, 0.85]) {
    for (const fx of [0.5, 0.3, 0.7, 0.15, 0.85]) {
      const p = { x: box.x + box.width * fx, y: box.y + box.height * fy };
      if (!above.some((o) => o.node.hitTest(p))) return { fx, fy };
    }
  }
  return { fx: 0.5, fy: 0.5 };
}
