import { Container } from 'pixi.js';
import type { Component } from '../engine/scene/Component';
import type { Node } from '../engine/scene/Node';
import type { ComponentDrawer } from './DrawerRegistry';

export interface DrawnComponent {
  component: Component;
  drawer: ComponentDrawer;
  /** The display currently placed in the container (a drawer may swap its display). */
  placed: Container;
  /** Not synced yet: its first sync reads everything. */
  fresh: boolean;
}

const DEG = Math.PI / 180;

/**
 * The Pixi side of one engine node: a container with the node's transform, opacity and
 * activity, holding the displays of its drawn components first, then its children's containers
 * in draw order.
 */
export class NodeView {
  readonly container = new Container();
  drawn: DrawnComponent[] = [];

  constructor(readonly node: Node) {
    this.container.label = node.name;
  }

  syncTransform(): void {
    const n = this.node;
    const c = this.container;
    c.position.set(n.x, n.y);
    c.scale.set(n.scaleX, n.scaleY);
    c.rotation = n.angle * DEG;
  }

  syncOpacity(): void {
    this.container.alpha = this.node.opacity / 255;
  }

  syncActive(): void {
    this.container.visible = this.node.active;
  }

  /** Where the first child container goes: after the drawn displays. */
  get childBase(): number {
    return this.drawn.length;
  }
}
