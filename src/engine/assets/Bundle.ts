/*
 * Turns the entries of a bundle's index and the prefabs registered in code into typed asset
 * objects, made on demand and kept in a cache. load, preload and loadDir sort out their arguments
 * and meet in request, which resolves the paths, adds prefab dependencies and starts an item load
 * for each distinct asset. An item load passes the fault gate, then builds the asset from its
 * entry or reads its file through the host's source. A zero timeout then fills the cache and
 * answers those waiting. get uses the same lookup and building steps but never fetches.
 */
import type { Clock } from '../core/Clock';
import type { Logger } from '../core/Logger';
import { AudioClip } from './AudioClip';
import type { AssetEntry, AssetType, BundleIndex } from './BundleIndex';
import type { BundleSource } from './BundleSource';
import { JsonAsset } from './JsonAsset';
import type { LoadFaults } from './LoadFaults';
import { Prefab } from './Prefab';
import { type PrefabEntry, registeredPrefab, registeredPrefabPaths } from './prefabRegistry';
import { SkeletonData } from './SkeletonData';
import { skeletonFromJson } from './skeletonFromJson';
import { SpriteAtlas } from './SpriteAtlas';
import { type SliceInsets, SpriteFrame } from './SpriteFrame';
import { TextAsset } from './TextAsset';

export type Asset = JsonAsset | TextAsset | SpriteFrame | SpriteAtlas | SkeletonData | AudioClip | Prefab;
/** An asset class used to say what a load expects: JsonAsset, TextAsset, Prefab, SpriteFrame... */
export type AssetClass<T> = abstract new (...args: any[]) => T;
/**
 * Called once per finished item, with finished rising from 1 to total, and before done on the last
 * one. After a failure it is not called again for that request.
 */
export type LoadProgress = (finished: number, total: number) => void;
export type LoadDone<T> = (err: Error | null, asset: T | null) => void;

/**
 * Requested classes are compared with these by identity, so a subclass does not match. Prefab is
 * not here because prefabs come from the registry and have no index entry.
 */
const CLASS_OF: Record<AssetType, AssetClass<Asset>> = {
  json: JsonAsset,
  text: TextAsset,
  sprite: SpriteFrame,
  atlas: SpriteAtlas,
  skeleton: SkeletonData,
  audio: AudioClip,
};
/**
 * Classes and callbacks are both functions to typeof, so parseArgs tells them apart by this set.
 * An asset class left out of it would be taken for a callback.
 */
const ASSET_CLASSES = new Set<unknown>([...Object.values(CLASS_OF), Prefab]);

/** What a bundle needs from its manager. */
export interface BundleHost {
  readonly source: BundleSource;
  readonly faults: LoadFaults;
  readonly log: Logger;
  readonly clock: Clock;
}

/**
 * key names the item in the cache and the waiting lists. Prefab keys carry a "prefab:" prefix, so
 * a file and a prefab at the same path stay apart.
 */
type Item = { key: string; path: string } & ({ kind: 'file'; entry: AssetEntry } | { kind: 'prefab'; reg: PrefabEntry });

const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1);
const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/**
 * A loaded bundle: its files (from index.json) and the prefabs registered for it in code.
 * load / preload / loadDir answer on a later engine tick, never inside the call; progress
 * counts items (a prefab's listed dependencies and the prefab itself). Errors name the
 * bundle and the path. Sprites, atlases and audio clips need no fetch, so get() has them
 * at once; JSON, text and skeletons after a load.
 */
export class Bundle {
  /**
   * Holds successes only; a failed load leaves nothing here, so asking again tries again.
   */
  private cache = new Map<string, Asset>();
  /**
   * Callbacks waiting per item key. An entry exists from the first ask until the tick that answers
   * it, and a later ask in that time joins the list.
   */
  private inflight = new Map<string, LoadDone<Asset>[]>();

  constructor(
    readonly name: string,
    private index: BundleIndex,
    private host: BundleHost,
  ) {}

  /** The index entry of a file asset. */
  getInfo(path: string): AssetEntry | null {
    // Own entries only: a path such as "toString" would otherwise find a member inherited from
    // Object.prototype.
    return Object.prototype.hasOwnProperty.call(this.index.assets, path) ? this.index.assets[path] : null;
  }

