import { engine, instantiate, Prefab } from '../../engine';
import { BlockTheme } from './BlockTheme';

/** Bundle of the theme prefabs. */
export const THEME_BUNDLE = 'PkgGame';
/** Milliseconds between the tries of one theme. */
const RETRY_MS = 500;
/** Tries of one theme before the next one is tried. */
const TRIES = 2;

/** Prefab path of a tile theme. */
export const themePrefabPath = (n: number) => `Themes/Block/${n}/BlockTheme`;

/**
 * Loads tile theme n (with one retry), falling back to theme 0; answers the theme, or null when
 * neither loads. Every failure is logged.
 */
export function loadBlockTheme(n: number, done: (theme: BlockTheme | null) => void): void {
  tryTheme(n, TRIES, (theme) => {
    if (theme || n === 0) return done(theme);
    engine.log.error(`tile theme ${n} did not load; trying theme 0`);
    tryTheme(0, TRIES, done);
  });
}

function tryTheme(n: number, tries: number, done: (theme: BlockTheme | null) => void): void {
  loadOnce(n, (err, theme) => {
    if (theme) return done(theme);
    engine.log.warn(`tile theme ${n}: ${err}`);
    if (tries <= 1) return done(null);
    engine.clock.setTimeout(() => tryTheme(n, tries - 1, done), RETRY_MS);
  });
}

function loadOnce(n: number, done: (err: string | null, theme: BlockTheme | null) => void): void {
  engine.assets.loadBundle(THEME_BUNDLE, (err, bundle) => {
    if (!bundle) return done(err?.message ?? 'no bundle', null);
    bundle.load(themePrefabPath(n), Prefab, (e, prefab) => {
      if (!prefab) return done(e?.message ?? 'no prefab', null);
      let theme: BlockTheme | null;
      try {
        theme = instantiate(prefab).getComponent(BlockTheme);
      } catch (x) {
        return done(`its prefab failed: ${x instanceof Error ? x.message : String(x)}`, null);
      }
      if (!theme) return done('its prefab has no BlockTheme', null);
      if (!theme.isComplete()) return done('it lacks faces for some kinds', null);
      done(null, theme);
    });
  });
}
