/**
 * Kinds that other parts of the game hand out by id. The tables are authored so that each of these
 * fits its role (an early milestone flower is a humble one, a lottery prize is worth having).
 * These lists mirror the game's own milestone and gift tables; keep them in step.
 */

/** Flowers granted by level milestones, in the order the milestones come (levels 3 to 675). */
export const MILESTONE_FLOWERS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 25, 26, 27, 28, 29, 30, 31, 32];

/** Ornaments granted by level milestones, in milestone order (levels 28 to 445). */
export const MILESTONE_ORNAMENTS = [6, 1, 13, 9, 8, 5, 7, 10, 16, 11, 12, 3, 15, 14, 2];

/** The seventh day of the sign-in gives this flower. */
export const SIGN_IN_FLOWER = 18;

/** Candidates for the flower car's two daily gift flowers, in the order they are offered. */
export const GIFT_FLOWERS = [24, 23, 19, 21, 22, 20, 17, 36, 37, 38, 39, 40, 41, 44];

/** Candidates for the flower car's daily gift ornament, in order. */
export const GIFT_ORNAMENTS = [0, 4, 17];

export const FLOWER_COUNT = 46;
export const ORNAMENT_COUNT = 18;
