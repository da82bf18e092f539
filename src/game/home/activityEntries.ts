/**
 * The activity hub's entries and the levels they open at: an entry is open once the player has
 * reached its level (levels passed at least the level minus 1). The hub and the home screen's
 * activity dot read the same rule.
 */
export const ACTIVITY_OPEN_LEVELS = {
  /** The daily challenge. */
  challenge: 20,
  /** The flower car. */
  flowerCar: 30,
  /** The weekend unlimited energy. */
  energy: 50,
} as const;

export const entryOpen = (openLevel: number, levelsPassed: number): boolean => levelsPassed >= openLevel - 1;

/** The challenge's red dot: the entry is open and the challenge was not entered today. */
export const challengeDotShown = (enteredToday: boolean, levelsPassed: number): boolean =>
  !enteredToday && entryOpen(ACTIVITY_OPEN_LEVELS.challenge, levelsPassed);
