/*
 * Exercises the ADManager facade on each host: taking the CDN parameters, deciding the shield,
 * stepping the share-or-video patterns, and showing interstitials and banners. adGame builds a run
 * for one host with a controllable clock and recorded host calls; requests mostly go in through
 * g.ports.ads, and results are read from ADManager's statics, the reported events or the recorded
 * calls. Time moves only through g.pass, so an answer, an ad load or a cool-down needs a pass long
 * enough before it is checked. The WeChat tests mostly start from wechatGame, which has the file
 * and city requests already answered.
 */
import { describe, expect, it } from 'vitest';
import { GameManager } from '../../framework/GameManager';
import { adGame, type AdGame } from '../../testing/adGame';
import { loggedErrors } from '../../testing/freshGame';
import { ADManager } from './ADManager';
import { ADManager_oppo } from './ADManager_oppo';
import { defaultAdParams } from './AdParams';

/** A WeChat game whose CDN file and city have been answered. */
async function wechatGame(adParams: Record<string, unknown> = {}, city = '', scene = 1001): Promise<AdGame> {
  const g = adGame('wechat', { wechat: { launch: { scene, query: {} } } });
  // The file and the city have to be in place before Init, because Init sends both requests at
  // once.
  g.adParams = adParams;
  g.city = city;
  g.ports.ads.Init();
  await g.pass(200);
  return g;
}

describe('the CDN parameter file', () => {
  it('replaces the parameters it carries in their form', async () => {
    // adorshare stays text: as a number, "01" would lose its leading zero and with it the first
    // step of the pattern.
    await wechatGame({ normalStartLevel: 3, normalCDTime: 45, customCDTime: 20, adorshare: '01', block_city: ['深圳'], adReviveStartLevel: 12, showFeedBack: true });
    expect([ADManager.normalStartLevel, ADManager.normalCDTime, ADManager.customCDTime, ADManager.adorshare, ADManager.block_city]).toEqual([3, 45, 20, '01', ['深圳']]);
    expect([ADManager.adReviveStartLevel, ADManager.showFeedBack, ADManager.getparam]).toEqual([12, true, true]);
  });

  it('keeps the value of a field that is missing or not of its form, and says so', async () => {
    // Each field breaks its form in its own way: text for a number, a negative, a zero, a digit
    // other than 0 or 1, a list with one wrong item, a fraction, a number for text and a word for
    // a boolean.
    const bad = { normalStartLevel: '3', normalCDTime: -5, bannerCDTime: 0, adorshare: '0120', block_scene: [1000, 'x'], block_status: 1.5, gameAdorshare: 7, showFeedBack: 'yes' };
    await wechatGame(bad);
    const d = defaultAdParams();
    expect([ADManager.normalStartLevel, ADManager.normalCDTime, ADManager.bannerCDTime, ADManager.adorshare]).toEqual([d.normalStartLevel, d.normalCDTime, d.bannerCDTime, d.adorshare]);
    expect([ADManager.block_scene, ADManager.block_status, ADManager.gameAdorshare, ADManager.showFeedBack]).toEqual([d.block_scene, d.block_status, d.gameAdorshare, d.showFeedBack]);
    // One error for each refused field, so a single bad value neither hides the others nor
    // discards the whole file.
    expect(loggedErrors().filter((e) => e.startsWith('ADParams:'))).toHaveLength(Object.keys(bad).length);
    // getparam says that a file object was taken, not that its values were good; it turns true
    // even with every field here refused.
    expect(ADManager.getparam).toBe(true);
  });

  it('is asked for, with the city, only where the phone apps and the quick games are not', async () => {
    for (const host of ['android', 'oppo', 'huawei', 'appstore'] as const) {
      const g = adGame(host);
      g.ports.ads.Init();
      await g.pass(50);
      // On these hosts Init returns from its own case before it reaches the city and parameter
      // requests.
      expect(g.http.requests.map((r) => r.url)).toEqual([]);
    }
    const g = await wechatGame();
    expect(g.http.requests.map((r) => r.url)).toEqual(['https://game.test/getIp', 'https://cdn.test/RuzuvoReviParams/oppo_1_1_3/ADParams.json']);
  });

  it('that never comes leaves the WeChat manager to be made with the defaults after 4 s', async () => {
    const g = adGame('wechat');
    // Fails the city request as well as the file, so only the 4000 ms wait can make the manager:
    // not yet at 3900 ms, done by 4100 ms.
    g.http.answer = () => ({ status: 404, text: '' });
    g.ports.ads.Init();
    await g.pass(3900);
    expect(ADManager.admanager).toBeNull();
    await g.pass(200);
    expect(ADManager.admanager?.video).not.toBeNull();
    // Making the manager does not decide the shield; without a file and a city it keeps its
    // starting value, on.
    expect([ADManager.getparam, ADManager.isshield]).toEqual([false, true]);
  });
});

