import { AnimationClip, Button, engine, Skeleton } from '../../engine';
import type { Component, ComponentCtor, Node } from '../../engine';
import { buildView } from '../framework/ui/buildView';
import { node, sprite, type NodeProps, type Pair, type ViewDecl } from '../framework/ui/ViewDecl';

/** Outlines and dark text of the garden. */
export const INK = '#5a341a';
/** The home screen's bundle, where the garden's pieces on it are drawn from. */
export const HOME_BUNDLE = 'PkgCanvas2';

/** An element whose node is dressed by `make`. */
export function custom(name: string, props: NodeProps, make: ViewDecl['make'], ...children: ViewDecl[]): ViewDecl {
  return { name, props, children, make };
}

/** A sub-view with a component of its own (a pot, a stand, a chooser row), built from `bundle`'s pictures. */
export function part<C extends Component>(name: string, props: NodeProps, Comp: ComponentCtor<C>, view: () => ViewDecl, bundle = HOME_BUNDLE, dress?: (c: C) => void): ViewDecl {
  return custom(name, props, (n) => {
    const built = buildView(Comp, view(), engine.assets.getBundle(bundle));
    n.addChild(built);
    const c = built.getComponent(Comp);
    if (c && dress) dress(c);
    return n;
  });
}

/** A skeleton of the garden's bundle (seed and sapling), its data bound later. */
export const skeletonNode = (name: string, props: NodeProps): ViewDecl => custom(name, props, (n) => n.addComponent(Skeleton));

/** The lock's shake when a locked pot is tapped (clip "animation"). */
export function shakeClip(): AnimationClip {
  return new AnimationClip('animation', 0.5, [{ property: 'angle', keys: [0, 0.1, 0.2, 0.3, 0.4, 0.5].map((time, i) => ({ time, value: [0, 12, -12, 8, -6, 0][i] })) }]);
}

/** Points a button of a view at a handler of another component (its own view's root is someone else). */
export function pointButton(n: Node | null | undefined, target: Component, handler: string): void {
  const b = n?.getComponent(Button);
  if (b) b.clickEvents = [{ target, handler }];
}

/** A pot's growth bar: the track, and the fill growing from the left (its width set by the pot, 0 to 114). */
export const growthBar = (name: string, pos: Pair): ViewDecl =>
  node(name, { pos, size: [124, 20], bindNode: 'ExpNode' }, sprite('Track', 'Kit/Bar/track', { size: [124, 20] }), sprite('Fill', 'Kit/Bar/fill', { pos: [-57, 0], anchor: [0, 0.5], size: [0, 12], bindNode: 'ExpProgressSP' }));

export type { Pair };
