import { MAX_HALF_X, MAX_HALF_Y } from '../../../content/levels/buildLayout';

/** Pixels between neighbouring cells at scale 1 (a cell is 100 level units). */
export const CELL_PIXELS = 82;
/** A tile face's size in pixels at scale 1; neighbouring faces overlap by 13 pixels. */
export const FACE_PIXELS = 95;
/** Width in pixels the board may fill. */
export const BOARD_WIDTH_PIXELS = 680;
/** Tiles are never drawn larger than this scale. */
export const MAX_BOARD_SCALE = 1.3;
/**
 * Pixels the top bars of the level screen keep from its top edge: 40 more on tall screens
 * (height over width 2 or more), whose top corners the phone's own bar and notch take.
 */
export function topBarMargin(width: number, height: number): number {
  return height / width < 2 ? 52.18 : 92.18;
}
/** Two tiles of different layers overlap (the higher covers the lower) within this many level units on both axes. */
export const COVER_RANGE = 52;

/**
 * How far the tiles of one board may lie apart, in level units, from the leftmost tile to the
 * rightmost and from the lowest to the highest. The biggest authored board spans 800 x 900
 * (tile centres within the generator's +-400 x +-450: 9 x 10 cells, drawn at scale 0.9); three
 * times that, 2,400 x 2,700, leaves room for any hand-made layout and still draws tiles of some
 * 31 pixels. A file or a save spanning more is damaged: its tiles would shrink to specks, or lie
 * off the screen.
 */
const BOARD_SPAN_MARGIN = 3;
export const MAX_BOARD_SPAN_X = BOARD_SPAN_MARGIN * 2 * MAX_HALF_X;
export const MAX_BOARD_SPAN_Y = BOARD_SPAN_MARGIN * 2 * MAX_HALF_Y;

/** The extent of a board's places in level units. */
export interface BoardExtent {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

/** How a board is laid out: its extent, its size in cells, the tile scale and the centre offset. */
export interface BoardGeometry extends BoardExtent {
  width: number;
  height: number;
  scaleRate: number;
  offsetX: number;
  offsetY: number;
}

/** The extent of the places, wherever their origin lies; null for no places. */
export function extentOf(places: Iterable<readonly number[]>): BoardExtent | null {
  let minX = Infinity;
  let maxX = -Infinity;
  let minY = Infinity;
  let maxY = -Infinity;
  for (const p of places) {
    if (p[0] < minX) minX = p[0];
    if (p[0] > maxX) maxX = p[0];
    if (p[1] < minY) minY = p[1];
    if (p[1] > maxY) maxY = p[1];
  }
  return minX === Infinity ? null : { minX, maxX, minY, maxY };
}

/** Why tiles spread over this extent cannot make a board (too wide or too tall), or null when they can. */
export function spanProblem(e: BoardExtent): string | null {
  const w = e.maxX - e.minX;
  const h = e.maxY - e.minY;
  if (w <= MAX_BOARD_SPAN_X && h <= MAX_BOARD_SPAN_Y) return null;
  return `tiles spread over ${w} x ${h} level units, more than a board holds (${MAX_BOARD_SPAN_X} x ${MAX_BOARD_SPAN_Y})`;
}

/**
 * Fits an extent into 680 pixels of width and into the board area between `topPos` and
 * `buttomPos` (pixels), never above scale 1.3; n cells span 82 n + 13 pixels.
 */
export function fitBoard(e: BoardExtent, topPos: number, buttomPos: number): BoardGeometry {
  const width = (e.maxX - e.minX) / 100 + 1;
  const height = (e.maxY - e.minY) / 100 + 1;
  const across = width <= 6 ? MAX_BOARD_SCALE : BOARD_WIDTH_PIXELS / (CELL_PIXELS * width + 13);
  const down = Math.min(MAX_BOARD_SCALE, (topPos - buttomPos) / (CELL_PIXELS * height + 13));
  return {
    minX: e.minX,
    maxX: e.maxX,
    minY: e.minY,
    maxY: e.maxY,
    width,
    height,
    scaleRate: Math.min(across, down),
    offsetX: (e.maxX + e.minX) / 2,
    offsetY: (e.maxY + e.minY) / 2,
  };
}

/**
 * The draw key of a place: each layer up adds 10,000 so higher layers draw above lower ones;
 * within a layer a lower y draws later, and among equal y a larger x.
 */
export function drawKey(x: number, y: number, z: number): number {
  return x / 100 + 20 - y + 2000 - 100 * z + 200000;
}

/** True when two places lie close enough for the higher one to cover the lower one. */
export function overlaps(ax: number, ay: number, bx: number, by: number): boolean {
  return Math.abs(ax - bx) <= COVER_RANGE && Math.abs(ay - by) <= COVER_RANGE;
}