  /** Every path of the bundle: files, then prefabs. */
  get paths(): string[] {
    const files = Object.keys(this.index.assets);
    return [...files, ...registeredPrefabPaths(this.name).filter((p) => !files.includes(p))];
  }

  /** The addresses of the picture files (sprites and atlases) under `dir`, each once. */
  pictureUrls(dir: string): string[] {
    const files = new Set<string>();
    for (const [path, e] of Object.entries(this.index.assets)) {
      // The prefix is taken as given, with no slash added as loadDir does: "Art" would also match
      // "Artwork/x", so pass "Art/". Pictures used by skeletons are not collected.
      if (path.startsWith(dir) && (e.type === 'sprite' || e.type === 'atlas')) files.add(e.file);
    }
    return [...files].map((f) => this.host.source.urlOf(this.name, f));
  }

  /** A loaded asset (sprites, atlases and clips at any time), or null. */
  get<T extends Asset = Asset>(path: string, type?: AssetClass<T>): T | null {
    const item = this.resolve(path, type);
    if (typeof item === 'string') return null;
    const hit = this.cache.get(item.key);
    if (hit) return hit as T;
    if (item.kind === 'file' && isLocal(item.entry.type)) {
      // Bad meta is logged and answered with null, not thrown to the caller. Nothing is cached
      // then, so another get() builds and logs again.
      try {
        const a = this.buildLocal(item.path, item.entry);
        this.cache.set(item.key, a);
        return a as T;
      } catch (e) {
        this.host.log.error(`bundle "${this.name}": asset "${path}":`, e instanceof Error ? e.message : String(e));
        return null;
      }
    }
    return null;
  }

  load(path: string, done?: LoadDone<Asset>): void;
  load<T extends Asset>(path: string, type: AssetClass<T>, done?: LoadDone<T>): void;
  load<T extends Asset>(path: string, type: AssetClass<T>, onProgress: LoadProgress | null, done: LoadDone<T>): void;
  load(paths: string[], done?: LoadDone<Asset[]>): void;
  load<T extends Asset>(paths: string[], type: AssetClass<T>, done?: LoadDone<T[]>): void;
  load<T extends Asset>(paths: string[], type: AssetClass<T>, onProgress: LoadProgress | null, done: LoadDone<T[]>): void;
  load(paths: string | string[], ...rest: unknown[]): void {
    const { type, onProgress, done } = parseArgs(rest);
    this.request(paths, type, onProgress, done);
  }

  /** Loads into the bundle's cache without handing the asset over. */
  preload(paths: string | string[], done?: (err: Error | null) => void): void;
  preload(paths: string | string[], type: AssetClass<Asset>, done?: (err: Error | null) => void): void;
  preload(paths: string | string[], type: AssetClass<Asset>, onProgress: LoadProgress | null, done: (err: Error | null) => void): void;
  preload(paths: string | string[], ...rest: unknown[]): void {
    const { type, onProgress, done } = parseArgs(rest);
    this.request(paths, type, onProgress, done ? (err) => done(err, null) : null);
  }

  /** Loads every asset under a folder ("" for all), of one class when given. */
  loadDir(dir: string, done?: LoadDone<Asset[]>): void;
  loadDir<T extends Asset>(dir: string, type: AssetClass<T>, done?: LoadDone<T[]>): void;
  loadDir<T extends Asset>(dir: string, type: AssetClass<T>, onProgress: LoadProgress | null, done: LoadDone<T[]>): void;
  loadDir(dir: string, ...rest: unknown[]): void {
    const { type, onProgress, done } = parseArgs(rest);
    // "Level" becomes "Level/", so "Levels/1" does not match. The empty string stays as it is, and
    // every path starts with it.
    const prefix = dir === '' || dir.endsWith('/') ? dir : dir + '/';
    const paths = this.paths.filter((p) => {
      if (!p.startsWith(prefix)) return false;
      if (!type) return true;
      const e = this.getInfo(p);
      return type === Prefab ? !!registeredPrefab(this.name, p) : !!e && CLASS_OF[e.type] === type;
    });
    this.request(paths, type, onProgress, done);
  }

