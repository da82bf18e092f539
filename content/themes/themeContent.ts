import type { ContentProvider } from '../ContentProvider';
import emojiSet from './fluentEmojiFlat.json';
import { THEME_BUNDLE, THEME_FACES, THEME_SETS, TILE_FACE_SIZE } from './themeSets';
import { tileFaceSvg } from './tileFace';

interface IconSet {
  width: number;
  height: number;
  icons: Record<string, { body: string; width?: number; height?: number }>;
}

/**
 * Writes the faces of the eight tile themes as SVG sprites, "Themes/Block/<t>/face<k>", into
 * the game bundle. An emoji missing from the committed icon subset stops the build.
 */
export const themeContent: ContentProvider = (out) => {
  const set = emojiSet as IconSet;
  THEME_SETS.forEach((theme, t) => {
    theme.emoji.forEach((name, k) => {
      const icon = set.icons[name];
      if (!icon) throw new Error(`theme ${t} (${theme.name}): emoji "${name}" is not in fluentEmojiFlat.json`);
      const path = THEME_FACES[t][k];
      const svg = tileFaceSvg({ body: icon.body, width: icon.width ?? set.width, height: icon.height ?? set.height });
      out.add(
        THEME_BUNDLE,
        path,
        { type: 'sprite', file: `${path}.svg`, width: TILE_FACE_SIZE, height: TILE_FACE_SIZE },
        svg,
      );
    });
  });
};

export default themeContent;
