import { Label, Sprite } from '../../engine';
import type { Node } from '../../engine';
import { button, label, node, sprite, type ViewDecl } from '../framework/ui/ViewDecl';
import { custom, HOME_BUNDLE, INK, part, pointButton, type Pair } from './gardenViewParts';
import { HouseCtrl } from './HouseCtrl';
import { ManorCtrl } from './ManorCtrl';
import { OrnamentBtn } from './OrnamentBtn';
import { potView } from './potView';
import { ShowPlant } from './ShowPlant';

/** The first pot of each window-sill page. */
export const FIRST_POT = [0, 10, 17, 27] as const;
/** The ornament stands of each page and where they stand (x, sill row), clear of the pots and the home buttons. */
const STANDS: readonly (readonly [id: number, x: number, row: number][])[] = [
  [
    [0, -300, 2],
    [1, 300, 2],
  ],
  [
    [2, -300, 2],
    [3, 300, 2],
    [4, 0, 0],
  ],
  [
    [5, -300, 2],
    [6, 300, 2],
  ],
  [
    [7, -300, 2],
    [8, 300, 2],
    [9, 0, 0],
  ],
];
/** How high a pot and a stand stand above their sill's top. */
const POT_LIFT = 92;
const STAND_LIFT = 30;
/** The milestone button and its tip, beside the start button. */
const LEVEL_UP_AT: Pair = [-190, -585];

/** One ornament stand: the plinth, its lock, the empty marker and the ornament's picture. */
const standView = (): ViewDecl =>
  button(
    'Stand',
    'Click',
    { size: [120, 130] },
    sprite('Plinth', 'Kit/Garden/stand', { pos: [0, -35], size: [120, 60] }),
    sprite('Lock', 'Kit/Garden/lock', { pos: [0, 20], size: [50, 60], bindNode: 'Nodes[]' }),
    sprite('Empty', 'Kit/Garden/emptyStand', { pos: [0, 20], size: [70, 70], active: false, bindNode: 'Nodes[]' }),
    custom('Ornament', { pos: [0, 25], size: [110, 110], active: false, bindNode: 'Nodes[]' }, (n) => n.addComponent(Sprite)),
  );

/**
 * The garden's parts of window-sill page `page`: its pots on the places of the sills, its
 * ornament stands, and for pages 2 to 4 their cover with its unlock button.
 */
export function gardenPageParts(page: number, sills: readonly number[], rows: readonly (readonly number[])[]): ViewDecl[] {
  let id = FIRST_POT[page];
  const pots = rows.flatMap((row, s) =>
    row.map((x) => {
      const potId = id++;
      return part(`Pot${potId}`, { pos: [x, sills[s] + POT_LIFT] }, ShowPlant, () => potView(potId % 4), HOME_BUNDLE, (p) => (p.ID = potId));
    }),
  );
  const stands = STANDS[page].map(([standId, x, row]) => part(`Stand${standId}`, { pos: [x, sills[row] + STAND_LIFT] }, OrnamentBtn, standView, HOME_BUNDLE, (b) => (b.ID = standId)));
  const shelf = node(`Shelf${page}`, { active: false }, ...stands);
  const cover =
    page === 0
      ? []
      : [
          node(
            `Cover${page}`,
            { size: [750, 1334] },
            sprite('Curtains', 'Kit/Garden/cover', { size: [750, 1334] }),
            button(
              'Unlock',
              null,
              { pos: [0, 0], size: [300, 110], face: 'Kit/Button/green' },
              label('Text', '看视频解锁窗台', { pos: [20, 0], size: [240, 70], fontSize: 32, bold: true, color: '#ffffff', outline: { width: 3, color: '#2f6b2f' }, overflow: 'shrink' }),
              sprite('Badge', 'Kit/Badge/video', { pos: [-120, 28], size: [64, 40] }),
            ),
          ),
        ];
  return [node(`Pots${page}`, {}, ...pots), shelf, ...cover];
}

/** The milestone button (a reached milestone waits) and the tip of the next one, beside the start button. */
export const milestoneButton = (): ViewDecl =>
  node(
    'Milestone',
    { pos: LEVEL_UP_AT },
    button('LevelUpBtn', null, { size: [120, 120], active: false, bindNode: 'LevelUpBtn' }, custom('Picture', { size: [120, 120] }, (n) => n.addComponent(Sprite))),
    custom(
      'LevelUpTip',
      { size: [160, 80], active: false },
      (n) => n.addComponent(Sprite),
      label('Count', '', { pos: [20, -4], size: [70, 40], fontSize: 30, bold: true, color: '#ffffff', outline: { width: 3, color: INK } }),
    ),
  );

