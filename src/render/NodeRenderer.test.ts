/*
 * Exercises NodeRenderer against a test game: a case builds engine nodes under g.scene, calls
 * r.sync() and compares the Pixi tree below root with the engine's state. The shared g, root and r
 * are rebuilt before each test with tracking already on, so the first sync builds the whole tree
 * and later ones apply only marked changes. Small helpers create nodes and read back displays,
 * while ProbeDrawer logs the flags it receives. The last group checks DrawerRegistry lookups
 * alone. The bare import below runs for its side effects and comes first because modules are
 * evaluated in import order.
 */
import './headlessPixi';
import { Container, Sprite as PixiSprite, Texture } from 'pixi.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestGame, type TestGame } from '../engine/Engine';
import { SpriteFrame } from '../engine/assets/SpriteFrame';
import { Color } from '../engine/math/Color';
import { Component } from '../engine/scene/Component';
import { DirtyFlags, renderDirty } from '../engine/scene/DirtyFlags';
import { Node } from '../engine/scene/Node';
import { Scene } from '../engine/scene/Scene';
import { Sprite } from '../engine/widgets/Sprite';
import { type ComponentDrawer, type DrawContext, DrawerRegistry } from './DrawerRegistry';
import { NodeRenderer } from './NodeRenderer';
import { SpriteDrawer } from './SpriteDrawer';
import type { TextureCache } from './TextureCache';
import type { WebFont } from './WebFont';

/** A component whose drawer records what it was asked to sync. */
class Probe extends Component {
  /**
   * Runs inside the drawer's sync, so a test can change the node while the renderer is still
   * working on it.
   */
  onSync?: (flags: number, node: Node) => void;
}

class ProbeDrawer implements ComponentDrawer {
  /**
   * Drawers in creation order, which lets tests pick them by index; beforeEach empties it so that
   * indexes start at 0.
   */
  static all: ProbeDrawer[] = [];
  display = new Container();
  placement = { x: 0, y: 0, scaleX: 1, scaleY: 1 };
  syncs: number[] = [];
  destroyed = false;
  constructor(readonly probe: Probe) {
    ProbeDrawer.all.push(this);
  }
  /**
   * Logs the flags before calling the hook, so the entry is there even if the hook marks the node
   * again.
   */
  sync(flags: number) {
    this.syncs.push(flags);
    this.probe.onSync?.(flags, this.probe.node);
  }
  destroy() {
    this.destroyed = true;
    this.display.destroy();
  }
}

/**
 * Handed out for every texture request; its size is also the unscaled size of a picture in the
 * corner checks.
 */
const TEX = Texture.WHITE;
const frame = new SpriteFrame('f', 'f.png', 40, 20);

let g: TestGame;
let root: Container;
let r: NodeRenderer;

/**
 * Uses the current root, so it must run after root is assigned. No drawer exists until the first
 * sync finds a registered component.
 */
function makeRenderer(): NodeRenderer {
  const drawers = new DrawerRegistry();
  drawers.register(Probe, (c) => new ProbeDrawer(c));
  drawers.register(Sprite, (c, ctx) => new SpriteDrawer(c, ctx));
  const ctx: DrawContext = {
    textures: { get: () => TEX } as unknown as TextureCache,
    font: {} as WebFont,
    resolution: 1,
    // Marking Content puts the node back on the dirty list, which makes a later pass or sync run
    // its drawer again.
    redraw: (n) => n.markDirty(DirtyFlags.Content),
  };
  return new NodeRenderer(root, drawers, ctx);
}

function node(name: string, parent: Node, opts: { x?: number; y?: number; w?: number; h?: number } = {}): Node {
  const n = new Node(name);
  n.setPosition(opts.x ?? 0, opts.y ?? 0);
  n.setContentSize(opts.w ?? 0, opts.h ?? 0);
  parent.addChild(n);
  return n;
}

/**
 * The defaults come before the spread, so a caller's w or h replaces 40 by 20 while x and y pass
 * through.
 */
