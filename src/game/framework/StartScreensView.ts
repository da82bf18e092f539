import { Sprite } from '../../engine';
import type { Node } from '../../engine';
import { startUpFrame } from './LeafCover';
import { LOAD_FAIL_TEXT, LOAD_RETRY_TEXT, LoadFailPanel } from './LoadFailPanel';
import { LoginRetryPanel } from './LoginRetryPanel';
import { BAR_BACK, BAR_FILL, BAR_H, BAR_W, LOADING_BG } from './StartUpArt';
import { buildView } from './ui/buildView';
import { blocker, button, label, node, shape, type ViewDecl } from './ui/ViewDecl';

const W = 750;
const H = 1334;
const INK = '#5a341a';
/** The loading bar's height on the screen. */
export const BAR_Y = -420;

/** The loading screen's picture, full screen. */
export function backgroundNode(): Node {
  const bg = buildView(Sprite, node('Background', { size: [W, H] }));
  bg.getComponent(Sprite)!.spriteFrame = startUpFrame(LOADING_BG);
  return bg;
}

/** The bar: its wooden well and the green fill, cut to the progress from the left. */
export function barNodes(): { back: Node; fill: Sprite } {
  const back = buildView(Sprite, node('BarBack', { pos: [0, BAR_Y], size: [BAR_W, BAR_H] }));
  back.getComponent(Sprite)!.spriteFrame = startUpFrame(BAR_BACK);
  const fillNode = buildView(Sprite, node('ProgressImg', { size: [BAR_W, BAR_H] }));
  const fill = fillNode.getComponent(Sprite)!;
  fill.spriteFrame = startUpFrame(BAR_FILL);
  fill.type = Sprite.Type.FILLED;
  fill.fillType = Sprite.FillType.HORIZONTAL;
  fill.fillRange = 0;
  back.addChild(fillNode);
  return { back, fill };
}

/** A board over a dimmed screen: a title, a text and one button calling `onClick` of the panel's component. */
function dialog(onClick: string, title: string, text: string, confirm: string, binds: { title?: string; content?: string; confirmText?: string; detail?: string }): ViewDecl {
  return blocker(
    'board',
    { size: [W, H], active: false, bindNode: 'board' },
    shape('Dim', { fill: '#00000099' }, { size: [W, H] }),
    shape(
      'Panel',
      { fill: '#fff7e6', stroke: INK, strokeWidth: 5, radius: 28 },
      { size: [560, 380] },
      label('Title', title, { pos: [0, 130], size: [480, 60], fontSize: 40, bold: true, color: INK, bind: binds.title }),
      label('Content', text, { pos: [0, 30], size: [480, 120], fontSize: 32, color: INK, overflow: 'shrink', bind: binds.content ?? binds.detail }),
      button(
        'Confirm',
        onClick,
        { pos: [0, -110], size: [240, 90], panel: { fill: '#6cbf45', stroke: '#3f8f2f', strokeWidth: 4, radius: 40 } },
        label('Label', confirm, { size: [220, 70], fontSize: 38, bold: true, color: '#ffffff', bind: binds.confirmText }),
      ),
    ),
  );
}

/** The loading screens' error panel, hidden while loading goes well. */
export function loadFailPanelNode(): Node {
  return buildView(LoadFailPanel, node('LoadFailPanel', { size: [W, H] }, dialog('ClickRetry', LOAD_FAIL_TEXT, '', LOAD_RETRY_TEXT, { detail: 'detail' })));
}

/** The start scene's login retry dialog (for a host without a modal of its own). */
export function loginRetryPanelNode(): Node {
  return buildView(
    LoginRetryPanel,
    node('LoginRetryPanel', { size: [W, H] }, dialog('ClickConfirm', '提示', '', '重试', { title: 'title', content: 'content', confirmText: 'confirmText' })),
  );
}
