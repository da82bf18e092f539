import { DESIGN_HEIGHT, DESIGN_WIDTH, Node, Scene, Sprite } from '../../engine';
import type { SceneDef } from '../../engine';
import { AssetManager } from './AssetManager';
import { GameInit } from './GameInit';
import { buildLeafCover, preloadStartUpArt, startUpFrame } from './LeafCover';
import { Loading } from './Loading';
import { BAR_W, SPINNER, SPINNER_SIZE } from './StartUpArt';
import { align } from './ui/buildView';
import { FILL } from './ui/ViewDecl';
import { backgroundNode, barNodes, BAR_Y, loadFailPanelNode, loginRetryPanelNode } from './StartScreensView';

/** A scene of the design size, its origin at the bottom left, as every screen of the game is laid out. */
export function designScene(name: string): Scene {
  const scene = new Scene(name);
  scene.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  scene.setAnchorPoint(0, 0);
  return scene;
}

/** A start scene and its Canvas, stretched over what the window shows (a tall phone sees more of it). */
function screenScene(name: string): { scene: Scene; canvas: Node } {
  const scene = designScene(name);
  const canvas = new Node('Canvas');
  canvas.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  canvas.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  align(canvas, FILL);
  scene.addChild(canvas);
  return { scene, canvas };
}

/** The start scene: the loading screen's picture, the start component and the login's retry dialog. */
export const InitScene: SceneDef = {
  name: 'Init',
  preload: preloadStartUpArt,
  build(): Scene {
    const { scene, canvas } = screenScene('Init');
    canvas.addChild(backgroundNode());
    const init = new Node('GameInit');
    init.addComponent(GameInit);
    canvas.addChild(init);
    canvas.addChild(loginRetryPanelNode());
    return scene;
  },
};

/** The loading screen of every start after the first: the bar, the asset manager's node, the leaves, the error panel. */
export const LoadingScene: SceneDef = {
  name: 'Loading',
  preload: preloadStartUpArt,
  build(): Scene {
    const { scene, canvas } = screenScene('Loading');
    canvas.addChild(backgroundNode());
    const { back, fill } = barNodes();
    canvas.addChild(back);
    // The decorative flower beside the bar: it pops up, then drifts a little.
    const flower = new Node('tweeNode');
    flower.setContentSize(SPINNER_SIZE, SPINNER_SIZE);
    flower.setPosition(-BAR_W / 2 - 20, BAR_Y);
    flower.addComponent(Sprite).spriteFrame = startUpFrame(SPINNER);
    canvas.addChild(flower);
    // The asset manager stands on a root node of its own, which survives the switch to the game.
    const loader = new Node('AssetLoader');
    loader.addComponent(AssetManager);
    scene.addChild(loader);
    const loading = canvas.addComponent(Loading);
    loading.ProgressImg = fill;
    loading.tweeNode = flower;
    loading.assetManagerNode = loader;
    canvas.addChild(buildLeafCover(true));
    canvas.addChild(loadFailPanelNode());
    return scene;
  },
};
