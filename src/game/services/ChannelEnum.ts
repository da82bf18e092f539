/** The channel family; the daily quests pick their quest ids by it. */
export const ChannelEnum = {
  OPPO: 0,
  WX: 1,
} as const;
export type ChannelEnum = (typeof ChannelEnum)[keyof typeof ChannelEnum];
