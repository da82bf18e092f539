import { Label, Node, ScrollView } from '../../../engine';
import type { TestGame } from '../../../engine';
import { ListView, type ListViewDelegate } from './ListView';

/**
 * Test scene: a 600-wide list of `viewHeight` centred on the screen, its content anchored at the
 * top of the view, and a row template of `rowHeight` (with a "label" child) under the content;
 * on the scene unless `attach` is false.
 */
export function makeListView(g: TestGame, opts: { rowHeight?: number; viewHeight?: number; spaceY?: number; attach?: boolean } = {}) {
  const { rowHeight = 100, viewHeight = 500, spaceY = 0, attach = true } = opts;
  const root = new Node('list');
  root.setContentSize(600, viewHeight);
  root.setPosition(375, 667);
  const view = new Node('view');
  view.setContentSize(600, viewHeight);
  root.addChild(view);
  const content = new Node('content');
  content.setAnchorPoint(0.5, 1);
  content.setContentSize(600, 0);
  content.setPosition(0, viewHeight / 2);
  view.addChild(content);
  const template = new Node('row');
  template.setContentSize(600, rowHeight);
  template.x = 7;
  const label = new Node('label');
  label.addComponent(Label);
  template.addChild(label);
  content.addChild(template);
  const sv = root.addComponent(ScrollView);
  sv.content = content;
  const list = root.addComponent(ListView);
  list.itemTemplate = template;
  list.spaceY = spaceY;
  if (attach) g.scene.addChild(root);
  return { root, content, sv, list, template };
}

/** A delegate over "item0".."item<n-1>" that writes down every reuse and unuse. */
export function recordingDelegate(n: number) {
  const calls: string[] = [];
  const items = Array.from({ length: n }, (_, i) => `item${i}`);
  const delegate: ListViewDelegate<string> = {
    items: () => items,
    reuse: (_node, item) => calls.push('reuse ' + item),
    unuse: (_node, item) => calls.push('unuse ' + item),
  };
  return { calls, delegate };
}

/** The item indexes shown now, ascending. */
export const shown = (list: ListView) => [...list.visibleNodes.keys()].sort((a, b) => a - b);

export const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
