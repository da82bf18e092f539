/** Appends an entry to its kind's list, the kind added at the end when it has none yet. */
export function addToKind<T>(lists: Map<number, T[]>, kind: number, t: T): void {
  const list = lists.get(kind);
  if (list) list.push(t);
  else lists.set(kind, [t]);
}

/** Takes an entry out of its kind's list, dropping the kind once its list is empty; an entry not listed is ignored. */
export function removeFromKind<T>(lists: Map<number, T[]>, kind: number, t: T): void {
  const list = lists.get(kind);
  if (!list) return;
  const i = list.indexOf(t);
  if (i >= 0) list.splice(i, 1);
  if (list.length === 0) lists.delete(kind);
}

/** Takes an entry out of a list; an entry not listed is ignored. */
export function removeFrom<T>(list: T[], t: T): void {
  const i = list.indexOf(t);
  if (i >= 0) list.splice(i, 1);
}
