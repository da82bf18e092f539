import { engine } from '../../../../engine';
import { errorText } from '../errorText';
import { Interface } from '../Interface';
import { Account } from './Account';
import type { AccountParam } from './AccountParam';
import type { LoginRecord } from './LoginRecord';

/** The account interface: asynchronous login and user info, an empty record by default. */
export abstract class IAccount extends Interface {
  async Login(_param?: AccountParam): Promise<LoginRecord> {
    return {};
  }

  async GetUserInfo(_param?: AccountParam): Promise<LoginRecord> {
    return {};
  }

  /** With automatic login on, logs in at start-up and completes the namespace's two wraps. */
  OnInit(): void {
    if (!Account.autoLogin) return;
    void (async () => {
      try {
        Account.userIds = await this.Login();
        Account.loginPromiseWrap.Resolve(Account.userIds);
        if (Account.autoGetUserInfo) {
          Account.userInfo = await this.GetUserInfo();
          Account.getUserInfoPromiseWrap.Resolve(Account.userInfo);
        }
      } catch (e) {
        engine.log.error('ZYL automatic login failed:', errorText(e));
      }
    })();
  }
}
