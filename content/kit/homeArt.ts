/*
 * Each picture here is a string of SVG shapes passed to svgDoc with its size and, where needed,
 * its gradient definitions. Pictures are plain functions or tables of functions, so a drawing is
 * built only when its entry is called. A shape refers to a gradient by id, as in url(#cup), and
 * the same call has to pass the definition with that id. Shapes are painted in the order they are
 * joined, so shadows and backs come first and details last. The ink outline and the energy bolt
 * are shared by many of the pictures.
 */
import { darken, lighten } from '../art/colour';
import { palette } from '../art/palette';
import { n, rGradient, roundRect, starPoints, svgDoc, vGradient } from '../art/svg';
import { ICON_SIZE, smallFlower } from './kitIcons';

/**
 * The home screen's own pictures: the round button face and the icons of its buttons, the
 * ladder's glow, the "+" of the energy counter, the page arrow, the pots' places on the sills,
 * the weather seen through the window, and the pictures of the energy-gift notice.
 */
const ink = palette.ink;
/**
 * Attribute text spliced into a tag. An element that uses it must not carry a stroke attribute of
 * its own, since a repeated attribute is not valid XML. It sets no fill, so an open curve also
 * needs fill="none" or SVG fills it black.
 */
const edge = `stroke="${ink}" stroke-width="4" stroke-linejoin="round" stroke-linecap="round"`;
/**
 * Icon bodies use fixed coordinates on the 96-unit square, so another ICON_SIZE would change the
 * frame and not the drawing. Pictures with flat colours only, such as the book, leave defs empty.
 */
const icon = (body: string, defs = '') => svgDoc(ICON_SIZE, ICON_SIZE, body, defs);
/**
 * The point (x, y) lands near the bolt's middle: the path runs from -30 to 30 in height, so a
 * scale of 0.62 gives about 37 units. The stroke is divided by the scale because the transform
 * multiplies it again: 3 / 0.62 is about 4.84, drawn as 3.
 */
const bolt = (x: number, y: number, s: number) =>
  `<path transform="translate(${n(x)},${n(y)}) scale(${n(s)})" d="M8,-30L-14,2H0L-6,30L16,-4H2Z" fill="url(#bolt)" stroke="${ink}" stroke-width="${n(3 / s)}" stroke-linejoin="round"/>`;
/**
 * Goes into the defs of each picture that calls bolt. Without it url(#bolt) points at nothing and
 * the bolt loses its fill.
 */
const boltDefs = vGradient('bolt', '#fff27a', palette.goldDark);

export const ROUND_SIZE = 104;

/** The home buttons' face: a wooden disc with a cream well. */
export function roundFaceSvg(): string {
  // With c = 52 the face has radius 48 and the cream well 38, which leaves a wooden ring 10 wide.
  // The dark disc is painted first and 4 units lower, so it shows only as a thick lower edge.
  const c = ROUND_SIZE / 2;
  return svgDoc(
    ROUND_SIZE,
    ROUND_SIZE,
    `<circle cx="${c}" cy="${c + 4}" r="${c - 4}" fill="${palette.woodDark}" stroke="${ink}" stroke-width="4"/>` +
      `<circle cx="${c}" cy="${c}" r="${c - 4}" fill="url(#rf)" stroke="${ink}" stroke-width="4"/>` +
      `<circle cx="${c}" cy="${c}" r="${c - 14}" fill="${palette.cream}" stroke="${darken(palette.wood, 0.25)}" stroke-width="3"/>` +
      `<ellipse cx="${c}" cy="${c - 26}" rx="24" ry="7" fill="#ffffff" opacity="0.6"/>`,
    vGradient('rf', lighten(palette.wood, 0.3), palette.wood),
  );
}

