import { CallbackInfo } from '../zyl/CallbackInfo';

/**
 * One ad request of the facade, made fresh by each caller: its handlers by outcome (`EventType`)
 * in `cbi`. On WeChat only `cbi` is read; the other fields mirror the bridge's request.
 */
export class ADParam {
  cbi = new CallbackInfo();
  id: string | null = null;
  place = 0;
  extraAd = true;
  template = true;
  video = true;
  refresh = false;
}
