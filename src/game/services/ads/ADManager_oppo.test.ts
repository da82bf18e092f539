/*
 * Drives the OPPO and Huawei ad layers directly or through `ads.Init`, and checks their static
 * fields, the calls the simulated host recorded and the hub events that tell the cards to redraw.
 * The layers work on timers and promises, so the tests move the clock with `pass` before looking.
 * Some tests set a static field by hand to reach a state quickly. The phone app's native-ad record
 * comes first, then OPPO's video, native ad, banner and drawer, then Huawei's ads.
 */
import { describe, expect, it } from 'vitest';
import { engine, Node } from '../../../engine';
import { adGame } from '../../testing/adGame';
import { ADManager } from './ADManager';
import { ADManager_huawei } from './ADManager_huawei';
import { ADManager_oppo } from './ADManager_oppo';

/** Counts the firings of a hub event from now on. */
function countEvent(name: string): () => number {
  // The caller gets a reader instead of a number, so one test can look at the growing count
  // several times.
  let n = 0;
  engine.emitter.register(name, () => n++, {});
  return () => n;
}

describe('the native-ad record of the phone app', () => {
  it('is fetched one second after start-up without an event, and anew with one at each refresh', async () => {
    const g = adGame('android');
    const fired = countEvent('CheckNativeAd2');
    g.ports.ads.Init();
    // The first fetch waits 1000 ms: at 900 the field is still null, at 900 + 200 = 1100 it is
    // filled.
    await g.pass(900);
    expect(ADManager_oppo.NativeAdData2).toBeNull();
    await g.pass(200);
    const first = ADManager_oppo.NativeAdData2;
    expect(first?.title).toBe('原生广告（演示）');
    expect(first?.imgUrl).toMatch(/^data:image\/svg\+xml,/);
    expect(fired()).toBe(0);
    ADManager_oppo.OPPO_REFRESH_NATIVE2();
    // Compares identity, not content: a refresh must store a new record object even if its title
    // is the same. It runs synchronously, so no time has to pass.
    expect(ADManager_oppo.NativeAdData2).not.toBe(first);
    expect(fired()).toBe(1);
  });

  it.each(['taptap', 'haoyou', '233ly'])('stays empty on the store channel "%s", and no card is ever told', async (channel) => {
    const g = adGame('android', { android: { channel } });
    const fired = countEvent('CheckNativeAd2');
    g.ports.ads.Init();
    await g.pass(1500);
    // Start-up and refresh each check the channel first, so neither the timer nor the event is
    // reached.
    ADManager_oppo.OPPO_REFRESH_NATIVE2();
    expect([ADManager_oppo.NativeAdData2, fired()]).toEqual([null, 0]);
  });

  it('is empty when the native side has no ad ready', async () => {
    const g = adGame('android');
    g.android!.script.native.push('None');
    g.ports.ads.Init();
    await g.pass(1100);
    expect(ADManager_oppo.NativeAdData2).toBeNull();
  });
});