/** Icons of the home buttons, drawn like the kit's icons (thick ink outline, soft highlight). */
export const homeIcons: Record<string, () => string> = {
  // Free energy: a gift box with a bolt on its lid.
  freeEnergy: () =>
    icon(
      `<rect x="14" y="44" width="68" height="42" rx="6" fill="${palette.red}" ${edge}/><rect x="10" y="32" width="76" height="16" rx="5" fill="${palette.redDark}" ${edge}/>` +
        `<path d="M48,32V86" stroke="${palette.gold}" stroke-width="10"/><path d="M48,32V86" stroke="${ink}" stroke-width="2" opacity="0.4"/>` +
        bolt(48, 22, 0.62),
      boltDefs,
    ),
  // World rank: a golden cup on a stand.
  rank: () =>
    icon(
      `<path d="M26,14H70V34C70,50 60,60 48,60C36,60 26,50 26,34Z" fill="url(#cup)" ${edge}/>` +
        `<path d="M26,22C14,22 12,40 28,44M70,22C82,22 84,40 68,44" fill="none" ${edge}/>` +
        `<rect x="42" y="60" width="12" height="12" fill="${palette.goldDark}" ${edge}/><rect x="26" y="72" width="44" height="14" rx="4" fill="${palette.woodDark}" ${edge}/>` +
        `<polygon points="${starPoints(48, 34, 5, 11, 5)}" fill="#ffffff" opacity="0.85"/>`,
      vGradient('cup', '#fff2a0', palette.gold),
    ),
  // Player titles: a medal on a ribbon.
  titles: () =>
    icon(
      `<path d="M30,8L44,44H58L72,8H58L51,26L44,8Z" fill="${palette.water}" ${edge}/>` +
        `<circle cx="51" cy="62" r="26" fill="url(#md)" ${edge}/><polygon points="${starPoints(51, 62, 5, 15, 7)}" fill="${palette.cream}" stroke="${palette.goldDark}" stroke-width="2"/>`,
      rGradient('md', '#fff2a0', palette.gold, 0.4, 0.35),
    ),
  // Collection book: an open book with a flower on its page.
  book: () =>
    icon(
      `<path d="M48,22C36,14 22,14 10,18V80C22,76 36,76 48,84C60,76 74,76 86,80V18C74,14 60,14 48,22Z" fill="${palette.leaf}" ${edge}/>` +
        `<path d="M48,26C38,20 26,20 16,23V74C26,71 38,71 48,78Z" fill="${palette.cream}" stroke="${ink}" stroke-width="2"/>` +
        `<path d="M48,26C58,20 70,20 80,23V74C70,71 58,71 48,78Z" fill="${palette.paper}" stroke="${ink}" stroke-width="2"/>` +
        smallFlower(32, 46, 14, palette.pink, palette.gold) +
        `<path d="M58,40H72M58,50H72M58,60H68" stroke="${palette.woodDark}" stroke-width="3" stroke-linecap="round"/>`,
    ),
  // Settings: a gear.
  settings: () => {
    // One tooth at the top, repeated at 0, 45, up to 315 degrees about the centre (48, 48). Its
    // rectangle reaches down to y = 28, past the body's top edge at y = 22, so no gap opens
    // between them.
    const teeth = Array.from({ length: 8 }, (_, i) => `<rect x="42" y="8" width="12" height="20" rx="3" fill="${palette.gray}" ${edge} transform="rotate(${i * 45} 48 48)"/>`).join('');
    // The teeth come first so that the body covers their inner ends.
    return icon(teeth + `<circle cx="48" cy="48" r="26" fill="url(#gear)" ${edge}/><circle cx="48" cy="48" r="10" fill="${palette.cream}" ${edge}/>`, vGradient('gear', '#e3e6e8', palette.grayDark));
  },
  // Activity hub: a pennant flag with a star.
  activity: () =>
    icon(
      `<path d="M24,10V88" ${edge}/><path d="M26,14H80L66,32L80,50H26Z" fill="url(#fl)" ${edge}/>` +
        `<polygon points="${starPoints(46, 32, 5, 11, 5)}" fill="${palette.gold}" stroke="${ink}" stroke-width="2"/>` +
        `<ellipse cx="24" cy="88" rx="14" ry="5" fill="${palette.leafDark}" ${edge}/>`,
      vGradient('fl', '#ff9a8f', palette.red),
    ),
  // Friends: two smiling heads.
  friends: () => {
    // The places of the eyes and the mouth follow the radius: for r = 18 the eyes sit 6.3 units to
    // either side of the middle. Eye size and line widths stay fixed, so both heads look drawn
    // with the same pen.
    const head = (x: number, y: number, r: number, c: string) =>
      `<circle cx="${x}" cy="${y}" r="${r}" fill="${c}" ${edge}/><circle cx="${x - r * 0.35}" cy="${y - r * 0.1}" r="2.5" fill="${ink}"/><circle cx="${x + r * 0.35}" cy="${y - r * 0.1}" r="2.5" fill="${ink}"/>` +
      `<path d="M${x - r * 0.4},${y + r * 0.3}Q${x},${y + r * 0.65} ${x + r * 0.4},${y + r * 0.3}" fill="none" stroke="${ink}" stroke-width="3" stroke-linecap="round"/>`;
    // Shoulders first, then heads over them. The two heads overlap, since their middles are 28
    // units apart across and their radii add up to 34, so the later one stands in front.
    return icon(
      `<path d="M10,86C12,66 30,60 36,60C44,60 58,66 60,86Z" fill="${palette.water}" ${edge}/><path d="M40,86C42,70 56,64 62,64C70,64 84,70 86,86Z" fill="${palette.pink}" ${edge}/>` +
        head(36, 40, 18, '#ffe0bd') +
        head(64, 46, 16, '#ffd6a8'),
    );
  },
  // The online-energy ladder: a clock with a bolt.
  ladder: () =>
    icon(
      `<circle cx="48" cy="50" r="38" fill="${palette.cream}" ${edge}/><circle cx="48" cy="50" r="30" fill="none" stroke="${palette.water}" stroke-width="4"/>` +
        `<path d="M48,26V50L62,58" fill="none" stroke="${ink}" stroke-width="5" stroke-linecap="round"/>` +
        `<rect x="38" y="6" width="20" height="10" rx="4" fill="${palette.red}" ${edge}/>` +
        bolt(70, 74, 0.55),
      boltDefs,
    ),
};

