import { CallbackInfo } from '../CallbackInfo';
import { CallbackManager } from '../CallbackManager';

/** One ad request, made fresh by each caller; its handlers by answer key are in `cbi`. */
export class AdParam {
  cbi = new CallbackInfo();
  id: string | undefined = undefined;
  place = 0;
  extraAd = true;
  template = true;
  video = true;
  refresh = false;
  scene = '';

  /**
   * The request text of every native ad call. Each call registers `cbi` under a fresh guid,
   * so a request shown twice stands under two guids that lead to the same handlers.
   */
  ToJson(): string {
    const out: Record<string, unknown> = { cbi: CallbackManager.Set(this.cbi) };
    if (this.id !== undefined) out.id = this.id;
    out.place = this.place;
    out.extraAd = this.extraAd;
    out.template = this.template;
    out.video = this.video;
    return JSON.stringify(out);
  }
}
