import { darken, lighten } from '../art/colour';
import { palette } from '../art/palette';
import { seededRandom } from '../art/prng';
import { n, outlinedText, roundRect, svgDoc, vGradient } from '../art/svg';
import { smallFlower } from '../kit/kitIcons';
import { BAR_H, BAR_W, SPINNER_SIZE } from '../../src/game/framework/StartUpArt';

/**
 * The loading screens' background: the design's width and the height of the tallest screen the
 * game fills, shown centred; a 16:9 screen sees the middle 1334 units, `BAND` below the top,
 * and what lies outside that band only continues the sky and the meadow.
 */
export const BG_W = 750;
export const BG_H = 1800;
const DESIGN_H = 1334;
const BAND = (BG_H - DESIGN_H) / 2;
/** Drawing laid out for the design's 1334 units, placed in the middle band. */
const inBand = (body: string) => `<g transform="translate(0,${BAND})">${body}</g>`;

/** A pot with a blooming flower, the loading screen's centrepiece. */
function pottedFlower(cx: number, cy: number): string {
  const pot = `<path d="M${cx - 90},${cy}H${cx + 90}L${cx + 66},${cy + 150}H${cx - 66}Z" fill="${palette.terracotta}" stroke="${palette.ink}" stroke-width="5" stroke-linejoin="round"/>`;
  const rim = `<path d="${roundRect(cx - 104, cy - 24, 208, 36, 14)}" fill="${lighten(palette.terracotta, 0.15)}" stroke="${palette.ink}" stroke-width="5"/>`;
  const stem = `<path d="M${cx},${cy - 20}C${cx - 10},${cy - 90} ${cx + 14},${cy - 150} ${cx},${cy - 210}" fill="none" stroke="${palette.leafDark}" stroke-width="10" stroke-linecap="round"/>`;
  const leaf = (x: number, y: number, flip: number) =>
    `<path d="M${x},${y}C${x + 40 * flip},${y - 50} ${x + 100 * flip},${y - 40} ${x + 120 * flip},${y - 10}C${x + 80 * flip},${y + 20} ${x + 30 * flip},${y + 16} ${x},${y}Z" fill="${palette.leaf}" stroke="${palette.ink}" stroke-width="4"/>`;
  return leaf(cx, cy - 80, 1) + leaf(cx, cy - 120, -1) + stem + pot + rim + smallFlower(cx, cy - 250, 78, palette.pink, palette.gold);
}

/** The loading screen: a spring sky over a meadow, the game's title, and a flower growing in its pot. */
export function loadingBackgroundSvg(): string {
  const rnd = seededRandom('loading');
  const meadow: string[] = [];
  for (let i = 0; i < 34; i++) {
    meadow.push(smallFlower(rnd() * BG_W, 1090 + rnd() * 230, 9 + rnd() * 9, [palette.pink, '#ffffff', palette.gold, palette.red][i % 4], palette.gold, false));
  }
  return svgDoc(
    BG_W,
    BG_H,
    `<rect width="${BG_W}" height="${BG_H}" fill="url(#ls)"/>` +
      inBand(
        `<circle cx="120" cy="160" r="70" fill="#fff3a0" opacity="0.9"/><circle cx="120" cy="160" r="110" fill="#fff3a0" opacity="0.25"/>` +
          `<path d="M0,940Q200,820 400,920T750,880V1334H0Z" fill="${lighten(palette.leaf, 0.3)}"/>`,
      ) +
      `<path d="M0,${1040 + BAND}Q360,${990 + BAND} 750,${1040 + BAND}V${BG_H}H0Z" fill="${palette.leaf}"/>` +
      inBand(meadow.join('') + outlinedText('Zalvion', BG_W / 2, 330, 110, palette.cream, palette.woodDark, 16) + pottedFlower(BG_W / 2, 800)),
    vGradient('ls', palette.skyDeep, lighten(palette.sky, 0.55)),
  );
}

/** The bar's well: a rounded wooden groove. */
export function barBackSvg(): string {
  return svgDoc(BAR_W, BAR_H, `<path d="${roundRect(2, 2, BAR_W - 4, BAR_H - 4, (BAR_H - 4) / 2)}" fill="${darken(palette.wood, 0.35)}" stroke="${palette.ink}" stroke-width="4"/>`);
}

/** The bar's fill, drawn over the whole well and cut to the progress by the sprite. */
export function barFillSvg(): string {
  return svgDoc(
    BAR_W,
    BAR_H,
    `<path d="${roundRect(7, 7, BAR_W - 14, BAR_H - 14, (BAR_H - 14) / 2)}" fill="url(#bf)"/>` +
      `<path d="${roundRect(16, 10, BAR_W - 32, 8, 4)}" fill="#ffffff" opacity="0.45"/>`,
    vGradient('bf', palette.leafLight, palette.leafDark),
  );
}

/** The first start's loading sign: a flower that turns. */
export function spinnerSvg(): string {
  const r = SPINNER_SIZE / 2;
  return svgDoc(SPINNER_SIZE, SPINNER_SIZE, smallFlower(r, r, r - 6, palette.pink, palette.gold) + `<circle cx="${n(r)}" cy="${n(r - r * 0.55)}" r="5" fill="#ffffff" opacity="0.8"/>`);
}
