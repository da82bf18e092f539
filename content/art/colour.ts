/** Colour arithmetic on "#rrggbb" strings, for shading generated drawings. */

function parse(hex: string): [number, number, number] {
  const h = hex.replace('#', '');
  if (!/^[0-9a-fA-F]{6}$/.test(h)) throw new Error(`not a #rrggbb colour: ${hex}`);
  return [parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16)];
}

function format(rgb: number[]): string {
  return '#' + rgb.map((v) => Math.round(Math.min(255, Math.max(0, v))).toString(16).padStart(2, '0')).join('');
}

/** Blend of a and b: t = 0 gives a, 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const x = parse(a);
  const y = parse(b);
  return format(x.map((v, i) => v + (y[i] - v) * t));
}

/** Towards white by t (0..1). */
export function lighten(c: string, t: number): string {
  return mix(c, '#ffffff', t);
}

/** Towards black by t (0..1). */
export function darken(c: string, t: number): string {
  return mix(c, '#000000', t);
}

/** Relative luminance 0..1 (sRGB weights), used by tests to check contrast. */
export function luminance(c: string): number {
  const [r, g, b] = parse(c);
  return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
}
