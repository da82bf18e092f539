import { describe, expect, it } from 'vitest';
import { bridgeGame } from '../../../testing/bridgeGame';
import { ZYL } from '../ZYL';

const AD = 'com.zyl.base.AdManagerEx';

/** A rewarded-video request with handlers for its three outcomes. */
function videoRequest(seen: string[]) {
  // The outcome names go into the caller's array in the order they arrive, so a repeated or wrong
  // answer shows up in the comparison.
  const p = new ZYL.Ad.Param();
  p.cbi.Add(ZYL.Event.Reward, () => seen.push('Reward'));
  p.cbi.Add(ZYL.Event.NoReward, () => seen.push('NoReward'));
  p.cbi.Add(ZYL.Event.NoAds, () => seen.push('NoAds'));
  return p;
}

describe('bridge ad service', () => {
  it('sends the request JSON with a fresh guid per show; both guids lead to the same handlers', () => {
    const g = bridgeGame();
    const p = new ZYL.Ad.Param();
    p.place = ZYL.Ad.Place.BOTTOM;
    ZYL.Ad.ShowBanner(p);
    ZYL.Ad.ShowBanner(p);
    const sent = g.standIn!.callsOf('ShowBanner', AD).map((c) => JSON.parse(c.args[0] as string));
    // Key order follows the order in which `ToJson` assigns the fields. `id` is absent because it
    // was left undefined, and `refresh` and `scene` are not part of the request text.
    expect(Object.keys(sent[0])).toEqual(['cbi', 'place', 'extraAd', 'template', 'video']);
    expect(sent[0]).toMatchObject({ place: 80, extraAd: true, template: true, video: true });
    expect(sent[0].cbi).not.toBe(sent[1].cbi);
    expect(ZYL.CallbackManager.Get(sent[0].cbi)).toBe(p.cbi);
    expect(ZYL.CallbackManager.Get(sent[1].cbi)).toBe(p.cbi);
  });

  it.each(['Reward', 'NoReward', 'NoAds'] as const)('a scripted %s answer runs its handler once, within 500 ms, never during the call', (outcome) => {
    const g = bridgeGame();
    const seen: string[] = [];
    g.standIn!.script.reward.push(outcome);
    ZYL.Ad.ShowReward(videoRequest(seen));
    // Still empty before the clock moves, which proves the handler does not run inside
    // `ShowReward`.
    expect(seen).toEqual([]);
    g.advance(500);
    expect(seen).toEqual([outcome]);
    // Two more seconds pass, so a second delivery of the same answer would make the array longer.
    g.advance(2000);
    expect(seen).toEqual([outcome]);
  });

  it('asks readiness and existence of the native ad manager', () => {
    const g = bridgeGame();
    const p = new ZYL.Ad.Param();
    expect([ZYL.Ad.RewardReady(p), ZYL.Ad.NormalReady(p), ZYL.Ad.Exist()]).toEqual([true, true, true]);
    // The same param is asked again, so the change from true to false comes from the setting
    // alone.
    g.standIn!.settings.noAds = true;
    expect([ZYL.Ad.RewardReady(p), ZYL.Ad.NormalReady(p)]).toEqual([false, false]);
  });

  it.each([
    ['oppo', true, 'com.zyl.sdk.oppo.mobad.Activity'],
    ['xiaomi', false, 'com.zyl.sdk.mimosdk.Activity'],
    ['vivo', null, null],
    ['taptap', null, null],
    ['haoyou', null, null],
    ['233ly', null, null],
  ] as const)('native ad on "%s"', (channel, titled, cls) => {
    const g = bridgeGame({ settings: { channel } });
    const item = ZYL.Ad.LoadNative(new ZYL.Ad.Param());
    // A null class marks a channel where no component supplies a native item, so the fallback
    // `undefined` comes back.
    if (!cls) {
      expect(item).toBeUndefined();
      return;
    }
    expect(item!.title).toBe(titled ? '原生广告（演示）' : '');
    expect(item!.imgUrl).toMatch(/^data:image\/svg\+xml,/);
    item!.OnShow();
    item!.OnClick();
    // Both calls carry the guid read from the native answer, which the item's two closures keep.
    expect(g.standIn!.callsOf('ShowNativeCustom', cls).map((c) => c.args)).toEqual([['native-1']]);
    expect(g.standIn!.callsOf('ClickNativeCustom', cls).map((c) => c.args)).toEqual([['native-1']]);
  });

  it.each([
    ['None', 'native json = '],
    ['BadJson', 'LoadNative'],
  ] as const)('a native-ad answer %s gives no item', (outcome, logged) => {
    const g = bridgeGame();
    g.standIn!.script.native.push(outcome);
    expect(ZYL.Ad.LoadNative(new ZYL.Ad.Param())).toBeUndefined();
    // For `None` the raw answer is logged before the check for an empty one, so the line is there
    // although no item is made.
    expect(g.log.find(logged).length).toBeGreaterThan(0);
  });

  it.each([
    ['oppo', 0, 0, null],
    ['vivo', 0, 0, null],
    ['xiaomi', 0, 0, 'com.zyl.sdk.mimosdk.Activity'],
    ['taptap', 1, 1, 'com.zyl.sdk.anythink.Activity'],
    ['haoyou', 1, 1, 'com.zyl.sdk.anythink.Activity'],
  ] as const)('on "%s": reward info %i, eCPM checks %i, template ads through %s', (channel, info, ecpm, templateCls) => {
    const g = bridgeGame({ settings: { channel } });
    const s = g.standIn!;
    ZYL.Ad.SetRewardInfo('提示道具', 1);
    ZYL.Ad.CheckECPM();
    ZYL.Ad.ShowTempLate(new ZYL.Ad.Param());
    ZYL.Ad.CloseTempLate(new ZYL.Ad.Param());
    // The counts are 0 or 1: on "taptap" one call with name and count is expected, on "oppo" an
    // empty list.
    expect(s.callsOf('SetRewardInfo').map((c) => c.args)).toEqual(info ? [['提示道具', 1]] : []);
    expect(s.callsOf('GetEcpm')).toHaveLength(ecpm);
    // Both method names are collected because "xiaomi" shows templates through `ShowTempLate`, the
    // anythink channels through `ShowNativeCustom`.
    const shows = [...s.callsOf('ShowTempLate'), ...s.callsOf('ShowNativeCustom')];
    expect(shows.map((c) => c.cls)).toEqual(templateCls ? [templateCls] : []);
    // Template shows pass no request text to the native side.
    expect(shows.every((c) => c.args.length === 0)).toBe(true);
  });
});
