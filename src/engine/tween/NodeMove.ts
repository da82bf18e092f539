import { engine } from '../Engine';
import type { Node } from '../scene/Node';
import { TIME_EPS } from './Actions';
import type { RunningTween, TweenSystem } from './TweenSystem';

/**
 * A node's straight move: after `delay` seconds it goes from where it then stands to (x, y) and
 * uniform scale `scale`, linearly over `duration` seconds, then `done` runs. It behaves as
 * tween(node).delay(delay).to(duration, { x, y, scale }).call(done) does — on the same tween
 * system and in the same frame order, paused while the node is inactive, ended without the call
 * when the node is destroyed, left-over frame time carried from the wait into the move — but
 * costs a fraction of that per frame: for boards that move hundreds of tiles at once.
 */
export class NodeMove implements RunningTween {
  readonly tagValue = null;
  private system: TweenSystem | null = null;
  /** Seconds into the wait, then into the move. */
  private elapsed = 0;
  private moving = false;
  /** Where the move starts: read when the wait ends. */
  private fromX = 0;
  private fromY = 0;
  private fromScale = 1;

  constructor(
    readonly target: Node,
    private delay: number,
    private duration: number,
    private x: number,
    private y: number,
    private scale: number,
    private done: (() => void) | null = null,
  ) {}

  /** True from start() until it arrives, is stopped or its node is destroyed. */
  get running(): boolean {
    return !!this.system?.has(this);
  }

  /** Starts (or restarts from the beginning of the wait) on the engine's tween system. */
  start(): this {
    if (this.system) this.stop();
    if (!this.target.isValid) return this;
    this.elapsed = 0;
    this.moving = false;
    this.system = engine.tweens;
    this.system.add(this);
    return this;
  }

  /** Stops where it is; `done` never runs. */
  stop(): this {
    this.system?.remove(this);
    this.system = null;
    return this;
  }

  _halt(): void {
    this.stop();
  }

  _gateOpen(): boolean {
    return this.target.isValid && this.target.activeInHierarchy;
  }

  _idle(): number {
    return this.moving || !this._gateOpen() ? 0 : Math.max(0, this.delay - this.elapsed);
  }

  _waitOn(seconds: number): void {
    if (!this.moving) this.elapsed += seconds;
  }

  _advance(dt: number): boolean {
    const n = this.target;
    if (!this.system) return true;
    if (!n.isValid) {
      this.stop();
      return true;
    }
    if (!n.activeInHierarchy) return false;
    let e = this.elapsed + dt;
    if (!this.moving) {
      if (e < this.delay - TIME_EPS) {
        this.elapsed = e;
        return false;
      }
      e = Math.max(0, e - this.delay);
      this.moving = true;
      this.fromX = n.x;
      this.fromY = n.y;
      this.fromScale = n.scale;
    }
    this.elapsed = e;
    const d = this.duration;
    if (d > 0 && e < d - TIME_EPS) {
      const k = e / d;
      n.setPosition(this.fromX + (this.x - this.fromX) * k, this.fromY + (this.y - this.fromY) * k);
      n.scale = this.fromScale + (this.scale - this.fromScale) * k;
      return false;
    }
    n.setPosition(this.x, this.y);
    n.scale = this.scale;
    // Off the system before the call, which may start the next move of the same node.
    this.stop();
    this.done?.();
    return true;
  }
}
