/** Pixels between neighbouring cells at scale 1 (a cell is 100 level units). */
export const CELL_PIXELS = 82;
/** A tile face's size in pixels at scale 1; neighbouring faces overlap by 13 pixels. */
export const FACE_PIXELS = 95;
/** Width in pixels the board may fill. */
export const BOARD_WIDTH_PIXELS = 680;
/** Tiles are never drawn larger than this scale. */
export const MAX_BOARD_SCALE = 1.3;
/** Two tiles of different layers overlap (the higher covers the lower) within this many level units on both axes. */
export const COVER_RANGE = 52;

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
