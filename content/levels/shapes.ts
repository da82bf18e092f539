/**
 * Outline shapes for level layouts. Each takes a point in the shape's own frame, x already
 * folded to x >= 0 (so every shape is mirror-symmetric about the vertical axis by construction)
 * and y up, with the shape filling roughly the box |x| <= 1, |y| <= 1.
 */
export type Shape = (x: number, y: number) => boolean;

/**
 * Squared distance from the centre, so limits compared with it are squares too: the ring's 0.3 is
 * an inner radius of about 0.55.
 */
const r2 = (x: number, y: number) => x * x + y * y;
/** Angle from straight up, 0..PI, for x >= 0. */
const angleFromUp = (x: number, y: number) => Math.atan2(x, y);

/** A symmetric picture drawn in characters, '#' filled; rows top to bottom. */
function bitmap(rows: string[]): Shape {
  // The first row sets the width for all rows, so they must be equally long.
  const h = rows.length;
  const w = rows[0].length;
  return (x, y) => {
    // The outer edge (|x| or |y| up to 1, with a little slack) still counts as the last cell.
    if (x > 1.02 || Math.abs(y) > 1.02) return false;
    // With 7 columns, x = 0 gives column 3, x = 0.5 column 5, and x = 1 gives 7, clamped to 6. As
    // x is never negative, only the middle column and those right of it are read; the left half of
    // a drawing has no effect.
    const c = Math.min(w - 1, Math.floor(((x + 1) / 2) * w));
    // Rows run downwards while y runs up, hence 1 - y. With 7 rows, y = 1.02 floors to -1 and y =
    // -1 gives 7, so both ends need the clamp.
    const r = Math.min(h - 1, Math.max(0, Math.floor(((1 - y) / 2) * h)));
    return rows[r][c] === '#';
  };
}

/**
 * The 0.02 of slack keeps points that rounding has pushed just past the edge.
 */
const inBox = (x: number, y: number) => x <= 1.02 && Math.abs(y) <= 1.02;

