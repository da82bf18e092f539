import { engine, runStatics } from '../../engine';
import type { AdStyle, NativeAdEntry } from '../../game/services/hosts/HostAds';
import { captionImage } from './captionImage';
import type { StandInAd } from './StandInAd';
import { StandInInterstitialAd } from './StandInInterstitialAd';
import { StandInNativeAd } from './StandInNativeAd';
import { StandInVideoAd } from './StandInVideoAd';
import { DEFAULT_AD_SETTINGS, NO_FILL_CODE, type StandInAdScript, type StandInAdSettings } from './StandInAdSettings';

const HOST_LABELS: Readonly<Record<string, string>> = { wechat: '微信', oppo: 'OPPO', huawei: '华为' };

/**
 * The ad side of a mini-game or quick-game stand-in: its settings and test script, every ad
 * object it made (for tests), the native entries it fills, and its hand-back on later ticks.
 */
export class StandInAdKit {
  /** The ad side of the host stand-in the running page made last, for the test page. */
  declare static current: StandInAdKit | null;

  readonly settings: StandInAdSettings;
  readonly script: StandInAdScript = { video: [], loadErrors: [] };
  /** Every ad object made, oldest first. */
  readonly made: StandInAd[] = [];
  private nativeCount = 0;

  /** The host's name as its panels show it. */
  get label(): string {
    return HOST_LABELS[this.hostName] ?? this.hostName;
  }

  constructor(
    readonly hostName: string,
    /** The host's record of calls. */
    readonly record: (op: string, ...args: unknown[]) => void,
    settings: Partial<StandInAdSettings> = {},
    /** Design units per window pixel of the host's styles. */
    readonly pixelScale = 2,
  ) {
    this.settings = { ...DEFAULT_AD_SETTINGS, ...settings };
    StandInAdKit.current = this;
  }

  /** Keeps a new ad object in the list and hands it back. */
  add<A extends StandInAd>(ad: A): A {
    this.made.push(ad);
    return ad;
  }

  /** The host's `createRewardedVideoAd`: WeChat's loads by itself, the quick games' wait to be asked. */
  video(o: { adUnitId: string; multiton?: boolean }, autoLoad: boolean): StandInVideoAd {
    this.record('createRewardedVideoAd', o);
    return this.add(new StandInVideoAd(this, o.adUnitId, autoLoad));
  }

  /** The host's `createNativeAd`. */
  native(o: { adUnitId: string }): StandInNativeAd {
    this.record('createNativeAd', o);
    return this.add(new StandInNativeAd(this, o.adUnitId));
  }

  /** The host's `createInterstitialAd`. */
  interstitial(o: { adUnitId: string }, autoLoad: boolean): StandInInterstitialAd {
    this.record('createInterstitialAd', o);
    return this.add(new StandInInterstitialAd(this, o.adUnitId, autoLoad));
  }

  /** The ad objects of one kind still alive, oldest first. */
  live(kind: string): StandInAd[] {
    return this.made.filter((a) => a.kind === kind && !a.destroyed);
  }

  /** Runs a host answer after the load delay on the engine clock. */
  later(fn: () => void, ms = this.settings.loadDelayMs): void {
    engine.clock.setTimeout(fn, ms);
  }

  /** The error code the next load fails with, or null when it fills. */
  nextLoadError(): number | null {
    const scripted = this.script.loadErrors.shift();
    if (scripted !== undefined) return scripted;
    return this.settings.noFill ? NO_FILL_CODE : null;
  }

  /** A fresh native ad entry with captioned pictures. */
  nativeEntry(): NativeAdEntry {
    this.nativeCount++;
    return {
      adId: `${this.hostName}-native-${this.nativeCount}`,
      title: '原生广告（演示）',
      desc: '这是一条演示用的原生广告',
      icon: captionImage('图标', 120, 120),
      imgUrlList: [captionImage('原生广告', 640, 320)],
    };
  }

  /** The centre and size in design units of a style given in window pixels from the top-left. */
  place(style: AdStyle, height: number, designHeight = 1334): { x: number; y: number; w: number; h: number } {
    const s = this.pixelScale;
    const w = (style.width ?? 375) * s;
    const h = height * s;
    return { x: style.left * s + w / 2, y: designHeight - style.top * s - h / 2, w, h };
  }
}

runStatics(StandInAdKit, () => ({ current: null }));
