/*
 * Checks that analytics calls made through ZYL.Ga arrive at the native class under the right
 * method name and with the expected JSON.
 */
import { describe, expect, it } from 'vitest';
import { bridgeGame } from '../../../testing/bridgeGame';
import { ZYL } from '../ZYL';
import { ANALYTICS_OPS } from './IAnalytics';

const GSA = 'com.zyl.base.GsaManagerEx';

describe('bridge analytics on Android', () => {
  it('each function reaches the native method of its own name with the record JSON', () => {
    const g = bridgeGame();
    // Walks the whole list in order, so an operation without an Android override would leave a gap
    // in the recorded methods.
    for (const op of ANALYTICS_OPS) ZYL.Ga[op](new ZYL.Ga.Param());
    expect(g.standIn!.calls.filter((c) => c.cls === GSA).map((c) => c.method)).toEqual([...ANALYTICS_OPS]);
    expect(g.log.find('call GSA.ExApi.LevelEnd -> {"dic":{}}')).toHaveLength(1);
  });

  it('keeps the record fields in the order first set, dic first', () => {
    const g = bridgeGame();
    const p = new ZYL.Ga.Param();
    // dic already exists from construction, so assigning it replaces the value and keeps its place
    // at the front.
    p.dic = { stageId: 'stage3', itemName: '提示道具', itemCount: 1 };
    p.page = '3';
    p.id = '提示道具';
    p.amount = 1;
    ZYL.Ga.Use(p);
    expect(g.standIn!.callsOf('Use', GSA)[0].args).toEqual(['{"dic":{"stageId":"stage3","itemName":"提示道具","itemCount":1},"page":"3","id":"提示道具","amount":1}']);
  });
});
