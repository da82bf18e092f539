/** Number of authored levels; file n holds level index n - 1. */
export const LAST_LEVEL_FILE = 2976;

/** Files the level controller loads in their "-B" form (level 1 is the built-in lesson). */
export const B_VARIANT_FILES: readonly number[] = [2, 3, 4, 5, 6, 7, 9, 10, 11, 12, 15, 25, 31, 32, 34];

/** Files up to this number ship with the game bundle, later ones in the extra bundle. */
export const GAME_BUNDLE_LAST_FILE = 1000;

export interface LevelFileRef {
  /** Level number as authored (file number). */
  n: number;
  /** The "-B" layout of that level. */
  variant: boolean;
  /** Asset path, "LevelConfig/<n>" or "LevelConfig/<n>-B". */
  path: string;
  bundle: 'PkgGame' | 'PkgExtra';
}

export function levelFileRef(n: number, variant: boolean): LevelFileRef {
  return {
    n,
    variant,
    path: `LevelConfig/${n}${variant ? '-B' : ''}`,
    bundle: variant || n <= GAME_BUNDLE_LAST_FILE ? 'PkgGame' : 'PkgExtra',
  };
}

/** Every layout file the game loads: files 2 to 2976, then the "-B" variants. */
export function allLevelFiles(): LevelFileRef[] {
  const files: LevelFileRef[] = [];
  for (let n = 2; n <= LAST_LEVEL_FILE; n++) files.push(levelFileRef(n, false));
  for (const n of B_VARIANT_FILES) files.push(levelFileRef(n, true));
  return files;
}
