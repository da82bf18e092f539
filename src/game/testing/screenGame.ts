import { engine, instantiate, Node, Prefab, registeredPrefab, registerPrefab, unregisterPrefab } from '../../engine';
import { AssetManager, type GameBundleName } from '../framework/AssetManager';
import { SceneCtrl } from '../framework/SceneCtrl';
import { SceneEnum } from '../framework/SceneEnum';
import { SceneManager } from '../framework/SceneManager';
import { screenBundleName, screenPath } from '../framework/ScreenBundles';
import '../framework/frameworkPrefabs';
import { freshGame, type FreshGame } from './freshGame';

/** A screen for tests: counts its enable and disable handlers and honours the promise argument. */
export class ProbeScene extends SceneCtrl {
  enables = 0;
  disables = 0;
  aniOvers = 0;
  loads = 0;

  onLoad() {
    this.loads++;
  }

  onEnable() {
    this.enables++;
  }

  onDisable() {
    this.disables++;
    const [tag, done] = this.OpenWithData;
    if (tag === 'promise' && typeof done === 'function') done();
  }

  OnAniOver() {
    this.aniOvers++;
  }
}

/** Makes the screen's prefab a probe screen. */
export function registerProbe(id: SceneEnum): void {
  registerPrefab(screenBundleName(id), screenPath(id), () => {
    const n = new Node(SceneEnum[id]);
    n.setContentSize(750, 1334);
    n.addComponent(ProbeScene);
    return n;
  });
}

/**
 * Registers a probe prefab for every screen that has no prefab yet; returns the undo, which
 * leaves the screens' own prefabs alone.
 */
export function registerProbeScreens(): () => void {
  const added: SceneEnum[] = [];
  for (let id = 0; id < SceneEnum.Count; id++) {
    if (registeredPrefab(screenBundleName(id), screenPath(id))) continue;
    registerProbe(id);
    added.push(id);
  }
  return () => {
    for (const id of added) unregisterPrefab(screenBundleName(id), screenPath(id));
  };
}

export interface ScreenGame extends FreshGame {
  /** The game's asset holder (its bundles), on a node of the test scene. */
  holder: AssetManager;
  /** Calls of the host's loading notice: "show" or "hide", in order. */
  notices(): string[];
  /** The main Canvas prefab, loaded from "PkgCanvas" when that bundle is loaded. */
  canvasPrefab: Prefab | null;
}

/** Places the main Canvas (with the screen manager) in the test scene; its manager loads now. */
export function openCanvas(g: ScreenGame): SceneManager {
  if (!g.canvasPrefab) throw new Error('openCanvas: "PkgCanvas" is not loaded');
  const canvas = instantiate(g.canvasPrefab);
  g.scene.addChild(canvas);
  return canvas.getComponent(SceneManager)!;
}

/**
 * A test game for screens: a fresh save with `level` levels passed, the screen port wired to
 * the real screen manager (none yet: `openCanvas` places it), the asset holder with the named
 * bundles already loaded; the other ports are recorded fakes.
 */
export function screenGame(opts: { level?: number; bundles?: GameBundleName[]; storage?: Record<string, string> } = {}): ScreenGame {
  const g = freshGame({ storage: { GameLevel: String(opts.level ?? 1), ...opts.storage }, real: ['screens'] }) as ScreenGame;
  g.notices = () =>
    g.calls.flatMap((c) => (c.port !== 'channel' ? [] : c.op === 'showLoading' ? ['show'] : c.op === 'hideLoading' ? ['hide'] : []));
  const loader = new Node('AssetLoader');
  g.scene.addChild(loader);
  g.holder = loader.addComponent(AssetManager);
  g.holder.Init();
  for (const name of opts.bundles ?? ['PkgCanvas', 'PkgCanvas2', 'PkgExtra']) {
    engine.assets.loadBundle(name, (err, b) => {
      if (b) g.holder.keep(b);
      else throw err;
    });
  }
  g.canvasPrefab = null;
  g.step();
  g.holder.PkgCanvas?.load('Canvas', Prefab, (_err, p) => (g.canvasPrefab = p));
  g.step();
  return g;
}
