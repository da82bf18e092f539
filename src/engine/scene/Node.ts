import { EventTarget } from '../core/EventTarget';
import { Color } from '../math/Color';
import { Mat2D } from '../math/Mat2D';
import { Rect } from '../math/Rect';
import { Size } from '../math/Size';
import { Vec2 } from '../math/Vec2';
import type { Component } from './Component';
import { DirtyFlags, renderDirty } from './DirtyFlags';
import { lifecycleRef } from './Lifecycle';

export type ComponentCtor<T extends Component = Component> = new () => T;
/** A class used only as a lookup key (abstract bases allowed). */
export type ComponentType<T extends Component = Component> = abstract new () => T;

export const TOUCH_EVENTS = ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const;

let nextId = 1;
const tmpMat = new Mat2D();

/**
 * A node of the scene tree: transform, opacity, tint, size and anchor, children in sibling
 * order, components, and node events. Positions are the anchor point in the parent's space;
 * y points up; angle is in degrees, counter-clockwise.
 */
export class Node extends EventTarget {
  readonly uuid = `n${nextId++}`;
  name: string;

  /** Set by renderers and tools; bumped whenever anything the renderer draws changes. */
  _dirty = 0;
  /** The renderer's own record of this node (browser only; the engine never reads it). */
  _view: unknown = null;
  /** True while the node (or its subtree) is on a running scene and every ancestor is active. */
  _activeInHierarchy = false;
  /** Set on a scene root while it is the running scene: the top of every active hierarchy. */
  protected _rootRunning = false;

  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _components: Component[] = [];
  private _active = true;
  private _destroyed = false;
  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _opacity = 255;
  private _drawOpacity: number | null = null;
  private _color = Color.WHITE;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _zIndex = 0;
  private _touchListening = false;

  constructor(name = 'New Node') {
    super();
    this.name = name;
  }

  // ---- identity and validity -------------------------------------------------------------

  get isValid(): boolean {
    return !this._destroyed;
  }

