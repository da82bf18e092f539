/*
 * Draws two kinds of badge as SVG text: the round player title badge and the small quality pill.
 * For a title, one level number drives everything: its tier picks colours, emblem and rosette
 * points, its place within the tier sets the star count, and the same number indexes the name on
 * the ribbon. The pill takes its word and colours from the caller. Nothing is kept between calls,
 * so equal input gives equal output.
 */
import { darken, lighten } from '../art/colour';
import { palette } from '../art/palette';
import { outlinedText, rGradient, starPoints, svgDoc } from '../art/svg';
import { smallFlower } from './kitIcons';

/**
 * The fifteen player titles, lowest first (title level 0 to 14). The badge picture of each is
 * named after its title: the share text quotes that name.
 */
export const TITLE_NAMES = [
  '花园新人',
  '播种学徒',
  '浇水能手',
  '护苗园丁',
  '赏花达人',
  '养花行家',
  '巧手花匠',
  '园艺大师',
  '百花使者',
  '四季花王',
  '花园守护',
  '繁花领主',
  '花神侍者',
  '百花仙子',
  '花神',
] as const;

/**
 * The shapes below use fixed coordinates drawn for a 200 by 200 canvas, centred on x = 100, so
 * changing these two sizes alone does not rescale the picture.
 */
export const BADGE_W = 200;
export const BADGE_H = 200;

/** Five tiers of three titles: the rosette's colour and emblem tell the tier, the stars the step. */
const tiers = [
  { main: palette.leaf, dark: palette.leafDark },
  { main: palette.water, dark: palette.waterDark },
  { main: palette.purple, dark: palette.purpleDark },
  { main: palette.gold, dark: palette.goldDark },
  { main: '#ff6f7f', dark: palette.redDark },
];

/**
 * Returns bare SVG markup already placed in badge coordinates, to be joined in over the disc. Tier
 * 4 falls to the default branch.
 */
function emblem(tier: number): string {
  const ink = palette.ink;
  switch (tier) {
    case 0: // a sprout
      return `<path d="M100,112V86" stroke="${palette.leafDark}" stroke-width="6" stroke-linecap="round"/><path d="M100,90C90,72 72,74 70,82C80,94 94,94 100,90Z" fill="${palette.leafLight}" stroke="${ink}" stroke-width="3"/><path d="M100,86C110,66 130,68 132,78C122,90 106,92 100,86Z" fill="${palette.leafLight}" stroke="${ink}" stroke-width="3"/>`;
    case 1: // a bud
      return `<path d="M100,114V92" stroke="${palette.leafDark}" stroke-width="6" stroke-linecap="round"/><path d="M100,94C84,88 84,66 100,54C116,66 116,88 100,94Z" fill="${palette.pink}" stroke="${ink}" stroke-width="3"/><path d="M100,98C90,98 86,90 88,84C94,90 100,92 100,98ZM100,98C110,98 114,90 112,84C106,90 100,92 100,98Z" fill="${palette.leaf}" stroke="${ink}" stroke-width="2.5"/>`;
    case 2:
      return smallFlower(100, 84, 30, '#ffffff', palette.gold);
    case 3:
      // The red flower is joined last so that it paints over the larger pale one.
      return smallFlower(100, 84, 32, lighten(palette.pink, 0.2), palette.gold) + smallFlower(100, 84, 18, palette.red, palette.gold);
    default: // a crowned flower
      return (
        smallFlower(100, 92, 26, '#ffffff', palette.gold) +
        `<path d="M78,62L82,40L92,52L100,34L108,52L118,40L122,62Z" fill="${palette.gold}" stroke="${ink}" stroke-width="3" stroke-linejoin="round"/>`
      );
  }
}

/**
 * Expects a whole level from 0 to 14; at 15 the tier lookup finds nothing and reading its colours
 * throws. Level 7 gives tier 2, two stars and 14 scallops.
 */
export function titleBadgeSvg(level: number): string {
  const tier = tiers[Math.floor(level / 3)];
  const stars = (level % 3) + 1;
  const scallops = 10 + Math.floor(level / 3) * 2;
  const rosette = starPoints(100, 84, scallops, 70, 60);
  const starRow = Array.from({ length: stars }, (_, i) => {
    // Keeps the row centred on x = 100 for any count: two stars stand at 87 and 113, three at 74,
    // 100 and 126.
    const x = 100 + (i - (stars - 1) / 2) * 26;
    return `<polygon points="${starPoints(x, 14, 5, 11, 5)}" fill="${palette.gold}" stroke="${palette.ink}" stroke-width="2"/>`;
  }).join('');
  const name = TITLE_NAMES[level];
  // Later shapes paint over earlier ones, so the ribbon tails come before the band that hides
  // their inner ends. The gradient id must match the disc's url(#bm).
  return svgDoc(
    BADGE_W,
    BADGE_H,
    `<polygon points="${rosette}" fill="${tier.dark}" stroke="${palette.ink}" stroke-width="3" stroke-linejoin="round"/>` +
      `<circle cx="100" cy="84" r="52" fill="url(#bm)" stroke="${palette.ink}" stroke-width="3"/>` +
      `<circle cx="100" cy="84" r="44" fill="none" stroke="#ffffff" stroke-width="2" opacity="0.6"/>` +
      emblem(Math.floor(level / 3)) +
      starRow +
      `<path d="M14,150H46V190H14L26,170Z" fill="${darken(tier.dark, 0.15)}" stroke="${palette.ink}" stroke-width="3" stroke-linejoin="round"/>` +
      `<path d="M186,150H154V190H186L174,170Z" fill="${darken(tier.dark, 0.15)}" stroke="${palette.ink}" stroke-width="3" stroke-linejoin="round"/>` +
      `<rect x="30" y="138" width="140" height="46" rx="12" fill="${tier.main}" stroke="${palette.ink}" stroke-width="3"/>` +
      outlinedText(name, 100, 161, name.length > 3 ? 26 : 30, palette.white, tier.dark, 5),
    rGradient('bm', lighten(tier.main, 0.55), tier.main, 0.4, 0.35),
  );
}

/** Quality badges of the collection book: 0 普通, 1 稀有, 2 名贵. */
export function qualityBadgeSvg(word: string, colour: { main: string; dark: string }): string {
  // The radius of 20 is half the pill's height, giving fully round ends; the inset of 2 keeps the
  // outline inside the canvas.
  return svgDoc(
    96,
    44,
    `<rect x="2" y="2" width="92" height="40" rx="20" fill="${colour.main}" stroke="${colour.dark}" stroke-width="3"/>` +
      `<rect x="12" y="7" width="72" height="8" rx="4" fill="#ffffff" opacity="0.35"/>` +
      outlinedText(word, 48, 23, 22, palette.white, colour.dark, 4),
  );
}

