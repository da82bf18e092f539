/**
 * What changed on a node since the renderer last looked. The renderer syncs only nodes on the
 * dirty list, and only the parts their flags name.
 */
export const DirtyFlags = {
  Transform: 1,
  Opacity: 2,
  Color: 4,
  Children: 8,
  Active: 16,
  /** A component's picture or text changed (sprite frame, label string, fill range...). */
  Content: 32,
  Size: 64,
  All: 127,
} as const;

/**
 * Nodes touched since the last render sync, in the order first touched. A node joins when its
 * flags go from none to some, so it is listed once per sync: a plain array, as a set would
 * hash every moving node every frame. (Should a reader zero a node's flags while it is listed,
 * a later change lists it again; the reader takes the flags as it goes and sees none the second
 * time.) Reads like a set: add, size, clear, for-of.
 */
export class DirtyList {
  private items: object[] = [];

  add(node: object): void {
    this.items.push(node);
  }

  get size(): number {
    return this.items.length;
  }

  clear(): void {
    this.items.length = 0;
  }

  [Symbol.iterator](): IterableIterator<object> {
    return this.items[Symbol.iterator]();
  }
}

/** The list of nodes touched since the last render sync; filled only while a renderer listens. */
export const renderDirty = {
  tracking: false,
  nodes: new DirtyList(),
};
