import { engine } from '../../../engine';
import { GameManager } from '../../framework/GameManager';
import { ports } from '../../framework/Ports';
import { Ad } from '../zyl/ad/Ad';
import { AdParam } from '../zyl/ad/AdParam';
import { errorText } from '../zyl/errorText';
import { ADManager_huawei } from './ADManager_huawei';
import { ADManager_oppo } from './ADManager_oppo';
import { ADParam } from './ADParam';
import { adHost } from './AdHost';
import { EventType, Grade } from './EventType';
import type { adManager } from './wechat/adManager';

type Fn = (() => void) | null | undefined;

/** The toasts of a video that paid nothing. */
export const VIDEO_SKIPPED_TOAST = '看完广告才能获得奖励哦';
export const NO_VIDEO_TOAST = '暂无广告，请稍后重试';

/** One request of the facade's `ShowReward`. */
export interface VideoRequest {
  onReward: () => void;
  position: string;
  onExpose: Fn;
  onClose: Fn;
  onNoReward: Fn;
  rewardName: string;
  rewardAmount: number;
}

const report = (name: string, fields: Record<string, unknown>) => ports().analytics.report(name, fields);
const showEnd = (r: VideoRequest, result: string) =>
  report('gt_ad_show_end', { ectype_name: GameManager.GameLevel, ad_type: '激励视频', ad_position: r.position, result });

/**
 * The outcomes of one video share one flag: the first answer settles it, a later one (a host that
 * answers twice) is logged and ignored, so a reward is never paid twice.
 */
function oncePerVideo(position: string): (outcome: string, fn: () => void) => () => void {
  let settled = false;
  return (outcome, fn) => () => {
    if (settled) {
      engine.log.warn(`video "${position}": a further answer (${outcome}) ignored`);
      return;
    }
    settled = true;
    fn();
  };
}

/** What each outcome does; the quick games and WeChat also report its end. */
function outcomes(r: VideoRequest, withReport: boolean) {
  return {
    paid() {
      r.onReward();
      ports().home.countQuest(3);
      ports().home.countQuest(4);
      ports().home.countWeekendTasks();
      if (withReport) showEnd(r, 'success');
      r.onClose?.();
    },
    skipped() {
      ports().screens.toast(VIDEO_SKIPPED_TOAST);
      if (withReport) showEnd(r, 'skip');
      r.onClose?.();
      r.onNoReward?.();
    },
    noAd() {
      ports().screens.toast(NO_VIDEO_TOAST);
      if (withReport) showEnd(r, 'noAD');
    },
  };
}

/**
 * A rewarded video on the build's host: the bridge's request on the phone apps, the quick-game
 * layer's video, the WeChat manager's (none before it exists: no ad), or on a host without ads the
 * reward at once. A caller's callback that throws stops the rest of its outcome (logged).
 */
export function showRewardedVideo(r: VideoRequest, wechat: adManager | null): void {
  report('gt_ad_button_click', { ad_type: '激励视频', ad_position: r.position });
  const host = adHost();
  const settle = oncePerVideo(r.position);

  if (host === 'Android' || host === 'AppStore') {
    const on = outcomes(r, false);
    const p = new AdParam();
    p.cbi.Add(EventType.Reward, settle('Reward', on.paid));
    p.cbi.Add(EventType.NoReward, settle('NoReward', on.skipped));
    p.cbi.Add(EventType.NoAds, settle('NoAds', on.noAd));
    if (host === 'Android') {
      Ad.SetRewardInfo(r.rewardName, r.rewardAmount);
      Ad.CheckECPM();
    }
    Ad.ShowReward(p);
    return;
  }
  if (host === 'none') {
    try {
      r.onReward();
    } catch (e) {
      engine.log.error('the reward of a video failed:', errorText(e));
    }
    return;
  }
  const on = outcomes(r, true);
  const record = new ADParam();
  record.cbi.Add(EventType.Reward, settle('Reward', on.paid));
  record.cbi.Add(EventType.NoReward, settle('NoReward', on.skipped));
  record.cbi.Add(EventType.NoAds, settle('NoAds', on.noAd));
  record.cbi.Add(EventType.Expose, () => {
    report('gt_ad_show', { ad_type: '激励视频', ad_position: r.position });
    r.onExpose?.();
  });
  if (host === 'oppo' || host === 'huawei') {
    const layer = host === 'oppo' ? ADManager_oppo : ADManager_huawei;
    layer.OPPO_SHOW_VIDEO(
      () => record.cbi.Run(EventType.Reward),
      () => record.cbi.Run(EventType.NoReward),
    );
    return;
  }
  // Asked before the WeChat manager exists (a late CDN file): no video can show yet.
  if (!wechat) return record.cbi.Run(EventType.NoAds);
  wechat.ShowAD(record, Grade.reward);
}
