/*
 * Runs the game server over HTTP and checks its answers: form decoding, refusals, sessions, record
 * limits, the boards, reads of other players, CDN files and storage. Before each test a new
 * in-memory server gets two players, a and b, whose starting records the expected numbers rely on.
 * Requests go through the raw client with a chosen token, so a test can act for the wrong player
 * or with no session. The refusal tests read the stored state before and after, because a status
 * alone would not show a partial write.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RankBoard } from '../protocol/gameServer';
import { listenGameServer, type RunningGameServer } from './GameServer';
import { PUBLIC_KEY_COUNT } from './PublicKeys';
import { rawLogin, rawPlayer, rawPost, rawRequest, type RawPlayer } from './serverTestClient';

let srv: RunningGameServer;
let a: RawPlayer;
let b: RawPlayer;
beforeEach(async () => {
  srv = await listenGameServer({ dbPath: ':memory:', log: () => {} });
  // GameLevel 3 is the base for the score tests, and the three keys given here count towards the
  // record's size limit below.
  a = await rawPlayer(srv.url, 'acc-a', { nickname: 'A', Gold: 10, GameLevel: 3 });
  b = await rawPlayer(srv.url, 'acc-b', { nickname: 'B' });
});
afterEach(() => srv.close());

const post = (path: string, action: string, params: unknown, token?: string) => rawPost(srv.url, path, action, params, token);
const recordOf = async (p: RawPlayer) => (await post('/friend', 'Player.GetAllUserData', { userguid: p.userguid }, p.token)).body.P.data;
/** Everything a forged request could touch, to show it changed nothing. */
const everything = async () => ({
  a: await recordOf(a),
  b: await recordOf(b),
  friends: (await post('/friend', 'Friend.GetFriendList', { userguid: b.userguid }, b.token)).body.P.data,
  assists: (await post('/friend', 'Friend.GetFriendAssist', { assistType: 'water', userguid: b.userguid }, b.token)).body.P,
  board: (await post('/player', 'Rank.GetRankList', { rankguid: RankBoard.World, userguid: a.userguid }, a.token)).body.P.data,
});

describe('the form', () => {
  it('is decoded by a form parser, so "&", "=", "+" and "%" in values arrive whole', async () => {
    // Each of these has a meaning in a form: a bare "&" would end the field P, "+" would turn into
    // a space and "%20" would be decoded once too often. The last character takes several bytes in
    // UTF-8.
    const nickname = 'a&b=c+d%20e 花';
    expect((await post('/friend', 'Player.UpdateUserData', { userguid: a.userguid, data: { nickname } }, a.token)).status).toBe(200);
    expect((await recordOf(a)).nickname).toBe(nickname);
  });

  it.each([["x'); DROP TABLE records; --"], ['__proto__'], ['constructor']])('keeps the key %s as a plain key', async (key) => {
    // JSON.parse makes "__proto__" an own key; in an object literal it would set the prototype
    // instead and never be sent.
    await post('/friend', 'Player.UpdateUserData', { userguid: a.userguid, data: JSON.parse(`{${JSON.stringify(key)}: 1}`) }, a.token);
    const text = JSON.stringify(await recordOf(a));
    expect(JSON.parse(text)).toMatchObject({ nickname: 'A', Gold: 10 });
    // Looks in the text, for example for "__proto__":1, because reading the property from an
    // object could answer with something inherited.
    expect(text).toContain(`${JSON.stringify(key)}:1`);
  });
});

