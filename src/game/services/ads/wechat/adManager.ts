/*
 * Routes ad requests by grade to the WeChat slot that serves them. OnInit has to run first,
 * because it builds the slots; a slot whose unit id is empty stays null, and later calls skip it.
 * ShowAD picks the slot and answers through the request's `cbi`, while HideAD and RemoveAD act on
 * the same slots afterwards. Newcomer slots held statically on ADManager take the place of the
 * ones made here for the corner ad and the rewarded video.
 */
import { GameManager } from '../../../framework/GameManager';
import { ports } from '../../../framework/Ports';
import { ADManager } from '../ADManager';
import type { ADParam } from '../ADParam';
import { EventType, Grade } from '../EventType';
import { BannerSlot } from './BannerSlot';
import { CustomSlot } from './CustomSlot';
import { InsertSlot } from './InsertSlot';
import { VideoSlot } from './VideoSlot';
import { WXBranchIds, WXKeys } from './WXKeys';

/** No corner ad at this level; at the other the bottom-placed corner ad of an ad-entry player moves to the corner. */
const NO_CORNER_LEVEL = 2;
const CORNER_AGAIN_LEVEL = 10;
/** Ad-entry players see the quit custom ad below this level. */
const QUIT_AD_BELOW_LEVEL = 5;

/**
 * The WeChat ad manager: one slot per ad (the banner, two interstitial units that take turns, the
 * rewarded video and four custom ads), made once per run. Outcomes go back through each request's
 * callback record.
 */
export class adManager {
  inited = false;
  /**
   * Counts interstitial requests, not ads displayed; its parity chooses the unit.
   */
  insertCount = 0;
  banner: BannerSlot | null = null;
  insert: InsertSlot | null = null;
  insert2: InsertSlot | null = null;
  video: VideoSlot | null = null;
  custom: CustomSlot | null = null;
  quitcustom: CustomSlot | null = null;
  insertCustom: CustomSlot | null = null;
  gameoverCustom: CustomSlot | null = null;

  /** Makes every slot whose unit is set; with `showBeforeInited` the banner and corner ad show as soon as they load. */
  OnInit(showBeforeInited: boolean): void {
    // A second call does nothing, so a different `showBeforeInited` passed later has no effect.
    if (this.inited) return;
    this.inited = true;
    if (!ADManager.newCommerBanner && WXKeys.bannerId) {
      this.banner = new BannerSlot();
      // Set before Init so the flag is already in place when the slot starts up.
      this.banner.showBeforeInited = showBeforeInited;
      this.banner.Init(WXKeys.bannerId);
    }
    if (WXKeys.insertId) (this.insert = new InsertSlot()).Init(WXKeys.insertId);
    if (WXKeys.insertId2) (this.insert2 = new InsertSlot()).Init(WXKeys.insertId2);
    if (!ADManager.newCommerVideo && WXKeys.videoId) (this.video = new VideoSlot()).Init(WXKeys.videoId);
    if (!ADManager.newCommerCustom && WXKeys.customId) {
      this.custom = new CustomSlot();
      this.custom.showBeforeInited = showBeforeInited;
      this.custom.Init(WXKeys.customId);
      ports().analytics.report('gt_create_ad', { ad_type: 'Custom' });
    }
    if (WXKeys.quitcustomId) {
      this.quitcustom = new CustomSlot();
      // Stricter than the corner ad: the early show also needs an ad-entry player who is not
      // shielded.
      this.quitcustom.showBeforeInited = showBeforeInited && ADManager.isADEnterUser() && !ADManager.isshield;
      this.quitcustom.Init(WXKeys.quitcustomId, false, WXBranchIds.quit, false, true);
    }
    if (WXKeys.insertcustomId) (this.insertCustom = new CustomSlot()).Init(WXKeys.insertcustomId, true, WXBranchIds.mid);
    if (WXKeys.gameOverCustomId) (this.gameoverCustom = new CustomSlot()).Init(WXKeys.gameOverCustomId, false, WXBranchIds.quit, true);
    ADManager.Init25Custom();
  }

