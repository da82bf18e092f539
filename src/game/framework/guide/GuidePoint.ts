/** A position or an offset of a guide widget, in its parent's coordinates (y up); the design's third axis is always 0. */
export interface GuidePoint {
  readonly x: number;
  readonly y: number;
}

export const ORIGIN: GuidePoint = { x: 0, y: 0 };
