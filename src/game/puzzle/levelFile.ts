import { engine, JsonAsset } from '../../engine';
import { type LevelLayout, readLevelLayout } from './LevelLayout';

/** Level numbers (file numbers) past the first seven that load their "-B" layout. */
const B_FILES: readonly number[] = [9, 10, 11, 12, 15, 25, 31, 32, 34];
/** Files up to this number are in the game bundle, later ones in the extra bundle. */
const GAME_BUNDLE_LAST_FILE = 1000;

/** Where a level index's layout file is: "LevelConfig/<n>" or its "-B" form, n = index + 1. */
export function levelFile(index: number): { path: string; bundle: 'PkgGame' | 'PkgExtra' } {
  const n = index + 1;
  if (index < 7 || B_FILES.includes(n)) return { path: `LevelConfig/${n}-B`, bundle: 'PkgGame' };
  return { path: `LevelConfig/${n}`, bundle: n > GAME_BUNDLE_LAST_FILE ? 'PkgExtra' : 'PkgGame' };
}

/** Milliseconds before the second try of a level file that did not load. */
const RETRY_MS = 500;

/**
 * Loads and checks a level layout file, trying a failed load once more; answers the layout, or
 * null (logged) when the file does not load or cannot be played.
 */
export function loadLevelLayout(bundleName: string, path: string, done: (layout: LevelLayout | null) => void, tries = 2): void {
  const failed = (why: string) => {
    if (tries > 1) {
      engine.log.warn(`level file ${bundleName}/${path}: ${why}; trying again`);
      engine.clock.setTimeout(() => loadLevelLayout(bundleName, path, done, tries - 1), RETRY_MS);
      return;
    }
    engine.log.error(`level file ${bundleName}/${path}: ${why}`);
    done(null);
  };
  engine.assets.loadBundle(bundleName, (err, bundle) => {
    if (!bundle) return failed(err?.message ?? 'no bundle');
    bundle.load(path, JsonAsset, (e, asset) => {
      if (!asset) return failed(e?.message ?? 'no such file');
      const read = readLevelLayout(asset.json);
      if ('error' in read) {
        // The same bytes would come again: a file that cannot be played is not retried.
        engine.log.error(`level file ${bundleName}/${path} cannot be played: ${read.error}`);
        return done(null);
      }
      done(read.layout);
    });
  });
}
