import { registerPrefab } from '../../../engine';
import type { Component, ComponentCtor } from '../../../engine';
import type { SceneEnum } from '../SceneEnum';
import { screenBundleName, screenPath } from '../ScreenBundles';
import { viewBuilder } from './buildView';
import type { ViewDecl } from './ViewDecl';

/** Makes a screen openable: its view becomes the prefab "Canvas/<name>" of the screen's bundle. */
export function registerScreen<C extends Component>(id: SceneEnum, Comp: ComponentCtor<C>, view: () => ViewDecl): void {
  registerPrefab(screenBundleName(id), screenPath(id), viewBuilder(Comp, view));
}
