import type { Node } from '../../engine';
import type { BlockItem } from './BlockItem';

/** What the tiles and the tray ask of the hint bubbles and first-use lessons while they exist. */
export interface HintGuideLink {
  /** A forced first-use lesson is on screen: taps do nothing. */
  readonly forceGuiding: boolean;
  /** `fg1tip` was shown this run. */
  fg1tipshowed: boolean;
  /** The one-time bubbles of the first levels (null when the screen has none). */
  readonly fg1tip: Node | null;
  readonly fg2tip: Node | null;
  readonly fg3tip: Node | null;
  DelCheckTip(): void;
  CheckTip(): void;
  CheckForceGuide(): void;
}

/** What the level asks of the in-level lesson while it exists. */
export interface LessonLink {
  init(): void;
  StartGuideLevel1(): void;
  OnLevelItemClick(tile: BlockItem): void;
  CloseLevel2guide(): void;
  /** A failed level (outside the daily challenge): the extra-slot offer or the fail screen. */
  OnFirstGameOver?(): void;
  /** The end-of-lesson words with their next button, over the mask. */
  ShowLessonEnd(text: string): void;
  /** The holder the lesson lifts its tiles to; placed at the board's height. */
  readonly guideMaskblockNode: Node | null;
  /** Hides the lesson's text bubble. */
  HideGuideText(): void;
}

/**
 * Modules of other parts of the game that the level calls: each sets its entry when it loads.
 * An entry still null means the module is not there yet and the call is skipped, as a call to
 * a screen or a sound that does not exist would be (the level itself never depends on them).
 */
export const PuzzleHooks: {
  /** Hides the home screen's more-games button. */
  closeMoreGameBtn: (() => void) | null;
  /** The banner, and an interstitial at a named position with the caller's branch id. */
  showBanner: (() => void) | null;
  showInterstitial: ((position: string, branchId: string) => void) | null;
  /** The combo meter. */
  combo: { resetConboTime(): void; breakCombo(): void; AddCompo(): void } | null;
  /** A red-flower coin from a vanished tile's slot (in the tray's space); null pays none. */
  coinPlayAni: ((pos: { x: number; y: number }) => void) | null;
  /** The hint bubbles and first-use lessons. */
  hints: HintGuideLink | null;
  /** The in-level lesson. */
  lesson: LessonLink | null;
  /** Offers the tile themes whose level milestone is reached (the theme screen's check). */
  checkNewTheme: (() => void) | null;
  /** Lifts the leaf transition's cover. */
  leafCoverOut: (() => void) | null;
  /** When the first leaf transition started, ms since the epoch (the loading screen keeps it). */
  leafAniStartTime: (() => number) | null;
} = {
  closeMoreGameBtn: null,
  showBanner: null,
  showInterstitial: null,
  combo: null,
  coinPlayAni: null,
  hints: null,
  lesson: null,
  checkNewTheme: null,
  leafCoverOut: null,
  leafAniStartTime: null,
};
