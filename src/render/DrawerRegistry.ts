import type { Container } from 'pixi.js';
import { engine } from '../engine/Engine';
import type { RenderTexture } from '../engine/assets/RenderTexture';
import type { Component } from '../engine/scene/Component';
import type { Node } from '../engine/scene/Node';
import type { PageRect } from './DesignFit';
import { LazyDrawer } from './LazyDrawer';
import type { TextureCache } from './TextureCache';
import type { WebFont } from './WebFont';

/** Where a drawer wants its display, in the node's space (y up, origin at the anchor, engine units). */
export interface Placement {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
}

/**
 * What draws one component of a node: a display over the node's content rectangle, beneath the
 * node's children, tinted (only it) by the node's colour. The drawer says where the display goes
 * through `placement`; the node view applies it together with the node's transform, opacity and
 * activity, so a drawer never sets its display's position, scale, rotation, alpha or renderable.
 */
export interface ComponentDrawer {
  /** May change from one sync to the next (a sprite that turns sliced); the node view re-places it. */
  readonly display: Container;
  /** Read after every sync. */
  readonly placement: Placement;
  /** True for drawers that act on the node's children (masks): such a node always gets a container. */
  readonly needsContainer?: boolean;
  /** Re-reads what the DirtyFlags bits name; called with DirtyFlags.All right after creation. */
  sync(flags: number): void;
  /** Device pixels per design unit changed (resize, zoom): text re-rasterises at this density. */
  setResolution?(resolution: number): void;
  destroy(): void;
}

/** The page around the canvas, for drawers that lay page elements over nodes (text entry). */
export interface PageOverlay {
  /** Where such elements go; they are placed with fixed positions (viewport CSS pixels). */
  readonly layer: HTMLElement;
  /** A node's content box on the page: viewport CSS pixels, x, y its top-left corner. */
  rectOf(node: Node): PageRect;
  /** CSS pixels per design unit. */
  designScale(): number;
}

/** Shared services handed to every drawer. */
export interface DrawContext {
  textures: TextureCache;
  font: WebFont;
  /** Device pixels per design unit at the current window size. */
  resolution: number;
  /** Asks for a node's drawers to sync again on the next frame (a texture or font arrived). */
  redraw(node: Node): void;
  /** Absent where there is no page (unit tests, the bench). */
  page?: PageOverlay;
  /** Draws a display tree into a render texture after the frame's drawing; absent where nothing draws. */
  renderView?(view: () => Container | null, target: RenderTexture): void;
}

export type DrawerFactory<C extends Component = Component> = (component: C, ctx: DrawContext) => ComponentDrawer;

/**
 * Drawers by component class. A subclass without its own drawer uses its nearest base class's,
 * so a widget built on Sprite draws as a sprite until it registers something better.
 */
export class DrawerRegistry {
  private byClass = new Map<object, DrawerFactory<any>>();
  /** Lookups resolved through the prototype chain, null for "draws nothing". */
  private resolved = new Map<object, DrawerFactory<any> | null>();
  /** Drawer modules asked for and not in yet: a new scene is not shown before they are. */
  loading = 0;

  /**
   * A drawer whose module `load` fetches on the first component that needs it (its code stays
   * out of the page's first script). Until it is in, such components draw nothing; a module that
   * fails to load is logged and its components go on drawing nothing. `needsContainer` is the
   * real drawer's own.
   */
  registerLazy<C extends Component>(cls: abstract new (...args: never[]) => C, load: () => Promise<DrawerFactory<C>>, needsContainer = false): void {
    let ready: DrawerFactory<C> | null = null;
    let coming: Promise<DrawerFactory<C> | null> | null = null;
    this.register(cls, (c, ctx) => {
      if (ready) return ready(c, ctx);
      const lazy = new LazyDrawer(c, ctx, needsContainer);
      if (!coming) {
        this.loading++;
        coming = load().then(
          (f) => (ready = f),
          (err: unknown) => {
            engine.log.error(`the drawer of ${cls.name} did not load:`, err instanceof Error ? err.message : String(err));
            return null;
          },
        );
        void coming.finally(() => this.loading--);
      }
      void coming.then((f) => f && lazy.arrive(f as DrawerFactory));
      return lazy;
    });
  }

  register<C extends Component>(cls: abstract new (...args: never[]) => C, factory: DrawerFactory<C>): void {
    this.byClass.set(cls, factory);
    this.resolved.clear();
  }

  /** The factory for a component's class, or null when it draws nothing. */
  find(component: Component): DrawerFactory | null {
    const cls = component.constructor;
    let hit = this.resolved.get(cls);
    if (hit !== undefined) return hit;
    hit = null;
    for (let p: object | null = cls; p && p !== Object; p = Object.getPrototypeOf(p)) {
      const f = this.byClass.get(p);
      if (f) {
        hit = f;
        break;
      }
    }
    this.resolved.set(cls, hit);
    return hit;
  }
}
