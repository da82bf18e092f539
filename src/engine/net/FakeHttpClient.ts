import type { Clock } from '../core/Clock';
import { engine } from '../Engine';
import type { HttpClient, HttpRequest, HttpResponse } from './HttpClient';

/** An exact URL (also matching that URL with a query added), a pattern, or a test of the request. */
export type UrlMatcher = string | RegExp | ((req: HttpRequest) => boolean);
type Method = HttpRequest['method'] | '*';
type Answer = Partial<HttpResponse> | ((req: HttpRequest) => Partial<HttpResponse>);

interface Rule {
  method: Method;
  url: UrlMatcher;
  kind: 'reply' | 'hang';
  answer?: Answer;
  /** Uses left; Infinity for always. */
  times: number;
  delayMs: number;
}

/** A request left without an answer by a hang rule; answer it when the test wants. */
export interface PendingRequest {
  req: HttpRequest;
  respond(res: Partial<HttpResponse>): void;
}

export interface RuleOptions {
  /** Only the next n matching requests use this rule. */
  times?: number;
  /** Engine-clock milliseconds before the answer. */
  delayMs?: number;
}

function matches(m: UrlMatcher, req: HttpRequest): boolean {
  if (typeof m === 'string') return req.url === m || req.url.startsWith(m + '?');
  if (m instanceof RegExp) return m.test(req.url);
  return m(req);
}

/**
 * Scripted HTTP for tests: answers by method and URL, hangs, network failures, and a record of
 * every request. The newest matching rule wins; unmatched requests get 404. Answers come on a
 * later engine tick; a request's time-out applies as with the real client.
 */
export class FakeHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];
  readonly pending: PendingRequest[] = [];
  private rules: Rule[] = [];

  constructor(private clockRef?: Clock) {}

  private get clock(): Clock {
    return this.clockRef ?? engine.clock;
  }

  reply(method: Method, url: UrlMatcher, answer: Answer, opts: RuleOptions = {}): this {
    return this.rule({ method, url, kind: 'reply', answer, times: opts.times ?? Infinity, delayMs: opts.delayMs ?? 0 });
  }

  /** Answers a JSON body with status 200. */
  replyJson(method: Method, url: UrlMatcher, body: unknown, opts: RuleOptions = {}): this {
    return this.reply(method, url, { status: 200, text: JSON.stringify(body) }, opts);
  }

  /** A network failure: status 0 with an error. */
  fail(method: Method, url: UrlMatcher, error = 'network error', opts: RuleOptions = {}): this {
    return this.reply(method, url, { status: 0, text: '', error }, opts);
  }

  /** No answer until the test responds to it (or its time-out passes). */
  hang(method: Method, url: UrlMatcher, opts: RuleOptions = {}): this {
    return this.rule({ method, url, kind: 'hang', times: opts.times ?? Infinity, delayMs: 0 });
  }

  /** Forgets every rule (requests and pending ones stay). */
  clearRules(): this {
    this.rules = [];
    return this;
  }

  /** Answers every hung request that matches (all of them without a matcher). */
  release(res: Partial<HttpResponse>, url?: UrlMatcher): void {
    for (const p of [...this.pending]) if (!url || matches(url, p.req)) p.respond(res);
  }

  /** Requests sent so far to a URL. */
  sent(url: UrlMatcher, method: Method = '*'): HttpRequest[] {
    return this.requests.filter((r) => (method === '*' || r.method === method) && matches(url, r));
  }

  request(req: HttpRequest, done: (res: HttpResponse) => void): void {
    const clock = this.clock;
    this.requests.push({ ...req });
    let settled = false;
    let timer: number | null = null;
    let entry: PendingRequest | null = null;
    const finish = (res: Partial<HttpResponse>) => {
      if (settled) return;
      settled = true;
      clock.clearTimeout(timer);
      if (entry) this.pending.splice(this.pending.indexOf(entry), 1);
      const full: HttpResponse = { status: res.status ?? 200, text: res.text ?? '', ...res };
      clock.setTimeout(() => done(full), 0);
    };
    if (req.timeoutMs !== undefined && req.timeoutMs > 0) {
      const ms = req.timeoutMs;
      timer = clock.setTimeout(() => finish({ status: 0, text: '', timedOut: true, error: `no answer within ${ms} ms` }), ms);
    }
    const rule = [...this.rules].reverse().find((r) => r.times > 0 && (r.method === '*' || r.method === req.method) && matches(r.url, req));
    if (!rule) {
      finish({ status: 404, text: '', error: `no scripted answer for ${req.method} ${req.url}` });
      return;
    }
    rule.times--;
    if (rule.kind === 'hang') {
      entry = { req, respond: finish };
      this.pending.push(entry);
      return;
    }
    const res = typeof rule.answer === 'function' ? rule.answer(req) : { ...rule.answer };
    if (rule.delayMs > 0) clock.setTimeout(() => finish(res), rule.delayMs);
    else finish(res);
  }

  private rule(r: Rule): this {
    this.rules.push(r);
    return this;
  }
}
