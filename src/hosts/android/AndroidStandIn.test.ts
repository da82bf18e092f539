import { describe, expect, it } from 'vitest';
import { engine, Label, Scene, type Node } from '../../engine';
import { AppInfo as BuildInfo } from '../../game/framework/AppInfo';
import { bridgeGame, type BridgeGame } from '../../game/testing/bridgeGame';
import { ZYL } from '../../game/services/zyl/ZYL';
import { AndroidStandIn } from './AndroidStandIn';
import { installAndroidHost } from './installAndroidHost';
import { StandInNodeNames as N } from './StandInPanels';

const S = 'Ljava/lang/String;';
const CALL = `(${S}${S}${S}${S})${S}`;

/** A rewarded video whose outcomes are written down. */
function showVideo(seen: string[]): void {
  const p = new ZYL.Ad.Param();
  // All outcomes go into one array, so it shows the order of arrival, and an unwanted second
  // answer appears as an extra item.
  for (const k of ['Reward', 'NoReward', 'NoAds'] as const) p.cbi.Add(ZYL.Event[k], () => seen.push(k));
  ZYL.Ad.ShowReward(p);
}

const panel = (g: BridgeGame, name: string): Node | null => g.scene.getChildByName(name);

describe('Android stand-in: what the reflection call may reach', () => {
  // Each row gives a title, the raw call and a fragment of the expected log text, and has to pass
  // the checks that come before its own. For example, '["99"]' parses as a list of strings and
  // review is found on AppManager, so the refusal is about entry 99; '{' does not parse and is
  // refused before the class is looked up.
  it.each([
    ['another class', ['java.lang.Runtime', 'exec', `(${S})${S}`, 'rm -rf /'], 'class java.lang.Runtime'],
    ['an unknown method of the table class', ['com.zyl.base.Java', 'Exec', `(${S})${S}`, 'x'], 'com.zyl.base.Java.Exec'],
    ['a wrong signature', ['com.zyl.base.Java', 'GetInt', `(I)I`, 1], 'GetInt with signature'],
    ['a value of the wrong type', ['com.zyl.base.Java', 'SetValue', `(I)${S}`, 'thirty'], 'SetValue with signature'],
    ['a class outside the table', ['com.zyl.base.Java', 'Call', CALL, 'java.lang.System', 'exit', '[]', 'null'], 'class java.lang.System'],
    ['a method outside the table', ['com.zyl.base.Java', 'Call', CALL, 'com.zyl.base.AppManager', 'deleteAll', '[]', 'null'], 'com.zyl.base.AppManager.deleteAll'],
    ['a call on an object', ['com.zyl.base.Java', 'Call', CALL, 'com.zyl.base.AppManager', 'quit', '[]', '3'], 'on an object'],
    ['broken argument indexes', ['com.zyl.base.Java', 'Call', CALL, 'com.zyl.base.AppManager', 'quit', '{', 'null'], 'arguments {'],
    ['an unknown argument entry', ['com.zyl.base.Java', 'Call', CALL, 'com.zyl.base.AppManager', 'review', '["99"]', 'null'], 'unknown argument entry'],
    ['a constructor', ['com.zyl.base.Java', 'New', `(${S}${S})${S}`, 'com.zyl.base.AppManager', '[]'], 'New on com.zyl.base.AppManager'],
    ['a field', ['com.zyl.base.Java', 'Get', `(${S}${S}${S})${S}`, 'com.zyl.base.AppManager', 'secret', 'null'], 'Get on com.zyl.base.AppManager.secret'],
  ] as const)('refuses %s and logs it', (_name, [cls, method, sig, ...args], logged) => {
    const g = bridgeGame();
    const s = g.standIn!;
    const before = s.calls.length;
    expect(s.callStaticMethod(cls, method, sig, ...args)).toBe('');
    expect(g.log.find('refused: ', 'error').some((l) => l.text.includes(logged))).toBe(true);
    // Recording comes after the class, method and argument checks, so a refused call leaves the
    // record unchanged.
    expect(s.calls.length).toBe(before);
  });

  it('refuses a method called with arguments of other types than its own', () => {
    const g = bridgeGame();
    const app = new ZYL.Android.JavaClass('com.zyl.base.AppManager');
    app.CallStatic('vibrate', new ZYL.Android.String_('30'));
    // The message spells out the argument types received, here one string, and the refusal comes
    // before the method is run.
    expect(g.log.find('com.zyl.base.AppManager.vibrate(Ljava/lang/String;): no such method', 'error')).toHaveLength(1);
    expect(g.standIn!.callsOf('vibrate')).toHaveLength(0);
  });

  it('frees every table entry after use: arguments when consumed, results when read or left unread', () => {
    const g = bridgeGame({ settings: { channel: 'taptap' } });
    const s = g.standIn!;
    ZYL.App.ShortVibrate();
    ZYL.Ad.CheckECPM();
    ZYL.Ad.SetRewardInfo('撤回道具', 1);
    for (let i = 0; i < 50; i++) ZYL.Ga.LevelStart(new ZYL.Ga.Param());
    ZYL.Ad.ShowTempLate(new ZYL.Ad.Param());
    expect(ZYL.AppInfo.Channel()).toBe('taptap');
    // A Call frees unread results of earlier calls when it starts and its own arguments when it
    // ends, but its own result waits to be read or for the next Call. Zero therefore also requires
    // that the last call left no unread result.
    expect(s.objects.size).toBe(0);
  });

  it('drops the oldest entries past its bound, with a warning', () => {
    const g = bridgeGame();
    const s = g.standIn!;
    // No Call follows to consume these entries, so they pile up. With a bound of 256, the 44 puts
    // beyond it each push out the oldest entry and log one warning.
    for (let i = 0; i < 300; i++) s.callStaticMethod('com.zyl.base.Java', 'SetValue', `(I)${S}`, i);
    expect(s.objects.size).toBe(s.objects.maxEntries);
    expect(g.log.find('native table full', 'warn')).toHaveLength(300 - s.objects.maxEntries);
  });

  it('answers through ExternCallback on a later tick, never inside the call', () => {
    const g = bridgeGame();
    const arrived: unknown[][] = [];
    globalThis.ExternCallback = (...a: unknown[]) => arrived.push(a);
    g.standIn!.script.reward.push('Reward');
    const p = new ZYL.Ad.Param();
    ZYL.Ad.ShowReward(p);
    expect(arrived).toEqual([]);
    g.advance(200);
    // The first value has to be the cbi from the JSON the game sent, which ties the answer to its
    // request; '{}' is the default payload.
    expect(arrived).toEqual([[JSON.parse(g.standIn!.callsOf('ShowReward')[0].args[0] as string).cbi, 4, '{}']]);
  });
});

