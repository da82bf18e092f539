import { DESIGN_HEIGHT, DESIGN_WIDTH, engine, Node, Scene, Sprite, tween } from '../../engine';
import type { SceneDef } from '../../engine';
import { LESSON_LEVEL } from '../../../content/levels/lessonLevel';
import { THEME_FACES } from '../../../content/themes/themeSets';
import { AssetManager } from '../framework/AssetManager';
import { GameManager } from '../framework/GameManager';
import { buildLeafCover, gameSpriteMap, preloadStartUpArtAnd, startUpFrame } from '../framework/LeafCover';
import { SceneManager } from '../framework/SceneManager';
import { canvasView } from '../framework/SceneManagerView';
import { designScene } from '../framework/StartScenes';
import { SPINNER, SPINNER_SIZE } from '../framework/StartUpArt';
import { loadFailPanelNode } from '../framework/StartScreensView';
import { buildView } from '../framework/ui/buildView';
import { GameCtrl } from './GameCtrl';
import { buildGamePrefab, GAME_PREFAB_BUNDLE } from './GamePrefab';
import { MainGame } from './MainGame';

/** Seconds of one turn of the first start's loading flower. */
const SPIN_SECONDS = 1.2;

/** The loading flower that turns while the game bundle comes. */
function spinner(): Node {
  const n = new Node('firstloadingANi');
  n.setContentSize(SPINNER_SIZE, SPINNER_SIZE);
  n.addComponent(Sprite).spriteFrame = startUpFrame(SPINNER);
  n.active = false;
  tween(n).by(SPIN_SECONDS, { angle: -360 }).repeatForever().start();
  return n;
}

/**
 * The first run's scene: the game screen with the lesson level built in, the bundle manager, which
 * loads every other bundle behind the lesson, the save model's component, a screen manager and
 * the leaves. The game bundle's index comes with the scene's own art, so the screen is built with
 * its pictures and its first frame shows it whole (the binding map dresses it again once the
 * bundle manager has the bundle); should the index not come, the screen is dressed when it does.
 */
export const FirstGameScene: SceneDef = {
  name: 'FirstGame',
  preload: preloadStartUpArtAnd([GAME_PREFAB_BUNDLE]),
  build(): Scene {
    const scene = designScene('FirstGame');
    const loader = new Node('AssetLoader');
    const assets = loader.addComponent(AssetManager);
    scene.addChild(loader);
    const save = new Node('GameManager');
    save.addComponent(GameManager);
    scene.addChild(save);

    const root = buildGamePrefab(engine.assets.getBundle(GAME_PREFAB_BUNDLE), { lesson: LESSON_LEVEL, theme0Faces: THEME_FACES[0] });
    const ctrl = root.getComponent(GameCtrl)!;
    ctrl.assetManager = assets;
    ctrl.jsonAsset = gameSpriteMap();
    const game = root.getChildByName('Game')!;
    // The prop buttons wait until the lesson has shown its first step.
    ctrl.nums = ['backBtn', 'tipBtn', 'resortBtn', 'addBlockMaxCount'].map((name) => game.getChildByName(name)).filter((n): n is Node => !!n);
    ctrl.firstloadingANi = spinner();
    root.addChild(ctrl.firstloadingANi);
    scene.addChild(root);
    const main = game.getComponent(MainGame)!;
    MainGame.ins = main;
    // Shown at once: the lesson level is laid out 100 ms after the game bundle came.
    main.EnterGame();

    const canvas = buildView(SceneManager, canvasView(), null);
    canvas.getChildByName('Leaves')!.addChild(buildLeafCover(false));
    scene.addChild(canvas);
    const panel = loadFailPanelNode();
    panel.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
    scene.addChild(panel);
    return scene;
  },
};
