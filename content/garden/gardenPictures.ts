/*
 * Builds the garden's composed pictures as SVG text: gift bouquets, book cards, name ribbons, seed
 * and sapling frames, pots and cottages. Each function joins markup strings in paint order, where
 * a later shape covers an earlier one, and hands them to svgDoc with the picture's size. Bloom and
 * pot artwork is fetched as a body plus its gradient definitions, and both halves must reach the
 * same document or the fills have nothing to refer to. The functions keep no state, and the
 * coordinates are fixed numbers for the exported sizes, so changing a size means redrawing the
 * shapes.
 */
import { darken, lighten } from '../art/colour';
import { palette, qualityColours } from '../art/palette';
import { potBody, potStyles } from '../art/pot';
import { n, outlinedText, rGradient, roundRect, starPoints, svgDoc } from '../art/svg';
import { drawFlower, FLOWER_H, FLOWER_W } from './flowerArt';
import type { FlowerLook } from './flowerLook';

export const GIFT_SIZE = 300;
export const CARD_W = 400;
export const CARD_H = 480;
export const NAME_W = 260;
export const NAME_H = 72;

/** The flower handed over by a friend: the bloom wrapped as a bouquet in a burst of light. */
export function flowerGiftSvg(look: FlowerLook, name: string): string {
  const { defs, body } = drawFlower(look, name, 'bloom', 'g');
  // Sixteen wedges, one every 22.5 degrees and each 8 degrees wide, fan out from (150,128) to
  // radius 160. Wedge 0 has its outer corners near (309.6,116.8) and (309.6,139.2), past the 300
  // wide picture, so the rays run off the edge.
  const rays = Array.from({ length: 16 }, (_, i) => `<path d="M150,128L${n(150 + 160 * Math.cos(((i * 22.5 - 4) * Math.PI) / 180))},${n(128 + 160 * Math.sin(((i * 22.5 - 4) * Math.PI) / 180))}L${n(150 + 160 * Math.cos(((i * 22.5 + 4) * Math.PI) / 180))},${n(128 + 160 * Math.sin(((i * 22.5 + 4) * Math.PI) / 180))}Z" fill="${palette.gold}" opacity="0.28"/>`).join('');
  // The back sheet of paper comes before the bloom and the front cone after it, which makes the
  // flower sit inside the wrapping; the bow goes last. The glow fades out because the replace
  // makes its outer stop transparent. That works only while rGradient writes the stop exactly as
  // spelled here: with no match, replace returns the text unchanged and the rim stays opaque.
  return svgDoc(
    GIFT_SIZE,
    GIFT_SIZE,
    `<circle cx="150" cy="128" r="132" fill="url(#gglow)"/>` +
      rays +
      `<path d="M88,190L212,190L196,168L104,168Z" fill="${lighten('#e8c48e', 0.3)}" stroke="${palette.ink}" stroke-width="2"/>` +
      `<g transform="translate(50,4)">${body}</g>` +
      `<path d="M76,192L224,192L158,294H142Z" fill="#e8c48e" stroke="${palette.ink}" stroke-width="2.5" stroke-linejoin="round"/>` +
      `<path d="M98,192L150,292M202,192L150,292" stroke="${darken('#e8c48e', 0.15)}" stroke-width="1.5"/>` +
      `<path d="M150,232C128,210 112,226 122,240C130,250 144,240 150,232C156,240 170,250 178,240C188,226 172,210 150,232Z" fill="${palette.red}" stroke="${palette.ink}" stroke-width="2"/>` +
      `<path d="M146,234L132,268L144,262L150,272M154,234L168,268L156,262L150,272" fill="${palette.red}" stroke="${palette.ink}" stroke-width="2" stroke-linejoin="round"/>` +
      `<circle cx="150" cy="233" r="6" fill="${palette.redDark}" stroke="${palette.ink}" stroke-width="2"/>`,
    rGradient('gglow', '#fff6c8', '#fff6c8', 0.5, 0.5).replace('<stop offset="1" stop-color="#fff6c8"/>', '<stop offset="1" stop-color="#fff6c8" stop-opacity="0"/>') + defs,
  );
}

