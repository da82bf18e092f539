import { darken, lighten } from '../art/colour';
import { seededRandom } from '../art/prng';
import { palette } from '../art/palette';
import { n, roundRect, svgDoc, vGradient } from '../art/svg';
import { smallFlower } from './kitIcons';

/**
 * Full-screen backgrounds: the design's width, and the height of the tallest screen the game
 * fills (a 21:9 phone shows 1750 units of it). Shown centred, so a 16:9 screen sees the middle
 * 1334 units, `BAND` below the picture's top; what lies outside that band only continues it.
 */
export const BG_W = 750;
export const BG_H = 1800;
const DESIGN_H = 1334;
const BAND = (BG_H - DESIGN_H) / 2;
/** Drawing laid out for the design's 1334 units, placed in the middle band. */
const inBand = (body: string) => `<g transform="translate(0,${BAND})">${body}</g>`;

function cloud(x: number, y: number, s: number): string {
  return `<g transform="translate(${x},${y}) scale(${s})" fill="#ffffff" opacity="0.9"><ellipse cx="0" cy="0" rx="60" ry="26"/><ellipse cx="-40" cy="8" rx="40" ry="20"/><ellipse cx="44" cy="6" rx="46" ry="22"/><ellipse cx="6" cy="-18" rx="36" ry="26"/></g>`;
}

/** Home screen: sky, hills, a fence and a meadow dotted with flowers. */
export function homeBackgroundSvg(): string {
  const rnd = seededRandom('home');
  const flowers: string[] = [];
  for (let i = 0; i < 40; i++) {
    const x = rnd() * BG_W;
    const y = 1080 + rnd() * 240 + BAND;
    flowers.push(smallFlower(x, y, 8 + rnd() * 8, [palette.pink, '#ffffff', palette.gold, palette.red][i % 4], palette.gold, false));
  }
  const pickets = Array.from({ length: 16 }, (_, i) => `<path d="${roundRect(i * 48 + 6, 972, 30, 110, 8)}" fill="#fffaf0" stroke="${darken(palette.wood, 0.1)}" stroke-width="3"/>`).join('');
  return svgDoc(
    BG_W,
    BG_H,
    `<rect width="${BG_W}" height="${BG_H}" fill="url(#sky)"/>` +
      inBand(
        `<circle cx="610" cy="170" r="80" fill="#fff3a0" opacity="0.9"/><circle cx="610" cy="170" r="120" fill="#fff3a0" opacity="0.25"/>` +
          cloud(160, 220, 1.2) +
          cloud(520, 380, 0.9) +
          cloud(300, 520, 0.7) +
          `<path d="M0,900Q180,760 380,880T750,840V1334H0Z" fill="${lighten(palette.leaf, 0.35)}"/>` +
          `<path d="M0,980Q220,880 460,960T750,940V1334H0Z" fill="${lighten(palette.leaf, 0.15)}"/>` +
          `<path d="M0,1010H750V1030H0Z" fill="#fffaf0" stroke="${darken(palette.wood, 0.1)}" stroke-width="3"/>` +
          pickets,
      ) +
      `<path d="M0,${1060 + BAND}Q375,${1030 + BAND} 750,${1060 + BAND}V${BG_H}H0Z" fill="${palette.leaf}"/>` +
      flowers.join(''),
    vGradient('sky', palette.skyDeep, lighten(palette.sky, 0.5)),
  );
}

/** The garden page's window, in the design's units of the middle band: its pane is left open. */
export const GARDEN_WINDOW = { x: 95, y: 70, width: 560, height: 300, radius: 24 } as const;

/**
 * The window-sill garden page: warm wallpaper, shelves for the pots and an open window, through
 * which the home screen's sky and its weather show while the pages turn in front of them.
 */
export function gardenBackgroundSvg(): string {
  const win = GARDEN_WINDOW;
  const pane = roundRect(win.x, win.y, win.width, win.height, win.radius);
  const paneInPicture = roundRect(win.x, win.y + BAND, win.width, win.height, win.radius);
  const stripes = Array.from({ length: 16 }, (_, i) => `<rect x="${i * 48}" y="0" width="22" height="${BG_H}" fill="#ffffff" opacity="0.18"/>`).join('');
  const shelf = (y: number) =>
    `<rect x="20" y="${y}" width="710" height="34" rx="8" fill="url(#shelf)" stroke="${palette.ink}" stroke-width="4"/>` +
    `<rect x="20" y="${y + 30}" width="710" height="14" rx="6" fill="${palette.woodDark}" opacity="0.6"/>` +
    `<path d="M70,${y + 34}L90,${y + 90}M680,${y + 34}L660,${y + 90}" stroke="${palette.woodDark}" stroke-width="10" stroke-linecap="round"/>`;
  return svgDoc(
    BG_W,
    BG_H,
    `<g clip-path="url(#wall)"><rect width="${BG_W}" height="${BG_H}" fill="#f7e3c4"/>` +
      stripes +
      `</g>` +
      inBand(
        `<path d="${pane}" fill="none" stroke="${palette.woodDark}" stroke-width="14"/>` +
          `<path d="M375,70V370M95,220H655" stroke="${palette.woodDark}" stroke-width="10"/>` +
          `<path d="M80,60Q120,220 90,390H60V60Z" fill="${palette.pink}" opacity="0.85"/><path d="M670,60Q630,220 660,390H690V60Z" fill="${palette.pink}" opacity="0.85"/>` +
          shelf(400) +
          shelf(760) +
          shelf(1120),
      ) +
      `<rect y="${1290 + BAND}" width="${BG_W}" height="${BG_H - 1290 - BAND}" fill="${darken('#f7e3c4', 0.15)}"/>`,
    `<clipPath id="wall"><path clip-rule="evenodd" d="M0,0H${BG_W}V${BG_H}H0Z${paneInPicture}"/></clipPath>` + vGradient('shelf', lighten(palette.wood, 0.2), palette.wood),
  );
}

/** Behind the board: a calm leafy green that keeps the tiles in front. */
export function levelBackgroundSvg(): string {
  const rnd = seededRandom('level');
  const dots: string[] = [];
  for (let i = 0; i < 60; i++) {
    dots.push(smallFlower(rnd() * BG_W, rnd() * BG_H, 10 + rnd() * 10, '#ffffff', '#ffffff', false).replace('<g ', '<g opacity="0.18" '));
  }
  const leaf = (x: number, y: number, a: number, s: number) =>
    `<g transform="translate(${x},${y}) rotate(${a}) scale(${s})"><path d="M0,0C30,-40 90,-50 140,-20C90,20 30,20 0,0Z" fill="${palette.leafDark}" opacity="0.55"/><path d="M6,-2Q70,-26 130,-20" fill="none" stroke="${palette.leafLight}" stroke-width="3" opacity="0.6"/></g>`;
  return svgDoc(
    BG_W,
    BG_H,
    `<rect width="${BG_W}" height="${BG_H}" fill="url(#lv)"/>` +
      dots.join('') +
      inBand(leaf(-20, 80, 20, 1.4) + leaf(770, 140, 160, 1.2) + leaf(-10, 1250, -30, 1.5) + leaf(760, 1300, 200, 1.3)) +
      `<rect y="${n(BG_H - BAND - 360)}" width="${BG_W}" height="${n(360 + BAND)}" fill="${darken(palette.leaf, 0.2)}" opacity="0.25"/>`,
    vGradient('lv', lighten(palette.leaf, 0.55), lighten(palette.leaf, 0.2)),
  );
}