describe('the shield decision of a run', () => {
  // In mode 2 a listed city or a listed launch scene is enough by itself. The listed "深圳" also
  // matches the answer "深圳市", and scene 1005 comes from the default list, as that row's file
  // carries none. With an empty city CheckShareState returns before deciding, so even mode 1
  // leaves the shield on.
  it.each([
    ['the file says mode 1 and the city is known: off', { block_status: 1 }, '成都市', 1001, false],
    ['mode 2, a listed city: on', { block_status: 2, block_city: ['深圳'] }, '深圳市', 1001, true],
    ['mode 2, another city, a listed launch scene: on', { block_status: 2, block_city: ['深圳'] }, '成都市', 1005, true],
    ['mode 2, another city and scene: off', { block_status: 2, block_city: ['深圳'] }, '成都市', 1001, false],
    ['the city not known: stays on', { block_status: 1 }, '', 1001, true],
  ] as const)('%s', async (_name, file, city, scene, shielded) => {
    const g = await wechatGame(file, city, scene);
    expect(ADManager.isshield).toBe(shielded);
    expect(g.ports.ads.isshield()).toBe(shielded);
  });

  it('stays on for the whole run on the phone app, where share patterns then always say video', async () => {
    const g = adGame('android');
    g.ports.ads.Init();
    // A pattern starting with "1" says share at count 0 when the shield is off, so the two false
    // answers below come from the shield alone.
    ADManager.adorshare = '1';
    ADManager.gameAdorshare = '1';
    expect([g.ports.ads.isshield(), g.ports.ads.CheckisShareorAD(), g.ports.ads.CheckisGameShareorAD()]).toEqual([true, false, false]);
  });

  it('off, the patterns step with their counters and redraw the level\'s video badges', async () => {
    // The two patterns are mirrored to show that their counters are separate: at count 0, "01"
    // says video and "10" says share, and one step of each swaps the answers.
    const g = await wechatGame({ block_status: 1, adorshare: '01', gameAdorshare: '10' }, '成都市');
    expect([g.ports.ads.CheckisShareorAD(), g.ports.ads.CheckisGameShareorAD()]).toEqual([false, true]);
    g.ports.ads.AddadorshareCount();
    g.ports.ads.AddGameAdorshareCount();
    expect([g.ports.ads.CheckisShareorAD(), g.ports.ads.CheckisGameShareorAD()]).toEqual([true, false]);
    expect(g.callsOf('level', 'refreshPropBadges')).toHaveLength(2);
  });
});

/** Interstitials that reached the host: the bridge's requests, or the shows of the host's ad objects. */
const interstitialsShown = (g: AdGame) => g.android?.callsOf('ShowNormal').length ?? (g.wx ?? g.hbs ?? g.qg)?.callsOf('interstitial.show').length ?? 0;

describe('interstitials', () => {
  // With the default start level, level 1 is refused and level 2 goes through. The oppo and
  // browser rows pass that level check too, but ShowNormal has no case for those hosts, so nothing
  // is shown.
  it.each([
    ['android', 1, 0],
    ['android', 2, 1],
    ['wechat', 1, 0],
    ['wechat', 2, 1],
    ['huawei', 2, 1],
    ['oppo', 2, 0],
    ['browser', 2, 0],
  ] as const)('on %s at level %d: %d shown', async (host, level, shown) => {
    const g = adGame(host);
    g.ports.ads.Init();
    // WeChat requests are dropped silently while there is no manager, so it needs this time to be
    // made first.
    await g.pass(200);
    GameManager.GameLevel = level;
    g.ports.ads.ShowNormal('游戏开始', 'Br4nch');
    await g.pass(300);
    expect(interstitialsShown(g)).toBe(shown);
    const refused = g.eventsOf('gt_ad_show_end').filter((e) => e.result === '关卡限制不展示');
    // Only the level limit gives this event; the oppo and browser rows at level 2 show nothing and
    // must not report it.
    expect(refused).toEqual(level <= 1 ? [{ ectype_name: level, ad_type: '插屏', ad_position: '游戏开始', result: '关卡限制不展示' }] : []);
  });
});

