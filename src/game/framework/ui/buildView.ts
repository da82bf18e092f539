import { Color, engine, Node, SpriteFrame, Widget } from '../../../engine';
import type { Bundle, Component, ComponentCtor, Prefab } from '../../../engine';
import type { FrameRef, NodeProps, ViewContext, ViewDecl } from './ViewDecl';

/** Where the shared kit of pictures lives. */
export const KIT_BUNDLE = 'PkgGame';

/**
 * Builds a view: the root element's node carries a new `Comp`, every element below is made and
 * bound onto the component's fields as declared. Pictures come from `bundle` (the prefab's),
 * else from the kit; a picture that is not there is logged and left empty.
 */
export function buildView<C extends Component>(Comp: ComponentCtor<C>, root: ViewDecl, bundle: Bundle | null = null): Node {
  const rootNode = new Node(root.name);
  const comp = rootNode.addComponent(Comp);
  const ctx: ViewContext = { comp, frame: (ref) => findFrame(ref, bundle) };
  const make = (decl: ViewDecl, n: Node) => {
    place(n, decl);
    const part = decl.make(n, ctx);
    if (decl.props.bind) bindField(comp, decl.props.bind, part, decl.name);
    if (decl.props.bindNode) bindField(comp, decl.props.bindNode, n, decl.name);
    for (const child of decl.children) {
      const c = new Node(child.name);
      n.addChild(c);
      make(child, c);
    }
    // Last, so that a hidden element's children are still made and bound.
    if (decl.props.active === false) n.active = false;
  };
  make(root, rootNode);
  return rootNode;
}

/** A prefab builder for a view whose pictures come from the prefab's bundle. */
export function viewBuilder<C extends Component>(Comp: ComponentCtor<C>, view: () => ViewDecl): (prefab: Prefab) => Node {
  return (prefab) => buildView(Comp, view(), prefab.bundle);
}

function place(n: Node, decl: ViewDecl): void {
  const p = decl.props;
  if (p.anchor) n.setAnchorPoint(p.anchor[0], p.anchor[1]);
  if (p.size) n.setContentSize(p.size[0], p.size[1]);
  if (p.pos) n.setPosition(p.pos[0], p.pos[1]);
  if (p.scale !== undefined) n.scale = p.scale;
  if (p.angle !== undefined) n.angle = p.angle;
  if (p.opacity !== undefined) n.opacity = p.opacity;
  if (p.color) n.color = Color.fromHex(p.color);
  if (p.widget) align(n, p.widget);
}

/** Pins a node to its parent's edges by a Widget, which aligns it whenever the parent's size changes. */
export function align(n: Node, at: NonNullable<NodeProps['widget']>): void {
  const w = n.addComponent(Widget);
  w.isAlignTop = at.top !== undefined;
  w.isAlignBottom = at.bottom !== undefined;
  w.isAlignLeft = at.left !== undefined;
  w.isAlignRight = at.right !== undefined;
  w.isAlignHorizontalCenter = at.horizontalCenter !== undefined;
  w.isAlignVerticalCenter = at.verticalCenter !== undefined;
  w.top = at.top ?? 0;
  w.bottom = at.bottom ?? 0;
  w.left = at.left ?? 0;
  w.right = at.right ?? 0;
  w.horizontalCenter = at.horizontalCenter ?? 0;
  w.verticalCenter = at.verticalCenter ?? 0;
}

function bindField(comp: Component, field: string, value: unknown, element: string): void {
  const list = field.endsWith('[]');
  const key = list ? field.slice(0, -2) : field;
  const target = comp as unknown as Record<string, unknown>;
  if (!(key in target)) {
    engine.log.error(`view "${element}": ${comp.constructor.name} has no field ${key}`);
    return;
  }
  if (!list) {
    target[key] = value;
    return;
  }
  const arr = target[key];
  if (Array.isArray(arr)) arr.push(value);
  else engine.log.error(`view "${element}": ${comp.constructor.name}.${key} is not a list`);
}

function findFrame(ref: FrameRef, own: Bundle | null): SpriteFrame | null {
  if (typeof ref !== 'string') return engine.assets.getBundle(ref.bundle)?.get(ref.path, SpriteFrame) ?? null;
  const mine = own?.getInfo(ref) ? own.get(ref, SpriteFrame) : null;
  if (mine) return mine;
  const kit = engine.assets.getBundle(KIT_BUNDLE);
  const frame = kit?.getInfo(ref) ? kit.get(ref, SpriteFrame) : null;
  // Without the kit loaded (tests, a bundle still on its way) a missing picture is expected.
  if (!frame && kit) engine.log.warn(`view: no picture "${ref}" in ${own ? `"${own.name}" or ` : ''}"${KIT_BUNDLE}"`);
  return frame;
}
