import type { Node } from '../../../engine';

/** What the level and the services ask of the end screens and the offers the level opens. */
export interface OutcomePort {
  /** The win screen is up (no banner over it on the phone apps and the quick games). */
  winScreenUp(): boolean;
  /** The fail screen is up. */
  failScreenUp(): boolean;
  /** The daily challenge's tray is full: its result popup shows the fail panel. */
  challengeFailed(): void;
  /** The extra-slot offer after a full tray; it ends in the fail screen or in the level going on with 8 slots. */
  offerExtraSlot(): void;
  /** Offers the tile themes whose level milestone is reached. */
  checkNewTheme(): void;
  /** Remembers the share whose reward a failed-share prompt offers again. */
  shareRetry(callback: () => void): void;
  /**
   * A video for a help was skipped on an early level: the friend's gift of that help, at most
   * once a level (mode 0 undo, 1 hint, 2 shuffle, 3 extra slot).
   */
  offerFriendGift(mode: number): void;
  /** A won flower's or ornament's picture flies from \`from\` (the main canvas's space) to the garden (\`ItemAni.GetTili\`). */
  flyToGarden(picture: Node, from: { x: number; y: number }): void;
}
