/*
 * Exercises loose nodes: sibling order, opacity clamping and events, point conversion, hit tests
 * and copying through instantiate. Nodes mostly stand outside any scene, so their setters work
 * without activating anything; the copying case needs a test game because component hooks depend
 * on a running scene. The dirty-tracking switch and list are shared by the whole module, so the
 * case that turns tracking on also restores them.
 */
import { describe, expect, it } from 'vitest';
import { createTestGame } from '../Engine';
import { Component } from './Component';
import { instantiate } from './instantiate';
import { DirtyFlags, renderDirty } from './DirtyFlags';
import { Node } from './Node';

describe('node tree', () => {
  it('finds children by name and path, and reorders siblings', () => {
    const root = new Node('root');
    const [a, b, c] = ['a', 'b', 'c'].map((n) => new Node(n));
    for (const n of [a, b, c]) root.addChild(n);
    const deep = new Node('deep');
    b.addChild(deep);
    expect(root.getChildByName('b')).toBe(b);
    expect(root.getChildByPath('b/deep')).toBe(deep);
    expect(root.getChildByPath('b/missing')).toBeNull();
    c.setSiblingIndex(0);
    expect(root.children.map((n) => n.name)).toEqual(['c', 'a', 'b']);
    // 99 is clamped to the last index, 2, so a moves from 1 to 2 and lands behind b.
    a.setSiblingIndex(99);
    expect(root.children.map((n) => n.name)).toEqual(['c', 'b', 'a']);
    // zIndex changes only the draw order: b goes last with 5, while c and a tie at 0 and keep
    // their sibling order.
    b.zIndex = 5;
    expect(root.drawOrder.map((n) => n.name)).toEqual(['c', 'a', 'b']);
  });

  it('refuses to become its own ancestor', () => {
    const a = new Node('a');
    const b = new Node('b');
    a.addChild(b);
    // The ancestor check in setParent comes before any splice, so the throw leaves b under a.
    expect(() => b.addChild(a)).toThrow();
  });
});

describe('opacity', () => {
  it.each([
    [300, 255, [255]],
    [-5, 0, [0]],
    [128, 128, [128]],
    [100, 100, []],
  ])('setting %d over 100 stores %d and emits %j', (value, stored, events) => {
    const n = new Node();
    n.opacity = 100;
    const seen: number[] = [];
    // Listening starts after opacity is set to 100, so that first change is not among the recorded
    // events.
    n.on('opacity-change', (v: number) => seen.push(v));
    n.opacity = value;
    expect(n.opacity).toBe(stored);
    expect(seen).toEqual(events);
  });

  it('emits nothing when set to the value it has', () => {
    const n = new Node();
    n.opacity = 10;
    const seen: number[] = [];
    n.on('opacity-change', (v: number) => seen.push(v));
    n.opacity = 10;
    expect(seen).toEqual([]);
  });
});

describe('drawn opacity', () => {
  it('follows the own opacity until set, clamps, and goes back to it on null, leaving opacity alone', () => {
    const n = new Node();
    const seen: number[] = [];
    n.on('opacity-change', (v: number) => seen.push(v));
    n.opacity = 200;
    expect(n.drawOpacity).toBe(200);
    n.drawOpacity = 300;
    expect([n.drawOpacity, n.opacity]).toEqual([255, 200]);
    n.drawOpacity = 40;
    // The override hides this change from drawOpacity, but opacity still stores 100 and emits it;
    // the drawOpacity setter emits nothing, which is why only 200 and 100 are seen.
    n.opacity = 100;
    expect([n.drawOpacity, n.opacity]).toEqual([40, 100]);
    n.drawOpacity = null;
    expect(n.drawOpacity).toBe(100);
    expect(seen).toEqual([200, 100]);
  });

  it('marks the node for redraw when it changes, and is copied with the node', () => {
    // markDirty returns early while tracking is off, so the flag checked below would stay 0.
    renderDirty.tracking = true;
    try {
      const n = new Node();
      n.drawOpacity = 50;
      expect(n._dirty & DirtyFlags.Opacity).toBeTruthy();
      expect(instantiate(n).drawOpacity).toBe(50);
    } finally {
      renderDirty.tracking = false;
      renderDirty.nodes.clear();
    }
  });
});

describe('space conversion', () => {
  it('round-trips points through position, scale, mirroring and rotation', () => {
    const parent = new Node();
    parent.setPosition(100, 200);
    parent.angle = 90;
    const child = new Node();
    parent.addChild(child);
    child.setPosition(10, 0);
    child.setScale(-2, 1);
    // The local x of 5 scales by -2 to -10, and the child's own x of 10 brings it to 0: the
    // parent's origin, (100, 200) in world space.
    const w = child.convertToWorldSpaceAR({ x: 5, y: 0 });
    // child sits at parent (10,0) rotated 90 degrees: (100, 210); its x axis is mirrored and doubled.
    expect(w.x).toBeCloseTo(100);
    expect(w.y).toBeCloseTo(200);
    const back = child.convertToNodeSpaceAR(w);
    expect(back.x).toBeCloseTo(5);
    expect(back.y).toBeCloseTo(0);
  });

  it('hit-tests the content rectangle around the anchor', () => {
    const n = new Node();
    n.setContentSize(100, 50);
    // With the anchor at the lower-left corner the rectangle spans x 10 to 110 and y 10 to 60, far
    // edges included, so (110, 60) hits and x 111 misses.
    n.setAnchorPoint(0, 0);
    n.setPosition(10, 10);
    expect(n.hitTest({ x: 15, y: 15 })).toBe(true);
    expect(n.hitTest({ x: 5, y: 15 })).toBe(false);
    expect(n.hitTest({ x: 110, y: 60 })).toBe(true);
    expect(n.hitTest({ x: 111, y: 60 })).toBe(false);
  });
});

describe('instantiate', () => {
  class Holder extends Component {
    target: Node | null = null;
    peer: Holder | null = null;
    list: Node[] = [];
    outside: Node | null = null;
    label = 'x';
  }

  it('copies the tree and remaps bindings inside it, sharing outside ones', () => {
    const g = createTestGame();
    const outside = new Node('outside');
    const root = new Node('root');
    const kid = new Node('kid');
    kid.setPosition(3, 4);
    kid.opacity = 100;
    root.addChild(kid);
    const h = root.addComponent(Holder);
    const hk = kid.addComponent(Holder);
    h.target = kid;
    h.peer = hk;
    // Holds both a child and the root itself, so remapping has to reach into arrays and cover the
    // top node too.
    h.list = [kid, root];
    h.outside = outside;
    h.label = 'copied';

    const copy = instantiate(root);
    const ck = copy.getChildByName('kid')!;
    const ch = copy.getComponent(Holder)!;
    expect(ck).not.toBe(kid);
    expect(ck.position).toEqual(kid.position);
    expect(ck.opacity).toBe(100);
    expect(ch.target).toBe(ck);
    expect(ch.peer).toBe(ck.getComponent(Holder));
    expect(ch.list).toEqual([ck, copy]);
    expect(ch.list[0]).toBe(ck);
    expect(ch.outside).toBe(outside);
    expect(ch.label).toBe('copied');
    expect(ch.node).toBe(copy);
    // The copy runs its own lifecycle once it joins a scene.
    g.scene.addChild(copy);
    // Joining the active scene runs activateTree on the copy; the original root never got a
    // parent, so its component stays off.
    expect(ch.enabledInHierarchy).toBe(true);
    expect(h.enabledInHierarchy).toBe(false);
  });
});
