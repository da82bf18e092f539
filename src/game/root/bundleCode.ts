import { registerBundleCode } from '../../engine';

/**
 * The code of the screens and prefabs each content bundle holds loads with that bundle (a
 * chunk of its own, fetched beside the bundle's index), not with the page: the page's first
 * script stays the same size as screens arrive. A screen joins by having its view module
 * (the one that calls `registerScreen`) imported by its bundle's module below; how callers
 * open it does not change. "PkgCanvas3" and "PkgDynamicRes2" hold files only.
 */
export function registerBundleCodes(): void {
  registerBundleCode('PkgCanvas', () => import('./bundles/PkgCanvasCode'));
  registerBundleCode('PkgCanvas2', () => import('./bundles/PkgCanvas2Code'));
  registerBundleCode('PkgExtra', () => import('./bundles/PkgExtraCode'));
  registerBundleCode('PkgGame', () => import('./bundles/PkgGameCode'));
  registerBundleCode('PkgDynamicRes', () => import('./bundles/PkgDynamicResCode'));
}
