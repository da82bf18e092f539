import { Container } from 'pixi.js';
import type { Component } from '../engine/scene/Component';
import type { Node } from '../engine/scene/Node';
import type { ComponentDrawer } from './DrawerRegistry';

export interface DrawnComponent {
  component: Component;
  drawer: ComponentDrawer;
  /** The display currently placed (a drawer may swap its display). */
  placed: Container;
  /** Not synced yet: its first sync reads everything. */
  fresh: boolean;
  /**
   * The rotation (radians) and scale last handed to `placed`, valid while `wrote` is `placed`:
   * a moving tile changes its position only, and each PixiJS setter skipped is memory not touched.
   */
  wrote: Container | null;
  rotation: number;
  scaleX: number;
  scaleY: number;
}

const DEG = Math.PI / 180;

/**
 * The Pixi side of one engine node. A node with children gets a container carrying its
 * transform, opacity and activity, holding its drawn displays first and then its children in
 * draw order. A leaf is flat: its drawn displays sit straight in the parent's container with the
 * node's transform folded into theirs, which spares PixiJS a container per sprite or label.
 */
export class NodeView {
  /** Null while the view is flat. */
  container: Container | null = null;
  drawn: DrawnComponent[] = [];
  parentView: NodeView | null = null;
  kids: NodeView[] = [];
  /** Stamp of the last children reconcile that listed this view. */
  mark = 0;

  /** Last transform handed to the container: most moves change the position only. */
  private scaleX = 1;
  private scaleY = 1;
  private angle = 0;

  constructor(
    readonly node: Node,
    flat: boolean,
    /** The renderer that made it (a node is drawn by one renderer at a time). */
    readonly owner: object,
  ) {
    if (!flat) this.makeContainer();
  }

  get flat(): boolean {
    return this.container === null;
  }

  makeContainer(): Container {
    const c = new Container();
    c.label = this.node.name;
    this.container = c;
    this.syncTransform();
    this.syncOpacity();
    this.syncActive();
    return c;
  }

  /** How many display objects this view puts in its parent's container. */
  get rootCount(): number {
    return this.container ? 1 : this.drawn.length;
  }

  root(i: number): Container {
    return this.container ?? this.drawn[i].placed;
  }

  syncTransform(): void {
    const c = this.container;
    if (!c) {
      for (const d of this.drawn) this.place(d);
      return;
    }
    const n = this.node;
    c.position.set(n.x, n.y);
    const sx = n.scaleX;
    const sy = n.scaleY;
    if (sx !== this.scaleX || sy !== this.scaleY) {
      c.scale.set(sx, sy);
      this.scaleX = sx;
      this.scaleY = sy;
    }
    const a = n.angle;
    if (a !== this.angle) {
      c.rotation = a * DEG;
      this.angle = a;
    }
  }

  syncOpacity(): void {
    // drawOpacity: a node lifted out of its parent for batching keeps the parent's fade.
    const alpha = this.node.drawOpacity / 255;
    if (this.container) this.container.alpha = alpha;
    else for (const d of this.drawn) d.placed.alpha = alpha;
  }

  syncActive(): void {
    if (this.container) this.container.visible = this.node.active;
    else for (const d of this.drawn) this.syncShown(d);
  }

  /** Drawn while its component is enabled (and, flat, while the node is active). */
  syncShown(d: DrawnComponent): void {
    d.placed.renderable = d.component.enabled && (this.container !== null || this.node.active);
  }

  /** Puts a display where its drawer wants it in node space; flat, through the node's transform. */
  place(d: DrawnComponent): void {
    const p = d.drawer.placement;
    const o = d.placed;
    if (this.container) {
      o.position.set(p.x, p.y);
      o.scale.set(p.scaleX, p.scaleY);
      o.rotation = 0;
      return;
    }
    // The node's T·R·S times the display's T(p)·S(q) is T(node + R·S·p)·R·(S·q): no skew appears.
    const n = this.node;
    const sx = n.scaleX;
    const sy = n.scaleY;
    const lx = p.x * sx;
    const ly = p.y * sy;
    const a = n.angle;
    let r = 0;
    if (a === 0) {
      o.position.set(n.x + lx, n.y + ly);
    } else {
      r = a * DEG;
      const cos = Math.cos(r);
      const sin = Math.sin(r);
      o.position.set(n.x + cos * lx - sin * ly, n.y + sin * lx + cos * ly);
    }
    const qx = sx * p.scaleX;
    const qy = sy * p.scaleY;
    if (d.wrote === o && d.rotation === r && d.scaleX === qx && d.scaleY === qy) return;
    o.rotation = r;
    o.scale.set(qx, qy);
    d.wrote = o;
    d.rotation = r;
    d.scaleX = qx;
    d.scaleY = qy;
  }
}
