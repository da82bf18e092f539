import { engine, Node } from '../../engine';
import type { Scene } from '../../engine';
import type { SceneDef } from '../../engine';
import { GameManager } from '../framework/GameManager';
import { preloadStartUpArt } from '../framework/LeafCover';
import { designScene, InitScene, LoadingScene } from '../framework/StartScenes';
import { FirstGameScene } from '../puzzle/FirstGameScene';

/**
 * The game scene: the save model's component, which places the sound manager, the level
 * controller and the Canvas with the screen manager, which opens the home screen (the bundle
 * manager comes over from the loading screen on its node that survives scene changes).
 */
export const GameSceneDef: SceneDef = {
  name: 'Game',
  preload: preloadStartUpArt,
  build(): Scene {
    const scene = designScene('Game');
    const save = new Node('GameManager');
    save.addComponent(GameManager);
    scene.addChild(save);
    return scene;
  },
};

/** The four start-up scenes, by name: "Init" starts the game. */
export const START_UP_SCENES: readonly SceneDef[] = [InitScene, FirstGameScene, LoadingScene, GameSceneDef];

export function registerStartUpScenes(): void {
  for (const def of START_UP_SCENES) engine.director.registerScene(def);
}
