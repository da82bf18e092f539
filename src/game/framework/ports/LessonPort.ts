/** What the level and the guide widgets ask of the in-level lesson (the first levels' guided taps and the forced prop lessons). */
export interface LessonPort {
  /** The level screen is laid out: the lesson gets ready, its tile holder at the board's height `boardY`. */
  init(boardY: number): void;
  /** The lesson level is on the board with every tile in play: the guided taps start. */
  StartGuideLevel1(): void;
  /** A tile went to the tray (by a tap or by the level), named by its index on the board (its place in the level's order of creation). */
  OnLevelItemClick(tileIndex: number): void;
  /** The end-of-lesson words close (their 3 s are over, or their next button was pressed). */
  CloseLevel2guide(): void;
  /**
   * A failed level outside the daily challenge: the lesson opens what the rules chose (the
   * extra-slot offer or the fail screen) with its voice line. False while no lesson module
   * takes it (the level controller then opens it itself).
   */
  OnFirstGameOver(next: 'extraSlotOffer' | 'GameOver'): boolean;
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
  /** The level's tiles are gone (the level left, restarted or replaced): a lesson step pointing into it ends. */
  OnLevelCleared(): void;
  /** A text bubble's give-up button "点击这里，放弃机会": the fail screen opens and the lesson's mask, tray and bubble go back. */
  GiveUpChance(): void;
}
