/*
 * Checks how asset bundles load, cache and report errors, using a test game whose callbacks run
 * when the test steps it. A new game and a new in-memory source are made before each test, so
 * bundles and cached assets do not carry over. Prefab and bundle-code registrations belong to the
 * module and do carry over, so the code tests need bundle names of their own. A test starts a
 * load, steps, then compares what the callbacks collected. The helpers bundle, loadNow and settle
 * wrap that pattern, and settle also lets promises run between steps.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestGame, type TestGame } from '../Engine';
import { Component } from '../scene/Component';
import { instantiate } from '../scene/instantiate';
import { Node } from '../scene/Node';
import { Sprite } from '../widgets/Sprite';
import { AudioClip } from './AudioClip';
import type { Asset, Bundle } from './Bundle';
import { parseBundleIndex } from './BundleIndex';
import { HttpBundleSource } from './HttpBundleSource';
import { JsonAsset } from './JsonAsset';
import { MemoryBundleSource } from './MemoryBundleSource';
import { Prefab } from './Prefab';
import { registerBundleCode, registeredPrefab, registerPrefab } from './prefabRegistry';
import { SkeletonData } from './SkeletonData';
import { SpriteAtlas } from './SpriteAtlas';
import { SpriteFrame } from './SpriteFrame';
import { TextAsset } from './TextAsset';

let g: TestGame;
let src: MemoryBundleSource;

class Holder extends Component {
  icon: Node | null = null;
}

// Prefabs are registered once per module, as game code does.
registerPrefab(
  'TestPkg',
  'Canvas/Popup',
  (prefab) => {
    const root = new Node('Popup');
    const icon = new Node('Icon');
    root.addChild(icon);
    // get() can answer here without a load, because a sprite frame is built from its index entry
    // alone. The bundle reference is set on the prefab while the bundle loads it, so this builder
    // needs a prefab that came from a bundle.
    icon.addComponent(Sprite).spriteFrame = prefab.bundle!.get('Art/icon', SpriteFrame);
    root.addComponent(Holder).icon = icon;
    return root;
  },
  ['Art/icon', 'Level/1'],
);
// No file is added to the source under this name, so its index reads as null; this registration
// alone makes the bundle loadable.
registerPrefab('PrefabOnly', 'Thing', () => new Node('Thing'));

beforeEach(() => {
  g = createTestGame();
  // The order of these entries counts: folder loads and picture lists follow the order of the
  // index, and tests below compare whole lists.
  src = new MemoryBundleSource()
    .addSprite('TestPkg', 'Art/icon', 40, 30, { left: 4 })
    .addJson('TestPkg', 'Level/1', { rows: 3 })
    .addJson('TestPkg', 'Level/2', { rows: 4 })
    .addText('TestPkg', 'Tables/Flowers', 'id,name\n1,rose')
    .addAudio('TestPkg', 'Sound/click', 0.4)
    .add('TestPkg', 'Art/atlas', { type: 'atlas', file: 'Art/atlas.png', frames: { a: { x: 0, y: 0, width: 10, height: 12 } } })
    .addSkeleton('TestPkg', 'Anim/flower', { width: 100, height: 80, animations: { grow: { duration: 1.5, frames: ['Anim/f1.png'] }, idle: { bones: [{ time: 0 }, { time: 2.25 }] } } });
  g.assets.source = src;
});

/** Loads a bundle and steps until it answers. */
function bundle(name = 'TestPkg'): Bundle {
  let b: Bundle | null = null;
  g.assets.loadBundle(name, (err, got) => {
    expect(err).toBeNull();
    b = got;
  });
  // One step is enough for a bundle without registered code, since its answer waits for a zero
  // timeout. settle() below is for bundles whose code comes by promise.
  g.step();
  expect(b).not.toBeNull();
  return b!;
}

function loadNow<T extends Asset>(b: Bundle, path: string, type?: abstract new (...a: any[]) => T) {
  const out: { err: Error | null; asset: T | null } = { err: null, asset: null };
  if (type) b.load(path, type, (err, a) => Object.assign(out, { err, asset: a }));
  else b.load(path, (err, a) => Object.assign(out, { err, asset: a as T }));
  g.step();
  return out;
}

