import { button, label, node, sprite, type ViewDecl } from '../framework/ui/ViewDecl';
import { animated } from '../outcomes/endScreenLook';
import { growthBar, INK, shakeClip, skeletonNode } from './gardenViewParts';

/** Pot pictures: big on the wide sills, small on the others. */
export const POT_SIZE = [150, 120] as const;

/**
 * One pot: the pot picture (its tap is the pot's), the flower by stage above it, the growth bar
 * under it, the bubbles bobbing over it, the lock, and the plant and swap buttons.
 */
export const potView = (picture: number): ViewDecl =>
  button(
    'Pot',
    'Click',
    { size: [POT_SIZE[0], 200] },
    sprite('PotSP', `Kit/Pot/${picture}`, { pos: [0, -40], size: [...POT_SIZE], bind: 'PotSP' }),
    skeletonNode('ImageSp', { pos: [0, 50], size: [140, 140], active: false, bind: 'ImageSp' }),
    sprite('ImageSpNew', 'Kit/Garden/plant', { pos: [0, 60], size: [150, 150], active: false, bind: 'ImageSpNew' }),
    growthBar('ExpNode', [0, -112]),
    node(
      'BuffNode',
      { pos: [0, 200], bindNode: 'BuffNode' },
      button('BuffWater', 'ClickWater', { pos: [4.5, -80], size: [84, 84], face: 'Kit/Garden/waterBubble', active: false, bindNode: 'BuffWater' }),
      button(
        'BuffBlessing',
        'ClickBlessing',
        { pos: [4.5, -80], size: [84, 84], face: 'Kit/Garden/blessingBubble', active: false, bindNode: 'BuffBlessing' },
        label('Count', '', { pos: [0, -50], size: [90, 34], fontSize: 26, bold: true, color: '#ffffff', outline: { width: 3, color: INK }, bind: 'BuffBlessingLabel' }),
      ),
      button('RemoveBtn', 'ClickRemove', { pos: [4.5, -80], size: [72, 72], face: 'Kit/Garden/swap', active: false, bindNode: 'RemoveBtnNode' }),
    ),
    animated('UnLockTip', shakeClip, { pos: [0, 10], size: [80, 96], bindNode: 'UnLockTip', bind: 'UnLockAni' }, sprite('Lock', 'Kit/Garden/lock', { size: [80, 96] })),
    button('PlantBtn', 'ClickPlant', { pos: [0, 40], size: [72, 72], face: 'Kit/Garden/plant', active: false, bindNode: 'PlantBtnNode' }),
  );

