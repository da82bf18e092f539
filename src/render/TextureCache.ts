import { ImageSource, Rectangle, RenderTexture, Texture } from 'pixi.js';
import { RENDER_TEXTURE_SCHEME } from '../engine/assets/RenderTexture';
import { engine } from '../engine/Engine';
import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { desaturate } from './desaturate';

interface Picture {
  state: 'loading' | 'ready' | 'failed';
  base: Texture | null;
  /** Regions of this picture by "x,y,w,h" (texture pixels). */
  regions: Map<string, Texture>;
  waiting: (() => void)[];
  /** Counted in `loading` while it loads (a picture fetched ahead in the background is not, until asked for). */
  counted: boolean;
}

/**
 * Textures by picture address, loaded once and shared by every frame that names them.
 * SVG pictures are rasterised at the screen's density when first asked for, so they stay sharp
 * on phones; PNG pictures are used at their own size. A frame's rect picks a region, in pixels of
 * the picture (y down from its top-left). A grey sprite draws a grey copy of its picture, made
 * once as the picture loads: covered tiles draw in one batch with the rest, not each through a
 * filter pass of its own.
 */
export class TextureCache {
  private pictures = new Map<string, Picture>();
  private inFlight = 0;

  /** @param svgResolution device pixels per SVG unit at load time (read when a load starts). */
  constructor(private svgResolution: () => number = () => 1) {}

  /**
   * The frame's texture (of its picture's grey copy when `grey`), or null while the picture
   * loads (then `onReady` runs once it has loaded or failed) or when it failed (logged once).
   */
  get(frame: SpriteFrame, onReady?: () => void, grey = false): Texture | null {
    if (frame.url.startsWith(RENDER_TEXTURE_SCHEME)) return this.renderTarget(frame.url, frame.width, frame.height);
    const pic = grey ? this.greyOf(frame.url) : this.picture(frame.url, true);
    if (pic.state === 'loading') {
      if (onReady) pic.waiting.push(onReady);
      return null;
    }
    if (pic.state === 'failed' || !pic.base) return null;
    const r = frame.rect;
    if (!r) return pic.base;
    const key = `${r.x},${r.y},${r.width},${r.height}`;
    let tex = pic.regions.get(key);
    if (!tex) {
      const src = pic.base.source;
      // A region reaching past the picture is cut to it rather than sampling garbage.
      const x = Math.max(0, Math.min(r.x, src.width));
      const y = Math.max(0, Math.min(r.y, src.height));
      const w = Math.max(0, Math.min(r.width, src.width - x));
      const h = Math.max(0, Math.min(r.height, src.height - y));
      if (w !== r.width || h !== r.height) engine.log.error(`sprite frame "${frame.name}" region reaches outside "${frame.url}"`);
      tex = new Texture({ source: src, frame: new Rectangle(x, y, w, h) });
      pic.regions.set(key, tex);
    }
    return tex;
  }

  /**
   * The texture a camera draws into, by the address of the engine's render texture: made at
   * its size (engine units) when first asked for, by a sprite or by the camera; never loaded.
   */
  renderTarget(url: string, width: number, height: number): Texture {
    let pic = this.pictures.get(url);
    if (!pic) {
      const base = RenderTexture.create({ width: Math.max(1, width), height: Math.max(1, height) });
      pic = { state: 'ready', base, regions: new Map(), waiting: [], counted: false };
      this.pictures.set(url, pic);
    }
    return pic.base!;
  }

  /** Pictures asked for whose load has not settled yet: a screen drawn now would lack them. */
  get loading(): number {
    return this.inFlight;
  }

  /** True once the address has loaded (or failed); for tests and loading screens. */
  isSettled(url: string): boolean {
    const pic = this.pictures.get(url);
    return !!pic && pic.state !== 'loading';
  }

  /**
   * Starts loading an address ahead of use. In the background (`held` false) it does not count
   * in `loading` until something draws it: a new scene is not kept off the screen for pictures
   * it shows only later (the frames of an animation not playing yet).
   */
  preload(url: string, held = true): Promise<void> {
    const pic = this.picture(url, held);
    if (pic.state !== 'loading') return Promise.resolve();
    return new Promise((done) => pic.waiting.push(done));
  }

