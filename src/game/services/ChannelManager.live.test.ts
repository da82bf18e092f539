/*
 * Plays a friend's help card through the WeChat game against a running local server and checks
 * that it is reported and rewarded once. The friend is a second player logged in by raw requests,
 * whose id goes into the launch query. The same raw client later asks the server what that friend
 * can see.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { rawPlayer, rawPost } from '../../../server/serverTestClient';
import { installWeChatHost } from '../../hosts/wechat/installWeChatHost';
import type { WeChatStandIn } from '../../hosts/wechat/WeChatStandIn';
import { AppInfo } from '../framework/AppInfo';
import { GameManager } from '../framework/GameManager';
import { SceneEnum } from '../framework/SceneEnum';
import { ChannelManager } from './ChannelManager';
import { liveServerGame, type LiveServerGame } from '../testing/liveServerGame';
import { ServerManager } from './ServerManager';

let live: LiveServerGame;
afterEach(() => live.close());

/** The WeChat game on the running local server, launched from `query`, logged in as account "me". */
async function launchedOnWeChat(query: Record<string, string>): Promise<WeChatStandIn> {
  AppInfo.configure({ Channel: 'WX' });
  const wx = installWeChatHost({ launch: { scene: 1007, query } });
  ServerManager.LoginNew({ ssoid: 'me' });
  await live.net.flush();
  // The login is flushed before Init, so its answers can arrive before the channel starts up.
  ChannelManager.Init();
  await live.net.flush();
  return wx;
}

describe('a launch from a friend\'s energy-help card, on the local game server', () => {
  it('helps the friend once however often the game comes back, and the friend sees the help', async () => {
    live = await liveServerGame();
    const friend = await rawPlayer(live.server.url, 'friend-3');
    const wx = await launchedOnWeChat({ userId: friend.userguid, eventId: '1', type: 'energy', shareInfo: 'GetTili', sharePos: 'help_get_energy' });
    const energy = GameManager.Energy;
    for (let i = 0; i < 3; i++) {
      wx.hide();
      live.g.clock.advance(61_000);
      wx.show();
      await live.net.flush();
    }
    expect(live.net.posts.filter((p) => p.A === 'Friend.ReportFriendAssist')).toHaveLength(1);
    // The energy was read after the launch, so this one point came during the three returns; two
    // of them must add nothing.
    expect(GameManager.Energy).toBe(energy + 1);
    expect(live.g.callsOf('screens', 'open').map(([id, args]) => [SceneEnum[id as SceneEnum], ...(args as unknown[])])).toEqual([['GetFriendEnergy', friend.userguid]]);
    // Asked with the friend's own id and token, so the count is the server's record and not the
    // helper's local state.
    const seen = await rawPost(live.server.url, '/friend', 'Friend.GetFriendAssist', { assistType: 'energy', userguid: friend.userguid }, friend.token);
    expect(seen.body.P.count).toBe(1);
  });
});
