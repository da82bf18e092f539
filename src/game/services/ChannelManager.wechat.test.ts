/*
 * Exercises the WeChat side of the channel layer through a simulated host whose calls, events,
 * posts and clock can be read back. Most cases set up a game, let `Init` register the host
 * listeners, then fire a hide, a return or an update and check what was reported, posted or paid.
 * A share travels through two host events: sending it leaves a pending callback, and the next
 * return settles it. Clock and random draw are set by hand where a case depends on the judging, so
 * its result is fixed.
 */
import { describe, expect, it } from 'vitest';
import { GameManager } from '../framework/GameManager';
import { SceneEnum } from '../framework/SceneEnum';
import { ManorCtrl } from '../garden/ManorCtrl';
import { ChannelManager } from './ChannelManager';
import { channelGame } from '../testing/channelGame';
import { ServerManager } from './ServerManager';

describe('the WeChat start-up', () => {
  it('runs its steps in order, once per run', () => {
    const g = channelGame('wechat');
    ChannelManager.Init();
    ChannelManager.Init();
    // A single request proves that the second `Init` stopped at the once-per-run flag; without it
    // the share list would be fetched twice.
    expect(g.http.requests.map((r) => r.url)).toEqual(['https://cdn.test/RuzuvoReviParams/oppo_1_1_3/ADParams.json']);
    // The hide and return listeners come last, so the launch options are already read and the
    // shield flag set before a return can be handled.
    expect(g.wx!.calls.map((c) => c.op)).toEqual([
      'getUpdateManager',
      'onUpdateReady',
      'setKeepScreenOn',
      'getLaunchOptionsSync',
      'showShareMenu',
      'updateShareMenu',
      'onShareAppMessage',
      'onHide',
      'onShow',
    ]);
    expect(g.wx!.argsOf('setKeepScreenOn')).toEqual([{ keepScreenOn: true }]);
    expect(g.wx!.argsOf('updateShareMenu')).toEqual([{ withShareTicket: true }]);
  });

  it('joins the game-server client: the CDN share list fills the pool, the launch scene shields', async () => {
    const g = channelGame('wechat', { wechat: { launch: { scene: 1011, query: {} } } });
    g.adParams = { shareInfo: [{ title: '一起来种花', url: 'https://cdn.test/ShareImage/Common/1.jpg' }] };
    // With the version shield off, the user flag from the launch scene alone decides `isShield`;
    // clearing that flag below turns it back to false.
    ServerManager.isShieldVersion = false;
    ChannelManager.Init();
    // The pool is filled only when the CDN answer arrives, so the pending request has to complete
    // before the pool is read.
    await g.pass(0);
    expect(ChannelManager.ShareInfo).toEqual([{ title: '一起来种花', url: 'https://cdn.test/ShareImage/Common/1.jpg' }]);
    expect(ServerManager.isShield).toBe(true);
    ChannelManager.isShieldUser = false;
    expect(ServerManager.isShield).toBe(false);
  });

  it('restarts into a downloaded update without asking', () => {
    const g = channelGame('wechat');
    ChannelManager.Init();
    g.wx!.updateReady();
    expect(g.wx!.callsOf('applyUpdate')).toHaveLength(1);
  });

  // 1011 and 1106 are in the list of shielded scenes and 1007 is not, which makes it the ordinary
  // launch scene in later cases.
  it.each([
    [1011, true],
    [1106, true],
    [1007, false],
  ])('a launch from scene %d marks a shielded user: %s', (scene, shielded) => {
    channelGame('wechat', { wechat: { launch: { scene, query: {} } } });
    ChannelManager.Init();
    expect(ChannelManager.isShieldUser).toBe(shielded);
  });

  // A click is reported only when both fields survive the query check. With the position missing
  // or malformed, the image name alone is not enough.
  it.each([
    ['a share card reports its click', { shareInfo: 'GetWater', sharePos: 'help_get_water' }, [{ share_position: 'help_get_water', share_type: '', image_name: 'GetWater' }]],
    ['an image without a position reports nothing', { shareInfo: 'GetWater' }, []],
    ['a bad position reports nothing', { shareInfo: 'GetWater', sharePos: 'x y' }, []],
  ])('%s', (_n, query, clicks) => {
    const g = channelGame('wechat', { wechat: { launch: { scene: 1007, query } } });
    ChannelManager.Init();
    expect(g.eventsOf('gt_share_image_click')).toEqual(clicks);
  });

  it('does nothing off WeChat', () => {
    const g = channelGame('android');
    ChannelManager.Init();
    expect(g.http.requests).toEqual([]);
    expect(ChannelManager.WXlaunchRes).toBeNull();
  });

  it.each([
    ['stores the launch ad channel', '', { channel: 'gdt_77' }, 'gdt_77'],
    ['keeps a channel stored before', 'old_1', { channel: 'gdt_77' }, 'old_1'],
    ['refuses a malformed channel', '', { channel: 'a&b' }, ''],
  ])('at start-up %s', (_n, stored, query, channel) => {
    const g = channelGame('wechat', { wechat: { launch: { scene: 1001, query } }, storage: stored ? { WXADChannelId: stored } : {} });
    ServerManager.UserID = 'me-1';
    ChannelManager.TakeLaunchChannel();
    expect(ChannelManager.WXADChannelId).toBe(channel);
    // Storing the channel uploads it, so one post is expected only when the value really changes:
    // `gdt_77` into an empty field posts once, while a kept `old_1` or a refused `a&b` posts
    // nothing.
    expect(g.http.postsOf('Player.UpdateUserData')).toHaveLength(channel && !stored ? 1 : 0);
  });
});

