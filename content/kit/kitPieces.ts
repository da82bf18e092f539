import { darken } from '../art/colour';
import { palette } from '../art/palette';
import { potBody, potStyles } from '../art/pot';
import { roundRect, svgDoc, vGradient } from '../art/svg';
import { smallFlower } from './kitIcons';

/** The tile face: a light bevelled block. Tile pictures sit on the top face. */
export const TILE_W = 120;
export const TILE_H = 132;

/**
 * A covered tile is the same face tinted gray by the game, so the face keeps a strong step in
 * brightness between its light top and its dark side and outline: it still reads as a raised
 * block after the tint.
 */
export function tileFaceSvg(): string {
  const ink = palette.ink;
  return svgDoc(
    TILE_W,
    TILE_H,
    `<path d="${roundRect(3, 14, 114, 115, 20)}" fill="#b98a55" stroke="${ink}" stroke-width="3"/>` +
      `<path d="${roundRect(3, 3, 114, 114, 20)}" fill="url(#tf)" stroke="${ink}" stroke-width="3"/>` +
      `<path d="${roundRect(10, 10, 100, 100, 15)}" fill="none" stroke="#ffffff" stroke-width="3" opacity="0.8"/>` +
      `<path d="${roundRect(14, 90, 92, 14, 7)}" fill="#e9d5ad" opacity="0.7"/>`,
    vGradient('tf', '#fffef8', '#f3e4c4'),
  );
}

/** Kit pots for the garden sills (`PotSFs`): terracotta, blue glaze, white porcelain, wooden tub. */
export const POT_W = 150;
export const POT_H = 120;

export function kitPotSvg(style: number): string {
  const { defs, body } = potBody(POT_W, POT_H, potStyles[style], 'have', 'kp');
  return svgDoc(POT_W, POT_H, body, defs);
}

/** What a milestone grants: 0 a pot, 1 an ornament, 2 a flower. */
export const MILESTONE_KINDS = ['pot', 'ornament', 'flower'] as const;

/** The picture of a milestone kind (a pot, a lantern for every ornament, a flower) centred on (x, y) at scale s. */
export function kindGlyph(kind: number, x: number, y: number, s: number): string {
  const ink = palette.ink;
  if (kind === 0) {
    const { defs, body } = potBody(60, 50, potStyles[0], 'have', `mg${x}${y}`);
    return `<defs>${defs}</defs><g transform="translate(${x - 30 * s},${y - 25 * s}) scale(${s})">${body}</g>`;
  }
  if (kind === 1) {
    // A little red lantern stands for every ornament.
    return (
      `<g transform="translate(${x},${y}) scale(${s})">` +
      `<path d="M0,-30V-22" stroke="${ink}" stroke-width="3"/><rect x="-12" y="-24" width="24" height="6" rx="2" fill="${palette.gold}" stroke="${ink}" stroke-width="2"/>` +
      `<ellipse cx="0" cy="0" rx="26" ry="20" fill="${palette.red}" stroke="${ink}" stroke-width="3"/>` +
      `<path d="M-10,-18Q-16,0 -10,18M10,-18Q16,0 10,18" fill="none" stroke="${palette.redDark}" stroke-width="2"/>` +
      `<rect x="-12" y="18" width="24" height="6" rx="2" fill="${palette.gold}" stroke="${ink}" stroke-width="2"/><path d="M0,24V34" stroke="${palette.gold}" stroke-width="4"/></g>`
    );
  }
  return (
    `<g transform="translate(${x},${y}) scale(${s})"><path d="M0,30V4" stroke="${palette.leafDark}" stroke-width="5" stroke-linecap="round"/>` +
    `<path d="M0,22C-14,10 -22,16 -20,22C-14,28 -6,26 0,22Z" fill="${palette.leaf}" stroke="${ink}" stroke-width="2"/></g>` +
    smallFlower(x, y - 6 * s, 20 * s, palette.pink, palette.gold)
  );
}

/** The home screen's milestone button, by kind. */
export function milestoneButtonSvg(kind: number): string {
  return svgDoc(
    120,
    120,
    `<circle cx="60" cy="64" r="54" fill="${palette.goldDark}" stroke="${palette.ink}" stroke-width="4"/>` +
      `<circle cx="60" cy="58" r="54" fill="url(#mb)" stroke="${palette.ink}" stroke-width="4"/>` +
      `<circle cx="60" cy="58" r="44" fill="${palette.cream}" stroke="${darken(palette.gold, 0.3)}" stroke-width="3"/>` +
      kindGlyph(kind, 60, 60, 1),
    vGradient('mb', '#fff0a0', palette.gold),
  );
}

/** The tip shown while no milestone waits: the kind's picture on a bubble; a label adds the levels left. */
export function milestoneTipSvg(kind: number): string {
  return svgDoc(
    160,
    80,
    `<path d="${roundRect(3, 3, 154, 64, 24)}" fill="${palette.cream}" stroke="${palette.ink}" stroke-width="3"/>` +
      `<path d="M70,66L80,78L90,66Z" fill="${palette.cream}" stroke="${palette.ink}" stroke-width="3" stroke-linejoin="round"/><path d="M71,64H89" stroke="${palette.cream}" stroke-width="4"/>` +
      kindGlyph(kind, 38, 36, 0.7),
  );
}

/** The next reward's picture on the win and fail screens' milestone bar, by kind. */
export function milestoneIconSvg(kind: number): string {
  return svgDoc(96, 96, `<circle cx="48" cy="48" r="44" fill="${palette.cream}" stroke="${palette.ink}" stroke-width="4"/>` + kindGlyph(kind, 48, 50, 0.9));
}
