/*
 * Checks where level starts, ends and prop uses go on each build, and that a missing or throwing
 * SDK does no harm. Each test has channelGame set up a run for one host, calls Umeng's statics,
 * then compares the calls recorded by the bridge or the SDK double, in order. The phone builds
 * report without Init, while on OPPO nothing is sent before it. Log lines are checked as well,
 * because they show which branch ran.
 */
import { describe, expect, it } from 'vitest';
import { channelGame } from '../testing/channelGame';
import { HostApis } from './hosts/HostApis';
import { Umeng } from './Umeng';

const GSA = 'com.zyl.base.GsaManagerEx';

describe('level events on the phone apps', () => {
  it('go to the bridge\'s level analytics on Android, never LevelEnd', () => {
    const g = channelGame('android');
    Umeng.StageStart(3);
    Umeng.StageEnd(3, true);
    Umeng.StageEnd(4, false);
    Umeng.StageProp(-1, true, '提示', 1);
    Umeng.StageProp(5, false, '复活', 2);
    // The bridge takes each record as JSON text, so the comparison is of strings and even the
    // field order counts. Level -1, the daily challenge, simply gives "stage-1".
    expect(g.android!.calls.filter((c) => c.cls === GSA).map((c) => [c.method, c.args[0]])).toEqual([
      ['LevelStart', '{"dic":{},"id":"stage3","page":"3"}'],
      ['LevelFinish', '{"dic":{},"id":"stage3","page":"3"}'],
      ['LevelFail', '{"dic":{},"id":"stage4","page":"4"}'],
      ['Use', '{"dic":{"stageId":"stage-1","itemName":"提示","itemCount":1},"page":"-1","id":"提示","amount":1}'],
      ['Bonus', '{"dic":{"stageId":"stage5","itemName":"复活","itemCount":2},"page":"5","id":"复活","amount":2}'],
    ]);
    expect(g.log.find('StageStart stage3')).toHaveLength(1);
  });

  it('the App Store build closes every end with LevelEnd', () => {
    const g = channelGame('appstore');
    Umeng.StageEnd(7, false);
    // The order matters too: the outcome goes first and LevelEnd closes it.
    expect(g.android!.calls.filter((c) => c.cls === GSA).map((c) => c.method)).toEqual(['LevelFail', 'LevelEnd']);
  });
});

describe('level events on the OPPO quick game', () => {
  it('go to Umeng\'s SDK once it is started', () => {
    const g = channelGame('oppo');
    Umeng.StageStart(1);
    // The start of level 1 is dropped, not queued: the list below opens with init and goes
    // straight to stage2.
    expect(g.uma!.calls).toEqual([]);
    Umeng.Init();
    Umeng.StageStart(2);
    Umeng.StageEnd(2, true);
    Umeng.StageEnd(3, false);
    Umeng.StageProp(2, true, '洗牌', 1);
    Umeng.StageProp(2, false, '添加格子', 1);
    expect(g.uma!.calls.map((c) => [c.op, c.args[0]])).toEqual([
      ['init', { appKey: expect.stringMatching(/^[0-9a-f]{24}$/), useOpenid: false, debug: true }],
      ['stage.onStart', { stageId: 'stage2', stageName: '关卡2' }],
      ['stage.onEnd', { stageId: 'stage2', stageName: '关卡2', event: 'complete' }],
      ['stage.onEnd', { stageId: 'stage3', stageName: '关卡3', event: 'fail' }],
      ['stage.onRunning', { stageId: 'stage2', stageName: '关卡2', event: 'tools', params: { itemName: '洗牌', itemCount: 1 } }],
      ['stage.onRunning', { stageId: 'stage2', stageName: '关卡2', event: 'award', params: { itemName: '添加格子', itemCount: 1 } }],
    ]);
  });

  it('without the SDK module says so and reports nothing', () => {
    const g = channelGame('oppo');
    // Must come before Init, which reads HostApis.uma once; g.uma still records, so a stray call
    // would show.
    HostApis.uma = null;
    Umeng.Init();
    Umeng.StageStart(1);
    expect(g.log.find('the quick-game SDK is not there', 'error')).toHaveLength(1);
    expect(g.uma!.calls).toEqual([]);
  });

  it('an SDK that throws costs the event only', () => {
    const g = channelGame('oppo');
    // umaCall looks the operation up at each call, so this replacement is the one that runs.
    g.uma!.stage.onEnd = () => {
      throw new Error('sdk');
    };
    Umeng.Init();
    expect(() => Umeng.StageEnd(1, true)).not.toThrow();
    expect(g.log.find('Umeng onEnd failed', 'error')).toHaveLength(1);
  });
});

describe('level events elsewhere', () => {
  it.each(['wechat', 'huawei'] as const)('%s reports none', (host) => {
    const g = channelGame(host);
    Umeng.Init();
    Umeng.StageStart(1);
    Umeng.StageEnd(1, true);
    // StageStart and StageEnd log only inside a reporting branch, so an empty log means neither
    // branch was taken.
    expect(g.log.find('StageStart')).toEqual([]);
    expect(g.log.find('StageEnd')).toEqual([]);
  });
});
