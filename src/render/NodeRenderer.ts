import type { Container } from 'pixi.js';
import { engine } from '../engine/Engine';
import { DirtyFlags, renderDirty } from '../engine/scene/DirtyFlags';
import type { Node } from '../engine/scene/Node';
import type { DrawContext, DrawerRegistry } from './DrawerRegistry';
import { NodeView, type DrawnComponent } from './NodeView';

const DRAWN_FLAGS = DirtyFlags.Content | DirtyFlags.Size | DirtyFlags.Color;
/** Passes over nodes marked while syncing (a label growing its node); the rest wait a frame. */
const MAX_PASSES = 4;

/**
 * Mirrors the running scene's node tree into Pixi containers. After the first full build it
 * touches only the nodes on the engine's dirty list, and of those only what their flags name.
 * Nodes that leave the tree lose their views at the end of the sync unless they came back
 * elsewhere in it (re-parenting keeps the view).
 */
export class NodeRenderer {
  private views = new Map<Node, NodeView>();
  private byContainer = new Map<Container, NodeView>();
  private sceneNode: Node | null = null;
  private sceneView: NodeView | null = null;
  /** Reused every sync: the dirty nodes taken from the engine's list. */
  private batch: Node[] = [];
  private detached: NodeView[] = [];
  private attached = false;

  constructor(
    /** Parent of the scene's container: the design root, in design units, y up. */
    readonly root: Container,
    readonly drawers: DrawerRegistry,
    readonly ctx: DrawContext,
    /** Which tree to draw; the running scene unless told otherwise. */
    private sceneSource: () => Node | null = () => engine.director.getScene(),
  ) {}

  /** Starts the engine's change tracking; the next sync builds the whole tree. */
  attach(): void {
    renderDirty.tracking = true;
    this.attached = true;
  }

  /** Stops tracking and drops every view. */
  detach(): void {
    renderDirty.tracking = false;
    this.attached = false;
    if (this.sceneView) this.destroyView(this.sceneView);
    this.sceneView = null;
    this.sceneNode = null;
    renderDirty.nodes.clear();
  }

  /** The view of a node, when it is drawn. */
  viewOf(node: Node): NodeView | null {
    return this.views.get(node) ?? null;
  }

  get viewCount(): number {
    return this.views.size;
  }

  /** Brings the Pixi tree up to date with the engine's; call once a frame after the tick. */
  sync(): void {
    if (!this.attached) this.attach();
    const scene = this.sceneSource();
    if (scene !== this.sceneNode) this.switchScene(scene);

    const dirty = renderDirty.nodes;
    const batch = this.batch;
    for (let pass = 0; pass < MAX_PASSES && dirty.size > 0; pass++) {
      batch.length = 0;
      for (const n of dirty) batch.push(n as Node);
      dirty.clear();
      for (let i = 0; i < batch.length; i++) {
        const node = batch[i];
        const flags = node._dirty;
        node._dirty = 0;
        if (flags === 0) continue;
        const view = this.views.get(node);
        if (view) this.apply(view, flags);
      }
    }
    batch.length = 0;

    if (this.detached.length) {
      for (const v of this.detached) if (!v.container.parent && this.views.get(v.node) === v) this.destroyView(v);
      this.detached.length = 0;
    }
  }

  /** Resolution changed (resize): every drawer that rasterises re-draws at it. */
  setResolution(resolution: number): void {
    if (resolution === this.ctx.resolution) return;
    this.ctx.resolution = resolution;
    for (const v of this.views.values()) for (const d of v.drawn) d.drawer.setResolution?.(resolution);
  }

  private switchScene(scene: Node | null): void {
    const old = this.sceneView;
    this.sceneNode = scene;
    this.sceneView = scene ? this.build(scene) : null;
    if (this.sceneView) this.root.addChild(this.sceneView.container);
    // Persistent nodes moved into the new scene keep their views; the rest of the old tree goes.
    if (old) {
      old.container.removeFromParent();
      this.destroyView(old);
    }
  }

