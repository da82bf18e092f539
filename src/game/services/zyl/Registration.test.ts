/*
 * Checks which components the start-up entries register for a store channel, and how the runtime
 * platform is worked out. The channel table compares class names in registration order, so a
 * changed entry order fails as well as a missing component. The other tests cover a runtime with
 * no native side and the mapping from engine platform to bridge platform.
 */
import { describe, expect, it } from 'vitest';
import { engine } from '../../../engine';
import { bridgeGame } from '../../testing/bridgeGame';
import { EnginePlatform } from './RuntimeInfo';
import { ZYL } from './ZYL';

const names = () => ZYL.Manager.components.map((c) => c.constructor.name);
/**
 * The channel's ad components land between these two lists, because the ad entry runs before those
 * of analytics and app control. The account comes last.
 */
const BASE = ['AndroidAppInfo', 'AndroidAdService'];
const TAIL = ['AndroidAnalytics', 'AndroidAppCtl'];

describe('registration by platform and store channel', () => {
  it.each([
    ['oppo', ['OppoNativeAdService'], 'OppoAccount'],
    ['vivo', [], 'VivoAccount'],
    ['xiaomi', ['MimoAdService'], 'XiaomiAccount'],
    ['taptap', ['AnythinkAdService'], 'TaptapAccount'],
    ['haoyou', ['AnythinkAdService'], 'HaoyouAccount'],
    ['233ly', [], 'LeyuanAccount'],
    ['huawei', [], null],
    ['', [], null],
  ] as const)('Android on "%s"', (channel, ads, account) => {
    bridgeGame({ settings: { channel } });
    expect(names()).toEqual([...BASE, ...ads, ...TAIL, ...(account ? [account] : [])]);
    // The text must match exactly, so the empty channel logs "Channel " with its trailing space.
    expect(engine.log.lines.filter((l) => l.text === 'Channel ' + channel)).toHaveLength(1);
    expect(ZYL.Manager.components.every((c) => c.isInit)).toBe(true);
  });

  it('registers nothing on a browser page without a native side, and every service answers its default', async () => {
    bridgeGame({ native: false });
    expect(names()).toEqual([]);
    expect([ZYL.AppInfo.AppGuid(), ZYL.AppInfo.Channel(), ZYL.AppInfo.VersionCode()]).toEqual([undefined, '', 0]);
    expect([ZYL.Ad.Exist(), ZYL.Ad.LoadNative(new ZYL.Ad.Param())]).toEqual([false, undefined]);
    ZYL.App.ShortVibrate();
    // Awaited without advancing the clock, so with no account component the login has to complete
    // by itself.
    await ZYL.Account.Login();
    expect(ZYL.Account.userIds).toBeUndefined();
  });

  it.each([
    [EnginePlatform.Android, true, ZYL.Platform.Android],
    [EnginePlatform.Android, false, ZYL.Platform.AppRt],
    [EnginePlatform.iOS, true, ZYL.Platform.iOS],
    [EnginePlatform.iOS, false, ZYL.Platform.AppRt],
    [EnginePlatform.Browser, true, ZYL.Platform.AppRt],
    [EnginePlatform.WeChat, true, ZYL.Platform.AppRt],
    ['something-else', true, ZYL.Platform.Unknown],
  ] as const)('platform %s with native side %s is %i', (platform, native, expected) => {
    bridgeGame({ native: false });
    engine.platform = platform;
    // The platform is worked out at each read, so changing the engine after the load is enough.
    // The stub has both calls because iOS counts as native only when callStaticMethodIOS exists.
    engine.native = native ? { callStaticMethod: () => '', callStaticMethodIOS: () => '' } : null;
    expect(ZYL.RuntimeInfo.platform).toBe(expected);
  });
});
