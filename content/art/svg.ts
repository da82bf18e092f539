/** Building blocks for the SVG pictures the content build writes. */

/** CJK-first font list for text drawn inside pictures; the page falls back in this order. */
export const CJK_FONTS =
  "'Noto Sans SC','Noto Sans CJK SC','Source Han Sans SC','PingFang SC','Hiragino Sans GB','Microsoft YaHei','WenQuanYi Micro Hei',sans-serif";

/** Escapes text for XML content and attribute values. */
export function esc(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** A number with at most two decimals, so the files stay small and stable. */
export function n(v: number): string {
  const r = Math.round(v * 100) / 100;
  return Object.is(r, -0) ? '0' : String(r);
}

/** A whole SVG document of width x height pixels (1 pixel = 1 engine unit). */
export function svgDoc(width: number, height: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  );
}

/** A vertical linear gradient (top colour to bottom colour) over the element's box. */
export function vGradient(id: string, top: string, bottom: string): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;
}

/** A radial gradient from the centre colour outwards over the element's box. */
export function rGradient(id: string, inner: string, outer: string, cx = 0.5, cy = 0.5): string {
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="0.6"><stop offset="0" stop-color="${inner}"/><stop offset="1" stop-color="${outer}"/></radialGradient>`;
}

/** Rounded rectangle path, handy where a shape is combined with others in one path. */
export function roundRect(x: number, y: number, w: number, h: number, r: number): string {
  return `M${n(x + r)},${n(y)}H${n(x + w - r)}A${n(r)},${n(r)} 0 0 1 ${n(x + w)},${n(y + r)}V${n(y + h - r)}A${n(r)},${n(r)} 0 0 1 ${n(x + w - r)},${n(y + h)}H${n(x + r)}A${n(r)},${n(r)} 0 0 1 ${n(x)},${n(y + h - r)}V${n(y + r)}A${n(r)},${n(r)} 0 0 1 ${n(x + r)},${n(y)}Z`;
}

/** Regular star / polygon points around (cx, cy): `points` tips, alternating outer and inner radius. */
export function starPoints(cx: number, cy: number, points: number, outer: number, inner: number, rotDeg = -90): string {
  const out: string[] = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((rotDeg + (i * 180) / points) * Math.PI) / 180;
    out.push(`${n(cx + r * Math.cos(a))},${n(cy + r * Math.sin(a))}`);
  }
  return out.join(' ');
}

/** Text centred on (x, y) with an outline behind the fill, readable on any background. */
export function outlinedText(
  text: string,
  x: number,
  y: number,
  size: number,
  fill: string,
  outline: string,
  outlineWidth = size / 6,
): string {
  return (
    `<text x="${n(x)}" y="${n(y)}" font-family="${CJK_FONTS}" font-size="${n(size)}" font-weight="bold" ` +
    `text-anchor="middle" dominant-baseline="central" fill="${fill}" stroke="${outline}" ` +
    `stroke-width="${n(outlineWidth)}" stroke-linejoin="round" paint-order="stroke">${esc(text)}</text>`
  );
}
