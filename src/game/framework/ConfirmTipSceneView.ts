import { ConfirmTipScene } from './ConfirmTipScene';
import { SceneEnum } from './SceneEnum';
import { blocker, button, FILL, label, node, shape, sprite } from './ui/ViewDecl';
import { registerScreen } from './ui/registerScreen';

/**
 * The confirm messages by picture index, as each caller asks: 0 a pot with no spare flower,
 * 1 the water-help share sent, 2 too little water to water, 3 no ornament left to place,
 * 4 the energy-help share sent, 5 the add-friend share sent, 6 the challenge-help share sent,
 * 7 as 3 before the first ornament milestone (level 28).
 */
export const CONFIRM_MESSAGES: readonly string[] = [
  '没有可以种的花啦\n去闯关解锁更多鲜花吧！',
  '求助已发出！\n好友点开链接为你助力后\n就能领取水滴啦',
  '水滴不足100\n去闯关赢取更多水滴吧！',
  '没有可以摆放的装饰啦\n去闯关解锁更多装饰吧！',
  '求助已发出！\n好友点开链接为你助力后\n就能领取体力啦',
  '邀请已发出！\n好友点开链接后\n就会成为你的好友',
  '求助已发出！\n好友助力后\n就能再次挑战今日关卡',
  '通关第28关即可解锁装饰\n快去闯关吧！',
];

const ink = '#5a3a1c';

/** A message picture: a cream panel with the message in brown. */
const message = (text: string, i: number) =>
  label(`Msg${i}`, text, {
    size: [500, 250],
    fontSize: 34,
    lineHeight: 50,
    color: ink,
    overflow: 'shrink',
    panel: { fill: '#fff6dc', stroke: '#e0c79a', strokeWidth: 3, radius: 24 },
    bindNode: 'TipSFs[]',
  });

/** The popup: the screen dimmed, a wooden board titled "提示", the message, OK and close. */
export const confirmTipView = () =>
  blocker(
    'ConfirmTip',
    { size: [750, 1334], widget: FILL },
    shape('Dim', { fill: '#000000a0' }, { size: [750, 1334], widget: FILL }),
    sprite(
      'Board',
      'Kit/Panel/popup',
      { size: [600, 560], fallback: { fill: '#c98b4e', stroke: ink, strokeWidth: 4, radius: 40 } },
      label('Title', '提示', { pos: [0, 220], size: [300, 60], fontSize: 40, bold: true, color: ink }),
      node('TipSP', { pos: [0, 30], size: [500, 250], bindNode: 'TipSP' }, ...CONFIRM_MESSAGES.map(message)),
      button(
        'Sure',
        'ClickSure',
        { pos: [0, -190], size: [240, 96], face: 'Kit/Button/green', panel: { fill: '#5cb85c', stroke: ink, strokeWidth: 3, radius: 36 } },
        label('Text', '确定', { size: [200, 60], fontSize: 36, bold: true, outline: { width: 3, color: '#2f6b2f' } }),
      ),
      button('Close', 'ClickClose', { pos: [270, 250], size: [80, 80], face: 'Kit/Button/close', panel: { fill: '#d9534f', stroke: ink, strokeWidth: 3, ellipse: true } }),
    ),
  );

registerScreen(SceneEnum.ConfirmTip, ConfirmTipScene, confirmTipView);
