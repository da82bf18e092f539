import type { BundleWriter, ContentProvider } from '../ContentProvider';
import { kitContent } from '../kit/kitContent';
import { MemoryBundleWriter } from '../sheet/MemoryBundleWriter';
import { GAME_BUNDLES } from '../../src/game/framework/AssetManager';
import { BAR_BACK, BAR_FILL, BAR_H, BAR_W, GAME_SPRITE_MAP, LEAF_SKELETON, LOADING_BG, SPINNER, SPINNER_SIZE, STARTUP_BUNDLE } from '../../src/game/framework/StartUpArt';
import { GAME_PREFAB_BUNDLE } from '../../src/game/puzzle/GamePrefab';
import { gameSpriteMap } from './gameSpriteMap';
import { LEAF_H, LEAF_W, leafAnimations, leafFrame } from './leafCover';
import { BG_H, BG_W, barBackSvg, barFillSvg, loadingBackgroundSvg, spinnerSvg } from './loadingArt';

function sprite(out: BundleWriter, path: string, svg: string, width: number, height: number): void {
  out.add(STARTUP_BUNDLE, path, { type: 'sprite', file: `${path}.svg`, width, height }, svg);
}

/** The leaf cover as a skeleton of flip-book animations; its rest picture is the closed pose. */
function leafSkeleton(out: BundleWriter): void {
  const animations: Record<string, { duration: number; frames: string[] }> = {};
  for (const a of leafAnimations()) {
    animations[a.name] = {
      duration: a.duration,
      frames: a.frames.map((svg, i) => {
        const path = `${LEAF_SKELETON}_${a.name}_${i}`;
        sprite(out, path, svg, LEAF_W, LEAF_H);
        // A skeleton names its frames by file, relative to the bundle's folder.
        return `${path}.svg`;
      }),
    };
  }
  const closed = `${LEAF_SKELETON}_closed`;
  sprite(out, closed, leafFrame(1), LEAF_W, LEAF_H);
  const data = { width: LEAF_W, height: LEAF_H, picture: `${closed}.svg`, animations };
  out.add(STARTUP_BUNDLE, LEAF_SKELETON, { type: 'skeleton', file: `${LEAF_SKELETON}.json`, width: LEAF_W, height: LEAF_H }, JSON.stringify(data));
}

/** The start scenes' art (loading screen, leaf cover) and the game screen's sprite binding map. */
export const startupContent: ContentProvider = async (out) => {
  // Start-up loads all seven bundles; one that holds nothing yet is still there to load.
  for (const b of GAME_BUNDLES) out.declareBundle?.(b);
  sprite(out, LOADING_BG, loadingBackgroundSvg(), BG_W, BG_H);
  sprite(out, BAR_BACK, barBackSvg(), BAR_W, BAR_H);
  sprite(out, BAR_FILL, barFillSvg(), BAR_W, BAR_H);
  sprite(out, SPINNER, spinnerSvg(), SPINNER_SIZE, SPINNER_SIZE);
  leafSkeleton(out);
  // The map is worked out from the kit's pictures as the game bundle indexes them.
  const kit = new MemoryBundleWriter();
  await kitContent(kit);
  const map = gameSpriteMap(kit.indexes.get(GAME_PREFAB_BUNDLE)?.assets ?? {});
  out.add(STARTUP_BUNDLE, GAME_SPRITE_MAP, { type: 'json', file: `${GAME_SPRITE_MAP}.json` }, JSON.stringify(map, null, 1));
};
