/** What the level asks of the in-level lesson (the first levels' guided taps). */
export interface LessonPort {
  /** The level screen is laid out: the lesson gets ready, its mask holder at the board's height `boardY`. */
  init(boardY: number): void;
  StartGuideLevel1(): void;
  /** A tile went to the tray (by a tap or by the level), named by its index on the board (its place in the level's order of creation). */
  OnLevelItemClick(tileIndex: number): void;
  CloseLevel2guide(): void;
  /**
   * A failed level outside the daily challenge: the lesson opens the extra-slot offer or the
   * fail screen itself. False while no lesson module takes it (the level controller then does).
   */
  OnFirstGameOver(): boolean;
  /** The end-of-lesson words with their next button, over the mask. */
  ShowLessonEnd(text: string): void;
  /** Hides the lesson's text bubble. */
  HideGuideText(): void;
  /** The hint, undo and shuffle buttons end their forced lesson, if one is on screen (every press calls them). */
  OnGameTipGudeClick(): void;
  OnGameBackGudeClick(): void;
  OnGuide3ResortClick(): void;
  /** The extra-slot button ends its forced lesson. */
  OnGameaddblockGudeClick(): void;
}