/** The effect templates the pots copy, by index (hidden), and the layer the cans and numbers fly over. */
export const gardenEffects = (): ViewDecl[] => [
  node(
    'GardenEffects',
    { active: false },
    sprite('Effect_Grow', 'Kit/Garden/burstGold', { size: [200, 200] }),
    sprite('Effect_Water', 'Kit/Garden/splash', { size: [120, 140] }),
    sprite('EffectRemove', 'Kit/Garden/burstPink', { size: [200, 200] }),
    sprite('EffectUnlock', 'Kit/Garden/burstGold', { size: [240, 240] }),
    custom('EffectTip', { size: [240, 120] }, (n) => n, custom('Picture', { size: [240, 120] }, (n) => n.addComponent(Sprite)), label('Count', '', { size: [60, 40], fontSize: 30, bold: true, color: '#e8453c' })),
    sprite('EffectClickFlower', 'Kit/Garden/burstPink', { size: [150, 150] }),
    sprite('EffectGetWater', 'Kit/Garden/burstLeaf', { size: [180, 180] }),
    sprite('EffectPlantSeed', 'Kit/Garden/burstLeaf', { size: [160, 160] }),
    sprite('Effect_WaterCan', 'Kit/Garden/can', { pos: [-260, 300], size: [150, 120] }),
    node('Effect_Blessing', { size: [140, 60] }, sprite('Icon', 'Kit/Icon/blessing', { pos: [-36, 0], size: [50, 50] }), label('Count', '', { pos: [24, 0], size: [90, 50], fontSize: 34, bold: true, color: '#ffc83d', outline: { width: 4, color: INK } })),
    node(
      'EffectUnlockPotTip',
      { size: [240, 120] },
      sprite('Bubble', 'Kit/Garden/tip1', { size: [240, 120] }),
      button('Unlock', null, { pos: [0, 4], size: [190, 64], face: 'Kit/Button/green' }, label('Text', '看视频解锁', { pos: [14, 0], size: [150, 50], fontSize: 26, bold: true, color: '#ffffff', outline: { width: 3, color: '#2f6b2f' } }), sprite('Badge', 'Kit/Badge/video', { pos: [-80, 20], size: [48, 30] })),
    ),
  ),
  node('GardenFlights', { size: [750, 1334] }),
];

/** The pot tips' and the milestone's pictures by kind. */
const TIP_PICTURES = ['Kit/Garden/tip0', 'Kit/Garden/tip1', 'Kit/Garden/tip2'];
const KINDS = ['pot', 'ornament', 'flower'];

/**
 * The garden's controllers, made last on the home screen: the garden controller and the
 * milestone controller, joined to the pages, pots, stands, covers and effects made before.
 */
export const gardenWiring = (): ViewDecl =>
  custom('Garden', {}, (n, ctx) => {
    const root = n.parent!;
    const find = (path: string) => findPath(root, path);
    const pages = [0, 1, 2, 3].map((i) => find(`PV/view/content/Scene${i}`));
    const manor = n.addComponent(ManorCtrl);
    [manor.ShowPlantsParent, manor.ShowPlants2Parent, manor.ShowPlants3Parent, manor.ShowPlants4Parent] = pages.map((p) => p?.getChildByName(`Pots${pages.indexOf(p)}`) ?? null);
    manor.EffectNode = find('GardenEffects');
    manor.FlightLayer = find('GardenFlights');
    manor.EffectTipSF = TIP_PICTURES.map((f) => ctx.frame(f));
    pointButton(find('GardenEffects/EffectUnlockPotTip/Unlock'), manor, 'ClickUnlockPot');

    const house = n.addComponent(HouseCtrl);
    house.SceneNodes = pages.filter((p): p is Node => !!p);
    const shelves = pages.map((p, i) => p?.getChildByName(`Shelf${i}`) ?? null);
    house.OrnamentNode = shelves[0];
    house.OrnamentShelves = shelves.filter((s): s is Node => !!s);
    const lists = [house.Scene2Nodes, house.Scene3Nodes, house.Scene4Nodes];
    ['ClickUnlock', 'ClickUnlock3', 'ClickUnlock4'].forEach((handler, k) => {
      const page = pages[k + 1];
      const cover = page?.getChildByName(`Cover${k + 1}`) ?? null;
      if (!page || !cover) return;
      lists[k].push(cover, ...page.children.filter((c) => c.name.startsWith('Pots')));
      // The cover lies over the page's pots and stands until it goes.
      for (const c of lists[k].slice(1)) c.active = false;
      pointButton(cover.getChildByName('Unlock'), house, handler);
    });
    const levelUp = find('Milestone/LevelUpBtn');
    house.BtnLevelUp = levelUp;
    house.LevelUpBtnSP = levelUp?.getChildByName('Picture')?.getComponent(Sprite) ?? null;
    house.LevelUpBtnSF = KINDS.map((k) => ctx.frame(`Kit/Milestone/button_${k}`));
    const tip = levelUp?.parent?.getChildByName('LevelUpTip') ?? null;
    house.BtnLevelUpTip = tip?.getComponent(Sprite) ?? null;
    house.BtnLevelUpTipLabel = tip?.getChildByName('Count')?.getComponent(Label) ?? null;
    house.LevelUpTipSF = KINDS.map((k) => ctx.frame(`Kit/Milestone/tip_${k}`));
    pointButton(levelUp, house, 'ClickLevelUp');
    return manor;
  });

function findPath(root: Node, path: string): Node | null {
  let n: Node | null = root;
  for (const name of path.split('/')) n = n?.getChildByName(name) ?? null;
  return n;
}
