import { Sprite } from '../../engine';
import { SceneEnum } from '../framework/SceneEnum';
import { registerScreen } from '../framework/ui/registerScreen';
import { popupBoard } from '../framework/ui/popupBoard';
import { button, label, node, sprite, type ViewDecl } from '../framework/ui/ViewDecl';
import { FlowerGrowTipScene } from './FlowerGrowTipScene';
import { custom, INK, part, skeletonNode, type Pair } from './gardenViewParts';
import { SelectFlowerScene } from './SelectFlowerScene';
import { SelectOrnament } from './SelectOrnament';
import { SelectOrnamentScene } from './SelectOrnamentScene';
import { SelectPlant } from './SelectPlant';

/** The bundle the choosers' rows draw their pictures from. */
const POPUP_BUNDLE = 'PkgCanvas';

const greenButton = (name: string, handler: string, pos: Pair, text: string, bindNode?: string): ViewDecl =>
  button(name, handler, { pos, size: [280, 100], face: 'Kit/Button/green', bindNode }, label('Text', text, { size: [240, 70], fontSize: 38, bold: true, color: '#ffffff', outline: { width: 3, color: '#2f6b2f' } }));

/** The bloom reward: the flower, its name and flower language, the prop won, and the energy to collect. */
export const flowerGrowTipView = (): ViewDecl =>
  popupBoard(
    'FlowerGrowTip',
    [620, 820],
    '鲜花盛开',
    null,
    sprite('Glow', 'Kit/Garden/burstGold', { pos: [0, 190], size: [380, 380] }),
    custom('Flower', { pos: [0, 190], size: [300, 300], active: false, bind: 'ImageSpNew' }, (n) => n.addComponent(Sprite)),
    label('Name', '', { pos: [0, 10], size: [500, 60], fontSize: 42, bold: true, color: INK, bind: 'FlowerLabel' }),
    label('Language', '', { pos: [0, -50], size: [520, 50], fontSize: 28, color: '#8a5a2b', overflow: 'shrink', bind: 'LanguageLabel' }),
    sprite('Plate', 'Kit/Panel/inner', { pos: [0, -160], size: [460, 120] }),
    label('Gift', '花开奖励', { pos: [-150, -160], size: [140, 44], fontSize: 28, bold: true, color: INK }),
    custom('PropIcon', { pos: [-10, -160], size: [90, 90] }, (n) => n.addComponent(Sprite)),
    label('PropCount', '×1', { pos: [55, -175], size: [60, 40], fontSize: 28, bold: true, color: INK }),
    sprite('Energy', 'Kit/Icon/energy', { pos: [130, -160], size: [80, 80] }),
    label('EnergyCount', '×2', { pos: [190, -175], size: [60, 40], fontSize: 28, bold: true, color: INK }),
    greenButton('Collect', 'ClickClose', [0, -310], '收下'),
    custom('Icons', { active: false }, (n, ctx) => {
      const popup = ctx.comp as FlowerGrowTipScene;
      popup.PropIconSF = ['Kit/Icon/undo', 'Kit/Icon/hint', 'Kit/Icon/shuffle'].map((f) => ctx.frame(f));
      popup.PropIcon = n.parent?.getChildByName('PropIcon')?.getComponent(Sprite) ?? null;
      return n;
    }),
  );

/** A row of a chooser: a paper card with the kind's pictures on it and its name under them. */
const chooserRow = (...pictures: ViewDecl[]): ViewDecl =>
  button(
    'Row',
    'Click',
    { size: [180, 260] },
    sprite('Card', 'Kit/Panel/inner', { size: [180, 260] }),
    ...pictures,
    label('Name', '', { pos: [0, -100], size: [170, 40], fontSize: 28, bold: true, color: INK, overflow: 'shrink', bind: 'NameLabel' }),
  );

/** A kind's picture on its card, hidden until it has loaded. */
const rowPicture = (side: number, bind: string): ViewDecl => custom('Picture', { pos: [0, 30], size: [side, side], active: false, bind }, (n) => n.addComponent(Sprite));

/** The flower chooser's row: the flower by stage (the seed and sapling drawn by their skeleton). */
const plantRowView = (): ViewDecl => chooserRow(skeletonNode('Skeleton', { pos: [0, 20], size: [150, 150], active: false, bind: 'ImageSp' }), rowPicture(160, 'ImageSpNew'));

const ornamentRowView = (): ViewDecl => chooserRow(rowPicture(150, 'ImageSp'));

/** The list of a chooser: its rows laid side by side, the row template hidden beside them, the check mark. */
function chooserList(row: ViewDecl): ViewDecl[] {
  return [
    node('Rows', { pos: [0, 40], size: [560, 280], bindNode: 'rowParent' }),
    node('Template', { active: false, bindNode: 'rowTemplate' }, row),
    sprite('SelectNode', 'Kit/Garden/check', { size: [56, 56], active: false, bindNode: 'SelectNode' }),
  ];
}

export const selectFlowerView = (): ViewDecl =>
  popupBoard('SelectFlower', [640, 640], '选择鲜花', 'ClickClose', ...chooserList(part('Row', {}, SelectPlant, plantRowView, POPUP_BUNDLE)), greenButton('Plant', 'ClickPlant', [0, -220], '种植', 'growBtn'));

export const selectOrnamentView = (): ViewDecl =>
  popupBoard('SelectOrnament', [640, 640], '选择装饰', 'ClickClose', ...chooserList(part('Row', {}, SelectOrnament, ornamentRowView, POPUP_BUNDLE)), greenButton('Sure', 'ClickSure', [0, -220], '摆放'));

registerScreen(SceneEnum.FlowerGrowTip, FlowerGrowTipScene, flowerGrowTipView);
registerScreen(SceneEnum.SelectFlower, SelectFlowerScene, selectFlowerView);
registerScreen(SceneEnum.SelectOrnament, SelectOrnamentScene, selectOrnamentView);
