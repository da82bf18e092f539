import type { GameBundleName } from './AssetManager';
import { SceneEnum } from './SceneEnum';

/** The 13 screens of bundle "PkgCanvas2". */
export const CANVAS2_SCREENS: readonly SceneEnum[] = [
  SceneEnum.AllFinish,
  SceneEnum.ReturnReward,
  SceneEnum.Theme,
  SceneEnum.AchieveFlower,
  SceneEnum.Award,
  SceneEnum.ChallengeFinish,
  SceneEnum.DailyEnergy,
  SceneEnum.DailyQuest,
  SceneEnum.DailyReward,
  SceneEnum.Finish,
  SceneEnum.FlowerActivity,
  SceneEnum.Rank,
  SceneEnum.Title,
];

/** The 3 screens of bundle "PkgExtra"; every other screen is in "PkgCanvas". */
export const EXTRA_SCREENS: readonly SceneEnum[] = [SceneEnum.AddDesk, SceneEnum.FlowerCar, SceneEnum.FriendManor];

/** The bundle that holds a screen's prefab. */
export function screenBundleName(id: SceneEnum): GameBundleName {
  if (CANVAS2_SCREENS.includes(id)) return 'PkgCanvas2';
  if (EXTRA_SCREENS.includes(id)) return 'PkgExtra';
  return 'PkgCanvas';
}

/** The prefab path of a screen: "Canvas/" and its name. */
export function screenPath(id: SceneEnum): string {
  return 'Canvas/' + SceneEnum[id];
}
