/*
 * Exercises the fetch-backed and the scripted HTTP clients against a test game whose clock moves
 * only when a test steps or runs it. Two kinds of waiting meet here: promises settle on the host's
 * event loop, while time-outs and final callbacks wait on the engine clock. A fetch test therefore
 * flushes promises first and then steps the game before it looks for an answer. The scripted
 * client uses no promises, so stepping alone is enough for it.
 */
import { describe, expect, it } from 'vitest';
import { createTestGame } from '../Engine';
import { FakeHttpClient } from './FakeHttpClient';
import { FetchHttpClient, type FetchAnswer, type FetchInit } from './FetchHttpClient';
import type { HttpResponse } from './HttpClient';

/** Node's next turn of the event loop, by which every settled promise has run its callbacks. */
declare function setImmediate(fn: () => void): unknown;

const flush = () => new Promise<void>((r) => setImmediate(r));

/** A fetch stand-in: records calls and answers when the test says so. */
function fakeFetch() {
  const calls: { url: string; init: FetchInit; answer(status: number, text: string): void; fail(e: Error): void }[] = [];
  const fn = (url: string, init: FetchInit) =>
    new Promise<FetchAnswer>((resolve, reject) => {
      // Rejects on abort as a real fetch does, so a timed-out request also produces a late failure
      // that the client has to ignore.
      init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      calls.push({ url, init, answer: (status, text) => resolve({ status, text: async () => text }), fail: reject });
    });
  return { fn, calls };
}

describe('FetchHttpClient', () => {
  it('sends method, headers and body, and answers on a later tick', async () => {
    const g = createTestGame();
    const f = fakeFetch();
    const http = new FetchHttpClient({ fetch: f.fn });
    const got: HttpResponse[] = [];
    http.request({ method: 'POST', url: 'http://srv/login', body: 'A=1', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } }, (r) =>
      got.push(r),
    );
    expect(f.calls[0].init).toMatchObject({ method: 'POST', body: 'A=1', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } });
    f.calls[0].answer(200, '{"P":1}');
    // Lets the client's promise chain, including its await of text(), run to the end. The answer
    // is then only queued as a zero-delay engine timer, so got stays empty until the step.
    await flush();
    expect(got).toEqual([]);
    g.step();
    expect(got).toEqual([{ status: 200, text: '{"P":1}' }]);
  });

  // Each row ends the request its own way: 2.1 s of engine time passes the 2000 ms limit, or the
  // fetch itself rejects.
  it.each([
    ['a time-out', (c: ReturnType<typeof fakeFetch>['calls'][0], g: ReturnType<typeof createTestGame>) => g.run(2.1, 0.1), { status: 0, timedOut: true }],
    ['a network error', (c: ReturnType<typeof fakeFetch>['calls'][0]) => c.fail(new TypeError('Failed to fetch')), { status: 0, error: 'Failed to fetch' }],
  ])('ends %s with status 0, once', async (_name, act, expected) => {
    const g = createTestGame();
    const f = fakeFetch();
    const http = new FetchHttpClient({ fetch: f.fn });
    const got: HttpResponse[] = [];
    http.request({ method: 'GET', url: 'http://srv/getIp', timeoutMs: 2000 }, (r) => got.push(r));
    act(f.calls[0], g);
    await flush();
    // Goes well past the 2000 ms limit, so a second outcome (the abort's rejection, or a time-out
    // after the network error) would show up as an extra entry in got.
    g.run(3, 0.1);
    await flush();
    g.step();
    expect(got).toHaveLength(1);
    expect(got[0]).toMatchObject(expected);
    expect(f.calls[0].init.body).toBeUndefined();
  });

  it('aborts the request when it times out', () => {
    const g = createTestGame();
    const f = fakeFetch();
    new FetchHttpClient({ fetch: f.fn }).request({ method: 'GET', url: 'http://srv/x', timeoutMs: 500 }, () => {});
    g.run(0.6, 0.1);
    expect(f.calls[0].init.signal?.aborted).toBe(true);
  });
});

describe('FakeHttpClient', () => {
  it('answers by method and URL, newest rule first, on a later tick, recording requests', () => {
    const g = createTestGame();
    // Rules are searched from the newest back. The first login uses up the single-use "new" rule
    // and the second falls through to "old"; a GET to the same URL matches neither, as both are
    // for POST, and gets 404.
    const http = new FakeHttpClient()
      .replyJson('POST', 'http://srv/login', { P: 'old' })
      .replyJson('POST', 'http://srv/login', { P: 'new' }, { times: 1 })
      .reply('GET', /getIp/, { status: 200, text: '1.2.3.4' });
    const got: string[] = [];
    const ask = (method: 'GET' | 'POST', url: string) => http.request({ method, url, body: method === 'POST' ? 'A=x' : undefined }, (r) => got.push(`${r.status} ${r.text}`));
    ask('POST', 'http://srv/login');
    ask('POST', 'http://srv/login');
    ask('GET', 'http://srv/getIp?x=1');
    ask('GET', 'http://srv/login');
    expect(got).toEqual([]);
    g.step();
    expect(got).toEqual(['200 {"P":"new"}', '200 {"P":"old"}', '200 1.2.3.4', '404 ']);
    expect(http.sent('http://srv/login', 'POST').map((r) => r.body)).toEqual(['A=x', 'A=x']);
  });

  it('hangs until released or timed out, and fails on request', () => {
    const g = createTestGame();
    const http = new FakeHttpClient().hang('*', 'http://srv/a').fail('GET', 'http://srv/b', 'offline');
    const got: HttpResponse[] = [];
    http.request({ method: 'GET', url: 'http://srv/a' }, (r) => got.push(r));
    // Same hanging URL as the request before, but with a limit: this one ends by itself at 1000 ms
    // while the other stays pending.
    http.request({ method: 'GET', url: 'http://srv/a', timeoutMs: 1000 }, (r) => got.push(r));
    http.request({ method: 'GET', url: 'http://srv/b' }, (r) => got.push(r));
    g.run(1.1, 0.1);
    // The scripted failure settles at once and so comes ahead of the time-out, although it was
    // requested last.
    expect(got.map((r) => [r.status, r.timedOut ?? false, r.error])).toEqual([
      [0, false, 'offline'],
      [0, true, 'no answer within 1000 ms'],
    ]);
    // The timed-out request removed its own entry when it settled, leaving just the one without a
    // limit for release to answer.
    expect(http.pending).toHaveLength(1);
    http.release({ status: 200, text: 'late' });
    g.step();
    expect(got[2]).toEqual({ status: 200, text: 'late' });
    expect(http.pending).toHaveLength(0);
  });

  it('delays an answer on the engine clock', () => {
    const g = createTestGame();
    const http = new FakeHttpClient().reply('GET', 'http://srv/slow', { text: 'ok' }, { delayMs: 500 });
    let res: HttpResponse | null = null;
    http.request({ method: 'GET', url: 'http://srv/slow' }, (r) => (res = r));
    // 400 ms is short of the 500 ms delay. The next 0.2 s covers the rest and the further
    // zero-delay timer that delivers the answer; the status left out of the rule becomes 200.
    g.run(0.4, 0.1);
    expect(res).toBeNull();
    g.run(0.2, 0.1);
    expect(res).toEqual({ status: 200, text: 'ok' });
  });
});
