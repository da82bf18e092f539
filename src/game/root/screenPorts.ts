import { bundleCode, engine, registeredPrefab } from '../../engine';
import { SceneEnum } from '../framework/SceneEnum';
import { SceneManager } from '../framework/SceneManager';
import { screenBundleName, screenPath } from '../framework/ScreenBundles';
import type { ScreenPort } from '../framework/ports/ScreenPort';

/**
 * The screen manager of the running scene, when the screen has a prefab it can build, or may
 * have one once its bundle (whose code brings the bundle's screens) is in: the manager waits for
 * the bundle, then looks again.
 */
function managerFor(id: SceneEnum): SceneManager | null {
  const m = SceneManager.instance;
  const bundle = screenBundleName(id);
  const mayCome = !!bundleCode(bundle) && !engine.assets.getBundle(bundle);
  return m && (mayCome || registeredPrefab(bundle, screenPath(id))) ? m : null;
}

/**
 * Screens through the screen manager. A screen that cannot open (no screen manager in this
 * scene, or no prefab built for it) is logged and lets its opener go at once.
 */
export function screenPorts(): ScreenPort {
  return {
    open(id, args, done) {
      const m = managerFor(id);
      if (m) {
        // A popup already up keeps the completion of its first opening: this opener goes on at once.
        if (done && m.IsUp(id)) {
          engine.log.info(`screen ${SceneEnum[id]} is open already; its opener goes on`);
          m.OpenScene(id, ...args);
          done();
          return;
        }
        if (done) m.OpenScene(id, ...args, 'promise', done);
        else m.OpenScene(id, ...args);
        return;
      }
      engine.log.warn(`screen ${SceneEnum[id]} is not built yet; nothing opens`);
      done?.();
    },
    changeTo(id, args) {
      const m = managerFor(id);
      if (m) m.ChangeTo(id, ...args);
      else this.open(id, args);
    },
    current: () => SceneManager.CurrentSceneName,
    buildHidden(id, done) {
      const m = SceneManager.instance;
      if (m) m.BuildHiddenScene(id, done);
      else engine.log.warn(`screen ${SceneEnum[id]}: no screen manager to build it`);
    },
    toast(text, done) {
      if (!SceneManager.instance) {
        engine.log.warn('toast without a screen manager:', text);
        done?.();
        return;
      }
      if (done) SceneManager.ShowTip(text, 'promise', done);
      else SceneManager.ShowTip(text);
    },
    confirm(action, picture) {
      const m = SceneManager.instance;
      if (m) m.ShowConfirm(action, picture);
      else engine.log.warn('confirm popup without a screen manager, picture', picture);
    },
    titleBadge: (level) => SceneManager.instance?.TitleSFs[level] ?? null,
    // The screen manager's ad boards come with the start-up popup chain; until then nothing opens.
    Show1004: () => engine.log.warn('no-fill board is not built yet; nothing opens'),
    Close1004: () => engine.log.warn('no-fill board is not built yet; nothing closes'),
    ClickHideMoreGame: () => engine.log.warn('more-games board is not built yet; nothing closes'),
  };
}
