/*
 * Turns a flower look into SVG markup, in full bloom or half open. drawFlower creates a Canvas
 * with a random source seeded for that picture and hands it to the drawer chosen by the look's
 * form, which composes stem, leaves and heads from shared helpers. Most helpers return markup for
 * the caller to add, but register their gradients in the Canvas at once. Shapes added later cover
 * earlier ones, so the order of add calls is part of the drawing. All wobble comes from one random
 * sequence, so adding or moving a jitter call shifts the wobble that follows it.
 */
import { darken, lighten, mix } from '../art/colour';
import { seededRandom } from '../art/prng';
import { n, svgDoc } from '../art/svg';
import type { Centre, FlowerLook, LeafShape, Mark, PetalLayer } from './flowerLook';
import { leafPath, petalPath } from './flowerShapes';

/** Size of a flower picture in pixels (= engine units): the plant stands on the bottom edge, in its pot. */
export const FLOWER_W = 200;
export const FLOWER_H = 260;

/**
 * The stage is also part of the random seed, so the two stages of one flower wobble differently.
 */
export type Stage = 'bloom' | 'half';

/** A drawing in progress: gradient definitions and shapes, with ids unique to the picture. */
class Canvas {
  defs: string[] = [];
  body: string[] = [];
  /**
   * Numbering starts again at 0 for each Canvas, so drawings placed in one document need different
   * prefixes, or their url(#...) references would point at each other's gradients.
   */
  private ids = 0;
  constructor(
    private prefix: string,
    readonly rnd: () => number,
  ) {}

  /** A gradient along a petal (base at y 0, tip at y -len), in the petal's own coordinates. */
  petalGradient(base: string, tip: string, len: number): string {
    const id = `${this.prefix}g${this.ids++}`;
    // With userSpaceOnUse the gradient follows the coordinates of the shape that uses it, its
    // rotation included, so one gradient can serve all petals of the same colour in a layer.
    this.defs.push(
      `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="0" y2="${n(-len)}"><stop offset="0" stop-color="${base}"/><stop offset="1" stop-color="${tip}"/></linearGradient>`,
    );
    return `url(#${id})`;
  }

  add(svg: string): void {
    this.body.push(svg);
  }

  /** Small random wobble, the same for every build of the same flower. */
  jitter(amount: number): number {
    // Maps a draw between 0 and 1 to the range from -amount to +amount: 0.5 gives no shift, 0.75
    // with amount 4 gives 2.
    return (this.rnd() * 2 - 1) * amount;
  }
}

/**
 * Mixed into petal colours for buds and for half-open cups and balls.
 */
const GREEN_BUD = '#8cc65a';

/**
 * Works in the petal's coordinates, base at the origin and tip at y -len, so the result has to sit
 * in the same rotated group as its petal. Positions are fractions of len and w, so a mark grows
 * with the petal.
 */
function markSvg(mark: Mark, len: number, w: number): string {
  const h = w / 2;
  switch (mark.kind) {
    case 'blotch':
      return `<path d="M0,${n(-len * 0.06)}C${n(h * 0.75)},${n(-len * 0.12)} ${n(h * 0.6)},${n(-len * 0.5)} 0,${n(-len * 0.55)}C${n(-h * 0.6)},${n(-len * 0.5)} ${n(-h * 0.75)},${n(-len * 0.12)} 0,${n(-len * 0.06)}Z" fill="${mark.colour}" opacity="0.85"/>`;
    case 'veins':
      return [-0.35, 0, 0.35]
        .map((f) => `<path d="M0,${n(-len * 0.08)}Q${n(h * f * 0.8)},${n(-len * 0.4)} ${n(h * f)},${n(-len * 0.72)}" fill="none" stroke="${mark.colour}" stroke-width="1.1" opacity="0.6"/>`)
        .join('');
    case 'spots': {
      const dots: string[] = [];
      for (let i = 0; i < 5; i++) {
        // Five dots climb from 18% to 46% of the length, switching sides. The factor from i % 3
        // varies their distance from the middle line: for w 20, x runs 0.88, -3.08, 5.28, -0.88,
        // 3.08.
        const y = -len * (0.18 + 0.07 * i);
        const x = (i % 2 === 0 ? 1 : -1) * h * 0.22 * ((i % 3) + 0.4);
        dots.push(`<circle cx="${n(x)}" cy="${n(y)}" r="${n(Math.max(0.8, w * 0.035))}" fill="${mark.colour}"/>`);
      }
      return dots.join('');
    }
    case 'stripe':
      return `<path d="${petalPath('star', len * 0.82, w * 0.22)}" fill="${mark.colour}" opacity="0.75"/>`;
    case 'beard':
      return `<path d="M0,${n(-len * 0.12)}L0,${n(-len * 0.55)}" stroke="${mark.colour}" stroke-width="${n(Math.max(2, w * 0.1))}" stroke-linecap="round" stroke-dasharray="1.5 1.5"/>`;
    case 'ring':
      return `<path d="M${n(-h * 0.7)},${n(-len * 0.32)}Q0,${n(-len * 0.4)} ${n(h * 0.7)},${n(-len * 0.32)}" fill="none" stroke="${mark.colour}" stroke-width="${n(Math.max(2, len * 0.12))}" stroke-linecap="round"/>`;
  }
}

/** One petal layer round the origin, each petal turned to its angle. */
function layerSvg(cv: Canvas, layer: PetalLayer, opts: { lengthScale?: number; widthScale?: number; noMark?: boolean } = {}): string {
  const len = layer.length * (opts.lengthScale ?? 1);
  const w = layer.width * (opts.widthScale ?? 1);
  // A colours list takes the place of tip, and the petals go through it in turn. One gradient is
  // made per colour, not per petal.
  const tips = layer.colours ?? [layer.tip];
  const fills = tips.map((t) => cv.petalGradient(layer.base, t, len));
  const d = petalPath(layer.shape, len, w);
  const out: string[] = [];
  for (let i = 0; i < layer.count; i++) {
    // Petals stand at even steps from the layer's offset: with 5 petals and no offset, petal 2 is
    // at 144 degrees, give or take 1.5. Layers of more than 10 petals wobble by up to 3.
    const a = (layer.offset ?? 0) + (i * 360) / layer.count + cv.jitter(layer.count > 10 ? 3 : 1.5);
    const tip = tips[i % tips.length];
    // The skew acts before the rotation and grows with the distance from the base, so the base
    // stays in place and all tips lean the same way round, like a pinwheel.
    const skew = layer.twist ? ` skewX(${n(layer.twist)})` : '';
    out.push(
      `<g transform="rotate(${n(a)})${skew}"><path d="${d}" fill="${fills[i % fills.length]}" stroke="${darken(tip, 0.3)}" stroke-width="1"/>` +
        (layer.mark && !opts.noMark ? markSvg(layer.mark, len, w) : '') +
        '</g>',
    );
  }
  return out.join('');
}

