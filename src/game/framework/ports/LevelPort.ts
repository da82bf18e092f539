import type { Component, Node } from '../../../engine';

/** What other modules ask of the level controller while a level screen exists. */
export interface LevelPort {
  /** A daily-challenge level is being played. */
  isChallenge(): boolean;
  /** Redraws the video badges of the prop buttons. */
  refreshPropBadges(): void;
  /** The game prefab was placed: the level controller on its node "Game" becomes the game's; null when it has none. */
  takeController(gameRoot: Node): Component | null;
  /** Empties board and tray and hides the level screen. */
  exitLevel(): void;
}
