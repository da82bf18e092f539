/** Insets of a stretchable picture: the border, in pixels of the picture, that keeps its size. */
export interface SliceInsets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * A picture, or a region of one. The engine never touches pixels: `url` names the texture the
 * renderer loads (an SVG or PNG in a bundle, or a remote image), `rect` the region within it.
 */
export class SpriteFrame {
  /** Texture address, resolved by the renderer. */
  url: string;
  /** Region of the texture in its pixels, y down from the top-left; null for the whole texture. */
  rect: { x: number; y: number; width: number; height: number } | null;
  /** Stretch insets for sliced sprites. */
  insets: SliceInsets;

  constructor(
    public name: string,
    url: string,
    /** Natural size in engine units. */
    public width: number,
    public height: number,
    opts: { rect?: SpriteFrame['rect']; insets?: Partial<SliceInsets> } = {},
  ) {
    this.url = url;
    this.rect = opts.rect ?? null;
    this.insets = { left: 0, right: 0, top: 0, bottom: 0, ...opts.insets };
  }
}
