import { runStatics } from '../../engine';
import type { Sprite } from '../../engine';
import { AudioManager } from '../framework/AudioManager';
import { GameManager } from '../framework/GameManager';
import { MyFunction } from '../framework/MyFunction';
import { ports } from '../framework/Ports';
import { SceneCtrl } from '../framework/SceneCtrl';
import { SceneEnum } from '../framework/SceneEnum';
import { SceneManager } from '../framework/SceneManager';
import { payEnergyVideo } from './energyVideo';

/** The ladder's last step; past it the ladder is over. */
const LAST_LADDER_STEP = 4;
export const SHORT_OF_ENERGY = '体力不足';

/**
 * The out-of-energy popup (screen EnergyTip): a rewarded video for 2 energy, or the way to the
 * free-energy hub. Every screen that cannot start a level for lack of energy comes here through
 * `CheckOpen`, which prefers a ready step of the online-energy ladder.
 */
export class EnergyTipScene extends SceneCtrl {
  /** The popup, set each time it opens. */
  declare static instance: EnergyTipScene | null;
  /** Kept by the win and fail screens before they call CheckOpen; the popup never reads them. */
  declare static RecoverFuc: (() => void) | null;
  declare static RecoverTarget: unknown;

  /** A decorative energy bar. */
  tiliSprite: Sprite | null = null;

  /** The out-of-energy route: the ladder when a step of it can be claimed now (with the toast), else this popup. */
  static CheckOpen(): void {
    if (GameManager.ReturnRewardTime <= 0 && GameManager.ReturnRewardLevel <= LAST_LADDER_STEP) {
      ports().screens.open(SceneEnum.ReturnReward, []);
      ports().screens.toast(SHORT_OF_ENERGY);
      return;
    }
    ports().screens.open(SceneEnum.EnergyTip, []);
  }

  onEnable() {
    const ads = ports().ads;
    if (ports().outcomes.failScreenUp()) ads.HideGameOverCustom();
    EnergyTipScene.instance = this;
    ads.HideBanner();
    ads.HideCustom();
    ports().analytics.report('gt_ad_button_show', { ad_type: '激励视频', ad_position: '体力用完了' });
    if (this.tiliSprite) this.tiliSprite.fillRange = MyFunction.RandomRange(0.3, 0.6);
  }

  /** A video for 2 energy: stored when watched, then announced; the popup closes. */
  ClickADGetEnergy(): void {
    AudioManager.ClickBtn();
    payEnergyVideo({ position: '体力用完了', rewardName: '体力道具', method: '体力不足视频获得' }, () => {
      this.leave();
      ports().ads.AddadorshareCount();
    });
  }

  /** To the free-energy hub. */
  OnFreeTiliClick(): void {
    this.leave();
    ports().screens.open(SceneEnum.DailyEnergy, []);
    ports().ads.HideCustom();
  }

  ClickClose(): void {
    AudioManager.ClickBtn();
    const ads = ports().ads;
    if (ports().outcomes.failScreenUp()) ads.ShowGameOverCustom();
    this.leave();
    if (!SceneManager.instance?.IsUp(SceneEnum.Title)) ads.ShowCustom();
  }

  private leave(): void {
    SceneManager.instance?.CloseScene(SceneEnum.EnergyTip);
  }
}

runStatics(EnergyTipScene, () => ({ instance: null, RecoverFuc: null, RecoverTarget: null }));
