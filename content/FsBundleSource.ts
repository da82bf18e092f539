/*
 * Answers the engine's requests for bundle indexes and text assets from a local folder, turning
 * promise-based reads into done callbacks. Both readers go through read(), which resolves the path
 * and checks that it stays below the root before opening the file.
 */
import { readFile } from 'node:fs/promises';
import { resolve, sep } from 'node:path';
import { type BundleSource, bundleUrl } from '../src/engine/assets/BundleSource';

/** The bundles the content build wrote, read from disk (Node only: tools and tests). */
export class FsBundleSource implements BundleSource {
  private root: string;

  constructor(
    root = 'build/public/bundles',
    private base = 'bundles/',
  ) {
    // Made absolute once, because read() compares it as a prefix of absolute paths.
    this.root = resolve(root);
  }

  /**
   * A missing index.json is answered with null for both error and data; other read failures are
   * passed on as errors.
   */
  readIndex(bundle: string, done: (err: Error | null, raw: unknown) => void): void {
    this.read(bundle, 'index.json').then(
      (text) => {
        try {
          done(null, JSON.parse(text));
        } catch {
          done(new Error('index.json is not valid JSON'), null);
        }
      },
      (e: NodeJS.ErrnoException) => (e.code === 'ENOENT' ? done(null, null) : done(e, null)),
    );
  }

  readText(bundle: string, file: string, done: (err: Error | null, text: string) => void): void {
    this.read(bundle, file).then(
      (text) => done(null, text),
      (e: Error) => done(e, ''),
    );
  }

  urlOf(bundle: string, file: string): string {
    return bundleUrl(this.base, bundle, file);
  }

  private async read(bundle: string, file: string): Promise<string> {
    const full = resolve(this.root, bundle, file);
    // The separator matters: without it, a root of /x/bundles would also admit /x/bundles2/a.txt.
    if (!full.startsWith(this.root + sep)) throw new Error(`"${bundle}/${file}" lies outside the bundles folder`);
    return readFile(full, 'utf8');
  }
}
