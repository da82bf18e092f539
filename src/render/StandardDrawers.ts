import { EditBox } from '../engine/widgets/EditBox';
import { Label } from '../engine/widgets/Label';
import { Mask } from '../engine/widgets/Mask';
import { RichText } from '../engine/widgets/RichText';
import { Shape } from '../engine/widgets/Shape';
import { Skeleton } from '../engine/widgets/Skeleton';
import { Sprite } from '../engine/widgets/Sprite';
import type { DrawerRegistry } from './DrawerRegistry';
import { EditBoxDrawer } from './EditBoxDrawer';
import { LabelDrawer } from './LabelDrawer';
import { MaskDrawer } from './MaskDrawer';
import { RichTextDrawer } from './RichTextDrawer';
import { ShapeDrawer } from './ShapeDrawer';
import { SkeletonDrawer } from './SkeletonDrawer';
import { SpriteDrawer } from './SpriteDrawer';

/** The drawers of the engine's own widgets; other widgets register theirs beside these. */
export function registerStandardDrawers(registry: DrawerRegistry): DrawerRegistry {
  registry.register(Sprite, (c, ctx) => new SpriteDrawer(c, ctx));
  registry.register(Label, (c, ctx) => new LabelDrawer(c, ctx));
  registry.register(Shape, (c) => new ShapeDrawer(c));
  registry.register(Mask, (c) => new MaskDrawer(c));
  registry.register(RichText, (c, ctx) => new RichTextDrawer(c, ctx));
  registry.register(Skeleton, (c, ctx) => new SkeletonDrawer(c, ctx));
  registry.register(EditBox, (c, ctx) => new EditBoxDrawer(c, ctx));
  return registry;
}