export const SHAPES = {
  disk: (x, y) => r2(x, y) <= 1.02,
  diamond: (x, y) => x + Math.abs(y) <= 1.02,
  square: inBox,
  ring: (x, y) => r2(x, y) <= 1.02 && r2(x, y) >= 0.3,
  frame: (x, y) => inBox(x, y) && !(x < 0.45 && Math.abs(y) < 0.45),
  // The heart curve (X² + Y² - 1)³ = X²Y³, scaled and shifted to fit the box. On the axis at y =
  // 0.8, Y is 1.16 and `a` is about 0.35, above zero, so the point is outside: that is the notch.
  heart: (x, y) => {
    const X = x * 1.15;
    const Y = y * 1.2 + 0.2;
    const a = X * X + Y * Y - 1;
    return a * a * a - X * X * Y * Y * Y <= 0;
  },
  plus: (x, y) => inBox(x, y) && (x <= 0.36 || Math.abs(y) <= 0.36),
  cross: (x, y) => inBox(x, y) && Math.abs(x - Math.abs(y)) <= 0.38,
  // The cosine peaks at 0, 72 and 144 degrees from up, which the mirror turns into five petals;
  // between them the radius falls to 0.5.
  flower: (x, y) => Math.sqrt(r2(x, y)) <= 0.5 + 0.5 * Math.abs(Math.cos(2.5 * angleFromUp(x, y))),
  // The same five directions as the flower, but the cube narrows each peak into a point.
  star: (x, y) => Math.sqrt(r2(x, y)) <= 0.42 + 0.6 * Math.abs(Math.cos(2.5 * angleFromUp(x, y))) ** 3,
  // Two circles of radius about 0.53 become four leaves through the mirror; the block in the
  // middle joins them.
  clover: (x, y) => r2(x - 0.5, y - 0.45) <= 0.28 || r2(x - 0.5, y + 0.45) <= 0.28 || (x <= 0.3 && Math.abs(y) <= 0.3),
  pyramid: (x, y) => y >= -1.02 && x <= (1.05 - y) / 2,
  cup: (x, y) => y <= 1.02 && x <= (1.05 + y) / 2,
  hourglass: (x, y) => inBox(x, y) && x <= 0.25 + 0.8 * Math.abs(y),
  bowtie: (x, y) => inBox(x, y) && Math.abs(y) <= 0.25 + 0.8 * x,
  butterfly: (x, y) => r2(x - 0.5, y - 0.35) <= 0.3 || r2(x - 0.42, y + 0.5) <= 0.2 || (x <= 0.15 && Math.abs(y) <= 0.9),
  arch: (x, y) => inBox(x, y) && !(x < 0.45 && y < 0.2),
  house: (x, y) => (y <= 0.1 && y >= -1 && x <= 0.8) || (y > 0.1 && x <= 1.05 - (y - 0.1) * 1.15),
  tree: (x, y) =>
    (y >= 0.2 && x <= (1.02 - y) * 1.0) || (y < 0.2 && y >= -0.6 && x <= (0.75 - y) * 0.75) || (y < -0.6 && x <= 0.22),
  mushroom: (x, y) => (y >= -0.05 && r2(x, y + 0.05) <= 1.02) || (y < 0 && y >= -1 && x <= 0.35),
  // Above y = 1 the base of the power is negative, which gives NaN and a false comparison, so the
  // top edge needs no test of its own.
  bell: (x, y) => (y >= -0.7 && x <= 0.35 + 0.55 * ((1 - y) / 1.7) ** 0.7) || (y < -0.7 && x <= 1.0 && y >= -1),
  crown: (x, y) =>
    (y <= -0.05 && y >= -1 && x <= 1) ||
    (y > -0.05 && y <= 1 && (x <= 0.18 * (1 - y) + 0.05 || Math.abs(x - 0.85) <= 0.2 * (1 - y) + 0.05)),
  cat: (x, y) => r2(x, y * 1.15 + 0.12) <= 0.8 || (y > 0.2 && y <= 1 && Math.abs(x - 0.6) <= (1 - y) * 0.45),
  // The nose starts to taper at about y = 0.4, where (1.02 - y) * 1.6 drops below 1. The fins
  // widen downwards, from 0.6 at y = -0.3 to 0.95 at y = -1.
  rocket: (x, y) =>
    (Math.abs(y) <= 1 && x <= 0.35 * Math.min(1, (1.02 - y) * 1.6)) || (y < -0.3 && y >= -1 && x <= 0.45 - y * 0.5),
  pillars: (x, y) => inBox(x, y) && (x <= 0.2 || Math.abs(x - 0.75) <= 0.25 || Math.abs(y) >= 0.75),
  stripes: (x, y) => inBox(x, y) && (Math.abs(y) <= 0.15 || Math.abs(Math.abs(y) - 0.75) <= 0.25 || x <= 0.12),
  // One cut-out around (0.5, ±0.5) becomes four windows, as both axes are folded.
  lattice: (x, y) => inBox(x, y) && !(Math.abs(x - 0.5) < 0.2 && Math.abs(Math.abs(y) - 0.5) < 0.2),
  letterA: bitmap(['..###..', '.##.##.', '##...##', '##...##', '#######', '##...##', '##...##']),
  letterH: bitmap(['##...##', '##...##', '##...##', '#######', '##...##', '##...##', '##...##']),
  letterM: bitmap(['##...##', '###.###', '#######', '##.#.##', '##...##', '##...##', '##...##']),
  letterT: bitmap(['#######', '#######', '..###..', '..###..', '..###..', '..###..', '..###..']),
  letterU: bitmap(['##...##', '##...##', '##...##', '##...##', '##...##', '#######', '.#####.']),
  letterV: bitmap(['##...##', '##...##', '##...##', '.##.##.', '.##.##.', '..###..', '...#...']),
  letterW: bitmap(['#.....#', '#.....#', '#..#..#', '#.###.#', '#######', '.##.##.', '.#...#.']),
  letterY: bitmap(['##...##', '.##.##.', '..###..', '..###..', '..###..', '..###..', '..###..']),
  letterX: bitmap(['##...##', '.##.##.', '..###..', '..###..', '..###..', '.##.##.', '##...##']),
  letterO: bitmap(['.#####.', '##...##', '##...##', '##...##', '##...##', '##...##', '.#####.']),
} satisfies Record<string, Shape>;

/**
 * `satisfies` checks the entries without widening the keys, so this is a union of the actual names
 * and a mistyped one fails to compile.
 */
export type ShapeName = keyof typeof SHAPES;
/**
 * Follows the order in which the shapes are written above; the cast is needed because Object.keys
 * is typed as plain strings.
 */
export const SHAPE_NAMES = Object.keys(SHAPES) as ShapeName[];
