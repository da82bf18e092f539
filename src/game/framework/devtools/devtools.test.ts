/*
 * Checks the development components by putting them on nodes in a fresh game, running a few frames
 * and reading the log, the node or the camera afterwards. The binding map writer and the printer
 * share a kit of in-memory bundles, with a second bundle to show what happens to pictures from
 * elsewhere. Components are configured before their node joins the scene, because several of them
 * do their work once, in `start` or `onLoad`.
 */
import { describe, expect, it } from 'vitest';
import { Bundle, Camera, engine, Material, MemoryBundleSource, Node, Sprite } from '../../../engine';
import { freshGame, loggedErrors } from '../../testing/freshGame';
import { NodeInfos } from './NodeInfos';
import { RainTest } from './RainTest';
import { RotateSelf } from './RotateSelf';
import { ShowCameraTexture } from './ShowCameraTexture';
import { SPRITE_MAP_HOLDER, SpriteAtlasTest } from './SpriteAtlasTest';

/** A game whose bundle "PkgGame" holds two pictures, and a node under the scene. */
function withKit() {
  const g = freshGame();
  const source = new MemoryBundleSource();
  source.addSprite('PkgGame', 'Kit/Icon/undo', 96, 96).addSprite('PkgGame', 'Kit/Bg/level', 750, 1334);
  source.addSprite('Other', 'Far/away', 10, 10);
  g.assets.source = source;
  // These bundles are built directly so that a test can take frames from them at once, while the
  // component under test loads its own through the source set above.
  const kit = new Bundle('PkgGame', { name: 'PkgGame', assets: { 'Kit/Icon/undo': { type: 'sprite', file: 'Kit/Icon/undo.png', width: 96, height: 96 }, 'Kit/Bg/level': { type: 'sprite', file: 'Kit/Bg/level.png', width: 750, height: 1334 } } }, g.assets);
  const other = new Bundle('Other', { name: 'Other', assets: { 'Far/away': { type: 'sprite', file: 'Far/away.png', width: 10, height: 10 } } }, g.assets);
  return { g, kit, other };
}

function pictured(name: string, parent: Node, frame: ReturnType<Bundle['get']> | null): Node {
  const n = new Node(name);
  // A null frame still leaves a Sprite on the node, which is the case of a sprite showing no
  // picture.
  n.addComponent(Sprite).spriteFrame = frame as never;
  parent.addChild(n);
  return n;
}

describe('the sprite binding map writer', () => {
  it('maps every picture of the game bundle under its holder by node path, the holder left out; others go to the log', () => {
    const { g, kit, other } = withKit();
    const holder = new Node(SPRITE_MAP_HOLDER);
    const screen = new Node('GameCtrl2');
    holder.addChild(screen);
    pictured('Bg', screen, kit.get('Kit/Bg/level'));
    const game = new Node('Game');
    screen.addChild(game);
    pictured('backBtn', game, kit.get('Kit/Icon/undo'));
    pictured('plain', game, null);
    pictured('far', game, other.get('Far/away'));
    const writer = holder.addComponent(SpriteAtlasTest);
    let written: unknown = null;
    writer.onWritten = (m) => (written = m);
    // Joining the scene comes last: `start` records the descendants once, so nodes added later
    // would be missed, and `onWritten` must be in place before the map is written.
    g.scene.addChild(holder);
    g.run(0.1);
    expect(written).toEqual({
      'GameCtrl2/Bg': { path: 'Kit/Bg/level', name: 'level' },
      'GameCtrl2/Game/backBtn': { path: 'Kit/Icon/undo', name: 'undo' },
    });
    expect(SpriteAtlasTest.ins).toBe(writer);
    // Recording keeps any picture, so `far` is here though it is absent from the map; `plain` has
    // no frame and is skipped.
    expect(writer.uuidDic.mList).toEqual(['GameCtrl2/Bg', 'GameCtrl2/Game/backBtn', 'GameCtrl2/Game/far']);
    // Nothing follows `realstring:` because the address does not begin with the game bundle's own,
    // which gives an empty asset id.
    expect(engine.log.lines.some((l) => l.text.startsWith('Path:GameCtrl2/Game/far\nurlstring:') && l.text.endsWith('realstring:'))).toBe(true);
    expect(writer.GetNode(holder, 'GameCtrl2/Game/backBtn')?.name).toBe('backBtn');
    // A missing step in the middle of the path turns the rest of the walk into null instead of
    // throwing.
    expect(writer.GetNode(holder, 'GameCtrl2/Nothing/backBtn')).toBeNull();
  });

  it('logs an error for a path that names two pictured nodes (only one of them could be bound)', () => {
    const { g, kit } = withKit();
    const holder = new Node(SPRITE_MAP_HOLDER);
    pictured('Icon', holder, kit.get('Kit/Icon/undo'));
    // With the holder left out, both nodes get the path `Icon`, so `record` adds the same key
    // twice.
    pictured('Icon', holder, kit.get('Kit/Bg/level'));
    holder.addComponent(SpriteAtlasTest);
    g.scene.addChild(holder);
    g.run(0.1);
    expect(loggedErrors().length).toBeGreaterThan(0);
  });
});

