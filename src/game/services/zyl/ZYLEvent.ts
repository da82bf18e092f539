/** Keys of the native side's answers (the `key` of `ExternCallback`). */
export const ZYLEvent = {
  Click: 0,
  Close: 1,
  Expose: 2,
  NoAds: 3,
  Reward: 4,
  NoReward: 5,
  Success: 6,
  Failure: 7,
  Error: 8,
  Cancel: 9,
  Complete: 10,
  Statistic: 11,
} as const;
export type ZYLEvent = (typeof ZYLEvent)[keyof typeof ZYLEvent];
