// The WebGL renderer comes with this script. Left to PixiJS, it and the browser extensions
// (pointer events, accessibility, DOM overlays, filters: none of them used here) would be
// fetched on start, one round trip after another, before the first frame.
import { autoDetectRenderer, Container, Graphics, isWebGLSupported, Matrix, type Renderer, WebGLRenderer } from 'pixi.js';
import { DESIGN_HEIGHT, DESIGN_WIDTH, engine } from '../engine/Engine';
import type { RenderTexture as EngineRenderTexture } from '../engine/assets/RenderTexture';
import { DirtyFlags } from '../engine/scene/DirtyFlags';
import { DesignFit, type PageRect } from './DesignFit';
import { DrawerRegistry } from './DrawerRegistry';
import { NodeRenderer } from './NodeRenderer';
import { PointerInput } from './PointerInput';
import { SCENE_DRAWN_MARK, SHOWN_MARK } from './sceneMark';
import { registerStandardDrawers } from './StandardDrawers';
import { TextureCache } from './TextureCache';
import { WebAudioOutput } from './WebAudioOutput';
import { WebFont } from './WebFont';

export interface BrowserRuntimeOptions {
  canvas: HTMLCanvasElement;
  /** Letterbox bars and the clear colour, 0xRRGGBB. */
  background?: number;
  /** Text whose glyphs are fetched before the first frame is drawn. */
  fontSample?: string;
}

/** Longest frame step handed to the engine, seconds: a stalled tab resumes without a leap. */
const MAX_DT = 0.1;
/**
 * Longest a new scene is kept off the screen while its pictures and glyphs load, milliseconds:
 * a picture that never comes does not keep the game hidden.
 */
const MAX_HOLD_MS = 4000;

const FONT_SAMPLE = '0123456789 abcdefghijklmnopqrstuvwxyz ABCDEFGHIJKLMNOPQRSTUVWXYZ ,.!?:;+-×/%()"\'，。！？：；、…（）“”开始关卡';

/**
 * The game in a browser page: PixiJS draws the engine's running scene into a full-window canvas,
 * the design's width fitted and the visible height following the window's shape (DesignFit,
 * handed to the director as the visible size), and requestAnimationFrame drives the engine.
 * A frame that changes nothing draws nothing, and a new scene shows only once its pictures and
 * glyphs are in, whole (until then the page's own background, or the last scene, stays).
 * It also connects pointer and keyboard input, Web Audio and the bundled font to the engine.
 * Knows nothing of the game itself.
 */
export class BrowserRuntime {
  readonly fit = new DesignFit(DESIGN_WIDTH, DESIGN_HEIGHT);
  readonly stage = new Container();
  /** Engine space: units of the design, y up from the visible area's bottom-left corner. */
  readonly designRoot = new Container();
  readonly drawers = registerStandardDrawers(new DrawerRegistry());
  readonly font = new WebFont();
  readonly textures: TextureCache;
  readonly nodes: NodeRenderer;
  readonly audio = new WebAudioOutput();
  readonly input: PointerInput;
  /** Frames ticked so far. */
  frame = 0;
  /** Frames drawn (rendered) so far: at rest the game ticks on and draws nothing. */
  drawnFrames = 0;

  private bars = new Graphics();
  private lastTime: number | null = null;
  private waiters: { frame: number; done: () => void }[] = [];
  /** Something changed since the last drawing. */
  private stale = true;
  /** The scene last seen running, and since when (rAF time) it waits for its first complete frame; null once drawn. */
  private scene: unknown = null;
  private heldSince: number | null = null;
  /** Cameras' drawings asked for this frame, made once the frame is drawn. */
  private views: { view: () => Container | null; target: EngineRenderTexture }[] = [];

  private constructor(
    readonly canvas: HTMLCanvasElement,
    readonly renderer: Renderer,
    private background: number,
  ) {
    this.textures = new TextureCache(() => this.nodes.ctx.resolution);
    // In the background: a scene waits only for the pictures it draws.
    engine.assets.picturesAhead = (urls) => {
      for (const url of urls) void this.textures.preload(url, false);
    };
    this.nodes = new NodeRenderer(this.designRoot, this.drawers, {
      textures: this.textures,
      font: this.font,
      resolution: 1,
      redraw: (node) => node.markDirty(DirtyFlags.Content),
      renderView: (view, target) => this.views.push({ view, target }),
      page: {
        layer: document.body,
        rectOf: (node) => this.pageRect(node.getBoundingBoxToWorld()),
        designScale: () => this.fit.scale,
      },
    });
    this.input = new PointerInput(canvas, this.fit);
    this.stage.addChild(this.designRoot, this.bars);
  }

  /** Sets up drawing, input, audio and the font, then starts the frame loop. */
  static async start(opts: BrowserRuntimeOptions): Promise<BrowserRuntime> {
    const background = opts.background ?? 0x000000;
    const options = {
      canvas: opts.canvas,
      width: window.innerWidth,
      height: window.innerHeight,
      resolution: window.devicePixelRatio || 1,
      autoDensity: true,
      antialias: false,
      background,
    };
    let renderer: Renderer;
    if (isWebGLSupported()) {
      renderer = new WebGLRenderer();
      await renderer.init({ ...options, skipExtensionImports: true });
    } else {
      // No WebGL: PixiJS fetches whichever renderer the browser can run.
      renderer = await autoDetectRenderer({ ...options, preference: 'webgl' });
    }
    const rt = new BrowserRuntime(opts.canvas, renderer, background);
    rt.font.installMeasure();
    await rt.font.preload(FONT_SAMPLE + (opts.fontSample ?? ''));
    engine.audio.output = rt.audio;
    rt.audio.attach(window);
    rt.input.attach();
    rt.resize();
    window.addEventListener('resize', rt.resize);
    rt.watchPixelRatio();
    document.addEventListener('visibilitychange', rt.onVisibility);
    rt.nodes.attach();
    requestAnimationFrame(rt.loop);
    return rt;
  }

