import { Container } from 'pixi.js';
import type { Component } from '../engine/scene/Component';
import { DirtyFlags } from '../engine/scene/DirtyFlags';
import type { ComponentDrawer, DrawContext, DrawerFactory, Placement } from './DrawerRegistry';

/**
 * Stands in for a drawer whose module loads on first use (a widget few screens have): draws
 * nothing until the module is in, then hands over to the real drawer and asks for the node to
 * sync again, which puts the real display in place of its empty one.
 */
export class LazyDrawer implements ComponentDrawer {
  private real: ComponentDrawer | null = null;
  private readonly empty = new Container();
  private readonly idle: Placement = { x: 0, y: 0, scaleX: 1, scaleY: 1 };
  private gone = false;

  constructor(
    private component: Component,
    private ctx: DrawContext,
    /** As the real drawer's: known before its module is in, as the node's view is laid out by it. */
    readonly needsContainer = false,
  ) {}

  get display(): Container {
    return this.real?.display ?? this.empty;
  }

  get placement(): Placement {
    return this.real?.placement ?? this.idle;
  }

  /** The module is in: the real drawer takes over (nothing happens for a drawer already destroyed). */
  arrive(factory: DrawerFactory): void {
    if (this.gone) return;
    this.real = factory(this.component, this.ctx);
    this.real.sync(DirtyFlags.All);
    this.ctx.redraw(this.component.node);
  }

  sync(flags: number): void {
    this.real?.sync(flags);
  }

  setResolution(resolution: number): void {
    this.real?.setResolution?.(resolution);
  }

  destroy(): void {
    this.gone = true;
    this.real?.destroy();
    this.empty.destroy();
  }
}
