// The start-up bench's floor (built with `vite build --mode bench`, served by bench/run.mjs the
// way the game is): a bare PixiJS page of ours that loads the game's font, both weights, and
// draws one sprite, the tile face, then sets the same mark the game sets with its first complete
// frame. Nothing of the engine, and PixiJS left to its defaults.
// PixiJS as it sets itself up: the renderer and its browser extensions fetched on start.
import { autoDetectRenderer, Container, ImageSource, Sprite, Texture } from 'pixi.js';
import { FONT_DIR, FONT_WEIGHTS, fontFile } from '../content/font/fontFiles';
import { SCENE_DRAWN_MARK } from '../src/render/sceneMark';

const FAMILY = 'Noto Sans SC';
const PICTURE = '../bundles/PkgGame/Kit/Tile/face.svg';

async function loadPicture(url: string): Promise<Texture> {
  const img = new Image();
  img.src = url;
  await img.decode();
  return new Texture({ source: new ImageSource({ resource: img }) });
}

async function run(): Promise<void> {
  const canvas = document.getElementById('bare') as HTMLCanvasElement;
  const fonts = FONT_WEIGHTS.map((w) => new FontFace(FAMILY, `url(../${FONT_DIR}/${fontFile(w)}) format('woff2')`, { weight: String(w) }));
  for (const f of fonts) document.fonts.add(f);
  const [renderer, texture] = await Promise.all([
    autoDetectRenderer({ preference: 'webgl', canvas, width: innerWidth, height: innerHeight, resolution: devicePixelRatio || 1, autoDensity: true, antialias: false, background: 0x1d2b1f }),
    loadPicture(PICTURE),
    ...fonts.map((f) => f.load()),
  ]);
  const stage = new Container();
  const sprite = new Sprite(texture);
  sprite.anchor.set(0.5);
  sprite.position.set(innerWidth / 2, innerHeight / 2);
  stage.addChild(sprite);
  renderer.render(stage);
  performance.mark(SCENE_DRAWN_MARK + 'Bare');
}

run().catch((err: unknown) => console.error('bare page failed:', err));
