import type { Component } from '../../../engine';

/** What other modules ask of the level controller while a level screen exists. */
export interface LevelPort {
  /** A daily-challenge level is being played. */
  isChallenge(): boolean;
  /** Redraws the video badges of the prop buttons. */
  refreshPropBadges(): void;
  /** The level controller's component, when one exists. */
  controller(): Component | null;
  /** Empties board and tray and hides the level screen. */
  exitLevel(): void;
}
