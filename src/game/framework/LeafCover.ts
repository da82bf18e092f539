import { DESIGN_HEIGHT, DESIGN_WIDTH, engine, JsonAsset, Node, Skeleton, SkeletonData, SpriteFrame } from '../../engine';
import { LoadingManager } from './LoadingManager';
import { align } from './ui/buildView';
import { FILL } from './ui/ViewDecl';
import { GAME_SPRITE_MAP, LEAF_SKELETON, STARTUP_BUNDLE } from './StartUpArt';

/** The start scenes' art, once fetched: the leaf skeleton and the game screen's binding map. */
export function leafSkeleton(): SkeletonData | null {
  return engine.assets.getBundle(STARTUP_BUNDLE)?.get(LEAF_SKELETON, SkeletonData) ?? null;
}

export function gameSpriteMap(): JsonAsset | null {
  return engine.assets.getBundle(STARTUP_BUNDLE)?.get(GAME_SPRITE_MAP, JsonAsset) ?? null;
}

/** A picture of the start scenes' bundle (sprites need no fetch once the bundle's index is in). */
export function startUpFrame(path: string): SpriteFrame | null {
  const b = engine.assets.getBundle(STARTUP_BUNDLE);
  return b?.getInfo(path) ? b.get(path, SpriteFrame) : null;
}

/**
 * The leaf cover "guochang": a full-screen skeleton with its transition component. The loading
 * screen's copy starts hidden and runs the closing; every other copy rests closed (or hidden at
 * the lesson) until it is opened. The cover stretches over what the window shows; the leaves
 * keep their drawing's size, centred, drawn tall enough to close over every phone up to 21:9.
 */
export function buildLeafCover(isLoadingScene: boolean): Node {
  const n = new Node('guochang');
  n.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  align(n, FILL);
  const leaves = new Node('leaves');
  const data = leafSkeleton();
  leaves.setContentSize(data?.width || DESIGN_WIDTH, data?.height || DESIGN_HEIGHT);
  n.addChild(leaves);
  const sk = leaves.addComponent(Skeleton);
  sk.skeletonData = data;
  if (!sk.skeletonData) engine.log.warn('leaf cover: its skeleton is not loaded; switches go on without the leaves');
  const lm = n.addComponent(LoadingManager);
  lm.loadingSK = sk;
  lm.isloadingScene = isLoadingScene;
  return n;
}

/**
 * Fetches the start scenes' own art (the resources bundle, the leaf skeleton, the binding map)
 * before a start scene shows; a piece that does not come is logged and the scene shows without it.
 */
export function preloadStartUpArt(onProgress: (finished: number, total: number) => void, onDone: (err: Error | null) => void): void {
  preloadStartUpArtAnd([])(onProgress, onDone);
}

/**
 * The start-up art and, side by side with it, the indexes of `bundles`, so a scene built from
 * their pictures knows them when it is built and shows with them, whole. A bundle that does not
 * come is logged; whoever loads it later tries again.
 */
export function preloadStartUpArtAnd(bundles: readonly string[]): (onProgress: (finished: number, total: number) => void, onDone: (err: Error | null) => void) => void {
  return (_onProgress, onDone) => {
    let waiting = 1 + bundles.length;
    const settled = () => {
      if (--waiting === 0) onDone(null);
    };
    for (const name of bundles) {
      engine.assets.loadBundle(name, (err) => {
        if (err) engine.log.error(`start-up art: bundle ${name} did not load:`, err.message);
        settled();
      });
    }
    engine.assets.loadBundle(STARTUP_BUNDLE, (err, bundle) => {
      if (!bundle) {
        engine.log.error('start-up art: the resources bundle did not load:', err?.message ?? '');
        return settled();
      }
      const wanted = [LEAF_SKELETON, GAME_SPRITE_MAP].filter((p) => bundle.getInfo(p));
      if (!wanted.length) return settled();
      bundle.load(wanted, (e) => {
        if (e) engine.log.error('start-up art:', e.message);
        settled();
      });
    });
  };
}
