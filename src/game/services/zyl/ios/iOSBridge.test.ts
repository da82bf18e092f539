/*
 * Loads the bridge with the platform set to iOS and checks which components register and which
 * selectors they send. The fake native side collects class, selector and argument in one list that
 * is renewed before each test. Operations that iOS does not support are called as well, to show
 * that they add nothing to that list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestGame, engine } from '../../../../engine';
import { EnginePlatform } from '../RuntimeInfo';
import { ZYL } from '../ZYL';

describe('bridge on iOS', () => {
  let sent: [string, string, string][];
  beforeEach(() => {
    const g = createTestGame();
    sent = [];
    engine.platform = EnginePlatform.iOS;
    engine.native = {
      callStaticMethod: () => {
        throw new Error('no Android on iOS');
      },
      callStaticMethodIOS: (cls, selector, arg) => {
        sent.push([cls, selector, arg]);
        return '';
      },
    };
    // Platform and native side are in place before Load, which the tests rely on to find the iOS
    // components registered.
    ZYL.Load();
    g.clock.advance(0);
  });

  it('registers the iOS ad, analytics and app components only', () => {
    expect(ZYL.Manager.components.map((c) => c.constructor.name)).toEqual(['IosAdService', 'IosAnalytics', 'IosAppCtl']);
    // No app information component is registered here, so AppInfo answers its own default.
    expect(ZYL.AppInfo.Channel()).toBe('');
  });

  it('reviews and vibrates with the empty text', () => {
    ZYL.App.Review();
    ZYL.App.ShortVibrate();
    ZYL.App.LongVibrate();
    // IosAppCtl has no Quit, so the list below stays at three entries.
    ZYL.App.Quit();
    expect(sent).toEqual([
      ['iOSBridge', 'review:', ''],
      ['iOSBridge', 'shortVibrate:', ''],
      ['iOSBridge', 'longVibrate:', ''],
    ]);
  });

  it('sends ad requests by selector; removing the banner sends the empty text; readiness is not asked', () => {
    const p = new ZYL.Ad.Param();
    ZYL.Ad.ShowReward(p);
    ZYL.Ad.RemoveBanner(p);
    expect([ZYL.Ad.RewardReady(p), ZYL.Ad.NormalReady(p), ZYL.Ad.Exist()]).toEqual([false, false, true]);
    // The two readiness questions and Exist came before this check, yet only the show and the
    // removal were sent.
    expect(sent.map((s) => s[1])).toEqual(['showReward:', 'removeBanner:']);
    expect(JSON.parse(sent[0][2]).cbi).toMatch(/^zyl-/);
    expect(sent[1][2]).toBe('');
  });

  it('sends Bonus as "reward:", LevelEnd as "endLevel:", and nothing for pages, pay and buy', () => {
    const p = new ZYL.Ga.Param();
    ZYL.Ga.Bonus(p);
    ZYL.Ga.LevelEnd(p);
    ZYL.Ga.Pay(p);
    ZYL.Ga.Buy(p);
    ZYL.Ga.PageBegin(p);
    expect(sent).toEqual([
      ['iOSBridge', 'reward:', '{"dic":{}}'],
      ['iOSBridge', 'endLevel:', '{"dic":{}}'],
    ]);
  });
});
