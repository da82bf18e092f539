import { label, sprite, type ViewDecl } from '../../framework/ui/ViewDecl';
import { boardFallback, closeButton, greenButton, ink, popupRoot } from './promptLook';

/**
 * The failed-share prompt: a picture of what went wrong, the advice and a share-again button.
 * It has no screen number: whoever offers it builds it (buildView) and opens it itself.
 */
export const shareFailedTipView = (): ViewDecl =>
  popupRoot(
    'ShareFailedTip',
    sprite(
      'Board',
      'Kit/Panel/popup',
      { size: [600, 560], fallback: boardFallback },
      label('Title', '分享失败', { pos: [0, 220], size: [300, 60], fontSize: 40, bold: true, color: ink }),
      sprite('TipSP', 'Kit/ShareTip/0', { pos: [0, 60], size: [250, 200], bind: 'TipSP' }),
      label('Advice', '请分享到不同的群，好友点开后才算成功哦', { pos: [0, -90], size: [500, 80], fontSize: 28, lineHeight: 40, color: ink, overflow: 'shrink' }),
      greenButton('Share', 'ClickShare', '去分享', [0, -195]),
      closeButton('ClickClose', [270, 250]),
    ),
  );
