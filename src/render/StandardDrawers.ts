import { Camera } from '../engine/widgets/Camera';
import { EditBox } from '../engine/widgets/EditBox';
import { Label } from '../engine/widgets/Label';
import { Mask } from '../engine/widgets/Mask';
import { RichText } from '../engine/widgets/RichText';
import { Shape } from '../engine/widgets/Shape';
import { Skeleton } from '../engine/widgets/Skeleton';
import { Sprite } from '../engine/widgets/Sprite';
import { CameraDrawer } from './CameraDrawer';
import type { DrawerRegistry } from './DrawerRegistry';
import { LabelDrawer } from './LabelDrawer';
import { ShapeDrawer } from './ShapeDrawer';
import { SkeletonDrawer } from './SkeletonDrawer';
import { SpriteDrawer } from './SpriteDrawer';

/**
 * The drawers of the engine's own widgets; other widgets register theirs beside these. Rich
 * text, text entry and masks (clipped lists, the lessons' spotlight), which few screens have,
 * load with the first of them.
 */
export function registerStandardDrawers(registry: DrawerRegistry): DrawerRegistry {
  registry.register(Sprite, (c, ctx) => new SpriteDrawer(c, ctx));
  registry.register(Label, (c, ctx) => new LabelDrawer(c, ctx));
  registry.register(Shape, (c) => new ShapeDrawer(c));
  registry.register(Skeleton, (c, ctx) => new SkeletonDrawer(c, ctx));
  registry.register(Camera, (c, ctx) => new CameraDrawer(c, ctx));
  registry.registerLazy(RichText, () => import('./RichTextDrawer').then((m) => (c, ctx) => new m.RichTextDrawer(c, ctx)));
  registry.registerLazy(Mask, () => import('./MaskDrawer').then((m) => (c) => new m.MaskDrawer(c)), true);
  registry.registerLazy(EditBox, () => import('./EditBoxDrawer').then((m) => (c, ctx) => new m.EditBoxDrawer(c, ctx)));
  return registry;
}