describe('asset bundles', () => {
  it('answers only on a later tick: bundles, loads of cached assets, errors, remote images', () => {
    const seen: string[] = [];
    g.assets.loadBundle('TestPkg', () => seen.push('bundle'));
    g.assets.loadBundle('Nope', (err) => seen.push(err!.message));
    g.assets.loadRemote('https://cdn.example/avatar.png', (_e, f) => seen.push(`remote ${f!.url}`));
    expect(seen).toEqual([]);
    g.step();
    // The zero timeouts queued by the three calls run in one step, in the order of the calls. The
    // failure keeps its place between the successes, and the remote frame has its URL though no
    // image loader is set.
    expect(seen).toEqual(['bundle', 'bundle "Nope": cannot load: no such bundle', 'remote https://cdn.example/avatar.png']);
    const b = g.assets.getBundle('TestPkg')!;
    b.load('Art/icon', () => seen.push('icon'));
    b.load('Missing', () => seen.push('missing'));
    expect(seen).toHaveLength(3);
    g.step();
    expect(seen.slice(3)).toEqual(['icon', 'missing']);
  });

  // A row holds the path, the class to ask for, a reader that picks values out of the asset, and
  // the values expected. Names drop the folder, so Level/1 is named 1, while URLs keep the whole
  // file path. In the skeleton row grow states its duration of 1.5; idle states none, and 2.25 is
  // expected, the time of its last bone key.
  it.each<[string, abstract new (...a: any[]) => Asset, (a: any) => unknown, unknown]>([
    ['Level/1', JsonAsset, (a: JsonAsset) => [a.name, a.json], ['1', { rows: 3 }]],
    ['Tables/Flowers', TextAsset, (a: TextAsset) => a.text, 'id,name\n1,rose'],
    ['Art/icon', SpriteFrame, (a: SpriteFrame) => [a.url, a.width, a.height, a.insets.left], ['bundles/TestPkg/Art/icon.png', 40, 30, 4]],
    ['Art/atlas', SpriteAtlas, (a: SpriteAtlas) => a.getSpriteFrame('a')!.rect, { x: 0, y: 0, width: 10, height: 12 }],
    ['Sound/click', AudioClip, (a: AudioClip) => [a.url, a.duration], ['bundles/TestPkg/Sound/click.mp3', 0.4]],
    [
      'Anim/flower',
      SkeletonData,
      (a: SkeletonData) => [a.animationNames, a.findAnimation('grow')!.duration, a.findAnimation('idle')!.duration, a.findAnimation('grow')!.frames![0].url],
      [['grow', 'idle'], 1.5, 2.25, 'bundles/TestPkg/Anim/f1.png'],
    ],
  ])('loads %s as its asset class', (path, type, read, expected) => {
    const { err, asset } = loadNow(bundle(), path, type);
    expect(err).toBeNull();
    expect(asset).toBeInstanceOf(type);
    expect(read(asset)).toEqual(expected);
    // The second bundle() call returns the Bundle the manager kept, so get() must find the very
    // object that the load put into the cache, not an equal copy.
    expect(bundle().get(path, type)).toBe(asset);
  });

  // resolve() turns these down before an item is loaded, for three different reasons: neither
  // entry nor prefab at the path, an entry of another class, and a Prefab request, which looks in
  // the registry alone.
  it.each([
    ['an unknown path', 'Level/99', undefined, 'bundle "TestPkg": cannot load "Level/99": no such asset'],
    ['the wrong class', 'Level/1', TextAsset, 'bundle "TestPkg": cannot load "Level/1": it is a json asset, not a TextAsset'],
    ['a missing prefab', 'Canvas/None', Prefab, 'bundle "TestPkg": cannot load "Canvas/None": no such prefab'],
  ])('names bundle and path for %s', (_name, path, type, message) => {
    const { err, asset } = loadNow(bundle(), path, type as any);
    expect(err?.message).toBe(message);
    expect(asset).toBeNull();
  });

  it('reports a broken file with bundle and path', () => {
    src.add('TestPkg', 'Level/bad', { type: 'json', file: 'Level/bad.json' }, '{oops');
    const { err } = loadNow(bundle(), 'Level/bad');
    expect(err?.message).toBe('bundle "TestPkg": cannot load "Level/bad": "Level/bad.json" is not valid JSON');
  });

  it('has sprites at once but fetched kinds only after a load', () => {
    const b = bundle();
    expect(b.get('Art/icon', SpriteFrame)?.width).toBe(40);
    expect(b.get('Level/1')).toBeNull();
  });

  it('counts progress over a prefab\'s dependencies and itself, then instantiates fresh trees', () => {
    const b = bundle();
    const progress: string[] = [];
    let prefab: Prefab | null = null;
    b.load('Canvas/Popup', Prefab, (f, t) => progress.push(`${f}/${t}`), (err, p) => {
      expect(err).toBeNull();
      prefab = p;
    });
    g.step();
    // The prefab lists Art/icon and Level/1, which together with the prefab itself make three
    // items.
    expect(progress).toEqual(['1/3', '2/3', '3/3']);
    const a = instantiate(prefab!);
    const c = instantiate(prefab!);
    expect(a).not.toBe(c);
    const holder = a.getComponent(Holder)!;
    expect(holder.icon).toBe(a.getChildByName('Icon'));
    expect(holder.icon!.width).toBe(40);
    // data is one kept tree, the same node at both reads, whereas instantiate() above gave a new
    // tree for each call.
    expect(prefab!.data).toBe(prefab!.data);
    expect(prefab!.data.name).toBe('Popup');
  });

  it('counts progress over a list and answers the assets in order', () => {
    const b = bundle();
    const progress: string[] = [];
    let got: Asset[] | null = null;
    b.load(['Level/2', 'Level/1'], JsonAsset, (f, t) => progress.push(`${f}/${t}`), (_e, list) => (got = list));
    g.step();
    expect(progress).toEqual(['1/2', '2/2']);
    expect(got!.map((a) => (a as JsonAsset).json)).toEqual([{ rows: 4 }, { rows: 3 }]);
  });

  it('loads a folder, of one class', () => {
    let names: string[] = [];
    bundle().loadDir('Level', JsonAsset, (_e, list) => (names = list!.map((a) => a.name)));
    g.step();
    expect(names).toEqual(['1', '2']);
  });

  it('fetches a file once for loads that overlap', () => {
    let reads = 0;
    const read = src.readText.bind(src);
    src.readText = (b, f, done) => {
      reads++;
      read(b, f, done);
    };
    const b = bundle();
    const got: unknown[] = [];
    b.load('Level/1', (_e, a) => got.push(a));
    // preload goes through the same waiting list per asset, so it joins the read that the load
    // above began. Its callback gets the error or null and not the asset, hence the null in
    // got[1].
    b.preload('Level/1', (err) => got.push(err));
    g.step();
    b.load('Level/1', (_e, a) => got.push(a));
    g.step();
    expect(reads).toBe(1);
    expect(got[0]).toBe(got[2]);
    expect(got[1]).toBeNull();
  });

  it('loads a bundle of prefabs only, though it has no index', () => {
    const { asset } = loadNow(bundle('PrefabOnly'), 'Thing', Prefab);
    expect(asset!.instantiate().name).toBe('Thing');
  });
});