  private request(paths: string | string[], type: unknown, onProgress: LoadProgress | null, done: LoadDone<any> | null): void {
    const list = Array.isArray(paths) ? paths : [paths];
    const wanted: Item[] = [];
    // Keyed, so an asset that is asked for twice or shared as a dependency loads and counts once,
    // while wanted keeps the order and repeats of the request. Asking for ["Level/1", "Level/1"]
    // gives a total of 1 and an answer with two elements.
    const items = new Map<string, Item>();
    for (const p of list) {
      const item = this.resolve(p, type as AssetClass<Asset> | undefined);
      if (typeof item === 'string') return this.answerError(new Error(`bundle "${this.name}": cannot load "${p}": ${item}`), done);
      wanted.push(item);
      if (item.kind === 'prefab') {
        // Only dependencies listed by the requested prefab are added. If one of them is itself a
        // prefab, its own list is not followed, so the requested prefab has to name those too.
        for (const dep of item.reg.deps) {
          const d = this.resolve(dep, undefined);
          if (typeof d === 'string') {
            return this.answerError(new Error(`bundle "${this.name}": cannot load "${p}": its dependency "${dep}": ${d}`), done);
          }
          items.set(d.key, d);
        }
      }
      items.set(item.key, item);
    }
    const total = items.size;
    if (total === 0) {
      this.host.clock.setTimeout(() => done?.(null, []), 0);
      return;
    }
    let finished = 0;
    let failed = false;
    for (const item of items.values()) {
      this.loadItem(item, (err) => {
        // The first failure answers the whole request and later results are ignored here. The
        // other items still run to their end and fill the cache.
        if (failed) return;
        if (err) {
          failed = true;
          this.host.log.warn(err.message);
          done?.(err, null);
          return;
        }
        finished++;
        onProgress?.(finished, total);
        if (finished < total) return;
        // Safe to read without a check, as loadItem stores an asset before it calls back and every
        // item has now finished. Dependencies are therefore in the cache before a prefab is handed
        // over, whichever finished first.
        const got = wanted.map((w) => this.cache.get(w.key)!);
        done?.(null, Array.isArray(paths) ? got : got[0]);
      });
    }
  }

  private answerError(err: Error, done: LoadDone<any> | null): void {
    this.host.log.warn(err.message);
    this.host.clock.setTimeout(() => done?.(err, null), 0);
  }

  /** One asset, loaded once however many ask; the answer always comes on a later tick. */
  private loadItem(item: Item, done: LoadDone<Asset>): void {
    const { clock, faults } = this.host;
    // A cached asset is answered before the fault gate, so faults set after a load do not touch
    // it.
    const hit = this.cache.get(item.key);
    if (hit) {
      clock.setTimeout(() => done(null, hit), 0);
      return;
    }
    const waiting = this.inflight.get(item.key);
    if (waiting) {
      waiting.push(done);
      return;
    }
    this.inflight.set(item.key, [done]);
    const finish = (err: Error | null, asset: Asset | null) =>
      clock.setTimeout(() => {
        // The list is read on this tick, not when the work ended, so callers who joined in between
        // are answered too. The entry is removed and the cache filled before the callbacks run:
        // one that asks again gets the cached asset or, after a failure, starts a new load.
        const list = this.inflight.get(item.key) ?? [];
        this.inflight.delete(item.key);
        if (asset) this.cache.set(item.key, asset);
        for (const cb of list) cb(err, asset);
      }, 0);
    const fail = (reason: string) => finish(new Error(`bundle "${this.name}": cannot load "${item.path}": ${reason}`), null);
    faults.gate(
      this.name,
      item.path,
      () => {
        try {
          this.materialize(item, finish, fail);
        } catch (e) {
          fail(e instanceof Error ? e.message : String(e));
        }
      },
      fail,
    );
  }