/**
 * The markup is built round the origin, so callers wrap it in a group that moves it into place.
 * Only stamens and column use up random numbers.
 */
function centreSvg(cv: Canvas, c: Centre, scale = 1): string {
  switch (c.kind) {
    case 'disk': {
      const r = c.r * scale;
      const seeds: string[] = [];
      // Seeds on a sunflower spiral: golden angle between neighbours.
      const count = Math.max(6, Math.round((r * r) / 7));
      for (let i = 1; i <= count; i++) {
        // The square root spreads the seeds evenly over the area; growing linearly with i, they
        // would crowd in the middle. The last seed sits at 0.9 r, inside the rim.
        const rr = r * 0.9 * Math.sqrt(i / count);
        const a = i * 2.39996;
        seeds.push(`<circle cx="${n(rr * Math.cos(a))}" cy="${n(rr * Math.sin(a))}" r="${n(Math.max(0.7, r * 0.07))}" fill="${c.seed}"/>`);
      }
      return (
        `<circle r="${n(r)}" fill="${c.colour}" stroke="${darken(c.colour, 0.35)}" stroke-width="1.5"/>` +
        seeds.join('') +
        `<circle cx="${n(-r * 0.3)}" cy="${n(-r * 0.35)}" r="${n(r * 0.3)}" fill="#ffffff" opacity="0.18"/>`
      );
    }
    case 'dot':
      return `<circle r="${n(c.r * scale)}" fill="${c.colour}" stroke="${darken(c.colour, 0.25)}" stroke-width="0.8"/>`;
    case 'stamens': {
      const out: string[] = [];
      for (let i = 0; i < c.count; i++) {
        const a = (i * 360) / c.count + cv.jitter(8);
        // (i * 7) % 4 runs 0, 3, 2, 1, so neighbours get 0.75, 1, 0.92 and 0.83 of the length.
        // This looks irregular without drawing random numbers.
        const l = c.length * scale * (0.75 + 0.25 * ((i * 7) % 4) / 3);
        const rad = (a * Math.PI) / 180;
        const x = l * Math.cos(rad);
        const y = l * Math.sin(rad);
        out.push(
          `<path d="M0,0L${n(x)},${n(y)}" stroke="${c.colour}" stroke-width="${n(Math.max(0.6, 1.3 * scale))}" stroke-linecap="round"/>` +
            `<circle cx="${n(x)}" cy="${n(y)}" r="${n(Math.max(0.8, 2 * scale))}" fill="${c.anther}"/>`,
        );
      }
      return out.join('');
    }
    case 'corona': {
      const r = c.r * scale;
      const pts: string[] = [];
      for (let i = 0; i < 24; i++) {
        // Alternating between two radii every 15 degrees gives a frilled edge with 12 points.
        const rr = i % 2 === 0 ? r : r * 0.88;
        const a = (i * Math.PI) / 12;
        pts.push(`${n(rr * Math.cos(a))},${n(rr * Math.sin(a))}`);
      }
      return (
        `<polygon points="${pts.join(' ')}" fill="${c.colour}" stroke="${darken(c.colour, 0.3)}" stroke-width="1.2"/>` +
        `<circle r="${n(r * 0.62)}" fill="${darken(c.colour, 0.15)}"/><circle r="${n(r * 0.3)}" fill="${darken(c.colour, 0.3)}"/>`
      );
    }
    case 'pod': {
      const r = c.r * scale;
      const holes: string[] = [`<circle r="${n(r * 0.12)}" fill="${darken(c.colour, 0.4)}"/>`];
      for (let i = 0; i < 6; i++) {
        const a = (i * Math.PI) / 3;
        holes.push(`<circle cx="${n(r * 0.55 * Math.cos(a))}" cy="${n(r * 0.55 * Math.sin(a))}" r="${n(r * 0.12)}" fill="${darken(c.colour, 0.4)}"/>`);
      }
      return `<circle r="${n(r)}" fill="${c.colour}" stroke="${darken(c.colour, 0.3)}" stroke-width="1.2"/>` + holes.join('');
    }
    case 'spiral': {
      // The furled heart of a rose: nested arcs winding inwards.
      const r = c.r * scale;
      const arcs: string[] = [`<circle r="${n(r)}" fill="${c.colour}"/>`];
      for (let i = 0; i < 4; i++) {
        // The radii shrink from r to 0.78 r, 0.56 r and 0.34 r, and each arc starts 95 degrees
        // after the one before, so the gaps do not line up.
        const rr = r * (1 - i * 0.22);
        const a0 = i * 95;
        const x0 = rr * Math.cos((a0 * Math.PI) / 180);
        const y0 = rr * Math.sin((a0 * Math.PI) / 180);
        const x1 = rr * Math.cos(((a0 + 230) * Math.PI) / 180);
        const y1 = rr * Math.sin(((a0 + 230) * Math.PI) / 180);
        // The arcs span 230 degrees, more than half a circle, so the large-arc flag must be 1.
        // With 0 the same end points would give a 130 degree arc round another centre.
        arcs.push(`<path d="M${n(x0)},${n(y0)}A${n(rr)},${n(rr)} 0 1 1 ${n(x1)},${n(y1)}" fill="none" stroke="${darken(c.colour, 0.35)}" stroke-width="${n(1.6 * scale)}" stroke-linecap="round"/>`);
      }
      return arcs.join('');
    }
    case 'column': {
      // A stamen column leaning out of the flower, dusted with pollen at its end.
      const l = c.length * scale;
      const dots: string[] = [];
      for (let i = 0; i < 7; i++) {
        // The pollen scatters round (0.55 l, -0.85 l), the point where the column path below ends.
        // Change both together.
        dots.push(`<circle cx="${n(l * 0.55 + cv.jitter(l * 0.12))}" cy="${n(-l * 0.85 + cv.jitter(l * 0.12))}" r="${n(1.8 * scale)}" fill="#ffd23a"/>`);
      }
      return `<path d="M0,0Q${n(l * 0.2)},${n(-l * 0.5)} ${n(l * 0.55)},${n(-l * 0.85)}" stroke="${c.colour}" stroke-width="${n(3 * scale)}" fill="none" stroke-linecap="round"/>` + dots.join('');
    }
    case 'fuzzy': {
      const r = c.r * scale;
      const hairs: string[] = [];
      for (let i = 0; i < 30; i++) {
        // Angles from pi to 2 pi have a negative sine, which is upwards in SVG, so the hairs cover
        // the top half only. Dividing by 29 puts the last of the 30 exactly at the right end.
        const a = Math.PI + (i / 29) * Math.PI;
        hairs.push(`<path d="M0,${n(r * 0.3)}L${n(r * Math.cos(a))},${n(r * 0.3 + r * 0.9 * Math.sin(a))}" stroke="${darken(c.colour, 0.08)}" stroke-width="1.2"/>`);
      }
      return `<ellipse cy="${n(r * 0.1)}" rx="${n(r)}" ry="${n(r * 0.75)}" fill="${c.colour}" stroke="${darken(c.colour, 0.2)}" stroke-width="1"/>` + hairs.join('');
    }
  }
}