describe('Android stand-in: rewarded video panel', () => {
  it('watched to the end and closed answers Reward', () => {
    const g = bridgeGame({ settings: { videoSeconds: 3 } });
    const seen: string[] = [];
    showVideo(seen);
    const video = panel(g, N.RewardedVideo)!;
    const countdown = video.getChildByName(N.Countdown)!.getComponent(Label)!;
    // With 0.1 of the 3 seconds gone the label still reads 3; the later run brings the total to
    // 3.1, past the end.
    g.step(0.1);
    expect(countdown.string).toBe('3 秒后获得奖励');
    g.run(3);
    expect(countdown.string).toBe('奖励已获得，可关闭');
    video.getChildByName(N.CloseButton)!.emit('touchend');
    // Closing only schedules the answer, at least 1 ms ahead on the engine clock, so nothing has
    // arrived yet.
    expect(seen).toEqual([]);
    g.run(0.6);
    expect(seen).toEqual(['Reward']);
    expect(panel(g, N.RewardedVideo)).toBeNull();
  });

  it('closed early answers NoReward', () => {
    const g = bridgeGame({ settings: { videoSeconds: 3 } });
    const seen: string[] = [];
    showVideo(seen);
    g.run(1);
    panel(g, N.RewardedVideo)!.getChildByName(N.CloseButton)!.emit('touchend');
    g.run(0.6);
    expect(seen).toEqual(['NoReward']);
  });

  it('stays over a scene change, and answers NoReward if torn down unclosed', () => {
    const g = bridgeGame({ settings: { videoSeconds: 3 } });
    const seen: string[] = [];
    showVideo(seen);
    const next = new Scene('Next');
    engine.director.runScene(next);
    const video = next.getChildByName(N.RewardedVideo)!;
    expect(video).not.toBeNull();
    // Removes the panel without touching its close button. The game must still get an answer, or
    // whoever waits for the video would wait forever.
    engine.director.removePersistRootNode(video);
    video.destroy();
    g.run(0.6);
    expect(seen).toEqual(['NoReward']);
  });

  it('answers NoAds with ads off, and for a second video while one is showing', () => {
    const g = bridgeGame();
    const seen: string[] = [];
    showVideo(seen);
    showVideo(seen);
    // The host given to the ad code shares this settings object, so the change applies from the
    // next request. The first video stays open and unanswered, hence two answers for three
    // requests.
    g.standIn!.settings.noAds = true;
    showVideo(seen);
    g.run(0.6);
    expect(seen).toEqual(['NoAds', 'NoAds']);
    expect(g.scene.children.filter((c) => c.name === N.RewardedVideo)).toHaveLength(1);
  });
});

