/*
 * Declares the how-to popup's tree and, on import, registers it with its controller under the
 * AddDesk screen number. `step` builds one picture column, and `board` sets a row of them between
 * a title and a hint. Both boards are built into the same tree, and AddDeskScene chooses which one
 * is active when the popup is enabled.
 */
import { SceneEnum } from '../../framework/SceneEnum';
import { label, node, shape, sprite, type ViewDecl } from '../../framework/ui/ViewDecl';
import { registerScreen } from '../../framework/ui/registerScreen';
import { AddDeskScene } from './AddDeskScene';
import { boardFallback, closeButton, ink, popupRoot } from './promptLook';

/** The step pictures side by side: their number, the phone, and a caption under it. */
function step(n: number, picture: number, x: number, caption: string, pointer = false): ViewDecl {
  // The printed number and the picture number are separate because the desktop board's third step
  // shows picture 4. Columns 210 apart leave 42 units between the 168-wide pictures.
  return node(
    `Step${n}`,
    { pos: [x, 20] },
    sprite('Picture', `Kit/AddDesk/step${picture}`, { size: [168, 294], fallback: { fill: '#6d7175', radius: 24 } }),
    shape('Number', { fill: '#e8453c', stroke: '#ffffff', strokeWidth: 3, ellipse: true }, { pos: [-70, 140], size: [48, 48] }),
    label('NumberText', String(n), { pos: [-70, 140], size: [48, 48], fontSize: 30, bold: true }),
    label('Caption', caption, { pos: [0, -180], size: [180, 64], fontSize: 22, lineHeight: 30, color: ink, overflow: 'shrink' }),
    ...(pointer ? [label('Pointer', '点击这里', { pos: [40, 170], size: [140, 40], fontSize: 24, bold: true, color: '#e8453c' })] : []),
  );
}

/**
 * Both boards bind into `Boards[]`, so their order in the tree is their index: Applet 0, Desktop
 * 1. AddDeskScene.onEnable picks by that index, so swapping the two calls would show the wrong
 * how-to.
 */
function board(name: string, title: string, steps: ViewDecl[], hint: string): ViewDecl {
  return node(
    name,
    { size: [660, 820], bindNode: 'Boards[]' },
    label('Title', title, { pos: [0, 340], size: [500, 64], fontSize: 40, bold: true, color: ink }),
    ...steps,
    label('Hint', hint, { pos: [0, -300], size: [580, 90], fontSize: 26, lineHeight: 38, color: ink, overflow: 'shrink', panel: { fill: '#fff6dc', stroke: '#e0c79a', strokeWidth: 3, radius: 20 } }),
  );
}

/** The how-to popup: one of two boards of step pictures on the wooden board, and its close. */
export const addDeskView = (): ViewDecl =>
  popupRoot(
    'AddDesk',
    sprite(
      'Board',
      'Kit/Panel/popup',
      { size: [680, 860], fallback: boardFallback },
      board(
        'Applet',
        '添加到我的小程序',
        [step(1, 1, -210, '点击右上角的菜单', true), step(2, 2, 0, '选择“添加到我的小程序”'), step(3, 3, 210, '在我的小程序里找到我们')],
        '想回来时，点击我的再点击 收藏就可以啦',
      ),
      board(
        'Desktop',
        '添加到桌面',
        [step(1, 1, -210, '点击右上角的菜单', true), step(2, 2, 0, '选择“添加到桌面”'), step(3, 4, 210, '点击“Zalvion” 即可回到游戏')],
        '想回来时，点击“Zalvion” 即可回到游戏',
      ),
      closeButton('ClickClose', [300, 390]),
    ),
  );

registerScreen(SceneEnum.AddDesk, AddDeskScene, addDeskView);
