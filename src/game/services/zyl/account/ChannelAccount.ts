import { engine } from '../../../../engine';
import { JavaClass } from '../android/JavaClass';
import { String_ } from '../android/TypedValues';
import { CallbackInfo } from '../CallbackInfo';
import { CallbackManager } from '../CallbackManager';
import { ClockTimer } from '../ClockTimer';
import { errorText } from '../errorText';
import { PromiseWrap } from '../PromiseWrap';
import { ZYLEvent } from '../ZYLEvent';
import { Account } from './Account';
import { IAccount } from './IAccount';
import { isRecord, type LoginRecord } from './LoginRecord';
import { maskRecord } from './maskRecord';

/**
 * A store channel's account login on Android. The native class answers a login's guid with
 * Success (the record's JSON) or Failure; the record of the last Success of the run stays.
 */
export abstract class ChannelAccount extends IAccount {
  /** The channel's login record; empty until a Success of this run. */
  userInfo: LoginRecord = {};
  protected readonly native: JavaClass;

  constructor(
    readonly channel: string,
    readonly className: string,
    /** The record field that holds the channel's user id. */
    readonly idField: string,
  ) {
    super();
    this.native = new JavaClass(className);
  }

  /**
   * Completes at the drain that delivers the answer. An attempt unanswered after
   * `Account.loginTimeoutMs` hands a retry to `Account.onLoginTimeout` (the start-up dialog)
   * or, with no hook, completes as a failure so start-up goes on; a late answer of a
   * timed-out attempt is dropped.
   */
  async Login(): Promise<LoginRecord> {
    const wrap = new PromiseWrap<void>();
    const timer = new ClockTimer();
    let attempts = 0;
    /** The attempt whose answers count; 0 once it has timed out. */
    let current = 0;

    const finish = () => {
      timer.clear();
      wrap.Resolve();
    };
    const timedOut = (attempt: number) => {
      current = 0;
      engine.log.warn(`ZYL login (${this.channel}) attempt ${attempt} got no answer in ${Account.loginTimeoutMs} ms`);
      const hook = Account.onLoginTimeout;
      if (!hook) return finish();
      try {
        hook(send);
      } catch (e) {
        engine.log.error('ZYL login time-out hook failed:', errorText(e));
        finish();
      }
    };
    const send = (): void => {
      if (wrap.settled || current !== 0) return;
      const attempt = ++attempts;
      current = attempt;
      const live = () => {
        if (attempt === current) return true;
        engine.log.warn(`ZYL login (${this.channel}) answer of timed-out attempt ${attempt} dropped`);
        return false;
      };
      const cbi = new CallbackInfo();
      cbi.Add(ZYLEvent.Success, (json: string) => {
        if (!live()) return;
        this.takeRecord(json);
        finish();
      });
      cbi.Add(ZYLEvent.Failure, () => {
        if (!live()) return;
        engine.log.warn(`ZYL login (${this.channel}) failed`);
        finish();
      });
      const guid = CallbackManager.Set(cbi);
      timer.set(() => timedOut(attempt), Account.loginTimeoutMs);
      try {
        engine.log.info(`call ${this.className}.Login -> ${guid}`);
        this.native.CallStatic('Login', new String_(guid));
      } catch (e) {
        timer.clear();
        wrap.Reject(e);
      }
    };

    send();
    await wrap.promise;
    return this.userInfo;
  }

  async GetUserInfo(): Promise<LoginRecord> {
    return this.userInfo;
  }

  /** A Success answer that is not a JSON object is logged and leaves the record as it was. */
  private takeRecord(json: string): void {
    let rec: unknown;
    try {
      rec = JSON.parse(json);
    } catch (e) {
      engine.log.error(`ZYL login (${this.channel}) answer is not JSON:`, e instanceof Error ? e.message : String(e));
      return;
    }
    if (!isRecord(rec)) {
      engine.log.error(`ZYL login (${this.channel}) answer is not a record`);
      return;
    }
    this.userInfo = rec;
    engine.log.info('userInfo : ' + maskRecord(rec));
  }
}
