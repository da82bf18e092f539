import { darken, lighten } from '../art/colour';
import { palette } from '../art/palette';
import { outlinedText, roundRect, starPoints, svgDoc, vGradient } from '../art/svg';
import { kindGlyph } from './kitPieces';

/**
 * The end screens' own pieces: the milestone bar's caption ribbons and the lit icon of a reached
 * milestone (one each per kind: pot, ornament, flower), and the small "+" beside a counter.
 */
const ink = palette.ink;

/** What each milestone kind is called under its icon. */
export const MILESTONE_TITLES = ['花盆', '装扮', '鲜花'] as const;
/** The ribbon colour of each kind. */
const TITLE_COLOURS = [palette.terracotta, palette.red, palette.pink] as const;

export const MILESTONE_TITLE_W = 140;
export const MILESTONE_TITLE_H = 48;

/** A ribbon with the kind's name, under the next reward's icon on the bar. */
export function milestoneTitleSvg(kind: number): string {
  const c = TITLE_COLOURS[kind];
  const w = MILESTONE_TITLE_W;
  return svgDoc(
    w,
    MILESTONE_TITLE_H,
    `<path d="M4,14H26V44H4L12,29Z" fill="${darken(c, 0.35)}" stroke="${ink}" stroke-width="3" stroke-linejoin="round"/>` +
      `<path d="M${w - 4},14H${w - 26}V44H${w - 4}L${w - 12},29Z" fill="${darken(c, 0.35)}" stroke="${ink}" stroke-width="3" stroke-linejoin="round"/>` +
      `<path d="${roundRect(18, 4, w - 36, 36, 12)}" fill="url(#mt)" stroke="${ink}" stroke-width="3"/>` +
      outlinedText(MILESTONE_TITLES[kind], w / 2, 23, 24, '#ffffff', darken(c, 0.45), 5),
    vGradient('mt', lighten(c, 0.3), c),
  );
}

export const MILESTONE_LIT_SIZE = 120;

/** The next reward's icon lit up: the bar is full and the milestone waits in the garden. */
export function milestoneLitSvg(kind: number): string {
  const s = MILESTONE_LIT_SIZE;
  const c = s / 2;
  const rays = Array.from({ length: 12 }, (_, i) => `<path d="M${c - 6},${c}L${c},4L${c + 6},${c}Z" fill="${palette.gold}" opacity="${i % 2 ? 0.6 : 0.9}" transform="rotate(${i * 30} ${c} ${c})"/>`).join('');
  return svgDoc(
    s,
    s,
    `<circle cx="${c}" cy="${c}" r="58" fill="url(#lg)"/>${rays}` +
      `<circle cx="${c}" cy="${c}" r="42" fill="${palette.cream}" stroke="${palette.goldDark}" stroke-width="5"/>` +
      kindGlyph(kind, c, c + 2, 0.85),
    `<radialGradient id="lg" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#fff3a0" stop-opacity="1"/><stop offset="1" stop-color="#fff3a0" stop-opacity="0"/></radialGradient>`,
  );
}

export const WIN_STARS_W = 300;
export const WIN_STARS_H = 130;

/** Three gold stars over a burst of light, the middle one raised: the top of the win screen's board. */
export function winStarsSvg(): string {
  const star = (cx: number, cy: number, r: number, tilt: number) =>
    `<polygon points="${starPoints(cx, cy + 4, 5, r, r * 0.48, -90 + tilt)}" fill="${palette.goldDark}" stroke="${ink}" stroke-width="4" stroke-linejoin="round"/>` +
    `<polygon points="${starPoints(cx, cy, 5, r, r * 0.48, -90 + tilt)}" fill="url(#ws)" stroke="${ink}" stroke-width="4" stroke-linejoin="round"/>` +
    `<polygon points="${starPoints(cx - r * 0.18, cy - r * 0.22, 5, r * 0.32, r * 0.15, -90 + tilt)}" fill="#ffffff" opacity="0.55"/>`;
  const sparks = [
    [22, 40, 7],
    [278, 36, 8],
    [150, 12, 6],
    [52, 108, 5],
    [250, 110, 6],
  ]
    .map(([x, y, r]) => `<polygon points="${starPoints(x, y, 4, r, r / 3)}" fill="#ffffff"/>`)
    .join('');
  return svgDoc(
    WIN_STARS_W,
    WIN_STARS_H,
    `<ellipse cx="150" cy="72" rx="140" ry="56" fill="url(#wg)"/>` + star(70, 80, 34, -12) + star(230, 80, 34, 12) + star(150, 62, 48, 0) + sparks,
    vGradient('ws', '#fff3a0', palette.gold) +
      `<radialGradient id="wg" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#fff6b8" stop-opacity="0.9"/><stop offset="1" stop-color="#fff6b8" stop-opacity="0"/></radialGradient>`,
  );
}
