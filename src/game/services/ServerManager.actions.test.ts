/*
 * Drives the game's server client against a running loopback server and checks what its player
 * actions send, what they hand back and what they change in the game. The client's calls are
 * queued, so a test makes its calls, awaits the net's flush, and then reads the callbacks, the
 * recorded port calls or the server's own answer. Other players are made and read with raw
 * requests that go round the client, so both ends of a friendship, a help or a board can be
 * compared. The tests share one live game variable, renewed before each test, and many of them log
 * in first to get a user id.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { rawPlayer, rawPost, type RawPlayer } from '../../../server/serverTestClient';
import { GameManager } from '../framework/GameManager';
import { SceneEnum } from '../framework/SceneEnum';
import { ManorCtrl } from '../garden/ManorCtrl';
import { RankScene } from '../home/RankScene';
import { liveServerGame, type LiveServerGame } from '../testing/liveServerGame';
import { RankBoard } from './RankBoard';
import { ServerManager } from './ServerManager';

let live: LiveServerGame;
beforeEach(async () => {
  live = await liveServerGame();
});
afterEach(() => live.close());

/** Logs the game in as a fresh player and forgets what the login itself sent. */
async function loggedIn(account = 'me'): Promise<string> {
  // LoginNew only starts the login; the user id exists once the flush has brought the answer in.
  // Calling this helper without that wait would return the id too early.
  ServerManager.LoginNew({ ssoid: account });
  await live.net.flush();
  // The arrays are emptied in place, so whoever holds them keeps writing to the same ones. Without
  // this reset, the login's own posts would make checks such as "sends nothing" fail.
  live.net.requests.length = 0;
  live.g.calls.length = 0;
  return ServerManager.UserID;
}

const sent = () => live.net.posts.map((p) => p.A);

describe('without a user id', () => {
  it('sends none of the gated actions; the link actions only run their continuation', async () => {
    const calls: string[] = [];
    // Builds a callback that records its name when it runs. The `void` throws away the new length
    // that push returns, so the callback returns undefined.
    const note = (what: string) => () => void calls.push(what);
    ServerManager.UpdateUserData(new Map([['Gold', 1]]));
    ServerManager.SaveUserData();
    ServerManager.UpdateUserInfo();
    ServerManager.GetAllUserData();
    ServerManager.GetUserDataList(['x'], ['nickname']);
    ServerManager.onUserDataBack = note('onUserDataBack');
    ServerManager.GetFriendListData(['x'], ['nickname'], note('friendListData'));
    ServerManager.GetFriendList(note('friendList'));
    ServerManager.GetFriendAssist('energy', note('assist'));
    ServerManager.GetRankList(RankBoard.World, note('rank'));
    ServerManager.GetSampleUserguids(note('samples'));
    RankScene.ReportScore(3);
    // Set so the test can see that the invite survives. Without a user id the link actions go
    // straight to their continuation and leave it alone, unlike the case of the player's own id
    // further down, which clears it.
    ManorCtrl.InviteID = 'someone';
    ServerManager.AddFriend('someone', note('addFriend done'));
    ServerManager.ReportFriendAssist('someone', 'water', note('assist done'));
    // A request that had slipped past the gate would reach the list during this flush, so the
    // empty list below means more than "not sent yet".
    await live.net.flush();
    expect(live.net.requests).toEqual([]);
    // The exact list also proves that the callbacks of the gated reads stay silent: a caller
    // without a user id gets neither an answer nor a failure from them.
    expect(calls).toEqual(['addFriend done', 'assist done']);
    expect(ManorCtrl.InviteID).toBe('someone');
    expect(GameManager.Water).toBe(100);
  });

  it("still asks for another player's values, and an empty id fails at once with nothing sent", async () => {
    const fails: string[] = [];
    ServerManager.GetUserData('', ['nickname'], () => fails.push('answered'), null, () => fails.push('empty id'));
    // Checked before any flush, because the failure for an empty id runs inside the call itself. A
    // caller must be ready for its failure callback to run before GetUserData returns.
    expect(fails).toEqual(['empty id']);
    expect(live.net.requests).toEqual([]);
    // Without a session the server refuses the read: the failure runs once.
    ServerManager.GetUserData('other', ['nickname'], () => fails.push('answered'), null, () => fails.push('refused'));
    await live.net.flush();
    expect(sent()).toEqual(['Player.GetUserData']);
    expect(fails).toEqual(['empty id', 'refused']);
  });
});

