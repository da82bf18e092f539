import type { Component } from './Component';

/**
 * The component phases of one game: components waiting for start, and those that update.
 * The director walks these every tick; the node activator fills them.
 */
export class Lifecycle {
  startQueue: Component[] = [];
  updates: (Component | null)[] = [];
  lateUpdates: (Component | null)[] = [];
  /** Nodes destroyed this frame, finished at the end of the tick. */
  destroyQueue: { finishDestroy(): void }[] = [];
  /**
   * Bumped whenever nodes leave the active tree or a node or component is destroyed: what
   * waits on a node being active and alive (sleeping tweens) looks at its target again.
   */
  gateChanges = 0;
  private holes = 0;

  addUpdater(c: Component): void {
    if (typeof (c as any).update === 'function') this.updates.push(c);
    if (typeof (c as any).lateUpdate === 'function') this.lateUpdates.push(c);
  }

  removeUpdater(c: Component): void {
    const i = this.updates.indexOf(c);
    if (i >= 0) {
      this.updates[i] = null;
      this.holes++;
    }
    const j = this.lateUpdates.indexOf(c);
    if (j >= 0) {
      this.lateUpdates[j] = null;
      this.holes++;
    }
    const k = this.startQueue.indexOf(c);
    if (k >= 0) this.startQueue.splice(k, 1);
  }

  /** Drops the null slots left by removals; called between phases, never during one. */
  compact(): void {
    if (this.holes === 0) return;
    this.updates = this.updates.filter((c) => c !== null);
    this.lateUpdates = this.lateUpdates.filter((c) => c !== null);
    this.holes = 0;
  }

  clear(): void {
    this.startQueue = [];
    this.updates = [];
    this.lateUpdates = [];
    this.destroyQueue = [];
    this.holes = 0;
  }
}

/** The lifecycle of the running game; `resetEngine` swaps in a fresh one. */
export const lifecycleRef: { current: Lifecycle } = { current: new Lifecycle() };
