/** The width and height every screen is laid out for (portrait phone, 16:9), in engine units. */
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

/**
 * The part of the window the game draws on, in engine units: the design's width and the
 * window's shape (a 19.5:9 phone sees 750 x 1623). The renderer sets it; the director gives it
 * to the running scene as its size, so a node aligned by a widget to the scene, or to a node
 * stretched over it (the main Canvas), reads it. Headless it stays the design size.
 */
export class VisibleSize {
  width = DESIGN_WIDTH;
  height = DESIGN_HEIGHT;
}
