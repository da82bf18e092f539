import { engine, runStatics } from '../../../../engine';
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
  declare static autoLogin: boolean;
  declare static autoGetUserInfo: boolean;
  declare static loginPromiseWrap: PromiseWrap<LoginRecord>;
  declare static getUserInfoPromiseWrap: PromiseWrap<LoginRecord>;
  /** The record of the last login; no value until a login has answered. */
  declare static userIds: LoginRecord | undefined;
  declare static userInfo: LoginRecord | undefined;

  /** How long one native login may go unanswered before the time-out, in ms (a setting). */
  declare static loginTimeoutMs: number;
  /**
   * Called when a native login times out, with a function that sends the same login again
   * (the start-up's retry dialog calls it on "重试"). With no hook the login completes as a
   * failure, so start-up never hangs on the native side.
   */
  declare static onLoginTimeout: ((retry: () => void) => void) | null;

  /** Asks each account component in order; completes at once when there is none. */
  static async Login(param?: AccountParam): Promise<void> {
    await askEach('Login', param, (r) => (Account.userIds = r));
  }

  static async GetUserInfo(param?: AccountParam): Promise<void> {
    await askEach('GetUserInfo', param, (r) => (Account.userInfo = r));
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

runStatics(Account, () => ({
  autoLogin: false,
  autoGetUserInfo: true,
  loginPromiseWrap: new PromiseWrap<LoginRecord>(),
  getUserInfoPromiseWrap: new PromiseWrap<LoginRecord>(),
  userIds: undefined,
  userInfo: undefined,
  loginTimeoutMs: DEFAULT_LOGIN_TIMEOUT_MS,
  onLoginTimeout: null,
}));
