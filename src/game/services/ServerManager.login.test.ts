/*
 * Checks how a login turns into a usable session: what is sent per store channel, how the server's
 * stored record is merged, and how start-up goes on. The tests run the client against a live
 * loopback server, where a fault can be set to refuse, fail, hang or hold one action. Data flows
 * from the store's login record to the login post, then the answer sets the user id, session token
 * and known-player flags before start-up continues. When no usable answer comes, a retry dialog
 * takes over, and the tests press its button through the recorded dialogs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { rawLogin, rawPlayer, rawPost } from '../../../server/serverTestClient';
import type { FaultMode } from '../../../server/ServerFaults';
import { GameManager } from '../framework/GameManager';
import { freshGame } from '../testing/freshGame';
import { liveServerGame, type LiveServerGame } from '../testing/liveServerGame';
import { ServerManager } from './ServerManager';

let live: LiveServerGame;
beforeEach(async () => {
  live = await liveServerGame();
});
afterEach(() => live.close());

const loginPosts = () => live.net.posts.filter((p) => p.A === 'CLogin.Login');
/**
 * Joins an event's result to its name when it has one, as in 'gt_wx_openid_end:success', so one
 * list shows both order and outcome.
 */
const eventNames = () => live.g.events().map((e) => e.name + (e.fields.result ? ':' + e.fields.result : ''));
/** The player's record as the server keeps it, read with the player's own session. */
async function serverRecord(token: string, userguid: string) {
  // Sent raw and not through the client, so this read does not appear among the posts the tests
  // count.
  return (await rawPost(live.server.url, '/friend', 'Player.GetAllUserData', { userguid }, token)).body.P.data;
}
/**
 * The "!" presumes a login that succeeded in this test; before that there is no stored token to
 * read.
 */
const session = () => live.g.storage.getItem('ServerSessionToken')!;

describe('the login of a new player', () => {
  it('keeps the id and session, uploads the nickname record first and lets start-up go on once', async () => {
    live.g.storage.setItem('NickName', '小花');
    ServerManager.LoginNew({ ssoid: 'oppo-111', userName: '小花' });
    await live.net.flush();

    expect(loginPosts()[0].P).toEqual({ appguid: 'test-app', channelId: 'oppo', exInfo: { isFirst: true, ssoid: 'oppo-111' } });
    expect(ServerManager.lastSendCode).toBe('oppo-111');
    expect(ServerManager.UserID).toMatch(/^[0-9a-f-]{36}$/);
    expect(ServerManager.HasSession).toBe(true);
    expect(ServerManager.isFirstLogin).toBe(false);
    expect(GameManager.fiststEnterScene).toBe(true);
    // A new player has no record yet: the merge waits for a login that brings one.
    expect(GameManager.serverDataChecked).toBe(false);
    // The exact list fixes the order: the nickname record goes up after the login, since it needs
    // the new id and session.
    expect(live.net.posts.map((p) => p.A)).toEqual(['CLogin.Login', 'Player.UpdateUserData']);
    expect(await serverRecord(session(), ServerManager.UserID)).toEqual({ nickname: '小花', avaterUrl: '' });
    expect(eventNames()).toEqual(['gt_wx_openid_start', 'gt_wx_openid_end:success']);
    // Start-up has two steps in a fixed order, and each may appear once. A second 'startLoad'
    // would mean the game began loading twice.
    expect(live.startUp()).toEqual(['loginOver', 'startLoad']);
    // The token never enters the change map, so it never reaches the server's copy.
    expect(GameManager.changedData.has('ServerSessionToken')).toBe(false);
  });

  it('sends an empty exInfo from a store channel outside the six, and each such login is a new player', async () => {
    live.g.ports.channel.storeChannel = () => 'GooglePlay';
    ServerManager.LoginNew({ userID: 'g-1' });
    await live.net.flush();
    const first = ServerManager.UserID;
    expect(loginPosts()[0].P.exInfo).toEqual({});
    expect(ServerManager.lastSendCode).toBe('');
    // Repeats the login with the same empty exInfo. With no account in it the server has nothing
    // to recognise the player by, so it answers with another id and no stored data.
    const again = await rawPost(live.server.url, '/login', 'CLogin.Login', { appguid: 'test-app', channelId: 'GooglePlay', exInfo: {} });
    expect(again.body.P).toMatchObject({ userType: 1, userData: null });
    expect(again.body.P.userguid).not.toBe(first);
  });

  // Columns: store channel, the field read from the store's record, the field sent, and the
  // record. The spelling matters: from the same `userID` the haoyou store sends `UserId`, 233ly
  // sends `userId` and taptap keeps `userID`.
  it.each<[string, string, string, Record<string, string>]>([
    ['haoyou', 'userID', 'UserId', { userID: 'h-9' }],
    ['233ly', 'userID', 'userId', { userID: 'l-9' }],
    ['vivo', 'openId', 'openId', { openId: 'v-9' }],
    ['xiaomi', 'uid', 'uid', { uid: 'x-9' }],
    ['taptap', 'userID', 'userID', { userID: 't-9' }],
  ])('on the %s store sends the record\'s %s as exInfo.%s', async (channel, recordField, sentField, record) => {
    live.g.ports.channel.storeChannel = () => channel;
    ServerManager.LoginNew(record);
    await live.net.flush();
    expect(loginPosts()[0].P.exInfo).toEqual({ isFirst: true, [sentField]: record[recordField] });
    expect(ServerManager.UserID).not.toBe('');
  });
});

