import { engine, registerPrefab, SpriteFrame } from '../../engine';
import type { Bundle, Prefab } from '../../engine';
import { TITLE_NAMES } from '../../../content/kit/titleBadges';
import { SceneManager } from './SceneManager';
import { buildView } from './ui/buildView';
import { blocker, FILL, node } from './ui/ViewDecl';

/**
 * The main Canvas prefab: the screen root, and above it the input blocker (hidden = input free);
 * all three stretched over the scene, so over what the window shows.
 */
export const canvasView = () =>
  node(
    'Canvas',
    { pos: [375, 667], size: [750, 1334], widget: FILL },
    node('UIROOT', { size: [750, 1334], widget: FILL, bindNode: 'UIROOT' }),
    blocker('Block', { size: [750, 1334], widget: FILL, active: false, bindNode: 'Block' }),
  );

/** The player-title badges by title level 0..14: "Title/<title name>" in the Canvas prefab's bundle. */
export function titleBadges(bundle: Bundle | null): (SpriteFrame | null)[] {
  const frames = TITLE_NAMES.map((name) => (bundle?.getInfo('Title/' + name) ? bundle.get('Title/' + name, SpriteFrame) : null));
  const missing = frames.filter((f) => !f).length;
  if (missing && bundle?.paths.some((p) => p.startsWith('Title/'))) engine.log.error(`Canvas: ${missing} title badge(s) missing from "${bundle.name}"`);
  return frames;
}

registerPrefab('PkgCanvas', 'Canvas', (prefab: Prefab) => {
  const root = buildView(SceneManager, canvasView(), prefab.bundle);
  root.getComponent(SceneManager)!.TitleSFs = titleBadges(prefab.bundle);
  return root;
});
