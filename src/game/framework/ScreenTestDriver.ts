import { DESIGN_HEIGHT, DESIGN_WIDTH, engine, HttpBundleSource, instantiate, MemoryBundleSource, Node, Prefab, Scene } from '../../engine';
import type { Bundle } from '../../engine';
import { AssetManager, type GameBundleName } from './AssetManager';
import { SceneEnum, sceneByName } from './SceneEnum';
import { SceneManager } from './SceneManager';
import './frameworkPrefabs';

/** The bundles a screen may draw from: the kit, the three screen bundles. */
const NEEDED: readonly GameBundleName[] = ['PkgGame', 'PkgCanvas', 'PkgCanvas2', 'PkgExtra'];

function loadBundle(name: string): Promise<Bundle> {
  return new Promise((resolve, reject) => engine.assets.loadBundle(name, (err, b) => (b ? resolve(b) : reject(err ?? new Error(`no bundle ${name}`)))));
}

function loadPrefab(bundle: Bundle, path: string): Promise<Prefab> {
  return new Promise((resolve, reject) => bundle.load(path, Prefab, (err, p) => (p ? resolve(p) : reject(err ?? new Error(`no prefab ${path}`)))));
}

/**
 * Browser tests only: the page's test handle (present with ?test=1) opens screens through this
 * until the game's own start-up places the main Canvas. It runs a scene holding the asset holder
 * and the Canvas with the screen manager, then opens a screen by name as the game would.
 */
export class ScreenTestDriver {
  /**
   * Opens a screen by its name with its arguments; "Tip" takes the text first, "ConfirmTip" the
   * picture index. Resolves once the opening has been asked for (the fade runs after).
   */
  static async openScreen(name: string, ...args: unknown[]): Promise<void> {
    const id = sceneByName(name);
    if (id === null) throw new Error(`openScreen: "${name}" is no screen`);
    const m = SceneManager.instance ?? (await ScreenTestDriver.placeCanvas());
    if (id === SceneEnum.Tip) SceneManager.ShowTip(String(args[0] ?? ''), ...args.slice(1));
    else if (id === SceneEnum.ConfirmTip) m.ShowConfirm(null, Number(args[0] ?? 0));
    else m.OpenScene(id, ...args);
  }

  private static async placeCanvas(): Promise<SceneManager> {
    if (engine.assets.source instanceof MemoryBundleSource) engine.assets.source = new HttpBundleSource();
    const bundles = await Promise.all(NEEDED.map(loadBundle));
    const scene = new Scene('Screens');
    scene.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
    scene.setAnchorPoint(0, 0);
    engine.director.runScene(scene);
    const holder = new Node('AssetLoader').addComponent(AssetManager);
    scene.addChild(holder.node);
    holder.Init();
    for (const b of bundles) holder.keep(b);
    const canvas = instantiate(await loadPrefab(bundles[1], 'Canvas'));
    scene.addChild(canvas);
    return canvas.getComponent(SceneManager)!;
  }
}