describe('the login of a known player', () => {
  // Columns after the name: the record on the server, the texts expected in storage, the merge
  // flag and the sync events. An empty record still sets the flag, so it counts as merged, but
  // fires no sync events.
  it.each<[string, Record<string, unknown>, Record<string, string>, boolean, string[]]>([
    [
      'merges the stored record once and marks the player known',
      { Gold: 5, GameLevel: 12, Music: false, nickname: '老玩家' },
      { Gold: '5', GameLevel: '12', Music: 'false' },
      true,
      ['gt_wx_syncdata_start', 'gt_wx_syncdata_end'],
    ],
    ['sets the merge flag for an empty record and writes nothing', {}, {}, true, []],
  ])('%s', async (_name, record, stored, flag, syncEvents) => {
    // Creates the account on the server first, under the same ssoid the login uses below; that
    // makes the game's login one of a known player.
    const known = await rawPlayer(live.server.url, 'oppo-222', record);
    ServerManager.LoginNew({ ssoid: 'oppo-222' });
    await live.net.flush();
    expect(ServerManager.UserID).toBe(known.userguid);
    expect(GameManager.fiststEnterScene).toBe(false);
    expect(GameManager.serverDataChecked).toBe(flag);
    // Storage holds texts, so the number 5 is read back as '5' and false as 'false'.
    for (const [k, v] of Object.entries(stored)) expect(live.g.storage.getItem(k)).toBe(v);
    expect(eventNames().filter((n) => n.startsWith('gt_wx_sync'))).toEqual(syncEvents);
    // The merged events already count the player as known.
    expect(live.g.events().filter((e) => e.name.startsWith('gt_wx_sync')).every((e) => e.fields.new_user === 1)).toBe(true);
  });

  it('keeps the local values when the merge has run before on this install', async () => {
    await rawPlayer(live.server.url, 'oppo-333', { Gold: 999 });
    // This key is the merge flag. Once it is set, the local value wins: the 7 stays although the
    // server's record says 999. Merging again would undo what was played since.
    live.g.storage.setItem('ServerDataCheck', 'true');
    live.g.storage.setItem('Gold', '7');
    ServerManager.LoginNew({ ssoid: 'oppo-333' });
    await live.net.flush();
    expect(live.g.storage.getItem('Gold')).toBe('7');
    expect(eventNames()).not.toContain('gt_wx_syncdata_start');
  });

  it('reports a player back after a break as known', async () => {
    await rawLogin(live.server.url, 'oppo-444');
    live.g.clock.advance(8 * 86_400_000);
    ServerManager.LoginNew({ ssoid: 'oppo-444' });
    await live.net.flush();
    expect(GameManager.fiststEnterScene).toBe(false);
  });
});

