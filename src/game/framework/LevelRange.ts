/**
 * Authored levels. `GameLevel` counts the levels passed: 0 while the lesson level is pending, up
 * to this once every authored level is won (the random earlier levels played from then on do
 * not raise it). The save model bounds stored and merged values by it; the level controller
 * plays a level index at or above it as a random earlier level.
 */
export const MAX_LEVEL_COUNT = 2976;

/** True for a level count the game can play from: a whole number from 0 to `MAX_LEVEL_COUNT`. */
export const isLevelCount = (v: number): boolean => Number.isInteger(v) && v >= 0 && v <= MAX_LEVEL_COUNT;

/**
 * The nearest level count to a finite number: its whole part, brought into 0..`MAX_LEVEL_COUNT`,
 * so a damaged value keeps as much of the player's progress as it still says.
 */
export const nearestLevelCount = (v: number): number => Math.min(MAX_LEVEL_COUNT, Math.max(0, Math.floor(v)));