  // ---- tree ------------------------------------------------------------------------------

  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    this.setParent(p);
  }

  /** The children in sibling order. Do not mutate the array; copy it to walk while changing the tree. */
  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  addChild(child: Node, zIndex?: number, name?: string): void {
    if (zIndex !== undefined) child._zIndex = zIndex;
    if (name !== undefined) child.name = name;
    child.setParent(this);
  }

  /** Adds the child at a sibling index (clamped). */
  insertChild(child: Node, index: number): void {
    child.setParent(this);
    child.setSiblingIndex(index);
  }

  setParent(p: Node | null): void {
    if (p === this._parent) return;
    if (p && (p === this || p.isChildOf(this))) throw new Error(`cannot parent node "${this.name}" under its own subtree`);
    const wasActive = this._activeInHierarchy;
    const old = this._parent;
    if (old) {
      old._children.splice(old._children.indexOf(this), 1);
      old.markDirty(DirtyFlags.Children);
    }
    this._parent = p;
    if (p) {
      p._children.push(this);
      p.markDirty(DirtyFlags.Children);
    }
    this.markDirty(DirtyFlags.Transform | DirtyFlags.Opacity | DirtyFlags.Active);
    const nowActive = this._active && !!p && p._activeInHierarchy;
    if (wasActive && !nowActive) this.deactivateTree();
    else if (!wasActive && nowActive) this.activateTree();
    this.emit('parent-changed', old);
  }

  removeChild(child: Node): void {
    if (child._parent === this) child.setParent(null);
  }

  removeFromParent(): void {
    this.setParent(null);
  }

  removeAllChildren(): void {
    for (const c of [...this._children]) c.setParent(null);
  }

  /** Destroys every child; they leave the tree at the end of the frame. */
  destroyAllChildren(): void {
    for (const c of [...this._children]) c.destroy();
  }

  isChildOf(ancestor: Node): boolean {
    for (let p = this._parent; p; p = p._parent) if (p === ancestor) return true;
    return false;
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  /** A descendant by a "/"-separated path of child names, such as "Board/Tray/Slot3". */
  getChildByPath(path: string): Node | null {
    return path.split('/').reduce<Node | null>((n, part) => (n && part ? n.getChildByName(part) : n), this);
  }

  /** Path of names from the root (exclusive) down to this node. */
  get path(): string {
    if (!this._parent) return '';
    return this._parent._parent ? `${this._parent.path}/${this.name}` : this.name;
  }

  /** Depth-first walk, parents before children, in sibling order. */
  walk(fn: (n: Node) => void): void {
    fn(this);
    for (const c of [...this._children]) c.walk(fn);
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    const to = Math.max(0, Math.min(list.length - 1, Math.floor(index)));
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    p.markDirty(DirtyFlags.Children);
  }

  get siblingIndex(): number {
    return this.getSiblingIndex();
  }
  set siblingIndex(i: number) {
    this.setSiblingIndex(i);
  }

  /** Draw order among siblings: lower first; equal values keep sibling order. */
  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(z: number) {
    if (z === this._zIndex) return;
    this._zIndex = z;
    this._parent?.markDirty(DirtyFlags.Children);
  }

  /** Children in draw order (zIndex, then sibling index). */
  get drawOrder(): readonly Node[] {
    const list = this._children;
    for (let i = 1; i < list.length; i++) {
      if (list[i]._zIndex < list[i - 1]._zIndex) {
        return list
          .map((n, i2) => ({ n, i2 }))
          .sort((a, b) => a.n._zIndex - b.n._zIndex || a.i2 - b.i2)
          .map((e) => e.n);
      }
    }
    return list;
  }

  // ---- activity --------------------------------------------------------------------------

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    v = !!v;
    if (v === this._active) return;
    this._active = v;
    this.markDirty(DirtyFlags.Active);
    const parentOn = this._parent ? this._parent._activeInHierarchy : this._rootRunning;
    if (!parentOn) return;
    if (v) this.activateTree();
    else this.deactivateTree();
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** Activation of a subtree: every onLoad first (parents before children), then every onEnable. */
  protected activateTree(): void {
    const nodes: Node[] = [];
    const collect = (n: Node) => {
      if (!n._active || n._destroyed) return;
      n._activeInHierarchy = true;
      nodes.push(n);
      for (const c of n._children) collect(c);
    };
    collect(this);
    for (const n of nodes) {
      for (const c of [...n._components]) if (n._activeInHierarchy) c._load();
    }
    for (const n of nodes) {
      for (const c of [...n._components]) if (n._activeInHierarchy && c.enabled) c._enable();
    }
  }

  /** Deactivation: onDisable of parents before children. */
  protected deactivateTree(): void {
    lifecycleRef.current.gateChanges++;
    const walk = (n: Node) => {
      if (!n._activeInHierarchy) return;
      n._activeInHierarchy = false;
      for (const c of [...n._components]) c._disable();
      for (const ch of [...n._children]) walk(ch);
    };
    walk(this);
  }

  // ---- transform -------------------------------------------------------------------------

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v === this._x) return;
    this._x = v;
    this.markDirty(DirtyFlags.Transform);
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v === this._y) return;
    this._y = v;
    this.markDirty(DirtyFlags.Transform);
  }

  /** A copy of the position; assign a new one to move the node. */
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: { x: number; y: number }) {
    this.setPosition(p.x, p.y);
  }

  setPosition(x: number | { x: number; y: number }, y?: number): void {
    if (typeof x === 'object') {
      y = x.y;
      x = x.x;
    }
    if (x === this._x && y === this._y) return;
    this._x = x;
    this._y = y ?? this._y;
    this.markDirty(DirtyFlags.Transform);
  }

  getPosition(): Vec2 {
    return this.position;
  }

  /** Uniform scale; reads scaleX. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(s: number) {
    this.setScale(s, s);
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(s: number) {
    this.setScale(s, this._scaleY);
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(s: number) {
    this.setScale(this._scaleX, s);
  }

  setScale(sx: number | { x: number; y: number }, sy?: number): void {
    if (typeof sx === 'object') {
      sy = sx.y;
      sx = sx.x;
    }
    sy ??= sx;
    if (sx === this._scaleX && sy === this._scaleY) return;
    this._scaleX = sx;
    this._scaleY = sy;
    this.markDirty(DirtyFlags.Transform);
  }

  /** Degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }
  set angle(a: number) {
    if (a === this._angle) return;
    this._angle = a;
    this.markDirty(DirtyFlags.Transform);
  }

  // ---- look ------------------------------------------------------------------------------

  /** 0..255, multiplied down the tree when drawn (unless `drawOpacity` stands in). Setting emits "opacity-change" with the stored value. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    const clamped = Math.max(0, Math.min(255, Number.isFinite(v) ? v : 0));
    if (clamped === this._opacity) return;
    this._opacity = clamped;
    this.markDirty(DirtyFlags.Opacity);
    this.emit('opacity-change', clamped);
  }

  /**
   * The opacity the renderer draws the node with in place of `opacity` (0..255, still multiplied
   * down the tree); reads `opacity` until set, and setting null goes back to it. A list that lifts
   * nodes out of their rows for batching sets it so a lifted node keeps looking as faded as its
   * old parent would make it, while `opacity` keeps the node's own value.
   */
  get drawOpacity(): number {
    return this._drawOpacity ?? this._opacity;
  }
  set drawOpacity(v: number | null) {
    const next = v === null ? null : Math.max(0, Math.min(255, Number.isFinite(v) ? v : 0));
    if (next === this._drawOpacity) return;
    this._drawOpacity = next;
    this.markDirty(DirtyFlags.Opacity);
  }

  /** The tint; a copy. Assign a colour to change it. */
  get color(): Color {
    return this._color.clone();
  }
  set color(c: Color) {
    if (c.equals(this._color)) return;
    this._color = c.clone();
    this.markDirty(DirtyFlags.Color);
  }

  get width(): number {
    return this._width;
  }
  set width(w: number) {
    this.setContentSize(w, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(h: number) {
    this.setContentSize(this._width, h);
  }

  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    if (typeof w === 'object') {
      h = w.height;
      w = w.width;
    }
    h ??= this._height;
    if (w === this._width && h === this._height) return;
    this._width = w;
    this._height = h;
    this.markDirty(DirtyFlags.Size);
    this.emit('size-changed');
  }

  getContentSize(): Size {
    return new Size(this._width, this._height);
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this.setAnchorPoint(v, this._anchorY);
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this.setAnchorPoint(this._anchorX, v);
  }

  setAnchorPoint(ax: number | { x: number; y: number }, ay?: number): void {
    if (typeof ax === 'object') {
      ay = ax.y;
      ax = ax.x;
    }
    ay ??= this._anchorY;
    if (ax === this._anchorX && ay === this._anchorY) return;
    this._anchorX = ax;
    this._anchorY = ay;
    this.markDirty(DirtyFlags.Size);
  }

  // ---- space conversion ------------------------------------------------------------------

  /** Parent-from-local transform. */
  getLocalMatrix(out = new Mat2D()): Mat2D {
    return out.setTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
  }

  /** World-from-local transform (the scene root's space is the world). */
  getWorldMatrix(out = new Mat2D()): Mat2D {
    this.getLocalMatrix(out);
    for (let p = this._parent; p; p = p._parent) {
      p.getLocalMatrix(tmpMat);
      out.multiply(tmpMat, out);
    }
    return out;
  }

  /** A point measured from the anchor, in world space. */
  convertToWorldSpaceAR(p: { x: number; y: number } = { x: 0, y: 0 }): Vec2 {
    const r = this.getWorldMatrix().apply(p.x, p.y);
    return new Vec2(r.x, r.y);
  }

  /** A world point, measured from this node's anchor. */
  convertToNodeSpaceAR(p: { x: number; y: number }): Vec2 {
    const r = this.getWorldMatrix().invert().apply(p.x, p.y);
    return new Vec2(r.x, r.y);
  }

  /** A point measured from the lower-left corner of the content, in world space. */
  convertToWorldSpace(p: { x: number; y: number }): Vec2 {
    return this.convertToWorldSpaceAR({ x: p.x - this._anchorX * this._width, y: p.y - this._anchorY * this._height });
  }

  /** A world point, measured from the lower-left corner of the content. */
  convertToNodeSpace(p: { x: number; y: number }): Vec2 {
    const r = this.convertToNodeSpaceAR(p);
    return new Vec2(r.x + this._anchorX * this._width, r.y + this._anchorY * this._height);
  }

  get worldPosition(): Vec2 {
    return this.convertToWorldSpaceAR();
  }

  /** The content rectangle in the node's own space (from the anchor). */
  getLocalBounds(): Rect {
    return new Rect(-this._anchorX * this._width, -this._anchorY * this._height, this._width, this._height);
  }

  /** The axis-aligned box around the content in world space. */
  getBoundingBoxToWorld(): Rect {
    const m = this.getWorldMatrix();
    const b = this.getLocalBounds();
    const pts = [m.apply(b.x, b.y), m.apply(b.xMax, b.y), m.apply(b.x, b.yMax), m.apply(b.xMax, b.yMax)];
    const xs = pts.map((p) => p.x);
    const ys = pts.map((p) => p.y);
    const x = Math.min(...xs);
    const y = Math.min(...ys);
    return new Rect(x, y, Math.max(...xs) - x, Math.max(...ys) - y);
  }

  /** Whether a world point falls on the node's content rectangle (rotation and mirroring honoured). */
  hitTest(world: { x: number; y: number }): boolean {
    if (this._width <= 0 || this._height <= 0) return false;
    const p = this.getWorldMatrix().invert().apply(world.x, world.y);
    return this.getLocalBounds().contains(p);
  }

  // ---- components ------------------------------------------------------------------------

  addComponent<T extends Component>(Ctor: ComponentCtor<T>): T {
    const c = new Ctor();
    this._attach(c);
    return c;
  }

  /** Attaches a component object made elsewhere (instantiation uses this). */
  _attach(c: Component): void {
    c._setNode(this);
    this._components.push(c);
    // A drawn component (sprite, label) appears with the next render sync.
    this.markDirty(DirtyFlags.Content);
    if (this._activeInHierarchy) {
      c._load();
      if (this._activeInHierarchy && c.enabled) c._enable();
    }
  }

  getComponent<T extends Component>(Ctor: ComponentType<T>): T | null {
    for (const c of this._components) if (c instanceof Ctor) return c as T;
    return null;
  }

  getComponents<T extends Component>(Ctor: ComponentType<T>): T[] {
    return this._components.filter((c) => c instanceof Ctor) as T[];
  }

  getComponentInChildren<T extends Component>(Ctor: ComponentType<T>): T | null {
    for (const ch of this._children) {
      const c = ch.getComponent(Ctor) ?? ch.getComponentInChildren(Ctor);
      if (c) return c;
    }
    return null;
  }

  /** Every matching component of this node and its descendants, depth first. */
  getComponentsInChildren<T extends Component>(Ctor: ComponentType<T>): T[] {
    const out: T[] = [];
    this.walk((n) => out.push(...n.getComponents(Ctor)));
    return out;
  }

  get components(): readonly Component[] {
    return this._components;
  }

  removeComponent(c: Component | ComponentType): void {
    const comp = typeof c === 'function' ? this.getComponent(c) : c;
    if (!comp) return;
    const i = this._components.indexOf(comp);
    if (i < 0) return;
    comp._disable();
    comp._destroyComponent();
    this._components.splice(i, 1);
    this.markDirty(DirtyFlags.Content);
  }

  // ---- destruction -----------------------------------------------------------------------

  /**
   * Destroys the node and its subtree: it turns inactive at once (onDisable runs) and is no
   * longer valid; onDestroy runs and it leaves its parent at the end of the frame.
   */
  destroy(): boolean {
    if (this._destroyed) return false;
    lifecycleRef.current.gateChanges++;
    if (this._activeInHierarchy) this.deactivateTree();
    this.walk((n) => {
      n._destroyed = true;
    });
    lifecycleRef.current.destroyQueue.push(this);
    return true;
  }

  finishDestroy(): void {
    const walk = (n: Node) => {
      for (const ch of [...n._children]) walk(ch);
      for (const c of n._components) c._destroyComponent();
      n.emit('destroyed');
    };
    walk(this);
    if (this._parent) {
      const p = this._parent;
      p._children.splice(p._children.indexOf(this), 1);
      p.markDirty(DirtyFlags.Children);
      this._parent = null;
    }
    // Nothing of it is left to draw: a renderer passes over a listed node without flags.
    this._dirty = 0;
  }

  /** A bare copy of the node's own properties (no children, components or listeners). */
  _cloneBare(): Node {
    const n = new Node(this.name);
    n._active = this._active;
    n._x = this._x;
    n._y = this._y;
    n._scaleX = this._scaleX;
    n._scaleY = this._scaleY;
    n._angle = this._angle;
    n._opacity = this._opacity;
    n._drawOpacity = this._drawOpacity;
    n._color = this._color.clone();
    n._width = this._width;
    n._height = this._height;
    n._anchorX = this._anchorX;
    n._anchorY = this._anchorY;
    n._zIndex = this._zIndex;
    return n;
  }

  /** Appends a child while the tree is still being assembled off-scene (no activation checks). */
  _appendBare(child: Node): void {
    child._parent = this;
    this._children.push(child);
  }

  // ---- rendering hooks ----------------------------------------------------------------------

  markDirty(flags: number): void {
    if (!renderDirty.tracking) return;
    if (this._dirty === 0) renderDirty.nodes.add(this);
    this._dirty |= flags;
  }

  /** True when some touch handler is registered on the node. */
  get touchListening(): boolean {
    return this._touchListening;
  }

  protected override onListenersChanged(type: string): void {
    if ((TOUCH_EVENTS as readonly string[]).includes(type)) {
      this._touchListening = TOUCH_EVENTS.some((t) => this.hasEventListener(t));
    }
  }
}
