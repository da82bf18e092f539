/*
 * Checks who may log in and how long a login lasts: the limit per client address, the end of
 * unused sessions, and the origins a form may be posted from. Each test starts its own server
 * through the helper below, with the settings it needs, and moves a shared manual clock to reach a
 * window's or a session's end. Some tests also count the stored players, to see that a refused
 * login created none.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { listenGameServer, type GameServerOptions, type RunningGameServer } from './GameServer';
import { rawLogin, rawPost, rawRequest } from './serverTestClient';

const DAY = 86_400_000;
let clock = 0;
let srv: RunningGameServer;
/**
 * Every test must call this first: it sets the server that afterEach closes and puts the clock
 * back to its start. The given options are spread last, so they win over the defaults here.
 */
const serve = async (opts: GameServerOptions = {}) => {
  clock = 1_700_000_000_000;
  srv = await listenGameServer({ dbPath: ':memory:', now: () => clock, log: () => {}, ...opts });
};
afterEach(() => srv.close());

const players = () => (srv.game.store.db.prepare('SELECT count(*) AS n FROM players').get() as { n: number }).n;
/** A guest login (a channel without an account id), as any page could send it. */
const guestLogin = (headers: Record<string, string> = {}) =>
  rawRequest(srv.url + '/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams({ A: 'CLogin.Login', P: JSON.stringify({ appguid: 'app', channelId: 'web', exInfo: {} }) }).toString(),
  });

describe('logins from one address', () => {
  it('are taken up to the limit within the window, refused with 429 past it, and taken again as the window slides', async () => {
    await serve({ loginsPerAddress: 3, loginWindowMs: 60_000 });
    const statuses: number[] = [];
    // With 3 logins per 60 s, those at 0, 10 and 20 s fill the window. At 60,001 ms the first has
    // left it and one place is free; at 60,002 it is full again until the login of 10,000 leaves.
    // The refused tries at 30,000 and 59,999 take no place, or 60,001 would be refused too.
    for (const at of [0, 10_000, 20_000, 30_000, 59_999, 60_001, 60_002, 70_001]) {
      clock = 1_700_000_000_000 + at;
      statuses.push((await guestLogin()).status);
    }
    expect(statuses).toEqual([200, 200, 200, 429, 429, 200, 429, 200]);
    expect(players()).toBe(5);
  });

  it('are refused with a wait to try again after, and E set', async () => {
    await serve({ loginsPerAddress: 1, loginWindowMs: 60_000 });
    await guestLogin();
    clock += 15_000;
    // The limit is checked before the login's parameters are looked at, so an empty P is enough
    // here. The wait is what remains of the window: 60 s less the 15 s passed gives 45.
    const res = await fetch(srv.url + '/login', { method: 'POST', body: 'A=CLogin.Login&P={}' });
    expect([res.status, res.headers.get('retry-after'), (await res.json()).E]).toEqual([429, '45', expect.any(String)]);
  });
});

describe('a session', () => {
  const listFriends = (p: { userguid: string; token: string }) => rawPost(srv.url, '/friend', 'Friend.GetFriendList', { userguid: p.userguid }, p.token);

  it('keeps working while it is used, and ends after 30 days unused', async () => {
    await serve();
    const used = await rawLogin(srv.url, 'acc-used');
    const left = await rawLogin(srv.url, 'acc-left');
    const seen: [string, number, number][] = [];
    // Idle time runs from the last use, not from the login: the gaps of 20, 25 and 25 days pass,
    // though day 45 is already over 30 days after the login. The last gap, from 70 to 101, is 31
    // days and ends the session.
    for (const [who, p, day] of [['used', used, 20], ['used', used, 45], ['used', used, 70], ['left', left, 70], ['used', used, 101]] as const) {
      clock = 1_700_000_000_000 + day * DAY;
      seen.push([who, day, (await listFriends(p)).status]);
    }
    expect(seen).toEqual([
      ['used', 20, 200],
      ['used', 45, 200],
      ['used', 70, 200],
      ['left', 70, 401],
      ['used', 101, 401],
    ]);
  });

  it('unused for longer than the setting has ended; its account logs in again as itself', async () => {
    await serve({ sessionIdleMs: 10 * DAY });
    const first = await rawLogin(srv.url, 'acc-back');
    clock += 11 * DAY;
    const again = await rawLogin(srv.url, 'acc-back');
    expect([again.userguid, again.userType, (await listFriends(first)).status, (await listFriends(again)).status]).toEqual([first.userguid, 3, 401, 200]);
  });
});

describe('a form post', () => {
  it.each<[string, number, Record<string, string>]>([
    ['without an Origin (a host app)', 200, {}],
    ["from the page's own origin", 200, { Origin: 'SELF' }],
    ['from the configured game-server origin', 200, { Origin: 'https://game.example.test' }],
    ['from another site', 403, { Origin: 'https://elsewhere.example.test' }],
    ['from another port of the same host', 403, { Origin: 'http://127.0.0.1:1' }],
    ['from an opaque origin', 403, { Origin: 'null' }],
  ])('%s answers %i', async (_what, status, headers) => {
    await serve({ pageConfig: { serverUrl: 'https://game.example.test/api' } });
    // The server's own address has a port known only once it listens, so the table holds a marker
    // that is replaced here.
    const sent = headers.Origin === 'SELF' ? { Origin: srv.url } : headers;
    const res = await guestLogin(sent);
    expect(res.status).toBe(status);
    // The origin is checked before the body is read, so a refused post never reaches the login.
    expect(players()).toBe(status === 200 ? 1 : 0);
  });
});
