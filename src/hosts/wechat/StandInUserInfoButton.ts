import { Color, type Node } from '../../engine';
import type { WxButtonStyle, WxUserInfoAnswer, WxUserInfoButton } from '../../game/services/hosts/WeChatApi';
import { closePanel, makeBox, makeLabel, showPanel } from '../android/StandInPanels';

export const USER_INFO_BUTTON_NODE = 'StandInUserInfoButton';

/**
 * WeChat's user-info button, standing in: a faint native view over the game where its style puts
 * it (window pixels); a tap answers the player's profile. Destroyed, it leaves the screen.
 */
export class StandInUserInfoButton implements WxUserInfoButton {
  readonly node: Node;
  private readonly taps: ((res: WxUserInfoAnswer) => void)[] = [];

  constructor(
    readonly style: WxButtonStyle,
    answer: () => WxUserInfoAnswer,
    onDestroy: (b: StandInUserInfoButton) => void,
    scale = 2,
  ) {
    this.destroyHook = onDestroy;
    const box = makeBox(USER_INFO_BUTTON_NODE, style.width * scale, style.height * scale, new Color(255, 255, 255, 40));
    box.addChild(makeLabel('Title', '微信授权', 20, -style.height * scale * 0.35));
    box.on('touchend', () => {
      for (const t of [...this.taps]) t(answer());
    });
    this.node = box;
    showPanel(box, (style.left + style.width / 2) * scale, 1334 - (style.top + style.height / 2) * scale);
  }

  private readonly destroyHook: (b: StandInUserInfoButton) => void;

  get alive(): boolean {
    return this.node.isValid;
  }

  onTap(cb: (res: WxUserInfoAnswer) => void): void {
    this.taps.push(cb);
  }

  destroy(): void {
    closePanel(this.node);
    this.destroyHook(this);
  }
}