describe('a bad or forged request', () => {
  // Each row holds a function, since the table is built before beforeEach has created the players
  // and their tokens. The made-up session has 43 characters of the accepted alphabet, so it passes
  // the header's pattern and is refused only when the store doesn't know it. The oversized body of
  // 3 MiB is over the default limit of 2 MiB.
  it.each<[string, () => Promise<{ status: number; body: any }>, number]>([
    ['without a session', () => post('/friend', 'Player.SaveUserData', { userguid: b.userguid, data: {} }), 401],
    ['with a made-up session', () => post('/friend', 'Player.SaveUserData', { userguid: b.userguid, data: {} }, 'A'.repeat(43)), 401],
    ["with one player's session for another's id", () => post('/friend', 'Player.SaveUserData', { userguid: b.userguid, data: {} }, a.token), 403],
    ['adding a friend for another player', () => post('/friend', 'Friend.AddFriend', { userguid: b.userguid, friendguid: a.userguid }, a.token), 403],
    ['helping in another player\'s name', () => post('/friend', 'Friend.ReportFriendAssist', { assistType: 'water', userguid: a.userguid, originguid: b.userguid }, b.token), 403],
    ['reporting a score for another player', () => post('/player', 'Rank.ReportScore', { rankguid: RankBoard.World, userguid: b.userguid, score: 1 }, a.token), 403],
    ['a world score past the record', () => post('/player', 'Rank.ReportScore', { rankguid: RankBoard.World, userguid: a.userguid, score: 5 }, a.token), 400],
    ['a fractional score', () => post('/player', 'Rank.ReportScore', { rankguid: RankBoard.World, userguid: a.userguid, score: 1.5 }, a.token), 400],
    ['a challenge time of 0', () => post('/player', 'Rank.ReportScore', { rankguid: RankBoard.Challenge, userguid: a.userguid, score: 0 }, a.token), 400],
    ['an unknown board', () => post('/player', 'Rank.ReportScore', { rankguid: '0'.repeat(32), userguid: a.userguid, score: 1 }, a.token), 400],
    ['a record value that is a map', () => post('/friend', 'Player.UpdateUserData', { userguid: a.userguid, data: { Gold: 1, x: { y: 1 } } }, a.token), 400],
    ['a record that is a list', () => post('/friend', 'Player.SaveUserData', { userguid: a.userguid, data: [] }, a.token), 400],
    ['P that is no JSON', () => post('/friend', 'Player.SaveUserData', '{"userguid":', a.token), 400],
    ['P that is a list', () => post('/friend', 'Player.SaveUserData', '[]', a.token), 400],
    ['an unknown action', () => post('/friend', 'Player.DropEverything', { userguid: a.userguid }, a.token), 404],
    ['an action on another path', () => post('/login', 'Player.SaveUserData', { userguid: a.userguid, data: {} }, a.token), 404],
    ['a name from the prototype', () => post('/friend', 'constructor', {}, a.token), 404],
    ['a form without P', () => rawRequest(srv.url + '/friend', { method: 'POST', body: 'A=Player.SaveUserData' }), 400],
    ['a GET of an action path', () => rawRequest(srv.url + '/friend'), 405],
    ['a body over the size limit', () => post('/friend', 'Player.UpdateUserData', { userguid: a.userguid, data: { big: 'x'.repeat(3 * 1024 * 1024) } }, a.token), 413],
  ])('%s is refused with a reason and changes nothing', async (_name, send, status) => {
    const before = await everything();
    const res = await send();
    expect(res.status).toBe(status);
    // The reason may come as E in a JSON object or as the plain text of the body; either way it
    // has to be a string.
    expect(typeof res.body === 'object' ? res.body.E : res.body).toEqual(expect.any(String));
    expect(await everything()).toEqual(before);
  });

  // These requests are well formed and come from the right player but break a rule of the game, so
  // they are answered 200 with the reason in E, unlike the 4xx answers above.
  it.each<[string, Record<string, unknown>, string]>([
    ['befriending oneself', { friendguid: 'SELF' }, 'Friend.AddFriend'],
    ['befriending nobody', { friendguid: 'nobody' }, 'Friend.AddFriend'],
    ['helping oneself', { assistType: 'water', originguid: 'SELF' }, 'Friend.ReportFriendAssist'],
    ['helping of an unknown kind', { assistType: 'gold', originguid: 'B' }, 'Friend.ReportFriendAssist'],
  ])('%s is answered with E set and changes nothing', async (_name, params, action) => {
    const before = await everything();
    // Puts the real ids in place of the markers, which the table needs because no player exists
    // yet when it is built.
    const p = Object.fromEntries(Object.entries(params).map(([k, v]) => [k, v === 'SELF' ? a.userguid : v === 'B' ? b.userguid : v]));
    const res = await post('/friend', action, { userguid: a.userguid, ...p }, a.token);
    expect(res.status).toBe(200);
    expect(res.body.E).toEqual(expect.any(String));
    expect(await everything()).toEqual(before);
  });
});

describe('sessions', () => {
  it('are issued anew at each login and all stay valid; a known account keeps its id', async () => {
    const again = await rawLogin(srv.url, 'acc-a');
    expect(again.userguid).toBe(a.userguid);
    expect(again.token).not.toBe(a.token);
    // The older token is tried after the second login, so a login that ended earlier sessions
    // would fail here.
    for (const t of [a.token, again.token]) expect((await post('/friend', 'Friend.GetFriendList', { userguid: a.userguid }, t)).status).toBe(200);
  });

  it('are kept only as hashes', async () => {
    // Reads the table directly, as the test is about what is stored. The two logins in beforeEach
    // guarantee rows to look at.
    const rows = srv.game.store.db.prepare('SELECT token_hash FROM sessions').all() as { token_hash: string }[];
    expect(rows.map((r) => r.token_hash)).not.toContain(a.token);
    expect(rows.every((r) => /^[0-9a-f]{64}$/.test(r.token_hash))).toBe(true);
  });
});

