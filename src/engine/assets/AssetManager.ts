import type { Clock } from '../core/Clock';
import type { Logger } from '../core/Logger';
import { Bundle } from './Bundle';
import { parseBundleIndex } from './BundleIndex';
import type { BundleSource } from './BundleSource';
import { LoadFaults } from './LoadFaults';
import { MemoryBundleSource } from './MemoryBundleSource';
import type { PrefabBuilder } from './Prefab';
import { bundleCode, registeredPrefabPaths, registerPrefab } from './prefabRegistry';
import { SpriteFrame } from './SpriteFrame';

export type BundleDone = (err: Error | null, bundle: Bundle | null) => void;

/**
 * Fetches a remote picture's size for the renderer, which loads the texture itself; absent
 * headless, where a remote frame just carries its URL.
 */
export type RemoteImageLoader = (url: string, done: (err: Error | null, size?: { width: number; height: number }) => void) => void;

const VALID_BUNDLE = /^[A-Za-z0-9_-]+$/;

/**
 * Asset bundles by name. A bundle's files come from its index.json through `source` (memory
 * by default; the browser boot sets an HTTP source), its prefabs from builders registered in
 * code, which may itself load with the bundle (registerBundleCode), side by side with its index.
 * Every answer comes on a later engine tick, never inside the call.
 */
export class AssetManager {
  source: BundleSource = new MemoryBundleSource();
  /** Test hooks: make loads fail or hang. */
  readonly faults = new LoadFaults();
  remoteImageLoader: RemoteImageLoader | null = null;
  /**
   * Fetches pictures in the background that a screen will want soon (the browser runtime sets
   * it; headless nothing is fetched): they are in, or on their way, when the screen is built.
   */
  picturesAhead: ((urls: readonly string[]) => void) | null = null;

  private bundles = new Map<string, Bundle>();
  private loading = new Map<string, BundleDone[]>();
  private remote = new Map<string, SpriteFrame>();

  constructor(private parts: { clock: Clock; log: Logger }) {}

  get clock(): Clock {
    return this.parts.clock;
  }

  get log(): Logger {
    return this.parts.log;
  }

  /** Makes a prefab loadable from a bundle at a path (its listed dependencies load first). */
  registerPrefab(bundle: string, path: string, builder: PrefabBuilder, deps: string[] = []): void {
    registerPrefab(bundle, path, builder, deps);
  }

  /** Asks for the pictures of a loaded bundle under `dir` ("Kit/") ahead of the screens that show them. */
  warmPictures(bundle: Bundle, dir: string): void {
    const urls = bundle.pictureUrls(dir);
    if (urls.length) this.picturesAhead?.(urls);
  }

  getBundle(name: string): Bundle | null {
    return this.bundles.get(name) ?? null;
  }

  loadBundle(name: string, done?: BundleDone): void {
    const have = this.bundles.get(name);
    if (have) {
      this.later(() => done?.(null, have));
      return;
    }
    const waiting = this.loading.get(name);
    if (waiting) {
      if (done) waiting.push(done);
      return;
    }
    const list: BundleDone[] = done ? [done] : [];
    this.loading.set(name, list);
    const answer = (err: Error | null, bundle: Bundle | null) =>
      this.later(() => {
        this.loading.delete(name);
        if (bundle) this.bundles.set(name, bundle);
        if (err) this.log.warn(err.message);
        for (const cb of list) cb(err, bundle);
      });
    const fail = (reason: string) => answer(new Error(`bundle "${name}": cannot load: ${reason}`), null);
    if (typeof name !== 'string' || !VALID_BUNDLE.test(name)) return fail('not a valid bundle name');
    this.faults.gate(
      name,
      null,
      () => {
        // The index and the code of the bundle's prefabs come side by side; the first failure answers.
        let failed = false;
        let index: Bundle | null = null;
        let codeIn = false;
        const settle = () => {
          if (!failed && index && codeIn) answer(null, index);
        };
        const failOnce = (reason: string) => {
          if (failed) return;
          failed = true;
          fail(reason);
        };
        const load = bundleCode(name);
        if (!load) codeIn = true;
        else {
          load().then(
            () => {
              codeIn = true;
              settle();
            },
            (err: unknown) => failOnce(`its code did not load (${err instanceof Error ? err.message : String(err)})`),
          );
        }
        this.source.readIndex(name, (err, raw) => {
          if (err) return failOnce(err.message);
          if (raw === null) {
            // A bundle of prefabs only has no files and so no index.
            if (load || registeredPrefabPaths(name).length) index = new Bundle(name, { name, assets: {} }, this);
            else return failOnce('no such bundle');
          } else {
            const parsed = parseBundleIndex(name, raw);
            if ('error' in parsed) return failOnce(parsed.error);
            for (const p of parsed.problems) this.log.error(p);
            index = new Bundle(name, parsed.index, this);
          }
          settle();
        });
      },
      fail,
    );
  }

  /** A picture from an address outside the bundles (avatars, share images) as a sprite frame. */
  loadRemote(url: string, done: (err: Error | null, frame: SpriteFrame | null) => void): void {
    const fail = (reason: string) => {
      const err = new Error(`remote image "${url}": ${reason}`);
      this.log.warn(err.message);
      this.later(() => done(err, null));
    };
    if (typeof url !== 'string' || url.trim() === '') return fail('no address');
    const cached = this.remote.get(url);
    if (cached) return this.later(() => done(null, cached));
    this.faults.gate(
      '',
      url,
      () => {
        if (!this.remoteImageLoader) return this.keepRemote(url, 0, 0, done);
        this.remoteImageLoader(url, (err, size) => {
          if (err) return fail(err.message);
          this.keepRemote(url, size?.width ?? 0, size?.height ?? 0, done);
        });
      },
      fail,
    );
  }

  private keepRemote(url: string, w: number, h: number, done: (err: Error | null, frame: SpriteFrame | null) => void): void {
    const frame = this.remote.get(url) ?? new SpriteFrame(url, url, w, h);
    this.remote.set(url, frame);
    this.later(() => done(null, frame));
  }

  private later(fn: () => void): void {
    this.parts.clock.setTimeout(fn, 0);
  }
}
