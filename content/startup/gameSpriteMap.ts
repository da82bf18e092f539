import { Bundle, engine, MemoryBundleSource, Node, resetEngine, Scene } from '../../src/engine';
import type { AssetEntry } from '../../src/engine';
import { SPRITE_MAP_HOLDER, SpriteAtlasTest, type SpriteMapEntry } from '../../src/game/framework/devtools/SpriteAtlasTest';
import { buildGamePrefab, GAME_PREFAB_BUNDLE } from '../../src/game/puzzle/GamePrefab';
import { LESSON_LEVEL } from '../levels/lessonLevel';
import { THEME_FACES } from '../themes/themeSets';

/** Frames the writer may take: its start, the bundle's answer. */
const MAX_FRAMES = 30;

/**
 * The game screen's sprite binding map, written by the map writer (`SpriteAtlasTest`): the
 * screen is built headless over the game bundle's index under the writer's holder, and every
 * sprite that got one of the bundle's pictures is listed with its node path. The lesson scene
 * builds the same screen before the bundle has come, and binds it from this map. A path that
 * names two nodes, or anything else the writer logs as an error, fails the build.
 */
export function gameSpriteMap(pkgGame: Record<string, AssetEntry>): Record<string, SpriteMapEntry> {
  resetEngine({ quiet: true });
  const source = new MemoryBundleSource();
  for (const [path, e] of Object.entries(pkgGame)) source.add(GAME_PREFAB_BUNDLE, path, e);
  engine.assets.source = source;
  const bundle = new Bundle(GAME_PREFAB_BUNDLE, { name: GAME_PREFAB_BUNDLE, assets: pkgGame }, engine.assets);
  const screen = buildGamePrefab(bundle, { lesson: LESSON_LEVEL, theme0Faces: THEME_FACES[0] });
  // Read, not run: none of the screen's own components starts.
  screen.active = false;
  const holder = new Node(SPRITE_MAP_HOLDER);
  holder.addChild(screen);
  const writer = holder.addComponent(SpriteAtlasTest);
  let map: Record<string, SpriteMapEntry> | null = null;
  writer.onWritten = (m) => (map = m);
  const scene = new Scene('SpriteMap');
  scene.addChild(holder);
  engine.director.runScene(scene);
  for (let i = 0; i < MAX_FRAMES && !map; i++) engine.director.tick(1 / 60);
  const errors = engine.log.lines.filter((l) => l.level === 'error').map((l) => l.text);
  if (errors.length) throw new Error(`sprite binding map:\n${errors.join('\n')}`);
  if (!map) throw new Error('sprite binding map: the writer did not finish');
  return map;
}