/**
 * Side of the square picture; the rays and the disc are measured from its half.
 */
export const GLOW_SIZE = 150;

/** The ladder button's glow while a step can be claimed: soft golden rays. */
export function glowSvg(): string {
  // The middle, 75, is both the disc's centre and the point the rays turn about.
  const c = GLOW_SIZE / 2;
  // Twelve wedges 30 degrees apart close the full circle. Each runs from the centre to y = 4,
  // where it is 18 wide; its far corners lie about 71.6 units from the middle, less than 75, so no
  // turn pushes them out of the picture.
  const rays = Array.from({ length: 12 }, (_, i) => `<path d="M${c},${c}L${c - 9},4H${c + 9}Z" fill="#fff3a0" opacity="0.75" transform="rotate(${i * 30} ${c} ${c})"/>`).join('');
  // The outer stop is fully transparent, so the disc fades into whatever lies behind the glow and
  // shows no rim.
  const fade = `<radialGradient id="gl" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#fff8c0"/><stop offset="1" stop-color="#ffd24a" stop-opacity="0"/></radialGradient>`;
  // The rays lie over the disc and have their own flat colour, so the fade does not reach them.
  return svgDoc(GLOW_SIZE, GLOW_SIZE, `<circle cx="${c}" cy="${c}" r="${c - 6}" fill="url(#gl)"/>` + rays, fade);
}

/**
 * Side of the square picture. The disc follows it, while the arms of the plus keep their length of
 * 13.
 */
export const PLUS_SIZE = 56;

/** The "+" beside the energy counter. */
export function plusSvg(): string {
  // With c = 28 the disc has radius 25 and the arms reach 13 from the middle, or 16.5 with their
  // round ends.
  const c = PLUS_SIZE / 2;
  return svgDoc(
    PLUS_SIZE,
    PLUS_SIZE,
    `<circle cx="${c}" cy="${c + 2}" r="${c - 3}" fill="${palette.leafDark}" stroke="${ink}" stroke-width="3"/><circle cx="${c}" cy="${c}" r="${c - 3}" fill="url(#pl)" stroke="${ink}" stroke-width="3"/>` +
      `<path d="M${c},${c - 13}V${c + 13}M${c - 13},${c}H${c + 13}" stroke="#ffffff" stroke-width="7" stroke-linecap="round"/>`,
    vGradient('pl', palette.leafLight, palette.leaf),
  );
}

