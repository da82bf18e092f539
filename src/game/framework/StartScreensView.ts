import { Sprite } from '../../engine';
import type { Node } from '../../engine';
import { startUpFrame } from './LeafCover';
import { LOAD_FAIL_TEXT, LOAD_RETRY_TEXT, LoadFailPanel } from './LoadFailPanel';
import { LoginRetryPanel } from './LoginRetryPanel';
import { BAR_BACK, BAR_FILL, BAR_H, BAR_W, LOADING_BG } from './StartUpArt';
import { buildView } from './ui/buildView';
import { blocker, button, FILL, label, node, shape, type ViewDecl } from './ui/ViewDecl';

const W = 750;
const H = 1334;
const INK = '#5a341a';
/** The loading bar's height on the screen. */
export const BAR_Y = -420;

/**
 * The loading screens' picture, at its own size and centred: drawn taller than the design, it
 * reaches the top and bottom edges of every phone up to 21:9.
 */
export function backgroundNode(): Node {
  const frame = startUpFrame(LOADING_BG);
  const bg = buildView(Sprite, node('Background', { size: [frame?.width ?? W, frame?.height ?? H] }));
  bg.getComponent(Sprite)!.spriteFrame = frame;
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

/** A board over a dimmed screen (dimmed edge to edge): a title, a text and one button calling `onClick` of the panel's component. */
function dialog(onClick: string, title: string, text: string, confirm: string, binds: { title?: string; content?: string; confirmText?: string; detail?: string }): ViewDecl {
  return blocker(
    'board',
    { size: [W, H], widget: FILL, active: false, bindNode: 'board' },
    shape('Dim', { fill: '#00000099' }, { size: [W, H], widget: FILL }),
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

/** The loading screens' error panel, over the whole screen; hidden while loading goes well. */
export function loadFailPanelNode(): Node {
  return buildView(LoadFailPanel, node('LoadFailPanel', { size: [W, H], widget: FILL }, dialog('ClickRetry', LOAD_FAIL_TEXT, '', LOAD_RETRY_TEXT, { detail: 'detail' })));
}

/** The start scene's login retry dialog (for a host without a modal of its own). */
export function loginRetryPanelNode(): Node {
  return buildView(
    LoginRetryPanel,
    node('LoginRetryPanel', { size: [W, H], widget: FILL }, dialog('ClickConfirm', '提示', '', '重试', { title: 'title', content: 'content', confirmText: 'confirmText' })),
  );
}