/** A face-on flower at (x, y). */
function radialHead(cv: Canvas, look: FlowerLook, x: number, y: number, scale: number): string {
  // Tilt scales the height alone: a value below 1 flattens the head, as if seen at a slant.
  const tilt = look.tilt ?? 1;
  // Layer 0 is painted first and so lies at the back, with the centre on top of all layers.
  const inner = look.layers.map((l) => layerSvg(cv, l)).join('') + look.centre.map((c) => centreSvg(cv, c)).join('');
  return `<g transform="translate(${n(x)},${n(y)}) scale(${n(scale)},${n(scale * tilt)})">${inner}</g>`;
}

/**
 * A side view: petals fanned upwards from a base point (tulip, protea, and every half-open bud).
 * `sepals` adds the green calyx round the base.
 */
function cupHead(
  cv: Canvas,
  layers: PetalLayer[],
  centre: Centre[],
  x: number,
  baseY: number,
  scale: number,
  sepals: boolean,
): string {
  const out: string[] = [];
  if (sepals) {
    // The calyx is drawn as a petal layer of its own and goes in first, so it shows only where the
    // petals leave it uncovered.
    const sep: PetalLayer = { count: 4, length: 26, width: 12, shape: 'star', base: '#4f8f32', tip: '#7cbf4a', spread: 110 };
    out.push(fanSvg(cv, sep, 1, 1));
  }
  layers.forEach((l, k) => {
    out.push(fanSvg(cv, l, 1, 1));
    // The centre is added once, right after the back layer and at 62% of its length, so any
    // further layers are painted over it and it seems to sit inside the cup.
    if (k === 0 && centre.length) out.push(`<g transform="translate(0,${n(-l.length * 0.62)})">${centre.map((c) => centreSvg(cv, c)).join('')}</g>`);
  });
  return `<g transform="translate(${n(x)},${n(baseY)}) scale(${n(scale)})">${out.join('')}</g>`;
}

/**
 * Petals share one base point as in layerSvg, but are fanned over `spread` degrees about the
 * vertical instead of a full circle. Offset, twist and mark of the layer play no part here.
 */
function fanSvg(cv: Canvas, layer: PetalLayer, lengthScale: number, widthScale: number): string {
  const len = layer.length * lengthScale;
  const w = layer.width * widthScale;
  const spread = layer.spread ?? 40;
  const d = petalPath(layer.shape, len, w);
  const tips = layer.colours ?? [layer.tip];
  const fills = tips.map((t) => cv.petalGradient(layer.base, t, len));
  const out: string[] = [];
  // Outer petals first so the middle one lies in front.
  const order = [...Array(layer.count).keys()].sort((a, b) => Math.abs(b - (layer.count - 1) / 2) - Math.abs(a - (layer.count - 1) / 2));
  for (const i of order) {
    // A single petal stands upright, as the general formula would divide by zero. Five petals over
    // 40 degrees stand at -20, -10, 0, 10 and 20 before the wobble.
    const a = layer.count === 1 ? 0 : -spread / 2 + (i * spread) / (layer.count - 1);
    const tip = tips[i % tips.length];
    out.push(`<path d="${d}" transform="rotate(${n(a + cv.jitter(1.5))})" fill="${fills[i % fills.length]}" stroke="${darken(tip, 0.3)}" stroke-width="1"/>`);
  }
  return out.join('');
}

/** A half-open bud in side view, made from the flower's own outer petals. */
function budHead(cv: Canvas, look: FlowerLook, x: number, baseY: number, scale: number): string {
  const outer = look.layers[0];
  // Above 8 outer petals the bud shows 7, otherwise at most 4: 12 becomes 7, 5 becomes 4, and 3
  // stays 3.
  const count = Math.min(outer.count, outer.count > 8 ? 7 : 4);
  // A changed copy, so the look itself stays as it was. The minimum length of 26 equals the length
  // of the sepals in cupHead, so the calyx is not longer than the petals.
  const layer: PetalLayer = {
    ...outer,
    count,
    length: Math.max(outer.length * 0.75, 26),
    width: Math.min(outer.width, 30) * (outer.count > 8 ? 0.9 : 1),
    base: mix(outer.base, GREEN_BUD, 0.45),
    colours: outer.colours?.slice(0, 2),
    mark: undefined,
    spread: count > 4 ? 60 : 42,
  };
  return cupHead(cv, [layer], [], x, baseY, scale, true);
}

/**
 * The leaf is built upright with its foot at the origin, then turned and moved, so (x, y) is where
 * it is attached. Angle 0 points up and positive angles lean right.
 */
function leafSvg(cv: Canvas, shape: LeafShape, colour: string, x: number, y: number, angle: number, len: number, w: number): string {
  const vein = `<path d="M0,0L0,${n(-len * 0.85)}" stroke="${darken(colour, 0.25)}" stroke-width="1.2" fill="none"/>`;
  // The gradient spans the full leaf length. Leaflets of 0.3 len start from their own origin and
  // so show just its darker first part.
  const grad = cv.petalGradient(darken(colour, 0.12), lighten(colour, 0.15), len);
  const blade = (l: number, ww: number, s: LeafShape = shape) =>
    `<path d="${leafPath(s, l, ww)}" fill="${grad}" stroke="${darken(colour, 0.3)}" stroke-width="1"/>`;
  let inner: string;
  switch (shape) {
    case 'pinnate': {
      const parts = [`<path d="M0,0L0,${n(-len)}" stroke="${darken(colour, 0.2)}" stroke-width="1.4"/>`];
      for (let i = 1; i <= 3; i++) {
        // Leaflet pairs sit at 25%, 50% and 75% of the midrib, and the single one added after the
        // loop closes the tip.
        const yy = -len * (0.25 * i);
        parts.push(`<g transform="translate(0,${n(yy)}) rotate(60)">${blade(len * 0.3, w * 0.35, 'oval')}</g>`);
        parts.push(`<g transform="translate(0,${n(yy)}) rotate(-60)">${blade(len * 0.3, w * 0.35, 'oval')}</g>`);
      }
      parts.push(`<g transform="translate(0,${n(-len)})">${blade(len * 0.3, w * 0.35, 'oval')}</g>`);
      inner = parts.join('');
      break;
    }
    case 'lobed':
      // The middle lobe, at angle 0, comes last and at full length, so it covers the place where
      // the two shorter side lobes meet.
      inner = [-38, 38, 0].map((a) => `<g transform="rotate(${a})">${blade(len * (a === 0 ? 1 : 0.72), w, 'serrate')}</g>`).join('');
      break;
    default:
      inner = blade(len, w) + (shape === 'grass' ? '' : vein);
  }
  return `<g transform="translate(${n(x)},${n(y)}) rotate(${n(angle)})">${inner}</g>`;
}