  /** A fresh view of a node and its subtree, fully synced. */
  private build(node: Node): NodeView {
    const view = new NodeView(node);
    this.views.set(node, view);
    this.byContainer.set(view.container, view);
    node._dirty = 0;
    this.apply(view, DirtyFlags.All);
    return view;
  }

  private apply(view: NodeView, flags: number): void {
    if (flags & DirtyFlags.Transform) view.syncTransform();
    if (flags & DirtyFlags.Opacity) view.syncOpacity();
    if (flags & DirtyFlags.Active) view.syncActive();
    if (flags & DirtyFlags.Content) this.reconcileDrawn(view);
    if (flags & DRAWN_FLAGS) {
      const drawn = view.drawn;
      for (let i = 0; i < drawn.length; i++) {
        const d = drawn[i];
        d.drawer.sync(d.fresh ? DirtyFlags.All : flags);
        d.fresh = false;
        if (d.drawer.display !== d.placed) this.replaceDisplay(view, d, i);
      }
    }
    if (flags & DirtyFlags.Children) this.reconcileChildren(view);
  }

  /** Keeps one drawer per drawable component, in component order; a disabled one is not rendered. */
  private reconcileDrawn(view: NodeView): void {
    const comps = view.node.components;
    const old = view.drawn;
    let next: DrawnComponent[] | null = null;
    let k = 0;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      const factory = this.drawers.find(c);
      if (!factory) continue;
      if (!next && old[k]?.component === c) {
        k++;
        continue;
      }
      // The list differs from here on: build the new one.
      if (!next) next = old.slice(0, k);
      const existing = old.find((d) => d.component === c);
      if (existing) next.push(existing);
      else {
        const drawer = factory(c, this.ctx);
        next.push({ component: c, drawer, placed: drawer.display, fresh: true });
      }
    }
    if (!next && k < old.length) next = old.slice(0, k);
    if (next) {
      for (const d of old) {
        if (!next.includes(d)) {
          d.placed.removeFromParent();
          d.drawer.destroy();
        }
      }
      view.drawn = next;
      for (let i = 0; i < next.length; i++) view.container.addChildAt(next[i].placed, i);
    }
    for (const d of view.drawn) d.placed.renderable = d.component.enabled;
  }

  private replaceDisplay(view: NodeView, d: DrawnComponent, index: number): void {
    d.placed.removeFromParent();
    d.placed = d.drawer.display;
    d.placed.renderable = d.component.enabled;
    view.container.addChildAt(d.placed, index);
  }

  /** Puts the children's containers after the drawn displays, in draw order; strays are dropped. */
  private reconcileChildren(view: NodeView): void {
    const order = view.node.drawOrder;
    const c = view.container;
    const base = view.childBase;
    for (let i = 0; i < order.length; i++) {
      const child = order[i];
      const cv = this.views.get(child) ?? this.build(child);
      if (c.children[base + i] !== cv.container) c.addChildAt(cv.container, base + i);
    }
    const keep = base + order.length;
    while (c.children.length > keep) {
      const stray = c.children[c.children.length - 1];
      c.removeChildAt(c.children.length - 1);
      const sv = this.byContainer.get(stray);
      if (sv) this.detached.push(sv);
    }
  }

  /** Drops a view and the views below it that are still under it (moved ones live on). */
  private destroyView(view: NodeView): void {
    const kids = view.container.children.slice(view.childBase);
    for (const k of kids) {
      const kv = this.byContainer.get(k);
      if (kv) this.destroyView(kv);
    }
    for (const d of view.drawn) d.drawer.destroy();
    view.drawn = [];
    if (this.views.get(view.node) === view) this.views.delete(view.node);
    this.byContainer.delete(view.container);
    view.container.destroy({ children: false });
  }
}
