import type { AdStyle } from '../../hosts/HostAds';
import type { WxSystemInfo } from '../../hosts/WeChatApi';

/**
 * The window as the placements read it, in pixels: w the window's whole width, H the screen's
 * height, the game's 9:16 area D tall and centred with the band L above it; a tall screen is at
 * least twice as high as wide.
 */
export interface WxScreen {
  windowWidth: number;
  w: number;
  H: number;
  D: number;
  L: number;
  tall: boolean;
}

const num = (v: unknown, fallback: number) => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : fallback);

export function wxScreen(info: WxSystemInfo | null | undefined): WxScreen {
  const windowWidth = num(info?.windowWidth, 375);
  const H = num(info?.screenHeight, num(info?.windowHeight, 667));
  const screenWidth = num(info?.screenWidth, windowWidth);
  const w = Math.floor(windowWidth);
  const D = w / 0.5625;
  return { windowWidth, w, H, D, L: (H - D) / 2, tall: H / screenWidth >= 2 };
}

/** The banner, `share` of the window wide, centred above the bottom (a little higher for ad-entry players). */
export function bannerStyle(s: WxScreen, share: number, adEntry: boolean): AdStyle {
  const width = share * s.w;
  return { left: Math.floor((s.windowWidth - width) / 2), top: s.H - Math.floor(s.w / 3.4) - s.L - (adEntry ? 35 : 28), width };
}

/** Where each custom ad stands. */
export type CustomPlace = 'gameover' | 'mid' | 'quit' | 'corner' | 'bottom' | 'moreGames';

/** The width of a corner ad's column from the right edge: 68 x 0.8 + 4 pixels. */
const CORNER_COLUMN = 58.4;

export function customStyle(s: WxScreen, place: CustomPlace): AdStyle {
  switch (place) {
    case 'gameover':
      return { left: 37.5, top: s.L + 0.46 * s.D };
    case 'mid':
      return { left: 0, top: s.L + 0.25 * s.D };
    case 'quit':
      return { left: s.windowWidth - CORNER_COLUMN, top: s.tall ? 42.18 : 2.18 };
    case 'corner':
      return { left: s.windowWidth - CORNER_COLUMN, top: s.tall ? 132.18 : 92.18 };
    case 'bottom':
      return { left: 0, top: s.H - Math.floor(s.w / 3.4) - s.L - 150 };
    case 'moreGames':
      return { left: 0, top: s.L + 0.11 * s.D };
  }
}