  /** A design-space box (x, y its lower-left corner) on the page: viewport CSS pixels, x, y its top-left corner. */
  pageRect(box: { x: number; y: number; width: number; height: number }): PageRect {
    const canvas = this.canvas.getBoundingClientRect();
    const v = this.fit.rectToView(box);
    return { x: canvas.left + v.x, y: canvas.top + v.y, width: v.width, height: v.height };
  }

  /** Resolves once `n` more frames have been ticked. */
  afterFrames(n: number): Promise<void> {
    return new Promise((done) => this.waiters.push({ frame: this.frame + Math.max(1, Math.floor(n)), done }));
  }

  private loop = (time: number) => {
    requestAnimationFrame(this.loop);
    const dt = this.lastTime === null ? 1 / 60 : Math.min(MAX_DT, Math.max(0, (time - this.lastTime) / 1000));
    this.lastTime = time;
    try {
      engine.director.tick(dt);
    } catch (err) {
      // One bad frame must not stop the game; the next frame runs as usual.
      engine.log.error('frame failed:', err);
    }
    try {
      if (this.nodes.sync()) this.stale = true;
      this.draw(time);
    } catch (err) {
      engine.log.error('drawing failed:', err);
    }
    // Sounds asked for load once the frame is out, a new scene's only after its first frame.
    if (this.heldSince === null) this.audio.releaseLoads();
    this.frame++;
    if (this.waiters.length) {
      const due = this.waiters.filter((w) => w.frame <= this.frame);
      this.waiters = this.waiters.filter((w) => w.frame > this.frame);
      for (const w of due) w.done();
    }
  };

  /** Renders when something changed, unless a new scene still waits for its pictures, glyphs or drawers. */
  private draw(time: number): void {
    const scene = engine.director.getScene();
    if (scene !== this.scene) {
      this.scene = scene;
      this.heldSince = time;
    }
    if (!scene || !this.stale) return;
    const held = this.heldSince;
    if (held !== null) {
      const loading = this.textures.loading > 0 || this.font.loadingCount > 0 || this.drawers.loading > 0;
      if (loading && time - held < MAX_HOLD_MS) return;
      if (loading) engine.log.warn(`scene "${scene.name}" drawn before its pictures and glyphs are in (${MAX_HOLD_MS} ms)`);
    }
    this.stale = false;
    this.renderer.render(this.stage);
    this.drawViews();
    // The page keeps the canvas hidden until now: an opaque canvas never drawn shows black.
    if (this.drawnFrames === 0) this.canvas.style.visibility = 'visible';
    this.drawnFrames++;
    if (held !== null) {
      this.heldSince = null;
      performance.mark(SCENE_DRAWN_MARK + scene.name);
    }
    for (const name of engine.director.takeShown()) performance.mark(SHOWN_MARK + name);
  }

  /**
   * Each camera's children into its texture, centred on the camera, y up as on screen; a
   * sprite showing that texture shows the new view at the next drawing.
   */
  private drawViews(): void {
    const views = this.views;
    if (!views.length) return;
    this.views = [];
    for (const { view, target } of views) {
      const container = view();
      if (!container) continue;
      const transform = new Matrix(1, 0, 0, -1, target.width / 2, target.height / 2);
      this.renderer.render({ container, target: this.textures.renderTarget(target.url, target.width, target.height), transform, clear: true });
    }
    this.stale = true;
  }

  private resize = () => {
    const w = window.innerWidth;
    const h = window.innerHeight;
    const dpr = window.devicePixelRatio || 1;
    this.renderer.resize(w, h, dpr);
    this.fit.update(w, h);
    engine.director.setVisibleSize(this.fit.visibleWidth, this.fit.visibleHeight);
    const s = this.fit.scale;
    // Flipped: engine y points up, the screen's down.
    this.designRoot.scale.set(s, -s);
    this.designRoot.position.set(this.fit.offsetX, this.fit.offsetY + this.fit.visibleHeight * s);
    this.bars.clear();
    const bars = this.fit.bars();
    for (const b of bars) this.bars.rect(b.x, b.y, b.width, b.height);
    if (bars.length) this.bars.fill(this.background);
    this.nodes.setResolution(dpr * s);
    this.input.invalidateBounds();
    // A resized canvas is blank until drawn again.
    this.stale = true;
  };

  /** devicePixelRatio changes (browser zoom, a window moved to another screen) fire no resize. */
  private watchPixelRatio(): void {
    const mq = window.matchMedia(`(resolution: ${window.devicePixelRatio || 1}dppx)`);
    mq.addEventListener(
      'change',
      () => {
        this.resize();
        this.watchPixelRatio();
      },
      { once: true },
    );
  }

  private onVisibility = () => {
    if (document.hidden) this.audio.suspend();
    else this.audio.resume();
  };
}
