/** Ids of the displayed values; "CheckGameData" carries one of them, a data label shows one. */
export const GameDataEnum = {
  Score: 0,
  Record: 1,
  Gold: 2,
  Energy: 3,
  Prop1Count: 4,
  Prop2Count: 5,
  Prop3Count: 6,
  EnergyRecoverTime: 7,
  /** Carried by the event "GameLevel", never by "CheckGameData". */
  GameLevel: 8,
  Water: 9,
  Blessing: 10,
  PlayerTitle: 11,
  TotleEnergyRecoverTime: 12,
  ReturnRewardTime: 13,
  /** Nothing fires it: a label of this kind draws only when shown. */
  UserID: 14,
} as const;
export type GameDataEnum = (typeof GameDataEnum)[keyof typeof GameDataEnum];