  private materialize(item: Item, finish: (err: null, asset: Asset) => void, fail: (reason: string) => void): void {
    if (item.kind === 'prefab') {
      const p = new Prefab(baseName(item.path), item.reg.builder);
      p.bundle = this;
      return finish(null, p);
    }
    const { entry, path } = item;
    if (isLocal(entry.type)) return finish(null, this.buildLocal(path, entry));
    this.host.source.readText(this.name, entry.file, (err, text) => {
      if (err) return fail(err.message);
      let raw: unknown = text;
      if (entry.type !== 'text') {
        try {
          raw = JSON.parse(text);
        } catch {
          return fail(`"${entry.file}" is not valid JSON`);
        }
      }
      // The text may arrive after the try in loadItem has ended, so errors thrown here need a
      // catch of their own to reach the waiting callers. A skeleton gets a function for making its
      // frames, which turns "Anim/f1.png" into a frame named "f1.png" with this bundle's address.
      try {
        if (entry.type === 'json') finish(null, new JsonAsset(baseName(path), raw));
        else if (entry.type === 'text') finish(null, new TextAsset(baseName(path), text));
        else finish(null, skeletonFromJson(baseName(path), raw, (file, w, h) => this.frame(baseName(file), file, w, h)));
      } catch (e) {
        fail(e instanceof Error ? e.message : String(e));
      }
    });
  }

  /** Assets made from the index entry alone; throws on bad meta. */
  private buildLocal(path: string, e: AssetEntry): Asset {
    const name = baseName(path);
    // A missing, non-numeric or negative duration becomes 0.
    if (e.type === 'audio') return new AudioClip(name, this.host.source.urlOf(this.name, e.file), Math.max(0, num(e.duration) ?? 0));
    if (e.type === 'sprite') {
      const w = num(e.width);
      const h = num(e.height);
      if (w === null || h === null) throw new Error('sprite has no width and height');
      return this.frame(name, e.file, w, h, { insets: e.insets as Partial<SliceInsets> | undefined });
    }
    const frames: Record<string, SpriteFrame> = {};
    const table = e.frames;
    if (table === null || typeof table !== 'object') throw new Error('atlas has no frames table');
    for (const [fname, f] of Object.entries(table as Record<string, any>)) {
      // A null or incomplete frame ends in an error that names it. Zero passes, as the checks
      // below compare with null, so a frame at x 0, y 0 is valid.
      const [x, y, w, h] = [num(f?.x), num(f?.y), num(f?.width), num(f?.height)];
      if (x === null || y === null || w === null || h === null) throw new Error(`atlas frame "${fname}" needs x, y, width and height`);
      frames[fname] = this.frame(fname, e.file, w, h, { rect: { x, y, width: w, height: h }, insets: f.insets });
    }
    return new SpriteAtlas(name, frames);
  }

  private frame(name: string, file: string, w: number, h: number, opts: ConstructorParameters<typeof SpriteFrame>[4] = {}): SpriteFrame {
    return new SpriteFrame(name, this.host.source.urlOf(this.name, file), w, h, opts);
  }

  /** What a path names, or why it names nothing. */
  private resolve(path: string, type: AssetClass<Asset> | undefined): Item | string {
    const entry = this.getInfo(path);
    const reg = registeredPrefab(this.name, path);
    // Asking for Prefab looks in the registry even when a file has the same path. With no class
    // given the file wins, and the prefab is used only where there is no file.
    if (type === Prefab || (!entry && reg)) {
      return reg ? { kind: 'prefab', key: 'prefab:' + path, path, reg } : 'no such prefab';
    }
    if (!entry) return 'no such asset';
    if (type && CLASS_OF[entry.type] !== type) return `it is a ${entry.type} asset, not a ${type.name}`;
    return { kind: 'file', key: path, path, entry };
  }
}

/**
 * These kinds need nothing beyond their index entry. A kind added here needs its own branch in
 * buildLocal, which treats whatever is neither audio nor sprite as an atlas.
 */
const isLocal = (t: AssetType) => t === 'sprite' || t === 'atlas' || t === 'audio';

/** (type?, onProgress?, done?) in the usual loader order, told apart by asset classes. */
function parseArgs(rest: unknown[]): { type: AssetClass<Asset> | undefined; onProgress: LoadProgress | null; done: LoadDone<any> | null } {
  const args = [...rest];
  const type = ASSET_CLASSES.has(args[0]) ? (args.shift() as AssetClass<Asset>) : undefined;
  // null is kept so that it holds its place: (JsonAsset, null, done) leaves [null, done]. Taking
  // from the end gives done first and then onProgress, so a single function is always done.
  const fns = args.filter((a) => typeof a === 'function' || a === null) as (((...a: never[]) => unknown) | null)[];
  const done = fns.length ? (fns.pop() as LoadDone<any> | null) : null;
  const onProgress = fns.length ? (fns.pop() as LoadProgress | null) : null;
  return { type, onProgress, done };
}
