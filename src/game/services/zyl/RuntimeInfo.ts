import { DESIGN_HEIGHT, DESIGN_WIDTH, engine } from '../../../engine';
import { Platform } from './Platform';

/**
 * Values of `engine.platform` the bridge tells apart. The plain web page is "browser"; the
 * phone apps (and their stand-ins) are "android" and "ios"; the rest are mini-game and
 * quick-game runtimes.
 */
export const EnginePlatform = {
  Browser: 'browser',
  MobileBrowser: 'mobile-browser',
  DesktopBrowser: 'desktop-browser',
  Android: 'android',
  iOS: 'ios',
  iPad: 'ipad',
  WeChat: 'wechat',
  ByteDance: 'bytedance',
  Oppo: 'oppo',
  Vivo: 'vivo',
  Huawei: 'huawei',
  Xiaomi: 'xiaomi',
  Qtt: 'qtt',
  /** Any engine running inside a quick-game runtime. */
  Runtime: 'runtime',
} as const;

const APP_RUNTIMES = new Set<string>([
  EnginePlatform.Runtime,
  EnginePlatform.Browser,
  EnginePlatform.MobileBrowser,
  EnginePlatform.DesktopBrowser,
  EnginePlatform.WeChat,
  EnginePlatform.ByteDance,
  EnginePlatform.Oppo,
  EnginePlatform.Vivo,
  EnginePlatform.Huawei,
  EnginePlatform.Xiaomi,
  EnginePlatform.Qtt,
]);

export class RuntimeInfo {
  /** Asked afresh each time: a phone platform counts only while a native reflection call is there. */
  static get platform(): Platform {
    const p = engine.platform;
    if (APP_RUNTIMES.has(p)) return Platform.AppRt;
    if (p === EnginePlatform.Android) return engine.native ? Platform.Android : Platform.AppRt;
    if (p === EnginePlatform.iOS || p === EnginePlatform.iPad) return engine.native?.callStaticMethodIOS ? Platform.iOS : Platform.AppRt;
    return Platform.Unknown;
  }

  /** The engine's frame size: the design resolution every screen is laid out in. */
  static get windowSize(): { width: number; height: number } {
    return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  }
}
