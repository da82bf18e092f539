import { engine, registeredPrefab } from '../../engine';
import { SceneEnum } from '../framework/SceneEnum';
import { SceneManager } from '../framework/SceneManager';
import { screenBundleName, screenPath } from '../framework/ScreenBundles';
import { EndScreenStandIn } from '../root/EndScreenStandIn';

/**
 * Opens a screen for the level through the screen manager. While a screen is not built (no
 * prefab) or there is no screen manager, the stand-in takes the place of the win and fail
 * screens; any other missing screen is logged.
 */
export function openScreen(id: SceneEnum, ...args: unknown[]): void {
  const m = SceneManager.instance;
  if (m && registeredPrefab(screenBundleName(id), screenPath(id))) {
    m.OpenScene(id, ...args);
    return;
  }
  if (EndScreenStandIn.open(id, args)) return;
  engine.log.warn(`screen ${SceneEnum[id]} is not built yet; nothing opens`);
}

/** Closes every open screen and opens that one (going home); logged while the screen is not built. */
export function changeToScreen(id: SceneEnum, ...args: unknown[]): void {
  const m = SceneManager.instance;
  if (m && registeredPrefab(screenBundleName(id), screenPath(id))) {
    m.ChangeTo(id, ...args);
    return;
  }
  openScreen(id, ...args);
}