/**
 * The arrow's path has fixed coordinates for 60 by 96, so a change of these two needs a new path
 * as well.
 */
export const ARROW_W = 60;
export const ARROW_H = 96;

/** The garden pages' arrow, pointing right (the left one is drawn mirrored). */
export function pageArrowSvg(): string {
  // The outline is symmetric about y = 48, half the height; only the highlight on the upper edge
  // is one-sided.
  return svgDoc(
    ARROW_W,
    ARROW_H,
    `<path d="M10,10L52,48L10,86Q2,76 8,66L30,48L8,30Q2,20 10,10Z" fill="url(#ar)" ${edge}/>` + `<path d="M14,18L36,38" stroke="#ffffff" stroke-width="4" opacity="0.6" stroke-linecap="round"/>`,
    vGradient('ar', '#fff0a0', palette.gold),
  );
}

/**
 * Both ellipses are derived from these two, so the mat follows a change of size.
 */
export const PLACE_W = 150;
export const PLACE_H = 40;

/** Where a pot stands on a sill: a round woven mat. */
export function potPlaceSvg(): string {
  // For 150 by 40 the middle is (75, 20): the outer ellipse has radii 71 and 16, the dashed inner
  // one 61 and 11. The inner one sits 2 units higher, which gives the mat a thicker front edge.
  const cx = PLACE_W / 2;
  const cy = PLACE_H / 2;
  return svgDoc(
    PLACE_W,
    PLACE_H,
    `<ellipse cx="${cx}" cy="${cy + 2}" rx="${cx - 4}" ry="${cy - 4}" fill="${darken(palette.paperDark, 0.2)}" stroke="${darken(palette.wood, 0.35)}" stroke-width="3"/>` +
      `<ellipse cx="${cx}" cy="${cy}" rx="${cx - 14}" ry="${cy - 9}" fill="${palette.paperDark}" stroke="${palette.cream}" stroke-width="2" stroke-dasharray="6 5"/>`,
  );
}

/**
 * The weather pictures share this size and place their parts at fixed coordinates within it.
 */
export const WEATHER_W = 220;
export const WEATHER_H = 180;

/**
 * The outline scales with the cloud here, unlike the bolt's: 3 units become 3.6 at scale 1.2 and
 * 1.35 at 0.45. The fill is also passed to darken for the outline, so it has to be a colour darken
 * accepts, such as the hex values used below.
 */
const cloudShape = (x: number, y: number, s: number, fill: string) =>
  `<g transform="translate(${x},${y}) scale(${s})" fill="${fill}" stroke="${darken(fill, 0.25)}" stroke-width="3"><ellipse cx="0" cy="0" rx="60" ry="26"/><ellipse cx="-40" cy="8" rx="40" ry="20"/><ellipse cx="44" cy="6" rx="46" ry="22"/><ellipse cx="6" cy="-18" rx="36" ry="26"/></g>`;