describe("other players' values", () => {
  it('answer the public keys only, on the owner, and every asked id in the list', async () => {
    // The record mixes values others may read with ones they may not. Of the six keys asked for
    // below, three come back: Gold and levelData are withheld, and "missing" was never stored.
    const other = await rawPlayer(live.server.url, 'friend-1', { nickname: '阿花', GameLevel: 40, Gold: 999, PlantDataGrowLevel7: 2, levelData: '{"x":1}' });
    await loggedIn();
    const owner = { got: [] as unknown[] };
    // A plain function and not an arrow, since the owner passed last arrives as `this`; an arrow
    // would ignore it and the push would miss the owner.
    ServerManager.GetUserData(other.userguid, ['nickname', 'GameLevel', 'Gold', 'PlantDataGrowLevel7', 'levelData', 'missing'], function (this: typeof owner, d) {
      this.got.push(d);
    }, owner);
    let list: unknown = null;
    // The list call takes no callback. Its answer goes to this field of the client, which
    // therefore has to be set before the flush delivers it.
    ServerManager.onUserDataBack = (d) => (list = d);
    ServerManager.GetUserDataList([other.userguid, 'nobody'], ['nickname', 'Gold']);
    await live.net.flush();
    expect(owner.got).toEqual([{ nickname: '阿花', GameLevel: 40, PlantDataGrowLevel7: 2 }]);
    // Withheld keys are left out, not set to null, and an id the server does not know still gets
    // an entry, with an empty map. A caller can look up each id it asked for.
    expect(list).toEqual({ [other.userguid]: { nickname: '阿花' }, nobody: {} });
  });

  it('come to the caller for the friend list and the rank ladder, whose samples are other players', async () => {
    const other = await rawPlayer(live.server.url, 'friend-9', { nickname: '小草', avaterUrl: '/cdn/avatars/2.png' });
    await loggedIn();
    const got: unknown[] = [];
    ServerManager.GetFriendListData([other.userguid], ['nickname'], (d) => got.push(d));
    ServerManager.GetSampleUserguids((d) => got.push(d));
    await live.net.flush();
    // The two answers differ in shape: the friend data is a map by user id, the samples are an
    // array of entries. The logged-in player is on the server as well but is not among the
    // samples.
    expect(got).toEqual([{ [other.userguid]: { nickname: '小草' } }, [{ userguid: other.userguid, avaterUrl: '/cdn/avatars/2.png' }]]);
  });
});

describe('friends', () => {
  it('are linked both ways with a toast, and the invite is cleared once the toast closes', async () => {
    const other = await rawPlayer(live.server.url, 'friend-2');
    const me = await loggedIn();
    ManorCtrl.InviteID = other.userguid;
    const order: string[] = [];
    // The stub has to call `done` itself, because the client's continuation hangs on the toast
    // closing. With a toast that never closes, 'done' would not be recorded.
    live.g.ports.screens.toast = (text, done) => {
      order.push(text);
      done?.();
    };
    ServerManager.AddFriend(other.userguid, () => order.push('done'));
    await live.net.flush();
    expect(order).toEqual(['添加好友成功', 'done']);
    expect(ManorCtrl.InviteID).toBe('');
    let mine: unknown = null;
    ServerManager.GetFriendList((ids) => (mine = ids));
    await live.net.flush();
    expect(mine).toEqual([other.userguid]);
    // The other side is read with that player's own token and without the client, so the check
    // covers what the server stored for both players and not just what this client believes.
    const theirs = await rawPost(live.server.url, '/friend', 'Friend.GetFriendList', { userguid: other.userguid }, other.token);
    expect(theirs.body.P.data).toEqual([me]);
  });

  // The id is given as a function because the player's own id is known only after the login inside
  // the test, while this table is built before any test runs.
  it.each<[string, (me: string) => string, string[], boolean]>([
    ["the player's own id clears the invite and sends nothing", (me) => me, ['done'], false],
    ['an id the server does not know runs the continuation, with no success toast', () => 'no-such-player', ['done'], true],
  ])('%s', async (_name, id, seen, posted) => {
    const me = await loggedIn();
    ManorCtrl.InviteID = id(me);
    const calls: string[] = [];
    live.g.ports.screens.toast = (t, done) => {
      calls.push(t);
      done?.();
    };
    ServerManager.AddFriend(id(me), () => calls.push('done'));
    await live.net.flush();
    expect(calls).toEqual(seen);
    // Both rows end in the same calls, so this is what tells them apart: the own id is stopped in
    // the client, the unknown id is turned down after a post.
    expect(sent().length > 0).toBe(posted);
  });
});

