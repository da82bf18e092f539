/*
 * Plays the WeChat ad manager through a simulated game: a test sets the level and launch scene,
 * runs Init, lets the first loads arrive, then makes requests through the ports and reads the
 * recorded host calls, analytics events and screen calls. The placement group at the end needs no
 * game and checks the style arithmetic alone.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../../../engine';
import { GameManager } from '../../../framework/GameManager';
import { SceneManager } from '../../../framework/SceneManager';
import { adGame, type AdGame } from '../../../testing/adGame';
import { ADManager } from '../ADManager';
import { bannerStyle, customStyle, wxScreen } from './adPlacement';
import { WXKeys } from './WXKeys';

/** A WeChat game at a level, launched from a scene, its manager made; the shield off unless the file says otherwise. */
async function started(level: number, scene = 1001, file: Record<string, unknown> = { block_status: 1 }): Promise<AdGame> {
  const g = adGame('wechat', { wechat: { launch: { scene, query: {} } } });
  // The level and the parameters are set before Init, because a custom slot picks its place from
  // the level at the moment it is made.
  GameManager.GameLevel = level;
  g.adParams = file;
  g.city = '成都市';
  g.ports.ads.Init();
  await g.pass(200);
  return g;
}

/** The unit ids of the custom ads shown so far. */
const customShows = (g: AdGame) => g.wx!.callsOf('custom.show').map((c) => c.args[0]);

describe('the WeChat ad manager', () => {
  it('shows a new player\'s banner and corner ad as soon as they load, unasked', async () => {
    const g = await started(0);
    expect(g.wx!.callsOf('banner.show')).toHaveLength(1);
    expect(customShows(g)).toEqual([WXKeys.customId]);
    expect(g.eventsOf('gt_create_ad').map((e) => e.ad_type)).toEqual(['Banner', 'Video', 'Custom']);
  });

  it('also shows the quit ad to a new player who came in through an ad, the shield off', async () => {
    const g = await started(0, 1037);
    // Scene 1037 counts as an ad entry, unlike the default 1001. Both lists are sorted, so the
    // order in which the two ads load does not matter.
    expect(customShows(g).sort()).toEqual([WXKeys.customId, WXKeys.quitcustomId].sort());
  });

  it('shows nothing unasked to a returning player', async () => {
    const g = await started(3);
    expect([g.wx!.callsOf('banner.show').length, customShows(g)]).toEqual([0, []]);
  });

  it('at level 2 a custom request shows no corner ad, yet runs its exposure and the quit ad for an ad-entry player', async () => {
    const g = await started(2, 1095);
    g.ports.ads.ShowCustom();
    expect(customShows(g)).toEqual([WXKeys.quitcustomId]);
  });

  it('moves an ad-entry player\'s bottom corner ad to the corner at level 10, shown once it loads', async () => {
    const g = await started(4, 1037);
    // Level 4 is below 9 and the player is an ad entry, so place() chose 'bottom' and set
    // isADEnter. The style is found now, to compare with the ad made later.
    const bottom = g.wx!.argsOf<{ adUnitId: string; style: { top: number } }>('createCustomAd').find((o) => o.adUnitId === WXKeys.customId)!;
    expect(ADManager.admanager!.custom!.isADEnter).toBe(true);
    GameManager.GameLevel = 10;
    g.ports.ads.ShowCustom();
    await g.pass(200);
    const corners = g.wx!.argsOf<{ adUnitId: string; style: { top: number } }>('createCustomAd').filter((o) => o.adUnitId === WXKeys.customId);
    // Two creations: the bottom one from Init and the corner one after the request. 92.18 is also
    // the corner top of the 16:9 phone in the placement table below.
    expect(corners.map((o) => o.style.top)).toEqual([bottom.style.top, 92.18]);
    expect(customShows(g)).toContain(WXKeys.customId);
  });

  it('makes every custom ad anew customCDTime seconds after each load, still visible when wanted', async () => {
    const g = await started(3, 1001, { block_status: 1, customCDTime: 30 });
    g.ports.ads.ShowCustom();
    const made = () => g.wx!.argsOf<{ adUnitId: string }>('createCustomAd').filter((o) => o.adUnitId === WXKeys.customId).length;
    expect(made()).toBe(1);
    // The 30 seconds count from the first load, which came during started(), so the second ad is
    // made within this wait. It still has to load, hence the further 200 ms before its show is
    // counted.
    await g.pass(30_000);
    expect(made()).toBe(2);
    await g.pass(200);
    expect(customShows(g).filter((id) => id === WXKeys.customId)).toHaveLength(2);
    // Hiding clears the wish but not the timer: a third ad is made and loads during the next 30.2
    // seconds, yet the count of shows stays at 2.
    g.ports.ads.HideCustom();
    await g.pass(30_200);
    expect(customShows(g).filter((id) => id === WXKeys.customId)).toHaveLength(2);
  });

  it('closes the no-fill board when the player closes its mid-screen ad', async () => {
    const g = await started(3);
    g.ports.ads.ShowInsertCustom();
    const panel = g.scene.getChildByName('StandInCustomAd')!;
    // The press reaches CustomSlot as the ad's hide event. A slot made with ismid then drops its
    // wish before closing the board, so the next ad made for it does not show by itself.
    panel.getChildByName('CloseButton')!.emit('touchend');
    expect(g.callsOf('screens', 'Close1004')).toHaveLength(1);
    expect(ADManager.admanager!.insertCustom!.showBeforeInited).toBe(false);
  });

  it('keeps the banner off the no-fill board: the load is reported, nothing shows', async () => {
    const g = adGame('wechat');
    const manager = new Node('Canvas').addComponent(SceneManager);
    // A new node is active by default, so the board counts as up when the banner loads. It has to
    // be in place before Init, since at level 0 the banner shows at its first load.
    manager.AD1004Board = new Node('AD1004Board');
    SceneManager.instance = manager;
    GameManager.GameLevel = 0;
    g.ports.ads.Init();
    await g.pass(200);
    expect([g.eventsOf('gt_ad_show').filter((e) => e.ad_type === 'banner').length, g.wx!.callsOf('banner.show').length]).toEqual([1, 0]);
  });

  it('gives the newcomer slots their place: while one exists the manager makes none of its kind', async () => {
    const g = adGame('wechat');
    // The newcomer slots are made before Init, which then finds them and leaves the manager's own
    // banner and video null. The one banner show below is therefore the newcomer's.
    ADManager.InitNewCommerBanner();
    ADManager.InitNewCommerVideo();
    g.ports.ads.Init();
    await g.pass(200);
    expect([ADManager.admanager!.banner, ADManager.admanager!.video]).toEqual([null, null]);
    expect(g.wx!.callsOf('banner.show')).toHaveLength(1);
    // The answer is queued before the video is asked for, so it is ready when the video opens.
    g.kit!.script.video.push('Watch');
    g.askVideo();
    await g.pass(50);
    expect(g.seen).toContain('onReward');
  });

  it('shows the more-games ad with the open screen as its dimension, and its close closes the board', async () => {
    const g = await started(3);
    g.ports.screens.current = () => 10;
    g.ports.ads.Show25Custom();
    // The last show is taken because other custom ads may have shown before it. The screen number
    // 10 arrives as the string '10'.
    expect(g.wx!.callsOf('custom.show').at(-1)!.args).toEqual([WXKeys.moreGamesId, { branchId: 'Zk2Lc7NrYd4EfG9hTq1WbA', branchDim: '10' }]);
    g.scene.getChildByName('StandInCustomAd')!.getChildByName('CloseButton')!.emit('touchend');
    expect(g.callsOf('screens', 'ClickHideMoreGame')).toHaveLength(1);
  });
});

