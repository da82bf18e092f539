import { CacheMode, Component, engine, instantiate, Label, ScrollView, Vec2 } from '../../../engine';
import type { Node, Prefab } from '../../../engine';
import { MyFunction } from '../MyFunction';
import { runSliced } from './runSliced';

/** A node lifted out of its cell and what ties it to its former parent. */
interface LiftedState {
  node: Node;
  /** The former parent; null for the cell itself, which stays under the content. */
  parent: Node | null;
  /** Position relative to the former parent, in content units. */
  offset: Vec2;
  /** Records of the nodes lifted out of this one. */
  childState: LiftedState[];
}

export type LDCScrollCallback = (index: number, cell: Node) => void;

/** Top of the draw order among the content's children; lifted nodes count down from here. */
const MAX_Z_INDEX = 32767;

/** The whole part shifted right by one bit: half(750) = 375, half(-751) = -376. */
const half = (v: number) => v >> 1;

/**
 * A recycling grid list that draws like elements of all cells together. It makes only as many
 * cells as fill the view plus one line; a cell scrolling out on one side moves to the other
 * with a new item index. Every descendant of a cell is lifted out to be a direct child of the
 * content with a fixed draw order, and stays tied to its former parent: position, activity and
 * opacity follow it (the node's own opacity stays in `opacity`; what it is drawn with goes in
 * `drawOpacity`). The content is anchored at its top centre. The list never destroys a cell.
 */
export class LDCScroll extends Component {
  /** One cell; the width and height of its root give the cell size. */
  itemPrefab: Prefab | null = null;
  /** x: gap between columns, y: gap between lines, in units. */
  spacing = new Vec2(0, 0);

  onItemRender: LDCScrollCallback = () => {};
  onItemDisRender: LDCScrollCallback = () => {};
  onItemClicked: LDCScrollCallback = () => {};

  /** The cells in the order made, and the scroll view's content. */
  itemList: Node[] = [];
  content: Node | null = null;

  private _numItems = 0;
  private _viewW = 0;
  private _viewH = 0;
  /** Cell size plus the gaps. */
  private _itemW = 0;
  private _itemH = 0;
  private _viewRow = 0;
  private _viewCol = 0;
  private _lastPosY = 0;
  /** The cells are being made or made: they are made once. */
  private _isInit = false;
  /** Cell id to the item index it stands for (may lie outside 0 .. numItems - 1). */
  private _itemsUUIDToIndex = new Map<string, number>();
  private _itemStates = new Map<string, LiftedState>();

  get numItems(): number {
    return this._numItems;
  }

  /** Hides every cell, makes the cells next frame if need be, and shows those within the count. */
  set numItems(v: number) {
    this._numItems = v;
    for (const cell of this.itemList) cell.active = false;
    this.scheduleOnce(this.afterCountSet);
    this.updateAllItems();
  }

  onCloned() {
    this.itemList = [];
    this.content = null;
    this._isInit = false;
    this._itemsUUIDToIndex = new Map();
    this._itemStates = new Map();
  }

  /** Renders every cell again with the index it stands for. */
  updateAllItems(): void {
    for (const cell of this.itemList) this._updateItem(this._itemsUUIDToIndex.get(cell.uuid) ?? 0, cell);
  }

  /** Recycling: cells that left the view on one side go to the other. */
  update() {
    const content = this.content;
    const view = content?.parent;
    if (!content || !view || !content.isValid) return;
    const dy = content.y - this._lastPosY;
    this._lastPosY = content.y;
    if (dy === 0) return;
    const cells = this._viewRow * this._viewCol;
    const span = this._viewRow * this._itemH;
    const edge = half(this._viewH) + half(this._itemH);
    const yInView = (cell: Node) => view.convertToNodeSpaceAR(content.convertToWorldSpaceAR(cell.position)).y;
    for (const cell of this.itemList) {
      const old = this._itemsUUIDToIndex.get(cell.uuid) ?? 0;
      let index = old;
      // A jump of more than the cells' span in one frame moves a cell more than once.
      if (dy < 0) {
        while (yInView(cell) <= -edge) {
          cell.y += span;
          index -= cells;
        }
      } else {
        while (yInView(cell) >= edge) {
          cell.y -= span;
          index += cells;
        }
      }
      if (index === old) continue;
      if (old >= 0 && old < this._numItems) this.callUser(this.onItemDisRender, old, cell);
      this._itemsUUIDToIndex.set(cell.uuid, index);
      this._updateItem(index, cell);
    }
  }

  /** Runs the frame after a count is set. */
  private afterCountSet(): void {
    if (!this._isInit) this._initialize();
    this._updateContentHeight();
  }

