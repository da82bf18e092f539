import { engine, runStatics } from '../../../engine';
import { AudioManager } from '../../framework/AudioManager';
import { ports } from '../../framework/Ports';
import { SceneCtrl } from '../../framework/SceneCtrl';
import { SceneEnum } from '../../framework/SceneEnum';
import { SceneManager } from '../../framework/SceneManager';
import { ChannelManager } from '../ChannelManager';
import { wechatHost } from '../hosts/HostApis';
import type { WxUserInfoAnswer, WxUserInfoButton } from '../hosts/WeChatApi';
import { ServerManager } from '../ServerManager';

/** WeChat's user-info button over the popup's confirm button, in window pixels. */
const BUTTON_W = 179;
const BUTTON_H = 57;

const px = (v: unknown, fallback: number) => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : fallback);
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * WeChat: asks the player to let the game read and sync their data ("是否读取并同步您的游戏数据？").
 * The confirm is WeChat's own user-info button laid over the popup's, which yields the player's
 * nickname and avatar; the button lives exactly as long as the popup is up.
 */
export class WXGetUserInfoScene extends SceneCtrl {
  declare static ins: WXGetUserInfoScene | null;
  button: WxUserInfoButton | null = null;

  onEnable() {
    WXGetUserInfoScene.ins = this;
    const wx = wechatHost();
    if (!wx) return;
    const info = wx.getSystemInfoSync();
    const style = { left: px(info.screenWidth, 375) / 2 - BUTTON_W / 2, top: px(info.screenHeight, 667) / 2 - 30, width: BUTTON_W, height: BUTTON_H };
    this.destroyButton();
    const button = wx.createUserInfoButton({ type: 'image', image: '', style });
    button.onTap((res) => this.tapped(res));
    this.button = button;
    ports().analytics.report('gt_wx_authorize', { result: 'start' });
  }

  /** However the popup closed, the host's button goes with it. */
  onDisable() {
    this.destroyButton();
  }

  private tapped(res: WxUserInfoAnswer): void {
    const user = typeof res === 'object' && res !== null ? res.userInfo : undefined;
    if (typeof user !== 'object' || user === null) {
      engine.log.warn('user-info button answered without a profile');
      return;
    }
    ChannelManager.NickName = text(user.nickName);
    ChannelManager.AvatarUrl = text(user.avatarUrl);
    ServerManager.UpdateUserInfo();
    this.CloseScene();
    ports().analytics.report('gt_wx_authorize', { result: 'success' });
  }

  CloseScene(): void {
    this.destroyButton();
    AudioManager.ClickBtn();
    SceneManager.instance?.CloseScene(SceneEnum.WXGetUserInfo);
  }

  Restart(): void {
    AudioManager.ClickBtn();
  }

  private destroyButton(): void {
    this.button?.destroy();
    this.button = null;
  }
}

runStatics(WXGetUserInfoScene, () => ({ ins: null as WXGetUserInfoScene | null }));
