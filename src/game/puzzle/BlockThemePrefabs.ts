import { Node, registerPrefab, SpriteFrame } from '../../engine';
import { BlockTheme } from './BlockTheme';
import { THEME_BUNDLE, themePrefabPath } from './BlockThemeLoader';

/**
 * Makes the tile themes loadable: theme t is the prefab "Themes/Block/<t>/BlockTheme" of the
 * game bundle, a node whose BlockTheme holds the faces at `faces[t]` (asset paths in kind order).
 */
export function registerThemePrefabs(faces: readonly (readonly string[])[]): void {
  faces.forEach((paths, t) => {
    registerPrefab(
      THEME_BUNDLE,
      themePrefabPath(t),
      (prefab) => {
        const n = new Node('BlockTheme');
        n.addComponent(BlockTheme).sprites = paths.map((p) => prefab.bundle?.get(p, SpriteFrame) ?? null);
        return n;
      },
      [...paths],
    );
  });
}
