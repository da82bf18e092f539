import { Component, runStatics } from '../../engine';
import { GameManager } from '../framework/GameManager';
import { LocalStorageEnum } from '../framework/LocalStorageEnum';
import { storedStatics } from '../framework/storedStatics';
import { stored } from '../framework/StoredValue';

/** What the garden's milestones keep in storage under their statics' names (each travels with the next upload). */
const HOUSE_SAVE = {
  /** Milestones claimed so far, 0 to 57. */
  Level: stored(LocalStorageEnum.Number, 0, { key: 'HouseLevel' }),
};

/** What a milestone grants. */
export const MILESTONE_POT = 0;
export const MILESTONE_ORNAMENT = 1;
export const MILESTONE_FLOWER = 2;

/**
 * The progress toward the next milestone: the milestone level before it (0 before the first),
 * the next milestone level, and its kind (0 pot, 1 ornament, 2 flower); empty past the last.
 */
export type RewardProgress = [from: number, to: number, kind: number] | [];

/**
 * The garden's milestones: game levels at which one pot, one ornament or one flower can be
 * claimed on the home screen, one at a time in ascending order. It answers the win and fail
 * screens how far the player is from the next milestone, and whether a reached one waits.
 */
export class HouseCtrl extends Component {
  declare static instance: HouseCtrl | null;
  declare static Level: number;
  /** The kind of the next unclaimed milestone, set when `boLevelUp` finds one. */
  declare static NextReward: number;
  /** The 57 milestone levels ascending, built on first use. */
  declare static allTargetCache: number[];

  /** Entry k opens pot k. */
  static readonly LevelTarget_Flowerpot: readonly number[] = [1, 6, 15, 36, 65, 95, 125, 155, 185, 215, 245, 275, 305, 335, 365, 395, 425];
  /** Entry k grants ornament `UnlockID_Garden` k. */
  static readonly LevelTarget_Garden: readonly number[] = [28, 55, 85, 115, 145, 175, 205, 235, 265, 295, 325, 355, 385, 415, 445];
  static readonly UnlockID_Garden: readonly number[] = [6, 1, 13, 9, 8, 5, 7, 10, 16, 11, 12, 3, 15, 14, 2];
  /** Entry k grants flower `UnlockID_Flower` k. */
  static readonly LevelTarget_Flower: readonly number[] = [
    3, 10, 21, 45, 75, 105, 135, 165, 195, 225, 255, 285, 315, 345, 375, 405, 435, 465, 495, 525, 555, 585, 615, 645, 675,
  ];
  static readonly UnlockID_Flower: readonly number[] = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 25, 26, 27, 28, 29, 30, 31, 32];

  /** Every milestone level, pots, ornaments and flowers together, ascending (no two share a level). */
  static get AllTarget(): readonly number[] {
    if (!HouseCtrl.allTargetCache.length) {
      HouseCtrl.allTargetCache = [...HouseCtrl.LevelTarget_Flowerpot, ...HouseCtrl.LevelTarget_Garden, ...HouseCtrl.LevelTarget_Flower].sort((a, b) => a - b);
    }
    return HouseCtrl.allTargetCache;
  }
  static get LevelTarget(): readonly number[] {
    return HouseCtrl.AllTarget;
  }

  /** The kind of a milestone level: a pot, else an ornament, else a flower. */
  static kindOf(level: number): number {
    if (HouseCtrl.LevelTarget_Flowerpot.includes(level)) return MILESTONE_POT;
    if (HouseCtrl.LevelTarget_Garden.includes(level)) return MILESTONE_ORNAMENT;
    return MILESTONE_FLOWER;
  }

  /** Milestones reached: the index of the first milestone level above `GameLevel` (all 57 past the last). */
  static get TargetLevel(): number {
    const level = GameManager.GameLevel;
    const i = HouseCtrl.AllTarget.findIndex((t) => t > level);
    return i < 0 ? HouseCtrl.AllTarget.length : i;
  }

  /** The level of the last claimed milestone; 0 while none is. */
  static get ToGameLevel(): number {
    const claimed = HouseCtrl.Level;
    return claimed > 0 ? (HouseCtrl.AllTarget[claimed - 1] ?? 0) : 0;
  }

  /** A reached milestone waits to be claimed; when one does, `NextReward` becomes its kind. */
  static get boLevelUp(): boolean {
    const claimed = HouseCtrl.Level;
    if (!(claimed < HouseCtrl.TargetLevel)) return false;
    HouseCtrl.NextReward = HouseCtrl.kindOf(HouseCtrl.AllTarget[claimed]);
    return true;
  }

  /** The next milestone counting the level just won (the first at or above `GameLevel`). */
  static GetRewardProgress(): RewardProgress {
    const level = GameManager.GameLevel;
    return HouseCtrl.progressTo(HouseCtrl.AllTarget.findIndex((t) => level <= t));
  }

  /** The next milestone not counting the level being played (the first above `GameLevel`). */
  static GetRewardProgress2(): RewardProgress {
    const level = GameManager.GameLevel;
    return HouseCtrl.progressTo(HouseCtrl.AllTarget.findIndex((t) => level < t));
  }

  private static progressTo(i: number): RewardProgress {
    const all = HouseCtrl.AllTarget;
    if (i < 0) return [];
    return [i > 0 ? all[i - 1] : 0, all[i], HouseCtrl.kindOf(all[i])];
  }

  onLoad() {
    HouseCtrl.instance = this;
  }

  onDestroy() {
    if (HouseCtrl.instance === this) HouseCtrl.instance = null;
  }
}
runStatics(HouseCtrl, () => ({ instance: null as HouseCtrl | null, NextReward: 0, allTargetCache: [] as number[] }));
storedStatics(HouseCtrl, HOUSE_SAVE);
