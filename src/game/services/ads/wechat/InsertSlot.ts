import { engine } from '../../../../engine';
import { GameManager } from '../../../framework/GameManager';
import { ports } from '../../../framework/Ports';
import { adErrorCode } from '../../hosts/HostAds';
import { errorText } from '../../zyl/errorText';
import { ADManager } from '../ADManager';
import type { ADParam } from '../ADParam';
import { EventType } from '../EventType';
import { WX } from './WX';

/** WeChat's error code of an interstitial without fill. */
const NO_FILL = '1004';

/** One WeChat interstitial unit: every show makes a new interstitial on it. */
export class InsertSlot {
  loaded = false;
  posId = '';
  /** The latest request. */
  param: ADParam | null = null;

  Init(posId: string): void {
    this.posId = posId;
  }

  Ready(): boolean {
    return this.loaded;
  }

  /**
   * Reports the show, then runs the request's `Expose` when the ad has loaded (and shows it),
   * again when it closes, and on a no-fill error, which opens the no-fill board instead.
   */
  Show(param: ADParam, position: string, branchId: string): void {
    ports().analytics.report('gt_ad_show', { ad_type: '插屏', ad_position: position });
    this.param = param;
    const ad = WX.CreateInterstitialAd(this.posId);
    if (!ad) return;
    ad.onLoad(() => {
      this.loaded = true;
      ports().analytics.report('gt_ad_show_end', { ectype_name: GameManager.GameLevel, ad_type: '插屏', ad_position: position, result: 'success' });
      param.cbi.Run(EventType.Expose);
      ad.show({ branchId }).catch((e) => engine.log.warn('interstitial show failed:', errorText(e)));
    });
    ad.onClose(() => {
      this.loaded = false;
      param.cbi.Run(EventType.Expose);
      ad.destroy();
    });
    ad.onError((err) => {
      const code = adErrorCode(err);
      ports().analytics.report('gt_ad_show_end', { ectype_name: GameManager.GameLevel, ad_type: '插屏', ad_position: '', result: code, ad_id: this.posId });
      if (code !== NO_FILL) return;
      ADManager.HideGameOverCustom();
      ports().screens.Show1004();
      param.cbi.Run(EventType.Expose);
    });
  }
}
