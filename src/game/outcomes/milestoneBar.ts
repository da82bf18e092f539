import type { Label, Node, Sprite, SpriteFrame } from '../../engine';

/** What each milestone kind is called on the bar's tip: 0 pot, 1 ornament, 2 flower. */
export const MILESTONE_WORDS: readonly string[] = ['花盆', '装扮', '鲜花'];

/** The milestone bar of the win and fail screens, as their prefabs bind it. */
export interface MilestoneBarParts {
  RewardProgressNode: Node | null;
  /** The bar's fill (a filled sprite, 0 to 1). */
  RewardProgressSP: Sprite | null;
  /** Pictures of the next milestone, each with one frame per kind. */
  RewardIcon: Sprite | null;
  RewardIconSF: (SpriteFrame | null)[];
  RewardIcon2: Sprite | null;
  RewardIconSF2: (SpriteFrame | null)[];
  RewardText: Sprite | null;
  RewardTextSF: (SpriteFrame | null)[];
  RewardText2: Sprite | null;
  RewardTextSF2: (SpriteFrame | null)[];
  RewardProgressLabel: Label | null;
  RewardProgressTipLabel: Label | null;
}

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

/**
 * Shows the bar (hidden when no milestone is left): the pictures of its kind, its texts, and
 * the fill. Answers the state shown.
 */
export function showMilestoneBar(bar: MilestoneBarParts, state: MilestoneBarState | null): MilestoneBarState | null {
  if (bar.RewardProgressNode) bar.RewardProgressNode.active = !!state;
  if (!state) return null;
  const k = state.kind;
  const pictures: [Sprite | null, (SpriteFrame | null)[]][] = [
    [bar.RewardIcon, bar.RewardIconSF],
    [bar.RewardIcon2, bar.RewardIconSF2],
    [bar.RewardText, bar.RewardTextSF],
    [bar.RewardText2, bar.RewardTextSF2],
  ];
  for (const [sprite, frames] of pictures) if (sprite) sprite.spriteFrame = frames[k] ?? null;
  if (bar.RewardProgressLabel) bar.RewardProgressLabel.string = state.count;
  if (bar.RewardProgressTipLabel) bar.RewardProgressTipLabel.string = state.tip;
  if (bar.RewardProgressSP) bar.RewardProgressSP.fillRange = state.fill;
  return state;
}
