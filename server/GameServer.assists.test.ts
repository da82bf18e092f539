/*
 * Checks how many helps one player can receive in a day, over HTTP against a server with an
 * in-memory store and a clock moved by hand. Each test gets a new server and a logged-in sharer;
 * helpers then log in and post their helps one at a time, and E in an answer marks a refusal.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { listenGameServer, type RunningGameServer } from './GameServer';
import { rawLogin, rawPost, type RawPlayer } from './serverTestClient';

const DAY = 86_400_000;
let clock = 0;
let srv: RunningGameServer;
let sharer: RawPlayer;
beforeEach(async () => {
  clock = 1_700_000_000_000;
  // The sharer and 30 helpers make 31 logins from one address at one clock reading, past the
  // default limit of 30.
  srv = await listenGameServer({ dbPath: ':memory:', now: () => clock, loginsPerAddress: 1000, log: () => {} });
  sharer = await rawLogin(srv.url, 'sharer');
});
afterEach(() => srv.close());

const help = (helper: RawPlayer, assistType: string) =>
  rawPost(srv.url, '/friend', 'Friend.ReportFriendAssist', { assistType, userguid: helper.userguid, originguid: sharer.userguid }, helper.token);
const helpsReceived = async (assistType: string) =>
  (await rawPost(srv.url, '/friend', 'Friend.GetFriendAssist', { assistType, userguid: sharer.userguid }, sharer.token)).body.P.count;
/** Players new to the server, each answering the sharer's card for the first time: new players still count. */
const freshHelpers = (n: number) => Promise.all(Array.from({ length: n }, (_, i) => rawLogin(srv.url, `guest-${i}`)));

describe('the helps one player receives in a day', () => {
  it.each([
    ['energy', 7],
    ['water', 5],
    ['challenge', 10],
  ])('of %s count up to %i; 30 new helpers past that are told so with E set', async (type, limit) => {
    const helpers = await freshHelpers(30);
    const refused: boolean[] = [];
    // Sent one after another, so the order of refusals is known: for water, 5 taken and then 25
    // refused.
    for (const h of helpers) refused.push(Boolean((await help(h, type)).body.E));
    expect(refused.filter((r) => !r).length).toBe(limit);
    expect(refused.slice(0, limit).every((r) => !r)).toBe(true);
    expect(await helpsReceived(type)).toBe(limit);
    clock += DAY;
    // This helper was among those refused a day earlier, so being taken now shows that the
    // sharer's count began again.
    expect((await help(helpers[29], type)).body.E).toBeUndefined();
  });

  it('count one help from each helper, of whatever kind, and again the next day', async () => {
    const [h] = await freshHelpers(1);
    const answers = [];
    for (const [type, days] of [['water', 0], ['energy', 0], ['energy', 1], ['water', 1]] as const) {
      // Set from the fixed start, not added to, so a row's day doesn't depend on the rows before
      // it.
      clock = 1_700_000_000_000 + days * DAY;
      answers.push([type, days, typeof (await help(h, type)).body.E]);
    }
    expect(answers).toEqual([
      ['water', 0, 'undefined'],
      ['energy', 0, 'string'],
      ['energy', 1, 'undefined'],
      ['water', 1, 'string'],
    ]);
  });
});
