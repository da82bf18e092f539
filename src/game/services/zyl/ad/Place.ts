/** Banner positions (Android gravity values). */
export const Place = {
  LEFT: 3,
  RIGHT: 5,
  CENTER: 17,
  TOP: 48,
  BOTTOM: 80,
} as const;
export type Place = (typeof Place)[keyof typeof Place];