describe("the record's size", () => {
  // Makes n numbered keys starting at `from`: keys(0, 3) is { k0: 0, k1: 1, k2: 2 }.
  const keys = (from: number, n: number) => Object.fromEntries(Array.from({ length: n }, (_, i) => [`k${from + i}`, i]));
  const upload = (data: Record<string, unknown>) => post('/friend', 'Player.UpdateUserData', { userguid: a.userguid, data }, a.token);

  it('takes uploads of known keys at the limit, and refuses one whose new keys would pass it, changing nothing', async () => {
    // The record holds nickname, Gold and GameLevel already.
    expect((await upload(keys(0, 4997))).status).toBe(200);
    // The record now holds 4997 + 3 = 5000 keys. This upload names 11 of them and adds none, so a
    // full record can still be changed.
    expect((await upload({ ...keys(0, 10), Gold: 11 })).status).toBe(200);
    const before = await recordOf(a);
    // "extra" would be key 5001. The upload is refused as a whole, so Gold stays 11 although that
    // key alone would have been taken.
    expect((await upload({ Gold: 12, extra: 1 })).status).toBe(400);
    expect(await recordOf(a)).toEqual(before);
  });
});

describe('a reported score', () => {
  const report = (rankguid: string, score: number) => post('/player', 'Rank.ReportScore', { rankguid, userguid: a.userguid, score }, a.token);
  const level = (GameLevel: number) => post('/friend', 'Player.UpdateUserData', { userguid: a.userguid, data: { GameLevel } }, a.token);

  // In each row the score is at most one past the record, so only the fixed top level of 2976 can
  // refuse it. For 1e300, adding one makes no difference in floating point, so a check against the
  // record alone would let it through.
  it.each<[string, number, number, number]>([
    ['a world score of 1e300 on a record that claims as much', 1e300, 1e300, 400],
    ['the last authored level, one past the record', 2975, 2976, 200],
    ['one past the last authored level', 2976, 2977, 400],
  ])('%s (record %d, score %d) answers %i', async (_what, record, score, status) => {
    // The record has to be written first, because the score is measured against it.
    await level(record);
    expect((await report(RankBoard.World, score)).status).toBe(status);
  });

  // Both ends of the range are taken: 3 s is the shortest time and 86,400 s, one full day, the
  // longest.
  it.each([
    [1, 400],
    [2, 400],
    [3, 200],
    [86_400, 200],
    [86_401, 400],
  ])('a challenge time of %i s answers %i', async (score, status) => {
    expect((await report(RankBoard.Challenge, score)).status).toBe(status);
  });
});

describe('the world board', () => {
  it('takes one level past the better of the record and the board, and may go down', async () => {
    const report = (score: number) => post('/player', 'Rank.ReportScore', { rankguid: RankBoard.World, userguid: a.userguid, score }, a.token);
    expect((await report(4)).status).toBe(200); // record 3
    expect((await report(5)).status).toBe(200); // board 4
    // The board stands at 5 and the record still at 3, so the highest score taken now would be 6.
    expect((await report(7)).status).toBe(400);
    // There is no lower bound from earlier scores: the board stores the latest report, and the
    // read below finds 2, not the best of 5.
    expect((await report(2)).status).toBe(200);
    const board = await post('/player', 'Rank.GetRankList', { rankguid: RankBoard.World, userguid: a.userguid }, a.token);
    expect(board.body.P.data.self.score).toBe(2);
  });
});

