/** What the tiles and the tray ask of the hint bubbles and first-use lessons. */
export interface HintPort {
  /** A forced first-use lesson is on screen: taps do nothing. */
  forceGuiding(): boolean;
  DelCheckTip(): void;
  CheckTip(): void;
  CheckForceGuide(): void;
  /** A tile came into the tray, which now holds `kinds` different kinds (the first levels' bubbles). */
  trayKindsChanged(kinds: number): void;
}