/** The collection-book card picture: the bloom on a frame in the colour of its quality. */
export function flowerCardSvg(look: FlowerLook, name: string, quality: number): string {
  // An index outside the colour list, such as -1 from a failed indexOf, falls back to the first
  // quality's colours.
  const q = qualityColours[quality] ?? qualityColours[0];
  const { defs, body } = drawFlower(look, name, 'bloom', 'c');
  const dots: string[] = [];
  for (let y = 40; y < CARD_H - 20; y += 28) {
    // The remainder shifts every other row by half the 28 spacing. Row y=40 gives 40/28 = 1.43, so
    // x starts near 50; row y=68 gives 2.43, remainder 0.43, so x starts near 36.
    for (let x = 30 + ((y / 28) % 2) * 14; x < CARD_W - 20; x += 28) dots.push(`<circle cx="${x}" cy="${y}" r="2.5" fill="${q.main}" opacity="0.18"/>`);
  }
  const scale = 1.45;
  // Centres the enlarged bloom across the card. The scale is applied before the translate, so this
  // offset is in card units and must use the scaled width.
  const fx = (CARD_W - FLOWER_W * scale) / 2;
  const fy = 18;
  // The dots lie over the inner panel but under the shadow and bloom. The shadow's centre is 10
  // units above the scaled flower's bottom edge, so it follows when the scale or the offset
  // changes.
  return svgDoc(
    CARD_W,
    CARD_H,
    `<path d="${roundRect(4, 4, CARD_W - 8, CARD_H - 8, 30)}" fill="${q.main}" stroke="${q.dark}" stroke-width="6"/>` +
      `<path d="${roundRect(18, 18, CARD_W - 36, CARD_H - 36, 20)}" fill="url(#cbg)" stroke="${q.dark}" stroke-width="2"/>` +
      dots.join('') +
      `<ellipse cx="${CARD_W / 2}" cy="${n(fy + FLOWER_H * scale - 10)}" rx="110" ry="16" fill="${q.dark}" opacity="0.2"/>` +
      `<g transform="translate(${n(fx)},${fy}) scale(${scale})">${body}</g>` +
      [
        [34, 34],
        [CARD_W - 34, 34],
        [34, CARD_H - 34],
        [CARD_W - 34, CARD_H - 34],
      ]
        .map(([x, y]) => `<polygon points="${starPoints(x, y, 4, 10, 4)}" fill="${palette.white}" opacity="0.9"/>`)
        .join(''),
    rGradient('cbg', '#ffffff', q.light, 0.5, 0.4) + defs,
  );
}

/** An ornament's name on a ribbon in its quality colour; text drawn with the CJK font list. */
export function ornamentNameSvg(name: string, quality: number): string {
  const q = qualityColours[quality] ?? qualityColours[0];
  // Names of five or more characters get smaller type to stay on the plate; "竹编花篮" has four and
  // keeps 34.
  const size = name.length > 4 ? 30 : 34;
  // The two tails are painted first and reach inwards to x=40 and x=220. The plate spans 26 to 234
  // and hides those inner ends, so the ribbon looks folded behind it.
  return svgDoc(
    NAME_W,
    NAME_H,
    `<path d="M4,14H40V62H4L16,38Z" fill="${q.dark}" stroke="${palette.ink}" stroke-width="2.5" stroke-linejoin="round"/>` +
      `<path d="M256,14H220V62H256L244,38Z" fill="${q.dark}" stroke="${palette.ink}" stroke-width="2.5" stroke-linejoin="round"/>` +
      `<path d="${roundRect(26, 6, NAME_W - 52, 56, 14)}" fill="${q.main}" stroke="${palette.ink}" stroke-width="3"/>` +
      `<path d="M38,14H222" stroke="#ffffff" stroke-width="3" opacity="0.35" stroke-linecap="round"/>` +
      outlinedText(name, NAME_W / 2, 35, size, palette.white, q.dark, 6),
  );
}

/** Frames of the shared seed and sapling animations, each a full picture. */
export const SEED_W = 120;
export const SEED_H = 100;
export const SAPLING_W = 120;
export const SAPLING_H = 140;

/**
 * The seed is drawn with its base at the origin and is scaled, then turned, then moved to (60,84).
 * Squashing or tilting therefore leaves the base planted: with sy 0.86 the tip drops from y=40 to
 * about 46. The soil is outside the group and stays still.
 */