describe('the OPPO quick-game ads', () => {
  it('are all made at start-up, so the first video, native ad and drawer can show', async () => {
    const g = adGame('oppo');
    g.ports.ads.Init();
    // The banner is itself a native ad, hence two `createNativeAd` calls: the first for the native
    // ad, the second for the banner. That is why the banner's data carries the id `oppo-native-2`
    // below.
    expect(g.qg!.calls.map((c) => c.op).filter((op) => op.startsWith('create'))).toEqual([
      'createRewardedVideoAd',
      'createNativeAd',
      'createNativeAd',
      'createGameDrawerAd',
    ]);
    await g.pass(200);
    expect([ADManager_oppo.VideoAdIsLoading, ADManager_oppo.NativeAdData?.title, ADManager_oppo.BannerAdData?.adId]).toEqual([false, '原生广告（演示）', 'oppo-native-2']);
  });

  it('run only the callbacks of the latest show when two are asked for before the close', async () => {
    const g = adGame('oppo');
    ADManager_oppo.Init();
    await g.pass(200);
    const ran: string[] = [];
    g.qg!.ads.script.video.push('Watch');
    ADManager_oppo.OPPO_SHOW_VIDEO(() => ran.push('first reward'), () => ran.push('first cancel'));
    // The callbacks live in one pair of static fields, which this second call overwrites before
    // the close reads them.
    ADManager_oppo.OPPO_SHOW_VIDEO(() => ran.push('second reward'), () => ran.push('second cancel'));
    await g.pass(200);
    expect(ran).toEqual(['second reward']);
  });

  it('load the video again after every close and after a failed show', async () => {
    const g = adGame('oppo');
    ADManager_oppo.Init();
    await g.pass(200);
    g.qg!.ads.script.video.push('Skip');
    ADManager_oppo.OPPO_SHOW_VIDEO();
    await g.pass(200);
    ADManager_oppo.OPPO_SHOW_VIDEO();
    await g.pass(200);
    g.qg!.ads.settings.noFill = true;
    await g.pass(200);
    // One load comes from `Init` and one from the close of the skipped video; the second show has
    // not added any.
    expect(g.qg!.callsOf('video.load')).toHaveLength(2);
    ADManager_oppo.OPPO_SHOW_VIDEO();
    await g.pass(200);
    ADManager_oppo.OPPO_SHOW_VIDEO();
    await g.pass(200);
    // Each failed show adds one load: 2 + 2 = 4. The pause between the two shows matters, because
    // `OPPO_LOAD_VIDEO` returns early while `VideoAdIsLoading` is still true.
    expect(g.qg!.callsOf('video.load')).toHaveLength(4);
    expect(g.modals()).toEqual(['广告加载中，请稍后再试', '广告加载中，请稍后再试']);
  });

  it('reload the native ad every customCDTime seconds, read at each turn', async () => {
    const g = adGame('oppo');
    ADManager.customCDTime = 30;
    const fired = countEvent('CheckNativeAd');
    ADManager_oppo.OPPO_CREATE_NATIVE();
    await g.pass(200);
    // The wait already running keeps its 30 seconds and the next one takes 10. The event fires at
    // the first load, near 30 s and near 40 s, which makes 3; with 30 throughout it would be 2.
    ADManager.customCDTime = 10;
    await g.pass(30_000);
    await g.pass(10_000);
    expect(fired()).toBe(3);
    ADManager_oppo.OPPO_CHECK_NATIVE();
    expect(fired()).toBe(4);
  });

  it('stop showing and reloading the banner for the run after its fifth close', async () => {
    const g = adGame('oppo');
    ADManager.bannerCDTime = 30;
    ADManager_oppo.OPPO_CREATE_BANNER();
    await g.pass(200);
    await g.pass(60_000);
    // The first load plus two reloads, at 30 and 60 seconds.
    expect(g.qg!.callsOf('native.load')).toHaveLength(3);
    // Set directly instead of closing the banner five times. The 120 seconds that follow would
    // otherwise bring four more reloads.
    ADManager_oppo.BannerCloseCount = 5;
    await g.pass(120_000);
    ADManager_oppo.OPPO_REFRESH_BANNER();
    ADManager_oppo.OPPO_SHOW_BANNER();
    expect([g.qg!.callsOf('native.load').length, ADManager_oppo.BannerShow]).toEqual([3, false]);
  });

  it('show a banner wanted before its first load as soon as it loads', async () => {
    const g = adGame('oppo');
    const holder = new Node('BannerHolder');
    holder.active = false;
    ADManager_oppo.BannerNodeList.push(holder);
    // Called before the banner exists, so the wish to show it has to be remembered until the load
    // arrives.
    ADManager_oppo.OPPO_SHOW_BANNER();
    ADManager_oppo.OPPO_CREATE_BANNER();
    await g.pass(200);
    expect([ADManager_oppo.BannerShow, holder.active]).toEqual([true, true]);
    ADManager_oppo.OPPO_HIDE_BANNER();
    expect(holder.active).toBe(false);
  });

  // The drawer needs version 1090, so 1089 is the last one refused. As an example of the position,
  // a 1080 x 1920 screen gives t = 1920 and top = 0 + 0.265625 x 1920 = 510.
  it.each([
    [1100, true, 510],
    [1089, false, null],
  ] as const)('make the game drawer on platform version %d: %s (top %s)', async (version, made, top) => {
    const g = adGame('oppo');
    g.qg!.settings.platformVersionCode = version;
    ADManager_oppo.OPPO_CREATE_GAMEDRAWER();
    ADManager_oppo.OPPO_SHOW_GAMEDRAWER();
    expect(g.qg!.argsOf<{ style: { top: number } }>('createGameDrawerAd').map((o) => o.style.top)).toEqual(made ? [top] : []);
    expect(g.qg!.callsOf('drawer.show')).toHaveLength(made ? 1 : 0);
    ADManager_oppo.OPPO_HIDE_GAMEDRAWER();
    // Creating the drawer already hides it once, so the explicit hide is the second call. On the
    // older version no drawer is stored and both show and hide do nothing.
    expect(g.qg!.callsOf('drawer.hide')).toHaveLength(made ? 2 : 0);
  });
});

describe('the Huawei quick-game ads', () => {
  it('are made at start-up in order, the second native ad feeding the cards', async () => {
    const g = adGame('huawei');
    const fired = countEvent('CheckNativeAd2');
    g.ports.ads.Init();
    // The ids show which native ad is made when: banner, second native, native. The second one
    // made therefore supplies `NativeAdData2`, with the id `huawei-native-2`.
    expect(g.hbs!.argsOf<{ adUnitId: string }>('createNativeAd').map((o) => o.adUnitId)).toEqual(['b9e4s6w1yk', 'n5h2j7d4lu', 'n3v8c1p6tz']);
    expect(g.hbs!.calls.map((c) => c.op).filter((op) => op.startsWith('create'))).toEqual([
      'createRewardedVideoAd',
      'createNativeAd',
      'createNativeAd',
      'createNativeAd',
      'createInterstitialAd',
    ]);
    await g.pass(200);
    expect([ADManager_huawei.NativeAdData2?.adId, fired(), ADManager_huawei.VideoAdIsLoading]).toEqual(['huawei-native-2', 1, false]);
  });

  it('load the interstitial again after it closes', async () => {
    const g = adGame('huawei');
    ADManager_huawei.OPPO_CREATE_INSERT();
    await g.pass(200);
    ADManager_huawei.OPPO_SHOW_INSERT();
    const panel = g.scene.getChildByName('StandInInterstitial')!;
    panel.getChildByName('CloseButton')!.emit('touchend');
    await g.pass(200);
    // One load at creation and one started by the close handler.
    expect(g.hbs!.callsOf('interstitial.load')).toHaveLength(2);
    expect(engine.log.find('interstitialAd closed')).toHaveLength(1);
  });
});