describe('WeChat interstitials', () => {
  it('are refused within the cool-down after an exposure, and shown again once it has run out', async () => {
    const g = await wechatGame({ normalCDTime: 90 });
    GameManager.GameLevel = 5;
    g.ports.ads.ShowNormal('游戏开始', 'b1');
    await g.pass(200);
    expect(ADManager.normalCD).toBe(true);
    g.ports.ads.ShowNormal('挑战暂停', 'b2');
    // No pass is needed before this check, because the cool-down refusal is reported inside the
    // ShowNormal call itself.
    expect(g.eventsOf('gt_ad_show_end').at(-1)).toEqual({ ectype_name: 5, ad_type: '插屏', ad_position: '挑战暂停', result: 'failinCD' });
    // The cool-down runs from the exposure, which came within the first 200 ms, so by 90,200 ms
    // after the first request it has surely ended.
    await g.pass(90_000);
    g.ports.ads.ShowNormal('后台返回', 'b3');
    await g.pass(200);
    expect(g.wx!.callsOf('interstitial.show').map((c) => c.args[1])).toEqual([{ branchId: 'b1' }, { branchId: 'b3' }]);
  });

  it('take the two units in turn, whatever their outcome', async () => {
    // A zero cool-down is over within each 200 ms pass, so the request after an exposure is not
    // refused.
    const g = await wechatGame({ normalCDTime: 0 });
    GameManager.GameLevel = 5;
    // Only the first load fails; the second request still moves on to the other unit and the third
    // returns to the first.
    g.kit!.script.loadErrors.push(1000);
    for (let i = 0; i < 3; i++) {
      g.ports.ads.ShowNormal('游戏开始', '');
      await g.pass(200);
    }
    expect(g.wx!.argsOf<{ adUnitId: string }>('createInterstitialAd').map((o) => o.adUnitId)).toEqual(['adunit-8b2e6d4a19c7f305', 'adunit-c4a97f1e306b2d58', 'adunit-8b2e6d4a19c7f305']);
  });

  it('without fill open the no-fill board, hide the fail-screen ad and start the cool-down', async () => {
    const g = await wechatGame();
    GameManager.GameLevel = 5;
    g.kit!.script.loadErrors.push(1004);
    g.ports.ads.ShowNormal('游戏开始', '');
    await g.pass(200);
    expect(g.callsOf('screens', 'Show1004')).toHaveLength(1);
    expect(g.wx!.callsOf('custom.hide').map((c) => c.args[0])).toEqual(['adunit-9d3a0f6c85e2b147']);
    // The cool-down runs although no ad was filled, so further requests are refused until it ends.
    expect(ADManager.normalCD).toBe(true);
    expect(g.eventsOf('gt_ad_show_end').at(-1)).toEqual({ ectype_name: 5, ad_type: '插屏', ad_position: '', result: '1004', ad_id: 'adunit-8b2e6d4a19c7f305' });
  });
});

describe('the banner', () => {
  /** Banner requests the phone app's native side has received. */
  const bannerShows = (g: AdGame) => g.android!.callsOf('ShowBanner').length;

  it('on the phone app is asked for again 120 s after the latest showing, once', async () => {
    const g = adGame('android');
    g.ports.ads.ShowBanner();
    await g.pass(10_000);
    g.ports.ads.ShowBanner();
    // The second showing at 10 s replaced the timer of the first, so nothing is added at 120 s.
    // The re-show comes at 130 s and sets no timer of its own, which keeps the count at 3
    // afterwards.
    await g.pass(110_000);
    expect(bannerShows(g)).toBe(2);
    await g.pass(10_000);
    expect(bannerShows(g)).toBe(3);
    await g.pass(240_000);
    expect(bannerShows(g)).toBe(3);
    // The place set from Place.BOTTOM reaches the native side as this number in the JSON.
    expect(JSON.parse(g.android!.callsOf('ShowBanner')[0].args[0] as string).place).toBe(80);
  });

  it('on the phone app is removed by HideBanner, its pending re-show with it', async () => {
    const g = adGame('android');
    g.ports.ads.ShowBanner();
    await g.pass(10_000);
    g.ports.ads.HideBanner();
    // Runs well past the 120 s at which the re-show would have fired, to prove that hiding
    // cancelled it.
    await g.pass(200_000);
    expect([bannerShows(g), g.android!.callsOf('RemoveBanner').length]).toEqual([1, 1]);
  });

  it('on the phone app is not shown again over a win screen that came up meanwhile', async () => {
    const g = adGame('android');
    g.ports.ads.ShowBanner();
    // Set after the first showing, because the win screen is checked both when the banner is asked
    // for and again when the timer fires.
    g.ports.outcomes.winScreenUp = () => true;
    await g.pass(130_000);
    expect(bannerShows(g)).toBe(1);
  });

  // WeChat differs because ShowBanner serves it before the win-screen check that stops the other
  // hosts.
  it.each([
    ['android', false],
    ['appstore', false],
    ['oppo', false],
    ['wechat', true],
  ] as const)('asked for over the win screen on %s shows: %s', async (host, shows) => {
    const g = host === 'wechat' ? await wechatGame() : adGame(host);
    if (host === 'oppo') g.ports.ads.Init();
    g.ports.outcomes.winScreenUp = () => true;
    g.ports.ads.ShowBanner();
    await g.pass(200);
    // Each host leaves a different trace: both phone builds record bridge requests, OPPO keeps a
    // flag, and WeChat records the show of its banner object.
    const shown = g.android ? bannerShows(g) > 0 : host === 'oppo' ? ADManager_oppo.BannerShow : g.wx!.callsOf('banner.show').length > 0;
    expect(shown).toBe(shows);
  });

  it('on the OPPO quick game is wanted visible until hidden', async () => {
    const g = adGame('oppo');
    g.ports.ads.Init();
    await g.pass(200);
    g.ports.ads.ShowBanner();
    // Read without a pass: the flag holds what was asked for and changes within the call, whether
    // or not the host has drawn anything yet.
    expect(ADManager_oppo.BannerShow).toBe(true);
    g.ports.ads.HideBanner();
    expect(ADManager_oppo.BannerShow).toBe(false);
  });
});
