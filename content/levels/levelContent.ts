import type { ContentProvider } from '../ContentProvider';
import { generateLevel } from './generateLevel';
import { allLevelFiles } from './levelFiles';
import { limitsFor, validateLevel } from './validateLevel';

/**
 * Writes every level layout file the level controller loads ("LevelConfig/<n>" and the "-B"
 * layouts) as a JSON asset into its bundle. A layout that fails validation stops the build.
 */
export const levelContent: ContentProvider = (out) => {
  for (const ref of allLevelFiles()) {
    const layout = generateLevel(ref.n, ref.variant);
    const problems = validateLevel(layout, limitsFor(ref.n, ref.variant));
    if (problems.length > 0) throw new Error(`${ref.path}: ${problems.join('; ')}`);
    out.add(ref.bundle, ref.path, { type: 'json', file: `${ref.path}.json` }, JSON.stringify(layout));
  }
};

export default levelContent;
