/** What the level asks of the end screens and offers it opens. */
export interface OutcomePort {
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
}