describe('Android stand-in: other ad panels', () => {
  it('shows the interstitial until its close button, and one banner until removed', () => {
    const g = bridgeGame();
    ZYL.Ad.ShowNormal(new ZYL.Ad.Param());
    ZYL.Ad.ShowBanner(new ZYL.Ad.Param());
    ZYL.Ad.ShowBanner(new ZYL.Ad.Param());
    const inter = panel(g, N.Interstitial)!;
    expect(inter.getChildByName(N.Title)!.getComponent(Label)!.string).toBe('插屏广告（演示）');
    expect(g.scene.children.filter((c) => c.name === N.Banner)).toHaveLength(1);
    inter.getChildByName(N.CloseButton)!.emit('touchend');
    ZYL.Ad.RemoveBanner(new ZYL.Ad.Param());
    g.step();
    expect([panel(g, N.Interstitial), panel(g, N.Banner)]).toEqual([null, null]);
  });

  it.each(['xiaomi', 'taptap'])('shows the template ad card on "%s" until the game closes it', (channel) => {
    const g = bridgeGame({ settings: { channel } });
    ZYL.Ad.ShowTempLate(new ZYL.Ad.Param());
    expect(panel(g, N.NativeAd)).not.toBeNull();
    ZYL.Ad.CloseTempLate(new ZYL.Ad.Param());
    g.step();
    expect(panel(g, N.NativeAd)).toBeNull();
  });

  it('shows nothing with ads off', () => {
    // The test above shows that xiaomi does get the template card, so its absence here comes from
    // noAds and not from the channel.
    const g = bridgeGame({ settings: { noAds: true, channel: 'xiaomi' } });
    ZYL.Ad.ShowNormal(new ZYL.Ad.Param());
    ZYL.Ad.ShowBanner(new ZYL.Ad.Param());
    ZYL.Ad.ShowTempLate(new ZYL.Ad.Param());
    expect(ZYL.Ad.LoadNative(new ZYL.Ad.Param())).toBeUndefined();
    expect(g.scene.children.filter((c) => c.name.startsWith('StandIn'))).toEqual([]);
  });
});

describe('installing the stand-in', () => {
  it('makes the Android build an Android app with the stand-in as its native side', () => {
    bridgeGame({ native: false });
    const s = installAndroidHost({ channel: 'vivo' })!;
    expect([engine.native, engine.platform, AndroidStandIn.current]).toEqual([s, 'android', s]);
    expect(s.settings.channel).toBe('vivo');
  });

  it('leaves other builds alone', () => {
    bridgeGame({ native: false });
    // Has to precede the install, which picks its outcome from the build's channel when it is
    // called.
    BuildInfo.configure({ Channel: 'oppo' });
    expect(installAndroidHost()).toBeNull();
    expect([engine.native, engine.platform]).toEqual([null, 'browser']);
  });
});