function sprite(name: string, parent: Node, opts: Parameters<typeof node>[2] = {}): Node {
  const n = node(name, parent, { w: 40, h: 20, ...opts });
  n.addComponent(Sprite).spriteFrame = frame;
  return n;
}

/** The display drawing a node's first drawn component. */
function displayOf(n: Node): Container {
  // Throws when the node has no view or draws nothing. Displays that must be compared after a node
  // is gone therefore have to be fetched beforehand.
  return r.viewOf(n)!.drawn[0].placed;
}

/** Children of a container: node containers by their node's name, pictures as "picture". */
function order(c: Container): string[] {
  // A flat leaf shows up as "picture" whatever its node is called; a node appears by name only
  // once it has a container.
  return c.children.map((ch) => (ch instanceof PixiSprite ? 'picture' : ch.label));
}

beforeEach(() => {
  g = createTestGame();
  root = new Container();
  r = makeRenderer();
  ProbeDrawer.all = [];
  r.attach();
});

describe('NodeRenderer transforms', () => {
  // Engine space is y up with the anchor at the node's position; a picture's top-left corner is
  // the content's top-left, so a display's (0, 0) and (width, height) must land on those corners.
  it.each([
    { name: 'plain leaf', setup: (n: Node) => n.setPosition(100, 200) },
    { name: 'anchored at its corner, rotated', setup: (n: Node) => ((n.anchorX = 0), (n.anchorY = 0), (n.angle = 30)) },
    { name: 'mirrored and stretched', setup: (n: Node) => n.setScale(-1, 2) },
    { name: 'under a turned, shrunk parent', setup: (n: Node) => ((n.parent!.angle = 90), n.parent!.setScale(0.5), n.setPosition(30, -10)) },
    { name: 'with a child (drawn in its own container)', setup: (n: Node) => ((n.angle = 45), node('kid', n)) },
  ])('$name', ({ setup }) => {
    // Away from the origin, so a mistake in combining the parent's position with the leaf's would
    // show.
    const parent = node('Parent', g.scene, { x: 375, y: 667 });
    const n = sprite('S', parent);
    setup(n);
    r.sync();
    const d = displayOf(n);
    const w = n.width;
    const h = n.height;
    // For a 40 by 20 node anchored at its middle this is local (-20, 10); with both anchors at 0
    // it becomes (0, 20).
    const topLeft = n.convertToWorldSpaceAR({ x: -n.anchorX * w, y: (1 - n.anchorY) * h });
    const bottomRight = n.convertToWorldSpaceAR({ x: (1 - n.anchorX) * w, y: -n.anchorY * h });
    const a = d.toGlobal({ x: 0, y: 0 });
    // A picture's own space is measured in texture pixels, so its far corner is the texture size
    // and the display's scale must stretch it to the node's. Since root has no transform, global
    // coordinates compare directly with engine world ones.
    const b = d.toGlobal({ x: TEX.width, y: TEX.height });
    expect(a.x).toBeCloseTo(topLeft.x, 6);
    expect(a.y).toBeCloseTo(topLeft.y, 6);
    expect(b.x).toBeCloseTo(bottomRight.x, 6);
    expect(b.y).toBeCloseTo(bottomRight.y, 6);
  });

  it('keeps a flat leaf on its corners through turns, scalings and size changes, and back', () => {
    const parent = node('Parent', g.scene, { x: 375, y: 667 });
    const n = sprite('S', parent);
    // Each step starts from the state the last one left. Going back to angle 0 or scale 1 matters
    // because a flat view skips writing a rotation and scale it believes unchanged; a stale record
    // would leave the old turn in place.
    const steps: [string, () => void][] = [
      ['turned', () => (n.angle = 30)],
      ['straight again', () => (n.angle = 0)],
      ['scaled', () => n.setScale(2, -1)],
      ['scaled back', () => n.setScale(1)],
      ['resized', () => n.setContentSize(80, 40)],
      ['resized back, moved', () => (n.setContentSize(40, 20), n.setPosition(7, 9))],
    ];
    for (const [name, change] of steps) {
      change();
      r.sync();
      const d = displayOf(n);
      const corners = [
        [n.convertToWorldSpaceAR({ x: -n.anchorX * n.width, y: (1 - n.anchorY) * n.height }), d.toGlobal({ x: 0, y: 0 })],
        [n.convertToWorldSpaceAR({ x: (1 - n.anchorX) * n.width, y: -n.anchorY * n.height }), d.toGlobal({ x: TEX.width, y: TEX.height })],
      ];
      // Both sides are rounded to six decimals to absorb floating-point noise, and the step's name
      // is part of the compared array so that a failure says which step broke.
      for (const [want, got] of corners) expect([name, got.x, got.y].map((v) => (typeof v === 'number' ? Math.round(v * 1e6) / 1e6 : v))).toEqual([name, Math.round(want.x * 1e6) / 1e6, Math.round(want.y * 1e6) / 1e6]);
    }
  });

  it('follows a moved flat leaf and a moved parent', () => {
    const parent = node('Parent', g.scene);
    const leaf = sprite('Leaf', parent);
    r.sync();
    parent.setPosition(10, 20);
    leaf.setPosition(5, 0);
    leaf.angle = 90;
    r.sync();
    const p = displayOf(leaf).toGlobal({ x: 0, y: 0 });
    // Turning (-20, 10) by 90 degrees gives (-10, -20); adding the leaf's (5, 0) and the parent's
    // (10, 20) puts the corner at (5, 0) in the scene.
    const want = leaf.convertToWorldSpaceAR({ x: -20, y: 10 });
    expect(p.x).toBeCloseTo(want.x, 6);
    expect(p.y).toBeCloseTo(want.y, 6);
  });
});

