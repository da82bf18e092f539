import { GameManager } from '../framework/GameManager';
import { ports } from '../framework/Ports';

/** Energy one video of the energy popups pays. */
export const VIDEO_ENERGY = 2;

/** Where a video for energy is asked from: its ad position, what the native side announces, the analytics method. */
export interface EnergyVideo {
  position: string;
  rewardName: string;
  method: string;
}

/**
 * A rewarded video for 2 energy. Watched to its end, the energy is stored at once, the reward
 * popup announces it (its closing flies the icon to the counter) and `then` runs; closed early
 * or unavailable, nothing is paid (the ad layer shows its toast).
 */
export function payEnergyVideo(v: EnergyVideo, then: () => void): void {
  ports().ads.ShowReward({
    category: '',
    position: v.position,
    rewardName: v.rewardName,
    rewardAmount: VIDEO_ENERGY,
    onReward: () => {
      GameManager.Energy = GameManager.Energy + VIDEO_ENERGY;
      ports().rewards.showEnergy(VIDEO_ENERGY);
      then();
      ports().analytics.report('gt_get_tili', { ectype_name: '关卡' + (GameManager.GameLevel + 1), method: v.method, num: VIDEO_ENERGY });
    },
  });
}
