/*
 * Runs the quick-game icon and banner views in a simulated game. Each test builds a view, adds it
 * to the scene and calls its component's methods directly, then reads the node's active flag, the
 * calls recorded by the host and the layer's own counters.
 */
import { describe, expect, it } from 'vitest';
import { buildView } from '../../../framework/ui/buildView';
import { adGame } from '../../../testing/adGame';
import { ADManager_oppo } from '../ADManager_oppo';
import { BannerAdItem } from './BannerAdItem';
import { NativeAdItem } from './NativeAdItem';
import { bannerAdView, nativeAdIconView } from './nativeAdViews';

async function oppoGame() {
  const g = adGame('oppo');
  g.ports.ads.Init();
  // The 200 ms let the loads begun by Init arrive, so the tests start with the native ad's data in
  // place.
  await g.pass(200);
  return g;
}

describe('the quick-game native icon', () => {
  it('hides at its start and draws on request, reporting the show and the click to the native ad', async () => {
    const g = await oppoGame();
    const node = buildView(NativeAdItem, nativeAdIconView());
    g.scene.addChild(node);
    // The step runs start(), which hides the node. CheckData has to come after it, or start()
    // would hide the icon just drawn.
    g.step();
    expect(node.active).toBe(false);
    const icon = node.getComponent(NativeAdItem)!;
    icon.CheckData();
    icon.ClickAd();
    expect(node.active).toBe(true);
    expect([g.qg!.argsOf('native.reportAdShow'), g.qg!.argsOf('native.reportAdClick')]).toEqual([[{ adId: 'oppo-native-1' }], [{ adId: 'oppo-native-1' }]]);
    icon.ClickClose();
    expect(node.active).toBe(false);
  });

  it('stays hidden on the phone app, which has no quick-game native ad', async () => {
    const g = adGame('android');
    const node = buildView(NativeAdItem, nativeAdIconView());
    g.scene.addChild(node);
    // No step has run start() here, so it is CheckData, finding no quick-game layer, that hides
    // the node.
    node.getComponent(NativeAdItem)!.CheckData();
    expect(node.active).toBe(false);
  });
});

describe('the quick-game banner view', () => {
  it('keeps itself hidden, and counts the player\'s closes towards the banner\'s end', async () => {
    const g = await oppoGame();
    const node = buildView(BannerAdItem, bannerAdView());
    g.scene.addChild(node);
    expect(node.active).toBe(false);
    node.active = true;
    expect(node.active).toBe(false);
    const banner = node.getComponent(BannerAdItem)!;
    ADManager_oppo.OPPO_SHOW_BANNER();
    banner.CheckData();
    expect(banner.TitleLabel!.string).toBe('原生广告（演示）');
    expect(g.qg!.argsOf('native.reportAdShow')).toEqual([{ adId: 'oppo-native-2' }]);
    // Five closes are enough to end the banner: the next show leaves BannerShow false.
    for (let i = 0; i < 5; i++) banner.ClickClose();
    ADManager_oppo.OPPO_HIDE_BANNER();
    ADManager_oppo.OPPO_SHOW_BANNER();
    expect([ADManager_oppo.BannerCloseCount, ADManager_oppo.BannerShow]).toEqual([5, false]);
  });
});
