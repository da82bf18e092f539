import type { Node } from '../../../engine';
import { AudioManager } from '../../framework/AudioManager';
import { ports } from '../../framework/Ports';
import { SceneCtrl } from '../../framework/SceneCtrl';
import { SceneEnum } from '../../framework/SceneEnum';
import { SceneManager } from '../../framework/SceneManager';
import { AppInfo as BridgeAppInfo } from '../zyl/app/AppInfo';
import { Channel } from '../zyl/Channel';

/**
 * How to add the game to the player's mini programs ("applet") or to the desktop (anything
 * else): the banner and custom ads make way while it is up and come back as the screen under it
 * wants them when it closes.
 */
export class AddDeskScene extends SceneCtrl {
  /** The applet's how-to, the desktop's how-to. */
  Boards: Node[] = [];

  onEnable() {
    const ads = ports().ads;
    ads.HideBanner();
    ads.HideCustom();
    ads.HideGameOverCustom();
    for (const b of this.Boards) b.active = false;
    const board = this.Boards[this.OpenWithData[0] === 'applet' ? 0 : 1];
    if (board) board.active = true;
  }

  ClickClose(): void {
    AudioManager.ClickBtn();
    SceneManager.instance?.CloseScene(SceneEnum.AddDesk);
    const ads = ports().ads;
    const banner = BridgeAppInfo.Channel() !== Channel.Android.xiaomi;
    const endScreenUp = ports().outcomes.winScreenUp() || ports().outcomes.failScreenUp();
    if (banner) ads.ShowBanner();
    if (!endScreenUp) ads.ShowCustom();
  }
}
