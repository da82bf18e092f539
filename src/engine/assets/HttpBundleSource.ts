/*
 * Fetches a bundle's index and text files and answers through callbacks. Both readers take their
 * address from urlOf and pass it to get, whose text or rejection they turn into a done call. A
 * missing index is an answer, while a missing text file is an error.
 */
import { type BundleSource, bundleUrl } from './BundleSource';

type FetchFn = (url: string) => Promise<{ ok: boolean; status: number; text(): Promise<string> }>;

/** Bundles served next to the page (bundles/<Bundle>/...), fetched by relative URL. */
export class HttpBundleSource implements BundleSource {
  private fetchFn: FetchFn;

  constructor(
    private base = 'bundles/',
    fetchFn?: FetchFn,
  ) {
    // The arrow looks up the global fetch at each call, so one replaced later is used.
    this.fetchFn = fetchFn ?? ((url) => fetch(url));
  }

  readIndex(bundle: string, done: (err: Error | null, raw: unknown) => void): void {
    this.get(this.urlOf(bundle, 'index.json'), true).then(
      (text) => {
        if (text === null) return done(null, null);
        try {
          done(null, JSON.parse(text));
        } catch {
          done(new Error('index.json is not valid JSON'), null);
        }
      },
      (e: Error) => done(e, null),
    );
  }

  readText(bundle: string, file: string, done: (err: Error | null, text: string) => void): void {
    // Without missingOk a 404 rejects, so null does not reach this callback.
    this.get(this.urlOf(bundle, file), false).then(
      (text) => done(null, text ?? ''),
      (e: Error) => done(e, ''),
    );
  }

  urlOf(bundle: string, file: string): string {
    return bundleUrl(this.base, bundle, file);
  }

  /** The body, or null for a 404 when `missingOk`. */
  private async get(url: string, missingOk: boolean): Promise<string | null> {
    let res;
    try {
      res = await this.fetchFn(url);
    } catch (e) {
      throw new Error(`fetch of ${url} failed: ${e instanceof Error ? e.message : String(e)}`, { cause: e });
    }
    // Comes before the ok check, which would reject a 404.
    if (res.status === 404 && missingOk) return null;
    if (!res.ok) throw new Error(`fetch of ${url} answered HTTP ${res.status}`);
    return res.text();
  }
}