  /** Makes the cells, spread over frames, with the scroll view off until the last one exists. */
  private _initialize(): void {
    this._isInit = true;
    const sv = this.node.getComponent(ScrollView);
    const content = sv?.content;
    const view = content?.parent;
    const prefab = this.itemPrefab;
    if (!sv || !content || !view || !prefab) {
      engine.log.error('LDCScroll needs a scroll view with a content inside a view, and a cell prefab:', this.node.path);
      return;
    }
    const size = prefab.data;
    this.content = content;
    this._viewW = view.width;
    this._viewH = view.height;
    this._itemW = size.width + this.spacing.x;
    this._itemH = size.height + this.spacing.y;
    this._lastPosY = content.y;
    if (!(this._itemW > 0 && this._itemH > 0)) {
      engine.log.error('LDCScroll cell has no size:', prefab.name);
      return;
    }
    this._viewRow = Math.ceil(this._viewH / this._itemH) + 1;
    // A view narrower than one cell still gets one column.
    this._viewCol = Math.max(1, Math.floor(this._viewW / this._itemW));
    const count = this._viewRow * this._viewCol;
    engine.log.info('实例化数量:' + count);
    const leftover = this._viewW - this._viewCol * this._itemW;
    const origin = new Vec2(half(-this._viewW) + half(this._itemW) + half(leftover), half(-this._itemH));
    sv.enabled = false;
    runSliced(
      count,
      (slot) => this.makeCell(slot, origin, prefab, content),
      () => (sv.enabled = true),
      () => content.isValid,
    );
  }

  private makeCell(slot: number, origin: Vec2, prefab: Prefab, content: Node): void {
    const cell = instantiate(prefab);
    content.addChild(cell);
    cell.setPosition(
      origin.x + (slot % this._viewCol) * this._itemW,
      origin.y - Math.floor(slot / this._viewCol) * this._itemH + half(this.spacing.y),
    );
    cell.on('touchend', () => this.onItemClicked(this._itemsUUIDToIndex.get(cell.uuid) ?? slot, cell), this);
    this.itemList.push(cell);
    const state: LiftedState = { node: cell, parent: null, offset: Vec2.ZERO, childState: [] };
    this._itemStates.set(cell.uuid, state);
    this._separateRender(state, content, { n: 1 });
    this._itemsUUIDToIndex.set(cell.uuid, slot);
    this._updateItem(slot, cell);
  }

  /** Lines of items x (cell height + line gap) - line gap; 0 with no items. */
  private _updateContentHeight(): void {
    if (!this.content || this._viewCol < 1) return;
    const lines = Math.ceil(this._numItems / this._viewCol);
    this.content.height = lines > 0 ? lines * this._itemH - this.spacing.y : 0;
  }

  /** Shows the cell exactly for an index within the count, renders it, and brings its lifted nodes in line. */
  private _updateItem(index: number, cell: Node): void {
    const shown = index >= 0 && index < this._numItems;
    cell.active = shown;
    if (shown) this.callUser(this.onItemRender, index, cell);
    this._syncSeparateChildrenState(cell);
  }

  /**
   * Lifts N's descendants to the content, deepest first and children from the last: each keeps
   * its place on screen and gets a draw order from the top down, so like nodes of all cells share
   * one and draw together. N's opacity changes redraw everything lifted out of it.
   */
  private _separateRender(state: LiftedState, content: Node, counter: { n: number }): void {
    const node = state.node;
    node.on('opacity-change', () => this.redrawOpacity(state), this);
    const children = [...node.children];
    for (let i = children.length - 1; i >= 0; i--) {
      const child = children[i];
      const childState: LiftedState = { node: child, parent: node, offset: Vec2.ZERO, childState: [] };
      this._itemStates.set(child.uuid, childState);
      this._separateRender(childState, content, counter);
      counter.n++;
      MyFunction.ChangeNodeParent(child, content);
      child.zIndex = MAX_Z_INDEX - counter.n;
      const label = child.getComponent(Label);
      if (label && !label.fontFamily && label.cacheMode === CacheMode.NONE) label.cacheMode = CacheMode.BITMAP;
      childState.offset = child.position.sub(content.convertToNodeSpaceAR(node.worldPosition));
      state.childState.push(childState);
    }
  }

  /** A lifted node's opacity changed: it and everything lifted out of it are drawn anew. */
  private redrawOpacity(state: LiftedState): void {
    if (state.parent) state.node.drawOpacity = (state.parent.drawOpacity * state.node.opacity) / 255;
    const redraw = (s: LiftedState) => {
      for (const c of s.childState) {
        c.node.drawOpacity = (s.node.drawOpacity * c.node.opacity) / 255;
        redraw(c);
      }
    };
    redraw(state);
  }

  /** Every lifted node takes its former parent's position (plus its offset), activity and opacity. */
  private _syncSeparateChildrenState(cell: Node): void {
    const sync = (s: LiftedState) => {
      const p = s.node;
      for (const c of s.childState) {
        c.node.setPosition(p.x + c.offset.x, p.y + c.offset.y);
        c.node.active = p.active;
        if (c.node.opacity !== 0) c.node.drawOpacity = (p.drawOpacity * c.node.opacity) / 255;
        sync(c);
      }
    };
    const state = this._itemStates.get(cell.uuid);
    if (state) sync(state);
  }

  private callUser(fn: LDCScrollCallback, index: number, cell: Node): void {
    try {
      fn(index, cell);
    } catch (err) {
      engine.log.error('LDCScroll: cell', index, 'failed to render:', err);
    }
  }
}