describe('hiding and returning on WeChat', () => {
  it('a hide reports the levels passed and the screen on top', () => {
    const g = channelGame('wechat');
    ChannelManager.Init();
    GameManager.GameLevel = 4;
    g.wx!.hide();
    // Swapping the screen between two hides shows that the page name is read afresh at each event,
    // not remembered from start-up.
    g.ports.screens.current = () => SceneEnum.Count;
    g.wx!.show();
    g.wx!.hide();
    expect(g.eventsOf('gt_exit_game').map((e) => [e.ectype_name, e.page_name])).toEqual([
      ['关卡4', 'Title'],
      ['关卡4', 'Count'],
    ]);
  });

  it('a return asks for the interstitial, reports, handles the card and settles the share, in that order', async () => {
    const g = channelGame('wechat');
    ServerManager.UserID = 'me-1';
    g.clock.advance(120_000);
    ChannelManager.Init();
    // Opens the first-share window after `Init` has run its expiry check. With a non-zero time
    // stored, the share below goes to the random draw instead of failing as the first of its
    // window.
    g.storage.setItem('FirstShareTime', '1');
    ChannelManager.ShareCallBackReportObj = { share_type: '分享到群', share_position: '获得提示道具' };
    ChannelManager.Share('获得提示道具', () => g.mark('reward'));
    // The draw of 0.1 is below the 0.7 success rate, and the 5000 ms away exceed the 2000 ms
    // minimum, so the judged share pays.
    g.random.random = () => 0.1;
    g.clock.advance(5000);
    // Cuts off what start-up and sending the card already put on the timeline, leaving only the
    // effects of the return.
    const seen = g.timeline().length;
    g.wx!.show({
      scene: 1007,
      query: { userId: 'friend-9', eventId: '0', shareInfo: 'AddFriend', sharePos: 'add_friend', shareMessageToFriendScene: '1' },
    });
    // Nothing is awaited after the return, so this list holds only what happens synchronously. The
    // reward precedes `gt_share_end` because the callback runs before the result is reported.
    expect(g.timeline().slice(seen)).toEqual([
      'ui:Interstitial',
      'event:gt_share_image_click',
      'event:gt_return_game',
      'post:Friend.AddFriend',
      'ui:GetEnergyTip',
      'reward',
      'event:gt_share_end',
    ]);
    expect(g.callsOf('ads', 'ShowNormal')).toEqual([['后台返回', ChannelManager.ReturnAdBranchId]]);
    expect(ChannelManager.ReturnAdBranchId).toHaveLength(22);
    expect(g.posts('Friend.AddFriend')).toEqual([{ userguid: 'me-1', friendguid: 'friend-9' }]);
  });

  it('a step that throws does not keep the share from settling', () => {
    const g = channelGame('wechat');
    ChannelManager.Init();
    g.ports.ads.ShowNormal = () => {
      throw new Error('ad layer down');
    };
    let paid = 0;
    // An unjudged share pays at any return, so neither the time away nor a draw matters here and
    // only the failing interstitial is under test.
    ChannelManager.Share('获得提示道具', () => paid++, false);
    g.wx!.returnFromShare();
    expect(paid).toBe(1);
    expect(g.log.find('interstitial failed', 'error')).toHaveLength(1);
  });

  it('a return whose query is not a map is handled as one without a card', () => {
    const g = channelGame('wechat');
    ChannelManager.Init();
    // The query is a string instead of a map. It is logged and treated as empty, so the return is
    // still reported but no invite or help request is posted.
    ChannelManager.OnShow({ scene: 1001, query: 'userId=x' });
    expect(g.eventsOf('gt_return_game')).toHaveLength(1);
    expect(g.http.requests.filter((r) => r.method === 'POST')).toEqual([]);
    expect(g.log.find('return query: not a key/value map', 'error')).toHaveLength(1);
  });
});