describe('helping a friend', () => {
  let sharer: RawPlayer;
  // Runs after the outer beforeEach, which it needs: the sharer is created on the server that hook
  // has just started.
  beforeEach(async () => {
    sharer = await rawPlayer(live.server.url, 'sharer');
    await loggedIn('helper');
  });

  // Plays one complete help and collects its effects. The invite is set anew because a finished
  // report clears it, and the recorded calls are emptied so that a second help in the same test
  // shows just its own toasts, windows and events.
  const help = async (type: string, withDone = true) => {
    ManorCtrl.InviteID = sharer.userguid;
    live.g.calls.length = 0;
    const done: string[] = [];
    ServerManager.ReportFriendAssist(sharer.userguid, type, withDone ? () => done.push('done') : null);
    await live.net.flush();
    // Windows are recorded by number; indexing the enum with that number gives back its name, so
    // the tables can say 'GetFriendWater'. The arguments of the opening follow in the same array.
    const opened = live.g.callsOf('screens', 'open').map(([id, args]) => [SceneEnum[id as SceneEnum], ...(args as unknown[])]);
    return { done, tips: live.tips(), opened, events: live.g.events().map((e) => e.name) };
  };

  // After the type come the expected water, energy, toasts, windows and events. The challenge row
  // pays neither resource and so shows the starting values, 100 water and 9 energy: a water help
  // adds 50, an energy help adds 1. 'SHARER' stands for an id that exists only once the hook has
  // run.
  it.each<[string, string, number, number, string[], unknown[][], string[]]>([
    ['water', 'water', 150, 9, [], [['GetFriendWater', 'SHARER']], ['gt_get_water']],
    ['energy', 'energy', 100, 10, [], [['GetFriendEnergy', 'SHARER']], ['gt_get_tili']],
    ['challenge', 'challenge', 100, 9, ['好友获得了您的帮助可再次挑战'], [], []],
  ])('of type %s pays the helper once; the second help of the day is refused', async (_n, type, water, energy, tips, opened, events) => {
    const first = await help(type);
    expect(GameManager.Water).toBe(water);
    expect(GameManager.Energy).toBe(energy);
    expect(first.tips).toEqual(tips);
    expect(first.opened).toEqual(opened.map((o) => o.map((a) => (a === 'SHARER' ? sharer.userguid : a))));
    expect(first.events).toEqual(events);
    expect(first.done).toEqual(['done']);
    expect(ManorCtrl.InviteID).toBe('');

    // The refused help must still run its continuation, or the caller would wait forever; the
    // balances stay where the first help left them.
    const second = await help(type);
    expect(GameManager.Water).toBe(water);
    expect(GameManager.Energy).toBe(energy);
    expect(second.tips).toEqual(['每天只能助力同一好友一次哦']);
    expect(second.opened).toEqual([]);
    expect(second.done).toEqual(['done']);

    let assists: any = null;
    await rawPost(live.server.url, '/friend', 'Friend.GetFriendAssist', { assistType: type, userguid: sharer.userguid }, sharer.token).then((a) => (assists = a.body.P));
    // Seen from the sharer's side, two reports of the same day count as one help, listed under the
    // helper's id.
    expect(assists).toEqual({ count: 1, list: [{ friendguid: ServerManager.UserID }] });
  });

  it('counts again the next day', async () => {
    await help('water');
    // One day in milliseconds on the game's clock. The second help pays again, so water goes from
    // 100 to 150 to 200.
    live.g.clock.advance(86_400_000);
    await help('water');
    expect(GameManager.Water).toBe(200);
  });

  it('of an unknown type runs the continuation whatever the server says, and pays nothing', async () => {
    const r = await help('flower');
    expect(r).toMatchObject({ done: ['done'], tips: [], opened: [] });
    expect(GameManager.Water).toBe(100);
    expect(ManorCtrl.InviteID).toBe('');
  });

  // With a continuation the window gets the sharer's id as its argument; without one it is opened
  // bare. The helper passes null in that case, so null has to count as "no continuation".
  it('without a continuation opens the return gift with no arguments', async () => {
    const r = await help('energy', false);
    expect(r.opened).toEqual([['GetFriendEnergy']]);
    expect(live.g.callsOf('screens', 'open')[0][2]).toBeUndefined();
  });

  it('runs the continuation once when the request fails, paying nothing', async () => {
    // The fault hits the next report once. Rewards hang on the server's answer, so a failed
    // request must leave the water at 100 while the continuation still runs.
    live.server.game.faults.set('fail', 'Friend.ReportFriendAssist', 1);
    const r = await help('water');
    expect(r).toMatchObject({ done: ['done'], tips: [], opened: [] });
    expect(GameManager.Water).toBe(100);
  });

  it("of the player's own id clears the invite and sends nothing", async () => {
    ManorCtrl.InviteID = ServerManager.UserID;
    const done: string[] = [];
    ServerManager.ReportFriendAssist(ServerManager.UserID, 'water', () => done.push('done'));
    // No flush comes before this check: for the own id the continuation runs within the call.
    expect(done).toEqual(['done']);
    expect(ManorCtrl.InviteID).toBe('');
    expect(live.net.requests).toEqual([]);
  });

  it('reads the day\'s helps received, on the owner', async () => {
    const helper = ServerManager.UserID;
    // The roles are turned round here: the sharer reports, under its own token, a help given to
    // the logged-in player, who is named as `originguid`. The answer below therefore lists the
    // sharer.
    await rawPost(live.server.url, '/friend', 'Friend.ReportFriendAssist', { assistType: 'energy', userguid: sharer.userguid, originguid: helper }, sharer.token);
    const owner = { p: null as unknown };
    ServerManager.GetFriendAssist('energy', function (this: typeof owner, p) {
      this.p = p;
    }, owner);
    await live.net.flush();
    expect(owner.p).toEqual({ count: 1, list: [{ friendguid: sharer.userguid }] });
  });
});

