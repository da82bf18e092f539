import type { Clock } from '../core/Clock';
import { engine } from '../Engine';
import type { HttpClient, HttpRequest, HttpResponse } from './HttpClient';

/** What this client hands the host's fetch. */
export interface FetchInit {
  method: string;
  headers?: Record<string, string>;
  body?: string;
  signal: AbortSignal;
}

/** What this client reads of the host's answer. */
export interface FetchAnswer {
  status: number;
  text(): Promise<string>;
}

export type FetchFn = (url: string, init: FetchInit) => Promise<FetchAnswer>;

/**
 * HTTP over the host's fetch. The time-out runs on the engine clock and aborts the request; a
 * request that gets no answer ends with status 0. Every answer reaches the caller on a later
 * engine tick, exactly once.
 */
export class FetchHttpClient implements HttpClient {
  private fetchFn: FetchFn;

  constructor(private opts: { clock?: Clock; fetch?: FetchFn } = {}) {
    this.fetchFn = opts.fetch ?? ((url, init) => fetch(url, init));
  }

  private get clock(): Clock {
    return this.opts.clock ?? engine.clock;
  }

  request(req: HttpRequest, done: (res: HttpResponse) => void): void {
    const clock = this.clock;
    const ctrl = new AbortController();
    let settled = false;
    let timer: number | null = null;
    const finish = (res: HttpResponse) => {
      if (settled) return;
      settled = true;
      clock.clearTimeout(timer);
      clock.setTimeout(() => done(res), 0);
    };
    if (req.timeoutMs !== undefined && req.timeoutMs > 0) {
      const ms = req.timeoutMs;
      timer = clock.setTimeout(() => {
        finish({ status: 0, text: '', timedOut: true, error: `no answer within ${ms} ms` });
        ctrl.abort();
      }, ms);
    }
    const init: FetchInit = { method: req.method, headers: req.headers, signal: ctrl.signal };
    if (req.method === 'POST') init.body = req.body ?? '';
    let answer: Promise<FetchAnswer>;
    try {
      answer = this.fetchFn(req.url, init);
    } catch (e) {
      answer = Promise.reject(e);
    }
    answer
      .then(async (r) => finish({ status: r.status, text: await r.text() }))
      .catch((e: unknown) => finish({ status: 0, text: '', error: e instanceof Error ? e.message : String(e) }));
  }
}