describe('the other development components', () => {
  it('turns a node speed degrees a second, and runs a material\'s time down a fifth as fast as the frames', () => {
    const g = freshGame();
    const n = new Node('spin');
    const spin = n.addComponent(RotateSelf);
    spin.speed = 90;
    const rain = n.addComponent(RainTest);
    rain.mMat = new Material('rain');
    g.scene.addChild(n);
    g.run(2, 0.5);
    // Over two seconds the angle grows by 90 * 2 = 180, and the time falls by 2 / 5 = 0.4.
    expect(n.angle).toBeCloseTo(180, 6);
    expect(rain.mMat.getProperty('time')).toBeCloseTo(-0.4, 6);
  });

  it('shows what a camera sees on its sprite while on, and leaves the camera without a texture while off', () => {
    const g = freshGame();
    // A tall phone: the texture covers what the window shows, not the design size.
    engine.director.setVisibleSize(750, 1624);
    const cam = new Node('cam').addComponent(Camera);
    g.scene.addChild(cam.node);
    const view = new Node('view');
    const show = view.addComponent(ShowCameraTexture);
    show.cam = cam;
    g.scene.addChild(view);
    g.step();
    const tex = show.mTexture!;
    expect([tex.width, tex.height]).toEqual([750, 1624]);
    expect(view.getComponent(Sprite)!.spriteFrame!.url).toBe(tex.url);
    expect(cam.targetTexture).toBe(tex);
    // `onLoad` and `onEnable` can both draw on the first showing, so the count so far is kept as a
    // baseline and not fixed to a number.
    const drawn = cam.renders;
    expect(drawn).toBeGreaterThan(0);
    view.active = false;
    expect(cam.targetTexture).toBeNull();
    view.active = true;
    // Switching back on runs `onEnable` but not `onLoad`, so the same texture returns and exactly
    // one more render is made.
    expect([cam.targetTexture, cam.renders]).toEqual([tex, drawn + 1]);
  });

  it('prints the texture behind a sprite and the game bundle once it is in', () => {
    const { g, kit } = withKit();
    const n = new Node('info');
    const info = n.addComponent(NodeInfos);
    // `labels` has to be set before the node joins the scene, since `start` prints it a single
    // time.
    info.labels = pictured('pic', n, kit.get('Kit/Icon/undo')).getComponent(Sprite);
    g.scene.addChild(n);
    g.run(0.1);
    expect(NodeInfos.ins).toBe(info);
    const lines = engine.log.lines.map((l) => l.text);
    expect(lines.some((t) => t.includes('Kit/Icon/undo.png'))).toBe(true);
    expect(lines.some((t) => t.startsWith('NodeInfos: bundle PkgGame, 2 assets'))).toBe(true);
  });
});
