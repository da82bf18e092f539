/** What other modules ask of the home screen and its daily popups. */
export interface HomePort {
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
}
