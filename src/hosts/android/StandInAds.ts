import { Color, engine, Label, type Node } from '../../engine';
import { ZYLEvent } from '../../game/services/zyl/ZYLEvent';
import type { StandInHost } from './StandInHost';
import { closePanel, makeBox, makeButton, makeLabel, showPanel, StandInNodeNames as N } from './StandInPanels';
import { StandInVideoPanel } from './StandInVideoPanel';

const W = 750;
const H = 1334;

/** An SVG picture with a caption, as a data address, for the native-ad record's images. */
function captionImage(text: string, w: number, h: number): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">` +
    `<rect width="${w}" height="${h}" fill="#f6c343"/>` +
    `<text x="50%" y="50%" font-size="${Math.round(h / 5)}" text-anchor="middle" dominant-baseline="middle" fill="#5a3b00">${text}</text></svg>`;
  return 'data:image/svg+xml,' + encodeURIComponent(svg);
}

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
    const scripted = script.reward.shift();
    if (scripted) {
      if (scripted !== 'Silent') this.host.answer(guid, ZYLEvent[scripted], settings.answerDelayMs);
      return;
    }
    if (this.video?.isValid) {
      engine.log.warn('[android] a video is already showing');
      return this.host.answer(guid, ZYLEvent.NoAds);
    }
    const panel = makeBox(N.RewardedVideo, W, H, new Color(20, 20, 30, 235));
    panel.addChild(makeLabel(N.Title, '激励视频（演示）', 44, 200));
    const countdown = makeLabel(N.Countdown, '', 36, 0);
    panel.addChild(countdown);
    const player = panel.addComponent(StandInVideoPanel);
    player.remaining = Math.max(0, settings.videoSeconds);
    player.countdown = countdown.getComponent(Label);
    player.onFinish = (outcome) => {
      this.video = null;
      closePanel(panel);
      this.host.answer(guid, ZYLEvent[outcome]);
    };
    panel.addChild(makeButton(N.CloseButton, '关闭', W / 2 - 130, H / 2 - 80, () => player.close()));
    if (!showPanel(panel, W / 2, H / 2)) return this.host.answer(guid, ZYLEvent.NoAds);
    this.video = panel;
  }

  showInterstitial(_json: string): void {
    if (!this.ready || this.interstitial?.isValid) return;
    const panel = makeBox(N.Interstitial, 600, 800, new Color(60, 90, 160, 240));
    panel.addChild(makeLabel(N.Title, '插屏广告（演示）', 40, 100));
    panel.addChild(
      makeButton(N.CloseButton, '关闭', 0, -300, () => {
        this.interstitial = null;
        closePanel(panel);
      }),
    );
    if (showPanel(panel, W / 2, H / 2)) this.interstitial = panel;
  }

  showBanner(_json: string): void {
    if (!this.ready || this.banner?.isValid) return;
    const panel = makeBox(N.Banner, W, 120, new Color(90, 90, 90, 230));
    panel.addChild(makeLabel(N.Title, '横幅广告（演示）', 30));
    if (showPanel(panel, W / 2, 60)) this.banner = panel;
  }

  removeBanner(): void {
    if (this.banner) closePanel(this.banner);
    this.banner = null;
  }

  /** A template (native) ad card, shown until the game closes it. */
  showTemplate(): void {
    if (!this.ready || this.template?.isValid) return;
    const panel = makeBox(N.NativeAd, 600, 400, new Color(250, 240, 220, 245));
    panel.addChild(makeLabel(N.Title, '原生广告（演示）', 36));
    panel.children[0].color = Color.BLACK;
    if (showPanel(panel, W / 2, 320)) this.template = panel;
  }

  closeTemplate(): void {
    if (this.template) closePanel(this.template);
    this.template = null;
  }

  /** The native-ad record that the game's cards draw, "" when none is ready. */
  nativeAd(): string {
    const outcome = this.host.script.native.shift() ?? (this.ready ? 'Ad' : 'None');
    if (outcome === 'None') return '';
    if (outcome === 'BadJson') return '{"guid":';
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
      if (typeof o?.cbi === 'string' && o.cbi !== '') return o.cbi;
    } catch {
      // reported below
    }
    engine.log.error('[android] ad request without a callback guid');
    return null;
  }
}
