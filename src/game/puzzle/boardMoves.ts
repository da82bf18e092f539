import { MyFunction } from '../framework/MyFunction';
import type { BlockItem } from './BlockItem';
import type { InputPool } from './InputPool';
import type { ShufflePlan } from './rules/shufflePlan';

/** Appends the tile to the board's layer list of `z`, unless it is there already. */
export function pushGroup(board: InputPool, z: number, t: BlockItem): void {
  const i = board.groupItemDic.GetKeyIndex(z);
  const layer = i < 0 ? undefined : board.groupItems[board.groupItemDic.mValue[i]];
  if (layer && !layer.includes(t)) layer.push(t);
}

/**
 * A tile out of the tray (undo, revive) goes home: under the board root where it stands on
 * screen, flying to its board place, covered again by the layers above and covering the
 * layers below; every tile then decides again whether it is free, and the board re-sorts.
 */
export function sendHome(board: InputPool, t: BlockItem): void {
  if (board.imgRoot) MyFunction.ChangeNodeParent(t.node, board.imgRoot);
  t.getBack();
  const layers = board.groupItems;
  for (let j = board.layerOf(t) + 1; j < layers.length; j++) t.CheckParent(layers[j]);
  board.CheckLink(t);
}

/**
 * Lays a shuffle out on the board: the layer lists and every cover link start afresh, the tray
 * tiles keep their layers, each board tile flies to its new place (its kind stays), the links
 * are made again layer over layer, and the board re-sorts. `onCleared` runs once the old
 * layout is gone (the shuffle's sound).
 */
export function applyShuffle(board: InputPool, plan: ShufflePlan, onCleared?: () => void): void {
  const live = board.itemArr;
  board.groupItems = board.groupItems.map(() => []);
  for (const t of live) {
    t.rule.covers = [];
    t.rule.covered = [];
  }
  onCleared?.();
  for (const r of plan.stay) {
    const t = board.tileAt(r.id);
    if (t) pushGroup(board, t.z, t);
  }
  for (const m of plan.moves) {
    const t = board.tileAt(m.tile.id);
    if (!t) continue;
    t.ChangePos(m.place);
    pushGroup(board, m.place.z, t);
  }
  const layers = board.groupItems;
  for (let i = 1; i < layers.length; i++) {
    for (const t of layers[i]) for (let j = i - 1; j >= 0; j--) t.CheckLinkItems(layers[j]);
  }
  for (const layer of layers) for (const t of layer) t.CheckCanClicked();
  board.sortItem();
}
