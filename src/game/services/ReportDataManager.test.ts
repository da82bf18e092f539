/*
 * Follows a named event from ReportDataManager to where it ends: the WeChat host's event list, the
 * spied `Raw.Event` of the second back end, and the log. The host passed to `channelGame` decides
 * the path, since the record is extended and sent on WeChat alone but logged everywhere. Tests
 * that report events call `channelGame` first and then set the managers' static fields that the
 * report reads. Spies on `Raw` sit on a shared object, so each test that adds one restores it.
 */
import { describe, expect, it, vi } from 'vitest';
import { ABTManager } from '../framework/ABTManager';
import { GameManager } from '../framework/GameManager';
import { ChannelManager } from './ChannelManager';
import { channelGame } from '../testing/channelGame';
import { ReportDataManager } from './ReportDataManager';
import { ServerManager } from './ServerManager';
import { flatten, Raw, VeDataManager } from './VeDataManager';

describe('named events on WeChat', () => {
  // The source is built as channel id, '&', experiment key, '=' and value, here 'gdt_5' and 1. The
  // comparison is on the caller's own object because the two fields are written into it, not into
  // a copy.
  it('gain new_user and source when the caller gave no new_user, and reach both back ends', () => {
    const g = channelGame('wechat');
    const ve = vi.spyOn(Raw, 'Event');
    ChannelManager.WXADChannelId = 'gdt_5';
    ABTManager.InitABT();
    const fields: Record<string, unknown> = { ectype_name: '关卡3' };
    ReportDataManager.ReportEvent('gt_start_play', fields);
    expect(fields).toEqual({ ectype_name: '关卡3', new_user: 0, source: 'gdt_5&expt_1634217880=1' });
    expect(g.wx!.events).toEqual([{ name: 'gt_start_play', data: fields }]);
    expect(ve).toHaveBeenCalledWith('gt_start_play', fields);
    ve.mockRestore();
  });

  // The flag and the field run in opposite directions: a true first-entry flag reports 0, a false
  // one reports 1.
  it.each([
    ['a new player', true, 0],
    ['a player the server knows', false, 1],
  ])('new_user for %s is %d', (_n, first, newUser) => {
    channelGame('wechat');
    GameManager.fiststEnterScene = first;
    const fields: Record<string, unknown> = {};
    ReportDataManager.ReportEvent('gt_x', fields);
    expect(fields.new_user).toBe(newUser);
  });

  // A `new_user` of 0 counts as given, since the check is for undefined or null and not for falsy
  // values.
  it('a record with its own new_user gets no source; one reported twice keeps what the first pass added', () => {
    channelGame('wechat');
    const own: Record<string, unknown> = { new_user: 0 };
    ReportDataManager.ReportEvent('gt_wx_openid_start', own);
    expect(own).toEqual({ new_user: 0 });
    const twice: Record<string, unknown> = {};
    ReportDataManager.ReportEvent('gt_a', twice);
    // Both inputs change between the passes. If the second pass computed the fields again,
    // `new_user` would become 1 and the source would start with 'later'.
    GameManager.fiststEnterScene = false;
    ChannelManager.WXADChannelId = 'later';
    ReportDataManager.ReportEvent('gt_a', twice);
    expect(twice).toEqual({ new_user: 0, source: '&expt_1634217880=0' });
  });

  it('the save model\'s events come through: the login merge reports with its own new_user', () => {
    const g = channelGame('wechat');
    ServerManager.TakeServerUserData({ Gold: 5 });
    expect(g.wx!.events.map((e) => [e.name, e.data])).toEqual([
      ['gt_wx_syncdata_start', { new_user: 0 }],
      ['gt_wx_syncdata_end', { new_user: 0 }],
    ]);
  });

  it('carries the level as each event names it: the levels passed on a hide, the level played on an energy gain', () => {
    const g = channelGame('wechat');
    ChannelManager.Init();
    GameManager.GameLevel = 6;
    GameManager.Energy = 3;
    // Moves the last energy change back by exactly one cooldown, turned from seconds into clock
    // milliseconds, so that `CheckEnergy` finds a gain due. With `GameLevel` at 6, that event
    // names level 7 while the exit event names level 6.
    GameManager.EnergyChangeStamp = g.clock.now() - GameManager.EnergyCD * 1000;
    GameManager.CheckEnergy();
    g.wx!.hide();
    expect(g.wx!.events.map((e) => [e.name, e.data.ectype_name, e.data.new_user])).toEqual([
      ['gt_get_tili', '关卡7', 0],
      ['gt_exit_game', '关卡6', 0],
    ]);
  });

  // Ids keep their first two and last two characters, so 'abcdefgh' becomes 'ab***gh', while the
  // token and session key are left out altogether. The cleaning must work on a copy, because the
  // caller still needs its real token afterwards.
  it('sends and logs ids masked and no credentials, leaving the caller\'s record as it was', () => {
    const g = channelGame('wechat');
    const fields = { new_user: 1, userguid: 'u-1234567890', friendguid: 'abcdefgh', token: 'tok-1', sessionKey: 's', result: 'success' };
    ReportDataManager.ReportEvent('gt_y', fields);
    expect(g.wx!.events[0].data).toEqual({ new_user: 1, userguid: 'u-***90', friendguid: 'ab***gh', result: 'success' });
    expect(fields.token).toBe('tok-1');
    // Joins all matching log lines into one text, so a leak in any of them fails the test.
    const logged = g.log.find('ReportEvent gt_y').map((l) => l.text).join();
    expect(logged).not.toContain('tok-1');
    expect(logged).not.toContain('u-1234567890');
  });

  it('a back end that throws loses the event only', () => {
    const g = channelGame('wechat');
    // The error is caught around this one back end, so control goes on to the second one and then
    // to the log line, which is expected once.
    g.wx!.reportEvent = () => {
      throw new Error('quota');
    };
    expect(() => ReportDataManager.ReportEvent('gt_z', {})).not.toThrow();
    expect(g.log.find('analytics WeDataManager failed', 'error')).toHaveLength(1);
    expect(g.log.find('ReportEvent gt_z')).toHaveLength(1);
  });
});

