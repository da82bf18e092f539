import type { Node } from '../../engine';
import type { Pair } from '../framework/ui/ViewDecl';
import { blocker, node, sprite, type ViewDecl } from '../framework/ui/ViewDecl';
import { buildView } from '../framework/ui/buildView';
import { animated, popClip, RED_FLOWER_ICON, SCREEN } from './endScreenLook';
import { ItemAni, LANDING_CLIP } from './ItemAni';

/** Where a won flower's or ornament's picture lands: the garden's corner of the home screen. */
export const GARDEN_TARGET: Pair = [-300, -560];

/** The burst a counter plays when a copy lands; it hides again at its end. */
const landingBurst = (name: string, bind: string, pos: Pair): ViewDecl => {
  const burst = animated(name, () => popClip(LANDING_CLIP, 0.5, 'out'), { pos, size: [160, 160], active: false, bind }, sprite('Spark', 'Kit/Effect/sparkle', { size: [160, 160] }));
  const make = burst.make;
  return {
    ...burst,
    make: (n, ctx) => {
      n.on('finished', () => (n.active = false));
      return make(n, ctx);
    },
  };
};

/** The layer: the input mask, the moving holder, and the two targets with their bursts. */
export const itemAniView = (): ViewDecl =>
  node(
    'ItemAniNode',
    { size: SCREEN },
    node('FlowerTarget', { pos: RED_FLOWER_ICON, bindNode: 'flowerTarget' }),
    landingBurst('FlowerGet', 'flowerGetAni', RED_FLOWER_ICON),
    node('GardenTarget', { pos: GARDEN_TARGET, bindNode: 'tiliFrom' }),
    landingBurst('GardenGet', 'tiliGetAni', GARDEN_TARGET),
    node('Holder', { active: false, bindNode: 'tiliPrefab' }),
    blocker('InputMask', { size: SCREEN, active: false, bindNode: 'inputMask' }),
  );

/** The layer with its component, its pictures from the kit. */
export const buildItemAniLayer = (): Node => buildView(ItemAni, itemAniView());
