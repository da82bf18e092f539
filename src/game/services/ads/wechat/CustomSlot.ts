import { engine } from '../../../../engine';
import { GameManager } from '../../../framework/GameManager';
import { ports } from '../../../framework/Ports';
import type { HostCustomAd } from '../../hosts/HostAds';
import { ClockTimer } from '../../zyl/ClockTimer';
import { errorText } from '../../zyl/errorText';
import { ADManager } from '../ADManager';
import { customStyle, type CustomPlace } from './adPlacement';
import { WX } from './WX';

/** Ad-entry players get the bottom place below this level, when the slot is made. */
const BOTTOM_PLACE_BELOW_LEVEL = 9;

/**
 * One WeChat custom ad: placed by its kind when made, and destroyed and made anew `customCDTime`
 * seconds after each load or error, so the place follows the level; `showBeforeInited` is the
 * wanted visibility, which every new ad follows when it loads.
 */
export class CustomSlot {
  showBeforeInited = false;
  ismid = false;
  isgameover = false;
  isquit = false;
  branchId = '';
  /** Placed at the bottom for an ad-entry player; once set, it stays set. */
  isADEnter = false;
  posId = '';
  customAd: HostCustomAd | null = null;
  /** The re-creation timer. */
  readonly loadHandle = new ClockTimer();
  private loaded = false;

  Init(posId: string, ismid = false, branchId = '', isgameover = false, isquit = false): void {
    Object.assign(this, { posId, ismid, branchId, isgameover, isquit });
    const ad = WX.CreateCustomAd(posId, customStyle(WX.Screen(), this.place()));
    this.customAd = ad;
    this.loaded = false;
    if (!ad) return;
    ad.onLoad(() => {
      if (ad !== this.customAd) return;
      this.loaded = true;
      if (this.showBeforeInited) this.display();
      this.refresh(ADManager.customCDTime * 1000);
    });
    ad.onHide(() => {
      // The player closed the no-fill board's ad: the board goes with it.
      if (!this.ismid || ad !== this.customAd) return;
      this.showBeforeInited = false;
      ports().screens.Close1004();
    });
    ad.onError((err) => {
      if (ad !== this.customAd) return;
      engine.log.warn('custom ad error:', errorText(err));
      this.refresh(ADManager.customCDTime * 1000);
    });
  }

  private place(): CustomPlace {
    if (this.isgameover) return 'gameover';
    if (this.ismid) return 'mid';
    if (this.isquit) return 'quit';
    if (ADManager.isADEnterUser() && GameManager.GameLevel < BOTTOM_PLACE_BELOW_LEVEL) {
      this.isADEnter = true;
      return 'bottom';
    }
    return 'corner';
  }

  /** Destroys the ad and makes it anew with the same arguments after `ms`. */
  refresh(ms: number): void {
    this.loadHandle.set(() => {
      this.Remove();
      this.Init(this.posId, this.ismid, this.branchId, this.isgameover, this.isquit);
    }, ms);
  }

  /** Wanted visible; before its first load the show waits for the load. */
  Show(): void {
    this.showBeforeInited = true;
    if (this.loaded) this.display();
  }

  Hide(): void {
    this.showBeforeInited = false;
    this.customAd?.hide();
  }

  Remove(): void {
    this.loadHandle.clear();
    this.customAd?.destroy();
    this.customAd = null;
    this.loaded = false;
  }

  private display(): void {
    this.customAd?.show({ branchId: this.branchId }).catch((e) => engine.log.warn('custom ad show failed:', errorText(e)));
  }
}