describe('named events elsewhere', () => {
  // The logged JSON has just the caller's field, which shows that neither `new_user` nor `source`
  // was added before logging.
  it.each(['android', 'oppo', 'huawei'] as const)('on %s are only logged, the record untouched', (host) => {
    const g = channelGame(host);
    const ve = vi.spyOn(Raw, 'Event');
    const fields = { ectype_name: '关卡1' };
    ReportDataManager.ReportEvent('gt_start_play', fields);
    expect(fields).toEqual({ ectype_name: '关卡1' });
    expect(g.log.find('ReportEvent gt_start_play {"ectype_name":"关卡1"}')).toHaveLength(1);
    expect(ve).not.toHaveBeenCalled();
    ve.mockRestore();
  });
});

describe('the second back end', () => {
  // Calls the back end directly, because ReportDataManager would not forward anything on this
  // host. The repeated 'gt_init_info' is dropped even though its fields are the same object shape,
  // as the name alone decides.
  it('passes "gt_init_info" once per run and every other event', () => {
    channelGame('android');
    const ve = vi.spyOn(Raw, 'Event');
    VeDataManager.ReportEvent('gt_init_info', { lev: 0 });
    VeDataManager.ReportEvent('gt_init_info', { lev: 0 });
    VeDataManager.ReportEvent('gt_other', {});
    expect(ve.mock.calls.map((c) => c[0])).toEqual(['gt_init_info', 'gt_other']);
    ve.mockRestore();
  });

  // Nested keys are joined with an underscore and list positions serve as keys, so `query.ids[0]`
  // becomes `query_ids_0`. Nulls and functions inside a record vanish, while a null record stays
  // null.
  it.each<[string, Record<string, unknown> | null, Record<string, unknown> | null]>([
    ['nested objects, nulls and functions', { a: { b: 1, c: null }, d: () => 1 }, { a_b: 1 }],
    ['lists', { query: { ids: ['x', 'y'] }, scene: 1007 }, { query_ids_0: 'x', query_ids_1: 'y', scene: 1007 }],
    ['nothing', null, null],
  ])('flattens %s', (_n, obj, flat) => {
    expect(flatten(obj)).toEqual(flat);
  });

  // The reference back to the object is left out. Following it would recurse without end.
  it('flattens an object that points back at itself', () => {
    const o: Record<string, unknown> = { n: 1 };
    o.self = o;
    expect(flatten(o)).toEqual({ n: 1 });
  });
});
