/*
 * Checks how NodePool stores, returns and destroys nodes, and when it calls the handler component.
 * Row records the handler calls in order, so one comparison covers both their count and their
 * arguments.
 */
import { describe, expect, it } from 'vitest';
import { createTestGame } from '../Engine';
import { Component } from '../scene/Component';
import { Node } from '../scene/Node';
import { NodePool } from './NodePool';

class Row extends Component {
  log: string[] = [];
  unuse() {
    this.log.push('unuse');
  }
  reuse(item: unknown) {
    this.log.push(`reuse:${item}`);
  }
}

describe('node pool', () => {
  it('takes nodes off the tree, hands them back last first, and runs the handler', () => {
    const g = createTestGame();
    const pool = new NodePool(Row);
    const [a, b] = ['a', 'b'].map((name) => {
      const n = new Node(name);
      n.addComponent(Row);
      g.scene.addChild(n);
      return n;
    });
    pool.put(a);
    pool.put(b);
    // Putting a pooled node again is ignored: the size stays 2 and b's log holds a single unuse.
    pool.put(b);
    expect(pool.size()).toBe(2);
    expect(a.parent).toBeNull();
    expect(a.activeInHierarchy).toBe(false);
    expect(pool.get(7)).toBe(b);
    expect(b.getComponent(Row)!.log).toEqual(['unuse', 'reuse:7']);
    expect(pool.get()).toBe(a);
    expect(pool.get()).toBeNull();
  });

  it('destroys its nodes on clear, and skips nodes destroyed while pooled', () => {
    const g = createTestGame();
    const pool = new NodePool();
    const a = new Node('a');
    const b = new Node('b');
    pool.put(a);
    pool.put(b);
    // b is on top of the pool, so the next get pops it first, drops it as destroyed and goes on to
    // a.
    b.destroy();
    expect(pool.get()).toBe(a);
    pool.put(a);
    pool.clear();
    expect(pool.size()).toBe(0);
    expect(a.isValid).toBe(false);
    // clear destroyed a, so this put logs an error and stores nothing.
    pool.put(a);
    expect(pool.size()).toBe(0);
    expect(g.log.find('NodePool.put', 'error')).toHaveLength(1);
  });
});
