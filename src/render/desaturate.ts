/** The share of red, green and blue in a grey of the same lightness. */
const R = 0.3;
const G = 0.6;
const B = 0.1;

/** Turns RGBA pixels grey in place, each keeping its lightness and its alpha. */
export function desaturate(pixels: Uint8ClampedArray): void {
  for (let i = 0; i < pixels.length; i += 4) {
    const l = R * pixels[i] + G * pixels[i + 1] + B * pixels[i + 2];
    pixels[i] = pixels[i + 1] = pixels[i + 2] = l;
  }
}
