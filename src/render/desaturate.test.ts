/*
 * Runs single colours through the in-place grey conversion and compares all four channels.
 */
import { describe, expect, it } from 'vitest';
import { desaturate } from './desaturate';

describe('desaturate', () => {
  // Halves round to the even byte: red's 76.5 is stored as 76, blue's 25.5 as 26.
  it.each([
    ['white stays white', [255, 255, 255, 255], [255, 255, 255, 255]],
    ['black stays black', [0, 0, 0, 128], [0, 0, 0, 128]],
    ['red turns a dark grey', [255, 0, 0, 255], [76, 76, 76, 255]],
    ['green turns a light grey', [0, 255, 0, 255], [153, 153, 153, 255]],
    ['blue turns a near black', [0, 0, 255, 40], [26, 26, 26, 40]],
    ['the alpha of a see-through pixel stays', [200, 100, 50, 0], [125, 125, 125, 0]],
  ])('%s', (_what, pixel, grey) => {
    // Two copies show that the loop reaches the next pixel.
    const px = Uint8ClampedArray.from([...pixel, ...pixel]);
    desaturate(px);
    expect([...px]).toEqual([...grey, ...grey]);
  });
});