describe('the rank boards', () => {
  it('take each new level from the level setter and list the best players first', async () => {
    const a = await rawPlayer(live.server.url, 'rank-a', { GameLevel: 30 });
    await rawPost(live.server.url, '/player', 'Rank.ReportScore', { rankguid: RankBoard.World, userguid: a.userguid, score: 31 }, a.token);
    const me = await loggedIn();
    // No score is reported by hand in this test. Writing the level is enough, and the later write
    // of 2 replaces the score of 1 on the board.
    GameManager.GameLevel = 1;
    GameManager.GameLevel = 2;
    let board: any = null;
    ServerManager.GetRankList(RankBoard.World, (d) => (board = d));
    await live.net.flush();
    expect(board).toEqual({ self: { userguid: me, score: 2 }, list: [{ userguid: a.userguid, score: 31 }, { userguid: me, score: 2 }] });
  });

  it('refuse a level score past what the record allows, keeping the board as it was', async () => {
    const me = await loggedIn();
    GameManager.GameLevel = 1;
    // Lets the score of 1 reach the server before the jump, so the test can show that a refused
    // score leaves the earlier one standing.
    await live.net.flush();
    live.g.storage.setItem('GameLevel', '0');
    GameManager.GameLevel = 50; // a jump no play gets to
    await live.net.flush();
    let board: any = null;
    ServerManager.GetRankList(RankBoard.World, (d) => (board = d));
    await live.net.flush();
    expect(board.self).toEqual({ userguid: me, score: 1 });
  });

  it('keep the best challenge time of the day, lowest first', async () => {
    const a = await rawPlayer(live.server.url, 'rank-b');
    await rawPost(live.server.url, '/player', 'Rank.ReportScore', { rankguid: RankBoard.Challenge, userguid: a.userguid, score: 70 }, a.token);
    const me = await loggedIn();
    // Lower is better on this board: 55 replaces 90. The 80 is sent after a flush, when the server
    // already holds 55, and must not replace it.
    ServerManager.ReportScore(RankBoard.Challenge, 90);
    ServerManager.ReportScore(RankBoard.Challenge, 55);
    await live.net.flush();
    ServerManager.ReportScore(RankBoard.Challenge, 80);
    let board: any = null;
    await live.net.flush();
    ServerManager.GetRankList(RankBoard.Challenge, (d) => (board = d));
    await live.net.flush();
    expect(board).toEqual({ self: { userguid: me, score: 55 }, list: [{ userguid: me, score: 55 }, { userguid: a.userguid, score: 70 }] });
  });
});

