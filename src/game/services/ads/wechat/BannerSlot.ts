/*
 * Creates a host banner for one ad unit, shows it on request and reports its creation, shows and
 * errors. A show asked for before the first load is kept as a wish that the load handler reads;
 * later requests go straight to the host.
 */
import { engine } from '../../../../engine';
import { GameManager } from '../../../framework/GameManager';
import { ports } from '../../../framework/Ports';
import { SceneManager } from '../../../framework/SceneManager';
import { adErrorCode, type HostBannerAd } from '../../hosts/HostAds';
import { errorText } from '../../zyl/errorText';
import { ADManager } from '../ADManager';
import { bannerStyle } from './adPlacement';
import { WX } from './WX';

/** The no-fill board covers the bottom of the screen: no banner over it. */
const noFillBoardUp = () => !!SceneManager.instance?.AD1004Board?.active;

/** WeChat's banner: placed once, refreshed by the host; `showBeforeInited` is the wish to show at its first load. */
export class BannerSlot {
  inited = false;
  showBeforeInited = false;
  /** The banner's share of the window width. */
  BannerWidth = 1;
  posId = '';
  bannerAd: HostBannerAd | null = null;

  Init(posId: string): void {
    this.posId = posId;
    ports().analytics.report('gt_create_ad', { ad_type: 'Banner' });
    const adEntry = ADManager.isADEnterUser();
    // The style is computed once, so BannerWidth has to be set before Init.
    const style = bannerStyle(WX.Screen(), this.BannerWidth, adEntry);
    const interval = adEntry ? ADManager.adCommerBannerCDTime : ADManager.bannerCDTime;
    const ad = WX.CreateBannerAd(posId, style, interval);
    this.bannerAd = ad;
    if (!ad) return;
    ad.onLoad(() => {
      this.inited = true;
      // The wish is not cleared here: while it stands, a further load event displays and reports
      // the banner again.
      if (this.showBeforeInited) this.display();
    });
    ad.onError((err) => {
      engine.log.warn('banner error:', errorText(err));
      ports().analytics.report('gt_ad_show_end', { ectype_name: GameManager.GameLevel, ad_type: 'banner', result: adErrorCode(err) });
    });
  }

  Show(): void {
    if (this.inited) this.display();
    else this.showBeforeInited = true;
  }

  Hide(): void {
    // Withdraws a waiting show, which would otherwise bring the banner up at its load, after the
    // hide.
    this.showBeforeInited = false;
    this.bannerAd?.hide();
  }

  Remove(): void {
    this.bannerAd?.destroy();
    this.bannerAd = null;
    this.inited = false;
  }

  private display(): void {
    // Reported before the board check, so a banner kept off by the board still counts as a show.
    ports().analytics.report('gt_ad_show', { ad_type: 'banner' });
    if (noFillBoardUp()) return;
    this.bannerAd?.show().catch((e) => engine.log.warn('banner show failed:', errorText(e)));
  }
}
