import type { SpriteFrame } from '../../../engine';
import type { SceneEnum } from '../SceneEnum';

/**
 * The values each screen is opened with, by screen number; a screen not listed opens with
 * none. "promise" and a completion are not listed: they are the `done` of `open`.
 */
export interface ScreenArgs {
  /** The energy-gift popup: which gift picture, and how many units it announces. */
  [SceneEnum.GetEnergyTip]: [kind: number, amount: number];
  /** The friend's return gifts name the sharer they thank. */
  [SceneEnum.GetFriendWater]: [] | [inviteId: string];
  [SceneEnum.GetFriendEnergy]: [] | [inviteId: string];
  /** The tray's opening after the second level passes "video", which the popup ignores. */
  [SceneEnum.DailyReward]: [] | ['video'];
  /** The prop-offer popup's mode: 0 undo, 1 hint, 2 shuffle, 3 extra slot, 4 revive. */
  [SceneEnum.ADGetItems]: [mode: number];
  /** The red-flower award: offering the choice of the count or its double, or paying at once; and the count. */
  [SceneEnum.FinishAward]: [form: 'choice' | 'direct', count: number];
}

/** The open values of screen S. */
export type ScreenOpenArgs<S extends SceneEnum> = S extends keyof ScreenArgs ? ScreenArgs[S] : [];

/** Screens and popups by number, the toast and the confirm popup (the screen manager). */
export interface ScreenPort {
  /**
   * Opens a screen with its values, above every other screen. With `done` the screen is also
   * given "promise" and `done`, and runs it when it closes; a screen that cannot open runs it
   * at once, so nobody waits on it for ever.
   */
  open<S extends SceneEnum>(id: S, args: ScreenOpenArgs<S>, done?: () => void): void;
  /** Closes every open screen and opens that one. */
  changeTo<S extends SceneEnum>(id: S, args: ScreenOpenArgs<S>): void;
  /** The screen on top; SceneEnum.Count when none is open. */
  current(): SceneEnum;
  /** Creates a popup hidden, as its first opening would; `done` runs once its component has loaded. */
  buildHidden(id: SceneEnum, done: () => void): void;
  /** A toast; `done` runs once it has gone (at once when no toast can show). */
  toast(text: string, done?: () => void): void;
  /** The confirm popup with message picture `picture`; its OK button runs `action`. */
  confirm(action: (() => void) | null, picture: number): void;
  /** The player-title badge of a title level 0..14; null while the pictures are not there. */
  titleBadge(level: number): SpriteFrame | null;
  /** The no-fill board (an interstitial without fill, WeChat): open it, and close it when its ad goes. */
  Show1004(): void;
  Close1004(): void;
  /** Closes the more-games board (its ad was closed by the player). */
  ClickHideMoreGame(): void;
}
