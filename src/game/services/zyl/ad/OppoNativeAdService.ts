import { NativeCustomAdService } from './NativeCustomAdService';

/** Native ads of the "oppo" channel. */
export class OppoNativeAdService extends NativeCustomAdService {
  constructor() {
    super('com.zyl.sdk.oppo.mobad.Activity');
  }
}
