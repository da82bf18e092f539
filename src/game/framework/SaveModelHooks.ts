import type { SpriteFrame } from '../../engine';

/** What the save model needs of the level controller while a level runs. */
export interface LevelControllerLink {
  /** A daily-challenge level is being played. */
  readonly ischallenge: boolean;
  /** Redraws the video badges of the prop buttons. */
  CheckItemADState(): void;
}

/**
 * Modules the save model calls that join later: the screen manager, the level controller and
 * analytics set their entry when they load. An entry that is still null means the module is
 * not there yet and the call is skipped, just as a call to a screen that does not exist is.
 */
export const SaveModelHooks: {
  /** Opens a screen by its screen name with its open arguments (the screen manager's OpenScene). */
  openScene: ((sceneName: string, ...args: unknown[]) => void) | null;
  /** The player-title badge picture for a title level 0..14 (the screen manager's TitleSFs). */
  titleBadge: ((level: number) => SpriteFrame | null) | null;
  /**
   * Creates a popup hidden under the screen root and keeps it in the screen cache, as its first
   * opening would; `done` runs once its component has loaded.
   */
  buildHiddenScene: ((sceneName: string, done: () => void) => void) | null;
  /** The level controller, while one exists. */
  levelController: LevelControllerLink | null;
  /** Sends an analytics event with its fields. */
  reportEvent: ((name: string, fields: Record<string, unknown>) => void) | null;
} = {
  openScene: null,
  titleBadge: null,
  buildHiddenScene: null,
  levelController: null,
  reportEvent: null,
};
