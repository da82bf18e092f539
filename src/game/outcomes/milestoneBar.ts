/** What each milestone kind is called on the bar's tip: 0 pot, 1 ornament, 2 flower. */
export const MILESTONE_WORDS: readonly string[] = ['花盆', '装扮', '鲜花'];

/** Where the bar stands: its count text, its tip, and its fill. */
export interface MilestoneBarState {
  kind: number;
  count: string;
  tip: string;
  fill: number;
}

/**
 * The bar toward the next milestone [from, to, kind] at `level` (levels passed): the levels
 * passed since `from` out of those between the two, and how many remain. `separator` is the
 * count's (the win screen spaces it, the fail screen does not). Null when no milestone is left.
 */
export function milestoneBarState(progress: readonly number[], level: number, separator: string): MilestoneBarState | null {
  if (progress.length < 3) return null;
  const [from, to, kind] = progress;
  const span = to - from;
  const left = to - level;
  return {
    kind,
    count: level - from + separator + span,
    tip: left === 0 ? '' : '还差' + left + '关可解锁' + (MILESTONE_WORDS[kind] ?? ''),
    fill: span > 0 ? (level - from) / span : 1,
  };
}