describe("a read of other players' records", () => {
  // One real player and n - 1 ids that belong to nobody, so a long list needs no further logins.
  const ids = (n: number) => [b.userguid, ...Array.from({ length: n - 1 }, (_, i) => `nobody-${i}`)];
  // Needs n of at least 2, as the first two keys are fixed.
  const keys = (n: number) => ['nickname', 'GameLevel', ...Array.from({ length: n - 2 }, (_, i) => `PlantDataGrowLevel${i}`)];
  const read = (userguids: string[], dKeys: string[]) => post('/friend', 'Player.GetUserDataList', { userguids, dKeys }, a.token);

  it.each<[string, number, number, number]>([
    ['a rank screen of 100 rows with every public key', 100, PUBLIC_KEY_COUNT, 200],
    ['101 players', 101, 5, 400],
    ['more keys than the public ones', 3, PUBLIC_KEY_COUNT + 1, 400],
  ])('of %s answers %i', async (_what, players, keyCount, status) => {
    const res = await read(ids(players), keys(keyCount));
    expect(res.status).toBe(status);
    // An unknown id still gets an entry, so there are as many entries as ids asked for. Keys
    // missing from a record are left out, which is why b shows only a nickname.
    if (status === 200) expect([Object.keys(res.body.P.data).length, res.body.P.data[b.userguid]]).toEqual([players, { nickname: 'B' }]);
  });

  it("answers the player's own keys, public or not, and others' public ones, in the order asked", async () => {
    await post('/friend', 'Player.UpdateUserData', { userguid: b.userguid, data: { GameLevel: 9, Gold: 5 } }, b.token);
    const res = await read([a.userguid, b.userguid, 'nobody'], ['Gold', 'GameLevel', 'nickname']);
    // Compared as text because toEqual ignores the order of keys. Gold is answered for a, who
    // asks, but left out for b although b's record has it; the unknown id gives an empty object.
    expect(JSON.stringify(res.body.P.data)).toBe(
      JSON.stringify({ [a.userguid]: { Gold: 10, GameLevel: 3, nickname: 'A' }, [b.userguid]: { GameLevel: 9, nickname: 'B' }, nobody: {} }),
    );
  });
});

describe('the sample of players', () => {
  it('names other players with their public keys only', async () => {
    await post('/friend', 'Player.UpdateUserData', { userguid: b.userguid, data: { avaterUrl: '/cdn/avatars/1.png', WXOpenId: 'secret' } }, b.token);
    // Asks for up to 3 players and gets one: the asker is left out and only b remains. WXOpenId is
    // stored and asked for, yet not answered, since it isn't public.
    const res = await post('/friend', 'Player.GetSampleUserguids', { userguid: a.userguid, daName: ['avaterUrl', 'WXOpenId'], size: 3 }, a.token);
    expect(res.body.P.data).toEqual([{ userguid: b.userguid, avaterUrl: '/cdn/avatars/1.png' }]);
  });
});

describe('the CDN files', () => {
  // fetch resolves the first two to /GameServer.ts before sending, so they arrive outside the CDN
  // prefix. An encoded slash or backslash is kept as written and reaches the CDN code, which has
  // to turn it down itself.
  it.each([
    ['/cdn/../GameServer.ts'],
    ['/cdn/%2e%2e/GameServer.ts'],
    ['/cdn/..%2fGameServer.ts'],
    ['/cdn/ShareImage%5c..%5c..%5cGameServer.ts'],
    ['/cdn/README.md'],
    ['/cdn/RuzuvoReviParams/nothing/ADParams.json'],
    ['/cdn/ShareImage'],
  ])('find nothing at %s', async (path) => {
    const res = await fetch(srv.url + path);
    expect(res.status).toBe(404);
  });

  it('serve the parameter file as JSON', async () => {
    // No cdnDir is set, so this reads the real file from the cdn folder beside the server module.
    const res = await fetch(srv.url + '/cdn/RuzuvoReviParams/oppo_1_1_3/ADParams.json');
    expect(res.headers.get('content-type')).toContain('application/json');
    expect((await res.json()).block_status).toBe(1);
  });
});

describe('a store that has gone', () => {
  it('answers every action 500, and the server goes on answering', async () => {
    // Closing the database under the running server makes the next action throw something other
    // than a Refusal. The client gets only the general text, and the details go to the log.
    srv.game.store.db.close();
    const res = await post('/friend', 'Friend.GetFriendList', { userguid: a.userguid }, a.token);
    expect([res.status, res.body.E]).toEqual([500, 'internal error']);
    // This path doesn't use the store, so it shows that the listener outlived the failure.
    expect((await rawRequest(srv.url + '/getIp')).status).toBe(200);
  });
});

describe('the store', () => {
  it('keeps players, records and friends in its file across restarts', async () => {
    // An in-memory store ends with its server, so this test runs its own servers on a temporary
    // folder.
    const dir = mkdtempSync(join(tmpdir(), 'game-server-'));
    try {
      // The "data" folder doesn't exist yet; opening the store has to create it.
      const dbPath = join(dir, 'data', 'game.sqlite');
      let s = await listenGameServer({ dbPath, log: () => {} });
      const p = await rawPlayer(s.url, 'persist', { Gold: 3 });
      // Closing flushes the pending writes and then closes the store, so the second server finds
      // everything in the file.
      await s.close();
      s = await listenGameServer({ dbPath, log: () => {} });
      const again = await rawLogin(s.url, 'persist');
      expect(again).toMatchObject({ userguid: p.userguid, userType: 2, userData: { Gold: 3 } });
      await s.close();
    } finally {
      // Runs after a failed expectation too, so no folder is left behind.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
