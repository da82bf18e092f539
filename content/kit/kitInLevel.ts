import { palette } from '../art/palette';
import { roundRect, starPoints, svgDoc, vGradient } from '../art/svg';

/**
 * The level screen's own small pieces: the video badge and the stock badge of the prop buttons,
 * the sparkle of a prop's use and of the combo's pop, and the locked eighth slot of the tray.
 */
const ink = palette.ink;

export const VIDEO_BADGE_W = 64;
export const VIDEO_BADGE_H = 40;

/** A red pill with a white play mark: the next help of this button is got by watching a video. */
export function videoBadgeSvg(): string {
  return svgDoc(
    VIDEO_BADGE_W,
    VIDEO_BADGE_H,
    `<path d="${roundRect(2, 2, 60, 36, 16)}" fill="url(#vb)" stroke="${ink}" stroke-width="3"/>` +
      `<path d="${roundRect(12, 10, 26, 20, 5)}" fill="#ffffff"/><path d="M40,14L52,20L40,26Z" fill="#ffffff" stroke="#ffffff" stroke-width="2" stroke-linejoin="round"/>` +
      `<path d="M22,15L30,20L22,25Z" fill="${palette.redDark}"/>`,
    vGradient('vb', '#ff7a6e', palette.red),
  );
}

export const COUNT_BADGE_SIZE = 44;

/** The disc under a prop's stock count: a green button-like dot with a light rim. */
export function countBadgeSvg(): string {
  const s = COUNT_BADGE_SIZE;
  return svgDoc(s, s, `<circle cx="22" cy="22" r="19" fill="url(#cb)" stroke="${ink}" stroke-width="3"/><path d="M11,18Q14,9 24,8" fill="none" stroke="#ffffff" stroke-width="3" opacity="0.7" stroke-linecap="round"/>`, vGradient('cb', palette.leafLight, palette.leafDark));
}

export const SPARKLE_SIZE = 160;

/** A burst of light: a soft glow, eight rays and small stars, drawn over a button or the combo's word. */
export function sparkleSvg(): string {
  const c = SPARKLE_SIZE / 2;
  const rays = Array.from({ length: 8 }, (_, i) => {
    const long = i % 2 === 0;
    return `<path d="M${c - 5},${c}L${c},${long ? 6 : 26}L${c + 5},${c}Z" fill="${palette.gold}" opacity="${long ? 0.95 : 0.75}" transform="rotate(${i * 45} ${c} ${c})"/>`;
  }).join('');
  const stars = [
    [30, 36, 10],
    [128, 44, 8],
    [120, 126, 11],
    [40, 122, 7],
  ]
    .map(([x, y, r]) => `<polygon points="${starPoints(x, y, 4, r, r / 3)}" fill="#ffffff"/>`)
    .join('');
  return svgDoc(
    SPARKLE_SIZE,
    SPARKLE_SIZE,
    `<circle cx="${c}" cy="${c}" r="54" fill="url(#sg)"/>${rays}<circle cx="${c}" cy="${c}" r="16" fill="#fffbe0"/>${stars}`,
    // The glow fades out to the picture's edge.
    `<radialGradient id="sg" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#fff6b8" stop-opacity="0.9"/><stop offset="1" stop-color="#fff6b8" stop-opacity="0"/></radialGradient>`,
  );
}

export const LOCKED_SLOT_W = 82;
export const LOCKED_SLOT_H = 90;

/** The eighth slot while it is not taken: a sunken, dashed well with a small padlock. */
export function lockedSlotSvg(): string {
  return svgDoc(
    LOCKED_SLOT_W,
    LOCKED_SLOT_H,
    `<path d="${roundRect(5, 7, 72, 76, 14)}" fill="${palette.woodDark}" opacity="0.35" stroke="${palette.paper}" stroke-width="3" stroke-dasharray="8 6"/>` +
      `<path d="M32,42V34C32,26 50,26 50,34V42" fill="none" stroke="${palette.paper}" stroke-width="5" stroke-linecap="round"/>` +
      `<path d="${roundRect(26, 40, 30, 26, 6)}" fill="${palette.paper}" stroke="${ink}" stroke-width="2"/><circle cx="41" cy="52" r="4" fill="${ink}"/><path d="M41,54V60" stroke="${ink}" stroke-width="3" stroke-linecap="round"/>`,
  );
}