/** Weather through the window, two pairs: fair (sun) or grey (a rain cloud); birds or a rainbow. */
export const weatherPictures: Record<string, () => string> = {
  sun: () => {
    // Ten rays, 36 degrees apart, start at the centre and reach 70 units out. The disc of radius
    // 44 is painted over them, so only the outer part shows.
    const rays = Array.from({ length: 10 }, (_, i) => `<path d="M110,90L104,20H116Z" fill="#ffe066" opacity="0.8" transform="rotate(${i * 36} 110 90)"/>`).join('');
    return svgDoc(WEATHER_W, WEATHER_H, rays + `<circle cx="110" cy="90" r="44" fill="url(#sun)" stroke="${palette.goldDark}" stroke-width="3"/>`, rGradient('sun', '#fffbd0', palette.gold, 0.4, 0.4));
  },
  rain: () => {
    // Drops stand 20 units apart from x = 50 to 170, and odd ones start 14 lower: the second runs
    // from (70, 126) to (64, 146).
    const drops = Array.from({ length: 7 }, (_, i) => `<path d="M${50 + i * 20},${112 + (i % 2) * 14}l-6,20" stroke="${palette.water}" stroke-width="5" stroke-linecap="round"/>`).join('');
    // The cloud comes after the drops and so lies in front of them.
    return svgDoc(WEATHER_W, WEATHER_H, drops + cloudShape(110, 76, 1.2, '#dfe6ee'));
  },
  birds: () => {
    const bird = (x: number, y: number, s: number) =>
      `<path transform="translate(${x},${y}) scale(${s})" d="M-24,0Q-12,-14 0,0Q12,-14 24,0" fill="none" stroke="${ink}" stroke-width="${n(5 / s)}" stroke-linecap="round"/>`;
    return svgDoc(WEATHER_W, WEATHER_H, bird(60, 70, 1.2) + bird(120, 50, 1) + bird(170, 90, 0.8) + bird(100, 120, 0.7));
  },
  rainbow: () => {
    // Each band is an exact half circle about (110, 170), because its radius is half the distance
    // between its ends: the first goes from x = 20 to 200 with radius 90, the sixth from 70 to 150
    // with radius 40. The step of 10 equals the stroke width, so neighbouring bands touch without
    // a gap.
    const bands = [palette.red, '#ff9a3d', palette.gold, palette.leaf, palette.water, palette.purple]
      .map((c, i) => `<path d="M${20 + i * 10},170A${90 - i * 10},${90 - i * 10} 0 0 1 ${200 - i * 10},170" fill="none" stroke="${c}" stroke-width="10"/>`)
      .join('');
    // The clouds come last, in front of the rainbow's feet.
    return svgDoc(WEATHER_W, WEATHER_H, bands + cloudShape(40, 160, 0.45, '#ffffff') + cloudShape(190, 160, 0.45, '#ffffff'));
  },
};

/**
 * Shared size of the notice's pictures, which are laid out in fixed coordinates.
 */
export const GIFT_W = 240;
export const GIFT_H = 200;

/** The energy-gift notice's pictures by the openers' index: 0 a friend's energy link, 2 a friend's assist, 4 the desktop shortcut. */
export const energyGiftPictures: Record<number, () => string> = {
  // Only the keys 0, 2 and 4 exist. A lookup with another index gives undefined, though the
  // record's type does not say so.
  0: () =>
    svgDoc(
      GIFT_W,
      GIFT_H,
      `<rect x="40" y="50" width="160" height="110" rx="12" fill="${palette.cream}" ${edge}/><path d="M40,58L120,118L200,58" fill="none" ${edge}/>` +
        `<path d="M120,150C92,130 86,114 94,104C102,94 114,98 120,108C126,98 138,94 146,104C154,114 148,130 120,150Z" fill="${palette.pink}" ${edge}/>` +
        bolt(190, 52, 1.1),
      boltDefs,
    ),
  // The bolt's lower tip ends at y = 76, inside the soil's ellipse, so it seems to grow from the
  // pot. Two gradients are used, so both definitions are joined.
  2: () =>
    svgDoc(
      GIFT_W,
      GIFT_H,
      `<path d="M70,90H170L156,176H84Z" fill="url(#pot)" ${edge}/><rect x="60" y="76" width="120" height="22" rx="8" fill="${palette.terracottaDark}" ${edge}/>` +
        `<ellipse cx="120" cy="78" rx="50" ry="8" fill="${palette.soil}"/>` +
        bolt(120, 40, 1.2),
      boltDefs + vGradient('pot', palette.terracotta, palette.terracottaDark),
    ),
  // The flower shares its middle (120, 92) with the green tile on the screen, and the bolt is
  // painted last across the phone's right edge.
  4: () =>
    svgDoc(
      GIFT_W,
      GIFT_H,
      `<path d="${roundRect(76, 14, 88, 172, 16)}" fill="${palette.grayDark}" ${edge}/><path d="${roundRect(86, 30, 68, 130, 6)}" fill="${palette.sky}" stroke="${ink}" stroke-width="2"/>` +
        `<circle cx="120" cy="172" r="6" fill="${palette.gray}" stroke="${ink}" stroke-width="2"/>` +
        `<rect x="98" y="70" width="44" height="44" rx="10" fill="${palette.leaf}" ${edge}/>` +
        smallFlower(120, 92, 16, palette.pink, palette.gold) +
        bolt(170, 50, 1),
      boltDefs,
    ),
};