/** Leaves from the foot of the plant (blades, pads) or along its stem. */
function foliage(cv: Canvas, look: FlowerLook, stemTopY: number, small = 1): string {
  const { shape, colour } = look.leaf;
  const out: string[] = [];
  const foot = FLOWER_H - 6;
  switch (shape) {
    case 'grass':
    case 'sword':
    case 'strap': {
      const blades = shape === 'strap' ? 4 : 6;
      const len = (shape === 'grass' ? 120 : 110) * small;
      const w = (shape === 'strap' ? 26 : shape === 'sword' ? 16 : 8) * small;
      for (let i = 0; i < blades; i++) {
        // Blades fan from -40 to 40 degrees: six of them in steps of 16, the four of a strap plant
        // in steps of about 27.
        const a = -40 + (i * 80) / (blades - 1) + cv.jitter(4);
        // The cosine is taken of twice the angle, so an upright blade keeps its full length and
        // one at 40 degrees has about 0.79 of it. The feet stand 4 pixels apart round the middle.
        out.push(leafSvg(cv, shape, colour, FLOWER_W / 2 + (i - (blades - 1) / 2) * 4, foot, a, len * (0.75 + 0.25 * Math.cos((a * Math.PI) / 90)), w));
      }
      break;
    }
    case 'pad': {
      // A round leaf with its notch; lotus holds one up on a stalk, water lilies float theirs.
      const pad = (cx: number, cy: number, rx: number, ry: number) =>
        `<path d="M${n(cx)},${n(cy)}L${n(cx + rx * 0.95)},${n(cy - ry * 0.3)}A${n(rx)},${n(ry)} 0 1 0 ${n(cx + rx * 0.95)},${n(cy + ry * 0.3)}Z" fill="${colour}" stroke="${darken(colour, 0.3)}" stroke-width="1.2"/>` +
        `<ellipse cx="${n(cx - rx * 0.2)}" cy="${n(cy - ry * 0.2)}" rx="${n(rx * 0.5)}" ry="${n(ry * 0.4)}" fill="${lighten(colour, 0.25)}" opacity="0.5"/>`;
      // The pads have fixed places left and right of the middle. Of all the cases here, only the
      // default one uses stemTopY.
      out.push(pad(58, foot - 20, 44 * small, 14 * small), pad(146, foot - 12, 40 * small, 13 * small));
      break;
    }
    default: {
      // Alternate leaves up the stem.
      const len = (shape === 'heart' ? 52 : shape === 'cactus' ? 70 : 46) * small;
      const w = (shape === 'heart' ? 40 : shape === 'lance' ? 14 : shape === 'cactus' ? 24 : 24) * small;
      const span = foot - stemTopY;
      // An open radial flower on land passes 122, so span is 254 - 122 = 132 and it gets three
      // leaves.
      const count = span > 120 ? 3 : 2;
      for (let i = 0; i < count; i++) {
        // Leaves keep to the lower part of the stem: with span 132 and three leaves, y is 236,
        // 211.8 and 187.6.
        const y = foot - 18 - (i * span * 0.55) / count;
        const side = i % 2 === 0 ? 1 : -1;
        // Sides alternate, starting on the right, and each leaf is shorter than the one below it
        // by 12% of the full length.
        out.push(leafSvg(cv, shape, colour, FLOWER_W / 2 + side * 2, y, side * (55 + cv.jitter(6)), len * (1 - i * 0.12), w));
      }
    }
  }
  return out.join('');
}

function stemSvg(colour: string, x0: number, y0: number, x1: number, y1: number, width: number, bend = 8): string {
  // This is the control point of the curve, and the line itself bows out by half of bend: 8 moves
  // its middle 4 pixels to the right. A bend of 0 gives a straight stem, a negative one bows left.
  const mx = (x0 + x1) / 2 + bend;
  const my = (y0 + y1) / 2;
  return `<path d="M${n(x0)},${n(y0)}Q${n(mx)},${n(my)} ${n(x1)},${n(y1)}" fill="none" stroke="${colour}" stroke-width="${n(width)}" stroke-linecap="round"/>`;
}

/** A small flower head built from the look's layers at (x, y); a bud when `bud` is set. */
function floret(cv: Canvas, look: FlowerLook, x: number, y: number, scale: number, bud: boolean, angle = 0): string {
  if (bud) {
    const l = look.layers[0];
    // The bud is sized from the outer layer alone and never gets below 2 pixels: length 6 at scale
    // 0.5 would give only 1.65.
    const r = Math.max(2, l.length * 0.55 * scale);
    return `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(r * 0.75)}" ry="${n(r)}" transform="rotate(${n(angle)} ${n(x)} ${n(y)})" fill="${mix(l.tip, GREEN_BUD, 0.35)}" stroke="${darken(l.base, 0.3)}" stroke-width="0.8"/>`;
  }
  const inner = look.layers.map((l) => layerSvg(cv, l)).join('') + look.centre.map((c) => centreSvg(cv, c)).join('');
  // Unlike radialHead this turns the whole head by an angle and leaves the look's tilt aside.
  return `<g transform="translate(${n(x)},${n(y)}) rotate(${n(angle)}) scale(${n(scale)})">${inner}</g>`;
}

function drawRadial(cv: Canvas, look: FlowerLook, half: boolean): void {
  const water = look.leaf.shape === 'pad';
  // Plants with pad leaves carry their flower lower, nearer the pads, and their stem starts 14
  // above the bottom edge.
  const headY = water ? 150 : 92;
  if (half) {
    // A bud is placed by its base and not its middle, so it starts 34 below the point where the
    // open flower has its centre.
    const baseY = headY + 34;
    if (!water) cv.add(stemSvg(look.stem, 100, FLOWER_H, 100, baseY, 6));
    else cv.add(stemSvg(look.stem, 100, FLOWER_H - 14, 100, baseY, 5, 3));
    cv.add(foliage(cv, look, baseY, 0.9));
    cv.add(budHead(cv, look, 100, baseY, 1));
    return;
  }
  const outer = Math.max(...look.layers.map((l) => l.length));
  // Outer petals longer than 76 shrink the whole head: length 95 gives scale 0.8. Shorter ones are
  // not enlarged.
  const scale = Math.min(1, 76 / outer);
  if (!water) cv.add(stemSvg(look.stem, 100, FLOWER_H, 100, headY + 10, 7));
  else cv.add(stemSvg(look.stem, 100, FLOWER_H - 14, 100, headY + 10, 5, 3));
  cv.add(foliage(cv, look, headY + 30));
  // The head goes in last, over the stem, which ends 10 below its centre.
  cv.add(radialHead(cv, look, 100, headY, scale));
}

