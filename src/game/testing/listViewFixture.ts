import { Label, Node } from '../../engine';
import type { TestGame } from '../../engine';
import { ListView, type ListViewDelegate } from '../framework/lists/ListView';
import { makeScrollFrame } from './scrollFrameFixture';

/**
 * Test scene: a list on the shared scroll frame of `viewHeight`, with a row template of `rowHeight` (with a "label" child) under the content;
 * on the scene unless `attach` is false.
 */
export function makeListView(g: TestGame, opts: { rowHeight?: number; viewHeight?: number; spaceY?: number; attach?: boolean } = {}) {
  const { rowHeight = 100, viewHeight = 500, spaceY = 0, attach = true } = opts;
  const { root, content, sv } = makeScrollFrame('list', viewHeight);
  const template = new Node('row');
  template.setContentSize(600, rowHeight);
  template.x = 7;
  const label = new Node('label');
  label.addComponent(Label);
  template.addChild(label);
  content.addChild(template);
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
