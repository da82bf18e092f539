import { Node, ScrollView } from '../../engine';
import type { TestGame } from '../../engine';

/**
 * Test scene part shared by the list tests: a 600-wide node of `viewHeight` centred on the
 * screen carrying a vertical scroll view, a view of the same size, and a content anchored at the
 * top centre of the view (0 high until a list sizes it).
 */
export function makeScrollFrame(name: string, viewHeight: number) {
  const root = new Node(name);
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
  const sv = root.addComponent(ScrollView);
  sv.content = content;
  return { root, view, content, sv };
}

/** Presses at (x, y) and moves the finger by dy a frame for `frames` frames, still holding it. */
export function fingerMoves(g: TestGame, x: number, y: number, dy: number, frames: number): void {
  g.input.press(x, y);
  g.step();
  for (let i = 1; i <= frames; i++) {
    g.input.move(x, y + dy * i);
    g.step();
  }
}

/** A whole drag: the finger moves, holds still long enough not to glide, and lets go. */
export function dragAndHold(g: TestGame, x: number, y: number, dy: number, frames: number): void {
  fingerMoves(g, x, y, dy, frames);
  g.run(0.3);
  g.input.release();
  g.step();
}

export const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
