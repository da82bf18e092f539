import { Component } from '../../../engine';
import type { Node } from '../../../engine';
import { type GuidePoint, ORIGIN } from './GuidePoint';

/**
 * The pointing hand of a lesson. It goes to a target's position (read in the target's own
 * parent's coordinates, so the caller adds an offset where that parent and the hand's differ)
 * and shows; a target that is not on screen is ignored, so a lesson never points at a hidden
 * button.
 */
export class GuideHand extends Component {
  setGuideTarget(target: Node, offset: GuidePoint = ORIGIN): void {
    if (!target.isValid || !target.activeInHierarchy) return;
    this.node.setPosition(target.x + offset.x, target.y + offset.y);
    this.node.active = true;
  }

  hide(): void {
    this.node.active = false;
  }
}
