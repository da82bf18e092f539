/*
 * Asks for rewarded videos on simulated hosts and compares what the game did with fixed lists.
 * Each case gets a game from `adGame`, queues the host's answer where needed, calls `askVideo` and
 * moves time on with `pass`. The results are read from `seen` (callbacks and toasts in the order
 * they ran), `modals`, the analytics events or the recorded native calls. The second group covers
 * repeated answers, requests that come too early and a callback that throws.
 */
import { describe, expect, it } from 'vitest';
import { GameManager } from '../../framework/GameManager';
import { adGame, type AdGame } from '../../testing/adGame';
import type { TestHost } from '../../testing/channelGame';
import type { RewardOutcome } from '../../../hosts/android/StandInSettings';

type Outcome = 'watched' | 'skipped' | 'unavailable';

/**
 * Compared with `toEqual`, so order counts and a repeated or extra entry fails the case.
 */
const PAID = ['onReward', 'quest 3', 'quest 4', 'weekend', 'onClose'];
const SKIPPED = ['toast: 看完广告才能获得奖励哦', 'onClose', 'onNoReward'];
const NO_AD = ['toast: 暂无广告，请稍后重试'];

const BRIDGE_ANSWER: Record<Outcome, RewardOutcome> = { watched: 'Reward', skipped: 'NoReward', unavailable: 'NoAds' };

/** A started game on the host, with the video ready to answer as the case says. */
async function readyFor(host: TestHost, outcome: Outcome): Promise<AdGame> {
  const g = adGame(host);
  if (g.android) g.android.script.reward.push(BRIDGE_ANSWER[outcome]);
  // Set before `Init`, because the OPPO and Huawei layers start loading their video inside it.
  if (g.kit && outcome === 'unavailable') g.kit.settings.noFill = true;
  if (g.kit && outcome !== 'unavailable') g.kit.script.video.push(outcome === 'watched' ? 'Watch' : 'Skip');
  g.ports.ads.Init();
  await g.pass(500);
  return g;
}

describe('a rewarded video, by host and outcome', () => {
  // The two quick games differ when no ad is there: OPPO's failed show opens a modal, Huawei's is
  // only logged. Neither runs a callback, since those wait for the video's close, so both logs
  // stay empty.
  it.each([
    ['android', 'watched', PAID, []],
    ['android', 'skipped', SKIPPED, []],
    ['android', 'unavailable', NO_AD, []],
    ['appstore', 'watched', PAID, []],
    ['appstore', 'skipped', SKIPPED, []],
    ['appstore', 'unavailable', NO_AD, []],
    ['wechat', 'watched', ['onExpose', ...PAID], []],
    ['wechat', 'skipped', ['onExpose', ...SKIPPED], []],
    ['wechat', 'unavailable', NO_AD, []],
    ['oppo', 'watched', PAID, []],
    ['oppo', 'skipped', SKIPPED, []],
    ['oppo', 'unavailable', [], ['广告加载中，请稍后再试']],
    ['huawei', 'watched', PAID, []],
    ['huawei', 'skipped', SKIPPED, []],
    ['huawei', 'unavailable', [], []],
    ['browser', 'watched', ['onReward'], []],
  ] as const)('%s, %s: runs %j, modal %j', async (host, outcome, log, modals) => {
    const g = await readyFor(host, outcome);
    g.askVideo();
    await g.pass(1000);
    expect(g.seen).toEqual(log);
    expect(g.modals()).toEqual(modals);
  });

  // WeChat reports a start and an end, but only the end when no ad was there; OPPO reports only
  // the end.
  it.each([
    ['android', 'watched', []],
    ['wechat', 'watched', ['gt_ad_show', 'gt_ad_show_end success']],
    ['wechat', 'skipped', ['gt_ad_show', 'gt_ad_show_end skip']],
    ['wechat', 'unavailable', ['gt_ad_show_end noAD']],
    ['oppo', 'watched', ['gt_ad_show_end success']],
    ['oppo', 'skipped', ['gt_ad_show_end skip']],
    ['browser', 'watched', []],
  ] as const)('%s, %s: reports the click, then %j', async (host, outcome, reports) => {
    const g = await readyFor(host, outcome);
    GameManager.GameLevel = 6;
    // Events sent during start-up are cut off by this count, so the click must be the first ad
    // event left.
    const before = g.events().length;
    g.askVideo('获得提示道具');
    await g.pass(1000);
    const ad = g.events().slice(before).filter((e) => e.name.startsWith('gt_ad_show') || e.name === 'gt_ad_button_click');
    expect(ad[0]).toEqual({ name: 'gt_ad_button_click', fields: { ad_type: '激励视频', ad_position: '获得提示道具' } });
    // An event with a result becomes "gt_ad_show_end success"; one without keeps its bare name, as
    // `gt_ad_show` does.
    expect(ad.slice(1).map((e) => e.name + (e.fields.result ? ' ' + String(e.fields.result) : ''))).toEqual(reports);
    for (const e of ad.slice(1)) expect(e.fields).toMatchObject({ ad_type: '激励视频', ad_position: '获得提示道具' });
    // `toBe(6)` is strict: the level set above must arrive as a number, not as "6". Hosts that
    // report no end skip this check.
    if (reports.some((r) => r.startsWith('gt_ad_show_end'))) expect(g.eventsOf('gt_ad_show_end').at(-1)!.ectype_name).toBe(6);
  });

  it('the phone app tells the voice-ad SDK what the video pays on the channels that have it', async () => {
    const g = adGame('android', { android: { channel: 'taptap' } });
    g.android!.script.reward.push('Reward');
    g.askVideo('看视频得体力', { rewardName: '体力', rewardAmount: 2 });
    await g.pass(600);
    expect(g.android!.callsOf('SetRewardInfo').map((c) => c.args)).toEqual([['体力', 2]]);
    expect(g.android!.callsOf('GetEcpm')).toHaveLength(1);
  });
});

