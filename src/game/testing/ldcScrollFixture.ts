import { Label, Node, Prefab, Vec2 } from '../../engine';
import type { TestGame } from '../../engine';
import { LDCScroll } from '../framework/lists/LDCScroll';
import { LDCScrollItem } from '../framework/lists/LDCScrollItem';
import { makeScrollFrame } from './scrollFrameFixture';

/**
 * Test scene: a layered list on the shared 500-high scroll frame. Cells are 180 x 100 with gaps of 15 (columns) and 20 (lines): three
 * columns, six lines of cells, cell centres at x -196, -1, 194 and y -50 - 120 x line. A cell
 * holds "bg", then "name" (a label) with a "badge" child, and carries an LDCScrollItem.
 */
export function makeLDCScroll(g: TestGame) {
  const { root, view, content, sv } = makeScrollFrame('ldc', 500);
  /** Each built cell's own descendants, found again after they are lifted out. */
  const parts = new Map<Node, { bg: Node; name: Node; badge: Node }>();
  const prefab = new Prefab('cell', () => {
    const cell = new Node('cell');
    cell.setContentSize(180, 100);
    cell.addComponent(LDCScrollItem);
    const bg = new Node('bg');
    bg.setContentSize(180, 100);
    cell.addChild(bg);
    const name = new Node('name');
    name.setPosition(-40, 20);
    name.addComponent(Label).string = 'name';
    cell.addChild(name);
    const badge = new Node('badge');
    badge.setPosition(30, -5);
    badge.opacity = 204;
    name.addChild(badge);
    parts.set(cell, { bg, name, badge });
    return cell;
  });
  const list = root.addComponent(LDCScroll);
  list.itemPrefab = prefab;
  list.spacing = new Vec2(15, 20);
  g.scene.addChild(root);
  return { root, view, content, sv, list, parts };
}

/** The item index a cell's place stands for: line x 3 + column. */
export function indexAt(cell: Node): number {
  const line = Math.round((-50 - cell.y) / 120);
  const col = Math.round((cell.x + 196) / 195);
  return line * 3 + col;
}
