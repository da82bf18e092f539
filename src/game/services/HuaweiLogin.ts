import { engine, runStatics } from '../../engine';
import { ChannelManager } from './ChannelManager';
import { huaweiHost } from './hosts/HostApis';
import { ServerManager } from './ServerManager';
import { maskId } from './zyl/account/maskRecord';
import { isRecord } from './zyl/account/LoginRecord';
import { errorText } from './zyl/errorText';

/** Huawei's answer codes of a login the player cancelled, and of a cancelled real-name check. */
const CANCELLED = new Set([7004, 2012]);
const REAL_NAME_CANCELLED = 7021;

/** The Huawei quick-game login with its real-name check (the Huawei ad layer's HWLogin). */
export class HuaweiLogin {
  /** The game's app id on Huawei's platform (9 digits); a build setting, per run. */
  declare static AppId: string;

  /**
   * The game-server login of a Huawei player. The client has no Huawei login of its own yet, so
   * the login goes out without a store id (the server then makes a new player, once per install).
   */
  static LoginServer(_playerId: string): void {
    ServerManager.LoginNew({});
  }

  static HWLogin(): void {
    const hbs = huaweiHost();
    if (!hbs) return;
    hbs.gameLoginWithReal({
      forceLogin: 1,
      appid: HuaweiLogin.AppId,
      success: (res) => {
        const r = isRecord(res) ? res : {};
        const playerId = r.playerId;
        if (typeof playerId !== 'string' || !/^[A-Za-z0-9_-]{1,64}$/.test(playerId)) {
          engine.log.error('Huawei login answered without a player id');
          HuaweiLogin.askAgain('登陆超时，请检查网络', '重试');
          return;
        }
        engine.log.info('Huawei login', maskId(playerId));
        ChannelManager.NickName = typeof r.displayName === 'string' ? r.displayName : '';
        ChannelManager.AvatarUrl = typeof r.imageUri === 'string' ? r.imageUri : '';
        hbs.setUnderAgeOfPromise(false);
        HuaweiLogin.LoginServer(playerId);
      },
      fail: (data, code) => {
        if (CANCELLED.has(code)) HuaweiLogin.askAgain('取消登录，请重新登陆', '重试');
        else if (code === REAL_NAME_CANCELLED) HuaweiLogin.askAgain('取消实名认证，禁止登陆', '确定');
        else {
          // Start-up waits for the login, so the player is always offered another try.
          engine.log.error('Huawei login failed:', code, errorText(data));
          HuaweiLogin.askAgain('登陆超时，请检查网络', '重试');
        }
      },
    });
  }

  /** The host's modal with one button, which starts the login again. */
  private static askAgain(content: string, confirmText: string): void {
    huaweiHost()?.showModal({
      title: '提示',
      content,
      showCancel: false,
      confirmText,
      success: () => HuaweiLogin.HWLogin(),
    });
  }
}

runStatics(HuaweiLogin, () => ({ AppId: '000000000' }));
