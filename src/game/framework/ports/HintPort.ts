/** What the tiles, the tray, the board and the guide widgets ask of the hint bubbles and first-use lessons. */
export interface HintPort {
  /** A forced first-use lesson is on screen: taps do nothing. */
  forceGuiding(): boolean;
  DelCheckTip(): void;
  CheckTip(): void;
  CheckForceGuide(): void;
  /** The lesson level's tray holds two kinds: the one-time bubble `fg1tip` pops in (once a run, by `fg1tipshowed`). */
  showFg1tip(): void;
  /** The second level's fly-in has ended: `fg2tip` hides and the one-time bubble `fg3tip` pops in. */
  showFg3tip(): void;
  /** Hides the extra-slot bubble `g4tip` (a give-up button leaves the fail for good). */
  hideG4tip(): void;
}
