/**
 * Where bundle files come from: memory (tests, the default in Node), the disk (Node tools),
 * or the network (the browser). Sources may answer inside the call; the loader itself always
 * answers its callers on a later engine tick.
 */
export interface BundleSource {
  /** The parsed index.json of a bundle; null (without an error) when there is no such bundle. */
  readIndex(bundle: string, done: (err: Error | null, raw: unknown) => void): void;
  /** A file of the bundle as text. */
  readText(bundle: string, file: string, done: (err: Error | null, text: string) => void): void;
  /** The address the renderer fetches a bundle file from (textures, sounds). */
  urlOf(bundle: string, file: string): string;
}

/** Bundle files as the page serves them: bundles/<Bundle>/<file>. */
export function bundleUrl(base: string, bundle: string, file: string): string {
  const b = base === '' || base.endsWith('/') ? base : base + '/';
  return b + [bundle, ...file.split('/')].map(encodeURIComponent).join('/');
}
