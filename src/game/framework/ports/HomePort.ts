import type { Node } from '../../../engine';

/** A point of the energy flights' layer, design units from its centre. */
export type FlightPoint = readonly [x: number, y: number];

/** The home screen's nodes the garden tutorial and the pots point at. */
export type HomeGuideTarget = 'LevelUpBtn' | 'OrnamentBtn' | 'firstPlant' | 'getWater' | 'washBtn' | 'startGameBtn' | 'friendBtn' | 'titleSceneBtns';

/** What other modules ask of the home screen and its daily popups. */
export interface HomePort {
  // ---- the energy flights (\`TiliAni\`) ----
  /**
   * A spend flight: the energy icon flies from the energy counter to the button that spends it,
   * input blocked meanwhile, and \`landed\` runs once when it lands (where the caller takes the
   * unit and goes on). The button: the home screen's start (\`start\`, the default), else the
   * fail screen's restart (\`over\`), else the pause popup's restart (\`restart\`), else the win
   * screens' next.
   */
  playTiliAni(landed: () => void, start?: boolean, over?: boolean, restart?: boolean): void;
  /**
   * A gain flight from \`from\` to the energy counter, input blocked meanwhile; \`landed\` runs once
   * when it lands. \`stored\`: units the caller has already stored for this gain; the energy
   * counters show them only once the icon has landed.
   */
  GetTili(landed: () => void, from: FlightPoint, stored?: number): void;
  /** Energy units stored whose gain flight has not landed yet: the energy counters leave them out. */
  energyInFlight(): number;
  /**
   * The out-of-energy route (\`EnergyTipScene.CheckOpen\`), for a screen that cannot start a level
   * for lack of energy: the online-energy ladder when a step of it is ready, else the
   * out-of-energy popup. The caller starts nothing.
   */
  outOfEnergy(): void;
  /** Starts the current level from the home screen under its energy rule (\`TitleScene.StartGame\`). */
  StartGame(): void;

  /** The red dots of the unclaimed daily login reward (home screen and free-energy hub) show `on`. */
  showRewardDots(on: boolean): void;
  /** Hides the home screen's more-games button. */
  closeMoreGameBtn(): void;
  /** The desktop-shortcut gift has been given. */
  shortcutRewardGiven(): void;
  /** Counts one towards the daily quest `quest` (0: tiles cleared). */
  countQuest(quest: number): void;
  /** A watched video counts one towards both weekday tasks of the weekend-energy activity. */
  countWeekendTasks(): void;
  /** The daily login reward popup opens the win screen when it closes. */
  finishAfterDailyReward(): void;
  /** Redraws the buttons of the daily-challenge entry, when it exists. */
  syncChallengeButtons(): void;

  // ---- the rating prompt ----
  /** The rating prompt is due after this win; asking records the showing (`CheckOpen` of `FeedbackScene`). */
  CheckOpenFeedback(): boolean;

  // ---- start-up and the daily reset ----
  /** The sign-in's day count, never set before, starts at 7 (no sign-in) for a player past the lesson, else 0. */
  initSignInDays(levelsPassed: number): void;
  /** The daily quests: all back to 0 with the free reward (`all`), or only their red dot redrawn. */
  resetDailyQuests(all: boolean): void;
  /** The daily-energy hub's login reward is there again and its assist count is 0. */
  resetDailyEnergy(): void;
  /** The weekend-energy activity's three weekday tasks back to 0. */
  resetWeekendTasks(): void;
  /** The sign-in popup is due. */
  signInDue(): boolean;
  /** The player agreed to the privacy terms. */
  agreePrivacy(): void;
  /** Banked minutes of weekend unlimited energy. */
  weekendEnergyBanked(): number;

  // ---- the garden on the home screen ----
  /** The home screen is there and showing (popups may stand over it). */
  homeShowing(): boolean;
  /** A node of the home screen the tutorial points at; null while it is not there. */
  guideTarget(name: HomeGuideTarget): Node | null;
  /** The garden's page view goes to page \`index\` in that many seconds (0: at once). */
  showGardenPage(index: number, seconds: number): void;
  /** The blessing bar shows the blessing total again. */
  refreshBlessing(): void;
  /** The collection book's red dot is recomputed. */
  refreshBookDot(): void;
  /** A daily quest's reward waits to be claimed. */
  questRewardWaiting(): boolean;
  /** Closes the flower car and the activity hub when the car is up. */
  closeFlowerCar(): void;
}
