import type { ContentProvider } from '../ContentProvider';
import { kitPictures } from './kitPictures';

/** The screens' kit: panels, buttons, icons, title badges, pots, backgrounds and the tile face. */
export const kitContent: ContentProvider = (out) => {
  for (const p of kitPictures()) {
    out.add(p.bundle, p.path, { type: 'sprite', file: `${p.path}.svg`, width: p.width, height: p.height, ...(p.insets ? { insets: p.insets } : {}) }, p.svg());
  }
};
