/*
 * Runs the popup that offers a rewarded video for energy. Opening compares energy with the cap
 * once and picks the panel from that; the choice is not made again while the popup stays up. The
 * video path closes the popup from the callback handed to payEnergyVideo, not on the tap itself.
 */
import type { Node } from '../../engine';
import { AudioManager } from '../framework/AudioManager';
import { GameManager } from '../framework/GameManager';
import { ports } from '../framework/Ports';
import { SceneCtrl } from '../framework/SceneCtrl';
import { SceneEnum } from '../framework/SceneEnum';
import { SceneManager } from '../framework/SceneManager';
import { payEnergyVideo } from './energyVideo';

export const ENERGY_FULL = '你体力已经满了，快去闯关吧';

/** The "+" beside the energy counter (screen GetEnergy): a video for 2 energy while energy is below the cap. */
export class GetEnergyScene extends SceneCtrl {
  /** 0 the video offer, 1 the full-energy panel. */
  ContentNodes: Node[] = [];

  onEnable() {
    if (ports().outcomes.failScreenUp()) ports().ads.HideGameOverCustom();
    const room = GameManager.Energy < GameManager.MaxEnergy;
    // At 4 of 5 energy panel 0 shows; at 5, or above the cap, panel 1.
    this.ContentNodes.forEach((n, i) => (n.active = i === (room ? 0 : 1)));
    ports().analytics.report('gt_ad_button_show', { ad_type: '激励视频', ad_position: '看视频得体力' });
  }

  ClickWatchAD(): void {
    AudioManager.ClickBtn();
    payEnergyVideo({ position: '看视频得体力', rewardName: '体力', method: '看视频得体力' }, () => {
      this.leave();
      ports().ads.HideBanner();
    });
  }

  ClickFull(): void {
    AudioManager.ClickBtn();
    ports().screens.toast(ENERGY_FULL);
  }

  ClickClose(): void {
    AudioManager.ClickBtn();
    // Counterpart of the hide in onEnable, needed while the fail screen is still up.
    if (ports().outcomes.failScreenUp()) ports().ads.ShowGameOverCustom();
    this.leave();
    ports().ads.HideBanner();
  }

  private leave(): void {
    SceneManager.instance?.CloseScene(SceneEnum.GetEnergy);
  }
}
