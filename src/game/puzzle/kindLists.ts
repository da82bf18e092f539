import type { Dictionary } from '../framework/Dictionary';
import type { BlockItem } from './BlockItem';

/** Appends a tile to its kind's list, the kind added at the end when it has none yet. */
export function addToKind(dic: Dictionary<number, BlockItem[]>, t: BlockItem): void {
  const i = dic.GetKeyIndex(t.imgID);
  if (i >= 0) dic.mValue[i].push(t);
  else dic.Add(t.imgID, [t]);
}

/** Takes a tile out of its kind's list, dropping the kind once its list is empty; a tile not listed is ignored. */
export function removeFromKind(dic: Dictionary<number, BlockItem[]>, t: BlockItem): void {
  const k = dic.GetKeyIndex(t.imgID);
  if (k < 0) return;
  const list = dic.mValue[k];
  const i = list.indexOf(t);
  if (i >= 0) list.splice(i, 1);
  if (list.length === 0) dic.Remove(t.imgID);
}