describe('each video settles once', () => {
  it('a second answer of the native side for the same video pays nothing more', async () => {
    const g = adGame('android');
    g.askVideo();
    // The request goes to the native side as JSON, and its `cbi` is the id under which the answer
    // comes back. Answering by hand with that id lets the test repeat it.
    const guid = JSON.parse(g.android!.callsOf('ShowReward')[0].args[0] as string).cbi as string;
    globalThis.ExternCallback(guid, 4, '{}');
    globalThis.ExternCallback(guid, 4, '{}');
    globalThis.ExternCallback(guid, 5, '{}');
    await g.pass(600);
    expect(g.seen).toEqual(PAID);
  });

  it('a video asked for before the WeChat ad manager exists answers no ad, and the next one plays', async () => {
    const g = adGame('wechat');
    g.askVideo();
    // No time has passed since the request, so the refusal must come synchronously.
    expect(g.seen).toEqual(NO_AD);
    g.ports.ads.Init();
    await g.pass(500);
    g.kit!.script.video.push('Watch');
    g.seen.length = 0;
    g.askVideo();
    await g.pass(100);
    expect(g.seen).toEqual(['onExpose', ...PAID]);
  });

  it('a WeChat video asked for again within a second of the last close finds none loaded', async () => {
    const g = await readyFor('wechat', 'watched');
    g.askVideo();
    await g.pass(50);
    g.seen.length = 0;
    g.askVideo();
    expect(g.seen).toEqual(NO_AD);
    // Together with the 50 ms above, this takes the clock past the one-second wait, so the next
    // request finds a video again.
    await g.pass(1200);
    g.kit!.script.video.push('Skip');
    g.seen.length = 0;
    g.askVideo();
    await g.pass(50);
    expect(g.seen).toEqual(['onExpose', ...SKIPPED]);
  });

  it('a callback that throws stops the rest of its outcome, and the game goes on', async () => {
    const g = await readyFor('oppo', 'watched');
    g.askVideo('获得撤回道具', {
      onReward: () => {
        throw new Error('boom');
      },
    });
    await g.pass(100);
    // The throwing handler takes the place of the one that logs `onReward`, and the quests,
    // weekend and `onClose` entries after it never run.
    expect(g.seen).toEqual([]);
    expect(g.qg!.ads.live('video')).toHaveLength(1);
  });
});
