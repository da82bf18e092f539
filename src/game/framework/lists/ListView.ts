import { Component, engine, instantiate, NodePool, ScrollView } from '../../../engine';
import type { Node } from '../../../engine';

/** What the list asks its user: the items, and what a row shows (`reuse`) or stops showing (`unuse`). */
export interface ListViewDelegate<T = any> {
  items(): T[];
  reuse?(node: Node, item: T): void;
  unuse?(node: Node, item: T): void;
}

/** Below any real offset, so the first frame after a load or reload always lays out. */
const NEVER_LAID_OUT = -Number.MAX_SAFE_INTEGER;

const emptyDelegate = (): ListViewDelegate => ({ items: () => [] });

/**
 * A vertical list over any number of items that keeps row nodes only for the rows in view:
 * rows leaving the view hand their nodes (through a pool) to rows entering it. The content's
 * origin is its top edge; row k is centred at y = -(k + 0.5) x row height - k x spaceY. The
 * list never destroys a row node.
 */
export class ListView extends Component {
  /** The row template (usually a child of the content); its height is the row height. */
  itemTemplate: Node | null = null;
  /** Gap between two rows, in units. */
  spaceY = 0;

  /** The items as the delegate answered them at the last reload. */
  dataSource: unknown[] = [];
  /** Item index to the row node showing it now. */
  visibleNodes = new Map<number, Node>();
  delegate: ListViewDelegate = emptyDelegate();
  /** The whole-unit scroll offset last laid out. */
  lastY = NEVER_LAID_OUT;

  private pool = new NodePool();
  private scrollView: ScrollView | null = null;
  private prepared = false;
  private itemHeight = 0;
  private visibleHeight = 0;
  /** Row nodes the window holds at most. */
  private spawnCount = 0;

  onLoad() {
    this.prepare();
  }

  onCloned() {
    this.pool = new NodePool();
    this.visibleNodes = new Map();
    this.dataSource = [];
    this.lastY = NEVER_LAID_OUT;
    this.prepared = false;
    this.scrollView = null;
  }

  /** Keeps the delegate; nothing changes on screen until `reload`. */
  setDelegate(delegate: ListViewDelegate): void {
    this.delegate = delegate;
  }

  /** Takes the delegate's items afresh, takes every row back (no `unuse`) and jumps to the top. */
  reload(): void {
    this.prepare();
    this.dataSource = this.delegate.items();
    const n = this.dataSource.length;
    const sv = this.scrollView;
    const content = sv?.content;
    if (!sv || !content || this.itemHeight <= 0) return;
    content.height = this.itemHeight * n + this.spaceY * Math.max(0, n - 1);
    for (const child of [...content.children]) this.pool.put(child);
    this.visibleNodes.clear();
    sv.stopAutoScroll();
    sv.scrollToOffset({ x: sv.getScrollOffset().x, y: 0 });
    this.lastY = NEVER_LAID_OUT;
    engine.log.info('ListView reload, items:', n);
  }

  /** Lays the window out after every update of the frame, only when the whole-unit offset moved. */
  lateUpdate() {
    const sv = this.scrollView;
    const content = sv?.content;
    if (!sv || !content || this.itemHeight <= 0) return;
    const y = Math.floor(sv.getScrollOffset().y);
    if (y === this.lastY) return;
    this.lastY = y;

    const n = this.dataSource.length;
    const stride = this.itemHeight + this.spaceY;
    let first = Math.max(0, Math.floor(y / stride));
    let last = first === 0 ? this.spawnCount : Math.round((y + this.visibleHeight) / stride);
    last = Math.min(last, n);
    if (last === n) first = Math.max(0, n - this.spawnCount);
    const end = Math.min(first + this.spawnCount, n);

    for (const [index, node] of this.visibleNodes) {
      if (index >= first && index < end) continue;
      this.delegate.unuse?.(node, this.dataSource[index]);
      this.pool.put(node);
      this.visibleNodes.delete(index);
    }
    for (let index = first; index < end; index++) {
      if (this.visibleNodes.has(index)) continue;
      const node = this.pool.get() ?? instantiate(this.itemTemplate!);
      node.y = (-index - 0.5) * this.itemHeight - this.spaceY * index;
      content.addChild(node);
      this.delegate.reuse?.(node, this.dataSource[index]);
      this.visibleNodes.set(index, node);
    }
  }

  /** Once: the scroll view, the sizes, and a pool of spawn-count rows (the template among them). */
  private prepare(): void {
    if (this.prepared) return;
    this.prepared = true;
    this.scrollView = this.node.getComponent(ScrollView);
    const template = this.itemTemplate;
    if (!this.scrollView?.content || !template) {
      engine.log.error('ListView needs a scroll view with a content node and a row template:', this.node.path);
      return;
    }
    this.itemHeight = template.height;
    if (!(this.itemHeight > 0)) {
      engine.log.error('ListView row template has no height:', this.node.path);
      return;
    }
    this.pool.put(template);
    this.visibleHeight = this.node.height;
    // Rows partly in view at both edges: a whole row more than the view can hold, rounded up.
    this.spawnCount = Math.ceil(this.visibleHeight / this.itemHeight) + 1;
    while (this.pool.size() < this.spawnCount) this.pool.put(instantiate(template));
    engine.log.info('ListView row height:', this.itemHeight, 'visible height:', this.visibleHeight, 'rows:', this.spawnCount);
  }
}