describe('WeChat ad placement', () => {
  // The last three numbers of a row are the banner, corner and quit tops. The quit ad sits 90
  // pixels above the corner one on both phones (92.18 - 2.18, 132.18 - 42.18), and the tall phone
  // moves both down by 40.
  it.each([
    ['a 16:9 phone', { windowWidth: 375, screenWidth: 375, screenHeight: 667 }, 528, 92.18, 2.18],
    ['a tall phone', { windowWidth: 375, screenWidth: 375, screenHeight: 812 }, 601, 132.18, 42.18],
  ])('on %s: banner top, corner and quit ad tops', (_name, info, bannerTop, cornerTop, quitTop) => {
    const s = wxScreen(info);
    // The banner's top is compared in whole pixels, so a fraction in it does not matter.
    expect(Math.floor(bannerStyle(s, 1, false).top)).toBe(bannerTop);
    expect(customStyle(s, 'corner')).toEqual({ left: 375 - 58.4, top: cornerTop });
    expect(customStyle(s, 'quit').top).toBe(quitTop);
  });

  it('lifts an ad-entry player\'s banner 7 pixels higher', () => {
    const s = wxScreen({ windowWidth: 375, screenWidth: 375, screenHeight: 667 });
    // Tops are measured downwards, so the higher banner has the smaller top and the ad-entry value
    // is the one subtracted.
    expect(bannerStyle(s, 1, false).top - bannerStyle(s, 1, true).top).toBe(7);
  });
});
