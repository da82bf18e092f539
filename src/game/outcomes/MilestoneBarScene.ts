import type { Label, Node, Sprite, SpriteFrame } from '../../engine';
import { SceneCtrl } from '../framework/SceneCtrl';
import { milestoneFrames } from './endScreenLook';
import type { MilestoneBarState } from './milestoneBar';

/**
 * An end screen with the bar toward the next garden milestone (the win and the fail screen):
 * the bar's members as their prefabs bind them, and the showing of a state of the bar.
 */
export class MilestoneBarScene extends SceneCtrl {
  RewardProgressNode: Node | null = null;
  /** The bar's fill (a filled sprite, 0 to 1). */
  RewardProgressSP: Sprite | null = null;
  /** Pictures of the next milestone, each with one frame per kind (0 pot, 1 ornament, 2 flower). */
  RewardIcon: Sprite | null = null;
  RewardIconSF: (SpriteFrame | null)[] = [];
  RewardIcon2: Sprite | null = null;
  RewardIconSF2: (SpriteFrame | null)[] = [];
  RewardText: Sprite | null = null;
  RewardTextSF: (SpriteFrame | null)[] = [];
  RewardText2: Sprite | null = null;
  RewardTextSF2: (SpriteFrame | null)[] = [];
  RewardProgressLabel: Label | null = null;
  RewardProgressTipLabel: Label | null = null;

  /** The milestone pictures by kind, from the home screen's bundle (where the prefab is made). */
  takeMilestoneFrames(): void {
    this.RewardIconSF = milestoneFrames('icon');
    this.RewardIconSF2 = milestoneFrames('icon');
    this.RewardTextSF = milestoneFrames('title');
    this.RewardTextSF2 = milestoneFrames('title');
  }

  /** Shows the bar (hidden when no milestone is left): the pictures of its kind, its texts and its fill. */
  showMilestoneBar(state: MilestoneBarState | null): MilestoneBarState | null {
    if (this.RewardProgressNode) this.RewardProgressNode.active = !!state;
    if (!state) return null;
    const k = state.kind;
    const pictures: [Sprite | null, (SpriteFrame | null)[]][] = [
      [this.RewardIcon, this.RewardIconSF],
      [this.RewardIcon2, this.RewardIconSF2],
      [this.RewardText, this.RewardTextSF],
      [this.RewardText2, this.RewardTextSF2],
    ];
    for (const [sprite, frames] of pictures) if (sprite) sprite.spriteFrame = frames[k] ?? null;
    if (this.RewardProgressLabel) this.RewardProgressLabel.string = state.count;
    if (this.RewardProgressTipLabel) this.RewardProgressTipLabel.string = state.tip;
    if (this.RewardProgressSP) this.RewardProgressSP.fillRange = state.fill;
    return state;
  }
}