  /** The corner ad in use: the newcomer one when it exists. */
  private corner(): CustomSlot | null {
    return ADManager.newCommerCustom ?? this.custom;
  }

  private rewardVideo(): VideoSlot | null {
    return ADManager.newCommerVideo ?? this.video;
  }

  /**
   * For the banner and the corner ad, ready only means that the slot exists, not that it has
   * loaded. Interstitial and video ask the slot itself, and grades not listed answer false.
   */
  ADReady(_param: ADParam, grade: Grade): boolean {
    switch (grade) {
      case Grade.banner:
        return !!this.banner;
      case Grade.custom:
        return !!this.corner();
      case Grade.normal:
        return !!this.insert?.Ready();
      case Grade.reward:
        return !!this.rewardVideo()?.Ready();
      default:
        return false;
    }
  }

  ShowAD(param: ADParam, grade: Grade, position = '', branchId = ''): void {
    switch (grade) {
      case Grade.banner:
        if (!this.ADReady(param, grade)) return;
        this.banner?.Show();
        param.cbi.Run(EventType.Expose);
        return;
      case Grade.custom:
        if (!this.ADReady(param, grade)) return;
        this.showCorner();
        // Checked apart from the corner ad's own level rule: at level 2 the corner ad is skipped
        // but this one can still show; level 4 qualifies, level 5 does not.
        if (GameManager.GameLevel < QUIT_AD_BELOW_LEVEL && ADManager.isADEnterUser() && !ADManager.isshield) this.quitcustom?.Show();
        param.cbi.Run(EventType.Expose);
        return;
      case Grade.normal: {
        // Counts 0, 2, 4 use `insert` and 1, 3, 5 use `insert2`. The turn advances even when the
        // chosen unit is null.
        const unit = this.insertCount % 2 === 0 ? this.insert : this.insert2;
        this.insertCount++;
        unit?.Show(param, position, branchId);
        return;
      }
      case Grade.reward:
        // Registered before the show so that the reward is already tied to completion when the
        // video ends.
        param.cbi.Add(EventType.Complete, () => param.cbi.Run(EventType.Reward));
        if (this.ADReady(param, grade)) this.rewardVideo()?.Show(param);
        else param.cbi.Run(EventType.NoAds);
        return;
      case Grade.insertcustom:
        this.insertCustom?.Show();
        return;
      case Grade.gameOvercustom:
        this.gameoverCustom?.Show();
        return;
    }
  }

  private showCorner(): void {
    if (GameManager.GameLevel === NO_CORNER_LEVEL) return;
    const corner = this.corner();
    // Only the slot made by this manager is replaced; a newcomer corner ad falls through to the
    // plain Show.
    if (GameManager.GameLevel === CORNER_AGAIN_LEVEL && corner === this.custom && corner?.isADEnter) {
      // The old ad is removed while it can still be reached, since `this.custom` is overwritten
      // below.
      corner.Remove();
      const moved = new CustomSlot();
      // Makes the new slot show itself once loaded, which is why this branch returns without
      // calling Show.
      moved.showBeforeInited = true;
      moved.Init(WXKeys.customId);
      this.custom = moved;
      return;
    }
    corner?.Show();
  }

  HideAD(_param: ADParam, grade: Grade): void {
    switch (grade) {
      case Grade.banner:
        this.banner?.Hide();
        return;
      case Grade.custom:
        this.corner()?.Hide();
        // ShowAD may have put up the quit ad along with the corner ad, so both are hidden
        // together.
        this.quitcustom?.Hide();
        return;
      case Grade.gameOvercustom:
        this.gameoverCustom?.Hide();
        return;
      case Grade.insertcustom:
        this.insertCustom?.Hide();
        return;
    }
  }

  RemoveAD(_param: ADParam, grade: Grade): void {
    if (grade === Grade.banner) {
      this.banner?.Remove();
      // Clearing the field makes ADReady answer false for the banner. As `inited` stays true,
      // OnInit will not build it again.
      this.banner = null;
    } else if (grade === Grade.custom) {
      this.custom?.Remove();
      this.custom = null;
    }
  }
}
