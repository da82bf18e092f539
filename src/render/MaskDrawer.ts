import { type Container, Graphics } from 'pixi.js';
import { engine } from '../engine/Engine';
import { Mat2D } from '../engine/math/Mat2D';
import { DirtyFlags } from '../engine/scene/DirtyFlags';
import { type Mask, MaskType } from '../engine/widgets/Mask';
import type { ComponentDrawer } from './DrawerRegistry';
import { type CoverRect, SpotlightCover } from './SpotlightCover';

/**
 * Draws an engine Mask. Clipping, its display is the stencil of the node's own container (the
 * node always gets one): the content rectangle or the ellipse in it, with everything in the
 * container drawn only inside it (outside it when inverted). As a spotlight it clips nothing and
 * its display is the dim: the dim colour over the whole screen with the node's rectangle or
 * ellipse cut out, beneath the node's children and faded by the node's opacity. The dim is drawn
 * in the node's space, so the node's position, scale and rotation move the hole; while it shows,
 * each frame checks (without allocating) that the dim still reaches every edge of the screen.
 */
export class MaskDrawer implements ComponentDrawer {
  display: Graphics;
  readonly placement = { x: 0, y: 0, scaleX: 1, scaleY: 1 };
  readonly needsContainer = true;
  /** The stencil while clipping. */
  private readonly clip = new Graphics();
  /** The dim while a spotlight; made on first use. */
  private dim: Graphics | null = null;
  private clipKey = '';
  private dimKey = '';
  /** The dim's colour or hole changed since it was drawn. */
  private dimStale = true;
  /** The screen is what the window shows of the game, read as the cover is checked. */
  private readonly cover = new SpotlightCover({
    x: 0,
    y: 0,
    get width() {
      return engine.director.visibleSize.width;
    },
    get height() {
      return engine.director.visibleSize.height;
    },
  });
  private readonly world = new Mat2D();
  /** The node's transform the dim was last checked against. */
  private readonly checked = new Mat2D(NaN);
  private readonly hole: CoverRect = { x: 0, y: 0, width: 0, height: 0 };

  constructor(private mask: Mask) {
    this.display = this.clip;
    this.clip.label = 'mask';
    // The stencil acts on whichever container holds it.
    this.clip.on('added', (parent: Container) => this.applyClip(parent));
    this.clip.on('removed', (parent: Container) => {
      if (parent.mask === this.clip) parent.mask = null;
    });
  }

  sync(flags: number): void {
    const m = this.mask;
    if (flags & (DirtyFlags.Content | DirtyFlags.Size)) {
      const n = m.node;
      this.hole.x = -n.anchorX * n.width;
      this.hole.y = -n.anchorY * n.height;
      this.hole.width = n.width;
      this.hole.height = n.height;
      if (m.spotlight) {
        this.display = this.dim ??= this.makeDim();
        const d = m.dimColor;
        const h = this.hole;
        const key = `${m.type}|${d.r},${d.g},${d.b},${d.a}|${h.x}|${h.y}|${h.width}|${h.height}`;
        if (key !== this.dimKey) {
          this.dimKey = key;
          this.dimStale = true;
        }
        this.drawDim();
      } else {
        this.display = this.clip;
        this.drawClip();
        this.applyClip(this.clip.parent);
      }
    }
    if (flags & (DirtyFlags.Content | DirtyFlags.Color) && this.dim) this.dim.tint = m.node.color.toHex();
  }

  destroy(): void {
    const parent = this.clip.parent;
    if (parent && parent.mask === this.clip) parent.mask = null;
    this.clip.destroy();
    this.dim?.destroy();
  }

  /** Clips the container to the stencil while the mask is on and not a spotlight. */
  private applyClip(parent: Container | null): void {
    if (!parent) return;
    const m = this.mask;
    if (m.enabled && !m.spotlight) parent.setMask({ mask: this.clip, inverse: m.inverted });
    else if (parent.mask === this.clip) parent.mask = null;
  }

  private drawClip(): void {
    const m = this.mask;
    const h = this.hole;
    const key = `${m.type}|${h.x}|${h.y}|${h.width}|${h.height}`;
    if (key === this.clipKey) return;
    this.clipKey = key;
    const g = this.clip.clear();
    // An empty box lets nothing through (everything, inverted), as touches do.
    if (h.width <= 0 || h.height <= 0) return;
    this.shape(g, h);
    g.fill(0xffffff);
  }

  private makeDim(): Graphics {
    const g = new Graphics();
    g.label = 'spotlight';
    g.onRender = () => this.drawDim();
    return g;
  }

  /** Redraws the dim when it changed or no longer covers the screen from where the node stands. */
  private drawDim(): void {
    const m = this.mask;
    const g = this.dim;
    if (!g || this.display !== g || !m.spotlight || !m.enabled || !m.node.activeInHierarchy) return;
    const w = m.node.getWorldMatrix(this.world);
    const c = this.checked;
    if (!this.dimStale && w.a === c.a && w.b === c.b && w.c === c.c && w.d === c.d && w.tx === c.tx && w.ty === c.ty) return;
    c.copy(w);
    const h = this.hole;
    const r = this.cover.update(w, h, this.dimStale);
    if (!r) return;
    this.dimStale = false;
    g.clear();
    g.rect(r.x, r.y, r.width, r.height).fill({ color: m.dimColor.toHex(), alpha: m.dimColor.a / 255 });
    if (h.width > 0 && h.height > 0) {
      this.shape(g, h);
      g.cut();
    }
  }

  private shape(g: Graphics, r: CoverRect): void {
    if (this.mask.type === MaskType.ELLIPSE) g.ellipse(r.x + r.width / 2, r.y + r.height / 2, r.width / 2, r.height / 2);
    else g.rect(r.x, r.y, r.width, r.height);
  }
}
