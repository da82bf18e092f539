import { Vec2 } from '../math/Vec2';
import type { Node } from '../scene/Node';
import { ScrollView } from './ScrollView';

export const PageViewDirection = { HORIZONTAL: 0, VERTICAL: 1 } as const;
export type PageViewDirection = (typeof PageViewDirection)[keyof typeof PageViewDirection];

/** Node event of a page view once a turn lands on another page; handlers get the page view. */
export const PAGE_TURNING = 'page-turning';

/**
 * A scroll view that rests on whole pages. The pages are nodes under the content, laid side by
 * side one view apart (the content is sized to hold them); a drag past `scrollThreshold` of a
 * page, or a quick flick, turns one page, anything less springs back. "page-turning" comes when
 * a scroll ends on a page other than the one last announced.
 */
export class PageView extends ScrollView {
  /** Share of a page a drag must cover to turn it. */
  scrollThreshold = 0.5;
  /** Release speed (units per second) above which a short flick still turns the page. */
  autoPageTurningThreshold = 300;
  /** Seconds a turn after a release takes. */
  pageTurningSpeed = 0.3;
  inertia = false;

  private _direction: PageViewDirection = PageViewDirection.HORIZONTAL;
  private _pages: Node[] = [];
  private _current = 0;
  private _announced = 0;

  constructor() {
    super();
    this.horizontal = true;
    this.vertical = false;
  }

  get direction(): PageViewDirection {
    return this._direction;
  }
  set direction(d: PageViewDirection) {
    this._direction = d;
    this.horizontal = d === PageViewDirection.HORIZONTAL;
    this.vertical = !this.horizontal;
    this.layoutPages();
  }

  onLoad() {
    if (this._pages.length === 0 && this.content) this._pages = [...this.content.children];
    this.layoutPages();
  }

  getPages(): Node[] {
    return [...this._pages];
  }

  getCurrentPageIndex(): number {
    return this._current;
  }

  addPage(page: Node): void {
    this.insertPage(page, this._pages.length);
  }

  insertPage(page: Node, index: number): void {
    const c = this.content;
    if (!c || this._pages.includes(page)) return;
    const i = Math.max(0, Math.min(this._pages.length, Math.floor(index)));
    c.addChild(page);
    this._pages.splice(i, 0, page);
    if (i <= this._current && this._pages.length > 1) this._current++;
    this._announced = this._current;
    this.layoutPages();
  }

  /** Takes the page out of the content (it is not destroyed). */
  removePage(page: Node): void {
    const i = this._pages.indexOf(page);
    if (i >= 0) this.removePageAtIndex(i);
  }

  removePageAtIndex(index: number): void {
    const page = this._pages[index];
    if (!page) return;
    this._pages.splice(index, 1);
    page.removeFromParent();
    if (index < this._current || this._current >= this._pages.length) this._current = Math.max(0, this._current - 1);
    this._announced = this._current;
    this.layoutPages();
  }

  removeAllPages(): void {
    for (const p of this._pages) p.removeFromParent();
    this._pages = [];
    this._current = 0;
    this._announced = 0;
    this.layoutPages();
  }

  /** Scrolls to a page (clamped) over `seconds`; at once for 0. */
  scrollToPage(index: number, seconds = 0.3): void {
    if (this._pages.length === 0) return;
    this._current = Math.max(0, Math.min(this._pages.length - 1, Math.floor(index)));
    this.scrollToOffset(this.pageOffset(this._current), seconds);
  }

  private pageSize(): number {
    const v = this.view;
    if (!v) return 0;
    return this.horizontal ? v.width : v.height;
  }

  private pageOffset(i: number): Vec2 {
    const s = this.pageSize() * i;
    return this.horizontal ? new Vec2(s, 0) : new Vec2(0, s);
  }

  /** Sizes the content to the pages and puts page i one view size after page i - 1, centred across. */
  private layoutPages(): void {
    const c = this.content;
    const v = this.view;
    if (!c || !v) return;
    const n = this._pages.length;
    if (this.horizontal) c.setContentSize(n * v.width, v.height);
    else c.setContentSize(v.width, n * v.height);
    const left = -c.anchorX * c.width;
    const bottom = -c.anchorY * c.height;
    const top = bottom + c.height;
    this._pages.forEach((p, i) => {
      const dx = (p.anchorX - 0.5) * p.width * Math.abs(p.scaleX);
      const dy = (p.anchorY - 0.5) * p.height * Math.abs(p.scaleY);
      if (this.horizontal) p.setPosition(left + (i + 0.5) * v.width + dx, bottom + c.height / 2 + dy);
      else p.setPosition(left + c.width / 2 + dx, top - (i + 0.5) * v.height + dy);
    });
    this.setOffset(this.pageOffset(this._current), true);
  }

  protected handleRelease(velocity: Vec2): void {
    const size = this.pageSize();
    if (this._pages.length === 0 || size <= 0) {
      super.handleRelease(new Vec2());
      return;
    }
    const off = this.getScrollOffset();
    const moved = this.horizontal ? off.x - this.pageOffset(this._current).x : off.y - this.pageOffset(this._current).y;
    const speed = this.horizontal ? velocity.x : velocity.y;
    let target = this._current;
    if (Math.abs(moved) > this.scrollThreshold * size) target += Math.sign(moved);
    else if (moved !== 0 && Math.abs(speed) > this.autoPageTurningThreshold && Math.sign(speed) === Math.sign(moved)) target += Math.sign(moved);
    this.scrollToPage(target, this.pageTurningSpeed);
  }

  protected onScrollEnded(): void {
    if (this._current === this._announced) return;
    this._announced = this._current;
    this.node.emit(PAGE_TURNING, this);
  }
}
