import { GameDataEnum } from '../framework/GameDataEnum';
import { SceneEnum } from '../framework/SceneEnum';
import { registerScreen } from '../framework/ui/registerScreen';
import type { Pair, ViewDecl } from '../framework/ui/ViewDecl';
import { button, label, node, sprite } from '../framework/ui/ViewDecl';
import { popupBoard } from '../framework/ui/popupBoard';
import { EnergyTipScene } from './EnergyTipScene';
import { GetEnergyScene } from './GetEnergyScene';
import { GetEnergyTipScene } from './GetEnergyTipScene';
import { dataLabel, filledBar, INK, pictureSet, textButton } from './homeViewParts';

/** A green button with the video badge at its corner. */
const videoButton = (handler: string, pos: Pair, text: string): ViewDecl =>
  button(
    'Video',
    handler,
    { pos, size: [320, 100], face: 'Kit/Button/green', panel: { fill: '#5cb85c', stroke: INK, strokeWidth: 3, radius: 36 } },
    label('Text', text, { pos: [16, 0], size: [260, 70], fontSize: 34, bold: true, color: '#ffffff', outline: { width: 3, color: '#2f6b2f' } }),
    sprite('Badge', 'Kit/Badge/video', { pos: [-128, 26], size: [64, 40] }),
  );

const text = (name: string, t: string, pos: Pair, fontSize = 32): ViewDecl => label(name, t, { pos, size: [460, 100], fontSize, lineHeight: fontSize + 12, color: INK, overflow: 'shrink' });

/** Out of energy: the bar, the time to full energy, a video for 2 energy or the free-energy hub. */
export const energyTipView = () =>
  popupBoard(
    'EnergyTip',
    [600, 680],
    '体力不足',
    'ClickClose',
    sprite('Energy', 'Kit/Icon/energy', { pos: [0, 170], size: [150, 150] }),
    filledBar('Bar', [0, 60], [420, 40], 'tiliSprite'),
    node('Full', { pos: [0, 0] }, label('Caption', '全部恢复：', { pos: [-60, 0], size: [200, 44], fontSize: 30, color: INK, align: 'right' }), dataLabel('Time', GameDataEnum.TotleEnergyRecoverTime, { pos: [100, 0], size: [160, 44], fontSize: 30, bold: true, color: INK, align: 'left' })),
    videoButton('ClickADGetEnergy', [0, -110], '免费得2体力'),
    textButton('FreeEnergy', 'OnFreeTiliClick', 'Kit/Button/yellow', [0, -230], [320, 96], '更多免费体力', 32),
  );

/** The "+": a video for 2 energy while energy is below the cap, else a note that it is full. */
export const getEnergyView = () =>
  popupBoard(
    'GetEnergy',
    [600, 600],
    '获得体力',
    'ClickClose',
    sprite('Energy', 'Kit/Icon/energy', { pos: [0, 140], size: [150, 150] }),
    node('Offer', { bindNode: 'ContentNodes[]' }, text('Text', '观看视频\n立即获得2体力', [0, 10]), videoButton('ClickWatchAD', [0, -150], '看视频')),
    node('Full', { bindNode: 'ContentNodes[]', active: false }, text('Text', '体力已满\n快去闯关吧', [0, 10]), textButton('Go', 'ClickFull', 'Kit/Button/yellow', [0, -150], [320, 96], '知道了')),
  );

/** The gift pictures by index, as the openers ask: a friend's energy link, a friend's assist, the desktop shortcut. */
const GIFT_PICTURES = ['Kit/EnergyGift/0', null, 'Kit/EnergyGift/2', null, 'Kit/EnergyGift/4'] as const;

/** Energy granted elsewhere: its picture and count. */
export const getEnergyTipView = () =>
  popupBoard(
    'GetEnergyTip',
    [560, 580],
    '获得体力',
    null,
    node('ContentSp', { pos: [0, 100], size: [240, 200], bindNode: 'ContentSp' }, ...pictureSet('ContentSFs[]', GIFT_PICTURES, [240, 200])),
    sprite('Energy', 'Kit/Icon/energy', { pos: [-50, -50], size: [72, 72] }),
    label('CountLable', '', { pos: [30, -50], size: [120, 60], fontSize: 44, bold: true, color: INK, align: 'left', bind: 'CountLable' }),
    textButton('Sure', 'ClickClose', 'Kit/Button/green', [0, -190], [260, 96], '确定'),
  );

registerScreen(SceneEnum.EnergyTip, EnergyTipScene, energyTipView);
registerScreen(SceneEnum.GetEnergy, GetEnergyScene, getEnergyView);
registerScreen(SceneEnum.GetEnergyTip, GetEnergyTipScene, getEnergyTipView);