function seedBody(rot: number, sx: number, sy: number): string {
  return (
    `<ellipse cx="60" cy="86" rx="44" ry="12" fill="${palette.soil}" stroke="${palette.ink}" stroke-width="2"/>` +
    `<g transform="translate(60,84) rotate(${rot}) scale(${sx},${sy})">` +
    `<path d="M0,0C-18,-2 -20,-28 0,-44C20,-28 18,-2 0,0Z" fill="#a8682e" stroke="${palette.ink}" stroke-width="2.5"/>` +
    `<path d="M-6,-30Q-2,-36 4,-34" fill="none" stroke="#ffffff" stroke-width="2" opacity="0.5" stroke-linecap="round"/>` +
    `<path d="M0,-44Q-2,-56 6,-62" fill="none" stroke="${palette.leafDark}" stroke-width="3" stroke-linecap="round"/>` +
    `<path d="M6,-62C14,-68 22,-62 20,-56C14,-54 8,-56 6,-62Z" fill="${palette.leaf}" stroke="${palette.ink}" stroke-width="1.5"/>` +
    `</g>` +
    `<path d="M18,88Q60,100 102,88" fill="none" stroke="${palette.soilDark}" stroke-width="2"/>`
  );
}

/**
 * The whole plant turns about (60,126), the foot of the stem, while the mound stays put. A
 * positive spread lifts both leaves and a negative one lowers them: 14 gives an angle of -34 and
 * -8 gives -12, against -20 at rest.
 */
function saplingBody(rot: number, spread: number): string {
  // Draws the right-hand leaf from its joint at (60,70). The left one is the same markup mirrored
  // by x to 120 - x, which leaves the joint at x=60 in place.
  const leaf = (a: number) =>
    `<g transform="translate(60,70) rotate(${a})"><path d="M0,0C8,-12 34,-14 44,-4C34,8 10,8 0,0Z" fill="${palette.leaf}" stroke="${palette.ink}" stroke-width="2"/><path d="M4,-1Q22,-5 38,-4" fill="none" stroke="${palette.leafDark}" stroke-width="1.4"/></g>`;
  return (
    `<ellipse cx="60" cy="128" rx="40" ry="10" fill="${palette.soil}" stroke="${palette.ink}" stroke-width="2"/>` +
    `<g transform="rotate(${rot} 60 126)">` +
    `<path d="M60,126Q56,100 60,70" fill="none" stroke="${palette.leafDark}" stroke-width="5" stroke-linecap="round"/>` +
    leaf(-20 - spread) +
    `<g transform="translate(120,0) scale(-1,1)">${leaf(-20 - spread)}</g>` +
    `<path d="M60,70C54,56 58,44 66,38C70,50 68,62 60,70Z" fill="${palette.leafLight}" stroke="${palette.ink}" stroke-width="1.8"/>` +
    `</g>`
  );
}

/**
 * Both pictures and timing travel together here; width and height apply to every frame, so all
 * frames of one skeleton must share a size.
 */
export interface AnimFrames {
  /** Animation name to its duration (s) and frame pictures, in table order: loop first, tap second. */
  animations: { name: string; duration: number; frames: string[] }[];
  width: number;
  height: number;
}

/**
 * Idle sways through upright, left, upright, right, so wrapping round to the first frame makes no
 * jump. Tap squashes the seed, stretches it, settles, and ends on the rest pose that idle starts
 * with. Idle has to stay first because the skeleton's still picture is taken from it.
 */
export function seedFrames(): AnimFrames {
  const f = (r: number, sx = 1, sy = 1) => svgDoc(SEED_W, SEED_H, seedBody(r, sx, sy));
  return {
    width: SEED_W,
    height: SEED_H,
    animations: [
      { name: 'idle', duration: 1.6, frames: [f(0), f(-4), f(0), f(4)] },
      { name: 'tap', duration: 0.6, frames: [f(0, 1.12, 0.86), f(0, 0.92, 1.12), f(0, 1.04, 0.96), f(0)] },
    ],
  };
}

/**
 * Follows the seed's pattern, but tap moves the leaves instead of the body: spread 14, then -8,
 * then 6, then back to rest.
 */
export function saplingFrames(): AnimFrames {
  const f = (r: number, s = 0) => svgDoc(SAPLING_W, SAPLING_H, saplingBody(r, s));
  return {
    width: SAPLING_W,
    height: SAPLING_H,
    animations: [
      { name: 'idle', duration: 2, frames: [f(0), f(-4), f(0), f(4)] },
      { name: 'tap', duration: 0.6, frames: [f(0, 14), f(0, -8), f(0, 6), f(0)] },
    ],
  };
}