function drawCup(cv: Canvas, look: FlowerLook, half: boolean): void {
  const baseY = 128;
  cv.add(stemSvg(look.stem, 100, FLOWER_H, 100, baseY, 7, 5));
  cv.add(foliage(cv, look, baseY));
  if (half) {
    // A half-open cup keeps all its layers and petals, but they are shorter, narrower and closer
    // together: the default spread of 40 becomes 22 degrees. The copies leave the look unchanged.
    const layers = look.layers.map((l) => ({ ...l, length: l.length * 0.75, width: l.width * 0.8, spread: (l.spread ?? 40) * 0.55, base: mix(l.base, GREEN_BUD, 0.4) }));
    cv.add(cupHead(cv, layers, [], 100, baseY, 1, true));
  } else {
    // The centre decides about the calyx as well: an open cup without one is drawn without sepals.
    cv.add(cupHead(cv, look.layers, look.centre, 100, baseY, 1, look.centre.length > 0));
  }
}

function drawSpike(cv: Canvas, look: FlowerLook, half: boolean): void {
  // For this form heads counts the spikes, not the florets. Any number other than 1 or 2 gives
  // three.
  const spikes = look.heads ?? 1;
  const fine = look.layers[0].length < 8; // lavender: slim spikes of tiny florets
  const xs = spikes === 1 ? [100] : spikes === 2 ? [80, 120] : [66, 100, 134];
  cv.add(foliage(cv, look, 150));
  xs.forEach((x, s) => {
    // The spike at index 1 reaches up to y 28, the others to 44. A single spike has index 0 and so
    // ends at 44.
    const top = 28 + (s === 1 ? 0 : 16);
    const bottom = fine ? 120 : 150;
    // Outer spikes lean away from the middle: x 66 gets its tip at 57.5.
    const tipX = x + (x - 100) * 0.25;
    cv.add(stemSvg(look.stem, 100 + (x - 100) * 0.2, FLOWER_H, tipX, top, fine ? 3 : 7, 0));
    const rows = fine ? 16 : 9;
    const width = fine ? 8 : look.layers[0].length * 2.2;
    for (let j = 0; j < rows; j++) {
      // t is 0 in the lowest row and 1 at the tip. Rows are painted upwards, so each one overlaps
      // the row below.
      const t = j / (rows - 1);
      const y = bottom - t * (bottom - top);
      // Shifts the middle of the row with its height, so that the florets lean with the spike and
      // the top row lands on tipX.
      const xx = x + (tipX - x) * (1 - (y - top) / (FLOWER_H - top));
      const per = fine ? 2 : 3;
      for (let k = 0; k < per; k++) {
        const off = (k - (per - 1) / 2) * width * (1 - 0.45 * t);
        // The spike opens from below. With 9 rows, a bloom has buds in the top row only, while a
        // half bloom has just rows 0 to 3 open.
        const bud = half ? t > 0.4 : t > 0.88;
        const sc = (1 - 0.45 * t) * (half ? 0.8 : 1);
        cv.add(floret(cv, look, xx + off + cv.jitter(1.5), y + cv.jitter(1.5), sc, bud, off * 2));
      }
    }
  });
}

function drawBells(cv: Canvas, look: FlowerLook, half: boolean): void {
  const l = look.layers[0];
  // Two broad leaves sheathing the stalk.
  cv.add(leafSvg(cv, 'oval', look.leaf.colour, 92, FLOWER_H - 4, -18, 150, 50));
  cv.add(leafSvg(cv, 'oval', look.leaf.colour, 108, FLOWER_H - 4, 14, 130, 46));
  // The stalk's curve is kept as numbers because the loop below computes points on the same curve
  // to hang the bells from.
  const path = { x0: 100, y0: FLOWER_H - 10, cx: 96, cy: 40, x1: 158, y1: 52 };
  cv.add(`<path d="M${path.x0},${path.y0}Q${path.cx},${path.cy} ${path.x1},${path.y1}" fill="none" stroke="${look.stem}" stroke-width="3.5" stroke-linecap="round"/>`);
  // The spacing below divides by count - 1, so an open look needs at least 2 heads. The half bloom
  // never goes below 3.
  const count = half ? Math.max(3, (look.heads ?? 7) - 2) : (look.heads ?? 7);
  // Bells hang down from y 0 to their length, the opposite way to petals, so the length is negated
  // to turn the gradient round.
  const fill = cv.petalGradient(l.base, l.tip, -l.length);
  for (let i = 0; i < count; i++) {
    // Bells sit between 42% and 97% of the curve, which leaves the lower stalk bare. The next
    // lines put t into the quadratic Bezier formula.
    const t = 0.42 + (i / (count - 1)) * 0.55;
    const x = (1 - t) * (1 - t) * path.x0 + 2 * (1 - t) * t * path.cx + t * t * path.x1;
    const y = (1 - t) * (1 - t) * path.y0 + 2 * (1 - t) * t * path.cy + t * t * path.y1;
    const s = (1.15 - t * 0.5) * (half ? 0.75 : 1);
    const hang = 10 * s;
    cv.add(`<path d="M${n(x)},${n(y)}L${n(x)},${n(y + hang)}" stroke="${look.stem}" stroke-width="1.4"/>`);
    // The two bells nearest the tip are still closed and become round buds.
    if (half && i >= count - 2) {
      cv.add(`<circle cx="${n(x)}" cy="${n(y + hang + 4 * s)}" r="${n(4 * s)}" fill="${mix(l.tip, GREEN_BUD, 0.5)}" stroke="${darken(GREEN_BUD, 0.3)}" stroke-width="0.8"/>`);
      continue;
    }
    // A bell in its own coordinates (top at the origin) so the gradient runs down each one.
    const w = l.width * 0.5;
    const h = l.length;
    cv.add(
      `<g transform="translate(${n(x)},${n(y + hang)}) scale(${n(s)})"><path d="M${n(-w * 0.7)},0C${n(-w)},${n(h * 0.5)} ${n(-w * 1.05)},${n(h * 0.8)} ${n(-w * 1.2)},${n(h)}Q${n(-w * 0.6)},${n(h * 0.86)} ${n(-w * 0.2)},${n(h)}Q0,${n(h * 0.86)} ${n(w * 0.2)},${n(h)}Q${n(w * 0.6)},${n(h * 0.86)} ${n(w * 1.2)},${n(h)}C${n(w * 1.05)},${n(h * 0.8)} ${n(w)},${n(h * 0.5)} ${n(w * 0.7)},0Q0,${n(-h * 0.12)} ${n(-w * 0.7)},0Z" fill="${fill}" stroke="${darken(l.base, 0.25)}" stroke-width="1"/></g>`,
    );
  }
}

