/**
 * The home screen's rules as plain functions of the stored values they read: what a start
 * costs, the level caption, the blessing bar and the red dots. The screen shows what they answer.
 */

/** One start from home: free (a saved level resumes, or unlimited energy runs), paid with one unit, or short of energy. */
export type StartCharge = 'free' | 'paid' | 'short';

/** Energy one start from home costs. */
export const START_COST = 1;

export function startCharge(savedLevel: boolean, unlimited: boolean, energy: number): StartCharge {
  if (savedLevel || unlimited) return 'free';
  return energy >= START_COST ? 'paid' : 'short';
}

/** The caption over the start button: authored levels by number, random replays past the last one by their own caption. */
export function levelCaption(levelsPassed: number, authoredLevels: number): { authored: boolean; text: string } {
  return { authored: levelsPassed < authoredLevels, text: '第' + (levelsPassed + 1) + '关' };
}

/**
 * The blessing bar's fill, measured from 0 to the current title's threshold (not from the
 * previous one); full at the top title.
 */
export function blessingFill(blessing: number, titleLevel: number, thresholds: readonly number[]): number {
  if (titleLevel >= thresholds.length) return 1;
  const target = thresholds[titleLevel];
  return target > 0 ? Math.max(0, Math.min(1, blessing / target)) : 1;
}

/** The last garden page's index, for a page view of `pages` pages. */
export const lastPage = (pages: number): number => Math.max(0, pages - 1);

/** The new-page hint shows while a garden page has not been looked at. */
export const newPageHint = (highestSeen: number, pages: number): boolean => highestSeen < lastPage(pages);
