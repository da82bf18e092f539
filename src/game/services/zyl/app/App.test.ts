/*
 * Runs the bridge's app information and app control through the ZYL entry point and checks both
 * the answers and the native calls behind them. The information half covers which values are asked
 * again, which one is held, and what comes back when the native side throws. The control half
 * checks the arguments that reach the app manager.
 */
import { describe, expect, it } from 'vitest';
import { engine } from '../../../../engine';
import { bridgeGame } from '../../../testing/bridgeGame';
import { ZYL } from '../ZYL';

const APP = 'com.zyl.base.AppManager';

describe('bridge app information', () => {
  it('answers what the native app manager reports, asking again each time', () => {
    const g = bridgeGame();
    expect([ZYL.AppInfo.ProductName(), ZYL.AppInfo.PackageName(), ZYL.AppInfo.VersionName()]).toEqual(['Zalvion', 'com.drevanta.kwpzt', 'oppo_1_1_3']);
    expect([ZYL.AppInfo.VersionCode(), ZYL.AppInfo.Channel()]).toEqual([113, 'oppo']);
    const before = g.standIn!.callsOf('Channel').length;
    ZYL.AppInfo.Channel();
    expect(g.standIn!.callsOf('Channel')).toHaveLength(before + 1);
  });

  it.each([['zyl-app'], ['']])('holds the first app guid answered (%j counts), asking the native side once', (guid) => {
    // The empty guid is a case of its own: AppInfo tests for undefined, so an empty text is held
    // like any other and not asked for again.
    const g = bridgeGame({ settings: { appGuid: guid } });
    expect(ZYL.AppInfo.AppGuid()).toBe(guid);
    expect(ZYL.AppInfo.AppGuid()).toBe(guid);
    expect(g.standIn!.callsOf('AppGuid')).toHaveLength(1);
  });

  it('a native call that throws is logged and the default answered', () => {
    bridgeGame();
    // Swapped in after the game is set up; EngineJava.Send reads engine.native at each call, so
    // the throwing one takes effect at once.
    engine.native = {
      callStaticMethod() {
        throw new Error('JNI blew up');
      },
    };
    expect([ZYL.AppInfo.Channel(), ZYL.AppInfo.VersionCode(), ZYL.AppInfo.AppGuid()]).toEqual(['', 0, undefined]);
    expect(engine.log.find('JNI blew up', 'error')).toHaveLength(3);
  });
});

describe('bridge app control', () => {
  it.each([
    ['oppo', true],
    ['xiaomiGame', true],
    ['haoyou', true],
    ['test', false],
    ['wdj', false],
  ])('review on "%s": offered %s, with the market address of the package', (channel, offered) => {
    // The channel decides through StoreTable; for "test" and "wdj" Review returns before it asks
    // for the package name.
    const g = bridgeGame({ settings: { channel } });
    ZYL.App.Review();
    expect(g.standIn!.callsOf('review', APP).map((c) => c.args)).toEqual(offered ? [['market://details?id=com.drevanta.kwpzt']] : []);
  });

  it('vibrates 30 ms short and 200 ms long; quits and opens the agreement pages', () => {
    const g = bridgeGame();
    ZYL.App.ShortVibrate();
    ZYL.App.LongVibrate();
    ZYL.App.Quit();
    ZYL.App.UserAgreement();
    ZYL.App.PrivacyPolicy();
    // AndroidAppCtl does not override Share, so this runs the empty inherited operation.
    ZYL.App.Share();
    const s = g.standIn!;
    expect(s.callsOf('vibrate', APP).map((c) => c.args)).toEqual([[30], [200]]);
    expect([s.callsOf('quit').length, s.callsOf('UserAgreement').length, s.callsOf('PrivacyPolicy').length]).toEqual([1, 1, 1]);
    expect(engine.log.find(`[android] ${APP}.vibrate(30)`)).toHaveLength(1);
  });
});
