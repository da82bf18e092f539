import { engine, runStatics, SpriteFrame } from '../../../engine';
import type { Sprite } from '../../../engine';
import { AudioManager } from '../../framework/AudioManager';
import { MyFunction } from '../../framework/MyFunction';
import { SceneCtrl } from '../../framework/SceneCtrl';
import { SceneManager } from '../../framework/SceneManager';
import { ChannelManager } from '../ChannelManager';
import { oppoHost } from '../hosts/HostApis';

/** The share label of a share sent again; it has no position code. */
const SHARE_AGAIN = '分享失败再次分享';
/** Where the prompt's pictures are. */
const TIP_BUNDLE = 'PkgCanvas';
const TIP_PICTURES = ['Kit/ShareTip/0', 'Kit/ShareTip/1', 'Kit/ShareTip/2'];

/**
 * The prompt offered for a failed share: a picture of what went wrong and, on the OPPO quick
 * game, the host's dialog offering to share again for the same reward. It shows and hides at
 * once, without a fade.
 */
export class ShareFailedTipScene extends SceneCtrl {
  /** The reward callback of the last plain share sent with one. */
  declare static ShareTriggerFuc: (() => void) | null;

  TipSP: Sprite | null = null;
  TipSFs: (SpriteFrame | null)[] = [];
  readonly Tips: readonly string[] = ['分享失败，请分享到群里！', '注意！请分享到不同的群！', '请分享至大于20人的群'];

  onLoad() {
    const bundle = engine.assets.getBundle(TIP_BUNDLE);
    this.TipSFs = TIP_PICTURES.map((p) => (bundle?.getInfo(p) ? bundle.get(p, SpriteFrame) : null));
  }

  Open(): void {
    if (this.node.active) return;
    SceneManager.ArrayScenes.push(this);
    this.node.opacity = 255;
    this.node.active = true;
  }

  Close(): void {
    const stack = SceneManager.ArrayScenes;
    const i = stack.indexOf(this);
    if (i < 0) return;
    stack.splice(i, 1);
    this.node.active = false;
    SceneManager.SetBlock(false);
  }

  onEnable() {
    const picture = this.TipSFs[MyFunction.RandomRange(0, 3)];
    if (this.TipSP && picture) this.TipSP.spriteFrame = picture;
    oppoHost()?.showModal({
      title: '提示',
      content: this.Tips[MyFunction.RandomRange(0, 3)],
      confirmText: '去分享',
      success: (res) => {
        AudioManager.ClickBtn();
        if (res.confirm) ChannelManager.Share(SHARE_AGAIN, ShareFailedTipScene.ShareTriggerFuc);
      },
    });
  }

  ClickShare(): void {
    AudioManager.ClickBtn();
    ChannelManager.Share(SHARE_AGAIN, () => ShareFailedTipScene.ShareTriggerFuc?.());
  }

  ClickClose(): void {
    AudioManager.ClickBtn();
    this.Close();
  }
}

runStatics(ShareFailedTipScene, () => ({ ShareTriggerFuc: null as (() => void) | null }));
