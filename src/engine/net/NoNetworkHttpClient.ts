import type { Clock } from '../core/Clock';
import type { HttpClient, HttpRequest, HttpResponse } from './HttpClient';

/** The default client: every request fails as a network error, on a later tick. */
export class NoNetworkHttpClient implements HttpClient {
  constructor(private clock: Clock) {}

  request(req: HttpRequest, done: (res: HttpResponse) => void): void {
    this.clock.setTimeout(() => done({ status: 0, text: '', error: `no network configured for ${req.url}` }), 0);
  }
}
