/**
 * Every screen and popup by number. The prefab of a screen is "Canvas/" followed by the
 * member's name (`SceneEnum[id]`); `Count` stands for no screen and sizes the screen tables.
 */
export enum SceneEnum {
  AddDesk = 0,
  Title = 1,
  Game = 2,
  Finish = 3,
  Rank = 4,
  Tip = 5,
  Setting = 6,
  GameOver = 7,
  PlantList = 8,
  PlantNotes = 9,
  Pause = 10,
  EnergyTip = 11,
  FriendManor = 12,
  ReturnReward = 13,
  DailyQuest = 14,
  FlowerGrowTip = 15,
  PlayerTitleList = 16,
  PlayerTitleTip = 17,
  ADGetItems = 18,
  AddCoinTip = 19,
  Award = 20,
  FinishAward = 21,
  SelectFlower = 22,
  ConfirmTip = 23,
  BlessingTip = 24,
  GetEnergy = 25,
  DailyReward = 26,
  AllFinish = 27,
  Theme = 28,
  ThemeUnlockTip = 29,
  AchieveFlower = 30,
  OrnamentNotes = 31,
  SelectOrnament = 32,
  GetFriendWater = 33,
  GetEnergyTip = 34,
  DailyEnergy = 35,
  GetFriendEnergy = 36,
  ChallengeStart = 37,
  ChallengeFinish = 38,
  ChallengeRank = 39,
  ChallengeStartTip = 40,
  FlowerActivity = 41,
  ChallengeGiveUpTip = 42,
  FlowerActivityEnergy = 43,
  WXGetUserInfo = 44,
  FlowerCar = 45,
  FlowerCarTip = 46,
  FriendGetItems = 47,
  RankLadder = 48,
  SignInReward = 49,
  Feedback = 50,
  Count = 51,
}

/** The screen number of a member name ("Tip" -> 5), or null for a name that is no screen. */
export function sceneByName(name: string): SceneEnum | null {
  const id = (SceneEnum as unknown as Record<string, unknown>)[name];
  return typeof id === 'number' && id >= 0 && id < SceneEnum.Count ? (id as SceneEnum) : null;
}

/** True for a whole number naming a screen (0..50). */
export function isScene(id: unknown): id is SceneEnum {
  return typeof id === 'number' && Number.isInteger(id) && id >= 0 && id < SceneEnum.Count;
}