function drawBall(cv: Canvas, look: FlowerLook, half: boolean): void {
  const cx = 100;
  const cy = half ? 104 : 92;
  const R = half ? 42 : 64;
  cv.add(stemSvg(look.stem, 100, FLOWER_H, 100, cy + R * 0.6, 8, 4));
  cv.add(leafSvg(cv, 'serrate', look.leaf.colour, 98, 200, -62, 64, 38));
  cv.add(leafSvg(cv, 'serrate', look.leaf.colour, 102, 186, 60, 60, 36));
  cv.add(leafSvg(cv, 'serrate', look.leaf.colour, 100, cy + R * 0.75, -20, 40, 28));
  // A half-open ball has 28 florets whatever heads says.
  const N = half ? 28 : (look.heads ?? 40);
  const base = look.layers[0];
  // Keeps only the first layer and gives it a colours list even where the look has just a tip,
  // since layerSvg prefers that list.
  const halfLook: FlowerLook = { ...look, layers: [{ ...base, colours: (base.colours ?? [base.tip]).map((c) => mix(c, GREEN_BUD, 0.55)) }] };
  // A dark disc behind the florets, so gaps between them show deep petal colour and not the
  // background.
  cv.add(`<circle cx="${cx}" cy="${cy}" r="${n(R * 0.92)}" fill="${darken(base.tip, 0.35)}"/>`);
  // Outermost florets first so the middle of the globe lies on top.
  for (let i = N - 1; i >= 0; i--) {
    // Even spacing over the disc by square root and golden angle, as for the seeds of a disk
    // centre. Adding 0.5 keeps floret 0 off the exact middle; with N 40 and R 64 the last one lies
    // 54.7 out.
    const rr = R * 0.86 * Math.sqrt((i + 0.5) / N);
    const a = i * 2.39996;
    // Depth falls from the middle to the rim, so in a ball of 40 the florets shrink from about
    // 1.17 to 0.90, which makes the disc read as a globe.
    const depth = 1 - rr / R;
    cv.add(floret(cv, half ? halfLook : look, cx + rr * Math.cos(a), cy + rr * Math.sin(a) * 0.92, 0.85 + depth * 0.35, false, i * 37));
  }
}

/** Positions of the small flowers of a spray, by arrangement (pixels). */
function sprayPoints(cv: Canvas, look: FlowerLook): { x: number; y: number; s: number }[] {
  const N = look.heads ?? 6;
  const pts: { x: number; y: number; s: number }[] = [];
  switch (look.arrangement) {
    case 'cloud':
      for (let i = 0; i < N; i++) {
        // Index over N gives an even filling of the oval. The cloud uses random numbers for sizes
        // only, so its positions are fixed.
        const r = Math.sqrt((i + 0.5) / N);
        const a = i * 2.39996;
        pts.push({ x: 100 + r * 72 * Math.cos(a), y: 86 + r * 52 * Math.sin(a), s: 1 + cv.jitter(0.2) });
      }
      break;
    case 'cluster':
      for (let i = 0; i < N; i++) {
        const r = Math.sqrt((i + 0.5) / N);
        const a = i * 2.39996;
        pts.push({ x: 100 + r * 52 * Math.cos(a), y: 92 + r * 40 * Math.sin(a), s: 1.25 - r * 0.35 });
      }
      break;
    case 'umbel':
      for (let i = 0; i < N; i++) {
        // All but the last three heads form the outer arc and those three fill its inside. With 8
        // heads, five stand from 1.05 pi to 1.95 pi, which is above the centre in SVG. The ring
        // step divides by N - 4, so an umbel needs more than 4 heads.
        const ring = i < N - 3;
        const a = ring ? Math.PI * (1.05 + (0.9 * i) / (N - 4)) : Math.PI * (1.3 + 0.2 * (i - (N - 3)));
        const r = ring ? 44 : 24;
        pts.push({ x: 100 + r * Math.cos(a), y: 104 + r * Math.sin(a), s: ring ? 1.2 : 1.1 });
      }
      break;
    case 'truss':
      for (let i = 0; i < N; i++) {
        const a = Math.PI * (1.1 + (0.8 * i) / Math.max(1, N - 1));
        pts.push({ x: 100 + 36 * Math.cos(a), y: 104 + 30 * Math.sin(a), s: 1 });
      }
      // One more flower in the middle of the arc, so a truss returns N + 1 points.
      pts.push({ x: 100, y: 92, s: 1.05 });
      break;
    default: {
      const spots = [
        { x: 100, y: 58 },
        { x: 56, y: 92 },
        { x: 146, y: 88 },
        { x: 78, y: 136 },
        { x: 128, y: 130 },
        { x: 150, y: 150 },
      ];
      // Beyond six heads the places repeat, and a later flower would cover an earlier one.
      for (let i = 0; i < N; i++) pts.push({ ...spots[i % spots.length], s: 1.6 });
    }
  }
  return pts;
}

function drawSprays(cv: Canvas, look: FlowerLook, half: boolean): void {
  // Taken once and used for both stalks and flowers. A second call would draw new random sizes for
  // a cloud.
  const pts = sprayPoints(cv, look);
  const fork = { x: 100, y: look.arrangement === 'umbel' ? 112 : 150 };
  const thick = look.arrangement === 'umbel' ? 8 : look.arrangement === 'cloud' ? 2.5 : 3.5;
  cv.add(foliage(cv, look, fork.y));
  cv.add(stemSvg(look.stem, 100, FLOWER_H, fork.x, fork.y, thick, 4));
  // All stalks are drawn before the first floret, so none of them crosses a flower.
  for (const p of pts) {
    // The bend follows the side the flower is on: at x 146 it is 6.9 to the right, at x 100 the
    // stalk is straight.
    cv.add(stemSvg(look.stem, fork.x, fork.y, p.x, p.y, look.arrangement === 'cloud' ? 1 : 1.8, (p.x - 100) * 0.15));
  }
  if (look.arrangement === 'few' || look.arrangement === 'truss') {
    cv.add(leafSvg(cv, look.leaf.shape === 'pinnate' ? 'pinnate' : 'oval', look.leaf.colour, 100, fork.y - 10, -50, 40, 20));
    cv.add(leafSvg(cv, look.leaf.shape === 'pinnate' ? 'pinnate' : 'oval', look.leaf.colour, 100, fork.y - 4, 55, 40, 20));
  }
  pts.forEach((p, i) => {
    // In a half bloom every third flower is open, starting with the first. In full bloom just the
    // last one of a `few` spray stays a bud.
    const bud = half ? i % 3 !== 0 : look.arrangement === 'few' && i === pts.length - 1;
    cv.add(floret(cv, look, p.x, p.y, p.s * (half ? 0.8 : 1), bud, i * 23));
  });
}

