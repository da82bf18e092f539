/*
 * Turns each ad request into JSON text and hands it to one native manager class. `send` serves the
 * calls without an answer, `ask` those that return a boolean at once; outcomes of a show come back
 * later under the guid inside the JSON. Template and native ads keep the defaults of the base
 * class.
 */
import { engine } from '../../../../engine';
import { JavaClass } from '../android/JavaClass';
import { Bool_, String_ } from '../android/TypedValues';
import type { AdParam } from './AdParam';
import { IAdService } from './IAdService';

const AD_MANAGER = 'com.zyl.base.AdManagerEx';
const adManager = new JavaClass(AD_MANAGER);

/** Banner, interstitial and rewarded video through the native ad manager, on every channel. */
export class AndroidAdService extends IAdService {
  private send(method: string, param: AdParam): void {
    // Serialised once and kept, because each `ToJson` call registers a new guid; the logged text
    // and the sent text must carry the same one.
    const json = param.ToJson();
    engine.log.info(`call ${AD_MANAGER}.${method} -> ${json}`);
    adManager.CallStatic(method, new String_(json));
  }

  private ask(method: string, param: AdParam): boolean {
    const json = param.ToJson();
    engine.log.info(`call ${AD_MANAGER}.${method} -> ${json}`);
    // The leading `Bool_` asks for a typed return value. A missing answer compares as `undefined
    // === true` and so counts as not ready.
    return adManager.CallStatic(Bool_, method, new String_(json))?.value === true;
  }

  ShowBanner(param: AdParam): void {
    this.send('ShowBanner', param);
  }
  RemoveBanner(param: AdParam): void {
    this.send('RemoveBanner', param);
  }
  ShowNormal(param: AdParam): void {
    this.send('ShowNormal', param);
  }
  ShowReward(param: AdParam): void {
    this.send('ShowReward', param);
  }
  NormalReady(param: AdParam): boolean {
    return this.ask('NormalReady', param);
  }
  RewardReady(param: AdParam): boolean {
    return this.ask('RewardReady', param);
  }
  Exist(): boolean {
    engine.log.info(`call ${AD_MANAGER}.Exist -> `);
    // Sends no request, so no guid is registered.
    return adManager.CallStatic(Bool_, 'Exist')?.value === true;
  }
}
