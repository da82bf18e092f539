import { runStatics } from '../../engine';
import { SceneCtrl } from '../framework/SceneCtrl';

/** The daily login reward popup (screen DailyReward). */
export class DailyRewardScene extends SceneCtrl {
  /** Set by the tray after the second level: when the popup closes it opens the win screen. */
  declare static needshowFinishScene: boolean;
}

runStatics(DailyRewardScene, () => ({ needshowFinishScene: false }));
