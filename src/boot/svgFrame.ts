import { SpriteFrame } from '../engine/assets/SpriteFrame';

/** A picture drawn from SVG text, so a page needs no asset files for it. */
export function svgFrame(name: string, width: number, height: number, body: string): SpriteFrame {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  return new SpriteFrame(name, `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`, width, height);
}
