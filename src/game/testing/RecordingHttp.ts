import { engine } from '../../engine';
import type { HttpClient, HttpRequest, HttpResponse } from '../../engine';

/** One game-server form post, split back into its action and its parameters. */
export interface PostedAction {
  url: string;
  A: string;
  P: any;
}

/** The game-server posts among `requests`, as the server reads them: a form of `A` and `P` (JSON). */
export function readPosts(requests: HttpRequest[]): PostedAction[] {
  return requests
    .filter((r) => r.method === 'POST')
    .map((r) => {
      const form = new URLSearchParams(r.body ?? '');
      return { url: r.url, A: form.get('A') ?? '', P: JSON.parse(form.get('P') ?? 'null') };
    });
}

/** An HTTP client that keeps every request and answers each on a later tick. */
export class RecordingHttp implements HttpClient {
  readonly requests: HttpRequest[] = [];
  answer: (req: HttpRequest) => HttpResponse = () => ({ status: 200, text: '{"P":{}}' });

  request(req: HttpRequest, done: (res: HttpResponse) => void): void {
    this.requests.push(req);
    engine.clock.setTimeout(() => done(this.answer(req)), 0);
  }

  get posts(): PostedAction[] {
    return readPosts(this.requests);
  }

  postsOf(action: string): PostedAction[] {
    return this.posts.filter((p) => p.A === action);
  }
}
