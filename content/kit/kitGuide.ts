import { palette } from '../art/palette';
import { roundRect, svgDoc, vGradient } from '../art/svg';
import type { SliceInsets } from './kitPanels';

/**
 * The lessons' pictures: the pointing hand, the text bubble of the lesson's words, the hint
 * bubbles by the help buttons (with the arrow down to their button) and the one-time bubbles
 * of the first levels. The spotlight's dim is drawn by the renderer round its hole.
 */
const ink = palette.ink;
const skin = '#ffdcb8';
const skinShade = '#f0b98a';
const edge = `stroke="${ink}" stroke-width="4" stroke-linejoin="round" stroke-linecap="round"`;

export const HAND_W = 120;
export const HAND_H = 150;

/**
 * A cartoon hand pointing up, its fingertip at (26, 13): the lesson places that point on what
 * the player is to tap. A cuff below, the folded fingers beside the pointing one.
 */
export function handSvg(): string {
  return svgDoc(
    HAND_W,
    HAND_H,
    `<path d="${roundRect(38, 118, 70, 26, 8)}" fill="${palette.skyDeep}" ${edge}/>` +
      `<path d="M16,24C16,8 36,8 36,24V64L44,60C52,52 62,56 62,60C68,52 80,56 80,62C86,56 100,60 98,72V104C98,118 88,124 76,124H46C30,124 24,114 18,104L6,84C2,76 10,68 18,74L16,78Z" fill="url(#hs)" ${edge}/>` +
      `<path d="M44,62V84M62,60V84M80,62V84" stroke="${skinShade}" stroke-width="3" stroke-linecap="round"/>` +
      `<path d="M22,22Q22,14 28,14" stroke="#ffffff" stroke-width="4" fill="none" opacity="0.7" stroke-linecap="round"/>`,
    vGradient('hs', '#fff0de', skin),
  );
}

export const TEXT_BUBBLE_W = 200;
export const TEXT_BUBBLE_H = 160;
export const TEXT_BUBBLE_INSETS: SliceInsets = { left: 48, right: 48, top: 48, bottom: 48 };

/** The lesson's words stand on this: warm paper in a wooden rim, stretched to the bubble. */
export function textBubbleSvg(): string {
  return svgDoc(
    TEXT_BUBBLE_W,
    TEXT_BUBBLE_H,
    `<path d="${roundRect(4, 8, 192, 148, 38)}" fill="${palette.woodDark}" opacity="0.35"/>` +
      `<path d="${roundRect(3, 3, 194, 146, 38)}" fill="url(#tb)" stroke="${ink}" stroke-width="4"/>` +
      `<path d="${roundRect(14, 12, 172, 14, 7)}" fill="#ffffff" opacity="0.6"/>`,
    vGradient('tb', '#fffdf6', palette.paper),
  );
}

/** A speech bubble with its tail down at the middle of its lower edge. */
function tailBubble(w: number, h: number, tail: number, rim: string): string {
  const body = h - tail - 6;
  const mid = w / 2;
  return svgDoc(
    w,
    h,
    `<path d="M${mid - 14},${body}L${mid},${h - 4}L${mid + 14},${body}" fill="${palette.cream}" ${edge}/>` +
      `<path d="${roundRect(3, 3, w - 6, body, 24)}" fill="url(#bb)" stroke="${ink}" stroke-width="4"/>` +
      `<path d="M${mid - 12},${body - 2}H${mid + 12}" stroke="${palette.cream}" stroke-width="6"/>` +
      `<path d="${roundRect(9, 9, w - 18, body - 12, 18)}" fill="none" stroke="${rim}" stroke-width="3" opacity="0.8"/>`,
    vGradient('bb', '#ffffff', palette.cream),
  );
}

export const TIP_BUBBLE_W = 230;
export const TIP_BUBBLE_H = 100;
/** A hint bubble: white paper with a golden inner rim, pointing down at its help button. */
export const tipBubbleSvg = (): string => tailBubble(TIP_BUBBLE_W, TIP_BUBBLE_H, 16, palette.gold);

export const NOTE_BUBBLE_W = 280;
export const NOTE_BUBBLE_H = 136;
/** A one-time bubble of the first levels: the same, with a green rim, big enough for a title, a line and a button. */
export const noteBubbleSvg = (): string => tailBubble(NOTE_BUBBLE_W, NOTE_BUBBLE_H, 18, palette.leaf);

export const GUIDE_ARROW_W = 40;
export const GUIDE_ARROW_H = 44;

/** A short golden arrow pointing down, from a hint bubble to its button. */
export function arrowSvg(): string {
  return svgDoc(GUIDE_ARROW_W, GUIDE_ARROW_H, `<path d="M13,4H27V22H36L20,40L4,22H13Z" fill="url(#ga)" ${edge}/>`, vGradient('ga', '#fff27a', palette.goldDark));
}
