import type { Container } from 'pixi.js';
import { engine } from '../engine/Engine';
import { DirtyFlags, renderDirty } from '../engine/scene/DirtyFlags';
import type { Node } from '../engine/scene/Node';
import type { DrawContext, DrawerRegistry } from './DrawerRegistry';
import { type DrawnComponent, NodeView } from './NodeView';

const DRAWN_FLAGS = DirtyFlags.Content | DirtyFlags.Size | DirtyFlags.Color;
/** Passes over nodes marked while syncing (a label growing its node); the rest wait a frame. */
const MAX_PASSES = 4;

/**
 * Mirrors the running scene's node tree into Pixi display objects. After the first full build it
 * touches only the nodes on the engine's dirty list, and of those only what their flags name.
 * Nodes that leave the tree lose their views at the end of the sync unless they came back
 * elsewhere in it (re-parenting keeps the view).
 */
export class NodeRenderer {
  /** Every live view; each node also points at its own through `_view`. */
  private views = new Set<NodeView>();
  private sceneNode: Node | null = null;
  private sceneView: NodeView | null = null;
  /** Reused every sync: the dirty nodes taken from the engine's list. */
  private batch: Node[] = [];
  private detached: NodeView[] = [];
  private attached = false;
  private reconcileMark = 0;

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
    const v = node._view as NodeView | null;
    return v && v.owner === this ? v : null;
  }

  get viewCount(): number {
    return this.views.size;
  }

  /**
   * Brings the Pixi tree up to date with the engine's; call once a frame after the tick. True
   * when anything changed: a frame that changes nothing needs no drawing.
   */
  sync(): boolean {
    if (!this.attached) this.attach();
    const scene = this.sceneSource();
    let changed = false;
    if (scene !== this.sceneNode) {
      this.switchScene(scene);
      changed = true;
    }

    const dirty = renderDirty.nodes;
    if (dirty.size > 0) changed = true;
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
        const view = node._view as NodeView | null;
        if (view && view.owner === this) this.apply(view, flags);
      }
    }
    batch.length = 0;

    if (this.detached.length) {
      for (const v of this.detached) if (v.parentView === null && v !== this.sceneView) this.destroyView(v);
      this.detached.length = 0;
      changed = true;
    }
    return changed;
  }

  /** Resolution changed (resize): every drawer that rasterises re-draws at it. */
  setResolution(resolution: number): void {
    if (resolution === this.ctx.resolution) return;
    this.ctx.resolution = resolution;
    for (const v of this.views) for (const d of v.drawn) d.drawer.setResolution?.(resolution);
  }

  private switchScene(scene: Node | null): void {
    const old = this.sceneView;
    this.sceneNode = scene;
    this.sceneView = scene ? this.build(scene, false) : null;
    if (this.sceneView) this.root.addChild(this.sceneView.container!);
    // Persistent nodes moved into the new scene keep their views; the rest of the old tree goes.
    if (old) this.destroyView(old);
  }

  /** A fresh view of a node and its subtree, fully synced. */
  private build(node: Node, flat = node.childrenCount === 0): NodeView {
    const view = new NodeView(node, flat, this);
    this.views.add(view);
    node._view = view;
    node._dirty = 0;
    this.apply(view, DirtyFlags.All);
    return view;
  }

  private apply(view: NodeView, flags: number): void {
    if (flags & DirtyFlags.Content) this.reconcileDrawn(view);
    if (flags & DRAWN_FLAGS) {
      const drawn = view.drawn;
      for (let i = 0; i < drawn.length; i++) {
        const d = drawn[i];
        d.drawer.sync(d.fresh ? DirtyFlags.All : flags);
        d.fresh = false;
        if (d.drawer.display !== d.placed) this.replaceDisplay(view, d, i);
        view.place(d);
      }
    }
    if (flags & DirtyFlags.Transform) view.syncTransform();
    if (flags & DirtyFlags.Opacity) view.syncOpacity();
    if (flags & DirtyFlags.Active) view.syncActive();
    if (flags & DirtyFlags.Children) {
      if (view.flat && view.node.childrenCount > 0) this.promote(view);
      if (!view.flat) this.reconcileChildren(view);
    }
  }

  /** Keeps one drawer per drawable component, in component order. */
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
      next ??= old.slice(0, k);
      const existing = old.find((d) => d.component === c);
      if (existing) next.push(existing);
      else {
        const drawer = factory(c, this.ctx);
        next.push({ component: c, drawer, placed: drawer.display, fresh: true, wrote: null, rotation: 0, scaleX: 1, scaleY: 1 });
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
      // A flat view's displays live in its parent's container: rather than rework them there,
      // a placed flat view whose drawing changes takes a container of its own. A fresh view is
      // placed by its parent's reconcile once built.
      if (view.flat && (view.parentView || old.length > 0 || next.some((d) => d.drawer.needsContainer))) this.promote(view, old);
      else if (view.container) for (let i = 0; i < next.length; i++) view.container.addChildAt(next[i].placed, i);
      if (view.flat) view.syncOpacity();
    }
    for (const d of view.drawn) view.syncShown(d);
  }

  /**
   * Gives a flat view its own container, standing where its displays stood in the parent.
   * `previous` lists the displays it had put there (when they just changed).
   */
  private promote(view: NodeView, previous: DrawnComponent[] = view.drawn): void {
    for (const d of previous) d.placed.removeFromParent();
    const c = view.makeContainer();
    for (let i = 0; i < view.drawn.length; i++) {
      const d = view.drawn[i];
      c.addChildAt(d.placed, i);
      d.placed.alpha = 1;
      view.place(d);
      view.syncShown(d);
    }
    if (view.parentView) this.reconcileChildren(view.parentView);
  }

  private replaceDisplay(view: NodeView, d: DrawnComponent, index: number): void {
    const parent = d.placed.parent;
    const at = parent ? parent.getChildIndex(d.placed) : -1;
    d.placed.removeFromParent();
    d.placed = d.drawer.display;
    d.placed.alpha = view.flat ? view.node.drawOpacity / 255 : 1;
    view.syncShown(d);
    if (view.container) view.container.addChildAt(d.placed, index);
    else if (parent) parent.addChildAt(d.placed, at);
    // The drawer let its old display go already (a sprite turning sliced): the parent places the new one.
    else if (view.parentView) this.reconcileChildren(view.parentView);
  }

  /** Puts the children's displays after the node's own, in draw order; what is left over goes. */
  private reconcileChildren(view: NodeView): void {
    const c = view.container!;
    const order = view.node.drawOrder;
    const mark = ++this.reconcileMark;
    const kids: NodeView[] = new Array(order.length);
    let at = view.drawn.length;
    for (let i = 0; i < order.length; i++) {
      const child = order[i];
      const cv = this.viewOf(child) ?? this.build(child);
      cv.parentView = view;
      cv.mark = mark;
      kids[i] = cv;
      for (let r = 0, n = cv.rootCount; r < n; r++, at++) {
        const obj = cv.root(r);
        if (c.children[at] !== obj) c.addChildAt(obj, at);
      }
    }
    while (c.children.length > at) c.removeChildAt(c.children.length - 1);
    for (const old of view.kids) {
      if (old.mark !== mark && old.parentView === view) {
        old.parentView = null;
        for (let r = 0, n = old.rootCount; r < n; r++) old.root(r).removeFromParent();
        this.detached.push(old);
      }
    }
    view.kids = kids;
  }

  /** Drops a view and the views below it (those moved elsewhere live on). */
  private destroyView(view: NodeView): void {
    for (const k of view.kids) if (k.parentView === view) this.destroyView(k);
    view.kids = [];
    for (const d of view.drawn) {
      d.placed.removeFromParent();
      d.drawer.destroy();
    }
    view.drawn = [];
    this.views.delete(view);
    if (view.node._view === view) view.node._view = null;
    if (view.container) {
      view.container.removeFromParent();
      view.container.destroy({ children: false });
    }
    view.parentView = null;
  }
}
