/** What the screens ask of the garden tutorial. */
export interface GuidePort {
  /** Hides every overlay of the garden tutorial; run before every screen opening. */
  hideGuides(): void;
}
