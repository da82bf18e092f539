/*
 * Describes the kit's panels, buttons, bars and two fixed bits as tables of sizes and SVG-drawing
 * functions. Building the tables draws nothing: a colour or path is worked out when an entry's svg
 * function is called. kitPictures.ts walks both tables, puts `Kit/` before each key to form the
 * picture's path and passes the drawing function on uncalled, so renaming a key moves its picture.
 */
import { darken, lighten } from '../art/colour';
import { palette } from '../art/palette';
import { roundRect, svgDoc, vGradient } from '../art/svg';

/** Stretchable pictures: the insets say how much of each edge keeps its size when stretched. */
export interface SliceInsets {
  /**
   * Counted in the picture's own units. Left plus right must stay below the width, and top plus
   * bottom below the height, or no middle is left to stretch: a button's 46 + 46 of 200 leaves
   * 108.
   */
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export interface Stretchable {
  /**
   * The size before stretching. The panel and bar entries write it again in their svgDoc call, so
   * a new size has to go in both places.
   */
  width: number;
  height: number;
  insets: SliceInsets;
  svg: () => string;
}

const ink = palette.ink;

/**
 * even(56) on the 200 by 200 popup leaves a middle of 88 by 88.
 */
function even(v: number): SliceInsets {
  return { left: v, right: v, top: v, bottom: v };
}

/** A raised button face in one colour: a darker lip below, a highlight band above. */
function button(colour: string): Stretchable {
  const w = 200;
  const h = 96;
  return {
    width: w,
    height: h,
    insets: { left: 46, right: 46, top: 32, bottom: 40 },
    // The lip is painted first and the face over it. The lip ends at y = 10 + 83 = 93 and the face
    // at 3 + 80 = 83, so a dark strip of 10 shows below. The corners end at x = 3 + 36 = 39,
    // inside the side insets of 46, so widening a button does not distort them.
    svg: () =>
      svgDoc(
        w,
        h,
        `<path d="${roundRect(3, 10, w - 6, h - 13, 36)}" fill="${darken(colour, 0.35)}" stroke="${ink}" stroke-width="4"/>` +
          `<path d="${roundRect(3, 3, w - 6, h - 16, 36)}" fill="url(#b)" stroke="${ink}" stroke-width="4"/>` +
          `<path d="${roundRect(24, 12, w - 48, 14, 7)}" fill="#ffffff" opacity="0.45"/>`,
        vGradient('b', lighten(colour, 0.25), colour),
      ),
  };
}

export const stretchables: Record<string, Stretchable> = {
  // Popup board: a wooden frame round cream paper.
  'Panel/popup': {
    width: 200,
    height: 200,
    insets: even(56),
    // Frame corners end at 3 + 40 = 43, the paper's at 18 + 28 = 46 and the highlight at y = 46,
    // so the insets of 56 keep them whole at any size.
    svg: () =>
      svgDoc(
        200,
        200,
        `<path d="${roundRect(3, 3, 194, 194, 40)}" fill="url(#w)" stroke="${ink}" stroke-width="4"/>` +
          `<path d="${roundRect(18, 18, 164, 164, 28)}" fill="${palette.cream}" stroke="${darken(palette.wood, 0.3)}" stroke-width="3"/>` +
          `<path d="${roundRect(26, 26, 148, 20, 10)}" fill="#ffffff" opacity="0.5"/>`,
        vGradient('w', lighten(palette.wood, 0.15), palette.woodDark),
      ),
  },
  // Inset area inside a board (lists, notes).
  'Panel/inner': {
    width: 120,
    height: 120,
    insets: even(30),
    svg: () =>
      svgDoc(120, 120, `<path d="${roundRect(2, 2, 116, 116, 22)}" fill="${palette.paper}" stroke="${palette.paperDark}" stroke-width="4"/><path d="${roundRect(8, 8, 104, 10, 5)}" fill="${darken(palette.paper, 0.06)}"/>`),
  },
  // Title ribbon across the top of a board.
  'Panel/title': {
    width: 320,
    height: 96,
    insets: { left: 84, right: 84, top: 28, bottom: 34 },
    // The tails come first, because the body starts at x = 40 and covers their inner ends, which
    // reach 60. The side insets of 84 hold tails and body corners, so a longer title stretches
    // just the plain middle.
    svg: () =>
      svgDoc(
        320,
        96,
        `<path d="M4,30H60V86H4L22,58Z" fill="${palette.redDark}" stroke="${ink}" stroke-width="4" stroke-linejoin="round"/>` +
          `<path d="M316,30H260V86H316L298,58Z" fill="${palette.redDark}" stroke="${ink}" stroke-width="4" stroke-linejoin="round"/>` +
          `<path d="${roundRect(40, 6, 240, 74, 18)}" fill="url(#t)" stroke="${ink}" stroke-width="4"/>` +
          `<path d="${roundRect(56, 14, 208, 12, 6)}" fill="#ffffff" opacity="0.35"/>`,
        vGradient('t', '#ff7a66', palette.red),
      ),
  },
  // The level's tray bar that holds the slots.
  'Panel/tray': {
    width: 240,
    height: 120,
    insets: even(44),
    svg: () =>
      svgDoc(
        240,
        120,
        `<path d="${roundRect(3, 3, 234, 114, 30)}" fill="url(#tr)" stroke="${ink}" stroke-width="4"/>` +
          `<path d="${roundRect(16, 16, 208, 88, 20)}" fill="${darken(palette.wood, 0.35)}" stroke="${darken(palette.woodDark, 0.2)}" stroke-width="3"/>`,
        vGradient('tr', lighten(palette.wood, 0.2), palette.woodDark),
      ),
  },
  'Button/green': button(palette.leaf),
  'Button/yellow': button(palette.gold),
  'Button/blue': button(palette.water),
  'Button/red': button(palette.red),
  'Button/gray': button(palette.gray),
  // Track and fill of every progress bar (loading, growth, milestones).
  'Bar/track': {
    width: 120,
    height: 32,
    insets: { left: 16, right: 16, top: 12, bottom: 12 },
    svg: () => svgDoc(120, 32, `<path d="${roundRect(2, 2, 116, 28, 14)}" fill="${darken(palette.paperDark, 0.3)}" stroke="${ink}" stroke-width="3"/>`),
  },
  'Bar/fill': {
    width: 120,
    height: 32,
    insets: { left: 16, right: 16, top: 12, bottom: 12 },
    // Drawn over a track of the same size, the fill starts at 4, just inside the track's outline,
    // which reaches 2 + 1.5 = 3.5.
    svg: () =>
      svgDoc(
        120,
        32,
        `<path d="${roundRect(4, 4, 112, 24, 12)}" fill="url(#f)"/><path d="${roundRect(12, 7, 96, 6, 3)}" fill="#ffffff" opacity="0.5"/>`,
        vGradient('f', palette.leafLight, palette.leafDark),
      ),
  },
};

/** Fixed-size bits of the kit. */
export const fixedPieces: Record<string, { width: number; height: number; svg: () => string }> = {
  'Button/close': {
    width: 80,
    height: 80,
    // Two discs of equal radius, the lower one shifted down by 5, leave a dark crescent as the
    // lip. The cross is centred on (40, 38), the upper disc's centre, not on the picture's.
    svg: () =>
      svgDoc(
        80,
        80,
        `<circle cx="40" cy="43" r="34" fill="${palette.redDark}" stroke="${ink}" stroke-width="4"/><circle cx="40" cy="38" r="34" fill="url(#c)" stroke="${ink}" stroke-width="4"/>` +
          `<path d="M27,25L53,51M53,25L27,51" stroke="#ffffff" stroke-width="8" stroke-linecap="round"/>`,
        vGradient('c', '#ff8a7a', palette.red),
      ),
  },
  // The red dot that marks something new or claimable.
  'Icon/redDot': {
    width: 32,
    height: 32,
    svg: () => svgDoc(32, 32, `<circle cx="16" cy="16" r="13" fill="${palette.red}" stroke="#ffffff" stroke-width="3"/><circle cx="12" cy="11" r="4" fill="#ffffff" opacity="0.5"/>`),
  },
};
