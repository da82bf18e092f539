import { engine, Vec2 } from '../../engine';
import type { Node } from '../../engine';

const pad2 = (n: number) => (n < 10 ? '0' + n : String(n));

/** Small helpers shared across the game: time texts, random ranges, re-parenting. */
export class MyFunction {
  /**
   * low + (ceil(1000 r) mod (high - low)) for a uniform r in [0, 1): for whole bounds a whole
   * number from low to high - 1. Deals and rewards rely on exactly this rule.
   */
  static RandomRange(low: number, high: number): number {
    const k = Math.ceil(1000 * engine.random.random());
    return low + (k % (high - low));
  }

  /** "mm:ss", or "hh:mm:ss" once there are whole hours; seconds are whole and not negative. */
  static TimeToString(seconds: number): string {
    const s = Math.max(0, Math.floor(seconds));
    const h = Math.floor(s / 3600);
    const m = Math.floor((s % 3600) / 60);
    const sec = s % 60;
    return (h > 0 ? pad2(h) + ':' : '') + pad2(m) + ':' + pad2(sec);
  }

  /** "1分05秒", with "01时" in front once there are whole hours. */
  static TimeToChineseString(seconds: number): string {
    const s = Math.max(0, Math.floor(seconds));
    const h = Math.floor(s / 3600);
    const m = Math.floor((s % 3600) / 60);
    const sec = s % 60;
    return (h > 0 ? pad2(h) + '时' : '') + m + '分' + pad2(sec) + '秒';
  }

  /** A point offset from the node's anchor, in world space, or in the target's space (from its anchor). */
  static GetSpacePosition(node: Node, target: Node | null = null, offset: { x: number; y: number } = Vec2.ZERO): Vec2 {
    const world = node.convertToWorldSpaceAR(offset);
    return target ? target.convertToNodeSpaceAR(world) : world;
  }

  /** Moves a node under a new parent so it stays where it is on screen (angle and scale kept). */
  static ChangeNodeParent(node: Node, parent: Node): void {
    const world = node.convertToWorldSpaceAR(Vec2.ZERO);
    const local = parent.convertToNodeSpaceAR(world);
    node.setParent(parent);
    node.setPosition(local.x, local.y);
  }

  static Lerp(a: number, b: number, t: number): number {
    return a + (b - a) * t;
  }
}
