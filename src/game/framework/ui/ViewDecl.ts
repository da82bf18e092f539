import { BlockInputEvents, Button, Color, engine, Label, Shape, Sprite } from '../../../engine';
import type { Component, Node, SpriteFrame } from '../../../engine';

export type Pair = readonly [number, number];

/**
 * Distances (units) a node keeps from its parent's edges or centre lines as the parent's size
 * changes (a Widget): a title bar pinned to the top, a tray to the bottom. Both edges of an axis
 * stretch the node.
 */
export type WidgetProps = Partial<Record<'top' | 'bottom' | 'left' | 'right' | 'horizontalCenter' | 'verticalCenter', number>>;
/** Stretched over the whole parent: a screen's root, a dimmer, a full-screen blocker. */
export const FILL: WidgetProps = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * A picture of the kit or of a screen's bundle: a path looked up in the prefab's own bundle,
 * then in "PkgGame" (which holds the shared kit); or a bundle and path.
 */
export type FrameRef = string | { bundle: string; path: string };

/** What a declaration's `make` gets while a view is built. */
export interface ViewContext {
  /** The component on the view's root; buttons call its methods, bindings fill its fields. */
  readonly comp: Component;
  frame(ref: FrameRef): SpriteFrame | null;
}

/** Placement and look shared by every declaration. Positions are relative to the parent's anchor. */
export interface NodeProps {
  pos?: Pair;
  size?: Pair;
  anchor?: Pair;
  scale?: number;
  angle?: number;
  /** 0..255. */
  opacity?: number;
  /** The node's colour ("#rrggbb" or "#rrggbbaa"): it tints pictures and text. */
  color?: string;
  active?: boolean;
  /** Keeps the node at these distances from its parent's edges (the visible area's, for a screen). */
  widget?: WidgetProps;
  /**
   * A field of the view's component that gets this element: its main part (the label, sprite,
   * shape or button; the node itself for plain nodes and blockers). "Name[]" appends to a list.
   */
  bind?: string;
  /** A field that gets the element's node, whatever its kind ("Name[]" appends). */
  bindNode?: string;
}

/** One element of a view: its node's name and placement, how to dress the node, and its children. */
export interface ViewDecl {
  name: string;
  props: NodeProps;
  children: ViewDecl[];
  /** Adds the element's components; returns its main part (what `bind` binds). */
  make(node: Node, ctx: ViewContext): Component | Node;
}

/** How a vector panel looks (see Shape). */
export interface ShapeLook {
  fill?: string | null;
  stroke?: string | null;
  strokeWidth?: number;
  /** Corner radius; 0 draws a plain rectangle. */
  radius?: number;
  ellipse?: boolean;
}

export interface LabelProps extends NodeProps {
  fontSize?: number;
  lineHeight?: number;
  bold?: boolean;
  align?: 'left' | 'center' | 'right';
  /** Text that does not fit the node's size: wrap and grow the height, shrink the type, or cut. */
  overflow?: 'resize' | 'shrink' | 'clamp';
  outline?: { width: number; color: string };
  /** A panel drawn behind the text over the node's size: a labelled panel. */
  panel?: ShapeLook;
}

export interface SpriteProps extends NodeProps {
  /** Drawn instead when the picture is missing, so the screen keeps its shape. */
  fallback?: ShapeLook;
}

export interface ButtonProps extends NodeProps {
  /** The button's face: a picture (stretched when it has insets) or a panel. */
  face?: FrameRef;
  panel?: ShapeLook;
}

const OVERFLOW = { resize: Label.Overflow.RESIZE_HEIGHT, shrink: Label.Overflow.SHRINK, clamp: Label.Overflow.CLAMP } as const;

const el = (name: string, props: NodeProps, children: ViewDecl[], make: ViewDecl['make']): ViewDecl => ({ name, props, children, make });

/** A plain node: a holder of other elements. */
export function node(name: string, props: NodeProps = {}, ...children: ViewDecl[]): ViewDecl {
  return el(name, props, children, (n) => n);
}

