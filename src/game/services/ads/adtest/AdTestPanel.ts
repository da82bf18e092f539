import { Component, engine, runStatics } from '../../../../engine';
import type { Label, Node, Sprite } from '../../../../engine';
import { ChannelManager } from '../../ChannelManager';
import { oppoHost } from '../../hosts/HostApis';
import { ServerManager } from '../../ServerManager';
import { errorText } from '../../zyl/errorText';
import { ADManager_oppo } from '../ADManager_oppo';

/**
 * A login answer's field without double quotes: a text as it is (its JSON would keep the escape
 * of a quote in the name), anything else as JSON text; "" when it is missing.
 */
const plain = (v: unknown): string => (typeof v === 'string' ? v : (JSON.stringify(v) ?? '')).replace(/"/g, '');

/**
 * The ad test panel of the loading screen (`test`): one button per step of the OPPO quick-game
 * ads and the OPPO login, so each can be tried alone on a device.
 */
export class test extends Component {
  declare static ins: test | null;

  /** The nickname after a login ("昵称" before). */
  NameLabel: Label | null = null;
  AvaterSP: Sprite | null = null;
  /** The native-ad card shown and hidden by its two buttons. */
  Native2Node: Node | null = null;

  onLoad() {
    test.ins = this;
  }

  VideoInit(): void {
    ADManager_oppo.Init();
  }

  Login(): void {
    const qg = oppoHost();
    if (!qg) return void engine.log.warn('ad test panel: no OPPO host to log in to');
    qg.login({
      success: (res) => {
        const data = typeof res === 'object' && res !== null && typeof res.data === 'object' && res.data !== null ? res.data : {};
        ChannelManager.NickName = plain(data.nickName);
        ChannelManager.AvatarUrl = plain(data.avatar);
        if (this.NameLabel) this.NameLabel.string = ChannelManager.NickName;
        if (this.AvaterSP && ChannelManager.AvatarUrl) ServerManager.LoadTexture(ChannelManager.AvatarUrl, this.AvaterSP);
      },
      fail: (err) => engine.log.error('登录失败:' + errorText(err)),
    });
  }

  VideoLoad(): void {
    ADManager_oppo.OPPO_LOAD_VIDEO();
  }

  VideoShow(): void {
    ADManager_oppo.OPPO_SHOW_VIDEO(
      () => engine.log.info('恭喜获得奖励！！！！！！！！！！！'),
      () => engine.log.info('取消视频，无法获得奖励！！！！！'),
    );
  }

  NativeRefresh(): void {
    ADManager_oppo.OPPO_CHECK_NATIVE();
  }

  Native2Show(): void {
    if (this.Native2Node) this.Native2Node.active = true;
  }

  Native2Hide(): void {
    if (this.Native2Node) this.Native2Node.active = false;
  }

  BannerShow(): void {
    ADManager_oppo.OPPO_SHOW_BANNER();
  }

  BannerHide(): void {
    ADManager_oppo.OPPO_HIDE_BANNER();
  }

  BannerRefresh(): void {
    ADManager_oppo.OPPO_REFRESH_BANNER();
  }

  GameDrawerShow(): void {
    ADManager_oppo.OPPO_SHOW_GAMEDRAWER();
  }

  GameDrawerHide(): void {
    ADManager_oppo.OPPO_HIDE_GAMEDRAWER();
  }
}

runStatics(test, () => ({ ins: null as test | null }));
