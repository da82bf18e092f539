import { Color, Node } from '../../engine';
import type { WxShareCard } from '../../game/services/hosts/WeChatApi';
import { closePanel, makeBox, makeButton, makeLabel, showPanel } from '../android/StandInPanels';

/** Node names the browser test handle looks for. */
export const WeChatSharePanelNames = {
  Panel: 'StandInWeChatShare',
  Return: 'ReturnButton',
  OpenCard: 'OpenCardButton',
} as const;

/**
 * The chat picker WeChat shows for a share, standing in: the card's title, image and query,
 * and two ways back to the game, plainly or by opening the card just sent.
 */
export class WeChatSharePanel {
  readonly node: Node;

  constructor(card: WxShareCard, onReturn: (openCard: boolean) => void) {
    const panel = makeBox(WeChatSharePanelNames.Panel, 640, 520, new Color(237, 237, 237, 255));
    panel.addChild(makeLabel('Heading', '发送给朋友', 34, 210));
    panel.addChild(makeLabel('CardTitle', card.title, 28, 130));
    panel.addChild(makeLabel('CardImage', card.imageUrl, 20, 70));
    panel.addChild(makeLabel('CardQuery', card.query ?? '', 20, 20));
    for (const c of panel.children) c.color = Color.BLACK;
    panel.addChild(makeButton(WeChatSharePanelNames.Return, '返回游戏', -150, -170, () => onReturn(false)));
    panel.addChild(makeButton(WeChatSharePanelNames.OpenCard, '打开卡片', 150, -170, () => onReturn(true)));
    this.node = panel;
    showPanel(panel, 375, 667);
  }

  close(): void {
    closePanel(this.node);
  }
}