describe('the change map upload', () => {
  it('sends every value written this run, as written, into the record under the new id', async () => {
    ServerManager.LoginNew({ ssoid: 'oppo-555' });
    await live.net.flush();
    // Gold and Music are just noted in the change map here; the flagged Water write then sends the
    // whole map, which is why all three arrive together. They keep their types, 40 as a number and
    // false as a boolean.
    GameManager.Gold = 40;
    GameManager.Music = false;
    GameManager.Water = 310; // an upload-flagged write
    await live.net.flush();
    const record = await serverRecord(session(), ServerManager.UserID);
    expect(record).toMatchObject({ Gold: 40, Music: false, Water: 310, UserID: ServerManager.UserID, isFirstLogin: false });
    expect(record).not.toHaveProperty('ServerSessionToken');
  });
});

describe('a login that gets no usable answer', () => {
  it.each<[string, FaultMode]>([
    ['a refusal', 'refuse'],
    ['a failure with 500', 'fail'],
    ['an answer that is no JSON', 'badJson'],
  ])('after %s shows the retry dialog, whose button logs in again', async (_name, mode) => {
    // The count of 1 spoils the first login alone, so the one started by the dialog's button gets
    // through.
    live.server.game.faults.set(mode, 'CLogin.Login', 1);
    ServerManager.LoginNew({ ssoid: 'oppo-666' });
    await live.net.flush();
    expect(ServerManager.UserID).toBe('');
    expect(live.dialogs().map((d) => d.text)).toEqual([{ title: '提示', content: '登陆超时，请检查网络', confirmText: '重试' }]);
    expect(eventNames()).toEqual(['gt_wx_openid_start', 'gt_wx_openid_end:fail']);
    expect(live.startUp()).toEqual([]);

    live.dialogs()[0].confirm();
    await live.net.flush();
    // The retry repeats the first post exactly, `isFirst` included: a failed login must not use up
    // the first-login mark.
    expect(loginPosts().map((p) => p.P)).toEqual([loginPosts()[0].P, loginPosts()[0].P]);
    expect(ServerManager.UserID).not.toBe('');
    expect(live.startUp()).toEqual(['loginOver', 'startLoad']);
  });

  it('treats an answer without a user id as a failure', async () => {
    const realFetch = globalThis.fetch;
    // A server of another build that answers the login without an id.
    globalThis.fetch = (async () => new Response('{"P":{"userType":1}}', { status: 200 })) as typeof fetch;
    try {
      ServerManager.LoginNew({ ssoid: 'oppo-777' });
      // The stub has to stay in place until the flush has finished, and `finally` restores the
      // real fetch even when a check throws, because the server helpers and later tests need it.
      await live.net.flush();
    } finally {
      globalThis.fetch = realFetch;
    }
    expect(ServerManager.UserID).toBe('');
    expect(live.dialogs()).toHaveLength(1);
  });

  it('times out on the game clock while the server hangs, then retries', async () => {
    ServerManager.LoginTimeoutMs = 8000;
    live.server.game.faults.set('hang', 'CLogin.Login', 1);
    ServerManager.LoginNew({ ssoid: 'oppo-888' });
    await live.net.flush();
    // Tests both sides of the limit: at 7999 ms nothing is shown, and one millisecond more, at
    // 8000, opens the dialog.
    live.g.clock.advance(7999);
    expect(live.dialogs()).toHaveLength(0);
    live.g.clock.advance(1);
    expect(live.dialogs()).toHaveLength(1);
    expect(eventNames()).toEqual(['gt_wx_openid_start', 'gt_wx_openid_end:fail']);
    // Gives the hung request a chance to end as well. One attempt may fail just once, so there
    // must still be a single dialog and no second end event.
    await live.net.flush();
    expect(live.dialogs()).toHaveLength(1);

    live.dialogs()[0].confirm();
    live.dialogs()[0].confirm(); // a second press sends nothing more
    await live.net.flush();
    expect(loginPosts()).toHaveLength(2);
    expect(ServerManager.UserID).not.toBe('');
    ServerManager.LoginTimeoutMs = 10_000;
  });

  it('drops the late answer of a timed-out attempt and goes on once, with the retry\'s answer', async () => {
    live.net.ignoreTimeouts = true; // a host whose request API has no time-out of its own
    live.server.game.faults.set('hold', 'CLogin.Login', 1);
    ServerManager.LoginNew({ ssoid: 'oppo-999' });
    await live.net.flush();
    live.g.clock.advance(ServerManager.LoginTimeoutMs);
    expect(live.dialogs()).toHaveLength(1);

    // The held answer arrives while the dialog is open. Its attempt is already over, so it must
    // set no user id and start nothing; otherwise start-up could go on twice, here and after the
    // retry.
    live.server.game.faults.releaseHeld();
    await live.net.flush();
    expect(ServerManager.UserID).toBe('');
    expect(live.startUp()).toEqual([]);

    live.dialogs()[0].confirm();
    await live.net.flush();
    expect(ServerManager.UserID).not.toBe('');
    expect(live.startUp()).toEqual(['loginOver', 'startLoad']);
    // The answer of the timed-out attempt was made, and dropped: one id taken, one session.
    expect(live.net.posts.filter((p) => p.A === 'Player.UpdateUserData')).toHaveLength(1);
  });
});

