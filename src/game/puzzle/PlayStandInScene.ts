import { DESIGN_HEIGHT, DESIGN_WIDTH, engine, HttpBundleSource, instantiate, MemoryBundleSource, Node, Prefab, runLocal, Scene } from '../../engine';
import type { Bundle, SceneDef } from '../../engine';
import { AssetManager } from '../framework/AssetManager';
import { AUDIO_MANAGER_PREFAB } from '../framework/AudioPrefabs';
import '../framework/frameworkPrefabs';
import { GameManager } from '../framework/GameManager';
import { GAME_PREFAB_BUNDLE, GAME_PREFAB_PATH } from './GamePrefab';
import { MainGame } from './MainGame';
import './puzzlePrefabs';

/** Bundles the level needs at once: its art, themes and first levels, and the sound table's clips. */
const BUNDLES = ['PkgGame', 'PkgDynamicRes'] as const;

/** What the preload fetched for the build, kept for the run. */
const loaded = runLocal((): { bundles: Bundle[]; game: Prefab | null; audio: Prefab | null } => ({ bundles: [], game: null, audio: null }));

/**
 * Stands in for the game's start-up (Init, Loading and the home screen) until it is built: the
 * page opens straight into the level screen at the stored level, so levels can be played one
 * after another in the browser. It holds the bundle manager, the sound manager, the save
 * model's component and the game prefab.
 */
export const PlayStandInScene: SceneDef = {
  name: 'Game',
  preload(onProgress, onDone) {
    if (engine.assets.source instanceof MemoryBundleSource) engine.assets.source = new HttpBundleSource();
    let left = BUNDLES.length;
    loaded().bundles = [];
    for (const name of BUNDLES) {
      engine.assets.loadBundle(name, (err, bundle) => {
        if (!bundle) return onDone(err ?? new Error(`no bundle ${name}`));
        loaded().bundles.push(bundle);
        onProgress(BUNDLES.length - --left, BUNDLES.length + 2);
        if (left > 0) return;
        const game = engine.assets.getBundle(GAME_PREFAB_BUNDLE)!;
        game.load(GAME_PREFAB_PATH, Prefab, (e, prefab) => {
          if (!prefab) return onDone(e ?? new Error('no game prefab'));
          loaded().game = prefab;
          game.load(AUDIO_MANAGER_PREFAB.path, Prefab, (e2, audio) => {
            // Without the sound manager the game plays silent.
            if (!audio) engine.log.error('start-up stand-in: no sound manager:', e2?.message ?? '');
            loaded().audio = audio;
            onDone(null);
          });
        });
      });
    }
  },
  build(): Scene {
    const scene = new Scene('Game');
    scene.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
    scene.setAnchorPoint(0, 0);
    const holder = new Node('AssetLoader');
    const assets = holder.addComponent(AssetManager);
    scene.addChild(holder);
    assets.Init();
    for (const b of loaded().bundles) assets.keep(b);
    const save = new Node('GameManager');
    save.addComponent(GameManager);
    scene.addChild(save);
    const { audio, game } = loaded();
    if (audio) scene.addChild(instantiate(audio));
    const root = instantiate(game!);
    root.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
    scene.addChild(root);
    const main = root.getChildByName('Game')!.getComponent(MainGame)!;
    MainGame.ins = main;
    engine.log.info(`start-up stand-in: straight into the level screen at level ${GameManager.GameLevel + 1}`);
    main.EnterGame();
    return scene;
  },
};
