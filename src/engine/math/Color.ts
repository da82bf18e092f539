/** An RGBA colour, each channel 0..255. */
export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}

  /**
   * Builds a new instance on each read because the channels are mutable: a caller that changes its
   * copy leaves other users of WHITE alone.
   */
  static get WHITE(): Color {
    return new Color(255, 255, 255, 255);
  }
  static get BLACK(): Color {
    return new Color(0, 0, 0, 255);
  }
  static get GRAY(): Color {
    return new Color(127, 127, 127, 255);
  }

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  equals(o: Color): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }

  /** 0xRRGGBB, the form PixiJS tints take. */
  toHex(): number {
    // Alpha is dropped. Channels must stay within 0..255 or they spill into neighbouring bits;
    // (255, 128, 0) gives 0xff8000.
    return (this.r << 16) | (this.g << 8) | this.b;
  }

  /** Parses "#rgb", "#rrggbb" or "#rrggbbaa"; anything else gives white. */
  static fromHex(text: string): Color {
    let h = text.trim().replace(/^#/, '');
    // Doubles each digit, so "f80" becomes "ff8800".
    if (h.length === 3) h = h.split('').map((c) => c + c).join('');
    if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(h)) return Color.WHITE;
    const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
    return new Color(n(0), n(2), n(4), h.length === 8 ? n(6) : 255);
  }
}
