import { Container, Graphics, NineSliceSprite, Sprite as PixiSprite, Texture } from 'pixi.js';
import { DirtyFlags } from '../engine/scene/DirtyFlags';
import type { Sprite } from '../engine/widgets/Sprite';
import { FillType, SpriteType } from '../engine/widgets/Sprite';
import type { ComponentDrawer, DrawContext } from './DrawerRegistry';

type Kind = 'simple' | 'sliced' | 'filled';

/**
 * Draws an engine Sprite: SIMPLE (TILED draws as SIMPLE) stretches the frame over the content
 * box; SLICED keeps the frame's insets at their size; FILLED shows the part of the frame the fill
 * covers (horizontal from the left, vertical from the bottom, radial counter-clockwise from
 * 3 o'clock around the centre) through a mask. A grey sprite draws its picture's grey copy.
 */
export class SpriteDrawer implements ComponentDrawer {
  display: Container;
  readonly placement = { x: 0, y: 0, scaleX: 1, scaleY: 1 };
  private kind: Kind = 'simple';
  private picture: PixiSprite | NineSliceSprite;
  private mask: Graphics | null = null;
  private texture: Texture | null = null;

  constructor(
    private sprite: Sprite,
    private ctx: DrawContext,
  ) {
    this.picture = new PixiSprite(Texture.EMPTY);
    this.display = this.picture;
  }

  sync(flags: number): void {
    const s = this.sprite;
    if (flags & DirtyFlags.Content) {
      const frame = s.spriteFrame;
      this.texture = frame ? this.ctx.textures.get(frame, () => this.ctx.redraw(this.sprite.node), s.grayscale) : null;
      const kind: Kind = s.type === SpriteType.SLICED ? 'sliced' : s.type === SpriteType.FILLED ? 'filled' : 'simple';
      if (kind !== this.kind) this.rebuild(kind);
      if (this.picture.texture !== (this.texture ?? Texture.EMPTY)) this.picture.texture = this.texture ?? Texture.EMPTY;
    }
    if (flags & (DirtyFlags.Content | DirtyFlags.Size)) this.layout();
    if (flags & (DirtyFlags.Content | DirtyFlags.Color)) this.picture.tint = s.node.color.toHex();
  }

  destroy(): void {
    this.mask?.destroy();
    if (this.display !== this.picture) this.display.destroy({ children: false });
    this.picture.destroy({ texture: false, textureSource: false });
  }

  private rebuild(kind: Kind): void {
    const old = this.display;
    const oldPicture = this.picture;
    this.mask?.destroy();
    this.mask = null;
    this.kind = kind;
    this.picture = kind === 'sliced' ? new NineSliceSprite({ texture: Texture.EMPTY, leftWidth: 0, rightWidth: 0, topHeight: 0, bottomHeight: 0 }) : new PixiSprite(Texture.EMPTY);
    if (kind === 'filled') {
      const box = new Container();
      this.mask = new Graphics();
      box.addChild(this.picture, this.mask);
      this.picture.mask = this.mask;
      this.display = box;
    } else {
      this.display = this.picture;
    }
    if (old !== oldPicture) old.destroy({ children: false });
    oldPicture.destroy({ texture: false, textureSource: false });
  }

  /** Places the picture over the content box: node space is y up, the picture's rows go down. */
  private layout(): void {
    const n = this.sprite.node;
    const w = n.width;
    const h = n.height;
    const tex = this.texture;
    this.picture.visible = !!tex && w !== 0 && h !== 0;
    if (!tex || tex.width === 0 || tex.height === 0) return;
    const left = -n.anchorX * w;
    const top = (1 - n.anchorY) * h;
    if (this.kind === 'sliced') {
      const nine = this.picture as NineSliceSprite;
      const frame = this.sprite.spriteFrame!;
      // Insets are in pixels of the picture; the frame's size says how many engine units it spans.
      const k = frame.width > 0 ? tex.width / frame.width : 1;
      const ins = frame.insets;
      nine.leftWidth = ins.left;
      nine.rightWidth = ins.right;
      nine.topHeight = ins.top;
      nine.bottomHeight = ins.bottom;
      // The nine-slice keeps its own width and height; its scale stays the placement's.
      nine.width = Math.abs(w) * k;
      nine.height = Math.abs(h) * k;
      this.put(left, top, Math.sign(w) / k, -Math.sign(h) / k);
      return;
    }
    if (this.kind === 'filled') {
      this.put(left, top, 1, -1);
      this.picture.scale.set(w / tex.width, h / tex.height);
      this.drawFill(w, h);
      return;
    }
    this.put(left, top, w / tex.width, -h / tex.height);
  }

  private put(x: number, y: number, scaleX: number, scaleY: number): void {
    const p = this.placement;
    p.x = x;
    p.y = y;
    p.scaleX = scaleX;
    p.scaleY = scaleY;
  }

  /** The mask of the filled part, in the box's space (y down from the top-left). */
  private drawFill(w: number, h: number): void {
    const s = this.sprite;
    const g = this.mask!;
    g.clear();
    const range = Math.max(-1, Math.min(1, s.fillRange));
    const start = s.fillStart;
    if (range === 0) {
      this.picture.visible = false;
      return;
    }
    if (s.fillType === FillType.RADIAL) {
      if (Math.abs(range) >= 1) {
        g.rect(0, 0, w, h).fill(0xffffff);
        return;
      }
      const cx = w / 2;
      const cy = h / 2;
      const r = Math.hypot(w, h);
      // Counter-clockwise on screen is towards smaller angles in this y-down space.
      const a0 = -start * Math.PI * 2;
      const a1 = -(start + range) * Math.PI * 2;
      g.moveTo(cx, cy).arc(cx, cy, r, a0, a1, range > 0).closePath().fill(0xffffff);
      return;
    }
    const lo = Math.max(0, Math.min(1, Math.min(start, start + range)));
    const hi = Math.max(0, Math.min(1, Math.max(start, start + range)));
    if (s.fillType === FillType.VERTICAL) g.rect(0, h * (1 - hi), w, h * (hi - lo)).fill(0xffffff);
    else g.rect(w * lo, 0, w * (hi - lo), h).fill(0xffffff);
  }
}