describe('pictures ahead of their screens', () => {
  it('hands the picture files under a folder, each once, to whoever draws; headless nothing is asked', () => {
    src.addSprite('TestPkg', 'Art/other', 8, 8).addSprite('TestPkg', 'Kit/face', 8, 8);
    const b = bundle();
    expect(() => g.assets.warmPictures(b, 'Art/')).not.toThrow();
    const asked: string[][] = [];
    g.assets.picturesAhead = (urls) => asked.push([...urls]);
    g.assets.warmPictures(b, 'Art/');
    // Sound/ holds an audio clip and no picture, so the list of addresses is empty and the
    // receiver is not called; asked keeps its one entry.
    g.assets.warmPictures(b, 'Sound/');
    expect(asked).toEqual([['Art/icon.png', 'Art/atlas.png', 'Art/other.png'].map((f) => src.urlOf('TestPkg', f))]);
  });
});

describe('code that loads with its bundle', () => {
  /** Loads a bundle, letting the engine tick and promises settle until it answers. */
  async function settle(name: string): Promise<{ err: Error | null; bundle: Bundle | null }> {
    let out: { err: Error | null; bundle: Bundle | null } | null = null;
    g.assets.loadBundle(name, (err, b) => (out = { err, bundle: b }));
    // Bundle code answers through a promise, whose callbacks run between steps and then queue a
    // zero timeout. So a round first yields to promises and then steps the clock. The limit of ten
    // rounds makes a load that does not answer end in a failed test instead of an endless loop.
    for (let i = 0; i < 10 && !out; i++) {
      await Promise.resolve();
      g.step();
    }
    return out!;
  }

  it('answers once the code has registered the prefabs, and tries the code again after a failure', async () => {
    src.addJson('CodePkg', 'Level/1', { rows: 1 });
    let tries = 0;
    // The first try throws before registering anything, the second registers. After a failure
    // loadBundle drops its waiting list and keeps no bundle, so the next call runs this code
    // again.
    registerBundleCode('CodePkg', async () => {
      tries++;
      if (tries === 1) throw new Error('offline');
      registerPrefab('CodePkg', 'Canvas/Later', () => new Node('Later'));
    });
    const first = await settle('CodePkg');
    expect([first.err?.message, first.bundle]).toEqual(['bundle "CodePkg": cannot load: its code did not load (offline)', null]);
    expect(registeredPrefab('CodePkg', 'Canvas/Later')).toBeNull();
    const second = await settle('CodePkg');
    expect(second.err).toBeNull();
    const { asset } = loadNow(second.bundle!, 'Canvas/Later', Prefab);
    expect([asset!.instantiate().name, second.bundle!.getInfo('Level/1')?.type, tries]).toEqual(['Later', 'json', 2]);
  });

  it('makes a bundle of code-only prefabs loadable, though it has no index', async () => {
    // Having code registered is enough for a null index to be accepted as a bundle without files,
    // whether or not the prefab is registered by the time the index answers.
    registerBundleCode('CodeOnly', async () => registerPrefab('CodeOnly', 'Thing', () => new Node('CodeThing')));
    const { err, bundle: b } = await settle('CodeOnly');
    expect(err).toBeNull();
    expect(loadNow(b!, 'Thing', Prefab).asset!.instantiate().name).toBe('CodeThing');
  });
});

