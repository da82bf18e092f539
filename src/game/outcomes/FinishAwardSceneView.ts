import { SceneEnum } from '../framework/SceneEnum';
import { registerScreen } from '../framework/ui/registerScreen';
import { label, node, sprite, type ViewDecl } from '../framework/ui/ViewDecl';
import { board, faceButton, INK, popupRoot, ribbon, videoMark } from './endScreenLook';
import { FinishAwardScene } from './FinishAwardScene';

/** The flower on the board, where the flight to the counter starts (the canvas's (0, 158.19)). */
const FLOWER_Y = 158.19;
const BOARD_Y = 40;

/**
 * The red-flower award: the flower over the board; the choice panel with the count, the claim
 * and the double (for a video or, on some hosts and days, a share); the paid panel with the count.
 */
export const finishAwardView = (): ViewDecl =>
  popupRoot(
    'FinishAward',
    board(
      [560, 620],
      [0, BOARD_Y],
      ribbon('恭喜获得', [0, 300], 380),
      node(
        'chooseRoot',
        { pos: [0, -40], bindNode: 'chooseRoot' },
        label('Count', '×0', { pos: [0, 30], size: [300, 80], fontSize: 64, bold: true, color: '#e8453c', outline: { width: 5, color: '#ffffff' }, bind: 'showCoinCount' }),
        label('Name', '小红花', { pos: [0, -30], size: [300, 44], fontSize: 30, bold: true, color: INK }),
        node('getCoin', { pos: [-125, -150], bindNode: 'getCoin' }, faceButton('getCoinBtn', 'GetCoin', 'yellow', '立即领取', { size: [230, 110], bindNode: 'getCoinBtn' })),
        node(
          'doubleGetCoin',
          { pos: [125, -150], bindNode: 'doubleGetCoin' },
          faceButton('get2CoinBtn', 'ADGetCoin2', 'green', '双倍领取', { size: [230, 110], bindNode: 'get2CoinBtn' }, videoMark([-96, 46])),
          faceButton('get2CoinShareBtn', 'GetCoin2', 'green', '分享双倍', { size: [230, 110], active: false, bindNode: 'get2CoinShareBtn' }),
        ),
      ),
      node(
        'CoinRoot',
        { pos: [0, -60], active: false, opacity: 0, bindNode: 'CoinRoot' },
        label('Count', '0', { pos: [0, 20], size: [300, 80], fontSize: 64, bold: true, color: '#e8453c', outline: { width: 5, color: '#ffffff' }, bind: 'realCoinCount' }),
        label('Name', '小红花已收下', { pos: [0, -50], size: [320, 44], fontSize: 30, bold: true, color: INK }),
      ),
    ),
    node(
      'needFlyRoot',
      { pos: [0, FLOWER_Y], bindNode: 'needFlyRoot' },
      sprite('Glow', 'Kit/Effect/sparkle', { size: [220, 220], opacity: 220 }),
      sprite('Flower', 'Kit/Icon/redFlower', { size: [130, 130] }),
    ),
  );

registerScreen(SceneEnum.FinishAward, FinishAwardScene, finishAwardView);
