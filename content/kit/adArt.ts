/*
 * Draws the ad tag, the add-to-desktop steps and the share-failed pictures as SVG text built from
 * palette colours. Small helpers return fragments and svgDoc wraps them at a fixed size. SVG
 * paints in document order, so fragments are joined from back to front: phone body, screen
 * contents, red ring. A fill such as url(#gi) works only if the gradient of that id is passed to
 * the same svgDoc call. The two lists hold functions, so a picture is put together when its entry
 * is called.
 */
import { darken, lighten } from '../art/colour';
import { palette } from '../art/palette';
import { CJK_FONTS, esc, n, roundRect, svgDoc, vGradient } from '../art/svg';
import { smallFlower } from './kitIcons';

const ink = palette.ink;
const edge = `stroke="${ink}" stroke-width="4" stroke-linejoin="round"`;

function text(t: string, x: number, y: number, size: number, fill: string, weight = 'bold'): string {
  // `x` and `y` are the centre of the words, through the anchor and baseline settings. `esc` is
  // applied to the words alone; `fill` and `weight` go in as given.
  return `<text x="${n(x)}" y="${n(y)}" font-family="${CJK_FONTS}" font-size="${n(size)}" font-weight="${weight}" text-anchor="middle" dominant-baseline="central" fill="${fill}">${esc(t)}</text>`;
}

/** The "广告" tag on every native-ad view. */
export const AD_BADGE_W = 64;
export const AD_BADGE_H = 32;
export function adBadgeSvg(): string {
  // The coordinates are literals for a 64 by 32 canvas with 1 unit left free all round; changing
  // the two constants alone would resize the canvas and not the drawing.
  return svgDoc(AD_BADGE_W, AD_BADGE_H, `<path d="${roundRect(1, 1, 62, 30, 8)}" fill="${palette.grayDark}" opacity="0.85"/>` + text('广告', 32, 16, 20, '#ffffff'));
}

/** The add-to-desktop how-to: a phone showing one step, the place to tap ringed in red. */
export const STEP_W = 240;
export const STEP_H = 420;

/** The phone's body and screen; the screen spans (24, 56) to (216, 372). */
function phone(screen: string): string {
  // `screen` comes last so that it covers the cream panel. Nothing clips it, so callers must keep
  // their shapes inside the span given above.
  return (
    `<path d="${roundRect(8, 8, 224, 404, 34)}" fill="${palette.grayDark}" ${edge}/>` +
    `<path d="${roundRect(24, 56, 192, 316, 8)}" fill="${palette.cream}"/>` +
    `<path d="${roundRect(92, 26, 56, 10, 5)}" fill="${darken(palette.grayDark, 0.3)}"/>` +
    `<circle cx="120" cy="392" r="10" fill="${darken(palette.grayDark, 0.3)}"/>` +
    screen
  );
}

/** The mini-game's top-right capsule (its menu and close buttons). */
const capsule = `<path d="${roundRect(146, 64, 62, 24, 12)}" fill="#ffffff" stroke="${palette.gray}" stroke-width="2"/>` +
  `<circle cx="160" cy="76" r="2.5" fill="${ink}"/><circle cx="168" cy="76" r="2.5" fill="${ink}"/><circle cx="176" cy="76" r="2.5" fill="${ink}"/>` +
  `<line x1="186" y1="68" x2="186" y2="84" stroke="${palette.gray}" stroke-width="2"/><circle cx="197" cy="76" r="6" fill="none" stroke="${ink}" stroke-width="2.5"/>`;

