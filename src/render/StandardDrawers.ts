import { Label } from '../engine/widgets/Label';
import { Sprite } from '../engine/widgets/Sprite';
import type { DrawerRegistry } from './DrawerRegistry';
import { LabelDrawer } from './LabelDrawer';
import { SpriteDrawer } from './SpriteDrawer';

/** The drawers of the engine's own widgets; other widgets register theirs beside these. */
export function registerStandardDrawers(registry: DrawerRegistry): DrawerRegistry {
  registry.register(Sprite, (c, ctx) => new SpriteDrawer(c, ctx));
  registry.register(Label, (c, ctx) => new LabelDrawer(c, ctx));
  return registry;
}