describe('load faults (test hooks)', () => {
  it('fails a bundle load the given number of times, then loads it', () => {
    g.assets.faults.fail({ bundle: 'TestPkg' }, { times: 2, message: 'offline' });
    const results: string[] = [];
    const attempt = () => g.assets.loadBundle('TestPkg', (err) => results.push(err ? err.message : 'ok'));
    for (let i = 0; i < 3; i++) {
      attempt();
      // The step after each attempt matters: a call made while another still waits would join it
      // and share its answer, so two attempts would use up one fault.
      g.step();
    }
    expect(results).toEqual(['bundle "TestPkg": cannot load: offline', 'bundle "TestPkg": cannot load: offline', 'ok']);
  });

  it('fails one path, leaving the others', () => {
    const b = bundle();
    // No count is given, so the fault stays: it fails Level/1 when asked for directly and again as
    // a dependency of Canvas/Popup. A failed load is not cached, so the second ask starts anew and
    // meets the fault.
    g.assets.faults.fail({ bundle: 'TestPkg', path: 'Level/1' });
    expect(loadNow(b, 'Level/1').err?.message).toBe('bundle "TestPkg": cannot load "Level/1": failed by test hook');
    expect(loadNow(b, 'Level/2').err).toBeNull();
    // A prefab whose dependency fails does not load.
    expect(loadNow(b, 'Canvas/Popup', Prefab).err?.message).toContain('"Level/1"');
  });

  it('hangs loads until released', () => {
    g.assets.faults.hang({ bundle: 'TestPkg' }).hang({ path: /^Level\// });
    const seen: string[] = [];
    g.assets.loadBundle('TestPkg', () => seen.push('bundle'));
    g.run(5);
    expect(seen).toEqual([]);
    g.assets.faults.release();
    g.step();
    expect(seen).toEqual(['bundle']);
    // release() freed the waiting bundle load, but hanging stays in force for new loads, so this
    // one waits until the next release.
    g.assets.getBundle('TestPkg')!.load('Level/1', () => seen.push('level'));
    g.run(5);
    expect(g.assets.faults.hungCount).toBe(1);
    g.assets.faults.release({ bundle: 'TestPkg' });
    g.step();
    expect(seen).toEqual(['bundle', 'level']);
  });

  it('fails a remote image by its address', () => {
    g.assets.faults.fail({ path: 'https://cdn.example/a.png' });
    let err: Error | null = null;
    g.assets.loadRemote('https://cdn.example/a.png', (e) => (err = e));
    g.step();
    expect(err!.message).toBe('remote image "https://cdn.example/a.png": failed by test hook');
  });
});

describe('bundle index', () => {
  it('keeps good entries and names the bad ones', () => {
    const parsed = parseBundleIndex('P', {
      name: 'P',
      assets: { a: { type: 'json', file: 'a.json' }, b: { type: 'movie', file: 'b.mp4' }, c: { type: 'text' } },
    });
    // The parser returns either an index with its problems or an error. The "in" test narrows the
    // type, and for an error result it yields false, which fails the comparison.
    expect('index' in parsed && Object.keys(parsed.index.assets)).toEqual(['a']);
    expect('problems' in parsed && parsed.problems).toEqual([
      'bundle "P": asset "b" has no valid type and file',
      'bundle "P": asset "c" has no valid type and file',
    ]);
    expect(parseBundleIndex('P', [1, 2])).toEqual({ error: 'bundle "P": index.json has no "assets" table' });
  });

  it('logs bad entries of a loaded bundle and loads the rest', () => {
    src.add('Broken', 'x', { type: 'nope' as any, file: 'x' }).addJson('Broken', 'y', 1);
    const b = bundle('Broken');
    expect(b.paths).toEqual(['y']);
    expect(g.log.find('asset "x" has no valid type and file', 'error')).toHaveLength(1);
  });
});

/** Node's next turn of the event loop, by which every settled promise has run its callbacks. */
declare function setImmediate(fn: () => void): unknown;

describe('bundle sources', () => {
  const flush = () => new Promise<void>((r) => setImmediate(r));

  it('fetches bundles over HTTP by relative address', async () => {
    const asked: string[] = [];
    const files: Record<string, string> = {
      'bundles/Web/index.json': JSON.stringify({ name: 'Web', assets: { 'Level Config/1': { type: 'json', file: 'Level Config/1.json' } } }),
      'bundles/Web/Level%20Config/1.json': '{"n":1}',
    };
    g.assets.source = new HttpBundleSource('bundles/', async (url) => {
      asked.push(url);
      // An address outside the table answers 404, which the source has to pass on as a missing
      // index, so that Missing ends as "no such bundle".
      const text = files[url];
      return { ok: text !== undefined, status: text === undefined ? 404 : 200, text: async () => text ?? '' };
    });
    const seen: unknown[] = [];
    g.assets.loadBundle('Missing', (err) => seen.push(err?.message));
    g.assets.loadBundle('Web', (_e, b) => b!.load('Level Config/1', (_e2, a) => seen.push((a as JsonAsset).json)));
    // A round lets fetch promises settle, then steps the clock that delivers the answer. Web needs
    // this twice in a row, for its index and then for the file; the other rounds are slack.
    for (let i = 0; i < 4; i++) {
      await flush();
      g.step();
    }
    expect(seen).toEqual(['bundle "Missing": cannot load: no such bundle', { n: 1 }]);
    expect(asked).toContain('bundles/Web/Level%20Config/1.json');
  });
});