/** The pots that friends' gardens bind by name: big or small, empty or planted. */
export function gardenPotSvg(big: boolean, soil: 'empty' | 'have'): string {
  // The caller states this same size when it registers the sprite, so both places must agree.
  const w = big ? 180 : 140;
  const h = big ? 140 : 110;
  const { defs, body } = potBody(w, h, potStyles[0], soil, 'p');
  return svgDoc(w, h, body, defs);
}

export const HOUSE_W = 260;
export const HOUSE_H = 240;

/** The garden cottage by milestone: 0 a bare hut, 1 the cottage grown with flowers. */
export function houseSvg(level: 0 | 1): string {
  const wall = level === 0 ? '#e8cfa0' : '#fff2d8';
  const roof = level === 0 ? palette.woodDark : palette.red;
  // The chimney is listed before the wall and roof, so the roof covers its lower end. At level 0
  // its slot is an empty string, which adds nothing to the joined markup. The cottage's ridge is
  // at y=36, 12 units higher than the hut's.
  const parts = [
    `<ellipse cx="130" cy="226" rx="118" ry="12" fill="#000000" opacity="0.12"/>`,
    level === 1 ? `<rect x="170" y="34" width="24" height="50" fill="#b0a090" stroke="${palette.ink}" stroke-width="3"/>` : '',
    `<rect x="40" y="110" width="180" height="114" fill="${wall}" stroke="${palette.ink}" stroke-width="3"/>`,
    `<path d="M20,116L130,${level === 0 ? 48 : 36}L240,116Z" fill="${roof}" stroke="${palette.ink}" stroke-width="3.5" stroke-linejoin="round"/>`,
    `<path d="M40,116L130,60L220,116" fill="none" stroke="${darken(roof, 0.25)}" stroke-width="3"/>`,
    `<rect x="112" y="156" width="40" height="68" rx="6" fill="${palette.wood}" stroke="${palette.ink}" stroke-width="3"/><circle cx="143" cy="192" r="3.5" fill="${palette.gold}"/>`,
    `<rect x="58" y="136" width="38" height="34" fill="${palette.sky}" stroke="${palette.ink}" stroke-width="3"/><path d="M77,136V170M58,153H96" stroke="${palette.ink}" stroke-width="2"/>`,
  ];
  // Additions go on top of the finished walls. The flowers stand at y=168 just above the boxes,
  // three to each, and i % 3 repeats pink, gold, red in both.
  if (level === 1) {
    parts.push(
      `<rect x="168" y="136" width="38" height="34" fill="${palette.sky}" stroke="${palette.ink}" stroke-width="3"/><path d="M187,136V170M168,153H206" stroke="${palette.ink}" stroke-width="2"/>`,
      `<rect x="54" y="170" width="46" height="12" rx="3" fill="${palette.woodDark}" stroke="${palette.ink}" stroke-width="2"/>`,
      `<rect x="164" y="170" width="46" height="12" rx="3" fill="${palette.woodDark}" stroke="${palette.ink}" stroke-width="2"/>`,
      ...[62, 77, 92, 172, 187, 202].map(
        (x, i) => `<g transform="translate(${x},168)">${[0, 72, 144, 216, 288].map((a) => `<ellipse cy="-5" rx="3.5" ry="5.5" fill="${[palette.pink, palette.gold, palette.red][i % 3]}" transform="rotate(${a})"/>`).join('')}<circle r="2.5" fill="${palette.white}"/></g>`,
      ),
      `<path d="M22,224Q40,196 58,224M200,224Q218,194 238,224" fill="${palette.leaf}" stroke="${palette.ink}" stroke-width="2"/>`,
      `<circle cx="130" cy="88" r="12" fill="${palette.cream}" stroke="${palette.ink}" stroke-width="2.5"/><path d="M130,80V88H136" fill="none" stroke="${palette.ink}" stroke-width="2"/>`,
    );
  } else {
    parts.push(`<path d="M40,224H220" stroke="${palette.soil}" stroke-width="4"/>`);
  }
  return svgDoc(HOUSE_W, HOUSE_H, parts.join(''));
}