describe('NodeRenderer syncing', () => {
  it('syncs only the nodes that changed, and clears their marks', () => {
    const nodes = ['A', 'B', 'C'].map((name) => {
      const n = node(name, g.scene);
      n.addComponent(Probe);
      return n;
    });
    r.sync();
    // Forgets the first build, in which each drawer was synced with all flags.
    for (const p of ProbeDrawer.all) p.syncs = [];
    nodes[1].color = new Color(255, 0, 0);
    nodes[2].x = 50;
    r.sync();
    // A colour change reaches B's drawer. C only moved, and the Transform flag repositions the
    // display without calling the drawer at all.
    expect(ProbeDrawer.all.map((p) => p.syncs)).toEqual([[], [DirtyFlags.Color], []]);
    expect(nodes.map((n) => n._dirty)).toEqual([0, 0, 0]);
    expect(renderDirty.nodes.size).toBe(0);
    expect(displayOf(nodes[2]).x).toBe(50);
  });

  it('syncs again, in the same frame, a node its drawer changed', () => {
    const n = node('Grows', g.scene, { w: 100, h: 10 });
    const probe = n.addComponent(Probe);
    // The first sync carries Content, so the height changes mid-build and marks the node with
    // Size. The next pass delivers that flag alone, the condition fails, and the exchange ends
    // instead of looping.
    probe.onSync = (flags, nd) => {
      if (flags & DirtyFlags.Content) nd.height = 40;
    };
    r.sync();
    const d = ProbeDrawer.all[0];
    expect(d.syncs.some((f) => f === DirtyFlags.Size)).toBe(true);
    expect(n._dirty).toBe(0);
  });

  it("orders children by zIndex, then sibling order, after the node's own picture", () => {
    const parent = sprite('Parent', g.scene);
    const [a, b, c] = ['a', 'b', 'c'].map((name) => node(name, parent, { w: 1, h: 1 }));
    // A child gives each of them a labelled container; as bare leaves they would put nothing into
    // the parent's.
    for (const n of [a, b, c]) node('kid', n);
    r.sync();
    const box = r.viewOf(parent)!.container!;
    expect(order(box)).toEqual(['picture', 'a', 'b', 'c']);
    c.zIndex = -1;
    r.sync();
    expect(order(box)).toEqual(['picture', 'c', 'a', 'b']);
    // The siblings now stand b, c, a, but c still comes first through its zIndex of -1, leaving b
    // before a.
    a.setSiblingIndex(2);
    r.sync();
    expect(order(box)).toEqual(['picture', 'c', 'b', 'a']);
  });

  it('carries opacity as alpha (multiplied by PixiJS down the tree) and activity as visibility', () => {
    const parent = node('Parent', g.scene);
    node('kid', parent);
    const leaf = sprite('Leaf', parent);
    r.sync();
    parent.opacity = 128;
    leaf.opacity = 51;
    r.sync();
    expect(r.viewOf(parent)!.container!.alpha).toBeCloseTo(128 / 255);
    // 51 / 255 is 0.2: the leaf's display holds only its own share, since folding in the parent's
    // 128 as well would apply that fade twice.
    expect(displayOf(leaf).alpha).toBeCloseTo(0.2);
    leaf.active = false;
    parent.active = false;
    r.sync();
    // A flat leaf has no container to hide, so inactivity is written to its display as renderable,
    // while the parent's goes to its container as visible.
    expect(displayOf(leaf).renderable).toBe(false);
    expect(r.viewOf(parent)!.container!.visible).toBe(false);
    // The parent is still inactive here: a leaf's flag follows its own activity, and the hidden
    // container above keeps it off screen.
    leaf.active = true;
    r.sync();
    expect(displayOf(leaf).renderable).toBe(true);
  });

  it("tints only the node's own picture with its colour", () => {
    const parent = sprite('Parent', g.scene);
    const child = sprite('Child', parent);
    parent.color = new Color(255, 0, 0);
    r.sync();
    expect((displayOf(parent) as unknown as { tint: number }).tint).toBe(0xff0000);
    expect((displayOf(child) as unknown as { tint: number }).tint).toBe(0xffffff);
    // Pixi passes a container's tint down to its children, so colouring the container would redden
    // the child too.
    expect(r.viewOf(parent)!.container!.tint).toBe(0xffffff);
  });

  it('gives a leaf that gains a child a container where its pictures stood', () => {
    const parent = node('Parent', g.scene);
    node('kid', parent);
    const [a, b] = ['a', 'b'].map((name) => sprite(name, parent));
    r.sync();
    const box = r.viewOf(parent)!.container!;
    // The bare kid contributes no display, so a's picture is at 0 and b's at 1.
    const before = box.children.indexOf(displayOf(b));
    // Forces the flat view of a to take a container, which must fill slot 0 and hold a's own
    // picture ahead of the grandchild.
    sprite('Grandchild', a);
    r.sync();
    const aBox = r.viewOf(a)!.container!;
    expect(box.children.indexOf(aBox)).toBe(before - 1);
    expect(box.children.indexOf(displayOf(b))).toBe(before);
    expect(aBox.children[0]).toBe(displayOf(a));
  });

  it.each([
    ['sliced', (s: Sprite): void => {
      s.type = Sprite.Type.SLICED;
      // On a 40 by 20 frame these insets leave a 24 by 12 centre to stretch.
      s.spriteFrame = new SpriteFrame('p', 'p.png', 40, 20, { insets: { left: 8, right: 8, top: 4, bottom: 4 } });
    }],
    ['filled', (s: Sprite): void => {
      s.type = Sprite.Type.FILLED;
    }],
  ] as const)('keeps a flat leaf in its place among its siblings when its sprite turns %s', (_kind, turn) => {
    const parent = node('Parent', g.scene);
    const [, b] = ['a', 'b', 'c'].map((name) => sprite(name, parent));
    r.sync();
    const box = r.viewOf(parent)!.container!;
    turn(b.getComponent(Sprite)!);
    r.sync();
    expect(box.children.indexOf(displayOf(b))).toBe(1);
    // A replaced display left behind would make this four.
    expect(box.children.length).toBe(3);
  });

  it('keeps the view of a moved node and drops those of destroyed ones', () => {
    const left = node('Left', g.scene);
    const right = node('Right', g.scene);
    for (const n of [left, right]) node('kid', n);
    const moving = sprite('Moving', left);
    const doomed = sprite('Doomed', right);
    node('kid', doomed);
    const doomedKid = sprite('DoomedKid', doomed);
    r.sync();
    const shown = displayOf(moving);
    const gone = [displayOf(doomed), displayOf(doomedKid)];
    // The view survives whichever parent is reconciled first: it either already belongs to right
    // when left lets go, or is queued as detached and then adopted before the queue is emptied.
    moving.setParent(right);
    doomed.destroy();
    g.step();
    r.sync();
    expect(displayOf(moving)).toBe(shown);
    expect(shown.parent).toBe(r.viewOf(right)!.container);
    expect(r.viewOf(doomed)).toBeNull();
    expect(r.viewOf(doomedKid)).toBeNull();
    expect(gone.map((d) => d.destroyed)).toEqual([true, true]);
  });

  it('drops the view of a node taken out of the tree, and builds a new one when it comes back', () => {
    const n = sprite('Pooled', g.scene);
    r.sync();
    const first = displayOf(n);
    n.removeFromParent();
    // This sync while the node is outside the tree is what drops the view; had the node returned
    // before it, the view would have been kept.
    r.sync();
    expect(r.viewOf(n)).toBeNull();
    expect(first.destroyed).toBe(true);
    g.scene.addChild(n);
    r.sync();
    expect(displayOf(n).parent).toBe(r.viewOf(g.scene)!.container);
  });

  it('stops drawing a component that is disabled or removed', () => {
    const n = node('N', g.scene);
    const probe = n.addComponent(Probe);
    const s = n.addComponent(Sprite);
    s.spriteFrame = frame;
    r.sync();
    const [probeDrawer] = ProbeDrawer.all;
    // Disabling keeps the drawer and only stops its display from rendering, whereas removing the
    // component below destroys the drawer.
    s.enabled = false;
    r.sync();
    expect(r.viewOf(n)!.drawn.map((d) => d.placed.renderable)).toEqual([true, false]);
    n.removeComponent(probe);
    r.sync();
    expect(probeDrawer.destroyed).toBe(true);
    expect(r.viewOf(n)!.drawn.map((d) => d.component)).toEqual([s]);
  });

  it('switches scenes, keeping the views of persistent nodes', () => {
    const keep = sprite('Keep', g.scene);
    const drop = sprite('Drop', g.scene);
    g.director.addPersistRootNode(keep);
    r.sync();
    const kept = displayOf(keep);
    const dropped = displayOf(drop);
    const next = new Scene('Next');
    // The new scene's view is built before the old one is destroyed, so the persistent node's view
    // already has its new parent and is skipped by the teardown.
    g.director.runScene(next);
    g.step();
    r.sync();
    expect(root.children).toEqual([r.viewOf(next)!.container]);
    expect(displayOf(keep)).toBe(kept);
    expect(kept.parent).toBe(r.viewOf(next)!.container);
    expect(dropped.destroyed).toBe(true);
  });
});

describe('DrawerRegistry', () => {
  it("draws a subclass with its base class's drawer until it has its own", () => {
    class FancySprite extends Sprite {}
    const reg = new DrawerRegistry();
    // These factories are never called; only their identity is compared.
    const base = () => ({}) as ComponentDrawer;
    const own = () => ({}) as ComponentDrawer;
    reg.register(Sprite, base);
    const fancy = new FancySprite();
    expect(reg.find(fancy)).toBe(base);
    expect(reg.find(new Probe())).toBeNull();
    // Registered after a lookup has already answered with the base factory, so the earlier answer
    // must not stick.
    reg.register(FancySprite, own);
    expect(reg.find(fancy)).toBe(own);
  });
});
