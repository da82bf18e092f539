import { Bundle, engine, MemoryBundleSource, resetEngine } from '../../src/engine';
import type { AssetEntry, SpriteFrame } from '../../src/engine';
import { LESSON_LEVEL } from '../levels/lessonLevel';
import { THEME_FACES } from '../themes/themeSets';
import { buildGamePrefab, GAME_PREFAB_BUNDLE } from '../../src/game/puzzle/GamePrefab';
import { spriteBindingMap, type SpriteBinding } from '../../src/game/puzzle/spriteBindingMap';

/**
 * The game screen's sprite binding map: the screen is built headless over the game bundle's
 * index, and every sprite that got one of the bundle's pictures is listed with its node path.
 * The lesson scene builds the same screen before the bundle has come, and binds it from this map.
 */
export function gameSpriteMap(pkgGame: Record<string, AssetEntry>): Record<string, SpriteBinding> {
  resetEngine({ quiet: true });
  const source = new MemoryBundleSource();
  engine.assets.source = source;
  const bundle = new Bundle(GAME_PREFAB_BUNDLE, { name: GAME_PREFAB_BUNDLE, assets: pkgGame }, engine.assets);
  const byUrl = new Map<string, string>();
  for (const [path, e] of Object.entries(pkgGame)) if (e.type === 'sprite') byUrl.set(source.urlOf(GAME_PREFAB_BUNDLE, e.file), path);
  const root = buildGamePrefab(bundle, { lesson: LESSON_LEVEL, theme0Faces: THEME_FACES[0] });
  const pathOf = (f: SpriteFrame) => byUrl.get(f.url) ?? null;
  return spriteBindingMap(root, pathOf);
}