  destroy(): void {
    for (const pic of this.pictures.values()) {
      for (const t of pic.regions.values()) t.destroy(false);
      pic.base?.destroy(true);
    }
    this.pictures.clear();
  }

  private picture(url: string, held = true): Picture {
    let pic = this.pictures.get(url);
    if (!pic) {
      pic = { state: 'loading', base: null, regions: new Map(), waiting: [], counted: held };
      this.pictures.set(url, pic);
      if (held) this.inFlight++;
      void this.load(url, pic); // load() reports its own failures
    } else if (held && !pic.counted && pic.state === 'loading') {
      // Fetched in the background, now wanted on screen.
      pic.counted = true;
      this.inFlight++;
    }
    return pic;
  }

  /** The grey copy of a picture: made at once from the picture when it is in, else as soon as it comes. */
  private greyOf(url: string): Picture {
    const key = GREY + url;
    const pic = this.pictures.get(key);
    if (pic) return pic;
    const grey: Picture = { state: 'loading', base: null, regions: new Map(), waiting: [], counted: true };
    this.pictures.set(key, grey);
    const colour = this.picture(url, true);
    if (colour.state !== 'loading') makeGrey(colour, grey);
    else {
      this.inFlight++;
      colour.waiting.push(() => {
        this.inFlight--;
        makeGrey(colour, grey);
      });
    }
    return grey;
  }

  private async load(url: string, pic: Picture): Promise<void> {
    try {
      const img = new Image();
      img.crossOrigin = 'anonymous';
      img.decoding = 'async';
      img.src = url;
      await img.decode();
      let resource: HTMLImageElement | HTMLCanvasElement = img;
      let resolution = 1;
      if (isSvg(url)) {
        resolution = Math.min(4, Math.max(1, this.svgResolution()));
        const w = img.naturalWidth || 1;
        const h = img.naturalHeight || 1;
        const canvas = document.createElement('canvas');
        canvas.width = Math.max(1, Math.round(w * resolution));
        canvas.height = Math.max(1, Math.round(h * resolution));
        canvas.getContext('2d')!.drawImage(img, 0, 0, canvas.width, canvas.height);
        resource = canvas;
        // Points of the texture stay the SVG's own units whatever it was rasterised at.
        resolution = canvas.width / w;
      }
      const source = new ImageSource({ resource, resolution, autoGenerateMipmaps: false });
      pic.base = new Texture({ source });
      pic.state = 'ready';
    } catch (err) {
      pic.state = 'failed';
      engine.log.error(`texture "${url}" failed to load:`, err instanceof Error ? err.message : String(err));
    }
    if (pic.counted) this.inFlight--;
    const waiting = pic.waiting;
    pic.waiting = [];
    for (const fn of waiting) fn();
  }
}

/** Keys the grey copy of a picture apart from the picture (no address starts with a NUL). */
const GREY = '\0grey ';

/** Fills `grey` with a grey copy of a settled picture (failed when the picture failed), then lets its waiters go. */
function makeGrey(colour: Picture, grey: Picture): void {
  const source = colour.base?.source;
  const resource = source?.resource as HTMLImageElement | HTMLCanvasElement | undefined;
  if (colour.state === 'ready' && source && resource) {
    const canvas = document.createElement('canvas');
    canvas.width = source.pixelWidth;
    canvas.height = source.pixelHeight;
    const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
    ctx.drawImage(resource, 0, 0, canvas.width, canvas.height);
    const pixels = ctx.getImageData(0, 0, canvas.width, canvas.height);
    desaturate(pixels.data);
    ctx.putImageData(pixels, 0, 0);
    grey.base = new Texture({ source: new ImageSource({ resource: canvas, resolution: source.resolution, autoGenerateMipmaps: false }) });
    grey.state = 'ready';
  } else {
    // The picture's own failure is logged already.
    grey.state = 'failed';
  }
  const waiting = grey.waiting;
  grey.waiting = [];
  for (const fn of waiting) fn();
}

function isSvg(url: string): boolean {
  if (url.startsWith('data:')) return url.startsWith('data:image/svg+xml');
  return /\.svg$/i.test(url.split(/[?#]/, 1)[0]);
}
