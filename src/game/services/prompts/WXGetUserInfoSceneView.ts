import { SceneEnum } from '../../framework/SceneEnum';
import { label, sprite, type ViewDecl } from '../../framework/ui/ViewDecl';
import { registerScreen } from '../../framework/ui/registerScreen';
import { WXGetUserInfoScene } from './WXGetUserInfoScene';
import { boardFallback, closeButton, greenButton, ink, popupRoot } from './promptLook';

/**
 * The data-sync question; its confirm sits in the middle of the screen, 358 x 114 units, where
 * WeChat's user-info button (179 x 57 pixels) is laid over it.
 */
export const wxGetUserInfoView = (): ViewDecl =>
  popupRoot(
    'WXGetUserInfo',
    sprite(
      'Board',
      'Kit/Panel/popup',
      { pos: [0, 83], size: [600, 520], fallback: boardFallback },
      label('Title', '提示', { pos: [0, 190], size: [300, 60], fontSize: 40, bold: true, color: ink }),
      label('Question', '是否读取并同步您的游戏数据？', { pos: [0, 60], size: [500, 120], fontSize: 34, lineHeight: 48, color: ink, overflow: 'shrink' }),
      greenButton('Confirm', 'Restart', '确认同步', [0, -80], [358, 114]),
      closeButton('CloseScene', [270, 230]),
    ),
  );

registerScreen(SceneEnum.WXGetUserInfo, WXGetUserInfoScene, wxGetUserInfoView);
