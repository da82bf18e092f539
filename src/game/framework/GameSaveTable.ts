import { GameDataEnum as D } from './GameDataEnum';
import { LocalStorageEnum } from './LocalStorageEnum';
import { keyedByName, stored } from './StoredValue';

const N = LocalStorageEnum.Number;
const B = LocalStorageEnum.Boolen;
const S = LocalStorageEnum.String;
const held = true;
const upload = true;

/**
 * Every saved value of GameManager: property name -> key, kind, default, held copy, upload
 * flag and the displayed value its setter refreshes. GameManager's accessors and their test
 * are both built from this table.
 */
export const GameSaveTable = keyedByName({
  // ---- numbers ----
  enterGameCount: stored(N, 0),
  Gold: stored(N, 0, { held, shows: D.Gold }),
  FinishShowCount: stored(N, 0, { held }),
  friend_num: stored(N, 0),
  LastRandomLevel: stored(N, 0, { held }),
  Water: stored(N, 100, { held, upload, shows: D.Water }),
  Blessing: stored(N, 0, { held, shows: D.Blessing }),
  Prop1Count: stored(N, 0, { held, shows: D.Prop1Count }),
  Prop2Count: stored(N, 0, { held, shows: D.Prop2Count }),
  Prop3Count: stored(N, 0, { held, shows: D.Prop3Count }),
  DailyChallengeExtraCount: stored(N, 0, { held }),
  selectedTheme: stored(N, 0, { held }),
  // Always read from storage: the level is what start-up, the rank and the server agree on.
  GameLevel: stored(N, 0, { upload }),
  flowerGift1: stored(N, -1, { held, upload }),
  flowerGift2: stored(N, -1, { held, upload }),
  themeGift: stored(N, -1, { held, upload, key: 'themeGiftKey' }),
  ornamentGift: stored(N, -1, { held, upload }),
  Record: stored(N, 0, { held, shows: D.Record }),
  GuideID: stored(N, 0, { held }),
  UIGuideID: stored(N, 0, { held, key: 'UIGuideIDnew' }),
  // A new player starts with the cap plus four.
  Energy: stored(N, 9, { held, shows: D.Energy }),
  /** Start of the running regeneration period, ms since the epoch; 0 while at or above the cap. */
  EnergyChangeStamp: stored(N, 0, { held }),
  /** End of unlimited energy, ms since the epoch. */
  UnlimitedEnergyTimeStamp: stored(N, 0, { held, shows: D.Energy }),
  /** Whole seconds since the epoch. */
  LoginTimeStamp: stored(N, 0, { held }),
  ReturnRewardLevel: stored(N, 5, { held }),
  /** Seconds. */
  ReturnRewardTime: stored(N, 5, { held, shows: D.ReturnRewardTime }),

  // ---- booleans ----
  isNewPlayer: stored(B, true),
  serverDataChecked: stored(B, false, { key: 'ServerDataCheck' }),
  firstFreeRevive: stored(B, true),
  firstTip: stored(B, true),
  firstResort: stored(B, true),
  firstAddBlock: stored(B, true),
  firstBack: stored(B, true),
  firstGameOverGuide: stored(B, true),
  hasGuideFQ: stored(B, false),
  showChallengeRank: stored(B, false),
  haveShareFinish: stored(B, false),
  haveRankClick: stored(B, false),
  finishGuideWater: stored(B, false),
  haveChallengeClick: stored(B, false),
  fiststEnterScene: stored(B, true),
  ShowRewardTip: stored(B, false),
  NewCommerTiLi: stored(B, true, { held }),
  Music: stored(B, true, { held }),
  Sound: stored(B, true, { held }),
  DailyChallenged: stored(B, false, { held, upload }),
  DailyChallengeExtra: stored(B, false, { held, upload }),
  DailyChallengeSuccess: stored(B, false, { held, upload }),
  ShowDailyReward: stored(B, false),
  ShowFlowerActivityEnergy: stored(B, false),

  // ---- texts: one character per tile theme 0..7 ----
  unLockThemeRedpoint: stored(S, '00000000', { held, upload }),
  unLockTheme: stored(S, '10000000', { held, upload }),
});

export type GameSaveProp = keyof typeof GameSaveTable;
