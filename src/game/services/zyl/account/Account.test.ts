import { describe, expect, it } from 'vitest';
import { createTestGame } from '../../../../engine';
import { installAndroidHost } from '../../../../hosts/android/installAndroidHost';
import { ACCOUNT_ID_KEY } from '../../../../hosts/android/StandInLogin';
import { bridgeGame, type BridgeGame } from '../../../testing/bridgeGame';
import { ZYL } from '../ZYL';

/** Starts a login and reports whether it has completed. */
function startLogin(): { done: () => boolean; promise: Promise<void> } {
  // A promise cannot be asked whether it has settled, so a flag set by its continuation is read
  // instead.
  let finished = false;
  const promise = ZYL.Account.Login().then(() => {
    finished = true;
  });
  return { done: () => finished, promise };
}

/** Lets the clock run ms and the completions that follow settle. */
async function pass(g: BridgeGame, ms: number): Promise<void> {
  g.advance(ms);
  // Timers run inside advance, but promise continuations need microtask turns of their own.
  // Without these turns done() could still read false after the answer was handled.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('bridge account login', () => {
  it.each([
    ['oppo', 'ssoid'],
    ['vivo', 'openId'],
    ['xiaomi', 'uid'],
    ['taptap', 'userID'],
    ['haoyou', 'userID'],
    ['233ly', 'userID'],
  ])('on "%s" the record holds %s and the name, the same id at every login of the install', async (channel, idField) => {
    const g = bridgeGame({ settings: { channel } });
    const first = startLogin();
    await pass(g, 1000);
    expect(first.done()).toBe(true);
    const id = g.storage.getItem(ACCOUNT_ID_KEY)!;
    // Sixteen digits without a leading zero; the expected user name below ends in the last four of
    // them.
    expect(id).toMatch(/^[1-9]\d{15}$/);
    expect(ZYL.Account.userIds).toEqual({ [idField]: id, userName: '玩家' + id.slice(-4) });
    const again = startLogin();
    await pass(g, 1000);
    await again.promise;
    expect(ZYL.Account.userIds![idField]).toBe(id);
  });

  it('keeps exactly the record a channel sends', async () => {
    const g = bridgeGame({ settings: { channel: 'vivo' } });
    const record = { openId: 'ov-778899', userName: '花园主人', token: 't' };
    g.standIn!.script.login.push({ record });
    startLogin();
    await pass(g, 1000);
    expect(ZYL.Account.userIds).toEqual(record);
  });

  it('completes at once without a record on a channel with no account SDK', async () => {
    const g = bridgeGame({ settings: { channel: 'huawei' } });
    // The clock is not advanced, so this await would hang if the login waited for an answer or a
    // time-out.
    await ZYL.Account.Login();
    expect(ZYL.Account.userIds).toBeUndefined();
    expect(g.standIn!.callsOf('Login')).toHaveLength(0);
  });

  it('an answer sent at once still completes only at the next drain', async () => {
    // The answer arrives at 1 ms but only joins the queue. The drain comes at 500 ms, hence the
    // steps of 1 and 499.
    const g = bridgeGame({ settings: { loginDelayMs: 1 } });
    const login = startLogin();
    await pass(g, 1);
    expect(login.done()).toBe(false);
    await pass(g, 499);
    expect(login.done()).toBe(true);
  });

  it.each([
    ['Failure', 'failed'],
    ['BadJson', 'not JSON'],
  ] as const)('a first %s leaves an empty record, not none', async (outcome, logged) => {
    const g = bridgeGame();
    g.standIn!.script.login.push(outcome);
    startLogin();
    await pass(g, 1000);
    // An empty record tells a login that failed from one that never had an account service, which
    // leaves userIds undefined.
    expect(ZYL.Account.userIds).toEqual({});
    expect(g.log.find(logged).length).toBe(1);
  });

  it('a Success that is valid JSON but not a record keeps the former record', async () => {
    const g = bridgeGame();
    startLogin();
    await pass(g, 1000);
    const good = ZYL.Account.userIds;
    // The null record passes JSON parsing, so this reaches the check after it, unlike the BadJson
    // case above.
    g.standIn!.script.login.push({ record: null as never });
    startLogin();
    await pass(g, 1000);
    expect(ZYL.Account.userIds).toEqual(good);
    expect(g.log.find('not a record', 'error')).toHaveLength(1);
  });

  it('a later failure answers the record of the last success again', async () => {
    const g = bridgeGame();
    startLogin();
    await pass(g, 1000);
    const good = ZYL.Account.userIds;
    g.standIn!.script.login.push('Failure');
    startLogin();
    await pass(g, 1000);
    expect(ZYL.Account.userIds).toEqual(good);
  });

  it('two logins at once each wait for their own answer', async () => {
    const g = bridgeGame();
    // Only the first login takes the silent outcome. The second is answered under its own guid,
    // which must not complete the first.
    g.standIn!.script.login.push('Silent');
    const a = startLogin();
    const b = startLogin();
    await pass(g, 1000);
    expect([a.done(), b.done()]).toEqual([false, true]);
  });

  it('logs the record with the account id masked', async () => {
    const g = bridgeGame();
    g.standIn!.script.login.push({ record: { ssoid: '1234567890', userName: '小明', token: 'tk-secret' } });
    startLogin();
    await pass(g, 1000);
    const text = g.log.lines.map((l) => l.text).join('\n');
    // The id keeps its first two and last two digits, so 1234567890 becomes 12***90, while the
    // token is hidden whole.
    expect(text).toContain('userInfo : {"ssoid":"12***90","userName":"小明","token":"***"}');
    expect(text).not.toContain('1234567890');
    expect(text).not.toContain('tk-secret');
  });
});

