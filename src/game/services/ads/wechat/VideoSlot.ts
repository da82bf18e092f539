import { engine } from '../../../../engine';
import { GameManager } from '../../../framework/GameManager';
import { ports } from '../../../framework/Ports';
import { adErrorCode, type HostVideoAd } from '../../hosts/HostAds';
import { ClockTimer } from '../../zyl/ClockTimer';
import { errorText } from '../../zyl/errorText';
import type { ADParam } from '../ADParam';
import { EventType } from '../EventType';
import { WX } from './WX';

/** After an error the video loads again this long later (ms); after a close, sooner. */
const RELOAD_AFTER_ERROR_MS = 5000;
const RELOAD_AFTER_CLOSE_MS = 1000;

/** WeChat's rewarded video: loaded by the host, shown for the latest request, loaded again after each close. */
export class VideoSlot {
  reloadCount = 0;
  loaded = false;
  /** The pending load. */
  readonly loadHandle = new ClockTimer();
  posId = '';
  param: ADParam | null = null;
  videoAd: HostVideoAd | null = null;

  Init(posId: string): void {
    this.posId = posId;
    ports().analytics.report('gt_create_ad', { ad_type: 'Video' });
    const ad = WX.CreateRewardedVideoAd(posId, false);
    this.videoAd = ad;
    if (!ad) return;
    ad.onLoad(() => {
      this.loaded = true;
      ports().analytics.report('gt_ad_preload', { ad_type: '视频', num: this.reloadCount });
      this.reloadCount++;
    });
    ad.onError((err) => {
      ports().analytics.report('gt_ad_show_end', { ectype_name: GameManager.GameLevel, ad_type: '激励视频', result: adErrorCode(err) });
      this.Load(RELOAD_AFTER_ERROR_MS);
    });
    ad.onClose((res) => {
      this.loaded = false;
      this.Load(RELOAD_AFTER_CLOSE_MS);
      const param = this.param;
      if (!param) return;
      param.cbi.Run(res?.isEnded === true ? EventType.Complete : EventType.NoReward);
      param.cbi.Run(EventType.Close);
    });
  }

  /** Asks the host to load after `ms`, in place of a load still pending. */
  Load(ms: number): void {
    this.loadHandle.set(() => {
      this.videoAd?.load().catch((e) => engine.log.warn('video load failed:', errorText(e)));
    }, ms);
  }

  Ready(): boolean {
    return this.loaded;
  }

  /** Shows the video for this request; a show the host refuses counts as no ad, so nobody waits on it. */
  Show(param: ADParam): void {
    this.param = param;
    param.cbi.Run(EventType.Expose);
    const ad = this.videoAd;
    if (!ad) return param.cbi.Run(EventType.NoAds);
    ad.show().catch((e) => {
      engine.log.warn('video show failed:', errorText(e));
      this.loaded = false;
      this.Load(RELOAD_AFTER_CLOSE_MS);
      param.cbi.Run(EventType.NoAds);
    });
  }
}