const ring = (cx: number, cy: number, rx: number, ry: number) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="none" stroke="${palette.red}" stroke-width="5"/>`;

/** The game's own icon: a flower on leaf green. */
const gameIcon = (x: number, y: number, s: number) =>
  `<path d="${roundRect(x, y, s, s, s * 0.22)}" fill="url(#gi)" stroke="${ink}" stroke-width="2.5"/>` + smallFlower(x + s / 2, y + s / 2, s * 0.36, palette.pink, palette.gold);
const gameIconDefs = vGradient('gi', palette.leafLight, palette.leafDark);

/** A board of the game behind the steps, faded. */
const gameScreen = `<rect x="24" y="96" width="192" height="276" fill="${palette.sky}" opacity="0.6"/>` + smallFlower(120, 230, 40, palette.pink, palette.gold) + capsule;

/**
 * Entry 0 is step 1. The ring centres follow their targets: in step 2 the middle tile starts at 40
 * + 60 = 100 and is 40 wide, giving 120. In step 3 the icon at (44, 264) of size 40 gives (64,
 * 284), and 264 is also the grid's third row, 116 + 2 * 74. In step 4 the icon at (38, 210) of
 * size 32 gives (54, 226).
 */
export const addDeskSteps: readonly (() => string)[] = [
  // 1: tap the capsule's menu.
  () => svgDoc(STEP_W, STEP_H, phone(gameScreen + ring(168, 76, 20, 16))),
  // 2: the menu's sheet: tap its add row.
  () =>
    svgDoc(
      STEP_W,
      STEP_H,
      phone(
        gameScreen +
          `<rect x="24" y="56" width="192" height="316" fill="#000000" opacity="0.35"/>` +
          `<path d="${roundRect(24, 252, 192, 120, 10)}" fill="#ffffff"/>` +
          [0, 1, 2].map((i) => `<path d="${roundRect(40 + i * 60, 272, 40, 40, 10)}" fill="${i === 1 ? palette.leaf : palette.paperDark}"/>`).join('') +
          `<path d="M120,282V302M110,292H130" stroke="#ffffff" stroke-width="4" stroke-linecap="round"/>` +
          [0, 1, 2].map((i) => `<rect x="${36 + i * 60}" y="322" width="48" height="8" rx="4" fill="${palette.gray}"/>`).join('') +
          ring(120, 300, 34, 36),
      ),
      gameIconDefs,
    ),
  // 3: the game now stands among the player's mini programs.
  () =>
    svgDoc(
      STEP_W,
      STEP_H,
      phone(
        `<rect x="24" y="56" width="192" height="40" fill="${palette.paper}"/>` +
          [0, 1, 2, 3, 4, 5].map((i) => `<path d="${roundRect(44 + (i % 3) * 58, 116 + Math.floor(i / 3) * 74, 40, 40, 10)}" fill="${lighten(palette.gray, 0.35)}"/>`).join('') +
          gameIcon(44, 264, 40) +
          ring(64, 284, 30, 30),
      ),
      gameIconDefs,
    ),
  // 4: on the desktop, the game's icon opens it.
  () =>
    svgDoc(
      STEP_W,
      STEP_H,
      phone(
        `<rect x="24" y="56" width="192" height="316" fill="url(#dk)"/>` +
          [0, 1, 2, 3, 4, 5, 6, 7].map((i) => `<path d="${roundRect(38 + (i % 4) * 44, 90 + Math.floor(i / 4) * 60, 32, 32, 8)}" fill="#ffffff" opacity="0.55"/>`).join('') +
          gameIcon(38, 210, 32) +
          ring(54, 226, 26, 26),
      ),
      gameIconDefs + vGradient('dk', palette.skyDeep, palette.waterDark),
    ),
];

/** The share-failed prompt's pictures: a share refused, the same group twice, a group too small. */
export const SHARE_TIP_W = 200;
export const SHARE_TIP_H = 160;

/**
 * The tail is a second outline in the same path, so it shares fill and edge, and it reaches 16
 * below the 54-high body: a bubble at y 66 ends at 136, inside the 160 canvas.
 */
const bubble = (x: number, y: number, w: number, fill: string) =>
  `<path d="${roundRect(x, y, w, 54, 16)}M${n(x + 18)},${n(y + 54)}l-6,16l20,-16Z" fill="${fill}" ${edge}/>`;
const people = (cx: number, cy: number, colour: string) =>
  `<circle cx="${cx}" cy="${cy - 10}" r="9" fill="${colour}" stroke="${ink}" stroke-width="2.5"/><path d="M${cx - 15},${cy + 14}Q${cx},${cy - 6} ${cx + 15},${cy + 14}Z" fill="${colour}" stroke="${ink}" stroke-width="2.5"/>`;

/**
 * In the second picture the bubbles are 84 wide at x 16 and 100, so the figures at 58 and 142
 * stand in their middles.
 */
export const shareTipPictures: readonly (() => string)[] = [
  () =>
    svgDoc(SHARE_TIP_W, SHARE_TIP_H, bubble(30, 30, 140, palette.leafLight) + `<path d="M78,44L122,72M122,44L78,72" stroke="${palette.red}" stroke-width="9" stroke-linecap="round"/>`),
  () =>
    svgDoc(
      SHARE_TIP_W,
      SHARE_TIP_H,
      bubble(16, 24, 84, palette.skyDeep) + bubble(100, 66, 84, palette.pink) + people(58, 52, palette.gold) + people(142, 94, palette.leaf),
    ),
  () =>
    svgDoc(
      SHARE_TIP_W,
      SHARE_TIP_H,
      `<path d="${roundRect(24, 28, 152, 104, 18)}" fill="${palette.cream}" ${edge}/>` +
        people(64, 70, palette.gold) +
        people(100, 66, palette.leaf) +
        people(136, 70, palette.pink) +
        text('20人+', 100, 112, 22, palette.redDark),
    ),
];
