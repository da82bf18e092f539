import { engine } from '../Engine';
import type { Component } from '../scene/Component';
import type { ComponentType, Node } from '../scene/Node';

/** What a pool's handler component may offer: called as nodes leave and return. */
interface PoolHandler {
  unuse?(): void;
  reuse?(...args: unknown[]): void;
}

/**
 * Spare nodes kept off the tree for reuse. `put` takes a node out of its parent and keeps it;
 * `get` hands one back (the most recently put) or null; `clear` destroys them all. With a
 * handler component type, that component on the node hears `unuse()` on put and
 * `reuse(...args)` on get.
 */
export class NodePool {
  private pool: Node[] = [];

  constructor(readonly poolHandlerComp: ComponentType | null = null) {}

  size(): number {
    return this.pool.length;
  }

  put(node: Node | null | undefined): void {
    if (!node || !node.isValid) {
      engine.log.error('NodePool.put: the node is missing or destroyed');
      return;
    }
    if (this.pool.includes(node)) return;
    node.removeFromParent();
    this.handler(node)?.unuse?.();
    this.pool.push(node);
  }

  get(...args: unknown[]): Node | null {
    // A pooled node destroyed meanwhile (with its old scene) is dropped rather than handed out.
    while (this.pool.length) {
      const node = this.pool.pop()!;
      if (!node.isValid) continue;
      this.handler(node)?.reuse?.(...args);
      return node;
    }
    return null;
  }

  clear(): void {
    for (const n of this.pool) n.destroy();
    this.pool = [];
  }

  private handler(node: Node): (Component & PoolHandler) | null {
    return this.poolHandlerComp ? (node.getComponent(this.poolHandlerComp) as (Component & PoolHandler) | null) : null;
  }
}
