import { instantiate } from '../../engine';
import type { Component, ComponentType, Node } from '../../engine';

/** Where the check mark stands on the chosen row. */
export const CHECK_AT = { x: 68, y: 105 } as const;
/** Rows stand side by side this far apart, centred on their parent. */
const ROW_SPACING = 200;

/**
 * The rows of a chooser: row i is made from the template on first need and kept; rows past
 * `count` are hidden. Answers the first `count` rows.
 */
export function rowsFor<T extends Component>(template: Node | null, parent: Node | null, made: T[], count: number, Comp: ComponentType<T>): T[] {
  while (made.length < count && template && parent) {
    const n = instantiate(template);
    // Named by its place, so that a row is found by its name as the player sees the list.
    n.name = `Row${made.length}`;
    n.active = true;
    parent.addChild(n);
    const row = n.getComponentInChildren(Comp);
    if (!row) break;
    made.push(row);
  }
  parent?.children.forEach((holder, i) => holder.setPosition((i - (count - 1) / 2) * ROW_SPACING, 0));
  made.forEach((r, i) => (r.node.active = i < count));
  return made.slice(0, count);
}

/** The check mark moves under the chosen row. */
export function markRow(mark: Node | null, row: Component | undefined): void {
  if (!mark || !row) return;
  if (mark.parent !== row.node) {
    mark.removeFromParent();
    row.node.addChild(mark);
  }
  mark.setPosition(CHECK_AT.x, CHECK_AT.y);
  mark.active = true;
}
