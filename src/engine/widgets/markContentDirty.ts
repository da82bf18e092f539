import type { Component } from '../scene/Component';
import { DirtyFlags } from '../scene/DirtyFlags';

/** Tells the renderer a component's picture changed; nothing to tell before it is on a node. */
export function markContentDirty(c: Component): void {
  let node;
  try {
    node = c.node;
  } catch {
    return;
  }
  node.markDirty(DirtyFlags.Content);
}