describe('a launch from a friend\'s help card, a share for a reward and the returns', () => {
  it('helps the friend once, reports the card, and judges the share', async () => {
    const launchQuery = { userId: 'friend-7', eventId: '1', type: 'energy', shareInfo: 'GetTili', sharePos: 'help_get_energy' };
    const g = channelGame('wechat', { wechat: { launch: { scene: 1007, query: launchQuery } }, storage: { UserID: 'me-1' } });
    ChannelManager.Init();
    expect(ChannelManager.WXlaunchRes).toEqual({ scene: 1007, query: launchQuery });
    expect(g.wxEventsOf('gt_share_image_click')).toEqual([
      { share_position: 'help_get_energy', share_type: '', image_name: 'GetTili', new_user: 0, source: '&expt_1634217880=0' },
    ]);

    // The player shares for a hint; WeChat hides the game while the chat picker is up.
    let hints = 0;
    ChannelManager.ShareCallBackReportObj = { share_type: '分享到群', share_position: '获得提示道具' };
    ChannelManager.Share('获得提示道具', () => hints++);
    // Sending the card also hides the game, which is why an exit event appears without an explicit
    // hide.
    expect(g.wx!.hidden).toBe(true);
    expect(g.eventsOf('gt_exit_game')).toHaveLength(1);
    expect(g.scene.getChildByName('StandInWeChatShare')).not.toBeNull();

    // Back after 3 s: the session's entry (the friend's card) comes along; the first judged share fails.
    g.clock.advance(3000);
    // The 3000 ms away pass the 2000 ms limit, so the failure comes from `FirstShareTime` being 0:
    // that branch records the time and pays nothing.
    g.wx!.returnFromShare();
    // The inviter's id is held while the help request is under way and is empty again once the
    // answer has been handled.
    expect(ManorCtrl.InviteID).toBe('friend-7');
    await g.pass(0);
    expect(g.posts('Friend.ReportFriendAssist')).toEqual([{ assistType: 'energy', userguid: 'me-1', originguid: 'friend-7' }]);
    // The server took the help: the helper gets one energy and the friend's return-gift popup.
    expect(GameManager.Energy).toBe(10);
    expect(g.callsOf('screens', 'open').filter(([id]) => id === SceneEnum.GetFriendEnergy).map(([, args]) => args)).toEqual([['friend-7']]);
    expect(ManorCtrl.InviteID).toBe('');
    expect(g.eventsOf('gt_share_end').map((e) => e.result)).toEqual(['fail']);
    expect(hints).toBe(0);
    g.step();
    expect(g.scene.getChildByName('StandInWeChatShare')).toBeNull();

    // A second share, judged on its draw; the friend's card is not answered again.
    ChannelManager.Share('获得提示道具', () => hints++);
    // The window is open now, so the draw decides: 0.2 is below 0.7 and the hint is paid.
    g.random.random = () => 0.2;
    g.clock.advance(3000);
    g.wx!.returnFromShare();
    expect(hints).toBe(1);
    // Only paid judged shares are counted, so the failed first share leaves this at 1 after two
    // returns.
    expect(ChannelManager.RewardShareCount).toBe(1);
    await g.pass(0);
    expect(g.posts('Friend.ReportFriendAssist')).toHaveLength(1);
    expect(g.eventsOf('gt_return_game')).toHaveLength(2);
  });

  it('opening one\'s own card does nothing but clear the invite', async () => {
    const g = channelGame('wechat', { storage: { UserID: 'me-1' } });
    ChannelManager.Init();
    // No callback is passed, so no share is pending and the return has nothing to judge. The
    // card's query gets the image name and position code appended, which is where the `add_friend`
    // click below comes from.
    ChannelManager.WXShareWithQuery('添加好友', 'userId=me-1&eventId=0', '万水千山总是情，加个好友行不行？', 'https://cdn.test/ShareImage/AddFriend.jpg');
    g.wx!.returnFromShare(true);
    await g.pass(0);
    expect(g.posts('Friend.AddFriend')).toEqual([]);
    expect(ManorCtrl.InviteID).toBe('');
    expect(g.eventsOf('gt_share_image_click').map((e) => e.share_position)).toEqual(['add_friend']);
  });
});