describe('one login at a time', () => {
  it('sends one login while one is in flight and lets start-up go on once per run', async () => {
    ServerManager.LoginNew({ ssoid: 'oppo-1010' });
    // Called before the flush, while the first login is still waiting for its answer, so it is
    // dropped and not queued.
    ServerManager.LoginNew({ ssoid: 'oppo-1010' });
    await live.net.flush();
    expect(loginPosts()).toHaveLength(1);

    // With the first login finished, another may be sent. Start-up still does not run again, so
    // the once-per-run rule is kept apart from the one-in-flight rule.
    ServerManager.LoginNew({ ssoid: 'oppo-1010' });
    await live.net.flush();
    expect(loginPosts()).toHaveLength(2);
    expect(live.startUp()).toEqual(['loginOver', 'startLoad']);
  });

  it('sends nothing from the dialog of a login of a run that has ended', async () => {
    live.server.game.faults.set('fail', 'CLogin.Login', 1);
    ServerManager.LoginNew({ ssoid: 'oppo-1111' });
    await live.net.flush();
    const dialog = live.dialogs()[0];
    // Begins a new run while the old dialog is still held. Its button must send nothing on either
    // side, so both the new game's requests and the old net's posts are checked.
    const next = freshGame();
    dialog.confirm();
    next.clock.advance(0);
    expect(next.http.requests).toEqual([]);
    expect(loginPosts()).toHaveLength(1);
  });
});

describe('the full fetch', () => {
  it('merges the whole record and starts the bundles; a failure shows the dialog and its button fetches again', async () => {
    const p = await rawPlayer(live.server.url, 'oppo-1212', { Gold: 77, Water: 120 });
    // Writes id and token straight into storage, as a start with a kept session would find them,
    // so the full fetch runs without any login.
    live.g.storage.setItem('UserID', p.userguid);
    live.g.storage.setItem('ServerSessionToken', p.token);
    live.server.game.faults.set('fail', 'Player.GetAllUserData', 1);
    ServerManager.GetAllUserData();
    await live.net.flush();
    expect(live.dialogs()).toHaveLength(1);
    expect(eventNames()).toEqual(['gt_wx_userdata_start', 'gt_wx_userdata_end:fail']);

    live.dialogs()[0].confirm();
    await live.net.flush();
    expect(live.g.storage.getItem('Gold')).toBe('77');
    expect(GameManager.serverDataChecked).toBe(true);
    // The first two events belong to the failed try. The second fetch announces no new start, and
    // its success is reported only after the merge has ended.
    expect(eventNames().slice(2)).toEqual(['gt_wx_syncdata_start', 'gt_wx_syncdata_end', 'gt_wx_userdata_end:success']);
    // 'loginOver' is absent because no login took place; the full fetch starts the loading alone.
    expect(live.startUp()).toEqual(['startLoad']);
  });
});
