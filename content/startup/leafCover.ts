import { darken, lighten, mix } from '../art/colour';
import { palette } from '../art/palette';
import { seededRandom } from '../art/prng';
import { n, svgDoc } from '../art/svg';

/**
 * The cover's drawing: the design's width and the height of the tallest screen the game fills
 * (as the full-screen backgrounds), shown centred, so the closed curtains meet in the middle of
 * every phone from 16:9 to 21:9 and reach its top and bottom edges.
 */
export const LEAF_W = 750;
export const LEAF_H = 1800;
/** Frames of each way, and the seconds each way lasts at speed 1 (the game plays it at half speed). */
const FRAMES = 5;
const SECONDS = 0.5;

interface Leaf {
  x: number;
  y: number;
  size: number;
  angle: number;
  /** Which of the leaf drawings (one per green). */
  look: number;
}

/** Unit leaf size; every leaf is this drawing scaled. */
const UNIT = 100;
const GREENS = [palette.leaf, palette.leafDark, palette.leafLight, mix(palette.leaf, palette.leafDark, 0.5)];

/** The leaf drawings: a pointed oval with a midrib and two veins, along +y from its stem at the origin. */
function leafDefs(): string {
  const s = UNIT;
  const body = `M0,0C${n(s * 0.55)},${n(s * 0.25)} ${n(s * 0.5)},${n(s * 0.8)} 0,${n(s)}C${n(-s * 0.5)},${n(s * 0.8)} ${n(-s * 0.55)},${n(s * 0.25)} 0,0Z`;
  const veins = `M0,${n(s * 0.06)}V${n(s * 0.92)}M0,${n(s * 0.4)}L${n(s * 0.2)},${n(s * 0.28)}M0,${n(s * 0.6)}L${n(-s * 0.2)},${n(s * 0.48)}`;
  return GREENS.map(
    (fill, i) =>
      `<g id="l${i}"><path d="${body}" fill="${fill}" stroke="${darken(fill, 0.35)}" stroke-width="2.5"/>` +
      `<path d="${veins}" stroke="${darken(fill, 0.25)}" stroke-width="2" fill="none" stroke-linecap="round"/></g>`,
  ).join('');
}

function leafUse(l: Leaf): string {
  return `<use href="#l${l.look}" transform="translate(${n(l.x)},${n(l.y)}) rotate(${n(l.angle)}) scale(${n(l.size / UNIT)})"/>`;
}

/**
 * One curtain of leaves, half the screen tall and a little more: a dark-green ground with a
 * leafy edge, covered by overlapping leaves. `top` curtains hang down from the top edge. The
 * ground and the leaves are apart, so both grounds lie under both curtains' leaves where the
 * closed curtains overlap (no straight edge of a ground across the other curtain's leaves).
 */
function curtain(top: boolean): { ground: string; leaves: string } {
  const rnd = seededRandom(top ? 'leaves-top' : 'leaves-bottom');
  const half = LEAF_H / 2;
  const reach = half + 60;
  const leaves: Leaf[] = [];
  for (let row = 0; row < 9; row++) {
    for (let col = 0; col < 7; col++) {
      const y = (row / 8) * reach;
      leaves.push({
        x: col * 125 - 20 + rnd() * 40,
        y: top ? y - 40 : LEAF_H - y + 40,
        size: 130 + rnd() * 70,
        angle: (top ? 180 : 0) + (rnd() - 0.5) * 120,
        look: Math.floor(rnd() * GREENS.length),
      });
    }
  }
  const groundY = top ? 0 : LEAF_H - reach;
  const ground = `<rect x="0" y="${n(groundY)}" width="${LEAF_W}" height="${n(reach)}" fill="${palette.leafDark}"/>`;
  // The leaves nearest the edge are drawn last, so the curtain's edge is leaves, not the ground.
  const order = top ? leaves : [...leaves].reverse();
  return { ground, leaves: order.map(leafUse).join('') };
}

const TOP = curtain(true);
const BOTTOM = curtain(false);
const DEFS = leafDefs();

/** The leaves `t` of the way closed: 0 off screen, 1 meeting in the middle (with a soft glow on the seam). */
export function leafFrame(t: number): string {
  const away = (1 - t) * (LEAF_H / 2 + 120);
  const seam = t >= 1 ? `<rect x="0" y="${LEAF_H / 2 - 6}" width="${LEAF_W}" height="12" fill="${lighten(palette.leafLight, 0.3)}" opacity="0.35"/>` : '';
  const up = (body: string) => `<g transform="translate(0,${n(-away)})">${body}</g>`;
  const down = (body: string) => `<g transform="translate(0,${n(away)})">${body}</g>`;
  return svgDoc(LEAF_W, LEAF_H, up(TOP.ground) + down(BOTTOM.ground) + up(TOP.leaves) + down(BOTTOM.leaves) + seam, DEFS);
}

/** The two animations, closing then opening, each a flip-book of frames. */
export function leafAnimations(): { name: string; duration: number; frames: string[] }[] {
  const closing = Array.from({ length: FRAMES }, (_, i) => leafFrame(easeOut((i + 1) / FRAMES)));
  const opening = Array.from({ length: FRAMES }, (_, i) => leafFrame(1 - easeIn((i + 1) / FRAMES)));
  return [
    { name: 'animation', duration: SECONDS, frames: closing },
    { name: 'animation2', duration: SECONDS, frames: opening },
  ];
}

const easeOut = (t: number) => 1 - (1 - t) * (1 - t);
const easeIn = (t: number) => t * t;
