import { Component, engine, runStatics } from '../../engine';
import type { Bundle, Prefab } from '../../engine';

/** The game's seven content bundles, by the name they load under. */
export type GameBundleName = 'PkgCanvas3' | 'PkgCanvas2' | 'PkgCanvas' | 'PkgExtra' | 'PkgGame' | 'PkgDynamicRes' | 'PkgDynamicRes2';

export const GAME_BUNDLES: readonly GameBundleName[] = ['PkgCanvas3', 'PkgCanvas2', 'PkgCanvas', 'PkgExtra', 'PkgGame', 'PkgDynamicRes', 'PkgDynamicRes2'];

/**
 * The game's holder of its bundles and start-up prefabs for the whole run. It stands on a node
 * that survives scene changes; the component made current by the latest `Init` is `ins`.
 * (The start-up loading chain joins this class later; screens and sounds read its fields.)
 */
export class AssetManager extends Component {
  declare static ins: AssetManager | null;
  /** Start-up loading is over; never set back. */
  declare static isLoadOver: boolean;

  PkgCanvas3: Bundle | null = null;
  PkgCanvas2: Bundle | null = null;
  PkgCanvas: Bundle | null = null;
  PkgExtra: Bundle | null = null;
  PkgGame: Bundle | null = null;
  PkgDynamicRes: Bundle | null = null;
  PkgDynamicRes2: Bundle | null = null;

  canvasPrefab: Prefab | null = null;
  gameCtrlPrefab: Prefab | null = null;
  audioManagerCtrlPrefab: Prefab | null = null;
  audioResPrefab: Prefab | null = null;

  /** Packages counted toward the end of start-up loading; 0 at each Init. */
  packageCount = 0;

  /** Makes this component the one the run uses and keeps its node across scene changes. */
  Init(): void {
    const n = this.node;
    if (n.parent && n.parent === engine.director.getScene()) engine.director.addPersistRootNode(n);
    AssetManager.ins = this;
    this.packageCount = 0;
  }

  /** The held bundle of that name, or null while it is not loaded. */
  bundle(name: GameBundleName): Bundle | null {
    return this[name];
  }

  /** Keeps a loaded bundle in its field (a bundle of another name is ignored). */
  keep(bundle: Bundle): void {
    if ((GAME_BUNDLES as readonly string[]).includes(bundle.name)) this[bundle.name as GameBundleName] = bundle;
  }
}

runStatics(AssetManager, () => ({ ins: null, isLoadOver: false }));