describe('the CDN and the city', () => {
  it('fetches the parameter file of a version with its ad fields and share cards', async () => {
    let params: any = null;
    ServerManager.GetADParamData('oppo_1_1_3', (p) => (params = p));
    let cards: unknown = null;
    live.g.ports.channel.takeShareCards = (list) => (cards = list);
    ServerManager.GetShareParamData();
    let city: unknown = null;
    ServerManager.GetCity((d) => (city = d));
    await live.net.flush();
    expect(Object.keys(params)).toEqual(
      expect.arrayContaining(['showFeedBack', 'normalStartLevel', 'bannerCDTime', 'adCommerBannerCDTime', 'normalCDTime', 'normalDelayTime', 'adorshare', 'gameAdorshare', 'block_status', 'block_scene', 'block_city', 'customCDTime', 'adReviveStartLevel', 'shareInfo']),
    );
    expect(params.adReviveStartLevel).toBe(20);
    // The cards handed to the channel equal those in the version file asked for above, so both
    // calls have to end at the same share data.
    expect(cards).toEqual(params.shareInfo);
    expect(city).toEqual({ city: '' });
  });

  it('finds nothing for a version that has no file, and a version name cannot climb out of the folder', async () => {
    // Counts successful answers. A parameter file that cannot be had is reported by silence, so a
    // caller must not wait on this callback.
    let got = 0;
    ServerManager.GetADParamData('no_such_version', () => got++);
    ServerManager.GetADParamData('../../PrivacyPolicy.html?', () => got++);
    await live.net.flush();
    expect(got).toBe(0);
    // Encoding keeps the whole name inside one path segment: each "/" becomes %2F, so ".." cannot
    // act as a folder step, and "?" becomes %3F, so it cannot start a query.
    expect(live.net.requests.map((r) => r.url)[1]).toContain('..%2F..%2FPrivacyPolicy.html%3F');
  });

  it.each([['PrivacyPolicy.html'], ['PrivacyPolicy2.html'], ['ShareImage/Common/0.jpg'], ['ShareImage/GetFlowers/45.jpg'], ['ShareImage/Title/14.jpg'], ['avatars/0.png']])(
    'serves %s',
    async (file) => {
      // Fetched directly, not through the client. The size check below turns down a file that is
      // served with status 200 but is empty or nearly so.
      const res = await fetch(`${ServerManager.CdnURL}/${file}`);
      expect(res.status).toBe(200);
      expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(100);
    },
  );
});

describe('the page settings', () => {
  it('come from the server\'s config.json', async () => {
    live.server.game.pageConfig.imageHosts = ['img.example:443'];
    // Read before LoadSettings, which replaces the server address; the redirect below still needs
    // the loopback one.
    const realUrl = ServerManager.ServerURL;
    const net = live.net;
    // Keeps the original method bound to its object. The replacement below calls this copy;
    // calling `net.request` there would call itself without end.
    const request = net.request.bind(net);
    // The page asks "config.json" next to itself: here, on the loopback server.
    net.request = (req, done) => request(req.url === 'config.json' ? { ...req, url: realUrl + '/config.json' } : req, done);
    let done = false;
    ServerManager.LoadSettings(() => (done = true));
    await net.flush();
    expect(done).toBe(true);
    expect([ServerManager.ServerURL, ServerManager.CdnURL, ServerManager.AllowedImageHosts]).toEqual(['', '/cdn', ['img.example:443']]);
  });

  it.each<[string, unknown]>([
    ['a setting that is no map', 'serverUrl=https://x'],
    ['a server address of another scheme', { serverUrl: 'javascript:alert(1)' }],
    ['hosts that are no list of texts', { imageHosts: 'img.example' }],
  ])('keep their values on %s, with an error', (_name, cfg) => {
    ServerManager.ApplySettings(cfg);
    expect([ServerManager.ServerURL, ServerManager.AllowedImageHosts]).toEqual([live.server.url, []]);
    // Two wordings are searched because a bad single setting and a bad settings object may be
    // logged differently; one match under either is enough.
    expect(live.g.log.find('server setting', 'error').length + live.g.log.find('server settings', 'error').length).toBeGreaterThan(0);
  });
});