/** A picture; a frame with insets is drawn stretched (sliced) over the node's size. */
export function sprite(name: string, frame: FrameRef, props: SpriteProps = {}, ...children: ViewDecl[]): ViewDecl {
  return el(name, props, children, (n, ctx) => {
    const f = ctx.frame(frame);
    if (!f && props.fallback) dress(n.addComponent(Shape), props.fallback);
    return picture(n, f);
  });
}

/** A progress bar's fill: the picture cut to a share of its width from the left, empty at first (`fillRange`). */
export function filled(name: string, frame: FrameRef, props: NodeProps = {}): ViewDecl {
  return el(name, props, [], (n, ctx) => {
    const s = picture(n, ctx.frame(frame));
    s.type = Sprite.Type.FILLED;
    s.fillType = Sprite.FillType.HORIZONTAL;
    s.fillRange = 0;
    return s;
  });
}

/** A vector panel: a labelled panel, a dimmer, a badge's disc. */
export function shape(name: string, look: ShapeLook, props: NodeProps = {}, ...children: ViewDecl[]): ViewDecl {
  return el(name, props, children, (n) => dress(n.addComponent(Shape), look));
}

/** A line of text in the game's font. */
export function label(name: string, text: string, props: LabelProps = {}): ViewDecl {
  return el(name, props, [], (n) => {
    if (props.panel) dress(n.addComponent(Shape), props.panel);
    const l = n.addComponent(Label);
    l.string = text;
    if (props.fontSize !== undefined) l.fontSize = props.fontSize;
    if (props.lineHeight !== undefined) l.lineHeight = props.lineHeight;
    if (props.bold) l.bold = true;
    if (props.align) l.horizontalAlign = Label.HorizontalAlign[props.align === 'left' ? 'LEFT' : props.align === 'right' ? 'RIGHT' : 'CENTER'];
    if (props.overflow) l.overflow = OVERFLOW[props.overflow];
    if (props.outline) {
      l.outlineWidth = props.outline.width;
      l.outlineColor = props.outline.color;
    }
    return l;
  });
}

/**
 * A button that calls the method `onClick` of the view's component (with the touch event);
 * it shrinks a little while pressed.
 */
export function button(name: string, onClick: string | null, props: ButtonProps = {}, ...children: ViewDecl[]): ViewDecl {
  return el(name, props, children, (n, ctx) => {
    const f = props.face ? ctx.frame(props.face) : null;
    if (f) picture(n, f);
    else if (props.panel) dress(n.addComponent(Shape), props.panel);
    const b = n.addComponent(Button);
    b.transition = Button.Transition.SCALE;
    b.zoomScale = 0.92;
    if (onClick && typeof (ctx.comp as unknown as Record<string, unknown>)[onClick] !== 'function') {
      engine.log.error(`button "${name}": ${ctx.comp.constructor.name} has no method ${onClick}`);
    } else if (onClick) {
      b.clickEvents = [{ target: ctx.comp, handler: onClick }];
    }
    return b;
  });
}

/** A node that swallows every touch starting on it (nothing behind it gets the touch). */
export function blocker(name: string, props: NodeProps = {}, ...children: ViewDecl[]): ViewDecl {
  return el(name, props, children, (n) => {
    n.addComponent(BlockInputEvents);
    return n;
  });
}

/** A sprite of the frame; a frame with insets is stretched (sliced) over the node's size. */
function picture(n: Node, f: SpriteFrame | null): Sprite {
  const s = n.addComponent(Sprite);
  s.spriteFrame = f;
  if (f && (f.insets.left || f.insets.right || f.insets.top || f.insets.bottom)) s.type = Sprite.Type.SLICED;
  return s;
}

function dress(s: Shape, look: ShapeLook): Shape {
  s.type = look.ellipse ? Shape.Type.ELLIPSE : look.radius ? Shape.Type.ROUND_RECT : Shape.Type.RECT;
  s.fillColor = look.fill === undefined ? Color.WHITE : look.fill === null ? null : Color.fromHex(look.fill);
  s.strokeColor = look.stroke ? Color.fromHex(look.stroke) : null;
  s.strokeWidth = look.strokeWidth ?? (look.stroke ? 2 : 0);
  s.cornerRadius = look.radius ?? 0;
  return s;
}
