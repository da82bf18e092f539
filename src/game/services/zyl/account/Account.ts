import { engine } from '../../../../engine';
import { errorText } from '../errorText';
import { Manager } from '../Manager';
import { PromiseWrap } from '../PromiseWrap';
import { AccountParam } from './AccountParam';
import { IAccount } from './IAccount';
import type { LoginRecord } from './LoginRecord';

/** Default wait for a native login's answer, in milliseconds of the engine clock. */
export const DEFAULT_LOGIN_TIMEOUT_MS = 15_000;

/**
 * The bridge's account service: logs in through the store channel's account SDK and keeps
 * the channel's answer record in `userIds`.
 */
export class Account {
  static readonly Param = AccountParam;

  /** Off: no component logs in by itself at start-up. */
  static autoLogin = false;
  static autoGetUserInfo = true;
  static loginPromiseWrap = new PromiseWrap<LoginRecord>();
  static getUserInfoPromiseWrap = new PromiseWrap<LoginRecord>();
  /** The record of the last login; no value until a login has answered. */
  static userIds: LoginRecord | undefined = undefined;
  static userInfo: LoginRecord | undefined = undefined;

  /** How long one native login may go unanswered before the time-out, in ms (a setting). */
  static loginTimeoutMs = DEFAULT_LOGIN_TIMEOUT_MS;
  /**
   * Called when a native login times out, with a function that sends the same login again
   * (the start-up's retry dialog calls it on "重试"). With no hook the login completes as a
   * failure, so start-up never hangs on the native side.
   */
  static onLoginTimeout: ((retry: () => void) => void) | null = null;

  /** Asks each account component in order; completes at once when there is none. */
  static async Login(param?: AccountParam): Promise<void> {
    await askEach('Login', param, (r) => (Account.userIds = r));
  }

  static async GetUserInfo(param?: AccountParam): Promise<void> {
    await askEach('GetUserInfo', param, (r) => (Account.userInfo = r));
  }

  /** Back to the state of a fresh run, settings and hook included (set them after the bridge loads). */
  static Reset(): void {
    Account.loginTimeoutMs = DEFAULT_LOGIN_TIMEOUT_MS;
    Account.onLoginTimeout = null;
    Account.autoLogin = false;
    Account.autoGetUserInfo = true;
    Account.loginPromiseWrap = new PromiseWrap<LoginRecord>();
    Account.getUserInfoPromiseWrap = new PromiseWrap<LoginRecord>();
    Account.userIds = undefined;
    Account.userInfo = undefined;
  }
}

/** Awaits each component's answer in turn; one that throws is logged and leaves the stored record as it was. */
async function askEach(op: 'Login' | 'GetUserInfo', param: AccountParam | undefined, store: (r: LoginRecord) => void): Promise<void> {
  for (const c of Manager.GetComponentsWithInit(IAccount)) {
    try {
      store(await c[op](param));
    } catch (e) {
      engine.log.error(`ZYL Account.${op} failed:`, errorText(e));
    }
  }
}
