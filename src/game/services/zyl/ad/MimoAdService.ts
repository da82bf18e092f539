/*
 * Adds template ads to the native-item loading it inherits, both through one native class.
 */
import { engine } from '../../../../engine';
import type { AdParam } from './AdParam';
import { NativeCustomAdService } from './NativeCustomAdService';

/** Native ads (without titles) and template ads of the "xiaomi" channel. */
export class MimoAdService extends NativeCustomAdService {
  /**
   * Set after the base constructor has run, which works because `LoadNative` reads it later, at
   * each load.
   */
  protected readonly withoutTitle = true;

  constructor() {
    super('com.zyl.sdk.mimosdk.Activity');
  }

  ShowTempLate(_param: AdParam): void {
    engine.log.info(`call ${this.className}.ShowTempLate -> `);
    this.native.CallStatic('ShowTempLate');
  }
  CloseTempLate(_param: AdParam): void {
    engine.log.info(`call ${this.className}.CloseTempLate -> `);
    this.native.CallStatic('CloseTempLate');
  }
}
