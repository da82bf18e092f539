/*
 * Shows and closes template ads through the anythink native class. The handle is exported because
 * `Ad.CheckECPM` calls the same class without going through this component.
 */
import { engine } from '../../../../engine';
import { JavaClass } from '../android/JavaClass';
import type { AdParam } from './AdParam';
import { IAdService } from './IAdService';

export const ANYTHINK = 'com.zyl.sdk.anythink.Activity';
export const anythink = new JavaClass(ANYTHINK);

/** Template ads of the "taptap" and "haoyou" channels. */
export class AnythinkAdService extends IAdService {
  OnInit(): void {
    engine.log.info(`AnythinkAdService init (${ANYTHINK})`);
  }
  /**
   * The native method has another name than this one, and `_param` is not serialised, so its
   * handlers get no guid here.
   */
  ShowTempLate(_param: AdParam): void {
    engine.log.info(`call ${ANYTHINK}.ShowNativeCustom -> `);
    anythink.CallStatic('ShowNativeCustom');
  }
  CloseTempLate(_param: AdParam): void {
    engine.log.info(`call ${ANYTHINK}.CloseNativeCustom -> `);
    anythink.CallStatic('CloseNativeCustom');
  }
}
