import { button, label, node, sprite, type ViewDecl } from '../../framework/ui/ViewDecl';
import { greenButton, ink } from './promptLook';

/** One tip board at `y`: its message, the how-to button and its close. */
function tipBoard(name: string, text: string, howTo: string, y: number, active: boolean): ViewDecl {
  return sprite(
    name,
    'Kit/Panel/inner',
    { pos: [0, y], size: [520, 120], active, fallback: { fill: '#fff6dc', stroke: '#e0c79a', strokeWidth: 3, radius: 20 }, bindNode: 'BoardNodes[]' },
    label('Text', text, { pos: [-80, 0], size: [300, 60], fontSize: 32, bold: true, color: ink }),
    greenButton('HowTo', howTo, '怎么做', [150, 0], [160, 72]),
    button('Close', 'CloseTip', { pos: [245, 45], size: [48, 48], face: 'Kit/Button/close', panel: { fill: '#d9534f', stroke: ink, strokeWidth: 3, ellipse: true } }),
  );
}

/**
 * The add-to-desktop tip boards for the screens that carry them (the main canvas, the win screen,
 * the lesson scene): which board shows at first is the carrier's choice.
 */
export const addTipView = (show: { applet: boolean; desktop: boolean } = { applet: false, desktop: true }): ViewDecl =>
  node(
    'AddTip',
    { size: [520, 260] },
    node(
      'AniRoot',
      { bindNode: 'aniroot' },
      tipBoard('Applet', '添加我的小程序', 'ClickAddApplet', 65, show.applet),
      tipBoard('Desktop', '添加到桌面', 'ClickAddDesktop', -65, show.desktop),
    ),
  );