function drawBranch(cv: Canvas, look: FlowerLook, half: boolean): void {
  const wood = look.stem;
  // A main bough with two side twigs, angular as old wood is.
  const main = [
    [98, FLOWER_H],
    [94, 200],
    [106, 140],
    [100, 88],
    [112, 34],
  ];
  const twigs = [
    [
      [96, 196],
      [64, 160],
      [38, 110],
    ],
    [
      [104, 142],
      [140, 112],
      [168, 74],
    ],
  ];
  const line = (pts: number[][], w: number) => `<path d="M${pts.map((p) => `${n(p[0])},${n(p[1])}`).join('L')}" fill="none" stroke="${wood}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;
  cv.add(line(main, 7));
  cv.add(line(twigs[0], 4.5));
  cv.add(line(twigs[1], 4.5));
  const along = (pts: number[][], t: number) => {
    // Each segment counts as an equal share of t, whatever its length. On the bough's four
    // segments t 0.6 gives 2.4: segment 2, 40% along, at (103.6, 119.2). The minimum keeps t 1
    // inside the last segment.
    const seg = Math.min(pts.length - 2, Math.floor(t * (pts.length - 1)));
    const f = t * (pts.length - 1) - seg;
    return [pts[seg][0] + (pts[seg + 1][0] - pts[seg][0]) * f, pts[seg][1] + (pts[seg + 1][1] - pts[seg][1]) * f];
  };
  const spots: number[][] = [];
  const N = look.heads ?? 8;
  const paths = [main, twigs[0], twigs[1]];
  for (let i = 0; i < N; i++) {
    const p = paths[i % 3];
    // Flowers go to the bough and the two twigs in turn. On the bough they climb from 0.35 and
    // stay below 0.95; on the twigs steps of 0.37 modulo 1 scatter them from 0.3 outwards.
    const t = p === main ? 0.35 + 0.6 * (i / N) : 0.3 + 0.7 * ((i * 0.37) % 1);
    spots.push(along(p, t));
  }
  if (look.leafy) {
    // Leaves and blossoms take two passes over the same spots, so that no leaf covers a blossom of
    // an earlier spot.
    spots.forEach(([x, y], i) => {
      cv.add(leafSvg(cv, look.leaf.shape, look.leaf.colour, x, y, (i % 2 ? 1 : -1) * (48 + cv.jitter(10)), 44, 14));
    });
    spots.forEach(([x, y], i) => {
      const clusters = half ? 2 : 5;
      for (let k = 0; k < clusters; k++) {
        // Adding i turns each cluster by another radian, so that neighbouring clusters do not look
        // alike.
        const a = (k / clusters) * Math.PI * 2 + i;
        cv.add(floret(cv, look, x + 7 * Math.cos(a), y + 5 * Math.sin(a), 1.1, half && k > 0, k * 40));
      }
    });
    return;
  }
  spots.forEach(([x, y], i) => {
    // Two of three are buds in a half bloom, in full bloom only every fourth: indices 3, 7 and so
    // on.
    const bud = half ? i % 3 !== 0 : i % 4 === 3;
    cv.add(floret(cv, look, x + cv.jitter(3), y + cv.jitter(3), bud ? 1.1 : 1.2, bud, i * 31));
  });
}

/** One orchid flower: three sepals, two broad petals and the lip, around a small column. */
function orchidHead(cv: Canvas, look: FlowerLook, x: number, y: number, scale: number): string {
  // This form depends on the order of the layers, and all three have to be there.
  const [sepal, petal, lip] = look.layers;
  // Count 1 and offset 0 leave the direction to the outer group, apart from layerSvg's small
  // wobble.
  const part = (l: PetalLayer, a: number) => `<g transform="rotate(${a})">${layerSvg(cv, { ...l, count: 1, offset: 0 })}</g>`;
  // Painted from back to front: sepals, petals, the lip pointing down at 180 degrees, then the
  // centre.
  const body = [
    part(sepal, 0),
    part(sepal, 125),
    part(sepal, 235),
    part(petal, 62),
    part(petal, 298),
    part(lip, 180),
    look.centre.map((c) => centreSvg(cv, c)).join(''),
  ].join('');
  return `<g transform="translate(${n(x)},${n(y)}) scale(${n(scale)})">${body}</g>`;
}

function drawOrchid(cv: Canvas, look: FlowerLook, half: boolean): void {
  const arching = (look.heads ?? 1) >= 3; // moth orchid: flowers along an arching spike
  if (arching) {
    cv.add(leafSvg(cv, 'oval', look.leaf.colour, 100, FLOWER_H - 14, -72, 80, 40));
    cv.add(leafSvg(cv, 'oval', look.leaf.colour, 100, FLOWER_H - 10, 70, 76, 38));
    const p = { x0: 96, y0: FLOWER_H - 16, cx: 70, cy: 30, x1: 172, y1: 70 };
    cv.add(`<path d="M${p.x0},${p.y0}Q${p.cx},${p.cy} ${p.x1},${p.y1}" fill="none" stroke="${look.stem}" stroke-width="3" stroke-linecap="round"/>`);
    // Four fixed places along the spike, however many heads the look names. The last, at the very
    // tip, is a bud in both stages.
    const ts = [0.5, 0.7, 0.88, 1];
    ts.forEach((t, i) => {
      const x = (1 - t) * (1 - t) * p.x0 + 2 * (1 - t) * t * p.cx + t * t * p.x1;
      const y = (1 - t) * (1 - t) * p.y0 + 2 * (1 - t) * t * p.cy + t * t * p.y1;
      const open = half ? i === 0 : i < 3;
      if (open) cv.add(orchidHead(cv, look, x, y + 12, (1.15 - i * 0.15) * (half ? 0.7 : 1)));
      else cv.add(floret(cv, look, x, y + 6, 0.5, true));
    });
    return;
  }
  cv.add(foliage(cv, look, 120));
  cv.add(stemSvg(look.stem, 100, FLOWER_H, 108, 56, 3, -10));
  // The lower flower opens first: in a half bloom the upper one is still a bud.
  if (half) {
    cv.add(floret(cv, look, 108, 60, 0.7, true, 20));
    cv.add(orchidHead(cv, look, 104, 110, 0.65));
  } else {
    cv.add(orchidHead(cv, look, 108, 64, 1.15));
    cv.add(orchidHead(cv, look, 100, 126, 1));
  }
}

function drawCalla(cv: Canvas, look: FlowerLook, half: boolean): void {
  const l = look.layers[0];
  // The centre is optional. Without one of kind `column` the open flower is drawn with no spadix.
  const spadix = look.centre[0];
  cv.add(stemSvg(look.stem, 100, FLOWER_H, 100, 170, 7, -4));
  cv.add(leafSvg(cv, 'heart', look.leaf.colour, 96, FLOWER_H - 8, -40, 96, 58));
  cv.add(leafSvg(cv, 'heart', look.leaf.colour, 104, FLOWER_H - 8, 36, 88, 54));
  // A fixed length of 130, since the outlines below are fixed too and do not follow the layer's
  // length or width.
  const fill = cv.petalGradient(l.base, l.tip, 130);
  if (half) {
    cv.add(`<g transform="translate(100,176)"><path d="M0,0C-14,-36 -14,-86 6,-124C14,-86 16,-36 0,0Z" fill="${fill}" stroke="${darken(l.base, 0.3)}" stroke-width="1.2"/></g>`);
    return;
  }
  // Back to front: the spathe, its paler mouth, then the spadix, so that it stands inside. A
  // spadix of length 40 runs from y -50 up to y -90.
  cv.add(
    `<g transform="translate(100,176)">` +
      `<path d="M0,0C-22,-26 -40,-66 -36,-106Q-36,-128 -18,-136Q12,-150 46,-160Q34,-132 38,-104C36,-64 18,-26 0,0Z" fill="${fill}" stroke="${darken(l.base, 0.3)}" stroke-width="1.2"/>` +
      `<path d="M-28,-112Q-4,-136 40,-152Q26,-128 30,-106Q2,-100 -28,-112Z" fill="${mix(l.base, '#d8e8b0', 0.6)}"/>` +
      (spadix && spadix.kind === 'column'
        ? `<path d="M-2,-50Q0,-80 4,-${n(50 + spadix.length)}" stroke="${spadix.colour}" stroke-width="9" stroke-linecap="round" fill="none"/>`
        : '') +
      `</g>`,
  );
}

function drawHanging(cv: Canvas, look: FlowerLook, half: boolean): void {
  // A twisting vine up to a bough, racemes hanging from it.
  cv.add(`<path d="M100,${FLOWER_H}C86,210 116,170 98,130C84,96 110,70 100,40" fill="none" stroke="${look.stem}" stroke-width="7" stroke-linecap="round"/>`);
  cv.add(`<path d="M100,42Q60,30 22,44M100,42Q140,34 180,50" fill="none" stroke="${look.stem}" stroke-width="5" stroke-linecap="round"/>`);
  cv.add(leafSvg(cv, 'pinnate', look.leaf.colour, 30, 44, -70, 40, 18));
  cv.add(leafSvg(cv, 'pinnate', look.leaf.colour, 172, 50, 72, 40, 18));
  // heads cuts this list from the end, so 2 leaves out the right-hand raceme, and more than 3 adds
  // nothing.
  const racemes = [
    { x: 52, y: 38, len: 118 },
    { x: 104, y: 44, len: 140 },
    { x: 152, y: 44, len: 110 },
  ].slice(0, look.heads ?? 3);
  const l = look.layers[0];
  for (const r of racemes) {
    const len = r.len * (half ? 0.55 : 1);
    const rows = half ? 8 : 14;
    for (let j = 0; j < rows; j++) {
      const t = j / (rows - 1);
      const y = r.y + 6 + t * len;
      const w = 14 * (1 - 0.7 * t);
      // t grows downwards, so the buds are at the hanging tip: rows 10 to 13 of 14 in bloom, rows
      // 3 to 7 of 8 when half open.
      const bud = half ? t > 0.3 : t > 0.75;
      // Each row gets its own copy of the look, with a tip colour mixed further with the base
      // colour the lower it hangs.
      const colourLook: FlowerLook = { ...look, layers: [{ ...l, tip: mix(l.tip, l.base, t * 0.8) }] };
      // A pair of florets per row. Their distance shrinks from 14 to 4.2 pixels, which gives the
      // raceme its taper.
      for (const side of [-1, 1]) cv.add(floret(cv, colourLook, r.x + side * w * 0.5 + cv.jitter(1), y, 1.1 - 0.5 * t, bud, side * 30));
    }
  }
}

function drawBird(cv: Canvas, look: FlowerLook, half: boolean): void {
  // The first layer gives the upright crest and the second the tongue, so an open flower needs
  // both.
  const [sepals, tongue] = look.layers;
  // Paddle leaves on long stalks.
  cv.add(`<path d="M96,${FLOWER_H}Q80,180 52,120M104,${FLOWER_H}Q128,190 160,150" fill="none" stroke="${look.leaf.colour}" stroke-width="3"/>`);
  cv.add(leafSvg(cv, 'oval', look.leaf.colour, 52, 124, -28, 72, 30));
  cv.add(leafSvg(cv, 'oval', look.leaf.colour, 160, 154, 32, 66, 28));
  cv.add(stemSvg(look.stem, 100, FLOWER_H, 132, 128, 6, 6));
  const beak = cv.petalGradient('#3f7a3a', '#8a3a6a', -100);
  // The horizontal green-and-purple spathe the flowers rise from, like a bird's bill.
  cv.add(`<g transform="translate(150,128) rotate(-90)"><path d="M-13,0Q-12,-54 3,-120Q13,-54 11,0Z" fill="${beak}" stroke="#3a4a2a" stroke-width="1.2"/></g>`);
  // Shortens the crest but keeps its width, so a half bloom shows short stubs above the spathe,
  // and no tongue.
  const lenScale = half ? 0.35 : 1;
  const crest = { ...sepals, count: 1 };
  for (const a of [-20, -42, -64]) cv.add(`<g transform="translate(118,122) rotate(${a})">${layerSvg(cv, crest, { lengthScale: lenScale })}</g>`);
  if (!half) cv.add(`<g transform="translate(116,124) rotate(-34)">${layerSvg(cv, { ...tongue, count: 1 })}</g>`);
}

/**
 * The Record type makes the compiler ask for a drawer for each form, so a form added to FlowerLook
 * without one fails to type-check.
 */
const drawers: Record<FlowerLook['form'], (cv: Canvas, look: FlowerLook, half: boolean) => void> = {
  radial: drawRadial,
  cup: drawCup,
  spike: drawSpike,
  bells: drawBells,
  ball: drawBall,
  sprays: drawSprays,
  branch: drawBranch,
  orchid: drawOrchid,
  calla: drawCalla,
  hanging: drawHanging,
  bird: drawBird,
};

/** The parts of a flower drawing, to be placed inside other pictures (gift, card). */
export function drawFlower(look: FlowerLook, name: string, stage: Stage, idPrefix = 'f'): { defs: string; body: string } {
  // Seeding from name and stage makes a picture independent of which others were drawn before it.
  // The prefix is not in the seed: it changes gradient ids, not shapes.
  const cv = new Canvas(idPrefix, seededRandom(`${name}/${stage}`));
  drawers[look.form](cv, look, stage === 'half');
  return { defs: cv.defs.join(''), body: cv.body.join('') };
}

/** A whole flower picture, FLOWER_W x FLOWER_H. */
export function flowerSvg(look: FlowerLook, name: string, stage: Stage): string {
  // Uses the default prefix, so two whole pictures put inline into one page would share ids such
  // as fg0.
  const { defs, body } = drawFlower(look, name, stage);
  return svgDoc(FLOWER_W, FLOWER_H, body, defs);
}
