import { engine, registerPrefab, SpriteFrame } from '../../engine';
import type { Bundle, Prefab } from '../../engine';
import { TITLE_NAMES } from '../../../content/kit/titleBadges';
import { buildLeafCover } from './LeafCover';
import { SceneManager } from './SceneManager';
import { buildView } from './ui/buildView';
import { blocker, button, label, node, shape, type ViewDecl } from './ui/ViewDecl';

const INK = '#5a341a';

/** A board over a dimmed screen behind an ad, with its close button. */
function adBoard(name: string, close: string): ViewDecl {
  return blocker(
    name,
    { size: [750, 1334], active: false, bindNode: name },
    shape('Dim', { fill: '#000000aa' }, { size: [750, 1334] }),
    button('Close', close, { pos: [300, 560], size: [84, 84], panel: { fill: '#fff7e6', stroke: INK, strokeWidth: 4, radius: 42 } }, label('X', '×', { size: [70, 70], fontSize: 52, bold: true, color: INK })),
  );
}

/**
 * The main Canvas prefab: the screen root, the more-games button (the WeChat host only), the
 * boards behind the more-games and no-fill ads, the leaf cover and above all the input blocker
 * (hidden = input free).
 */
export const canvasView = () =>
  node(
    'Canvas',
    { pos: [375, 667], size: [750, 1334] },
    node('UIROOT', { size: [750, 1334], bindNode: 'UIROOT' }),
    button(
      'MoreGameBtn',
      'ClickMoreGame',
      { pos: [-300, 330], size: [110, 110], active: false, panel: { fill: '#ffc83d', stroke: INK, strokeWidth: 4, radius: 55 } },
      label('Label', '更多\n好玩', { size: [100, 90], fontSize: 26, bold: true, color: INK }),
      shape('MoreGameTip', { fill: '#e8453c', ellipse: true }, { pos: [40, 40], size: [26, 26], bindNode: 'MoreGameTip' }),
    ),
    adBoard('MoreGameBoard', 'ClickHideMoreGame'),
    adBoard('AD1004Board', 'Close1004'),
    node('Leaves', { size: [750, 1334] }),
    blocker('Block', { size: [750, 1334], active: false, bindNode: 'Block' }),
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
  // The game scene starts under closed leaves; the board or the home screen opens them.
  root.getChildByName('Leaves')!.addChild(buildLeafCover(false));
  return root;
});
