/*
 * Turns the game's ad calls into panels on screen or queued test outcomes. Only a rewarded request
 * is answered: its JSON yields a guid, and the result returns through `host.answer` under it.
 * Interstitial, banner and template calls answer nothing and are dropped while ads are off or the
 * same kind is still showing. One node reference per kind tracks that, so different kinds can be
 * up together.
 */
import { Color, engine, type Node } from '../../engine';
import { captionImage } from '../common/captionImage';
import { showVideoPanel } from '../common/videoPanel';
import { ZYLEvent } from '../../game/services/zyl/ZYLEvent';
import type { StandInHost } from './StandInHost';
import { AD_PANEL_COLOURS, closePanel, showAdPanel } from '../common/adPanels';
import { StandInNodeNames as N } from './StandInPanels';

const W = 750;
const H = 1334;

/** The ad SDKs' behaviour: labelled panels in place of native ad views, answers under the request guid. */
export class StandInAds {
  private video: Node | null = null;
  private interstitial: Node | null = null;
  private banner: Node | null = null;
  private template: Node | null = null;
  private nativeCount = 0;

  constructor(private host: StandInHost) {}

  get ready(): boolean {
    return !this.host.settings.noAds;
  }

  showReward(json: string): void {
    const guid = this.requestGuid(json);
    if (guid === null) return;
    const { settings, script } = this.host;
    if (settings.noAds) return this.host.answer(guid, ZYLEvent.NoAds);
    // One queued outcome is used up per request, after the `noAds` check, so requests refused
    // there leave the queue untouched. 'Silent' is used up too and opens no panel.
    const scripted = script.reward.shift();
    if (scripted) {
      if (scripted !== 'Silent') this.host.answer(guid, ZYLEvent[scripted], settings.answerDelayMs);
      return;
    }
    if (this.video?.isValid) {
      engine.log.warn('[android] a video is already showing');
      return this.host.answer(guid, ZYLEvent.NoAds);
    }
    // The reference is cleared before the answer goes out. If no panel comes back, the request
    // still ends with NoAds instead of leaving the game waiting.
    const panel = showVideoPanel(settings.videoSeconds, (outcome) => {
      this.video = null;
      this.host.answer(guid, ZYLEvent[outcome]);
    });
    if (!panel) return this.host.answer(guid, ZYLEvent.NoAds);
    this.video = panel;
  }

  showInterstitial(_json: string): void {
    if (!this.ready || this.interstitial?.isValid) return;
    const look = { name: N.Interstitial, title: '插屏广告（演示）', w: 600, h: 800, x: W / 2, y: H / 2, color: AD_PANEL_COLOURS.interstitial };
    this.interstitial = showAdPanel(look, () => (this.interstitial = null));
  }

  showBanner(_json: string): void {
    if (!this.ready || this.banner?.isValid) return;
    // The position is the panel's centre: at y 60 with height 120 the strip covers 0 to 120, the
    // bottom edge of the design space.
    this.banner = showAdPanel({ name: N.Banner, title: '横幅广告（演示）', w: W, h: 120, x: W / 2, y: 60, color: AD_PANEL_COLOURS.banner });
  }

  removeBanner(): void {
    if (this.banner) closePanel(this.banner);
    this.banner = null;
  }

  /** A template (native) ad card, shown until the game closes it. */
  showTemplate(): void {
    if (!this.ready || this.template?.isValid) return;
    this.template = showAdPanel({ name: N.NativeAd, title: '原生广告（演示）', w: 600, h: 400, x: W / 2, y: 320, color: AD_PANEL_COLOURS.native, ink: Color.BLACK });
  }

  closeTemplate(): void {
    if (this.template) closePanel(this.template);
    this.template = null;
  }

  /** The native-ad record that the game's cards draw, "" when none is ready. */
  nativeAd(): string {
    // The script comes first here, unlike in `showReward`: a queued 'Ad' yields a record even with
    // `noAds` on.
    const outcome = this.host.script.native.shift() ?? (this.ready ? 'Ad' : 'None');
    if (outcome === 'None') return '';
    if (outcome === 'BadJson') return '{"guid":';
    // Counts delivered records only, so the outcomes None, BadJson, Ad give `native-1` for the
    // third call.
    this.nativeCount++;
    return JSON.stringify({
      guid: 'native-' + this.nativeCount,
      title: '原生广告（演示）',
      desc: '这是一条演示用的原生广告',
      logoUrl: captionImage('广告', 80, 40),
      iconUrl: captionImage('图标', 120, 120),
      imgUrl: captionImage('原生广告', 640, 320),
    });
  }

  private requestGuid(json: string): string | null {
    try {
      const o = JSON.parse(json) as { cbi?: unknown };
      // The `?.` covers the valid JSON text `null`. A non-string guid such as `{"cbi":7}` is
      // refused like a missing one.
      if (typeof o?.cbi === 'string' && o.cbi !== '') return o.cbi;
    } catch {
      // reported below
    }
    engine.log.error('[android] ad request without a callback guid');
    return null;
  }
}