describe('native login time-out', () => {
  it('without a hook completes as a failure after the time-out, so start-up goes on', async () => {
    const g = bridgeGame();
    ZYL.Account.loginTimeoutMs = 3000;
    g.standIn!.script.login.push('Silent');
    const login = startLogin();
    // One millisecond short of the limit the login must still be open; the next step reaches
    // exactly 3000.
    await pass(g, 2999);
    expect(login.done()).toBe(false);
    await pass(g, 1);
    expect(login.done()).toBe(true);
    expect(ZYL.Account.userIds).toEqual({});
    expect(g.log.find('got no answer in 3000 ms', 'warn')).toHaveLength(1);
  });

  it('hands a retry to the hook; the retry sends the login anew and a late answer of the old one is dropped', async () => {
    // Both silent outcomes go to the first two attempts, which time out at 1000 and 2000 ms. The
    // third attempt is answered after 100 ms.
    const g = bridgeGame({ settings: { loginDelayMs: 100 } });
    ZYL.Account.loginTimeoutMs = 1000;
    const retries: (() => void)[] = [];
    ZYL.Account.onLoginTimeout = (retry) => retries.push(retry);
    g.standIn!.script.login.push('Silent', 'Silent');
    const login = startLogin();
    await pass(g, 1000);
    expect(retries).toHaveLength(1);
    // While the hook holds the retry the login stays open; it neither fails nor completes.
    expect(login.done()).toBe(false);

    retries[0]();
    await pass(g, 1000);
    expect(retries).toHaveLength(2);

    const guids = g.standIn!.callsOf('Login').map((c) => c.args[0] as string);
    // Calls the global entry directly under the first attempt's guid. Its callback record is still
    // in the table, so the answer does reach a handler, and that handler has to drop it.
    globalThis.ExternCallback(guids[0], ZYL.Event.Success, '{"ssoid":"late-one","userName":"x"}');
    await pass(g, 500);
    expect(login.done()).toBe(false);
    expect(g.log.find('answer of timed-out attempt 1 dropped', 'warn')).toHaveLength(1);

    retries[1]();
    // The second call of the same retry must do nothing, which is why three Login calls are
    // expected below and not four.
    retries[1]();
    // The retry goes out at 2500 ms, its answer is queued at 2600 and drained at 3000, within
    // these 600 ms.
    await pass(g, 600);
    expect(g.standIn!.callsOf('Login')).toHaveLength(3);
    expect(login.done()).toBe(true);
    expect(ZYL.Account.userIds!.ssoid).toBe(g.storage.getItem(ACCOUNT_ID_KEY));
  });

  // With the hook failing, nobody holds a retry, so an open login would block its caller for good.
  it('a hook that throws is logged and the login completes as a failure', async () => {
    const g = bridgeGame();
    ZYL.Account.loginTimeoutMs = 1000;
    ZYL.Account.onLoginTimeout = () => {
      throw new Error('no dialog yet');
    };
    g.standIn!.script.login.push('Silent');
    const login = startLogin();
    await pass(g, 1000);
    expect(login.done()).toBe(true);
    expect(g.log.find('no dialog yet', 'error')).toHaveLength(1);
  });

  it('an answered login leaves no time-out behind', async () => {
    const g = bridgeGame();
    ZYL.Account.loginTimeoutMs = 1000;
    let called = 0;
    ZYL.Account.onLoginTimeout = () => called++;
    startLogin();
    // Five times the limit, so a time-out left armed after the answer would have fired by now.
    await pass(g, 5000);
    expect(called).toBe(0);
  });
});

describe('automatic login at start-up', () => {
  it('logs in when the bridge starts and completes both wraps', async () => {
    const g = createTestGame();
    installAndroidHost();
    ZYL.Load();
    // Set after the load but before the 0 ms timer fires, which is early enough because the
    // start-up entries have not run yet.
    ZYL.Account.autoLogin = true;
    g.clock.advance(0);
    g.clock.advance(1000);
    await ZYL.Account.getUserInfoPromiseWrap.promise;
    expect(ZYL.Account.loginPromiseWrap.value).toEqual(ZYL.Account.userIds);
    expect(ZYL.Account.userInfo).toBe(ZYL.Account.userIds);
    expect(ZYL.Account.userIds!.ssoid).toBe(g.storage.getItem(ACCOUNT_ID_KEY));
  });
});
