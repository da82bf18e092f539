/*
 * Runs the start-up content provider into an in-memory writer and checks what it stored. One test
 * reads the sprite map back and looks its keys up in a screen built without a bundle; the other
 * parses the leaf skeleton and compares its file names with the stored files. Each test fills its
 * own writer, so neither needs the other's output.
 */
import { describe, expect, it } from 'vitest';
import { Node, resetEngine, Sprite } from '../../src/engine';
import { GameCtrl } from '../../src/game/puzzle/GameCtrl';
import { buildGamePrefab } from '../../src/game/puzzle/GamePrefab';
import { GAME_SPRITE_MAP, LEAF_SKELETON, STARTUP_BUNDLE } from '../../src/game/framework/StartUpArt';
import { LESSON_LEVEL } from '../levels/lessonLevel';
import { MemoryBundleWriter } from '../sheet/MemoryBundleWriter';
import { THEME_FACES } from '../themes/themeSets';
import { startupContent } from './startupContent';

describe('the start-up content', () => {
  it('binds a picture of the game bundle to every sprite of the game screen, each key resolving below the screen\'s parent', async () => {
    const out = new MemoryBundleWriter();
    await startupContent(out);
    const map = JSON.parse(String(out.data(STARTUP_BUNDLE, GAME_SPRITE_MAP))) as Record<string, { path: string }>;
    // An empty map would let the key loop below pass without checking a single node.
    expect(Object.keys(map).length).toBeGreaterThan(10);
    expect(map['GameCtrl2/Bg']).toEqual({ path: 'Kit/Bg/level', name: 'level' });
    expect(map['GameCtrl2/Game/backBtn']).toEqual({ path: 'Kit/Icon/undo', name: 'undo' });
    expect(map['GameCtrl2/Game/GameGuide/GuideHand/Hand']).toEqual({ path: 'Kit/Guide/hand', name: 'hand' });
    // The lesson scene builds the screen before the bundle is in: every key must find its node there.
    resetEngine({ quiet: true });
    const root = buildGamePrefab(null, { lesson: LESSON_LEVEL, theme0Faces: THEME_FACES[0] });
    // Keys begin with the screen's own node name, as in GameCtrl2/Bg, so the lookup has to start
    // from a parent of the screen.
    const scene = new Node('FirstGame');
    scene.addChild(root);
    const ctrl = root.getComponent(GameCtrl)!;
    for (const key of Object.keys(map)) {
      const n = ctrl.GetNode(scene, key);
      expect(n, key).not.toBeNull();
      expect(n!.getComponent(Sprite)?.spriteFrame ?? null, key).toBeNull();
    }
  });

  it('makes the leaf cover a skeleton that closes and opens, resting closed, and declares all seven bundles', async () => {
    const out = new MemoryBundleWriter();
    await startupContent(out);
    const leaves = JSON.parse(String(out.data(STARTUP_BUNDLE, LEAF_SKELETON)));
    expect(Object.keys(leaves.animations)).toEqual(['animation', 'animation2']);
    for (const a of Object.values(leaves.animations) as { frames: string[] }[]) {
      // Frames are file names ending in .svg, not asset paths, so they are looked up among the
      // bundle's files.
      for (const f of a.frames) expect(out.files.get(STARTUP_BUNDLE)!.has(f), f).toBe(true);
    }
    expect(leaves.picture).toBe(`${LEAF_SKELETON}_closed.svg`);
    // Map keys come in insertion order, hence the sort before comparing.
    expect([...out.indexes.keys()].filter((b) => b.startsWith('Pkg')).sort()).toEqual(['PkgCanvas', 'PkgCanvas2', 'PkgCanvas3', 'PkgDynamicRes', 'PkgDynamicRes2', 'PkgExtra', 'PkgGame']);
  });
});
