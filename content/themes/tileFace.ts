import { TILE_FACE_SIZE } from './themeSets';

/** An emoji as Iconify stores it: the inner SVG markup and its view box size. */
export interface EmojiIcon {
  body: string;
  width: number;
  height: number;
}

/** The face pictures are drawn at twice their size in units, so they stay sharp when the board scales them up. */
const PIXELS_PER_UNIT = 2;

/** Colour of the outline drawn round every emoji. */
const OUTLINE = '#5e4322';

/**
 * The emoji's markup with every paint turned to the outline colour and a round stroke added:
 * drawn under the emoji it leaves a dark rim, so light pictures (a lemon, a cloud) keep their
 * outline on a gray covered tile. Paint set to "none" stays none.
 */
function outlineOf(body: string): string {
  const dark = body
    .replace(/(fill|stroke|stop-color)="(?!none")[^"]*"/g, `$1="${OUTLINE}"`)
    .replace(/ id="[^"]*"/g, '');
  return `<g fill="${OUTLINE}" stroke="${OUTLINE}" stroke-width="1.8" stroke-linejoin="round">${dark}</g>`;
}

/**
 * One tile face as an SVG document, 95 x 95 units: a warm side below a light, slightly shaded
 * top with a rim and a highlight (the bevel), a dark outline so overlapping tiles part, and the
 * emoji centred on the top over a dark rim of its own shape. The game grays covered tiles by tinting, which turns the light top
 * into an even mid-gray that reads as "covered" at a glance while the emoji's outline stays.
 */
export function tileFaceSvg(icon: EmojiIcon): string {
  const s = TILE_FACE_SIZE;
  const px = s * PIXELS_PER_UNIT;
  const emoji = 62;
  // The top face spans y 3..84; the emoji sits at its centre.
  const ex = (s - emoji) / 2;
  const ey = 43.5 - emoji / 2;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${px}" height="${px}" viewBox="0 0 ${s} ${s}">`,
    '<defs><linearGradient id="tile-top" x1="0" y1="0" x2="0" y2="1">',
    '<stop offset="0" stop-color="#fffdf7"/><stop offset="1" stop-color="#f0e4cb"/>',
    '</linearGradient></defs>',
    '<rect x="1" y="1" width="93" height="93" rx="15" fill="#b38a55"/>',
    '<rect x="1" y="1" width="93" height="87" rx="15" fill="#e4cfa6"/>',
    '<rect x="4" y="3" width="87" height="81" rx="12.5" fill="url(#tile-top)"/>',
    '<path d="M17 5.5H78" stroke="#ffffff" stroke-width="2.2" stroke-linecap="round"/>',
    '<rect x="1" y="1" width="93" height="93" rx="15" fill="none" stroke="#7a5a32" stroke-width="1.6"/>',
    `<svg x="${ex}" y="${ey}" width="${emoji}" height="${emoji}" viewBox="0 0 ${icon.width} ${icon.height}">`,
    outlineOf(icon.body),
    icon.body,
    '</svg></svg>',
  ].join('');
}
